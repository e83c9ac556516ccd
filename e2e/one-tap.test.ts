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
async function decideByDoubleTaps(page: Page, server: StandIn, button: Locator, header: string, api: string): Promise<void> {
  await doubleTapOpensOne(page, button, header);
  await page.locator('ion-alert button', { hasText: 'YES' }).dblclick();
  await expect(page.locator('ion-alert', { hasText: CONFIRM })).toHaveCount(0);
  await closeAlert(page);
  await expectPageShown(page, 'home', 'Home');
  await page.waitForTimeout(400);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(bodiesOf(server, api)).toHaveLength(1);
}

/** A double tap on "Reject" opens one confirmation; "NO" leaves nothing sent. */
async function rejectOpensOnce(page: Page, server: StandIn, button: Locator, header: string, api: string): Promise<void> {
  await doubleTapOpensOne(page, button, header);
  await page.locator('ion-alert button', { hasText: 'NO' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(bodiesOf(server, api)).toEqual([]);
}

async function startAs(openApp: Parameters<typeof signedIn>[0], server: StandIn, role: SeededRole): Promise<Page> {
  const page = await signedIn(openApp, server, role, 'sign-in page');
  await page.waitForLoadState('networkidle');
  server.requests.splice(0);
  return page;
}

test('transactions: a double tap on "Reject" or "Approve" opens one confirmation, a double tap on "YES" sends one decision', async ({ openApp, server }) => {
  const page = await startAs(openApp, server, 'dealer');
  await page.locator('app-home .tile', { hasText: 'Contractor Transaction Approval' }).click();
  await expectPageShown(page, 'authorize-transaction', 'Approve Transactions');
  const approval = page.locator('app-authorize-transaction:not(.ion-page-hidden)');
  await approval.locator(`.transaction[data-id="${FIRST_SEEDED_SALE}"] ion-checkbox`).click();

  await rejectOpensOnce(page, server, approval.locator('ion-button.reject'), 'Reject Selected Transactions', 'TransactionsAuthorizationAPI');
  await decideByDoubleTaps(page, server, approval.locator('ion-button.approve'), 'Approve Selected Transactions', 'TransactionsAuthorizationAPI');
  expect(bodiesOf(server, 'TransactionsAuthorizationAPI')[0]).toMatchObject({ IsApproved: 'A' });
});

test('capping requests: one confirmation and one decision per double tap', async ({ openApp, server }) => {
  const page = await startAs(openApp, server, 'zhMarketing');
  await tapMenuRow(page, 'Capping Request Status');
  await expectPageShown(page, 'view-dealer-caping', 'View Dealer Capping');
  const view = page.locator('app-view-dealer-caping:not(.ion-page-hidden)');
  await choose(page, view.locator('.level-state ion-select'), 'Rajasthan');
  await choose(page, view.locator('.level-areaOffice ion-select'), 'Jaipur');
  await choose(page, view.locator('.level-district ion-select'), 'Jaipur');
  const [first] = cappingRequests(server.db).filter((r) => r.DistrictId === 7011);
  await view.locator(`ion-card.capping[data-id="${first.DealerCappingId}"] ion-checkbox`).click();

  await rejectOpensOnce(page, server, view.locator('ion-button.reject'), 'Reject Selected Capping', 'DealerCappingAuthorizationAPI');
  await decideByDoubleTaps(page, server, view.locator('ion-button.approve'), 'Approve Selected Transactions', 'DealerCappingAuthorizationAPI');
});

test('bag requests: one confirmation and one decision per double tap', async ({ openApp, server }) => {
  const page = await startAs(openApp, server, 'tso');
  // no menu row or tile leads here: the address, as a link would
  await goToPath(page, '/authorize-requested-bags');
  await expectPageShown(page, 'authorize-requested-bags', 'Bag Requests');
  const bags = page.locator('app-authorize-requested-bags:not(.ion-page-hidden)');
  const [first] = bagRequests(server.db).filter((r) => r.IsStatus === 'P' && r.RequestBagSiteLevel === 'A');
  await bags.locator(`ion-card.bag-request[data-id="${first.RequestBagSiteId}"] ion-checkbox`).click();

  await rejectOpensOnce(page, server, bags.locator('ion-button.reject'), 'Reject Selected Requests', 'InfluencerBagRequestAuthorizationAPI');
  await decideByDoubleTaps(page, server, bags.locator('ion-button.approve'), 'Approve Selected Requests', 'InfluencerBagRequestAuthorizationAPI');
});

test('the sale entry: a double tap on "Next" sends the kitty and brand requests once, one toast, and keeps what was typed', async ({ openApp, server, fault }) => {
  const page = await startAs(openApp, server, 'tso');
  await page.locator('app-home .tile', { hasText: 'Add Contractor Sale' }).click();
  const modal = page.locator('ion-modal member-search-dropdown');
  await modal.locator('ion-searchbar input').fill(server.seeded.contractor.mobile);
  await modal.locator('ion-button', { hasText: 'Search' }).click();
  await modal.locator('.member-card', { hasText: server.seeded.contractor.name }).click();
  await expectPageShown(page, 'add-transaction', 'Add Sale');
  await expect(sale(page).locator('.level-dealership ion-select')).not.toHaveJSProperty('value', '');
  server.requests.splice(0);
  // the replies take their time: a second tap would land before them
  fault('GetSKUCodeByDealerIdAPI', { mode: 'slow', delayMs: 1500 });

  await saleButton(page, 'Next').dblclick();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await page.waitForTimeout(300);
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(brand(page, 101)).toBeVisible();
  const now = new Date();
  await pickDay(page, 101, new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  await typeQuantity(page, 101, '3');
  await page.waitForTimeout(2000);
  expect(bodiesOf(server, 'GetDealerAllowedBagsforAllocationAPI')).toHaveLength(1);
  expect(bodiesOf(server, 'GetSKUCodeByDealerIdAPI')).toHaveLength(1);
  await expect(brand(page, 101).locator('.quantity input')).toHaveValue('3');
  await expect(brand(page, 101).locator('.lifting-date input')).not.toHaveValue('');
});
