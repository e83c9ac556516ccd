/*
 * Checks the notification list as a member reaches it, from the bell on home. Home and the list
 * call the same API, and the tests tell the calls apart by IsClick, which is 'Y' from the list and
 * absent from home. One test goes through the sign-in page and follows the unread badge across
 * visits; the others start from a stored session through openFromBell. Expected texts come from
 * the server's own data or from a fault set before the list opens.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { expect, test } from './fixtures';
import { restartedSession } from './menu';
import { expectPageShown } from './nav';
import { answerAlert, askForOtp, verifyOtp } from './signin';
import { recordApiTraffic, requestsOf } from './traffic';

const API = 'GetMemberNotificationAPI';

/** Starts the app as a member of `type` signed in earlier and taps the bell on home. */
async function openFromBell(page: Page, server: StandIn, openApp: (p?: string, s?: Record<string, string>) => Promise<Page>, type: 'C' | 'D' | 'R') {
  // Goes through home instead of opening the list by its address, because the bell is the entry
  // being tested.
  await openApp('/home', await restartedSession(server, type));
  await page.locator('app-home .bell').click();
  await expectPageShown(page, 'notification', 'Notification');
}

test('a contractor signs in, opens the list from the bell, and finds the badge gone on the next visit to home', async ({
  server,
  openApp,
  page,
}) => {
  // Recording starts before the app opens, so the first badge request from home is included in the
  // later count of two.
  const traffic = recordApiTraffic(page);
  await openApp('/login', { 'CapacitorStorage.hasSeenTerms': 'true' });
  await askForOtp(page, server.seeded.contractor.mobile);
  await verifyOtp(page, server.devOtp);
  const home = page.locator('app-home');
  await expect(home.locator('.bellBadge')).toHaveText('2');
  await home.locator('.bell').click();
  await expectPageShown(page, 'notification', 'Notification');
  const list = page.locator('app-notification');
  // pushed over home: the back button, not the menu button
  await expect(list.locator('ion-back-button')).toBeVisible();
  await expect(list.locator('ion-menu-button')).toBeHidden();

  const mobile = server.seeded.contractor.mobile;
  const asked = requestsOf(traffic).filter((e) => e.api === API && e.body?.['IsClick'] === 'Y');
  // Comparing the JSON text fixes the order of the keys as well as their values, and the
  // one-element array proves that a single request was sent.
  expect(asked.map((e) => JSON.stringify(e.body))).toEqual([JSON.stringify({ LoginMobileNo: mobile, LoginMemberType: 'C', IsClick: 'Y' })]);
  const rows = server.db.notifications.get(mobile) ?? [];
  await expect(list.locator('.notification .content')).toHaveText(rows.map((r) => r.NotificationContent));
  await expect(list.locator('.notification .date')).toHaveText(rows.map((r) => r.NotificationDate));
  await list.locator('.notification').first().click();
  await expect(page).toHaveURL(/\/notification$/);

  // the list does not change the badge of the home page below it; the server has marked them read
  await list.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(home).toBeVisible();
  // Still 2, because going back shows the home page that was loaded before the list was opened;
  // only the reload below makes it ask again.
  await expect(home.locator('.bellBadge')).toHaveText('2');
  await page.reload();
  await expect(page.locator('app-home .profileDetails')).toBeVisible();
  // One request comes from the first opening of home and one from the reload. The missing badge
  // means something only once the second has gone out.
  await expect.poll(() => requestsOf(traffic).filter((e) => e.api === API && e.body?.['IsClick'] === undefined).length).toBe(2);
  // Leaves time for the reply to be drawn; without it the check could pass merely because the
  // badge had not appeared yet.
  await page.waitForTimeout(300);
  await expect(page.locator('app-home .bellBadge')).toHaveCount(0);

  // a second visit asks again
  await page.locator('app-home .bell').click();
  await expectPageShown(page, 'notification', 'Notification');
  await expect.poll(() => requestsOf(traffic).filter((e) => e.api === API && e.body?.['IsClick'] === 'Y').length).toBe(2);
});

test('texts and dates are shown as sent, as text', async ({ server, openApp, page }) => {
  const mobile = server.seeded.dealer.mobile;
  // Put at the front so that it becomes the first row, which is the one the checks below read.
  server.db.notifications.get(mobile)?.unshift({
    NotificationId: 99,
    NotificationContent: '<img src=x onerror="window.__hit=1">Offer',
    NotificationDate: '2024-03-12T10:00:00',
    IsRead: false,
  });
  await openFromBell(page, server, openApp, 'D');
  const list = page.locator('app-notification');
  await expect(list.locator('.notification .content').first()).toHaveText('<img src=x onerror="window.__hit=1">Offer');
  await expect(list.locator('.notification .date').first()).toHaveText('2024-03-12T10:00:00');
  // Text alone does not settle it: had the content been parsed as HTML, an img element would exist
  // and its onerror handler would have set window.__hit.
  await expect(list.locator('.notification img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();

});

// This member's list is refused by the server's ordinary answer, with no fault set. Such a reply
// belongs in the page itself, unlike the failures in the next tests, which raise an alert.
test('a refusal shows its message in the middle of the page, without an alert', async ({ server, openApp, page }) => {
  await openFromBell(page, server, openApp, 'R');
  await expect(page.locator('app-notification .error-msg')).toHaveText('No notifications found');
  await expect(page.locator('app-notification .notification')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

// A null header stands for an alert without a title. The as const keeps each mode a literal type,
// so it can be passed to fault without a cast.
for (const [mode, header, message] of [
  ['500', null, 'An error occured. Please check your internet connection and try again'],
  ['empty', 'Failure!', 'Error in response from the server'],
] as const) {
  test(`a ${mode} reply to the list says so in an alert`, async ({ server, openApp, page, fault }) => {
    fault(API, { mode });
    await openFromBell(page, server, openApp, 'D');
    await answerAlert(page, header, message, 'Ok');
    // The loading overlay has to go on the failure path too, or it would keep covering the page
    // after the alert is closed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-notification .notification')).toHaveCount(0);
  });
}
