/*
 * Takes a filled cart through the address form and the OTP steps, and checks the CreateOrderAPI
 * bodies sent on the way. That one API serves three purposes told apart by OTPType: blank to ask
 * for a code, V to verify it and R to send a new one. checkoutForMember brings a dealer to the
 * form with a contractor as the redeeming member, so the address is the dealer's while cart, OTP
 * and points are the contractor's. Other tests reach the form without a cart, with a failed or
 * slow reply, or as a contractor redeeming for himself.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { expect, test } from './fixtures';
import { restartedSession, seededMember, tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { answerAlert } from './signin';
import { signedIn } from './session';
import { MISSING, headerControls, homeSettled, putMemberInSlot, sentBodies, setSlot, shown, tapTab } from './redemption';

const CONFIRM = 'redemption-confirm-address';
const ORDER = 'CreateOrderAPI';

type Open = (p?: string, s?: Record<string, string>) => Promise<Page>;

/** A dealer redeems for his contractor: catalogue from the tab, the cart from the header, then CHECKOUT. */
async function checkoutForMember(page: Page, server: StandIn, openApp: Open): Promise<void> {
  const contractor = seededMember(server, 'C');
  await openApp('/home', await restartedSession(server, 'D'));
  await homeSettled(page, server);
  await putMemberInSlot(page, { MembershipId: contractor.MembershipId, Name: contractor.Name, TaggedDealerSAPCode: contractor.TaggedDealerSAPCode, ProfileImage: '' });
  await tapTab(page, 'Rewards Catalogue');
  await shown(page, 'redemption').locator('cart .cart').click();
  await expect(shown(page, 'redemption-cart-details').locator('.line-card').first()).toBeVisible();
  await page.locator('ion-footer ion-button:visible', { hasText: 'CHECKOUT' }).click();
  await expect(shown(page, CONFIRM)).toBeVisible();
}

const input = (page: Page, name: string) => shown(page, CONFIRM).locator('input.' + name);
/**
 * Buttons may sit in the page or in the footer, so both places are searched. The label becomes
 * part of an anchored pattern: it has to match the whole text, and a label with pattern characters
 * such as a dot would match more loosely.
 */
const tapButton = (page: Page, label: string) => page.locator(`app-${CONFIRM}:not(.ion-page-hidden) ion-button:visible, ion-footer ion-button:visible`).filter({ hasText: new RegExp(`^${label}$`) }).first().click();

test('a dealer orders for his member: his own address, the OTP steps, then home with the cart emptied and the points spent', async ({ openApp, server, page }) => {
  const dealer = seededMember(server, 'D');
  const contractor = server.member(seededMember(server, 'C').MembershipId)!;
  // A fixed balance gives the check after the order a known start: 5000 less the cart's total.
  contractor.Balance = 5000;
  const lines = server.db.carts.get(contractor.MembershipId)!.map((l) => ({ ...l }));
  const total = lines.reduce((n, l) => n + Number(l.TotalPoints), 0);
  await checkoutForMember(page, server, openApp);
  await expect(input(page, 'name')).toHaveValue(dealer.Name);
  await expect(input(page, 'mobile')).toHaveValue(dealer.MembershipId);
  await expect(input(page, 'address1')).toHaveValue(dealer.Address1);
  // MobileNo names the contractor, yet the form above is filled with the dealer's own details.
  expect(sentBodies(server, 'ViewMemberProfileAPI').at(-1)).toBe(
    JSON.stringify({ LoginMobileNo: dealer.MembershipId, LoginMemberType: 'D', MobileNo: contractor.MembershipId, MemberType: 'D' }),
  );

  await input(page, 'address1').fill('12 Park Road');
  await input(page, 'address2').fill('Near the temple');
  await input(page, 'pincode').fill('302001');
  await tapButton(page, 'CONFIRM');
  await expect(shown(page, CONFIRM).locator('.otp-sent')).toHaveText(`Your OTP has been sent successfully to the enrolled mobile number +91 ${contractor.MembershipId}`);
  const asked = JSON.parse(sentBodies(server, ORDER)[0]) as Record<string, unknown>;
  // toEqual ignores the order of keys, so the order is checked here on its own.
  expect(Object.keys(asked)).toEqual(['LoginMobileNo', 'LoginMemberType', 'MobileNo', 'OTP', 'OTPType', 'TotalPointsRequired', 'Address', 'XmlOrderGrid', 'IPAddress']);
  // Address joins the first address field and the pincode; what was typed in address2 does not
  // appear. The IP address can differ between machines, so only its dotted form is checked.
  expect(asked).toEqual({
    LoginMobileNo: dealer.MembershipId,
    LoginMemberType: 'D',
    MobileNo: contractor.MembershipId,
    OTP: '',
    OTPType: '',
    TotalPointsRequired: total,
    Address: '12 Park Road, Pincode:302001',
    XmlOrderGrid: lines.map((l) => ({ MainGridRowNo: '1', CartItemId: l.CartItemId, ProductId: l.ProductId, Quantity: l.Quantity, NoOfPoints: l.NoOfPoints, TotalNoOfPoints: l.TotalPoints })),
    IPAddress: expect.stringMatching(/^\d{1,3}(\.\d{1,3}){3}$/) as unknown as string,
  });
  expect(typeof asked['TotalPointsRequired']).toBe('number');

  await input(page, 'otp').fill('000000');
  await tapButton(page, 'Verify');
  await answerAlert(page, null, 'Invalid OTP. Please enter the correct OTP.', 'Ok');
  await expect(input(page, 'otp')).toHaveValue('000000');
  await tapButton(page, 'Resend OTP');
  await expect(input(page, 'otp')).toHaveValue('');
  // Three requests by now: the first ask, the rejected "Verify" and this resend. Index 2 below is
  // therefore the resend.
  await expect.poll(() => sentBodies(server, ORDER).length).toBe(3);
  const resent = JSON.parse(sentBodies(server, ORDER)[2]) as Record<string, unknown>;
  expect([resent['OTPType'], resent['OTP']]).toEqual(['R', '']);
  await expect(shown(page, CONFIRM).locator('.otp-sent')).toBeVisible();
  // A loading overlay would cover the form and block the next tap, so it has to be gone first.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await input(page, 'otp').fill(server.devOtp);
  await tapButton(page, 'Verify');
  await answerAlert(page, null, 'Order placed successfully', 'Ok');
  await expectPageShown(page, 'home', 'Home');
  // A single page in the outlet shows that the catalogue, cart and address pages are no longer
  // stacked under home.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  const bodies = sentBodies(server, ORDER).map((b) => JSON.parse(b) as Record<string, unknown>);
  expect(bodies.map((b) => [b['OTPType'], b['OTP'], b['Address']])).toEqual([
    ['', '', '12 Park Road, Pincode:302001'],
    ['V', '000000', '12 Park Road, Pincode:302001'],
    ['R', '', '12 Park Road, Pincode:302001'],
    ['V', server.devOtp, '12 Park Road, Pincode:302001'],
  ]);
  expect(contractor.Balance).toBe(5000 - total);
  expect(server.db.carts.get(contractor.MembershipId)).toEqual([]);
  // the shell recounted the member's cart after the order: the badge of any rewards page shows it
  const orderAt = server.requests.findLastIndex((r) => r.api === ORDER);
  await expect.poll(() => server.requests.slice(orderAt).some((r) => r.api === 'MemberCartListDetailAPI')).toBe(true);
  await goToPath(page, '/wishlist-details');
  await expect.poll(() => headerControls(page, 'wishlist-details')).toContain('cart 0');
});

test('the address and pincode checks send nothing', async ({ openApp, server, page }) => {
  await checkoutForMember(page, server, openApp);
  // The profile reply fills this field late. Clearing it before then could let the reply write the
  // address back, and the blank case would not be tested.
  await expect(input(page, 'address1')).not.toHaveValue('');
  await input(page, 'address1').fill('');
  await tapButton(page, 'CONFIRM');
  await answerAlert(page, null, 'Please Enter A Valid Address', 'Ok');
  await input(page, 'address1').fill('12 Park Road');
  // Five digits, seven digits and none are all turned down; six, as in 302001, go through in the
  // other tests.
  for (const pin of ['30200', '3020011', '']) {
    await input(page, 'pincode').fill(pin);
    await tapButton(page, 'CONFIRM');
    await answerAlert(page, null, 'Please Enter A Valid Pincode', 'Ok');
  }
  expect(sentBodies(server, ORDER)).toEqual([]);
});

test('a failed profile request leaves the fields empty, and a typed address still goes out', async ({ openApp, server, page, fault }) => {
  // The fault is set before checkout because the form asks for the profile as it opens.
  fault('ViewMemberProfileAPI', { mode: '500' });
  await checkoutForMember(page, server, openApp);
  await answerAlert(page, null, 'An error occured. Please check your internet connection and try again', 'Ok');
  for (const name of ['name', 'mobile', 'address1', 'address2', 'pincode']) await expect(input(page, name)).toHaveValue('');
  await input(page, 'address1').fill('7 Mall Road');
  await input(page, 'pincode').fill('110001');
  await tapButton(page, 'CONFIRM');
  await expect(input(page, 'otp')).toBeVisible();
  expect((JSON.parse(sentBodies(server, ORDER)[0]) as Record<string, unknown>)['Address']).toBe('7 Mall Road, Pincode:110001');
});

test('without a cart in the slot: the two missing-data texts, and nothing is asked', async ({ openApp, server, page }) => {
  await openApp('/home', await restartedSession(server, 'C'));
  await homeSettled(page, server);
  await tapMenuRow(page, 'Rewards Catalogue');
  await expect(shown(page, 'redemption').locator('.category-row').first()).toBeVisible();
  // the menu left an empty object: back to the catalogue
  await goToPath(page, '/' + CONFIRM);
  await answerAlert(page, null, MISSING + '.', 'Ok');
  await expect(shown(page, 'redemption')).toBeVisible();
  await setSlot(page, { cartItems: [] });
  await goToPath(page, '/' + CONFIRM);
  await answerAlert(page, null, MISSING + '.', 'Ok');
  await expect(shown(page, 'redemption')).toBeVisible();
  // One profile request is expected for the whole test, so the two openings of the form can't each
  // have sent one.
  expect(sentBodies(server, 'ViewMemberProfileAPI').length).toBe(1);
});

test('opened with no slot object at all: the text without a full stop, over home', async ({ openApp, server, page }) => {
  await openApp('/home', await restartedSession(server, 'C'));
  await homeSettled(page, server);
  await goToPath(page, '/' + CONFIRM);
  await answerAlert(page, null, MISSING, 'Ok');
  await expectPageShown(page, 'home', 'Home');
  expect(sentBodies(server, ORDER)).toEqual([]);
});

test('one order per tap: a second tap while the first request runs sends nothing', async ({ openApp, server, page, fault }) => {
  await checkoutForMember(page, server, openApp);
  await expect(input(page, 'address1')).not.toHaveValue('');
  await input(page, 'pincode').fill('302001');
  fault(ORDER, { mode: 'slow', delayMs: 1500 });
  // two taps before the first reply, as a quick double tap gives them
  await page.locator('ion-footer ion-button:visible', { hasText: 'CONFIRM' }).evaluate((b: HTMLElement) => {
    // Both clicks run in one synchronous script, so no reply can be handled between them. Two
    // Playwright clicks would each wait for the button to be ready and could miss the overlap.
    b.click();
    b.click();
  });
  await expect(input(page, 'otp')).toBeVisible();
  // The count below is taken once and not retried, so a stray second request gets 300 ms to arrive
  // first.
  await page.waitForTimeout(300);
  expect(sentBodies(server, ORDER)).toHaveLength(1);
});

test('signed in on the sign-in page, a contractor checks out: "Mobile Number" comes before "Name", then the address', async ({ openApp, server, page }) => {
  const contractor = seededMember(server, 'C');
  await signedIn(openApp, server, 'contractor', 'sign-in page');
  await homeSettled(page, server);
  await tapTab(page, 'Rewards Catalogue');
  await shown(page, 'redemption').locator('cart .cart').click();
  await expect(shown(page, 'redemption-cart-details').locator('.line-card').first()).toBeVisible();
  await page.locator('ion-footer ion-button:visible', { hasText: 'CHECKOUT' }).click();
  await expect(shown(page, CONFIRM)).toBeVisible();
  await expect(shown(page, CONFIRM).locator('.field-label')).toHaveText(['Mobile Number', 'Name', 'Address 1', 'Address 2', 'Pin Code']);
  // all() takes the matches present at that moment and doesn't wait, which works because the
  // labels have been asserted just before. The first two inputs have to be mobile and name, in
  // that order.
  const [mobile, name] = await shown(page, CONFIRM).locator('.field input').all();
  await expect(mobile).toHaveValue(contractor.MembershipId);
  await expect(name).toHaveValue(contractor.Name);
  // CSS can lay out fields in another order than the DOM, so the screen positions are compared
  // too: a smaller y is higher up.
  const [above, below] = [await mobile.boundingBox(), await name.boundingBox()];
  expect(above!.y).toBeLessThan(below!.y);
});
