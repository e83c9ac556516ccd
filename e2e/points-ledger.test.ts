import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { shown } from './redemption';
import { answerAlert, signInThroughTerms } from './signin';

const CONFIRM = 'redemption-confirm-address';
const tapButton = (page: Page, label: string) =>
  page.locator(`app-${CONFIRM}:not(.ion-page-hidden) ion-button:visible, ion-footer ion-button:visible`).filter({ hasText: new RegExp(`^${label}$`) }).first().click();
const homeBalance = (page: Page) => shown(page, 'home').locator('.counterValue').nth(1);

test("a contractor's order, from the sign-in page: his statement shows the redemption and the balance that home shows", async ({ openApp, server, page }) => {
  test.setTimeout(120_000);
  const c = server.member(server.seeded.contractor.mobile)!;
  const lines = server.db.carts.get(c.MembershipId)!.map((l) => ({ ...l }));
  const total = lines.reduce((n, l) => n + Number(l.TotalPoints), 0);
  const before = c.Balance;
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
  const orderId = server.db.orders.get(c.MembershipId)!.at(-1)!.OrderId;

  // his statement of this month: the order as a redemption, "Redeemed" counting it, the new balance
  await tapMenuRow(page, 'Account Statement');
  await expectPageShown(page, 'account-statement', 'Account Statement');
  const statement = shown(page, 'account-statement');
  const redemption = statement.locator('.entry-card').filter({ hasText: 'Transaction Type: Redeem' });
  await expect(redemption).toHaveCount(1);
  await expect(redemption).toContainText(`Transaction Id.: ${orderId}`);
  await expect(redemption).toContainText(`Points: ${total}`);
  await expect(redemption).toContainText(`Points Balance: ${after}`);
  await expect(statement.locator('.figure').filter({ hasText: 'Balance:' })).toHaveText(`Balance:${after}`);
  const figure = async (label: string) =>
    Number(((await statement.locator('.figure').filter({ hasText: new RegExp(`^\\s*${label}`) }).textContent()) ?? '').replace(/\D/g, ''));
  expect((await figure('Earned:')) - (await figure('Redeemed:'))).toBe(after);
  expect(await figure('Redeemed:')).toBeGreaterThanOrEqual(total);
  // the newest card ends at the balance
  await expect(statement.locator('.entry-card').first()).toContainText(`Points Balance: ${after}`);

  // home, shown again, asks for the figures afresh and shows the same balance
  const profile = page.waitForResponse((r) => r.url().endsWith('/ViewMemberProfileAPI'));
  await tapMenuRow(page, 'Home');
  await expectPageShown(page, 'home', 'Home');
  await profile;
  await expect(homeBalance(page)).toHaveText(String(after));
});
