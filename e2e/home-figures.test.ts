import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { FIRST_SEEDED_SALE } from '../server/data/sales';
import { expect, test } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { bodiesOf, closeAlert } from './profile-page';
import { shown, tapTab } from './redemption';
import { signedIn, signedInElsewhere } from './session';
import { answerAlert } from './signin';

const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';
const home = (page: Page) => shown(page, 'home');
const availablePoints = (page: Page) => home(page).locator('.counter', { hasText: 'Available Points' }).locator('.counterValue');
/**
 * Counts the requests the server has received for one API; callers compare two counts, because
 * signing in already adds some.
 */
const count = (server: StandIn, api: string) => bodiesOf(server, api).length;


test('after an order home shows the balance the server holds now, without building itself again', async ({ openApp, server }) => {
  const contractor = server.member(server.seeded.contractor.mobile)!;
  // Set before sign-in so that the first profile reply already carries it.
  contractor.Balance = 1639;
  // Summed before checkout, while the lines are still in the cart. Number() keeps the sum numeric
  // even if a line holds its points as text.
  const total = server.db.carts.get(contractor.MembershipId)!.reduce((n, l) => n + Number(l.TotalPoints), 0);
  const page = await signedIn(openApp, server, 'contractor', 'sign-in page');
  await expect(availablePoints(page)).toHaveText('1639');
  await page.waitForLoadState('networkidle');
  const banners = count(server, 'GetBannerAPI');

  await tapMenuRow(page, 'Rewards Catalogue');
  await expect(shown(page, 'redemption').locator('.category-row').first()).toBeVisible();
  await shown(page, 'redemption').locator('cart .cart').click();
  await expect(shown(page, 'redemption-cart-details').locator('.line-card').first()).toBeVisible();
  await page.locator('ion-footer ion-button:visible', { hasText: 'CHECKOUT' }).click();
  const confirm = shown(page, 'redemption-confirm-address');
  // Waits until the address has been filled in, so that CONFIRM is not pressed on an empty form.
  await expect(confirm.locator('input.address1')).not.toHaveValue('');
  await page.locator('ion-footer ion-button:visible', { hasText: /^CONFIRM$/ }).click();
  await confirm.locator('input.otp').fill(server.devOtp);
  // Taken right before Verify, so the single extra profile request expected later belongs to the
  // return to home.
  const profilesBefore = count(server, 'ViewMemberProfileAPI');
  await page.locator('ion-footer ion-button:visible, app-redemption-confirm-address ion-button:visible').filter({ hasText: /^Verify$/ }).first().click();
  await answerAlert(page, null, 'Order placed successfully', 'Ok');
  await expectPageShown(page, 'home', 'Home');

  expect(contractor.Balance).toBe(1639 - total);
  await expect(availablePoints(page)).toHaveText(String(1639 - total));
  await expect(home(page).locator('.profileName')).toHaveText(contractor.Name);
  expect(count(server, 'ViewMemberProfileAPI')).toBe(profilesBefore + 1);
  // the same page shown again: its other lookups are not sent again
  await page.waitForLoadState('networkidle');
  expect(count(server, 'GetBannerAPI')).toBe(banners);
  await expect(page.locator('app-home')).toHaveCount(1);
});

test('after the TSO approves his sale, the contractor\'s Home tab shows the points credited, as the menu\'s Home does later; the TSO\'s home asks again too', async ({ openApp, server, browser }) => {
  const contractor = server.member(server.seeded.contractor.mobile)!;
  const sale = server.db.sales.transactions.find((t) => t.InfluencerTransactionId === FIRST_SEEDED_SALE + 2)!;
  // Guards the premise: if the seeded sale were at another level, the approval below would test
  // something else.
  expect(sale.TransactionPendingLevel).toBe('C');
  const before = contractor.Balance;
  const page = await signedIn(openApp, server, 'contractor', 'sign-in page');
  await expect(availablePoints(page)).toHaveText(String(before));
  await tapMenuRow(page, 'Rewards Catalogue');
  await expect(shown(page, 'redemption').locator('.category-row').first()).toBeVisible();

  // The TSO works in a separate browser context, so both members stay signed in at once.
  const tso = await signedInElsewhere(browser, server, 'tso');
  await tso.waitForLoadState('networkidle');
  const tsoDashboards = count(server, 'DealerDashboardDetailAPI');
  await home(tso).locator('.tile', { hasText: 'Contractor Transaction Approval' }).click();
  await expectPageShown(tso, 'authorize-transaction', 'Approve Transactions');
  const approval = shown(tso, 'authorize-transaction');
  await approval.locator(`.transaction[data-id="${sale.InfluencerTransactionId}"] ion-checkbox`).click();
  await approval.locator('ion-button.approve').click();
  await tso.locator('ion-alert button', { hasText: 'YES' }).click();
  await closeAlert(tso);
  await expectPageShown(tso, 'home', 'Home');
  await expect.poll(() => count(server, 'DealerDashboardDetailAPI')).toBe(tsoDashboards + 1);
  // The credit is confirmed on the server first, so a stale figure on the contractor's home can
  // only come from the page.
  expect(contractor.Balance).toBeGreaterThan(before);

  await tapTab(page, 'Home');
  await expectPageShown(page, 'home', 'Home');
  await expect(availablePoints(page)).toHaveText(String(contractor.Balance));
  await tso.context().close();

  // the menu's "Home" from a page pushed over it does the same
  await tapMenuRow(page, 'Rewards Catalogue');
  await expect(shown(page, 'redemption').locator('.category-row').first()).toBeVisible();
  // Raised on the server with no action in the app, so home can show the new figure only by asking
  // again.
  contractor.Balance += 25;
  await tapMenuRow(page, 'Home');
  await expectPageShown(page, 'home', 'Home');
  await expect(availablePoints(page)).toHaveText(String(contractor.Balance));
  await expect(page.locator('app-home')).toHaveCount(1);
});

for (const mode of ['500', 'empty', 'hang'] as const) {
  test(`home entered through its tab with its lookups failing (${mode}): the stored member strip, no figure from nothing, the failure's alert`, async ({
    openApp,
    server,
    page,
    fault,
  }) => {
    // Installed before sign-in so that the app's later timers run on the fake clock; only the
    // hanging case needs to skip time.
    if (mode === 'hang') await page.clock.install();
    const contractor = server.member(server.seeded.contractor.mobile)!;
    const wished = server.db.wishlists.get(contractor.MembershipId)!;
    await signedIn(openApp, server, 'contractor', 'sign-in page');
    await page.waitForLoadState('networkidle');
    // a root page of its own: the Home tab then builds a new home
    await tapTab(page, 'Rewards Catalogue');
    await expect(shown(page, 'redemption').locator('.category-row').first()).toBeVisible();
    // With the old home gone, whatever the next one shows cannot be left over from it.
    await expect(page.locator('app-home')).toHaveCount(0);
    // The faults start only now, so sign-in has already succeeded and stored the member record
    // that home falls back on.
    for (const api of ['ViewMemberProfileAPI', 'DealerDashboardDetailAPI']) fault(api, { mode });

    await tapTab(page, 'Home');
    await expectPageShown(page, 'home', 'Home');
    if (mode === 'hang') {
      await expect(home(page).locator('.profileLoading')).toBeVisible();
      // Jumps 75 seconds ahead so that the hanging requests are given up without a real wait.
      await page.clock.fastForward(75_000);
    }
    if (mode === 'empty') await answerAlert(page, 'Failure!', 'Error in response from the server', 'Ok');
    else await answerAlert(page, null, SERVER_ERROR, 'Ok');
    await expect(home(page).locator('.profileName')).toHaveText(contractor.Name);
    await expect(home(page).locator('.profileMobile')).toHaveText(contractor.MembershipId);
    // The failed lookups must not turn the balance into zero or a blank; the stored figure stays.
    await expect(availablePoints(page)).toHaveText(String(contractor.Balance));
    const lines = home(page).locator('.wishRequired');
    await expect(lines).toHaveCount(wished.length);
    const expected = wished.map((w) => {
      // With a balance of 100, an item of 150 points gives 50 and reads "Required Point -50". An
      // item of exactly 100 gives 0 and is already available.
      const needed = Number(w.NoOfPoints) - contractor.Balance;
      return needed > 0 ? `Required Point -${needed}` : 'Available for redemption';
    });
    await expect(lines).toHaveText(expected);
  });
}
