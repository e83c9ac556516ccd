/*
 * Checks how the profile page reads the slot another page leaves for it: with the keys it knows it
 * opens that member read-only, otherwise it falls back to the signed-in member. The recorded
 * requests are emptied just before the page opens, so the bodies compared here are its own.
 */
import { expect, test } from './fixtures';
import { bodiesOf, button, closeAlert, DEALER, field, openProfile, profile } from './profile-page';

const TSO = '9876500001';

test("a TSO sees the dealer named in the slot read-only, with \"Dealership Name\" and no \"Edit\"", async ({ openApp, server }) => {
  const page = await openProfile(openApp, server, { role: 'tso', slot: { dealerMobile: DEALER, memberType: 'D' } });
  await expect(field(page, 'name')).toHaveValue('Mahesh Agarwal');
  await expect(field(page, 'mobileNo')).toHaveValue(DEALER);
  await expect(field(page, 'dealerCapping')).toHaveValue(String(server.member(DEALER)!.DealerCapping));
  // the stand-in server keeps tiers for contractors only: the refusal comes as an alert
  expect(await closeAlert(page)).toEqual({ header: null, message: 'No tiers for this member type' });

  const dealer = profile(page).locator('ion-select[formcontrolname="dealer"]');
  await expect(dealer).toContainText('Shree Traders Jaipur (SAP005000)');
  await expect(field(page, 'tierName')).toHaveCount(0);
  await expect(button(page, 'Edit')).toHaveCount(0);
  await expect(button(page, 'Next')).toHaveCount(0);
  await expect(profile(page).getByText('Uploaded Id Proof')).toHaveCount(0);

  // The login pair names the TSO who looks, the other pair the dealer he looks at.
  expect(bodiesOf(server, 'ViewMemberProfileAPI')).toEqual([{ LoginMobileNo: TSO, LoginMemberType: 'J', MobileNo: DEALER, MemberType: 'D' }]);
  expect(bodiesOf(server, 'GetTierAPI')).toEqual([{ MemberType: 'D', Flag: 'N' }]);
});

test('a slot holding another page\'s keys opens the signed-in member\'s own profile', async ({ openApp, server }) => {
  // The number sits under influencerMobile instead of dealerMobile, and the slot's type D is
  // dropped with it: the request below asks for type C.
  const page = await openProfile(openApp, server, { slot: { influencerMobile: DEALER, memberType: 'D' } });
  await expect(field(page, 'name')).toHaveValue('Ramesh Kumar');
  await expect(button(page, 'Edit')).toBeVisible();
  expect(bodiesOf(server, 'ViewMemberProfileAPI')[0]).toMatchObject({ MobileNo: '9876500004', MemberType: 'C' });
});
