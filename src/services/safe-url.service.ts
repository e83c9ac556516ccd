import { Injectable, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../environments/environment';

export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/** `base` as an absolute URL; a relative base is resolved against the app's own address. */
export function resolveBase(base: string): URL {
  return new URL(base, location.href);
}

/**
 * An address under a configured base: `path` is appended to the base's path (never replacing its
 * host), each query value is encoded; undefined and null values are left out.
 */
export function buildUrl(base: string, path = '', query: QueryValues = {}): URL {
  const root = resolveBase(base);
  const url = new URL(root.href);
  if (path) {
    const dir = url.pathname.endsWith('/') ? url.pathname : url.pathname + '/';
    url.pathname = dir + path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  }
  const params = new URLSearchParams(url.search);
  for (const [k, v] of Object.entries(query)) {
    if (v !== undefined && v !== null) params.set(k, String(v));
  }
  url.search = params.toString();
  return url;
}

/** The address if it parses as an http or https URL, else undefined (banner links and the like). */
export function httpUrlOrUndefined(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function isHttpUrl(text: string): boolean {
  return httpUrlOrUndefined(text) !== undefined;
}

/** A banner's `LinkURL` to open: "http://" in front unless it begins with "http", then only if it is http(s). */
export function bannerLinkUrl(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  return httpUrlOrUndefined(link.startsWith('http') ? link : 'http://' + link);
}

/**
 * The one place that marks a frame source trusted: only an address built here from a configured
 * base, and only when its origin is that base's origin. Server-supplied strings never come here.
 */
/** Origins of the configured outside bases (programme server, web pages, voucher, game). */
export function configuredOrigins(): Set<string> {
  const bases = [environment.serverUrl, environment.pagesUrl, environment.webServerUrl, environment.voucherUrl, environment.gameUrl];
  const origins = new Set<string>();
  for (const b of bases) {
    try {
      origins.add(resolveBase(b).origin);
    } catch {
      // an unusable setting simply allows nothing
    }
  }
  return origins;
}

@Injectable({ providedIn: 'root' })
export class SafeUrlService {
  private readonly sanitizer = inject(DomSanitizer);

  /** See buildUrl; gives the address as text. */
  build(base: string, path = '', query: QueryValues = {}): string {
    return buildUrl(base, path, query).href;
  }

  /**
   * A trusted frame source for `path` and `query` under `base` (an environment setting or a
   * page constant). Undefined unless the result keeps the base's origin, that origin is one of
   * the configured bases' and the scheme is http(s).
   */
  frameUrl(base: string, path = '', query: QueryValues = {}): SafeResourceUrl | undefined {
    let root: URL;
    let url: URL;
    try {
      root = resolveBase(base);
      url = buildUrl(base, path, query);
    } catch {
      return undefined;
    }
    if (url.origin !== root.origin || !configuredOrigins().has(root.origin) || !isHttpUrl(url.href)) return undefined;
    return this.sanitizer.bypassSecurityTrustResourceUrl(url.href);
  }
}
