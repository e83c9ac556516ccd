/*
 * Browser tests of the two statement pages, one for members and one for architects. The usual path
 * is to put entries into the test server, sign a role in on the home page, open the statement from
 * the menu or through the slot on somebody's behalf, and compare cards, figures, notice and alerts
 * with the seeded data. Request bodies are read in the order sent, so index 0 is the first load
 * and index 1 the first date pick. Entries, clock and faults have to be in place before the load
 * they are meant to shape.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { addStatementItems, serverDate, type StatementItem } from '../server/data/statements';
import type { Member, SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';
import { sessionStorageFor } from './session';
import { signInThroughTerms } from './signin';

const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';
/**
 * Months count from zero, so 2 is March. A page opened at this time asks for 01-Mar-2024 to
 * 15-Mar-2024.
 */
const MARCH_15 = new Date(2024, 2, 15, 10);

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;

/**
 * Throws on a missing member, so callers get a Member without checking and a broken seed fails
 * here rather than in a later comparison.
 */
function seeded(server: StandIn, role: SeededRole): Member {
  const m = server.member(server.seeded[role].mobile);
  if (!m) throw new Error('no seeded ' + role);
  return m;
}

/**
 * Ionic keeps pages lower in the stack in the DOM and marks them hidden. Leaving those out stops a
 * locator from matching a covered copy of the same page.
 */
function shown(page: Page, route: string): Locator {
  return page.locator(`app-${route}:not(.ion-page-hidden)`);
}

/** Signs `role` in (as stored at an earlier sign-in) on the home page. */
async function atHome(openApp: OpenApp, server: StandIn, page: Page, role: SeededRole): Promise<void> {
  await openApp('/home', await sessionStorageFor(server, role));
  await expectPageShown(page, 'home', 'Home');
}

/** Leaves `row` in the slot as the manage-member popover does, then opens `route` over the page on screen. */
async function openOnBehalf(page: Page, route: string, row: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the row travels
  // as an argument. It goes under the influencerData key, and has to be in the slot before the
  // route opens.
  await page.evaluate((data) => (window as unknown as { vezovurSetSlot: (d: unknown) => void }).vezovurSetSlot(data), { influencerData: row });
  await goToPath(page, '/' + route);
}

async function pickDay(page: Page, route: string, field: 'from' | 'to', day: Date): Promise<void> {
  await shown(page, route).locator(field === 'from' ? 'input.from-date' : 'input.to-date').click();
  // The calendar has to be ready before a day is chosen, as its cells are not usable until then.
  await expect(page.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  // The data-month attribute counts from 1 and getMonth from 0, hence the added 1: 20 March 2024
  // looks for year 2024, month 3, day 20.
  const cell = page.locator(`ion-datetime button.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`);
  // on the day itself: the month grids may still be settling under the pointer
  await cell.dispatchEvent('click');
  await expect(cell).toHaveAttribute('aria-selected', 'true');
  await page.locator('ion-datetime ion-button', { hasText: 'Done' }).click();
  // Waits until the modal has gone, so that callers can work on the page beneath it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

const figures = (page: Page, route: string) => shown(page, route).locator('.figure');
const cards = (page: Page, route: string) => shown(page, route).locator('.entry-card');
const notice = (page: Page, route: string) => shown(page, route).locator('no-record-found');

/** The head and line texts of each card on screen, top to bottom. */
function cardTexts(page: Page, route: string): Promise<string[][]> {
  // Runs of white space become one space and the ends are trimmed, so a label without a value
  // reads "Bag Lifting Date:". evaluateAll does not wait for elements, so callers first wait until
  // the expected cards are there.
  return cards(page, route).evaluateAll((els) =>
    els.map((c) => [...c.querySelectorAll('.card-head span, .line')].map((l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim())),
  );
}

/**
 * The day is given twice, as a Date in "on" and as server text such as 05-Mar-2024 in
 * TransactionDate. The spread comes last, so a TransactionDate passed in fields would win.
 */
const item = (day: Date, fields: StatementItem['fields']): StatementItem => ({ on: day, fields: { TransactionDate: serverDate(day), ...fields } });

/** A contractor's own statement on 15-Mar-2024, holding one entry of this month. */
async function ownStatementOfOneEntry(server: StandIn, openApp: OpenApp, page: Page): Promise<Member> {
  // The clock is fixed before the app opens because the page derives its date range from today.
  // Only the date stands still; timers go on running.
  await page.clock.setFixedTime(MARCH_15);
  const c = seeded(server, 'contractor');
  addStatementItems(server.db, c.CustomerId, [item(new Date(2024, 2, 5), { TransactionType: 'Earn', NumberofBags: 4, PointsEarned: 4 })]);
  await atHome(openApp, server, page, 'contractor');
  await tapMenuRow(page, 'Account Statement');
  // Waiting for the card means the first load is finished. A date pick made by the caller is then
  // the second request, at index 1.
  await expect(cards(page, 'account-statement')).toHaveCount(1);
  return c;
}

test.describe('member statement', () => {
  const route = 'account-statement';

  test('a contractor opens his own from the menu: this month, his totals, and each card with its own lines', async ({ server, openApp, page }) => {
    await page.clock.setFixedTime(MARCH_15);
    const c = seeded(server, 'contractor');
    // One entry of each kind, given oldest first, while the page is expected to list them newest
    // first. The empty and null fields show which lines a card leaves out and which keep a bare
    // label.
    addStatementItems(server.db, c.CustomerId, [
      item(new Date(2024, 2, 5), {
        BagLiftingDate: '04-Mar-2024', TransactionUniqueId: 'TXN77', TransactionType: 'Earn', NumberofBags: 12, InvoiceDate: '05-Mar-2024',
        InvoiceNo: 'INV-77', BrandName: 'VZ Cement PPC', CampaignName: '', PointsEarned: 12, PointsSpend: 0,
      }),
      item(new Date(2024, 2, 10), { BagLiftingDate: '', TransactionUniqueId: '', TransactionType: 'Redeem', NumberofBags: 0, InvoiceNo: 'ORD-9', BrandName: null, PointsEarned: 0, PointsSpend: 30 }),
      item(new Date(2024, 2, 12), { BagLiftingDate: '', TransactionType: 'Bonus', NumberofBags: 0, CampaignName: 'Holi Dhamaka', PointsEarned: 5 }),
    ]);
    await atHome(openApp, server, page, 'contractor');
    await tapMenuRow(page, 'Account Statement');
    await expectPageShown(page, route, 'Account Statement');

    await expect(cards(page, route)).toHaveCount(3);
    expect(bodiesOf(server, 'AccountStatementAPI')).toEqual([
      { LoginMobileNo: c.MobileNo, LoginMemberType: 'C', FromDate: '01-Mar-2024', ToDate: '15-Mar-2024', CustomerId: c.CustomerId, MemberType: 'C' },
    ]);
    await expect(shown(page, route).locator('input.from-date')).toHaveValue('01-Mar-2024');
    await expect(shown(page, route).locator('input.to-date')).toHaveValue('15-Mar-2024');
    // An array here demands exactly these five figures in this order. Bag Qty. is 12 + 0 + 0.
    // Points Earned is 12 although the three entries hold 12, 0 and 5, so the bonus points are not
    // part of that figure.
    await expect(figures(page, route)).toHaveText([/^Earned:\s*\d+$/, /^Redeemed:\s*\d+$/, `Balance:${c.Balance}`, 'Bag Qty.:12', 'Points Earned:12']);
    await expect(notice(page, route)).toHaveCount(0);
    // Points on the redeem card is its PointsSpend, 30, and on the earn card its PointsEarned, 12;
    // the bonus card has no such line. The empty campaign and the null brand draw no line either,
    // while the redeem card's empty transaction id keeps its label.
    expect(await cardTexts(page, route)).toEqual([
      ['Bag Lifting Date:', expect.stringMatching(/^Points Balance: \d+$/), 'Transaction Date: 12-Mar-2024', 'Transaction Type: Bonus', 'Quantity: 0', 'Campaign Name: Holi Dhamaka'],
      ['Bag Lifting Date:', expect.stringMatching(/^Points Balance: \d+$/), 'Transaction Date: 10-Mar-2024', 'Transaction Id.:', 'Transaction Type: Redeem', 'Quantity: 0', 'Invoice/Order No. : ORD-9', 'Points: 30'],
      ['Bag Lifting Date: 04-Mar-2024', expect.stringMatching(/^Points Balance: \d+$/), 'Transaction Date: 05-Mar-2024', 'Transaction Id.: TXN77', 'Transaction Type: Earn', 'Quantity: 12',
        'Invoice Date: 05-Mar-2024', 'Invoice/Order No. : INV-77', 'Brand Name: VZ Cement PPC', 'Points: 12'],
    ]);
  });

  test("a dealer's menu entry shows his own statement; on the first of a month both dates are that day", async ({ server, openApp, page }) => {
    // On 1 June the first of the month and today are the same day, so the range is 01-Jun-2024 to
    // 01-Jun-2024.
    await page.clock.setFixedTime(new Date(2024, 5, 1, 9));
    const d = seeded(server, 'dealer');
    await atHome(openApp, server, page, 'dealer');
    await tapMenuRow(page, 'Account Statement');
    await expectPageShown(page, route, 'Account Statement');
    await expect(figures(page, route).filter({ hasText: 'Balance:' })).toHaveText(`Balance:${d.Balance}`);
    expect(bodiesOf(server, 'AccountStatementAPI')).toEqual([
      { LoginMobileNo: d.MobileNo, LoginMemberType: 'D', FromDate: '01-Jun-2024', ToDate: '01-Jun-2024', CustomerId: d.CustomerId, MemberType: 'D' },
    ]);
    // A successful reply without entries gives the notice and no alert, and the balance is still
    // shown.
    await expect(notice(page, route)).toHaveText('No Record Found');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test("a TSO opens a dealer's statement on his behalf with his own login fields", async ({ server, openApp, page }) => {
    const tso = seeded(server, 'tso');
    const d = seeded(server, 'dealer');
    await atHome(openApp, server, page, 'tso');
    await openOnBehalf(page, route, { Name: d.Name, MobileNo: d.MobileNo, MemberType: 'D', CustomerId: d.CustomerId });
    await expectPageShown(page, route, 'Account Statement');
    await expect(cards(page, route).first()).toBeVisible();
    // The login fields are the TSO's, while CustomerId and MemberType are the dealer's. The clock
    // is not fixed here, so FromDate is checked only for being the first of a month.
    expect(bodiesOf(server, 'AccountStatementAPI')).toEqual([
      { LoginMobileNo: tso.MobileNo, LoginMemberType: 'J', FromDate: expect.stringMatching(/^01-/), ToDate: serverDate(new Date()), CustomerId: d.CustomerId, MemberType: 'D' },
    ]);
    await expect(figures(page, route).filter({ hasText: 'Balance:' })).toHaveText(`Balance:${d.Balance}`);
  });

  test('with nobody to show, the page leaves with the toast and sends nothing', async ({ server, openApp, page }) => {
    await atHome(openApp, server, page, 'tso');
    // The slot is set but has no influencerData, and the TSO gets no statement of his own in its
    // place.
    await page.evaluate(() => (window as unknown as { vezovurSetSlot: (d: unknown) => void }).vezovurSetSlot({}));
    await goToPath(page, '/' + route);
    expect(await toastText(page)).toBe('Somthing went wrong.Please try again');
    await expect(page.locator('app-home')).toHaveCount(1);
    await expectPageShown(page, 'home', 'Home');
    expect(bodiesOf(server, 'AccountStatementAPI')).toEqual([]);
  });

  test("a refusal shows its text, no cards, the notice and that reply's totals", async ({ server, openApp, page }) => {
    const c = await ownStatementOfOneEntry(server, openApp, page);

    // The balance is raised on the server's own member record after the first load, so the figure
    // tells which reply it came from. If the balance was 50, the page must show 150 after the
    // refusal.
    c.Balance += 100;
    await pickDay(page, route, 'from', new Date(2024, 2, 20));
    expect(await closeAlert(page)).toEqual({ header: null, message: 'From date cannot be later than to date.' });
    // The reversed range, 20 March to 15 March, is still sent: the refusal comes from the server
    // and not from a check in the page.
    expect(bodiesOf(server, 'AccountStatementAPI')[1]).toMatchObject({ FromDate: '20-Mar-2024', ToDate: '15-Mar-2024' });
    await expect(cards(page, route)).toHaveCount(0);
    await expect(notice(page, route)).toHaveText('No Record Found');
    await expect(figures(page, route).filter({ hasText: 'Balance:' })).toHaveText(`Balance:${c.Balance}`);
  });

  // An empty reply and a server error lead to different alerts. The second has a header of one
  // space, which is not equal to null in the comparison.
  for (const [mode, alert] of [
    ['empty', { header: 'Failure!', message: 'Error in response from the server' }],
    ['500', { header: ' ', message: SERVER_ERROR }],
  ] as const) {
    test(`after a good load, a date pick answered ${mode === 'empty' ? 'by an empty reply' : 'by a failure'} keeps the last totals`, async ({ server, openApp, page, fault }) => {
      const c = await ownStatementOfOneEntry(server, openApp, page);
      // allTextContents takes the texts as they are without waiting, which works because the
      // helper has already waited for the loaded card.
      const before = await figures(page, route).allTextContents();

      // With the balance now 100 higher on the server, unchanged figures show that nothing from
      // after the first load reached them.
      c.Balance += 100;
      fault('AccountStatementAPI', { mode });
      await pickDay(page, route, 'to', new Date(2024, 2, 14));
      expect(await closeAlert(page)).toEqual(alert);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(bodiesOf(server, 'AccountStatementAPI')[1]).toMatchObject({ FromDate: '01-Mar-2024', ToDate: '14-Mar-2024' });
      await expect(cards(page, route)).toHaveCount(0);
      // no reply said there were none
      await expect(notice(page, route)).toHaveCount(0);
      expect(await figures(page, route).allTextContents()).toEqual(before);
    });
  }

  for (const [mode, alert] of [
    ['empty', { header: 'Failure!', message: 'Error in response from the server' }],
    ['500', { header: ' ', message: SERVER_ERROR }],
    ['hang', { header: ' ', message: SERVER_ERROR }],
  ] as const) {
    test(`opened from the menu after a sign-in, a first load answered ${mode === 'hang' ? 'by nothing in 75 s' : `by ${mode}`}: the alert, empty figures, no notice`, async ({ server, openApp, fault }) => {
      const page = await openApp('/');
      // The fake clock has to be in place before the request starts its timeout, or the jump below
      // would not reach that timer.
      if (mode === 'hang') await page.clock.install();
      await signInThroughTerms(page, server, 'contractor');
      fault('AccountStatementAPI', { mode });
      await tapMenuRow(page, 'Account Statement');
      await expectPageShown(page, route, 'Account Statement');
      if (mode === 'hang') {
        await expect(page.locator('ion-loading')).toBeVisible();
        // While the request is unanswered the page must not claim that there are no records.
        await expect(notice(page, route)).toHaveCount(0);
        // Jumps 75 seconds ahead, so the timeout fires without the test waiting that long. From
        // here the hanging request must end like the server error, with the same alert.
        await page.clock.fastForward(75_000);
      }
      expect(await closeAlert(page)).toEqual(alert);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // No reply has ever filled the totals, so only the labels are there. This differs from a
      // failure after a good load, where the earlier numbers stay.
      await expect(figures(page, route)).toHaveText(['Earned:', 'Redeemed:', 'Balance:', 'Bag Qty.:', 'Points Earned:']);
      await expect(cards(page, route)).toHaveCount(0);
      await expect(notice(page, route)).toHaveCount(0);
    });
  }
});

test.describe('architect statement', () => {
  const route = 'architect-account-statement';

  test("a TSO opens an architect's statement: from 01-Dec-2018, the sites, and an owner search that goes with the next date pick", async ({ server, openApp, page }) => {
    const tso = seeded(server, 'tso');
    const a = seeded(server, 'architect');
    await atHome(openApp, server, page, 'tso');
    // Listening starts before the page is opened, since the reply could otherwise arrive before
    // anyone waits for it. The promise is awaited only after the navigation.
    const replied = page.waitForResponse((r) => r.url().endsWith('/ArchitectAccountStatementAPI'));
    await openOnBehalf(page, route, { Name: a.Name, MobileNo: a.MobileNo, MemberType: 'P', CustomerId: a.CustomerId });
    const reply = (await (await replied).json()) as { NoofSites: number; Response: { AccountStatementDetails: Record<string, unknown>[] } };
    await expectPageShown(page, route, 'Account Statement');
    await expect(cards(page, route).first()).toBeVisible();
    const today = serverDate(new Date());
    expect(bodiesOf(server, 'ArchitectAccountStatementAPI')).toEqual([
      { LoginMobileNo: tso.MobileNo, LoginMemberType: 'J', OwnerContactNumber: '', FromDate: '01-Dec-2018', ToDate: today, CustomerId: a.CustomerId, MemberType: 'P' },
    ]);
    // toContainText with an array accepts further figures around the given one, unlike the exact
    // list used for members.
    await expect(figures(page, route)).toContainText([`No. Of Site:${reply.NoofSites}`]);
    // the list draws only the cards in view
    await expect(cards(page, route)).toHaveCount(Math.min(reply.Response.AccountStatementDetails.length, 4));
    const site = await cardTexts(page, route);
    expect(site[0]).toEqual(expect.arrayContaining([expect.stringMatching(/^No\. of Site: 1$/), expect.stringMatching(/^Site ID : SL\d+$/), expect.stringMatching(/^Owner Mobile: \d{10}$/)]));
    // Site cards carry neither the quantity nor the invoice lines that member cards have.
    expect(site.flat().some((l) => l.startsWith('Quantity:') || l.startsWith('Invoice'))).toBe(false);

    const owner = String(reply.Response.AccountStatementDetails[0]['OwnerContactNumber']);
    await shown(page, route).locator('input.owner-mobile').fill(owner);
    await page.waitForTimeout(200);
    // Typing an owner's number sends nothing by itself, so after a short wait the first load is
    // still the only request. The number goes out with the next date pick.
    expect(bodiesOf(server, 'ArchitectAccountStatementAPI')).toHaveLength(1);
    await pickDay(page, route, 'to', new Date());
    await expect(cards(page, route)).toHaveCount(1);
    expect(bodiesOf(server, 'ArchitectAccountStatementAPI')[1]).toMatchObject({ OwnerContactNumber: owner, FromDate: '01-Dec-2018', ToDate: today });
    await expect(figures(page, route)).toContainText(['No. Of Site:1']);

    await shown(page, route).locator('input.owner-mobile').fill('');
    // The search button is the other way to send the owner field. Cleared, it goes as an empty
    // string and the whole list comes back.
    await shown(page, route).locator('ion-button.search').click();
    await expect(cards(page, route)).toHaveCount(Math.min(reply.Response.AccountStatementDetails.length, 4));
    expect(bodiesOf(server, 'ArchitectAccountStatementAPI')[2]).toMatchObject({ OwnerContactNumber: '' });
  });

  test('a long statement keeps few cards in the page and scrolls to its oldest entry', async ({ server, openApp, page }) => {
    const a = seeded(server, 'architect');
    const first = new Date(2019, 0, 1);
    // A day beyond the month's end rolls over, so each i gives the next calendar day: i = 31 is 1
    // February 2019 and i = 1999 is 22 June 2024. All of them lie after the page's start date of
    // 01-Dec-2018.
    addStatementItems(server.db, a.CustomerId, Array.from({ length: 2000 }, (_, i) =>
      item(new Date(first.getFullYear(), 0, 1 + i), { BagLiftingDate: '', TransactionUniqueId: `BULK${i}`, TransactionType: 'Earn', NoofSites: 1, LeadId: `SLB${i}`, PointsEarned: 1 })));
    await atHome(openApp, server, page, 'tso');
    await openOnBehalf(page, route, { Name: a.Name, MobileNo: a.MobileNo, MemberType: 'P', CustomerId: a.CustomerId });
    await expect(cards(page, route).first()).toBeVisible();
    expect(await cards(page, route).count()).toBeLessThan(30);
    const viewport = shown(page, route).locator('cdk-virtual-scroll-viewport');
    // The viewport's scroll height covers the whole list although few cards exist, so one jump
    // reaches the end, where the oldest entry stands.
    await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(cards(page, route).filter({ hasText: 'Opening Balance' })).toBeVisible();
    // Counted again after the jump, because cards passed on the way must be dropped and not pile
    // up.
    expect(await cards(page, route).count()).toBeLessThan(30);
  });
});
