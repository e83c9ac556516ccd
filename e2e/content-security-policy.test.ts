/*
 * Checks the page's Content Security Policy twice over: in the built index.html as text, and in
 * the running app, where walks through framed pages, pictures and the map must cause no refusal.
 * The browser tests share one collector, which has to be set up before the app opens because its
 * init script reaches only documents loaded afterwards. Its list keeps filling during the walk, so
 * each test compares it after the last step.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
// @ts-expect-error plain ES module helper
import { scriptHash } from '../scripts/content-security-policy.mjs';
import { WWW_DIR, expect, test } from './fixtures';
import { restartedSession, tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { signInThroughTerms } from './signin';
import { openPicker, picker, placeSearch, typeInPlaceSearch } from './site-location';

/** What the page's policy refused, from the page's own events and from the console. */
async function recordViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // Bridges the page to this process. Both this function and the init script below also reach
  // child frames, so refusals inside framed pages are collected too.
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { reportViolation(t: string): void }).reportViolation(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`);
    });
  });
  // One refusal can arrive both as an event and as a console message, so tests may ask whether the
  // list is empty but not rely on its exact length.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.push(m.text());
  });
  return seen;
}

const hashOf = scriptHash as (text: string) => string;

test('the built index.html carries the policy in its head ahead of all it governs, allowing its one inline handler by hash', () => {
  const html = readFileSync(`${WWW_DIR}/index.html`, 'utf8');
  const head = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(head);
  expect(meta).not.toBeNull();
  // The ampersand is decoded last: done first, "&amp;#39;" would become "&#39;" and then wrongly a
  // quote.
  const policy = meta![1].replace(/&#39;|&apos;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&');
  expect(policy.trim()).toBe(readFileSync('src/environments/content-security-policy.txt', 'utf8').trim());
  // before anything that it governs; only the build's two start-up scripts come first (so that the
  // preload scanner, which stops at a policy element, fetches them), and everything they load is governed
  const at = head.indexOf('<meta http-equiv="Content-Security-Policy"');
  // A tag that is absent gives -1 and is dropped, as it would otherwise be the minimum and fail
  // the check.
  expect(at).toBeLessThan(Math.min(...['<style', '<link rel="stylesheet"'].map((t) => head.indexOf(t)).filter((i) => i >= 0)));
  const before = [...head.slice(0, at).matchAll(/<script\b([^>]*)>/g)].map((m) => m[1].trim());
  expect(before).toEqual([expect.stringMatching(/^src="polyfills-\w+\.js" type="module"$/), expect.stringMatching(/^src="main-\w+\.js" type="module"$/)]);
  expect(html.slice(html.indexOf('</head>'))).not.toContain('<script');

  // Maps each directive to its sources: "object-src 'none'" becomes the key object-src with the
  // list ["'none'"].
  const directives = new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
  expect(directives.get('default-src')).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  const scripts = directives.get('script-src') ?? [];
  expect(scripts).not.toContain("'unsafe-inline'");
  expect(scripts).not.toContain("'unsafe-eval'");
  // every inline handler of the page is allowed by its hash; there is no inline script
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map((m) => m[1].replace(/&#39;|&apos;/g, "'"));
  // Without this count the loop below would pass on a page with no handlers, having checked
  // nothing.
  expect(handlers.length).toBeGreaterThan(0);
  for (const h of handlers) expect(scripts).toContain(hashOf(h));
  expect([...html.matchAll(/<script\b([^>]*)>/g)].every((m) => /\ssrc=/.test(m[1]))).toBe(true);
});

test('the app runs under its policy: sign-in through the framed terms, the framed programme and order-history pages', async ({ page, server, openApp }) => {
  const refused = await recordViolations(page);
  await openApp('/');

  // the terms page frames its programme page on the way in
  await signInThroughTerms(page, server, 'contractor');
  await expect(page.locator('app-home .tile').first()).toBeVisible();

  // The route also names the page's element, so "faq" is looked up as app-faq; the last value is
  // the marker carried by the framed page's heading.
  for (const [row, route, title, file] of [
    ['About Program', 'about-us', 'About Programe', 'Aboutus.htm'],
    ['FAQ', 'faq', 'FAQ', 'faqs.htm'],
  ] as const) {
    await tapMenuRow(page, row);
    await expectPageShown(page, route, title);
    await expect(page.frameLocator(`app-${route} iframe`).locator('h1')).toHaveAttribute('data-page', file);
    await page.locator(`app-${route} ion-back-button`).click();
    await expectPageShown(page, 'home', 'Home');
  }

  // the order-history page of the voucher service
  await page.locator('app-home .tile', { hasText: 'Order History' }).click();
  await expectPageShown(page, 'order-history', 'Order History');
  await expect(page.frameLocator('app-order-history iframe').locator('h1')).toHaveAttribute('data-voucher-page', 'orders');

  // Has to come before the injection below, which adds a refusal to the same list on purpose.
  expect(refused).toEqual([]);

  // and the policy is in force: an injected inline script does not run, and is reported
  const ran = await page.evaluate(() => {
    // An inline script that is allowed runs during append, so the flag can be read straight
    // afterwards.
    const s = document.createElement('script');
    s.textContent = 'window.injected = true';
    document.head.append(s);
    return (window as unknown as { injected?: boolean }).injected ?? false;
  });
  expect(ran).toBe(false);
  // Reports cross from the page asynchronously, hence the poll.
  await expect.poll(() => refused.length).toBeGreaterThan(0);
});

test('pictures named by the server show under the policy', async ({ page, server, openApp }) => {
  const refused = await recordViolations(page);
  await openApp('/home', await restartedSession(server, 'C'));
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  await tapMenuRow(page, 'Rewards Catalogue');
  const pictures = page.locator('app-redemption:not(.ion-page-hidden) ion-content img');
  await expect(pictures.first()).toBeVisible();
  // A picture that is blocked or still loading has a natural width of 0, which visibility alone
  // would not reveal; one loaded picture is enough.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)).toBeGreaterThan(0);
  expect(refused).toEqual([]);
});

test.describe('the site location picker', () => {
  // The picker starts from this fixed position, and the address line is expected to name the
  // landmark there.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 27.1751, longitude: 78.0421 } });

  test('opens its map and place search under the policy', async ({ page, server, openApp }) => {
    const refused = await recordViolations(page);
    await openApp('/home', await restartedSession(server, 'J'));
    await expect(page.locator('app-home')).toBeVisible();
    await openPicker(page);
    const shown = picker(page);
    await expect(shown.locator('.address-line')).toContainText('Taj Mahal');
    await shown.locator('ion-button.change').click();
    await expect(placeSearch(page)).toBeVisible();
    await typeInPlaceSearch(page, 'Agra Fort');
    await placeSearch(page).locator('.place-predictions ion-item', { hasText: 'Agra Fort, Rakabganj' }).click();
    await shown.locator('ion-button.picker-done').click();
    await expect(shown).toHaveCount(0);
    expect(refused).toEqual([]);
  });
});

test('spin-the-win frames its game page under the policy', async ({ page, server, openApp }) => {
  const refused = await recordViolations(page);
  await openApp('/');
  // The value holds "+", "/" and "=", which a URL or form can alter unless encoded; the framed
  // page must show it unchanged.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.base', 'ab+c/d=='));
  await signInThroughTerms(page, server, 'contractor');
  await page.evaluate(() => {
    // pushState changes the address without a reload but fires no popstate, so the event is
    // dispatched by hand for the router to notice.
    history.pushState(null, '', '/list');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expectPageShown(page, 'list', 'Vovu Vaz Aru');
  await expect(page.frameLocator('app-list iframe').locator('#payload')).toHaveText('ab+c/d==');
  expect(refused).toEqual([]);
});
