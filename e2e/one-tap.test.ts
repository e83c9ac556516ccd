/*
 * Checks that a double tap has the effect of one, on the approval pages and in the sale entry. For
 * the approvals, a table describes how to reach each page and tick a row, and shared helpers then
 * tap twice and count both the alerts on screen and the request bodies on the server. The counts
 * rely on startAs emptying the server's record after sign-in. Fixed waits follow the taps because
 * an unwanted second alert or request would show up only a little later.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { bagRequests } from '../server/data/bag-requests';
import { cappingRequests } from '../server/data/capping';
import type { SeededRole } from '../server/data/members';
import { FIRST_SEEDED_SALE } from '../server/data/sales';
import { brand, choose, pickDay, sale, saleButton, typeQuantity } from './add-transaction-page';
import { expect, test } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert } from './profile-page';
import { signedIn } from './session';

const CONFIRM = 'Are You Sure? Once Submitted cannot be changed';

/** What a double tap leaves on screen: the alerts' titles. */
async function alertTitles(page: Page): Promise<string[]> {
  return page.locator('ion-alert .alert-title').allTextContents();
}

/**
 * Waits for the first confirmation, then gives a second one time to appear before counting.
 * Comparing the list of titles catches both a duplicate and a wrong header.
 */
async function doubleTapOpensOne(page: Page, button: Locator, header: string): Promise<void> {
  await button.dblclick();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(CONFIRM);
  // a second confirmation would be on its way by now
  await page.waitForTimeout(400);
  expect(await alertTitles(page)).toEqual([header]);
}

/**
 * A double tap on the bar's button opens one confirmation; a double tap on its "YES" sends one
 * decision, and nothing is left over the home page it returns to.
 */
async function decideByDoubleTaps(page: Page, server: StandIn, button: Locator, header: string, api: string, reason?: string): Promise<void> {
  await doubleTapOpensOne(page, button, header);
  // The input is looked for only when a reason is given, as approvals and the bag request
  // rejection pass none.
  if (reason !== undefined) await page.locator('ion-alert input').fill(reason);
  await page.locator('ion-alert button', { hasText: 'YES' }).dblclick();
  // Filtered by the confirmation text because the alert with the result may already be open;
  // counting every alert here could fail on that one.
  await expect(page.locator('ion-alert', { hasText: CONFIRM })).toHaveCount(0);
  await closeAlert(page);
  await expectPageShown(page, 'home', 'Home');
  // Looks again after a pause, since a second decision would bring its own result alert over the
  // home page.
  await page.waitForTimeout(400);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(bodiesOf(server, api)).toHaveLength(1);
}

/** A double tap on "Reject" opens one confirmation; "NO" leaves nothing sent. */
async function rejectOpensOnce(page: Page, server: StandIn, button: Locator, header: string, api: string): Promise<void> {
  // Leaves the page open with its row still ticked, so a caller can go on to approve without
  // selecting again.
  await doubleTapOpensOne(page, button, header);
  await page.locator('ion-alert button', { hasText: 'NO' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(bodiesOf(server, api)).toEqual([]);
}

async function startAs(openApp: Parameters<typeof signedIn>[0], server: StandIn, role: SeededRole): Promise<Page> {
  const page = await signedIn(openApp, server, role, 'sign-in page');
  // Requests still running after sign-in would land in the record after it was emptied and spoil
  // the counts, so the network has to settle first.
  await page.waitForLoadState('networkidle');
  server.requests.splice(0);
  return page;
}

/** The three decision bars: how a member reaches one with a row ticked, and what its buttons say. */
const BARS = [
  {
    what: 'transactions',
    role: 'dealer' as const,
    route: 'authorize-transaction',
    // Each open function starts from home, where startAs leaves the member, and ends with the list
    // on screen.
    open: async (page: Page) => {
      await page.locator('app-home .tile', { hasText: 'Contractor Transaction Approval' }).click();
      await expectPageShown(page, 'authorize-transaction', 'Approve Transactions');
    },
    row: (_server: StandIn) => `.transaction[data-id="${FIRST_SEEDED_SALE}"]`,
    approve: 'Approve Selected Transactions',
    reject: 'Reject Selected Transactions',
    api: 'TransactionsAuthorizationAPI',
    reason: 'Wrong bags' as string | undefined,
  },
  {
    what: 'capping requests',
    role: 'zhMarketing' as const,
    route: 'view-dealer-caping',
    open: async (page: Page) => {
      await tapMenuRow(page, 'Capping Request Status');
      await expectPageShown(page, 'view-dealer-caping', 'View Dealer Capping');
      const view = page.locator('app-view-dealer-caping:not(.ion-page-hidden)');
      // The selects are filled from the top level down, state, then area office, then district,
      // and the row looked up below has to lie in the district chosen last.
      await choose(page, view.locator('.level-state ion-select'), 'Rajasthan');
      await choose(page, view.locator('.level-areaOffice ion-select'), 'Jaipur');
      await choose(page, view.locator('.level-district ion-select'), 'Jaipur');
    },
    // Takes the id from the server's data instead of fixing it here. The list must hold a request
    // for district 7011; with none, first would be undefined and reading its id would throw.
    row: (server: StandIn) => {
      const [first] = cappingRequests(server.db).filter((r) => r.DistrictId === 7011);
      return `ion-card.capping[data-id="${first.DealerCappingId}"]`;
    },
    approve: 'Approve Selected Transactions',
    reject: 'Reject Selected Capping',
    api: 'DealerCappingAuthorizationAPI',
    reason: 'Too high',
  },
  {
    what: 'bag requests',
    role: 'tso' as const,
    route: 'authorize-requested-bags',
    open: async (page: Page) => {
      // no menu row or tile leads here: the address, as a link would
      await goToPath(page, '/authorize-requested-bags');
      await expectPageShown(page, 'authorize-requested-bags', 'Bag Requests');
    },
    row: (server: StandIn) => {
      // Only a request with both this status and this level is used as the row to tick; one that
      // matches a single condition is passed over.
      const [first] = bagRequests(server.db).filter((r) => r.IsStatus === 'P' && r.RequestBagSiteLevel === 'A');
      return `ion-card.bag-request[data-id="${first.RequestBagSiteId}"]`;
    },
    approve: 'Approve Selected Requests',
    reject: 'Reject Selected Requests',
    api: 'InfluencerBagRequestAuthorizationAPI',
    reason: undefined,
  },
];

/** The bar's page on screen with its row ticked. */
async function barWithRowTicked(openApp: Parameters<typeof signedIn>[0], server: StandIn, bar: (typeof BARS)[number]): Promise<[Page, Locator]> {
  // The order matters: the session comes first, then the page, then the tick, because the decision
  // buttons act on the selected rows.
  const page = await startAs(openApp, server, bar.role);
  await bar.open(page);
  const list = page.locator(`app-${bar.route}:not(.ion-page-hidden)`);
  await list.locator(`${bar.row(server)} ion-checkbox`).click();
  return [page, list];
}

for (const bar of BARS) {
  test(`${bar.what}: a double tap on "Reject" or "Approve" opens one confirmation, a double tap on "YES" sends one decision`, async ({ openApp, server }) => {
    const [page, list] = await barWithRowTicked(openApp, server, bar);
    // Rejecting and answering "NO" comes first and must send nothing, which is why the single body
    // counted afterwards can only be the approval.
    await rejectOpensOnce(page, server, list.locator('ion-button.reject'), bar.reject, bar.api);
    await decideByDoubleTaps(page, server, list.locator('ion-button.approve'), bar.approve, bar.api);
    expect(bodiesOf(server, bar.api)[0]).toMatchObject({ IsApproved: 'A' });
  });

  // Runs in a session of its own, because a decision ends on the home page and the confirmed row
  // has been dealt with.
  test(`${bar.what}: a double tap on "YES" of the "Reject" confirmation sends one rejection`, async ({ openApp, server }) => {
    const [page, list] = await barWithRowTicked(openApp, server, bar);
    await decideByDoubleTaps(page, server, list.locator('ion-button.reject'), bar.reject, bar.api, bar.reason);
    // Remarks is compared only for bars that ask for a reason: the transactions row expects 'R'
    // with 'Wrong bags', the bag requests row just 'R'.
    expect(bodiesOf(server, bar.api)[0]).toMatchObject(bar.reason === undefined ? { IsApproved: 'R' } : { IsApproved: 'R', Remarks: bar.reason });
  });
}

// Covers a double tap that starts loading instead of opening an alert. The risk is a second set of
// replies arriving late and resetting fields the member has already filled in.
test('the sale entry: a double tap on "Next" sends the kitty and brand requests once, one toast, and keeps what was typed', async ({ openApp, server, fault }) => {
  const page = await startAs(openApp, server, 'tso');
  await page.locator('app-home .tile', { hasText: 'Add Contractor Sale' }).click();
  const modal = page.locator('ion-modal member-search-dropdown');
  await modal.locator('ion-searchbar input').fill(server.seeded.contractor.mobile);
  await modal.locator('ion-button', { hasText: 'Search' }).click();
  await modal.locator('.member-card', { hasText: server.seeded.contractor.name }).click();
  await expectPageShown(page, 'add-transaction', 'Add Sale');
  // The dealership has to be filled in before "Next" is tapped, and requests made while the form
  // was being prepared must not count, so the record is emptied only after this.
  await expect(sale(page).locator('.level-dealership ion-select')).not.toHaveJSProperty('value', '');
  server.requests.splice(0);
  // the replies take their time: a second tap would land before them
  fault('GetSKUCodeByDealerIdAPI', { mode: 'slow', delayMs: 1500 });

  await saleButton(page, 'Next').dblclick();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  // Counts the toasts again after a pause, so that one raised by the second tap would be noticed.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(brand(page, 101)).toBeVisible();
  const now = new Date();
  // Built from year, month and day only, which gives today at midnight local time.
  await pickDay(page, 101, new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  await typeQuantity(page, 101, '3');
  // A second brand reply would also be held back by 1500 ms; waiting 2000 ms after typing lets it
  // arrive before the requests are counted and the fields are read again.
  await page.waitForTimeout(2000);
  expect(bodiesOf(server, 'GetDealerAllowedBagsforAllocationAPI')).toHaveLength(1);
  expect(bodiesOf(server, 'GetSKUCodeByDealerIdAPI')).toHaveLength(1);
  await expect(brand(page, 101).locator('.quantity input')).toHaveValue('3');
  await expect(brand(page, 101).locator('.lifting-date input')).not.toHaveValue('');
});
