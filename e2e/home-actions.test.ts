/*
 * Opens home from a stored session and checks what its tiles, registration sheet and banners lead
 * to, then how it behaves when single requests fail. Most tests enter through one helper that
 * waits for the first tile; those about a failed profile, tier list or hierarchy open home
 * directly. Home sends its requests while loading, so faults, console listeners, traffic recording
 * and the fake clock are set up before it is opened.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { expectPageShown } from './nav';
import { sessionStorageFor } from './session';
import { recordApiTraffic, requestsOf } from './traffic';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;

/**
 * Returns once the first tile is visible, which does not mean that every request of home has been
 * answered; tests that depend on a reply wait for its effect themselves.
 */
async function openHome(server: StandIn, openApp: OpenApp, role: SeededRole): Promise<Page> {
  const page = await openApp('/home', await sessionStorageFor(server, role));
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  return page;
}

/**
 * A string hasText matches any part of the text and ignores case. A label contained in two tiles
 * would match both, and the click would then fail as ambiguous.
 */
const tile = (page: Page, label: string) => page.locator('app-home .tile', { hasText: label });

/**
 * Each row holds the role, the tile's label, the route and the page title. Label and title can
 * differ: "Update Architect Site Status" lands on new-member-search, titled "Manage Member".
 */
const TAPS: [SeededRole, string, string, string][] = [
  ['salesOfficer', 'Manage Member', 'new-member-search', 'Manage Member'],
  ['tso', 'Update Architect Site Status', 'new-member-search', 'Manage Member'],
  ['dealer', 'Contractor Transaction Approval', 'authorize-transaction', 'Approve Transactions'],
  ['contractor', 'Order History', 'order-history', 'Order History'],
  ['contractor', 'Add Contractor Sale', 'add-transaction', 'Add Sale'],
  ['tso', 'Approve Lead', 'lead-approval', 'Approve Site Lead'],
];

for (const [role, label, route, title] of TAPS) {
  test(`"${label}" of a ${role} pushes ${route}`, async ({ server, openApp }) => {
    const page = await openHome(server, openApp, role);
    await tile(page, label).click();
    await expectPageShown(page, route, title);
    await expect(page).toHaveURL(new RegExp(`/${route}$`));
    // pushed: home stays below it
    await expect(page.locator('app-home')).toHaveCount(1);
    // Going back reaches home only if the tap added a history entry; a replaced entry would leave
    // no home to return to.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('"Register Member" offers both registrations; "Register Contractor" hands the title over', async ({ server, openApp }) => {
  const page = await openHome(server, openApp, 'tso');
  await tile(page, 'Register Member').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Register Member');
  await expect(sheet.locator('.action-sheet-button')).toHaveText(['Register Architect', 'Register Contractor']);
  await sheet.locator('.action-sheet-button', { hasText: 'Register Contractor' }).click();
  await expectPageShown(page, 'dealer-enrollment', 'Register Contractor');
  // Angular's router keeps the state passed with a navigation in history.state, so this checks
  // that the title travelled with the navigation and is not only drawn on the page.
  expect(await page.evaluate(() => (history.state as { pageName?: string }).pageName)).toBe('Register Contractor');

  await page.goBack();
  await tile(page, 'Register Member').click();
  // A locator is resolved anew at each use, so the one made for the first sheet also finds this
  // second one.
  await sheet.locator('.action-sheet-button', { hasText: 'Register Architect' }).click();
  await expectPageShown(page, 'register-architec', 'Register Architect');
});

test('closing the "Register Member" sheet opens nothing', async ({ server, openApp }) => {
  const page = await openHome(server, openApp, 'salesOfficer');
  await tile(page, 'Register Member').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-button')).toHaveCount(2);
  // the buttons are drawn while the sheet is still hidden, and a hidden sheet ignores Escape
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  // Zero elements means the sheet has been dismissed and removed, not merely hidden, before the
  // address is checked.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('a banner opens its link in the system browser; one without a link does nothing', async ({ server, openApp, context }) => {
  // Routed on the context because the popup is a page of its own, which a route set on the first
  // page would not cover. The canned reply keeps the test off the network.
  await context.route(/example\.com/i, (r) => r.fulfill({ body: 'outside page', contentType: 'text/html' }));
  const page = await openHome(server, openApp, 'dealer');
  const slides = page.locator('app-home .banner');
  await expect(slides).toHaveCount(5);
  const dots = page.locator('app-home .banners .dot');

  // Waiting starts before the tap; a popup that opened first would be missed and the wait would
  // time out.
  const popup = page.waitForEvent('popup');
  await slides.nth(0).click();
  expect((await popup).url()).toBe('https://example.com/offers');

  // The dot moves the carousel to the second slide, so that the tap below lands on a slide in
  // view.
  await dots.nth(1).click();
  const second = page.waitForEvent('popup');
  await slides.nth(1).click();
  expect((await second).url()).toBe('http://www.example.com/new-products');

  await dots.nth(2).click();
  let opened = false;
  // Listening begins after the two expected popups, so neither can set the flag.
  page.on('popup', () => (opened = true));
  await slides.nth(2).click();
  // That nothing opens cannot be awaited as an event, so the test allows 300 ms for a popup to
  // appear before it reads the flag.
  await page.waitForTimeout(300);
  expect(opened).toBe(false);
});

test('the banners advance by themselves', async ({ server, openApp, page }) => {
  // The clock has to be replaced before home loads, or the timer that moves the banners would be
  // created on the real one.
  await page.clock.install();
  await openHome(server, openApp, 'dealer');
  const active = page.locator('app-home .banners .dot.active');
  const dots = page.locator('app-home .banners .dot');
  await expect(dots).toHaveCount(5);
  await expect(dots.nth(0)).toHaveClass(/active/);
  // Runs the timers due within 3100 ms, which must carry the active mark from the first dot to the
  // second.
  await page.clock.runFor(3100);
  await expect(dots.nth(1)).toHaveClass(/active/);
  await expect(active).toHaveCount(1);
});

test('the tier picture is found in the tier list when that list comes after the profile', async ({ server, openApp, fault }) => {
  const m = server.member(server.seeded.contractor.mobile);
  if (!m) throw new Error('no seeded contractor');
  m.TierImage = '';
  fault('GetTierAPI', { mode: 'slow', delayMs: 800 });
  const page = await openHome(server, openApp, 'contractor');
  await expect(page.locator('app-home .profileType')).toHaveText('Tier : ' + m.TierName);
  await expect(page.locator('app-home .tierPicture')).toHaveAttribute('src', `${server.url}/images/tier-${m.TierId}.svg`);
});

// ---- failures ----

const BACKGROUND: [SeededRole, string][] = [
  ['dealer', 'GetBannerAPI'],
  ['dealer', 'GetLevelHierarchyAPI'],
  ['dealer', 'DealerDashboardDetailAPI'],
  ['contractor', 'GetMemberNotificationAPI'],
];

for (const [role, api] of BACKGROUND) {
  test(`a failed ${api} is only logged`, async ({ server, openApp, page, fault }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    fault(api, { mode: '500' });
    const traffic = recordApiTraffic(page);
    await openHome(server, openApp, role);
    await expect.poll(() => logs.some((l) => l.includes(api) && l.includes('failed'))).toBe(true);
    // Shows that the request really went out, so the missing alert and toast are not due to a call
    // that was never made.
    expect(requestsOf(traffic).some((e) => e.api === api)).toBe(true);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    // Without banners the whole block is absent, not drawn empty; the badge below is treated the
    // same way.
    if (api === 'GetBannerAPI') await expect(page.locator('app-home .banners')).toHaveCount(0);
    if (api === 'GetMemberNotificationAPI') await expect(page.locator('app-home .bellBadge')).toHaveCount(0);
  });
}

test('a failed hierarchy load keeps the cached tree', async ({ server, openApp, page, fault }) => {
  fault('GetLevelHierarchyAPI', { mode: 'empty' });
  // The cached tree is spread in last, so it wins over a value of the same key in the session's
  // storage. Its single made-up node is easy to tell from a real reply.
  const storage = { ...(await sessionStorageFor(server, 'tso')), vaviz_stateList: '[{"ThirdLevelId":1}]' };
  const traffic = recordApiTraffic(page);
  await openApp('/home', storage);
  await expect.poll(() => requestsOf(traffic).some((e) => e.api === 'GetLevelHierarchyAPI')).toBe(true);
  // A digit in the first counter shows that home has carried on with its other data before the
  // cache is read.
  await expect(page.locator('app-home .counterValue').first()).toHaveText(/\d/);
  expect(await page.evaluate(() => localStorage.getItem('vaviz_stateList'))).toBe('[{"ThirdLevelId":1}]');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a failed profile request shows the server error, the strip keeps the stored record\'s name and mobile, and the badge is still fetched', async ({ server, openApp, page, fault }) => {
  fault('ViewMemberProfileAPI', { mode: '500' });
  const traffic = recordApiTraffic(page);
  await openApp('/home', await sessionStorageFor(server, 'contractor'));
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('An error occured. Please check your internet connection and try again');
  // A failed request gives an alert without a title, whereas an empty reply gives one titled
  // "Failure!".
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  await expect(page.locator('app-home .profileName')).toHaveText(server.seeded.contractor.name);
  await expect(page.locator('app-home .profileMobile')).toHaveText(server.seeded.contractor.mobile);
  await expect(page.locator('app-home .bellBadge')).toHaveText('2');
  expect(requestsOf(traffic).some((e) => e.api === 'GetMemberNotificationAPI')).toBe(true);
});

test('an empty profile reply shows "Error in response from the server"', async ({ server, openApp, page, fault }) => {
  fault('ViewMemberProfileAPI', { mode: 'empty' });
  await openApp('/home', await sessionStorageFor(server, 'contractor'));
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Failure!');
  await expect(alert.locator('.alert-message')).toHaveText('Error in response from the server');
});

test('a failed tier list shows the server error as a toast; an empty one the failure alert', async ({ server, openApp, page, fault }) => {
  fault('GetTierAPI', { mode: '500' });
  await openApp('/home', await sessionStorageFor(server, 'contractor'));
  const toast = page.locator('ion-toast');
  await expect(toast.locator('.toast-message')).toHaveText('An error occured. Please check your internet connection and try again');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  fault('GetTierAPI', { mode: 'empty' });
  // Reloading clears the toast and makes home request the tier list again, this time under the new
  // fault.
  await page.reload();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Error in response from the server');
});
