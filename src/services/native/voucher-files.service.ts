import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp, registerPlugin } from '@capacitor/core';

import { NativePlatformService } from './platform.service';

/**
 * The calls this app makes of the Filesystem and file-opener plugins. Their native halves come
 * with their packages (package.json); the app reaches them through the bridge by name, so the
 * web build carries none of their code.
 */
export interface FilesystemPlugin {
  writeFile(options: { path: string; data: string; directory: 'CACHE'; recursive: boolean }): Promise<{ uri: string }>;
  rmdir(options: { path: string; directory: 'CACHE'; recursive: boolean }): Promise<void>;
  checkPermissions(): Promise<{ publicStorage: string }>;
  requestPermissions(): Promise<{ publicStorage: string }>;
}

export interface FileOpenerPlugin {
  openFile(options: { path: string; mimeType: string }): Promise<void>;
}

/** The two plugins (tests put fakes in their place). */
export const VOUCHER_FILE_PLUGINS = new InjectionToken<{ filesystem: FilesystemPlugin; opener: FileOpenerPlugin }>('voucher file plugins', {
  providedIn: 'root',
  factory: () => ({ filesystem: registerPlugin<FilesystemPlugin>('Filesystem'), opener: registerPlugin<FileOpenerPlugin>('FileOpener') }),
});

/**
 * The folder of the app's private cache that holds the voucher being shown; the file provider
 * (android/app/src/main/res/xml/file_paths.xml) shares this folder with the viewer.
 */
export const VOUCHER_FOLDER = 'vouchers';

/** A fetched file: its declared type and its bytes. */
export interface FetchedFile {
  contentType: string;
  bytes: Uint8Array;
}

export const PDF_TYPE = 'application/pdf';

function fromBase64(data: string): Uint8Array {
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

function headerOf(headers: Record<string, string> | undefined, name: string): string {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key ? (headers?.[key] ?? '') : '';
}

/**
 * Voucher files: a plain GET without any of the app's headers, the file kept in the app's private
 * cache while it is shown and offered to the system's open-with dialog. In a desktop browser the
 * file is handed to the browser as a download under its name.
 */
/** The voucher's server answered, but with no file (a status outside 200-299). */
export class VoucherRefusedError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
  }
}

@Injectable({ providedIn: 'root' })
export class VoucherFilesService {
  private readonly platform = inject(NativePlatformService);
  private readonly plugins = inject(VOUCHER_FILE_PLUGINS);

  private get nativeFiles(): boolean {
    return this.platform.isNative() && this.platform.isPluginAvailable('Filesystem') && this.platform.isPluginAvailable('FileOpener');
  }

  /** Fetches `url` (an http(s) address); rejects on a failed request or a status other than 2xx. */
  async fetch(url: string): Promise<FetchedFile> {
    if (this.platform.isNative() && this.platform.isPluginAvailable('CapacitorHttp')) {
      const res = await CapacitorHttp.get({ url, responseType: 'blob' });
      if (res.status < 200 || res.status > 299) throw new VoucherRefusedError(res.status);
      const data = typeof res.data === 'string' ? res.data : '';
      return { contentType: headerOf(res.headers, 'content-type'), bytes: fromBase64(data) };
    }
    const res = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!res.ok) throw new VoucherRefusedError(res.status);
    return { contentType: res.headers.get('content-type') ?? '', bytes: new Uint8Array(await res.arrayBuffer()) };
  }

  /**
   * Saves `bytes` as `fileName` in the private cache, in place of the voucher shown before (the
   * member is back from its viewer), and offers it to open as a PDF.
   */
  async saveAndOpen(fileName: string, bytes: Uint8Array): Promise<void> {
    if (this.nativeFiles) {
      await this.removeSaved();
      const { filesystem, opener } = this.plugins;
      const { uri } = await filesystem.writeFile({ path: `${VOUCHER_FOLDER}/${fileName}`, data: toBase64(bytes), directory: 'CACHE', recursive: true });
      try {
        await opener.openFile({ path: uri, mimeType: PDF_TYPE });
      } catch (e) {
        // nothing will show it
        await this.removeSaved();
        throw e;
      }
      return;
    }
    const blob = new Blob([bytes as BlobPart], { type: PDF_TYPE });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.click();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  }

  /** Removes the saved vouchers, once they have been used (the page that showed them is left). */
  async removeSaved(): Promise<void> {
    if (!this.nativeFiles) return;
    try {
      await this.plugins.filesystem.rmdir({ path: VOUCHER_FOLDER, directory: 'CACHE', recursive: true });
    } catch {
      // none saved
    }
  }

  /** Android only: asks for the storage permission; the answers are only logged. */
  requestStoragePermissions(): void {
    if (!this.platform.isAndroid() || !this.platform.isPluginAvailable('Filesystem')) return;
    const { filesystem } = this.plugins;
    filesystem.checkPermissions()
      .then((p) => console.debug('storage permission:', p.publicStorage))
      .catch(() => filesystem.requestPermissions().catch(() => undefined));
    filesystem.requestPermissions()
      .then((p) => console.debug('storage permission asked:', p.publicStorage))
      .catch((e: unknown) => console.debug('storage permission not asked:', String(e)));
  }
}
