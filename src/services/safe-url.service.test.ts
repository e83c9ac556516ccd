/*
 * Checks how addresses are assembled and filtered before they are opened or framed. The plain
 * functions get literal inputs; the service comes from Angular's injector, with a spy on the
 * sanitizer showing which text reached it, if any.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeUrlService, bannerLinkUrl, buildUrl, httpUrlOrUndefined, isHttpUrl } from './safe-url.service';
import { environment } from '../environments/environment';

describe('outside addresses', () => {
  it('builds from a relative base against the app address and encodes every value', () => {
    const url = buildUrl('/MobileApp/', 'Sweepstake.aspx', { mobile: '98765 43210&x=1', lang: 'H', skip: undefined, none: null });
    expect(url.origin).toBe(location.origin);
    expect(url.pathname).toBe('/MobileApp/Sweepstake.aspx');
    expect(url.searchParams.get('mobile')).toBe('98765 43210&x=1');
    // A space is written as "+", and "&" and "=" are escaped, so the whole mobile text stays one
    // parameter. Null and undefined leave no key at all.
    expect(url.search).toBe('?mobile=98765+43210%26x%3D1&lang=H');
  });

  it('keeps the base host whatever the path says', () => {
    // Leading slashes are stripped before joining, so "evil.test" becomes a path segment instead
    // of a new host.
    expect(buildUrl('https://pages.example.test/MobileApp/', '//evil.test/x').href).toBe('https://pages.example.test/MobileApp/evil.test/x');
    expect(buildUrl('https://pages.example.test/MobileApp', 'a b/c?d').href).toBe('https://pages.example.test/MobileApp/a%20b/c%3Fd');
  });

  it.each([
    ['http://example.test/offer', 'http://example.test/offer'],
    ['https://example.test/offer?x=1', 'https://example.test/offer?x=1'],
    ['http://javascript:alert(1)', undefined],
    ['javascript:alert(1)', undefined],
    ['httpfoo', undefined],
    ['data:text/html,hi', undefined],
    ['', undefined],
  ])('banner link %j -> %j', (text, href) => {
    expect(httpUrlOrUndefined(text)).toBe(href);
    expect(isHttpUrl(text)).toBe(href !== undefined);
  });
});

describe('banner links', () => {
  it.each([
    ['www.example.test/offer', 'http://www.example.test/offer'],
    ['https://example.test/a b', 'https://example.test/a%20b'],
    ['httpx://example.test', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j opens %j', (link, href) => {
    expect(bannerLinkUrl(link)).toBe(href);
  });
});

describe('SafeUrlService.frameUrl', () => {
  let service: SafeUrlService;
  let trust: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    service = TestBed.inject(SafeUrlService);
    trust = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustResourceUrl');
  });
  afterEach(() => vi.restoreAllMocks());

  it('trusts an address built under a configured base', () => {
    const safe = service.frameUrl(environment.pagesUrl, 'Aboutus.htm', { lang: 'E' });
    expect(safe).toBeDefined();
    // The setting has to end in a slash here: the expected text is plainly concatenated, while
    // `buildUrl` adds a missing one.
    expect(trust).toHaveBeenCalledWith(new URL(environment.pagesUrl + 'Aboutus.htm?lang=E', location.href).href);
  });

  it('refuses a base whose origin is not configured, and a non-http base', () => {
    expect(service.frameUrl('https://elsewhere.example.test/page')).toBeUndefined();
    expect(service.frameUrl('javascript:alert(1)')).toBeUndefined();
    expect(trust).not.toHaveBeenCalled();
  });
});
