/*
 * Follows a contractor's points from the sign-in page to his account statement, once for an order
 * that spends them and once for a sale that earns them. Both tests read the balance from the
 * server's member record first, act through the screens, then work out the new balance themselves
 * and compare it with the record, the statement and home. The record is held by reference and read
 * again after the flow, so the server has to change that same object in place. The sale adds two
 * approvers, who work in turn while the contractor's page stays open.
 */
import type { Page } from '@playwright/test';
import { brand, levelSelect, pickDay, saleButton, typeQuantity } from './add-transaction-page';
import { expect, test } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { bodiesOf } from './profile-page';
import { shown } from './redemption';
import { signedInElsewhere } from './session';
import { answerAlert, signInThroughTerms } from './signin';

const CONFIRM = 'redemption-confirm-address';
/**
 * Looks in the confirmation page on screen and in visible footers, and takes the first match. The
 * anchors demand the whole label, so a button with a longer text holding "Verify" is not taken.
 * The label goes into the pattern unescaped, so a character such as "." or "(" would act as
 * pattern syntax.
 */
const tapButton = (page: Page, label: string) =>
  page.locator(`app-${CONFIRM}:not(.ion-page-hidden) ion-button:visible, ion-footer ion-button:visible`).filter({ hasText: new RegExp(`^${label}$`) }).first().click();
/**
 * The index counts from zero, so this is the second counter on home.
 */
const homeBalance = (page: Page) => shown(page, 'home').locator('.counterValue').nth(1);

test("a contractor's order, from the sign-in page: his statement shows the redemption and the balance that home shows", async ({ openApp, server, page }) => {
  test.setTimeout(120_000);
  const c = server.member(server.seeded.contractor.mobile)!;
  // Copied line by line before the order is placed, so the total and the card count below do not
  // depend on what checkout does to the cart.
  const lines = server.db.carts.get(c.MembershipId)!.map((l) => ({ ...l }));
  // Number() keeps this an addition: should TotalPoints be a string, a bare "+" would join the
  // digits.
  const total = lines.reduce((n, l) => n + Number(l.TotalPoints), 0);
  const before = c.Balance;
  // A precondition on the seeded data: the order must be affordable. With 900 points and a cart of
  // 300, the balance expected later is 600.
  expect(before).toBeGreaterThanOrEqual(total);

  await openApp('/');
  await signInThroughTerms(page, server, 'contractor');
  await expect(homeBalance(page)).toHaveText(String(before));

  // the order: catalogue, cart, checkout, the delivery address and the OTP
  await tapMenuRow(page, 'Rewards Catalogue');
  await shown(page, 'redemption').locator('cart .cart').click();
  await expect(shown(page, 'redemption-cart-details').locator('.line-card')).toHaveCount(lines.length);
  await page.locator('ion-footer ion-button:visible', { hasText: 'CHECKOUT' }).click();
  await expect(shown(page, CONFIRM)).toBeVisible();
  await shown(page, CONFIRM).locator('input.address1').fill('12 Park Road');
  await shown(page, CONFIRM).locator('input.pincode').fill('302001');
  await tapButton(page, 'CONFIRM');
  await expect(shown(page, CONFIRM).locator('.otp-sent')).toBeVisible();
  await shown(page, CONFIRM).locator('input.otp').fill(server.devOtp);
  await tapButton(page, 'Verify');
  await answerAlert(page, null, 'Order placed successfully', 'Ok');
  await expectPageShown(page, 'home', 'Home');
  const after = before - total;
  expect(c.Balance).toBe(after);
  // The order just placed is taken to be the last in the member's list.
  const orderId = server.db.orders.get(c.MembershipId)!.at(-1)!.OrderId;

  // his statement of this month: the order as a redemption, "Redeemed" counting it, the new balance
  await tapMenuRow(page, 'Account Statement');
  await expectPageShown(page, 'account-statement', 'Account Statement');
  const statement = shown(page, 'account-statement');
  const redemption = statement.locator('.entry-card').filter({ hasText: 'Transaction Type: Redeem' });
  // Exactly one card also rules out a seeded redemption in the statement, which would make the
  // text checks below ambiguous.
  await expect(redemption).toHaveCount(1);
  await expect(redemption).toContainText(`Transaction Id.: ${orderId}`);
  await expect(redemption).toContainText(`Points: ${total}`);
  await expect(redemption).toContainText(`Points Balance: ${after}`);
  await expect(statement.locator('.figure').filter({ hasText: 'Balance:' })).toHaveText(`Balance:${after}`);
  // Finds the figure whose text begins with the label and keeps its digits, so "Earned: 1,250"
  // gives 1250. A minus sign would be lost, and a text without digits gives 0.
  const figure = async (label: string) =>
    Number(((await statement.locator('.figure').filter({ hasText: new RegExp(`^\\s*${label}`) }).textContent()) ?? '').replace(/\D/g, ''));
  expect((await figure('Earned:')) - (await figure('Redeemed:'))).toBe(after);
  // A lower bound, so that other redemptions counted in the figure would not fail the test.
  expect(await figure('Redeemed:')).toBeGreaterThanOrEqual(total);
  // the newest card ends at the balance
  await expect(statement.locator('.entry-card').first()).toContainText(`Points Balance: ${after}`);

  // home, shown again, asks for the figures afresh and shows the same balance
  const profile = page.waitForResponse((r) => r.url().endsWith('/ViewMemberProfileAPI'));
  await tapMenuRow(page, 'Home');
  await expectPageShown(page, 'home', 'Home');
  // The wait was started before the tap on "Home"; started here, it could miss an answer that had
  // already come.
  await profile;
  await expect(homeBalance(page)).toHaveText(String(after));
});


/** The approver approves the one sale from his home tile, answering the confirmation with "YES". */
async function approveSale(approver: Page, saleId: number): Promise<void> {
  // The approver must already be on home, and the function leaves him there again.
  await shown(approver, 'home').locator('.tile', { hasText: 'Contractor Transaction Approval' }).click();
  await expectPageShown(approver, 'authorize-transaction', 'Approve Transactions');
  const list = shown(approver, 'authorize-transaction');
  // The sale is picked by its id, so other sales waiting in the list do not matter.
  await list.locator(`.transaction[data-id="${saleId}"] ion-checkbox`).click();
  await list.locator('ion-button.approve').click();
  await approver.locator('ion-alert button', { hasText: 'YES' }).click();
  await answerAlert(approver, null, '1 transaction approved successfully', 'OK');
  await expectPageShown(approver, 'home', 'Home');
}

test("a contractor's sale, from the sign-in page: the dealer and the TSO approve it, his statement shows the points earned and home the balance", async ({
  openApp,
  server,
  page,
  browser,
}) => {
  test.setTimeout(150_000);
  const c = server.member(server.seeded.contractor.mobile)!;
  const before = c.Balance;
  await openApp('/');
  await signInThroughTerms(page, server, 'contractor');
  await expect(homeBalance(page)).toHaveText(String(before));

  // the punch: his dealer preset, the first brand, today, 5 bags
  await tapMenuRow(page, 'Add Sale');
  await expectPageShown(page, 'add-transaction', 'Add Sale');
  // Waits for the preset dealer to arrive before going on to the next step.
  await expect(levelSelect(page, 'dealership')).not.toHaveJSProperty('value', '');
  await saleButton(page, 'Next').click();
  await brand(page, 101).locator('ion-checkbox').click();
  const now = new Date();
  // Built from year, month and day, which gives local midnight without the time of day.
  await pickDay(page, 101, new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  await typeQuantity(page, 101, '5');
  // Counted before the submit, because the return to home adds one request: 1 before must become 2
  // after.
  const profiles = bodiesOf(server, 'ViewMemberProfileAPI').length;
  await saleButton(page, 'submit').click();
  await answerAlert(page, null, /^Transaction punched successfully/, 'OK');
  await expectPageShown(page, 'home', 'Home');
  // home shown again asks for his figures again
  await expect.poll(() => bodiesOf(server, 'ViewMemberProfileAPI').length).toBe(profiles + 1);
  // Also a live record: its pending level and points are read again after the approvals.
  const sold = server.db.sales.transactions.at(-1)!;
  expect(sold).toMatchObject({ CustomerId: c.CustomerId, QuantityinBags: 5, TransactionPendingLevel: 'A' });
  // punched, not yet approved: no points yet
  await expect(homeBalance(page)).toHaveText(String(before));

  const dealer = await signedInElsewhere(browser, server, 'dealer');
  await approveSale(dealer, sold.InfluencerTransactionId);
  await dealer.context().close();
  // The dealer's approval moves the level from A to C but credits nothing; the points come with
  // the TSO's.
  expect(sold.TransactionPendingLevel).toBe('C');
  expect(c.Balance).toBe(before);

  const tso = await signedInElsewhere(browser, server, 'tso');
  await approveSale(tso, sold.InfluencerTransactionId);
  await tso.context().close();
  const after = before + sold.Points;
  // With zero points the old and new balance would be equal, and the checks below would pass with
  // nothing credited.
  expect(sold.Points).toBeGreaterThan(0);
  expect(c.Balance).toBe(after);

  // his statement of this month: the sale as points earned, the new balance
  await tapMenuRow(page, 'Account Statement');
  await expectPageShown(page, 'account-statement', 'Account Statement');
  const statement = shown(page, 'account-statement');
  // Found by transaction id, since the statement may hold other earnings.
  const earned = statement.locator('.entry-card').filter({ hasText: `Transaction Id.: ${sold.InfluencerTransactionId}` });
  await expect(earned).toHaveCount(1);
  await expect(earned).toContainText('Transaction Type: Earn');
  await expect(earned).toContainText('Quantity: 5');
  await expect(earned).toContainText(`Points: ${sold.Points}`);
  await expect(earned).toContainText(`Points Balance: ${after}`);
  await expect(statement.locator('.figure').filter({ hasText: 'Balance:' })).toHaveText(`Balance:${after}`);

  // and home, shown again from the menu, the server's balance
  await tapMenuRow(page, 'Home');
  await expectPageShown(page, 'home', 'Home');
  // Home last showed the old balance; the assertion retries until the fresh figures replace it.
  await expect(homeBalance(page)).toHaveText(String(after));
});
