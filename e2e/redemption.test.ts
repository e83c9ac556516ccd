/*
 * Checks the start page of the rewards catalogue: for whom a redemption is made, which requests
 * follow and what the page shows. The person comes either from the member slot, when a dealer
 * enters by the tab, or from the signed-in member, when the menu is used, and is stored under
 * `REDEEMING_KEY` for the pages after it. Tests record traffic only once home has been reached, so
 * the catalogue's own calls can be told from those of the sign-in. Order counts: slot and faults
 * are set before the catalogue is opened.
 */
import { expect, test } from './fixtures';
import { restartedSession, seededMember, tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { answerAlert, askForOtp, verifyOtp } from './signin';
import { recordApiTraffic, requestsOf } from './traffic';
import { MISSING, REDEEMING_KEY, headerControls, homeSettled, putMemberInSlot, shown, stored, tapTab } from './redemption';

/**
 * Gives the API names of the requests recorded from a position on; 0 takes the whole recording.
 */
const names = (traffic: ReturnType<typeof recordApiTraffic>, from: number) => requestsOf(traffic.slice(from)).map((e) => e.api);

test('a dealer redeems for the member in the slot from the tab, and for himself from the menu', async ({ openApp, server, page }) => {
  const dealer = seededMember(server, 'D');
  const contractor = seededMember(server, 'C');
  await openApp('/', { 'CapacitorStorage.hasSeenTerms': 'true' });
  await askForOtp(page, dealer.MembershipId);
  await verifyOtp(page, server.devOtp);
  await expectPageShown(page, 'home', 'Home');

  // Started after home is shown, so the sign-in requests are not in it.
  const traffic = recordApiTraffic(page);
  await putMemberInSlot(page, { MembershipId: contractor.MembershipId, Name: contractor.Name, TaggedDealerSAPCode: contractor.TaggedDealerSAPCode, ProfileImage: '' });
  await tapTab(page, 'Rewards Catalogue');
  const catalogue = shown(page, 'redemption');
  await expect(catalogue.locator('.category-row')).toHaveCount(4);
  await expect(catalogue.locator('.member-name')).toHaveText(contractor.Name);
  await expect(catalogue.locator('.member-mobile')).toHaveText(contractor.MembershipId);
  await expect(catalogue.locator('.member-sap')).toHaveText('SAP Id:' + contractor.TaggedDealerSAPCode);
  // The slot member has an empty `ProfileImage`, and the strip falls back to the default picture.
  await expect(catalogue.locator('.member-picture')).toHaveAttribute('src', 'assets/imgs/myprofile.png');
  expect(await stored(page, REDEEMING_KEY)).toBe(contractor.MembershipId);
  const sent = requestsOf(traffic).map((e) => [e.api, JSON.stringify(e.body)]);
  // The whole list is compared, so no other request may have gone out by now. The two bodies place
  // `LoginMemberType` differently, and comparing strings holds each to its own order. The wishlist
  // is not asked for when a dealer redeems for someone else.
  expect(sent).toEqual([
    ['MemberCartListDetailAPI', JSON.stringify({ LoginMobileNo: dealer.MembershipId, MobileNo: contractor.MembershipId, LoginMemberType: 'D' })],
    ['GetRedemptionCategoryListAPI', JSON.stringify({ LoginMobileNo: dealer.MembershipId, LoginMemberType: 'D', MobileNo: contractor.MembershipId })],
  ]);
  // the member's cart is counted, and the heart is gone
  await expect.poll(() => headerControls(page, 'redemption')).toEqual([`cart ${server.db.carts.get(contractor.MembershipId)!.length}`]);
  await expect(catalogue.locator('.cart-title')).toHaveText('Rewards Catalogue');
  await expect(catalogue.locator('.category-name')).toHaveText(['KITCHEN', 'HOME AND ELECTRONICS', 'TOOLS AND SAFETY', 'VOUCHERS']);
  // the picture the server no longer has gives way to the default one
  await expect(catalogue.locator('.category-picture').nth(3)).toHaveAttribute('src', 'assets/imgs/default_product.png');
  await expect(catalogue.locator('.category-picture').nth(0)).toHaveAttribute('src', server.url + '/images/product-3.svg');

  // home again, then the menu's entry: a new catalogue page, the dealer himself
  await tapTab(page, 'Home');
  await expectPageShown(page, 'home', 'Home');
  // Remembers how many entries exist so far, so that the next comparison covers the second visit
  // alone.
  const mark = traffic.length;
  await tapMenuRow(page, 'Rewards Catalogue');
  await expect(shown(page, 'redemption').locator('.category-row')).toHaveCount(4);
  await expect(shown(page, 'redemption').locator('.member-name')).toHaveText(dealer.Name);
  await expect(shown(page, 'redemption').locator('.member-sap')).toHaveText('SAP Id:' + dealer.TaggedDealerSAPCode);
  // The second visit overwrites the contractor's number stored by the first, so a redemption begun
  // now would count for the dealer.
  expect(await stored(page, REDEEMING_KEY)).toBe(dealer.MembershipId);
  const own = JSON.stringify({ LoginMobileNo: dealer.MembershipId, MobileNo: dealer.MembershipId, LoginMemberType: 'D' });
  // Redeeming for himself adds the wishlist request between the other two, which goes with the
  // heart coming back in the header below.
  expect(requestsOf(traffic.slice(mark)).map((e) => [e.api, JSON.stringify(e.body)])).toEqual([
    ['MemberCartListDetailAPI', own],
    ['MemberWishCartListDetailAPI', own],
    ['GetRedemptionCategoryListAPI', JSON.stringify({ LoginMobileNo: dealer.MembershipId, LoginMemberType: 'D', MobileNo: dealer.MembershipId })],
  ]);
  await expect
    .poll(() => headerControls(page, 'redemption'))
    .toEqual([`wishlist ${server.db.wishlists.get(dealer.MembershipId)!.length}`, `cart ${server.db.carts.get(dealer.MembershipId)!.length}`]);
});

test('a dealer whose slot member has no mobile is sent home, and nothing is asked or stored', async ({ openApp, server, page }) => {
  // Starts with a known number stored, so the final check can show that a refused visit leaves it
  // as it was.
  await openApp('/home', { ...(await restartedSession(server, 'D')), [REDEEMING_KEY]: '9000000001' });
  await homeSettled(page, server);
  const traffic = recordApiTraffic(page);
  // The member is present but has no `MembershipId`. The catalogue must not quietly fall back to
  // the dealer himself in that case.
  await putMemberInSlot(page, { Name: 'No Number' });
  await tapTab(page, 'Rewards Catalogue');
  await answerAlert(page, null, MISSING, 'Ok');
  await expectPageShown(page, 'home', 'Home');
  // the rebuilt home asks its own; the catalogue asked nothing
  expect(names(traffic, 0)).not.toContain('GetRedemptionCategoryListAPI');
  // Checked by name instead of as a full list, since home makes requests of its own after the
  // return.
  expect(names(traffic, 0)).not.toContain('MemberCartListDetailAPI');
  expect(await stored(page, REDEEMING_KEY)).toBe('9000000001');
});

test('a TSO browses as himself: no strip, no cart or heart, only the cart recount', async ({ openApp, server, page }) => {
  const tso = seededMember(server, 'J');
  await openApp('/home', await restartedSession(server, 'J'));
  await homeSettled(page, server);
  const traffic = recordApiTraffic(page);
  await tapMenuRow(page, 'Rewards Catalogue');
  const catalogue = shown(page, 'redemption');
  await expect(catalogue.locator('.category-row')).toHaveCount(4);
  await expect(catalogue.locator('.member-strip')).toHaveCount(0);
  expect(await headerControls(page, 'redemption')).toEqual([]);
  expect(await stored(page, REDEEMING_KEY)).toBe(tso.MembershipId);
  // The exact list shows that the wishlist is not requested for a TSO. The cart request is still
  // made, though no cart is shown in the header.
  expect(names(traffic, 0)).toEqual(['MemberCartListDetailAPI', 'GetRedemptionCategoryListAPI']);
});

test('category load: a failure and an empty reply show their alerts; no categories, an empty list under the strip', async ({ openApp, server, page, fault }) => {
  const contractor = seededMember(server, 'C');
  await openApp('/home', await restartedSession(server, 'C'));
  await expectPageShown(page, 'home', 'Home');
  fault('GetRedemptionCategoryListAPI', { mode: '500' });
  await tapMenuRow(page, 'Rewards Catalogue');
  await answerAlert(page, null, 'An error occured. Please check your internet connection and try again', 'Ok');
  // The strip does not depend on the category request: the member's name is there even though the
  // load failed.
  await expect(shown(page, 'redemption').locator('.member-name')).toHaveText(contractor.Name);
  await expect(shown(page, 'redemption').locator('.category-row')).toHaveCount(0);

  fault('GetRedemptionCategoryListAPI', { mode: 'empty' });
  // Going home and entering again by the menu makes the catalogue load afresh, this time meeting
  // the new fault.
  await tapTab(page, 'Home');
  await tapMenuRow(page, 'Rewards Catalogue');
  await answerAlert(page, 'Failure!', 'Error in response from the server', 'Ok');

  fault('GetRedemptionCategoryListAPI', undefined);
  // Empties the server's own array in place, so code that holds a reference to it sees no
  // categories either.
  server.db.rewardCategories.length = 0;
  await tapTab(page, 'Home');
  await tapMenuRow(page, 'Rewards Catalogue');
  // One request for each visit: the failed one, the empty reply and this one. Waiting for the
  // third keeps the zero rows below from being read before the catalogue has even asked.
  await expect.poll(() => server.requests.filter((r) => r.api === 'GetRedemptionCategoryListAPI').length).toBe(3);
  await expect(shown(page, 'redemption').locator('.member-strip')).toBeVisible();
  await expect(shown(page, 'redemption').locator('.category-row')).toHaveCount(0);
  // No categories is a valid answer, so unlike the two cases above it raises no alert.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
