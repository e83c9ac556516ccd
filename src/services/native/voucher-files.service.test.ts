/*
 * Checks how vouchers are saved, opened and removed, on phones and in a browser. Each test builds
 * the service through setUp, whose two fake plugins write to one shared log, so the order of calls
 * across both plugins can be asserted along with their arguments. The options of setUp make the
 * folder's removal or the opening fail.
 */
import { TestBed } from '@angular/core/testing';

import { NativePlatformService, type AppPlatform } from './platform.service';
import { VOUCHER_FILE_PLUGINS, VOUCHER_FOLDER, VoucherFilesService, type FileOpenerPlugin, type FilesystemPlugin } from './voucher-files.service';

/**
 * Plain ASCII, so btoa of the same text gives the base64 that the service must produce from these
 * bytes.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 voucher');

/** The service on a platform, with fake plugins that log every call in order. */
function setUp(platform: AppPlatform, opts: { noFolder?: boolean; openFails?: boolean } = {}) {
  const calls: Array<[string, unknown]> = [];
  const filesystem: FilesystemPlugin = {
    writeFile: async (o) => {
      calls.push(['writeFile', o]);
      // The address differs from the requested path, so the openFile assertion shows that the
      // service passes on what writeFile returned.
      return { uri: `file:///data/user/0/com.vezovur.app/cache/${o.path}` };
    },
    rmdir: async (o) => {
      // Logged before the throw, so a failing call still appears in the order.
      calls.push(['rmdir', o]);
      if (opts.noFolder) throw new Error('Folder does not exist.');
    },
    checkPermissions: async () => ({ publicStorage: 'granted' }),
    requestPermissions: async () => ({ publicStorage: 'granted' }),
  };
  const opener: FileOpenerPlugin = {
    openFile: async (o) => {
      calls.push(['openFile', o]);
      if (opts.openFails) throw new Error('No app can open this file');
    },
  };
  const platformFake: Pick<NativePlatformService, 'platform' | 'isNative' | 'isAndroid' | 'isIos' | 'isPluginAvailable'> = {
    platform,
    isNative: () => platform !== 'web',
    isAndroid: () => platform === 'android',
    isIos: () => platform === 'ios',
    isPluginAvailable: () => platform !== 'web',
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatformService, useValue: platformFake },
      { provide: VOUCHER_FILE_PLUGINS, useValue: { filesystem, opener } },
    ],
  });
  // Injected only after the providers are set, because the service takes its platform and plugins
  // while it is constructed.
  return { service: TestBed.inject(VoucherFilesService), calls };
}

const REMOVE = ['rmdir', { path: VOUCHER_FOLDER, directory: 'CACHE', recursive: true }] as const;

describe('VoucherFilesService on a phone', () => {
  for (const platform of ['android', 'ios'] as const) {
    it(`${platform}: the voucher goes to the private cache, in place of the one before, and is offered as a PDF`, async () => {
      const { service, calls } = setUp(platform);
      await service.saveAndOpen('Ab3dE9x.pdf', PDF);
      expect(calls).toEqual([
        REMOVE,
        ['writeFile', { path: 'vouchers/Ab3dE9x.pdf', data: btoa('%PDF-1.4 voucher'), directory: 'CACHE', recursive: true }],
        ['openFile', { path: 'file:///data/user/0/com.vezovur.app/cache/vouchers/Ab3dE9x.pdf', mimeType: 'application/pdf' }],
      ]);
    });
  }

  it('no voucher saved before is no failure', async () => {
    // The folder stays missing for the whole test, so both the removal inside saveAndOpen and the
    // direct removeSaved below meet a rejecting rmdir and must swallow it.
    const { service, calls } = setUp('android', { noFolder: true });
    await service.saveAndOpen('x.pdf', PDF);
    expect(calls.map(([name]) => name)).toEqual(['rmdir', 'writeFile', 'openFile']);
    await expect(service.removeSaved()).resolves.toBeUndefined();
  });

  it('a voucher nothing can open is removed at once, and the failure reported', async () => {
    const { service, calls } = setUp('android', { openFails: true });
    await expect(service.saveAndOpen('x.pdf', PDF)).rejects.toThrow('No app can open this file');
    // The first rmdir clears the voucher before, the second the one just written; the opener's
    // error must still reach the caller after that second removal.
    expect(calls.map(([name]) => name)).toEqual(['rmdir', 'writeFile', 'openFile', 'rmdir']);
  });

  it('the saved vouchers are removed once used', async () => {
    const { service, calls } = setUp('ios');
    await service.removeSaved();
    expect(calls).toEqual([REMOVE]);
  });
});

describe('VoucherFilesService in a desktop browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the file to the browser as a download and touches no plugin', async () => {
    const { service, calls } = setUp('web');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // spyOn needs an existing method to replace, so these fill in the URL functions only where the
    // test DOM lacks them.
    URL.createObjectURL ??= () => '';
    URL.revokeObjectURL ??= () => undefined;
    const href = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:voucher');
    await service.saveAndOpen('x.pdf', PDF);
    await service.removeSaved();
    expect(href).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledTimes(1);
    // The link is never attached to the document, so it is reached as the `this` of the recorded
    // click.
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('x.pdf');
    // removeSaved ran above as well, so the empty log also shows that it returns before calling a
    // plugin.
    expect(calls).toEqual([]);
  });
});
