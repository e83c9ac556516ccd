/*
 * Browser tests of the lucky draw ticket list, which has a monthly and a mega pane and is opened
 * by dealers and contractors on different routes. openTickets takes a member from home to the list
 * and returns the list locator with a live view of the request bodies sent so far. The tests then
 * tap tabs or pick a month or year, each of which loads again, and compare the requests with the
 * cards shown. Several hold a request back or make it fail, to fix what the panes keep while a
 * load is pending, overtaken or broken.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { expect, test } from './fixtures';
import { restartedSession, tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { answerAlert } from './signin';
import { recordApiTraffic, requestsOf, type ApiEvent } from './traffic';

const API = 'GetSweepstakeTicketsAPI';
const NO_RECORD = 'No Record found';

// the phone's clock: 7 March 2026, so the list opens on March 2026
test.beforeEach(async ({ page }) => {
  // Months count from 0 in the Date constructor, so 2 is March, while the request body carries
  // CMonth '3'. Only the date is frozen: timers keep running, so waits and loading indicators
  // still work.
  await page.clock.setFixedTime(new Date(2026, 2, 7, 10, 0, 0));
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** Opens the ticket list as a member starts: home, the menu's "Lucky Draw", the ticket picture. */
async function openTickets(server: StandIn, page: Page, openApp: (p?: string, s?: Record<string, string>) => Promise<Page>, type: 'D' | 'C') {
  // Recording starts before the app opens; started later, it could miss the first list request,
  // which the tests count as number one.
  const traffic = recordApiTraffic(page);
  await openApp('/home', await restartedSession(server, type));
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  await tapMenuRow(page, 'Lucky Draw');
  // Type D goes through sweepstake to view-tickets, type C through the Hindi pages. Both end under
  // the same title, View Ticket.
  const promo = type === 'D' ? 'sweepstake' : 'sweepstake-hindi';
  const route = type === 'D' ? 'view-tickets' : 'view-ticket-hindi';
  await page.locator(`app-${promo} img.ticket`).click();
  await expectPageShown(page, route, 'View Ticket');
  const list = page.locator(`app-${route}`);
  // Waiting until the indicator is gone means that the first load is over before a test taps
  // anything.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // sent is a function, not a list: each call filters the traffic recorded up to then, which is
  // what lets expect.poll see new requests arrive.
  return { list, traffic, sent: () => requestsOf(traffic).filter((e: ApiEvent) => e.api === API).map((e) => e.body) };
}

/**
 * Counting codes counts the tickets of the pane in view; the tests tell the panes apart by these
 * counts.
 */
const cardCodes = (list: ReturnType<Page['locator']>) => list.locator('.ticket-card .coupon-code');

test('a dealer: the first body, the monthly pane, the mega tab, and "Firm Name"', async ({ server, openApp, page }) => {
  const { list, sent } = await openTickets(server, page, openApp, 'D');
  const dealer = server.seeded.dealer.mobile;
  // Comparing JSON text also fixes the key order and that month and year are strings: '3', not 3
  // or '03'.
  expect(sent().map((b) => JSON.stringify(b))).toEqual([
    JSON.stringify({ LoginMobileNo: dealer, LoginMemberType: 'D', CouponType: 'M', CMonth: '3', CYear: '2026', MobileNo: dealer }),
  ]);
  const firm = server.member(dealer)!.DealershipName;
  await expect(list.locator('h3.pane-heading')).toHaveText('Ticket Details Eligibe for Monthly Draw!');
  await expect(list.locator('.ticket-card')).toHaveCount(1);
  await expect(list.locator('.ticket-card .label')).toHaveText(['Ticket Number', 'Firm Name', 'Area Office', 'Description']);
  await expect(list.locator('.ticket-card .value').nth(1)).toHaveText(firm);
  await expect(list.locator('.month-select .select-text')).toHaveText('March');
  await expect(list.locator('.year-select .select-text')).toHaveText('2026');

  await list.locator('.mega-tab').click();
  await expect(list.locator('h3.pane-heading')).toHaveText('Ticket Details Eligibe for Mega Draw!');
  // M is the load on opening and Q the one from the mega tab, so the tap sends exactly one more
  // request.
  await expect.poll(() => sent().map((b) => b?.['CouponType'])).toEqual(['M', 'Q']);
  await expect(list.locator('.ticket-card .serial')).toHaveText(['1']);
  await expect(list.locator('.ticket-card .value').last()).toHaveText('Quarterly dispatch target met');
});

test('a contractor: rows go to the pane of their own type; tab taps and a month choice load again', async ({ server, openApp, page }) => {
  const { list, sent } = await openTickets(server, page, openApp, 'C');
  await expect(cardCodes(list)).toHaveCount(2);
  await expect(list.locator('.ticket-card .label').nth(1)).toHaveText('Name');

  // while the mega load is on its way, the mega pane shows the other rows of the monthly reply
  let release!: () => void;
  // The request waits on this promise until release() is called, which keeps the page in its
  // loading state for as long as the check needs.
  const gate = new Promise<void>((r) => (release = r));
  await page.route('**/' + API, async (route) => {
    await gate;
    await route.continue();
  });
  await list.locator('.mega-tab').click();
  // The contractor's monthly reply carried five rows: two of the monthly type, and these three,
  // which are shown until the mega reply brings four.
  await expect(cardCodes(list)).toHaveCount(3);
  release();
  await expect(cardCodes(list)).toHaveCount(4);
  // Without this, later loads would still pass through the handler; the gate is already open, but
  // the route is no longer needed.
  await page.unroute('**/' + API);

  // the tab already selected loads again
  await list.locator('.mega-tab').click();
  // Three requests: the opening, the first mega tap and this repeated one.
  await expect.poll(() => sent().length).toBe(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await list.locator('.month-select').click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'February' }).click();
  await expect.poll(() => sent().length).toBe(4);
  // The month choice loads for the tab in view, hence Q, and the year stays as it was.
  expect(sent()[3]).toMatchObject({ CouponType: 'Q', CMonth: '2', CYear: '2026' });
  await expect(cardCodes(list)).toHaveCount(1);
  await list.locator('.monthly-tab').click();
  await expect.poll(() => sent().length).toBe(5);
  // The chosen month outlives the change of tab: the type goes back to M, but CMonth is still 2.
  expect(sent()[4]).toMatchObject({ CouponType: 'M', CMonth: '2', CYear: '2026' });
  await expect(cardCodes(list)).toHaveCount(1);
  await expect(list.locator('.ticket-card .value').last()).toHaveText('Purchase of 40 bags');
});

test('overlapping loads: only the latest load\'s rows show', async ({ server, openApp, page }) => {
  const { list, sent } = await openTickets(server, page, openApp, 'C');
  await expect(cardCodes(list)).toHaveCount(2);
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let n = 0;
  await page.route('**/' + API, async (route) => {
    // n is 0 for the mega request, which waits, and 1 for the monthly one, which goes straight on,
    // so the replies can arrive in the reverse of the order sent.
    if (n++ === 0) await gate;
    await route.continue();
  });
  await list.locator('.mega-tab').click();
  // a second load while the first is held: the tap reaches the tab under the first one's indicator
  await list.locator('.monthly-tab').dispatchEvent('click');
  await expect.poll(() => sent().map((b) => b?.['CouponType'])).toEqual(['M', 'Q', 'M']);
  await expect(page.locator('ion-loading')).toHaveCount(1);
  // The wait is set up before release(), since a reply that came in between would be missed and
  // the test would hang until its timeout.
  const late = page.waitForResponse((r) => r.url().endsWith(API));
  release();
  await late;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // the mega reply holds no monthly row: had it been applied, the monthly pane would be empty
  await expect(cardCodes(list)).toHaveCount(2);
  // The two monthly rows must still be there once the held reply is in and the indicator is gone.
  await expect(list.locator('no-record-found')).toHaveCount(0);
});

test('a year without tickets empties both panes without an alert; an empty reply or a failure keeps them and says so', async ({
  server,
  openApp,
  page,
  fault,
}) => {
  const { list } = await openTickets(server, page, openApp, 'C');
  await expect(cardCodes(list)).toHaveCount(2);

  fault(API, { mode: '500' });
  await list.locator('.mega-tab').click();
  await answerAlert(page, null, 'An error occured. Please check your internet connection and try again', 'Ok');
  // Three rows again, the mega type from the first monthly reply: the failed load replaced
  // nothing.
  await expect(cardCodes(list)).toHaveCount(3);
  fault(API, { mode: 'empty' });
  await list.locator('.monthly-tab').click();
  await answerAlert(page, 'Failure!', 'Error in response from the server', 'Ok');
  // An empty reply is treated like a failure, not as a list without tickets, so the two monthly
  // rows stay.
  await expect(cardCodes(list)).toHaveCount(2);

  // Clearing the fault makes the next replies normal, so the empty panes below come from the year
  // and not from an error.
  fault(API, undefined);
  await list.locator('.year-select').click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: '2025' }).click();
  await expect(list.locator('no-record-found')).toHaveText(NO_RECORD);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The mega tab loads once more for 2025; both panes must give the notice, and neither load may
  // raise an alert.
  await list.locator('.mega-tab').click();
  await expect(list.locator('no-record-found')).toHaveText(NO_RECORD);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a first load that fails says so and shows no "No Record found" in either pane', async ({ server, openApp, page, fault }) => {
  // Set before the app opens, so that the very first list load fails and there are no earlier rows
  // to fall back on.
  fault(API, { mode: '500' });
  const traffic = recordApiTraffic(page);
  await openApp('/home', await restartedSession(server, 'D'));
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  await tapMenuRow(page, 'Lucky Draw');
  await page.locator('app-sweepstake img.ticket').click();
  await expectPageShown(page, 'view-tickets', 'View Ticket');
  await answerAlert(page, null, 'An error occured. Please check your internet connection and try again', 'Ok');
  const list = page.locator('app-view-tickets');
  // The notice would claim that the member has no tickets, which a failed load cannot tell.
  await expect(list.locator('no-record-found')).toHaveCount(0);
  await list.locator('.mega-tab').click();
  await answerAlert(page, null, 'An error occured. Please check your internet connection and try again', 'Ok');
  await expect(list.locator('no-record-found')).toHaveCount(0);
  // One request for the opening and one for the tab tap: a failed load is not retried by itself.
  expect(requestsOf(traffic).filter((e) => e.api === API)).toHaveLength(2);
});
