/*
 * Checks the page of a single reward product: what it shows, which footer buttons each kind of
 * member gets, and what those buttons send. Most tests walk the real path from the menu through
 * the Kitchen category to a product's picture, since the page takes its product from what the
 * earlier page handed over; the last one goes straight to the path to see what happens without it.
 * The adding tests read the server's cart and wishlist sizes beforehand and compare the header
 * counters with them.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { expect, test } from './fixtures';
import { restartedSession, seededMember, tapMenuRow } from './menu';
import { goToPath } from './nav';
import { answerAlert } from './signin';
import { toastText } from './profile-page';
import { recordApiTraffic, requestsOf } from './traffic';
import { MISSING, card, cardNames, headerControls, homeSettled, openCategory, putMemberInSlot, sentBodies, setSlot, shown, tapTab } from './redemption';

const DETAILS = 'redemption-product-details';

/**
 * Signs in as the given type and stops once the first product name is visible, so callers can tap
 * a card straight away. A restarted session takes the place of a sign-in.
 */
async function openKitchen(page: Page, server: StandIn, openApp: (p?: string, s?: Record<string, string>) => Promise<Page>, type: 'C' | 'D' | 'J') {
  await openApp('/home', await restartedSession(server, type));
  await homeSettled(page, server);
  await tapMenuRow(page, 'Rewards Catalogue');
  await openCategory(page, 'Kitchen');
  await expect(cardNames(page).first()).toBeVisible();
}

/**
 * Opens the details by the picture, because the card also carries an add button that does
 * something else.
 */
async function openDetails(page: Page, name: string): Promise<void> {
  await card(page, name).locator('.product-picture').click();
  await expect(shown(page, DETAILS)).toBeVisible();
}

test('details of a product added from the grid: "View Cart" opens the cart without a request', async ({ openApp, server, page }) => {
  await openKitchen(page, server, openApp, 'C');
  await card(page, 'Non-stick Tawa').locator('.add-button').click();
  await expect(card(page, 'Non-stick Tawa').locator('.added-mark')).toBeVisible();
  await openDetails(page, 'Non-stick Tawa');
  const details = shown(page, DETAILS);
  await expect(details.locator('cart .cart-title')).toHaveText('Kitchen');
  await expect(details.locator('.product-name')).toHaveText('Non-stick Tawa');
  await expect(details.locator('.product-points')).toHaveText('600');
  await expect(details.locator('.short-desc')).toHaveText('Non-stick Tawa, one piece');
  await expect(details.locator('.product-picture')).toHaveAttribute('src', server.url + '/images/product-9.svg');
  // Restricted to visible buttons, as pages left behind in the stack may keep footers of their
  // own. The array also fixes the number and order of the buttons.
  await expect(page.locator('ion-footer ion-button:visible')).toHaveText(['View Cart', 'Add to Wishlist']);
  // Lets requests already under way finish, so that the recording begins after them and holds just
  // what the tap on "View Cart" causes.
  await page.waitForLoadState('networkidle');
  const traffic = recordApiTraffic(page);
  await page.locator('ion-footer ion-button:visible', { hasText: 'View Cart' }).click();
  await expect(shown(page, 'redemption-cart-details')).toBeVisible();
  // Rules out a second add. The check leaves room for requests the cart page may make to load
  // itself.
  expect(requestsOf(traffic).map((e) => e.api)).not.toContain('AddToCartAPI');
});

test('"Add to cart" and "Add to Wishlist" send their bodies, move the counters and open their pages', async ({ openApp, server, page }) => {
  const c = seededMember(server, 'C');
  await openKitchen(page, server, openApp, 'C');
  const body = JSON.stringify({ LoginMobileNo: c.MembershipId, LoginMemberType: 'C', MobileNo: c.MembershipId, ProductId: 'P109' });
  // The sizes are read as plain numbers before anything is added. The counters must then go from
  // these to one more, first for the wishlist and later for the cart.
  const carts = server.db.carts.get(c.MembershipId)!.length;
  const wishes = server.db.wishlists.get(c.MembershipId)!.length;

  await openDetails(page, 'Non-stick Tawa');
  await page.locator('ion-footer ion-button:visible', { hasText: 'Add to Wishlist' }).click();
  expect(await toastText(page)).toBe('Product added to wishlist successfully');
  await expect(shown(page, 'wishlist-details')).toBeVisible();
  expect(sentBodies(server, 'AddToWishCartAPI')).toEqual([body]);

  await page.goBack();
  await expect(shown(page, DETAILS)).toBeVisible();
  // After the wishlist add only the first counter has moved. Going back returns to the details
  // page, whose header is polled because it may catch up a moment later.
  await expect.poll(() => headerControls(page, DETAILS)).toEqual([`wishlist ${wishes + 1}`, `cart ${carts}`]);
  await page.locator('ion-footer ion-button:visible', { hasText: 'Add to cart' }).click();
  // Has to come before the toast is awaited, since this indicator stands only while the add is
  // under way.
  await expect(page.locator('ion-loading')).toContainText('Adding...');
  expect(await toastText(page)).toBe('Product added to cart successfully');
  await expect(shown(page, 'redemption-cart-details')).toBeVisible();
  expect(sentBodies(server, 'AddToCartAPI')).toEqual([body]);

  // a second add of the same product is refused and the page stays
  await page.goBack();
  // The cart counter shows the first add, yet the button still reads "Add to cart" and can be
  // tapped again. The refusal therefore comes as the reply to a second request.
  await expect(shown(page, DETAILS)).toBeVisible();
  await expect.poll(() => headerControls(page, DETAILS)).toEqual([`wishlist ${wishes + 1}`, `cart ${carts + 1}`]);
  await page.locator('ion-footer ion-button:visible', { hasText: 'Add to cart' }).click();
  await answerAlert(page, null, 'This product is already in the cart', 'Ok');
  await expect(shown(page, DETAILS)).toBeVisible();
});

test('a dealer redeeming for a member: one cart button across the width, no wishlist', async ({ openApp, server, page }) => {
  const contractor = seededMember(server, 'C');
  await openApp('/home', await restartedSession(server, 'D'));
  await homeSettled(page, server);
  // The slot must be filled before the tab is tapped, because the catalogue takes the person to
  // redeem for from it on opening.
  await putMemberInSlot(page, { MembershipId: contractor.MembershipId, Name: contractor.Name, TaggedDealerSAPCode: contractor.TaggedDealerSAPCode, ProfileImage: '' });
  await tapTab(page, 'Rewards Catalogue');
  await openCategory(page, 'Kitchen');
  await openDetails(page, 'Steel Water Bottle');
  await expect(page.locator('ion-footer ion-button:visible')).toHaveText(['Add to cart']);
  const footer = await page.locator('ion-footer .footer-buttons:visible').boundingBox();
  const button = await page.locator('ion-footer ion-button:visible').boundingBox();
  // The button must take more than nine tenths of the footer, which leaves room for padding: in a
  // footer 400 wide it has to be over 360. Two buttons side by side could not pass.
  expect(button!.width).toBeGreaterThan(footer!.width * 0.9);
  expect(sentBodies(server, 'AddToWishCartAPI')).toEqual([]);
});

test('a TSO reads the product only', async ({ openApp, server, page }) => {
  await openKitchen(page, server, openApp, 'J');
  await openDetails(page, 'Steel Water Bottle');
  await expect(shown(page, DETAILS).locator('.product-name')).not.toBeEmpty();
  await expect(page.locator('ion-footer ion-button:visible')).toHaveCount(0);
});

test('without a product: the alert, no footer buttons, and nothing can be sent', async ({ openApp, server, page }) => {
  await openApp('/home', await restartedSession(server, 'C'));
  await homeSettled(page, server);
  await tapMenuRow(page, 'Rewards Catalogue');
  await expect(shown(page, 'redemption').locator('.category-row')).toHaveCount(4);
  // Gives the page a title but no product, so the title check and the default picture below show
  // that each is handled separately.
  await setSlot(page, { pageTitle: 'Kitchen' });
  await goToPath(page, '/redemption-product-details');
  await answerAlert(page, null, MISSING, 'Ok');
  const details = shown(page, DETAILS);
  await expect(details.locator('cart .cart-title')).toHaveText('Kitchen');
  await expect(details.locator('.product-picture')).toHaveAttribute('src', 'assets/imgs/default_product.png');
  // With no footer button there is nothing to tap, and so no way to send an add without a product
  // id.
  await expect(page.locator('ion-footer ion-button:visible')).toHaveCount(0);
});
