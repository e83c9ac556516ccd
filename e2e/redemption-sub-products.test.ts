/*
 * Checks the product list of one reward category: which requests fill it, how the point range and
 * member category filters change it, and how adding to the cart marks a card. Opening a category
 * sends two list requests, first with range "0" and then with the first range once the ranges are
 * known, so several tests count or skip that opening pair. Slow replies are arranged through
 * `fault` to make answers arrive out of order or after the list has changed. The last two tests
 * take away the category or the redeeming person and expect an alert and no product request.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { expect, test } from './fixtures';
import { restartedSession, seededMember, tapMenuRow } from './menu';
import { goToPath } from './nav';
import { answerAlert } from './signin';
import { toastText } from './profile-page';
import { MISSING, REDEEMING_KEY, card, cardNames, headerControls, homeSettled, openCategory, sentBodies, setSlot, shown } from './redemption';

/**
 * Stops at the catalogue with its four categories and opens none of them, so a test can still set
 * its faults before the first product request goes out.
 */
async function openCatalogue(page: Page, server: StandIn, openApp: (p?: string, s?: Record<string, string>) => Promise<Page>, type: 'C' | 'D' | 'J') {
  await openApp('/home', await restartedSession(server, type));
  await homeSettled(page, server);
  await tapMenuRow(page, 'Rewards Catalogue');
  await expect(shown(page, 'redemption').locator('.category-row')).toHaveCount(4);
}

/**
 * Picks by visible label. Several element kinds inside the popover may carry the same label, so
 * the first match is taken. Waiting for the popover to vanish matters, since a second pick made
 * too early would meet the old one.
 */
async function pickOption(page: Page, select: string, label: string): Promise<void> {
  await shown(page, 'redemption-sub-products').locator(select).click();
  await page.locator('ion-popover ion-select-option, ion-popover ion-item, ion-popover ion-radio').filter({ hasText: label }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('a contractor: the list with range "0", then with the first range; the older reply never replaces the newer', async ({ openApp, server, page, fault }) => {
  const c = seededMember(server, 'C');
  await openCatalogue(page, server, openApp, 'C');
  // the first list answers last
  fault('ProductSearchByCategoryPointAPI', { mode: 'slow', delayMs: 2500 });
  // The delay opens a gap between the two list requests. The second waits for the ranges, so in
  // these 600 ms the test can see the first request arrive and lift its slowness, leaving the
  // second to be answered at once.
  fault('ListRedemptionPointRangeAPI', { mode: 'slow', delayMs: 600 });
  await openCategory(page, 'Kitchen');
  // The fault may be lifted only after the first request has reached the server; any sooner and
  // that request would be answered quickly too.
  await expect.poll(() => sentBodies(server, 'ProductSearchByCategoryPointAPI').length).toBe(1);
  fault('ProductSearchByCategoryPointAPI', undefined);
  await expect.poll(() => sentBodies(server, 'ProductSearchByCategoryPointAPI').length).toBe(2);
  const who = { LoginMobileNo: c.MembershipId, LoginMemberType: 'C', MobileNo: c.MembershipId, CategoryId: '1' };
  // Both requests went out in this order, "0" and then "1", although their replies come back the
  // other way round.
  expect(sentBodies(server, 'ProductSearchByCategoryPointAPI')).toEqual([
    JSON.stringify({ ...who, PointRange: '0' }),
    JSON.stringify({ ...who, PointRange: '1' }),
  ]);
  expect(sentBodies(server, 'ListRedemptionPointRangeAPI')).toEqual(['{}']);
  await expect(cardNames(page)).toHaveText(['Steel Water Bottle', 'Non-stick Tawa']);
  await expect(shown(page, 'redemption-sub-products').locator('cart .cart-title')).toHaveText('Kitchen');
  // the first reply has come by now and changed nothing
  await page.waitForTimeout(2600);
  // The 2600 ms wait outlasts the first reply's delay of 2500 ms. A page that took whichever
  // answer came last would by now show the list for range "0".
  await expect(cardNames(page)).toHaveText(['Steel Water Bottle', 'Non-stick Tawa']);
  await expect(card(page, 'Non-stick Tawa').locator('.product-points')).toHaveText('600 points');
});

test('a product without points shows 0 points', async ({ openApp, server, page }) => {
  await openCatalogue(page, server, openApp, 'C');
  await openCategory(page, 'Vouchers');
  await expect(cardNames(page)).toHaveText(['Gift Voucher']);
  await expect(card(page, 'Gift Voucher').locator('.product-points')).toHaveText('0 points');
});

test('"Add": pending, then marked with the cart count moved; a refusal leaves the button; a range change clears the marks', async ({ openApp, server, page, fault }) => {
  const c = seededMember(server, 'C');
  await openCatalogue(page, server, openApp, 'C');
  const before = server.db.carts.get(c.MembershipId)!.length;
  // The count must have settled before the add, so that the later step to one more can be put down
  // to that add.
  await expect.poll(() => headerControls(page, 'redemption')).toContain(`cart ${before}`);
  await openCategory(page, 'Kitchen');
  await expect(cardNames(page)).toHaveText(['Steel Water Bottle', 'Non-stick Tawa']);

  // Slow enough for the disabled button and the spinner to be seen before the reply replaces them
  // with the mark.
  fault('AddToCartAPI', { mode: 'slow', delayMs: 1200 });
  const tawa = card(page, 'Non-stick Tawa');
  await tawa.locator('.add-button').click();
  await expect(tawa.locator('.add-button')).toHaveAttribute('disabled', '');
  await expect(tawa.locator('ion-spinner')).toBeVisible();
  expect(await toastText(page)).toBe('Product added to cart successfully');
  await expect(tawa.locator('.added-mark')).toBeVisible();
  await expect(tawa.locator('.add-button')).toHaveCount(0);
  await expect.poll(() => headerControls(page, 'redemption-sub-products')).toContain(`cart ${before + 1}`);
  expect(sentBodies(server, 'AddToCartAPI')).toEqual([
    JSON.stringify({ LoginMobileNo: c.MembershipId, LoginMemberType: 'C', MobileNo: c.MembershipId, ProductId: 'P109' }),
  ]);

  // the bottle is in his cart already
  fault('AddToCartAPI', undefined);
  const bottle = card(page, 'Steel Water Bottle');
  await bottle.locator('.add-button').click();
  await answerAlert(page, null, 'This product is already in the cart', 'Ok');
  // A refusal must give the button back, so the pending state ends on failure as well as on
  // success.
  await expect(bottle.locator('.add-button')).not.toHaveAttribute('disabled', '');
  await expect(bottle.locator('.added-mark')).toHaveCount(0);

  await pickOption(page, '.point-range', '0 - 1000');
  // Two is the opening pair, ranges "0" and "1". The range just picked is the one already in
  // force, so no third request is expected for it.
  await expect.poll(() => sentBodies(server, 'ProductSearchByCategoryPointAPI').length).toBe(2);
  // Moving to another range and back brings the same two products again. The mark on the tawa must
  // be gone all the same, because it belonged to the earlier list.
  await pickOption(page, '.point-range', '1001 - 2500');
  await pickOption(page, '.point-range', '0 - 1000');
  await expect(cardNames(page)).toHaveText(['Steel Water Bottle', 'Non-stick Tawa']);
  await expect(shown(page, 'redemption-sub-products').locator('.added-mark')).toHaveCount(0);
});

test('an add answered after the list was replaced marks nothing on the new list', async ({ openApp, server, page, fault }) => {
  await openCatalogue(page, server, openApp, 'C');
  await openCategory(page, 'Kitchen');
  await expect(cardNames(page)).toHaveText(['Steel Water Bottle', 'Non-stick Tawa']);
  // The reply is held for 1500 ms so that both range changes below can be made while the add is
  // still waiting.
  fault('AddToCartAPI', { mode: 'slow', delayMs: 1500 });
  await card(page, 'Non-stick Tawa').locator('.add-button').click();
  await pickOption(page, '.point-range', '1001 - 2500');
  await pickOption(page, '.point-range', '0 - 1000');
  await expect(cardNames(page)).toHaveText(['Steel Water Bottle', 'Non-stick Tawa']);
  expect(await toastText(page)).toBe('Product added to cart successfully');
  // A short wait after the toast gives a late mark time to appear, since a count of zero taken at
  // once could pass too early.
  await page.waitForTimeout(300);
  await expect(shown(page, 'redemption-sub-products').locator('.added-mark')).toHaveCount(0);
  // The product was added, as the toast says, yet the card on the new list offers a working
  // button: the answer belongs to a card that is no longer there.
  await expect(card(page, 'Non-stick Tawa').locator('.add-button')).toBeEnabled();
});

test('a TSO chooses the member category: preset "D", no "Add"; both selections are sent', async ({ openApp, server, page }) => {
  const tso = seededMember(server, 'J');
  await openCatalogue(page, server, openApp, 'J');
  await openCategory(page, 'Tools and Safety');
  await expect.poll(() => sentBodies(server, 'ProductSearchByMemberTypeAPI').length).toBe(2);
  const who = { LoginMobileNo: tso.MembershipId, LoginMemberType: 'J' };
  // A TSO's list goes through another API, and the body carries `MemberType` where the
  // contractor's has `MobileNo`. The opening pair of ranges is the same.
  expect(sentBodies(server, 'ProductSearchByMemberTypeAPI')).toEqual([
    JSON.stringify({ ...who, MemberType: 'D', CategoryId: '3', PointRange: '0' }),
    JSON.stringify({ ...who, MemberType: 'D', CategoryId: '3', PointRange: '1' }),
  ]);
  expect(sentBodies(server, 'GetMemberTypeAPI')).toEqual(['{}']);
  expect(sentBodies(server, 'ProductSearchByCategoryPointAPI')).toEqual([]);
  const sub = shown(page, 'redemption-sub-products');
  // Read as a property, because the select's current value need not appear as an attribute.
  await expect(sub.locator('.member-category')).toHaveJSProperty('value', 'D');
  await pickOption(page, '.member-category', 'Contractor');
  await expect(cardNames(page)).toHaveText(['Safety Helmet']);
  await pickOption(page, '.point-range', '2501 - 5000');
  await expect(cardNames(page)).toHaveText(['Tool Kit']);
  // Skips the opening pair. Changing the category to "C" keeps range "1", and changing the range
  // to "3" keeps category "C", so each filter is sent together with the other's present value.
  expect(sentBodies(server, 'ProductSearchByMemberTypeAPI').slice(2)).toEqual([
    JSON.stringify({ ...who, MemberType: 'C', CategoryId: '3', PointRange: '1' }),
    JSON.stringify({ ...who, MemberType: 'C', CategoryId: '3', PointRange: '3' }),
  ]);
  await expect(sub.locator('.add-button, .added-mark')).toHaveCount(0);
  expect(await headerControls(page, 'redemption-sub-products')).toEqual([]);
});

test('without a category: the alert, the title "Redemption", and no product list is asked for', async ({ openApp, server, page }) => {
  await openCatalogue(page, server, openApp, 'C');
  // An empty slot means no category was handed over, which also explains the fallback title.
  await setSlot(page, {});
  await goToPath(page, '/redemption-sub-products');
  await answerAlert(page, null, MISSING, 'Ok');
  const sub = shown(page, 'redemption-sub-products');
  await expect(sub.locator('cart .cart-title')).toHaveText('Redemption');
  // The ranges are still loaded without a category, so the range filter can be used. Picking one
  // below must nevertheless send no product request.
  await expect.poll(() => sentBodies(server, 'ListRedemptionPointRangeAPI').length).toBe(1);
  await pickOption(page, '.point-range', '1001 - 2500');
  await page.waitForTimeout(300);
  expect(sentBodies(server, 'ProductSearchByCategoryPointAPI')).toEqual([]);
});

test('without a redeeming person stored: the alert over home, nothing asked', async ({ openApp, server, page }) => {
  // The override stands after the spread, so it wins over an entry for the same key in the
  // restored session.
  await openApp('/home', { ...(await restartedSession(server, 'C')), [REDEEMING_KEY]: '' });
  await homeSettled(page, server);
  // A valid category is supplied so that the missing person is the sole reason for the alert.
  await setSlot(page, { categoryItem: { Id: '1', Name: 'Kitchen', ImageUrl: '' } });
  await goToPath(page, '/redemption-sub-products');
  await answerAlert(page, null, MISSING, 'Ok');
  await expect(shown(page, 'home')).toBeVisible();
  expect(sentBodies(server, 'ListRedemptionPointRangeAPI')).toEqual([]);
  expect(sentBodies(server, 'ProductSearchByCategoryPointAPI')).toEqual([]);
});
