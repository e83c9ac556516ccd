/*
 * Follows contractor sales through the approval page as seen by a dealer, a TSO and a state head,
 * and back to the contractor's own history. Each person gets a separate browser context from
 * `signedIn`, so their stored sign-ins stay apart while all work on the same server data.
 * `openApproval` starts from the home tile with an empty request log, and decisions pass through
 * `confirm`, which answers the question and leaves the outcome alert to the test. Once a decision
 * is made, the contractor signs in afresh and looks for the sale under the matching tab.
 */
import type { Browser, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { SeededRole } from '../server/data/members';
import { FIRST_SEEDED_SALE } from '../server/data/sales';
import { brand, openSale, pickDay, saleButton, typeQuantity } from './add-transaction-page';
import { expect, test } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';
import { sessionStorageFor } from './session';

/**
 * Sales are addressed by their distance from the first seeded one, so the order of the seed
 * matters: offset 12 must be a sale the kitty cannot cover, and offset 0 one that waits at level
 * "A".
 */
const SHORT_SALE = FIRST_SEEDED_SALE + 12;
const AT_A = FIRST_SEEDED_SALE;

/** A fresh browser context signed in as `role`, on home. */
async function signedIn(browser: Browser, server: StandIn, role: SeededRole): Promise<Page> {
  const storage = await sessionStorageFor(server, role);
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  // Must be registered before `goto`, since an init script runs ahead of the page's own scripts.
  // It also runs on each later load, so the mark in `sessionStorage` limits the seeding to the
  // first one; otherwise a reload would wipe what the app has stored since.
  await page.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, storage);
  await page.goto(server.url + '/home');
  await expectPageShown(page, 'home', 'Home');
  return page;
}

async function openApproval(page: Page, server: StandIn): Promise<void> {
  server.requests.splice(0);
  await page.locator('app-home .tile', { hasText: 'Contractor Transaction Approval' }).click();
  await expectPageShown(page, 'authorize-transaction', 'Approve Transactions');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const approval = (page: Page) => page.locator('app-authorize-transaction:not(.ion-page-hidden)');
const card = (page: Page, id: number) => approval(page).locator(`.transaction[data-id="${id}"]`);
/**
 * Toggles the box, so a second call on the same sale takes the tick away again.
 */
const tick = (page: Page, id: number) => card(page, id).locator('ion-checkbox').click();

/** Answers the open confirmation with "YES", typing `reason` first when given. */
async function confirm(page: Page, header: string, reason?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText('Are You Sure? Once Submitted cannot be changed');
  // Compares with `undefined` so that any text passed is typed as it stands, including one made of
  // blanks.
  if (reason !== undefined) await alert.locator('input').fill(reason);
  await alert.locator('button', { hasText: 'YES' }).click();
  // Looks for the alert by its header, because the outcome alert may already be open and would
  // make a plain count of zero fail.
  await expect(page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) })).toHaveCount(0);
}

/**
 * Walks through the whole sale form for brand 101, dated today, and returns the new sale's id. The
 * success alert is read before the server data, so the sale is stored by then and stands last in
 * the list.
 */
async function contractorPunches(openApp: Parameters<typeof openSale>[0], server: StandIn, bags: string): Promise<number> {
  const page = await openSale(openApp, server, 'contractor');
  await saleButton(page, 'Next').click();
  await brand(page, 101).locator('ion-checkbox').click();
  const now = new Date();
  await pickDay(page, 101, new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  await typeQuantity(page, 101, bags);
  await saleButton(page, 'submit').click();
  expect((await closeAlert(page)).message).toMatch(/^Transaction punched successfully/);
  const sale = server.db.sales.transactions.at(-1);
  if (!sale) throw new Error('no sale');
  return sale.InfluencerTransactionId;
}

async function historyTab(page: Page, server: StandIn, tab: 'Pending' | 'Approved' | 'Rejected'): Promise<Page> {
  await tapMenuRow(page, 'View Transactions');
  await expectPageShown(page, 'my-transaction', 'View Transactions');
  await page.locator('app-my-transaction ion-button.tab', { hasText: tab }).click();
  void server;
  return page;
}

test('a contractor\'s sale: the dealer approves it with another, in ticking order; the contractor finds it under Approved', async ({ openApp, server, browser }) => {
  const sold = await contractorPunches(openApp, server, '2');

  const dealer = await signedIn(browser, server, 'dealer');
  await openApproval(dealer, server);
  // `objectContaining` leaves the two dates open and pins the dealer's own levels and the blank
  // status.
  expect(bodiesOf(server, 'GetInfluencerPunchTransactionsAPI')).toEqual([
    expect.objectContaining({ LoginMobileNo: server.seeded.dealer.mobile, LoginMemberType: 'D', IsStatus: '', ThirdLevelId: 7, FourthLevelId: 701, FifthLevelId: 7011 }),
  ]);
  await expect(card(dealer, sold)).toBeVisible();
  // A dealer sees no dealership line on the card; the TSO's card further down does carry one.
  await expect(card(dealer, sold).locator('.dealership')).toHaveCount(0);
  await expect(card(dealer, SHORT_SALE).locator('.card-head')).toHaveClass(/kitty-short/);
  await expect(card(dealer, AT_A).locator('.card-head')).not.toHaveClass(/kitty-short/);

  // a sale the kitty cannot cover leaves only "Reject"
  await tick(dealer, SHORT_SALE);
  await expect(approval(dealer).locator('.action-bar .approve')).toHaveCount(0);
  await expect(dealer.locator('.action-bar .reject')).toBeVisible();
  // Taking back the only tick removes the whole action bar, so the next selection starts empty.
  await tick(dealer, SHORT_SALE);
  await expect(dealer.locator('.action-bar')).toHaveCount(0);

  // The order of these two taps is what `TransactionDataList` has to repeat in the body below.
  await tick(dealer, sold);
  await tick(dealer, AT_A);
  await dealer.locator('.action-bar .approve').click();
  // Answering "NO" must send nothing and keep both ticks, as the next tap on Approve goes on with
  // the same selection.
  await dealer.locator('ion-alert button', { hasText: 'NO' }).click();
  await expect(dealer.locator('ion-alert')).toHaveCount(0);
  expect(bodiesOf(server, 'TransactionsAuthorizationAPI')).toEqual([]);

  await dealer.locator('.action-bar .approve').click();
  await confirm(dealer, 'Approve Selected Transactions');
  expect(await closeAlert(dealer)).toEqual({ header: null, message: '2 transactions approved successfully' });
  await expectPageShown(dealer, 'home', 'Home');
  const [sent] = bodiesOf(server, 'TransactionsAuthorizationAPI');
  expect(sent).toEqual({
    LoginMobileNo: server.seeded.dealer.mobile,
    LoginMemberType: 'D',
    TransactionDataList: [
      { InfluencerTransactionId: sold, IsStatus: 'P', TransactionPendingLevel: 'A', IsBaginKity: 'Y' },
      { InfluencerTransactionId: AT_A, IsStatus: 'P', TransactionPendingLevel: 'A', IsBaginKity: 'Y' },
    ],
    IsApproved: 'A',
    VerificationType: '',
    Remarks: '',
  });
  // `toEqual` does not look at key order, so the order of the body's keys is checked on its own.
  expect(Object.keys(sent)).toEqual(['LoginMobileNo', 'LoginMemberType', 'TransactionDataList', 'IsApproved', 'VerificationType', 'Remarks']);
  await dealer.context().close();

  const contractor = await signedIn(browser, server, 'contractor');
  await historyTab(contractor, server, 'Approved');
  // The dealer's approval only passes the sale on: the contractor finds it under Approved, yet
  // still waiting for the TSO.
  await expect(contractor.locator(`app-my-transaction .transaction[data-id="${sold}"]`)).toContainText('Pending Status : Pending at TSO');
  await contractor.context().close();
});

test('the TSO rejects a sale with a typed reason: "abc" is refused, four blanks are sent; the contractor finds it under Rejected', async ({ server, browser }) => {
  // Offset 2 is a sale waiting at level "C", the level the TSO decides, as the body further down
  // confirms.
  const atC = FIRST_SEEDED_SALE + 2;
  const tso = await signedIn(browser, server, 'tso');
  await openApproval(tso, server);
  // The start must be the first of a month, such as 01-Jun-2025; the end is only required to be
  // text.
  expect(bodiesOf(server, 'GetInfluencerPunchTransactionsAPI')).toEqual([
    { LoginMobileNo: server.seeded.tso.mobile, LoginMemberType: 'J', FromDate: expect.stringMatching(/^01-[A-Z][a-z]{2}-\d{4}$/), ToDate: expect.any(String), IsStatus: '', ThirdLevelId: 7, FourthLevelId: 701, FifthLevelId: 7011 },
  ]);
  await expect(card(tso, atC)).toContainText('Dealership  : ');
  // a district without sales: no cards, the server's notice, and the tick is gone
  await tick(tso, atC);
  await expect(tso.locator('.action-bar .approve')).toBeVisible();
  await approval(tso).locator('.level-district ion-select').click();
  await tso.locator('ion-action-sheet button', { hasText: 'Ajmer' }).click();
  await expect(approval(tso).locator('.no-record')).toHaveText('No Record Found');
  await expect(approval(tso).locator('.transaction')).toHaveCount(0);
  await expect(tso.locator('.action-bar')).toHaveCount(0);
  await approval(tso).locator('.level-district ion-select').click();
  await tso.locator('ion-action-sheet button', { hasText: 'Jaipur' }).click();
  await expect(card(tso, atC)).toBeVisible();
  // Coming back to Jaipur shows the sale again without its tick, so the change of district has
  // dropped the selection for good and the sale must be ticked anew.
  await expect(card(tso, atC).locator('ion-checkbox')).toHaveJSProperty('checked', false);

  await tick(tso, atC);
  await tso.locator('.action-bar .reject').click();
  await confirm(tso, 'Reject Selected Transactions', 'abc');
  // The confirmation closes even though the reason is refused, and nothing is sent. The tick
  // stays, so Reject can be tapped again at once.
  expect(await toastText(tso)).toBe('Please enter a valid reason for rejection');
  expect(bodiesOf(server, 'TransactionsAuthorizationAPI')).toEqual([]);
  await tso.locator('.action-bar .reject').click();
  // Blanks count towards the length of the reason: "abc" with three characters is refused, four
  // blanks pass and are sent untrimmed in `Remarks`.
  await confirm(tso, 'Reject Selected Transactions', '    ');
  expect(await closeAlert(tso)).toEqual({ header: null, message: '1 transaction rejected successfully' });
  expect(bodiesOf(server, 'TransactionsAuthorizationAPI')).toEqual([
    expect.objectContaining({ IsApproved: 'R', Remarks: '    ', TransactionDataList: [{ InfluencerTransactionId: atC, IsStatus: 'P', TransactionPendingLevel: 'C', IsBaginKity: 'Y' }] }),
  ]);
  await tso.context().close();

  const contractor = await signedIn(browser, server, 'contractor');
  await historyTab(contractor, server, 'Rejected');
  await expect(contractor.locator(`app-my-transaction .transaction[data-id="${atC}"]`)).toContainText('Rejected by TSO');
  await contractor.context().close();
});

test('a state head starts on his own state, its first area office and district', async ({ server, browser }) => {
  const head = await signedIn(browser, server, 'shTechnical');
  await openApproval(head, server);
  // The three levels are preset without any choice on his part, and the first request already
  // carries them.
  expect(bodiesOf(server, 'GetInfluencerPunchTransactionsAPI')).toEqual([
    expect.objectContaining({ LoginMobileNo: server.seeded.shTechnical.mobile, LoginMemberType: 'H', IsStatus: '', ThirdLevelId: 7, FourthLevelId: 701, FifthLevelId: 7011 }),
  ]);
  // every sale with status "P" is pending for him, at any level
  const pending = server.db.sales.transactions.filter((t) => t.IsStatus === 'P').length;
  // The expected number counts all sales with status "P" on the server, so it holds only while all
  // of them fall within the preset district and period.
  await expect(approval(head).locator('.transaction')).toHaveCount(pending);
  await approval(head).locator('ion-button.tab', { hasText: 'Approved' }).click();
  // Waits for the single approved sale to be drawn, so the missing boxes checked next are those of
  // the Approved tab.
  await expect(approval(head).locator('.transaction')).toHaveCount(1);
  await expect(approval(head).locator('ion-checkbox')).toHaveCount(0);
  await head.context().close();
});
