/*
 * Measures how pages with very long lists behave and checks that a bulk action still works on
 * them. For each entry in `LISTS` the test opens home with the small seed, fills the server's
 * list, slows the CPU and lets `settledIn` open the page and time it. It then counts the drawn
 * elements before and after scrolling to the end. Filling has to come before the page is opened,
 * because the page reads the list then.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { goToPath } from './nav';
import { bodiesOf } from './profile-page';
import { chooseReason } from './rejection';
import { sessionStorageFor } from './session';

// Lists the programme can fill with thousands of rows, each given 5,000 by the stand-in: only the
// rows near the screen are drawn (fewer than 1,000 elements in the list), the page settles within
// 3 s of its list's reply on a phone-speed CPU (Chromium's CPU four times slower), and the last row
// can be reached. The stand-in's own time to build 5,000 rows on a shared machine is not the app's.
const ROWS = 5000;

/** Copies of the first row, each with its own id. */
function bulk<T extends object>(rows: T[], first: T | undefined, vary: (row: T, i: number) => Partial<T>): void {
  // Fails at once with a clear message; otherwise the copies would consist of nothing but the
  // varied fields.
  if (!first) throw new Error('the seed has no row to copy');
  // The varied fields are spread last, so they replace those of the copied row.
  for (let i = 0; i < ROWS; i++) rows.push({ ...first, ...vary(first, i) });
}

interface LongList {
  role: SeededRole;
  route: string;
  /** one drawn row */
  row: string;
  /** the list's request */
  api: string;
  /**
   * Adds the rows straight to the server's data, without going through the app.
   */
  fill: (server: StandIn) => void;
}

const LISTS: LongList[] = [
  {
    role: 'tso',
    route: 'authorization',
    api: 'GetRecommendedDealerTSOAPI',
    row: '.enrolment',
    // Ids run from 20000 to 20000 + 4999 = 24999. The bulk rejection test below relies on that
    // last id.
    fill: (s) => bulk(s.db.approvals.contractorEnrolments, s.db.approvals.contractorEnrolments.find((e) => e.IsStatus === 'N'), (_, i) => ({ DealerRecommendedId: 20000 + i, MobileNo: String(7100000000 + i) })),
  },
  {
    role: 'tso',
    route: 'lead-approval',
    api: 'ViewRecommendedLeadAPI',
    row: 'ion-card.lead',
    fill: (s) => bulk(s.db.approvals.architectLeads, s.db.approvals.architectLeads.find((l) => l.IsStatus === 'P'), (_, i) => ({ RecommendedLeadId: 30000 + i, OwnerContactNumber: String(7200000000 + i) })),
  },
  {
    role: 'contractor',
    route: 'my-transaction',
    api: 'GetInfluencerPunchTransactionsAPI',
    row: 'ion-card.transaction',
    // Copies one of the contractor's own transactions, so that the copies belong to the same
    // member.
    fill: (s) => {
      const mine = s.db.sales.transactions.find((t) => t.InfluencerMobileNo === s.seeded.contractor.mobile);
      bulk(s.db.sales.transactions, mine, (_, i) => ({ InfluencerTransactionId: 400000 + i }));
    },
  },
  {
    role: 'dealer',
    route: 'authorize-transaction',
    api: 'GetInfluencerPunchTransactionsAPI',
    row: 'ion-card.transaction',
    // Copies a pending transaction of this dealer, so the copies keep both the dealer and the
    // pending status.
    fill: (s) => {
      const dealer = s.member(s.seeded.dealer.mobile);
      const pending = s.db.sales.transactions.find((t) => t.DealerId === dealer?.DealerId && t.IsStatus === 'P');
      bulk(s.db.sales.transactions, pending, (_, i) => ({ InfluencerTransactionId: 500000 + i }));
    },
  },
  {
    role: 'contractor',
    route: 'notification',
    api: 'GetMemberNotificationAPI',
    row: '.notification',
    fill: (s) => {
      const list = s.db.notifications.get(s.seeded.contractor.mobile) ?? [];
      s.db.notifications.set(s.seeded.contractor.mobile, list);
      bulk(list, list[0], (_, i) => ({ NotificationId: 600000 + i, NotificationContent: `Notice ${i}` }));
    },
  },
  {
    role: 'contractor',
    route: 'redemption-history',
    api: 'OrderHistoryAPI',
    row: 'ion-card',
    fill: (s) => {
      const list = s.db.orders.get(s.seeded.contractor.mobile) ?? [];
      bulk(list, list[0], (_, i) => ({ OrderId: `ORD${700000 + i}`, SubOrderId: `S${700000 + i}` }));
    },
  },
];

/** The page on screen settled, its rows drawn and no indicator left: ms from its list's reply. */
async function settledIn(page: Page, route: string, row: string, api: string): Promise<number> {
  let start = Date.now();
  // The wait is set up before navigating, so a quick reply is not missed. When it comes, `start`
  // is overwritten, which leaves the server's time to build the list out of the result.
  const replied = page.waitForResponse((r) => r.url().endsWith('/' + api)).then(() => (start = Date.now()));
  await goToPath(page, '/' + route);
  await replied;
  const shown = page.locator(`app-${route}:not(.ion-page-hidden)`);
  // The long timeouts let a slow page finish and be reported with its time, instead of failing
  // here at the 3 s limit.
  await expect(shown.locator(row).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
  return Date.now() - start;
}

for (const list of LISTS) {
  test(`${list.route} with ${ROWS} more rows draws only those near the screen and settles in 3 s on a slow CPU`, async ({ openApp, server, page }) => {
    test.setTimeout(120_000);
    await openApp('/home', await sessionStorageFor(server, list.role));
    await page.locator('app-home').waitFor();
    // Home's own requests must be over, or they would add to the measured time.
    await page.waitForLoadState('networkidle');
    list.fill(server);
    // The throttling goes through Chromium's DevTools protocol, so this test needs that browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const took = await settledIn(page, list.route, list.row, list.api);
    const shown = page.locator(`app-${list.route}:not(.ion-page-hidden)`);
    const viewport = shown.locator('cdk-virtual-scroll-viewport');
    // Counts the elements at every depth inside the viewport, not just the rows.
    const nodes = () => viewport.evaluate((el) => el.querySelectorAll('*').length);
    expect(await nodes()).toBeLessThan(1000);
    expect(took, 'ms to settle').toBeLessThan(3000);
    // The timing is done, so the scrolling can run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // the last row comes into view at the end, and the list stays small
    await expect
      .poll(async () => {
        // The scroll height can change as rows are drawn, so one jump may stop short. The poll
        // scrolls again until the end is less than 2 px away.
        await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return viewport.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2);
      })
      .toBe(true);
    const last = shown.locator(list.row).last();
    await expect(last).toBeInViewport({ ratio: 1 });
    expect(await nodes()).toBeLessThan(1000);
  });
}

test('5,000 pending enrolments: ticks on the first and last rows survive scrolling, and the bulk rejection sends both', async ({ openApp, server, page }) => {
  test.setTimeout(120_000);
  await openApp('/home', await sessionStorageFor(server, 'tso'));
  await page.locator('app-home').waitFor();
  await page.waitForLoadState('networkidle');
  // Depends on the authorization entry staying first in `LISTS`.
  LISTS[0].fill(server);
  await settledIn(page, 'authorization', '.enrolment', LISTS[0].api);
  const shown = page.locator('app-authorization:not(.ion-page-hidden)');
  const viewport = shown.locator('cdk-virtual-scroll-viewport');
  const first = shown.locator('.enrolment').first();
  // The id is read from the card, so the test does not assume which row the page puts first.
  const firstId = Number(await first.getAttribute('data-id'));
  await first.locator('ion-checkbox').click();
  await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(shown.locator('.enrolment[data-id="24999"]')).toBeVisible();
  await shown.locator('.enrolment[data-id="24999"] ion-checkbox').click();
  await viewport.evaluate((el) => el.scrollTo({ top: 0 }));
  // The row is looked up again by its id, because after scrolling another card element may be
  // showing it.
  await expect(shown.locator(`.enrolment[data-id="${firstId}"] ion-checkbox`)).toHaveClass(/checkbox-checked/);
  // a row drawn again in the recycled card is not ticked by the card's earlier row
  await expect(shown.locator('.enrolment ion-checkbox.checkbox-checked')).toHaveCount(1);
  await shown.locator('ion-footer .reject').click();
  await chooseReason(page, 'Duplicate enrolment');
  await expect.poll(() => bodiesOf(server, 'RecommendedDataBulkRejectionAPI').length).toBe(1);
  const sent = bodiesOf(server, 'RecommendedDataBulkRejectionAPI')[0]['DealerRecommendedList'] as Array<{ DealerRecommendedId: number }>;
  // Both ids must be sent, including the row that is no longer drawn, in the order first then
  // last.
  expect(sent.map((r) => r.DealerRecommendedId)).toEqual([firstId, 24999]);
});
