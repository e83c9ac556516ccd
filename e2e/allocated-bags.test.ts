/*
 * Opens the allocated-bags screen in the running app and compares its table with the seeded kitty
 * and with the request the server recorded. Each test goes through openBags, which stores a
 * signed-in session, waits for home and only then moves to the route. The cases are a dealer with
 * a kitty, a member without one, and an empty reply. That last fault is set before openBags,
 * because the screen asks for its rows as it opens.
 */
import type { Page } from '@playwright/test';
import { BRANDS, NAMED_DEALER_KITTY } from '../server/data/sales';
import type { SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert } from './profile-page';
import { sessionStorageFor } from './session';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;

const route = 'allocated-bags';

/** `role` signed in, at home, then the route opened (no screen links to it). */
async function openBags(openApp: OpenApp, server: Parameters<typeof sessionStorageFor>[0], page: Page, role: SeededRole): Promise<void> {
  await openApp('/home', await sessionStorageFor(server, role));
  await expectPageShown(page, 'home', 'Home');
  await goToPath(page, '/' + route);
  await expectPageShown(page, route, 'Allocated Bags');
}

/**
 * Matches only the page that Ionic has not hidden, since earlier pages can stay in the DOM behind
 * the current one.
 */
const table = (page: Page) => page.locator(`app-${route}:not(.ion-page-hidden) table.kitty`);

async function rowsOf(page: Page): Promise<string[][]> {
  // evaluateAll reads whatever rows exist at that moment and does not retry, so wait for the row
  // count before calling this.
  return table(page)
    .locator('tbody tr')
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((c) => (c.textContent ?? '').trim())));
}

test("a dealer sees his own kitty, one row per brand in the server's order", async ({ server, openApp, page }) => {
  await openBags(openApp, server, page, 'dealer');
  await expect(table(page).locator('tbody tr')).toHaveCount(NAMED_DEALER_KITTY.length);
  expect(bodiesOf(server, 'GetDealerAllowedBagsforAllocationAPI')).toEqual([{ LoginMobileNo: server.seeded.dealer.mobile, LoginMemberType: 'D' }]);
  await expect(table(page).locator('th')).toHaveText(['Product Name', 'Allowed No Of Bags']);
  // A null BagCount must show as an empty cell, while a count of 0 would have to show as "0".
  expect(await rowsOf(page)).toEqual(
    NAMED_DEALER_KITTY.map((l) => [BRANDS.find((b) => b.SKUId === l.SKUId)?.SKUName ?? '', l.BagCount === null ? '' : String(l.BagCount)]),
  );
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a member without a kitty gets the header row only and no message', async ({ server, openApp, page }) => {
  await openBags(openApp, server, page, 'tso');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(bodiesOf(server, 'GetDealerAllowedBagsforAllocationAPI')).toEqual([{ LoginMobileNo: server.seeded.tso.mobile, LoginMemberType: 'J' }]);
  await expect(table(page).locator('th')).toHaveCount(2);
  // Zero rows is also true before a late reply is drawn, so the pause gives an unwanted row or
  // message time to appear.
  await page.waitForTimeout(300);
  await expect(table(page).locator('tbody tr')).toHaveCount(0);
  await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
});

test('an empty reply shows the failure alert over the header row', async ({ server, openApp, page, fault }) => {
  fault('GetDealerAllowedBagsforAllocationAPI', { mode: 'empty' });
  await openBags(openApp, server, page, 'dealer');
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(table(page).locator('tbody tr')).toHaveCount(0);
});
