import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { placeOf } from '../server/data/geo';
import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, type AlertSeen } from './profile-page';
import { sessionStorageFor } from './session';
import { askForOtp, verifyOtp } from './signin';

/**
 * One name serves as the path, the page's element tag (app-my-dashboard) and the argument of
 * expectPageShown.
 */
const route = 'my-dashboard';
const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';

/**
 * Ionic keeps pages that were left in the document and marks them hidden, so the filter limits
 * every lookup to the dashboard on screen.
 */
const dashboard = (page: Page) => page.locator(`app-${route}:not(.ion-page-hidden)`);

/**
 * Read once when the module loads, so the expected request body and the expected figures refer to
 * the same month.
 */
const now = new Date();
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Despite its name, MonthName carries a two-digit number. getMonth() counts from zero, so March
 * gives 2, then 3, then "03".
 */
const THIS_MONTH = { MonthName: String(now.getMonth() + 1).padStart(2, '0'), YearName: String(now.getFullYear()) };

/**
 * Accepts dates such as "05-Mar-2025": "Mar" has index 2, which equals getMonth() in March. Text
 * of another shape returns false, and an unknown month gives index -1, which equals no month.
 */
const inThisMonth = (text: string): boolean => {
  const m = /^\d{2}-([A-Za-z]{3})-(\d{4})$/.exec(text);
  return m !== null && MONTHS.indexOf(m[1]) === now.getMonth() && Number(m[2]) === now.getFullYear();
};

/** The TSO's figures of this month as the stand-in holds them: his area office's sales and enrolments. */
function tsoFigures(server: StandIn) {
  const area = server.member(server.seeded.tso.mobile)?.FourthLevelId;
  // Records carry a district id, which is traced to its area and compared with the TSO's own area.
  const ours = (district: number) => placeOf(district)?.area.id === area;
  const sales = server.db.sales.transactions.filter((t) => ours(t.DistrictId) && inThisMonth(t.SystemDate));
  // Counts are turned into strings because they are compared with text read from the tiles.
  const n = (s: string) => String(sales.filter((t) => t.IsStatus === s).length);
  // Contractor enrolments of the area count as added unless they were rejected.
  const added = server.db.approvals.contractorEnrolments.filter((e) => e.IsStatus !== 'R' && ours(e.FifthLevelId) && inThisMonth(e.CreatedDate));
  // Counts customers, not sales. With sales to customers 7, 7 and 9, where the one to 9 was
  // rejected, the set holds only 7 and the figure is 1.
  const buyers = new Set(sales.filter((t) => t.IsStatus !== 'R').map((t) => t.CustomerId));
  // Filtering the brand list, not the sales, keeps the brands in list order and names each once
  // however many sales it has. A brand whose sales were all rejected is left out.
  const brands = server.db.sales.brands.filter((b) => sales.some((t) => t.SKUId === b.SKUId && t.IsStatus !== 'R')).map((b) => b.SKUName);
  return { pending: n('P'), approved: n('A'), rejected: n('R'), added: String(added.length), active: String(buyers.size), brands };
}

/** The tiles as "title count", in screen order. */
async function tiles(page: Page): Promise<string[]> {
  // The outer trim matters when a count is still blank: the tile then reads "Influencer" with no
  // trailing space, which differs from "Influencer 0".
  return dashboard(page)
    .locator('.tile')
    .evaluateAll((all) => all.map((t) => `${t.querySelector('.tile-title')?.textContent?.trim()} ${t.querySelector('.tile-count')?.textContent?.trim()}`.trim()));
}

/** Picks in the month or year select; `underIndicator`: while indicators stand over the page, as a late reply leaves them. */
async function pick(page: Page, picker: '.month-picker' | '.year-picker', label: string, underIndicator = false): Promise<void> {
  // A real click would be blocked by the indicator lying on top. dispatchEvent sends the event
  // straight to the element without checking what covers it.
  if (underIndicator) await dashboard(page).locator(picker).dispatchEvent('click');
  else await dashboard(page).locator(picker).click();
  const popover = page.locator('ion-popover');
  const option = popover.locator('ion-radio').filter({ hasText: label });
  if (underIndicator) await option.dispatchEvent('click');
  else await option.click();
  await expect(popover).toHaveCount(0);
}

/** The top alert's header and message; closes it with "Ok". */
async function closeTopAlert(page: Page): Promise<AlertSeen> {
  // last() is looked up afresh on each use, so once the top alert closes it points to the one
  // below. The close is therefore confirmed by the count dropping by one, not by this locator
  // disappearing.
  const before = await page.locator('ion-alert').count();
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  const title = alert.locator('.alert-title');
  // An alert without a header has no title element, and textContent would wait for it until the
  // timeout, so the count is checked first.
  const header = (await title.count()) ? await title.textContent() : '';
  const message = (await alert.locator('.alert-message').textContent()) ?? '';
  await alert.locator('button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(before - 1);
  return { header, message };
}

/** Closes the two alerts of one load, in whatever order they came. */
async function twoAlerts(page: Page): Promise<AlertSeen[]> {
  // Both alerts must be up before the first is closed; one arriving midway would upset the count
  // closeTopAlert relies on.
  await expect(page.locator('ion-alert')).toHaveCount(2);
  const seen = [await closeTopAlert(page), await closeTopAlert(page)];
  // The two replies may arrive in either order. Sorting by header, then message, gives a fixed
  // result, with an empty header first.
  return seen.sort((a, b) => (a.header ?? '').localeCompare(b.header ?? '') || a.message.localeCompare(b.message));
}

/**
 * Starts on home with a stored session, then moves to the dashboard inside the running app, so the
 * start-up requests are over before the page under test loads.
 */
async function openAsTso(openApp: (path?: string, storage?: Record<string, string>) => Promise<Page>, server: StandIn, page: Page): Promise<void> {
  await openApp('/home', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  await goToPath(page, '/' + route);
  await expectPageShown(page, route, 'Dashboard');
}

test('a TSO signs in, opens the dashboard by its address and sees this month; the tiles open the member and transaction pages', async ({ server, openApp, page }) => {
  // Only the terms flag is stored, so the app asks for a full sign-in.
  await openApp('/login', { 'CapacitorStorage.hasSeenTerms': 'true' });
  await askForOtp(page, server.seeded.tso.mobile);
  await verifyOtp(page, server.devOtp);
  await expectPageShown(page, 'home', 'Home');
  await goToPath(page, '/' + route);
  await expectPageShown(page, route, 'Dashboard');

  const f = tsoFigures(server);
  await expect.poll(() => tiles(page)).toEqual([`Influencer ${f.active}`, `Added ${f.added}`, `Pending ${f.pending}`, `Approved ${f.approved}`, `Rejected ${f.rejected}`]);
  const body = { LoginMobileNo: server.seeded.tso.mobile, LoginMemberType: 'J', ...THIS_MONTH };
  // Comparing the whole list proves that exactly one request was sent and that its body has no
  // further fields.
  expect(bodiesOf(server, 'TSODashboardAPI')).toEqual([body]);
  expect(bodiesOf(server, 'TSOSKUDashboardAPI')).toEqual([body]);
  await expect(dashboard(page).locator('h2')).toHaveText(['Active', 'Brand wise SKU', 'New Influencer', 'Total Transactions']);
  // Without at least one brand the name check below would compare two empty lists and prove
  // nothing.
  expect(f.brands.length).toBeGreaterThan(0);
  await expect(dashboard(page).locator('.sku-name')).toHaveText(f.brands);
  await expect(dashboard(page).locator('.month-picker')).toContainText(MONTHS[now.getMonth()]);
  await expect(dashboard(page).locator('.year-picker')).toContainText(THIS_MONTH.YearName);

  await dashboard(page).locator('.tile', { hasText: 'Approved' }).click();
  await expectPageShown(page, 'my-transaction', 'View Transactions');
  await page.goBack();
  await expectPageShown(page, route, 'Dashboard');
  await dashboard(page).locator('.tile', { hasText: 'Added' }).click();
  await expectPageShown(page, 'member-search', 'Manage Member');
  // returning does not reload
  await page.goBack();
  await expectPageShown(page, route, 'Dashboard');
  // Still one request after coming back twice.
  expect(bodiesOf(server, 'TSODashboardAPI')).toHaveLength(1);
});

test("a year picked while this month's replies are held shows the picked year's figures, also after the held replies come", async ({ server, openApp, page }) => {
  // The body limits the hold to requests for this month, so the request for the picked year is
  // answered while these two wait.
  const heldCounts = server.holdNext('TSODashboardAPI', { body: THIS_MONTH });
  const heldSku = server.holdNext('TSOSKUDashboardAPI', { body: THIS_MONTH });
  await openAsTso(openApp, server, page);
  await heldCounts.arrived;
  await heldSku.arrived;
  // One indicator for each reply still held.
  await expect(page.locator('ion-loading')).toHaveCount(2);
  await pick(page, '.year-picker', '2025', true);
  await expect.poll(() => bodiesOf(server, 'TSODashboardAPI').map((b) => b['YearName'])).toEqual([THIS_MONTH.YearName, '2025']);
  await expect.poll(() => tiles(page)).toEqual(['Influencer 0', 'Added 0', 'Pending 0', 'Approved 0', 'Rejected 0']);

  // The waits are set up before the release, or the replies could pass unseen. They filter by year
  // because the replies for 2025 come from the same addresses.
  const late = Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/TSODashboardAPI') && r.request().postDataJSON()?.['YearName'] === THIS_MONTH.YearName),
    page.waitForResponse((r) => r.url().endsWith('/TSOSKUDashboardAPI') && r.request().postDataJSON()?.['YearName'] === THIS_MONTH.YearName),
  ]);
  heldCounts.release();
  heldSku.release();
  await late;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Read once, without polling: the late replies are in and the indicators gone, so the zeros must
  // already be final.
  expect(await tiles(page)).toEqual(['Influencer 0', 'Added 0', 'Pending 0', 'Approved 0', 'Rejected 0']);
  // With no brands sold, the "Brand wise SKU" heading goes as well as its list.
  await expect(dashboard(page).locator('h2')).toHaveText(['Active', 'New Influencer', 'Total Transactions']);
  await expect(dashboard(page).locator('.sku-item')).toHaveCount(0);
  // the month stayed
  expect(bodiesOf(server, 'TSOSKUDashboardAPI').at(-1)).toMatchObject({ MonthName: THIS_MONTH.MonthName, YearName: '2025' });
});

test('a year both requests refuse for one reason says it once and keeps the figures on screen', async ({ server, openApp, page }) => {
  await openAsTso(openApp, server, page);
  const f = tsoFigures(server);
  // The first load must be on screen before the year changes, otherwise there would be no figures
  // to keep.
  await expect.poll(() => tiles(page)).toContain(`Pending ${f.pending}`);
  await expect(dashboard(page).locator('.sku-item')).toHaveCount(f.brands.length);
  await pick(page, '.year-picker', '2020');
  await expect(page.locator('ion-alert')).toHaveCount(1);
  expect(await closeTopAlert(page)).toEqual({ header: '', message: 'Figures are kept from January 2021.' });
  // That nothing appears cannot be waited for directly, so a short pause gives a second alert time
  // to show up.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await tiles(page)).toContain(`Pending ${f.pending}`);
  await expect(dashboard(page).locator('.sku-item')).toHaveCount(f.brands.length);
});

test('an empty counts reply and a failed brand request each show their own alert; the counts stay empty', async ({ server, openApp, page, fault }) => {
  fault('TSODashboardAPI', { mode: 'empty' });
  fault('TSOSKUDashboardAPI', { mode: '500' });
  await openAsTso(openApp, server, page);
  expect(await twoAlerts(page)).toEqual([
    { header: '', message: SERVER_ERROR },
    { header: 'Failure!', message: 'Error in response from the server' },
  ]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Titles alone mean the counts are blank. A zero here would present a failed load as a real
  // figure.
  expect(await tiles(page)).toEqual(['Influencer', 'Added', 'Pending', 'Approved', 'Rejected']);
  await expect(dashboard(page).locator('h2')).toHaveText(['Active', 'New Influencer', 'Total Transactions']);
});
