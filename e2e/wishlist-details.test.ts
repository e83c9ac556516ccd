import type { CartLine } from '../server/data/db';
import { expect, test } from './fixtures';
import { restartedSession, seededMember, tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { answerAlert } from './signin';
import { REDEEMING_KEY, headerControls, homeSettled, lastToastText, putMemberInSlot, sentBodies, shown, stored, tapTab } from './redemption';

const WISHLIST = 'wishlist-details';
const CONFIRM_TEXT = 'Are you sure that you want to remove the item from your wishlist?';

test('a contractor\'s wishlist from the heart: points per line, remove with its confirmation, down to the empty list', async ({ openApp, server, page }) => {
  const c = seededMember(server, 'C');
  // This is the server's own array, not a copy: replacing lines[0] below changes what the app is
  // later sent, so it must happen before the wishlist opens. Quantity 2 at 500 points gives the
  // total of 1000 checked on the card.
  const lines = server.db.wishlists.get(c.MembershipId)!;
  lines[0] = { ...lines[0], Quantity: '2', NoOfPoints: '500', TotalPoints: '1000' } as CartLine;
  // Taken as a number now, since the removals below shorten the server's wishlist.
  const count = lines.length;
  await openApp('/home', await restartedSession(server, 'C'));
  await homeSettled(page, server);
  await tapMenuRow(page, 'Rewards Catalogue');
  await shown(page, 'redemption').locator('cart .wishlist').click();
  const list = shown(page, WISHLIST);
  await expect(list.locator('.line-card')).toHaveCount(count);
  await expect(list.locator('.line-card').first().locator('.line-total')).toHaveText('Total Points: 1000');
  await expect(list.locator('.line-card').first().locator('.line-quantity')).toHaveText('Quantity: 2');
  await expect(list.locator('.line-card').first().locator('.line-points')).toHaveText('NoOfPoints: 500');
  // The wishlist offers no way to change a quantity; a line can only be removed.
  await expect(list.locator('input, .update')).toHaveCount(0);
  await expect(page.locator('ion-footer ion-button:visible')).toHaveText(['CONTINUE SHOPPING']);

  await list.locator('.line-card .remove').first().click();
  await answerAlert(page, null, CONFIRM_TEXT, 'Cancel');
  // Cancel must send nothing, so the loop below starts with the full list.
  expect(sentBodies(server, 'DeleteToWishCartAPI')).toEqual([]);

  // left is the number of lines expected after each removal: with three lines it runs 2, 1, 0, and
  // the last round ends on the empty list.
  for (let left = count - 1; left >= 0; left--) {
    // The first line's id is read before the tap, because after the deletion another line stands
    // first.
    const id = server.db.wishlists.get(c.MembershipId)![0].CartItemId;
    await list.locator('.line-card .remove').first().click();
    await answerAlert(page, null, CONFIRM_TEXT, 'Delete');
    expect(await lastToastText(page)).toBe('Item removed from wishlist successfully');
    expect(sentBodies(server, 'DeleteToWishCartAPI').at(-1)).toBe(
      JSON.stringify({ LoginMobileNo: c.MembershipId, MobileNo: c.MembershipId, LoginMemberType: 'C', CartItemId: id }),
    );
    await expect(list.locator('.line-card')).toHaveCount(left);
    // The count in the page header must follow the list, down to wishlist 0.
    await expect.poll(() => headerControls(page, WISHLIST)).toContain(`wishlist ${left}`);
  }
  await expect(list.locator('.empty-text')).toHaveText('Your Wishlist is Empty');
  // an empty wishlist is a list without lines: no alert after the last removal's toast
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('ion-footer ion-button:visible', { hasText: 'CONTINUE SHOPPING' }).click();
  await expect(shown(page, 'redemption')).toBeVisible();
});

test('a dealer who redeemed for a member lists his own wishlist once home is rebuilt', async ({ openApp, server, page }) => {
  const dealer = seededMember(server, 'D');
  const contractor = seededMember(server, 'C');
  await openApp('/home', await restartedSession(server, 'D'));
  await homeSettled(page, server);
  // Puts the contractor in as the member being redeemed for, so that the dealer's own identity and
  // the stored one differ in the checks below.
  await putMemberInSlot(page, { MembershipId: contractor.MembershipId, Name: contractor.Name });
  await tapTab(page, 'Rewards Catalogue');
  // While he redeems for someone else, the header holds a cart and no wishlist. The cast only
  // satisfies the type checker, since the matcher stands where a string is expected.
  await expect.poll(() => headerControls(page, 'redemption')).toEqual([expect.stringMatching(/^cart /) as unknown as string]);
  await tapTab(page, 'Home');
  await expectPageShown(page, 'home', 'Home');
  // Going home leaves the contractor's id in storage, so the wishlist request below must not take
  // its member from that key.
  expect(await stored(page, REDEEMING_KEY)).toBe(contractor.MembershipId);
  // Earlier steps may already have requested a wishlist; slicing from this count leaves only the
  // requests made after the navigation.
  const before = sentBodies(server, 'MemberWishCartListDetailAPI').length;
  await goToPath(page, '/' + WISHLIST);
  const own = server.db.wishlists.get(dealer.MembershipId)!;
  await expect(shown(page, WISHLIST).locator('.line-title')).toHaveText(own.map((l) => l.ProductName));
  const sent = sentBodies(server, 'MemberWishCartListDetailAPI').slice(before);
  // Both numbers are the dealer's: had the stored member been used, MobileNo would be the
  // contractor's.
  expect(sent.at(-1)).toBe(JSON.stringify({ LoginMobileNo: dealer.MembershipId, MobileNo: dealer.MembershipId, LoginMemberType: 'D' }));
  await expect.poll(() => headerControls(page, WISHLIST)).toContain(`wishlist ${own.length}`);
});

test('list faults: an empty reply shows the failure alert and no empty wishlist; a failed reload keeps the lines', async ({ openApp, server, page, fault }) => {
  const c = seededMember(server, 'C');
  const count = server.db.wishlists.get(c.MembershipId)!.length;
  await openApp('/home', await restartedSession(server, 'C'));
  await homeSettled(page, server);
  fault('MemberWishCartListDetailAPI', { mode: 'empty' });
  await goToPath(page, '/' + WISHLIST);
  await answerAlert(page, 'Failure!', 'Error in response from the server', 'Ok');
  // an empty reply said nothing about the wishlist
  await expect(shown(page, WISHLIST).locator('.empty-text')).toHaveCount(0);

  fault('MemberWishCartListDetailAPI', undefined);
  // Leaving and opening the page again makes it load afresh, now with a normal reply.
  await page.goBack();
  await expectPageShown(page, 'home', 'Home');
  await goToPath(page, '/' + WISHLIST);
  const list = shown(page, WISHLIST);
  await expect(list.locator('.line-card')).toHaveCount(count);
  // Only the list request fails from here on. The delete itself still goes through, and the alert
  // after the confirmation comes from the reload that follows it.
  fault('MemberWishCartListDetailAPI', { mode: '500' });
  await list.locator('.line-card .remove').first().click();
  await answerAlert(page, null, CONFIRM_TEXT, 'Delete');
  await answerAlert(page, null, 'An error occured. Please check your internet connection and try again', 'Ok');
  // The full count is expected although one line was just deleted on the server: the screen keeps
  // its last good list until a reload succeeds.
  await expect(list.locator('.line-card')).toHaveCount(count);
});
