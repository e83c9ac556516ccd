import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { CartLine } from '../server/data/db';
import { expect, test } from './fixtures';
import { restartedSession, seededMember, slotOf, tapMenuRow } from './menu';
import { goToPath } from './nav';
import { toastText } from './profile-page';
import { answerAlert } from './signin';
import { REDEEMING_KEY, headerControls, homeSettled, sentBodies, shown } from './redemption';

const CART = 'redemption-cart-details';

/**
 * Values in fields are typed unknown so that a test can store a number or null where the defaults
 * are strings; the spread comes last so that they win. ProductId takes the last character of the
 * id, so CI4 gives P104, and ids ending alike share a product.
 */
const line = (id: string, fields: Partial<Record<keyof CartLine, unknown>>): CartLine =>
  ({ CartItemId: id, ProductId: 'P10' + id.slice(-1), ProductName: 'Product ' + id, ProductImageUrl: '', NoOfPoints: '50', Quantity: '1', TotalPoints: '50', ...fields }) as CartLine;

/** A contractor opens the catalogue from the menu, then the cart from the header. */
async function openCart(page: Page, server: StandIn, openApp: (p?: string, s?: Record<string, string>) => Promise<Page>): Promise<void> {
  await openApp('/home', await restartedSession(server, 'C'));
  await homeSettled(page, server);
  await tapMenuRow(page, 'Rewards Catalogue');
  await expect(shown(page, 'redemption').locator('.category-row').first()).toBeVisible();
  await shown(page, 'redemption').locator('cart .cart').click();
  await expect(shown(page, CART)).toBeVisible();
}

const cards = (page: Page) => shown(page, CART).locator('.line-card');
const totalUsed = (page: Page) => shown(page, CART).locator('.cart-total');

test('the total counts each line\'s leading digits, whatever the types; never NaN', async ({ openApp, server, page }) => {
  const c = seededMember(server, 'C');
  // Only whole leading digits are added up: 150 + 75 + 12 (from '12.9') + 0 (from null) = 237.
  // Adding the raw values would join strings instead.
  server.db.carts.set(c.MembershipId, [
    line('CI1', { TotalPoints: '150' }),
    line('CI2', { TotalPoints: 75, NoOfPoints: 75, Quantity: 1 }),
    line('CI3', { TotalPoints: '12.9' }),
    line('CI4', { TotalPoints: null }),
  ]);
  await openCart(page, server, openApp);
  await expect(cards(page)).toHaveCount(4);
  await expect(totalUsed(page)).toHaveText('Total points used: 237');
  await expect(cards(page).nth(1).locator('.line-total')).toHaveText('Total Points: 75');
  await expect(shown(page, CART)).not.toContainText('NaN');
  await expect(page.locator('ion-footer ion-button:visible')).toHaveText(['CONTINUE SHOPPING', 'CHECKOUT']);
  // The body is compared as a string, so the order of the keys counts as well as their values.
  expect(sentBodies(server, 'MemberCartListDetailAPI').at(-1)).toBe(
    JSON.stringify({ LoginMobileNo: c.MembershipId, MobileNo: c.MembershipId, LoginMemberType: 'C' }),
  );
});

test('"Update" sends a whole quantity; the server prices it; no whole number is sent; a refusal shows the server\'s quantity again', async ({ openApp, server, page }) => {
  const c = seededMember(server, 'C');
  await openCart(page, server, openApp);
  const [bottle] = server.db.carts.get(c.MembershipId)!;
  const first = cards(page).first();
  await expect(first.locator('.line-title')).toHaveText(bottle.ProductName);
  const before = await totalUsed(page).textContent();

  await first.locator('.quantity-input').fill('3');
  await expect(first.locator('.line-quantity')).toHaveText('Quantity: 3');
  // At 250 points each, three come to 750 on the card, but the cart total keeps its old text until
  // "Update" has been tapped and answered.
  await expect(first.locator('.line-total')).toHaveText('Total Points: 750');
  await expect(totalUsed(page)).toHaveText(before!);
  await first.locator('.update').click();
  expect(await toastText(page)).toBe('Cart updated successfully');
  const who = { LoginMobileNo: c.MembershipId, MobileNo: c.MembershipId, LoginMemberType: 'C' };
  // Comparing the complete list also proves that typing alone sent nothing and that the quantity
  // goes out as a string.
  expect(sentBodies(server, 'UpdateToCartAPI')).toEqual([JSON.stringify({ ...who, CartItemId: bottle.CartItemId, Quantity: '3' })]);
  // the server's totals after the reload: three bottles and the helmet
  await expect(totalUsed(page)).toHaveText('Total points used: 900');

  // Each of these fails the check on the page itself: no number, nothing typed, below 1 twice, and
  // not whole.
  for (const typed of ['abc', '', '0', '-1', '1.5']) {
    await first.locator('.quantity-input').fill(typed);
    await first.locator('.update').click();
    await answerAlert(page, null, 'Please enter a valid quantity', 'Ok');
    // what was typed stays to be corrected; nothing went out
    await expect(first.locator('.quantity-input')).toHaveValue(typed);
    if (typed === 'abc') await expect(first.locator('.line-total')).toHaveText('Total Points:');
  }
  expect(sentBodies(server, 'UpdateToCartAPI')).toHaveLength(1);

  // 150 is a whole number above zero, so it does go out, and the server's limit of 99 turns it
  // down. The input then falls back to 3, the last quantity the server accepted.
  await first.locator('.quantity-input').fill('150');
  await first.locator('.update').click();
  await answerAlert(page, null, 'Please enter a valid quantity between 1 and 99', 'Ok');
  expect(JSON.parse(sentBodies(server, 'UpdateToCartAPI').at(-1)!)).toEqual({ ...who, CartItemId: bottle.CartItemId, Quantity: '150' });
  await expect(first.locator('.quantity-input')).toHaveValue('3');
  await expect(first.locator('.line-quantity')).toHaveText('Quantity: 3');
});



test('remove: "Cancel" sends nothing; the last line removed leaves the empty cart and the badge at 0', async ({ openApp, server, page }) => {
  const c = seededMember(server, 'C');
  await openCart(page, server, openApp);
  await expect(cards(page)).toHaveCount(2);
  await cards(page).first().locator('.remove').click();
  await answerAlert(page, null, 'Are you sure that you want to remove the item from your cart?', 'Cancel');
  expect(sentBodies(server, 'DeleteToCartAPI')).toEqual([]);

  for (const left of [1, 0]) {
    // The id is read before the tap, since a successful removal takes this line out of the
    // server's cart and the next one moves to index 0.
    const id = server.db.carts.get(c.MembershipId)![0].CartItemId;
    await cards(page).first().locator('.remove').click();
    await answerAlert(page, null, 'Are you sure that you want to remove the item from your cart?', 'Delete');
    expect(await toastText(page)).toBe('Item removed from cart successfully');
    expect(JSON.parse(sentBodies(server, 'DeleteToCartAPI').at(-1)!)).toEqual({
      LoginMobileNo: c.MembershipId,
      MobileNo: c.MembershipId,
      LoginMemberType: 'C',
      CartItemId: id,
    });
    await expect(cards(page)).toHaveCount(left);
    await expect.poll(() => headerControls(page, CART)).toContain(`cart ${left}`);
  }
  // an empty cart is a list without lines: no alert after the last removal's toast
  await expect(shown(page, CART).locator('.empty-text')).toHaveText('Your Shopping Cart is Empty');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-footer ion-button:visible')).toHaveText(['CONTINUE SHOPPING']);
  await page.locator('ion-footer ion-button:visible', { hasText: 'CONTINUE SHOPPING' }).click();
  await expect(shown(page, 'redemption')).toBeVisible();
});

test('CHECKOUT hands on the lines and total the server last gave, and the inputs go back to them', async ({ openApp, server, page }) => {
  const c = seededMember(server, 'C');
  server.db.carts.set(c.MembershipId, [line('CI1', { TotalPoints: '150', Quantity: '3' }), line('CI2', { TotalPoints: 75, Quantity: 1, NoOfPoints: 75 })]);
  // Each line is copied now, so that a later change to the server's objects can't change the
  // expected value along with it.
  const given = server.db.carts.get(c.MembershipId)!.map((l) => ({ ...l }));
  await openCart(page, server, openApp);
  await cards(page).first().locator('.quantity-input').fill('9');
  await page.locator('ion-footer ion-button:visible', { hasText: 'CHECKOUT' }).click();
  await expect(shown(page, 'redemption-confirm-address')).toBeVisible();
  // 225 is 150 + 75. The typed 9 was never sent with "Update", so the slot must hold the first
  // line with Quantity '3'.
  expect(await slotOf(page)).toEqual({ cartItems: given, totalPoint: 225 });
  await page.goBack();
  await expect(shown(page, CART)).toBeVisible();
  await expect(cards(page).first().locator('.quantity-input')).toHaveValue('3');
  await expect(cards(page).first().locator('.line-quantity')).toHaveText('Quantity: 3');
});

test('list faults: a failed reload keeps the lines; a refusal empties the cart and the badge', async ({ openApp, server, page, fault }) => {
  await openCart(page, server, openApp);
  await expect(cards(page)).toHaveCount(2);
  const shownTotal = await totalUsed(page).textContent();
  // Just the list request fails here: "Update" has its own API without a fault, and the reload
  // after it is what gets the 500.
  fault('MemberCartListDetailAPI', { mode: '500' });
  await cards(page).first().locator('.update').click();
  await answerAlert(page, null, 'An error occured. Please check your internet connection and try again', 'Ok');
  await expect(cards(page)).toHaveCount(2);
  await expect(totalUsed(page)).toHaveText(shownTotal!);
  fault('MemberCartListDetailAPI', undefined);
  // a refusal: the server no longer knows the redeeming member
  const c = seededMember(server, 'C');
  await goToPath(page, '/redemption');
  await expect(shown(page, 'redemption')).toBeVisible();
  // The cart in server.db.carts is left alone, so the empty page that follows comes from the
  // refusal and not from missing lines. The record is put back below once the alert has been
  // answered.
  server.db.byMobile.delete(c.MembershipId);
  await shown(page, 'redemption').locator('cart .cart').click();
  await answerAlert(page, null, /^No member is registered with this/, 'Ok');
  server.db.byMobile.set(c.MembershipId, c);
  await expect(shown(page, CART).locator('.empty-text')).toHaveText('Your Shopping Cart is Empty');
  await expect.poll(() => headerControls(page, CART)).toContain('cart 0');
});

for (const [mode, header, message] of [
  ['500', null, 'An error occured. Please check your internet connection and try again'],
  ['empty', 'Failure!', 'Error in response from the server'],
] as const) {
  test(`a first list answered by ${mode} says so and never reads as an empty cart`, async ({ openApp, server, page, fault }) => {
    fault('MemberCartListDetailAPI', { mode });
    await openCart(page, server, openApp);
    await answerAlert(page, header, message, 'Ok');
    // With no list received yet, the page may claim neither an empty cart nor a total.
    await expect(shown(page, CART).locator('.empty-text')).toHaveCount(0);
    await expect(totalUsed(page)).toHaveCount(0);
  });
}

test('with no redeeming person stored the requests carry MobileNo null', async ({ openApp, server, page }) => {
  const session = await restartedSession(server, 'C');
  await openApp('/home', session);
  await homeSettled(page, server);
  // If this key were already set, the request below would carry a number and the test would prove
  // nothing about null.
  expect(await page.evaluate((k) => localStorage.getItem(k), REDEEMING_KEY)).toBeNull();
  await goToPath(page, '/' + CART);
  await expect(shown(page, CART)).toBeVisible();
  // The page can be visible before its request has been recorded, so the test waits for one before
  // it reads the last body.
  await expect.poll(() => sentBodies(server, 'MemberCartListDetailAPI').length).toBeGreaterThan(0);
  expect(JSON.parse(sentBodies(server, 'MemberCartListDetailAPI').at(-1)!)).toEqual({
    LoginMobileNo: session['vaviz_usermobile'],
    MobileNo: null,
    LoginMemberType: 'C',
  });
});
