import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { cards, listPage, openMemberList, searchBox } from './new-member-search-page';
import { bodiesOf, closeAlert, settle } from './profile-page';
import { sessionStorageFor } from './session';

const CONTRACTOR = '9876500004';
const ARCHITECT = '9876500005';
const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';
const INVALID = 'Please correct the fields marked with * before proceeding.';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;

/**
 * Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`. Excluding that class
 * keeps the locators below on the form in front, even when it has been opened twice as in the
 * first test.
 */
const edit = (page: Page): Locator => page.locator('app-update-influencer-profile:not(.ion-page-hidden)');
/**
 * The control name sits on the `ion-input` host, while the value and the `readonly` attribute are
 * read from the native input inside it.
 */
const field = (page: Page, control: string): Locator => edit(page).locator(`ion-input[formcontrolname="${control}"] input`);
const button = (page: Page, label: string): Locator => edit(page).locator('ion-button', { hasText: label });

/** Signed in as a TSO/CTS, from manage members: the member's popover, then "Profile". */
async function openFromManageMembers(openApp: OpenApp, server: StandIn, mobile: string): Promise<Page> {
  const page = await openMemberList(openApp, server, 'tso');
  await searchBox(page).fill(mobile);
  await listPage(page).locator('ion-button', { hasText: 'Search' }).click();
  // Waits for the search to narrow the list to one card before its menu is opened.
  await expect(cards(page)).toHaveCount(1);
  await cards(page).filter({ hasText: mobile }).locator('.actions').click();
  const popover = page.locator('ion-popover.menuManageMemberPopover');
  await expect(popover).toBeVisible();
  // Empties the array in place once the popover is open. The requests of signing in and of the
  // list would otherwise break the exact `toEqual` checks on the form's own calls.
  server.requests.splice(0);
  await popover.locator('ion-item', { hasText: 'Profile' }).click();
  await expect(edit(page)).toBeVisible();
  return page;
}

/** Signed in as `role` (stored keys), with the member left in the slot as the popover leaves him. */
async function openWithSlot(openApp: OpenApp, server: StandIn, role: SeededRole, slot: object, beforeOpen?: (p: Page) => Promise<void> | void): Promise<Page> {
  const page = await openApp('/', await sessionStorageFor(server, role));
  await expectPageShown(page, 'home', 'Home');
  // Home must be done with its requests before the record is emptied below, or a late one would be
  // counted among the form's.
  await settle(server);
  // The function runs in the browser and can't see the test's variables, so the slot is passed in
  // as an argument and has to be serialisable.
  await page.evaluate((data) => (window as Window & { vezovurSetSlot?: (d: unknown) => void }).vezovurSetSlot?.(data), slot);
  // Runs after home has loaded and before the form opens, so a fault set here strikes the form's
  // request and not the sign-in.
  await beforeOpen?.(page);
  server.requests.splice(0);
  await goToPath(page, '/update-influencer-profile');
  await expect(edit(page)).toBeVisible();
  return page;
}

test("a TSO/CTS opens a contractor's profile from manage members, edits it with the OTP, and the list shows the change", async ({ openApp, server }) => {
  const page = await openFromManageMembers(openApp, server, CONTRACTOR);
  await expect(edit(page).locator('ion-title')).toHaveText('Ramesh Kumar');
  await expect(field(page, 'name')).toHaveValue('Ramesh Kumar');
  await expect(field(page, 'tier')).toHaveValue('Gold');
  await expect(field(page, 'state')).toHaveValue('Rajasthan');
  const dealer = edit(page).locator('ion-select[formcontrolname="dealer"]');
  // The select holds the dealer's id as a number, while its text shows the name and SAP code. The
  // update request further down carries the name and the code.
  await expect(dealer).toHaveJSProperty('value', 5000);
  await expect(dealer).toContainText('Shree Traders Jaipur (SAP005000)');
  await expect(edit(page).locator('ion-select.category')).toHaveCount(0);
  await expect(edit(page).locator('.anniversary-input')).toHaveCount(0);

  const me = server.seeded.tso.mobile;
  expect(bodiesOf(server, 'GetGovtIdAPI')).toEqual([{}]);
  expect(bodiesOf(server, 'GetMemberTypeAPI')).toEqual([{}]);
  // The login pair names the signed-in TSO (`J`) and the other pair the member being viewed (`C`).
  // Comparing the whole array also proves that the profile was asked for just once.
  expect(bodiesOf(server, 'ViewMemberProfileAPI')).toEqual([{ LoginMobileNo: me, LoginMemberType: 'J', MobileNo: CONTRACTOR, MemberType: 'C' }]);
  expect(bodiesOf(server, 'GetTierAPI')).toEqual([{ MemberType: 'C', Flag: 'N' }]);
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([{ LoginMobileNo: me, MemberType: 'J', DistrictId: 7011 }]);
  expect(bodiesOf(server, 'GetLevelHierarchyAPI')).toEqual([]);

  // view mode: no Submit; the name is locked
  await expect(button(page, 'Submit')).toHaveCount(0);
  // The attribute is present with an empty value. `fill` waits for an editable input, so the name
  // can't be typed before "Edit" is clicked.
  await expect(field(page, 'name')).toHaveAttribute('readonly', '');
  await button(page, 'Edit').click();
  await field(page, 'name').fill('Ramesh Kumar Sharma');
  await button(page, 'Next').click();
  await expect(edit(page).getByText('Uploaded Id Proof')).toBeVisible();
  await button(page, 'Submit').click();
  // The mask keeps the first two and last two digits: 9876500004 becomes 98******04.
  expect(await closeAlert(page)).toEqual({ header: null, message: "OTP sent to the member's registered mobile number 98******04." });
  await expect(edit(page).locator('.otp-view')).toBeVisible();

  const member = server.member(CONTRACTOR);
  const [sent] = bodiesOf(server, 'InfluencerUpdateProfileAPI');
  // Comparing the key list pins the order of the fields as well as their names, and it catches an
  // extra field, which `toMatchObject` below would let through.
  expect(Object.keys(sent)).toEqual([
    'LoginMobileNo', 'LoginMemberType', 'OTPType', 'OTP', 'TierId', 'MemberType', 'MobileNo', 'Name', 'DOB', 'FathersName', 'Address',
    'Pincode', 'State', 'AreaOffice', 'DistrictName', 'DealerName', 'TaggedDealerSAPCode', 'DealerMobileNo', 'OtherPreferredBrands',
    'MonthlyPotentialInBags', 'ShareofVADazizedinBag', 'GovtTypeId', 'GovtIdContent', 'ProfileContent', 'CustomerId',
  ]);
  // This first request goes out with an empty OTP and leads to the OTP view. `State`, `AreaOffice`
  // and `DistrictName` carry the level ids of the member's record, whereas `DealerName` carries
  // text.
  expect(sent).toMatchObject({
    LoginMobileNo: me,
    LoginMemberType: 'J',
    OTPType: '',
    OTP: '',
    MemberType: 'C',
    MobileNo: CONTRACTOR,
    Name: 'Ramesh Kumar Sharma',
    DOB: '16-Oct-1983',
    State: member?.ThirdLevelId,
    AreaOffice: member?.FourthLevelId,
    DistrictName: member?.FifthLevelId,
    DealerName: 'Shree Traders Jaipur',
    TaggedDealerSAPCode: 'SAP005000',
    GovtIdContent: '',
    ProfileContent: '',
    CustomerId: member?.CustomerId,
  });

  const otp = edit(page).locator('.otp-input input');
  // A wrong OTP has to leave the OTP view open, because the resend and the second attempt below
  // continue from it.
  await otp.fill('000000');
  await button(page, 'Verify').click();
  expect((await closeAlert(page)).message).toBe('Invalid OTP. Please enter the correct OTP.');
  await expect(edit(page).locator('.otp-view')).toBeVisible();
  await button(page, 'Resend OTP').click();
  expect((await closeAlert(page)).message).toBe("OTP resent to the member's registered mobile number.");
  // Index 2 is the resend: Submit made request 0 and the wrong OTP request 1. It repeats the
  // submitted data with `OTPType` set to `R` and an empty `OTP`, although 000000 was typed before.
  const resent = bodiesOf(server, 'InfluencerUpdateProfileAPI')[2];
  expect(resent).toEqual({ ...sent, OTPType: 'R', OTP: '' });

  await otp.fill(server.devOtp);
  await button(page, 'Verify').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Profile updated successfully.' });
  await expectPageShown(page, 'home', 'Home');
  // Reads the record on the server itself, so the success message alone isn't taken as proof of
  // the change.
  expect(server.member(CONTRACTOR)?.Name).toBe('Ramesh Kumar Sharma');

  // manage members and the profile, opened again, show the change
  await page.locator('app-home .tile', { hasText: 'Manage Member' }).click();
  await searchBox(page).fill(CONTRACTOR);
  await listPage(page).locator('ion-button', { hasText: 'Search' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Ramesh Kumar Sharma');
  await cards(page).locator('.actions').click();
  await page.locator('ion-popover.menuManageMemberPopover ion-item', { hasText: 'Profile' }).click();
  await expect(edit(page).locator('ion-title')).toHaveText('Ramesh Kumar Sharma');
});

test('an architect: category and anniversary shown, no tier, the category required', async ({ openApp, server }) => {
  const page = await openWithSlot(openApp, server, 'tso', { influencerMobile: ARCHITECT, memberType: 'P' });
  await expect(edit(page).locator('ion-title')).toHaveText('Anita Mathur');
  await expect(edit(page).locator('ion-select.category')).toBeVisible();
  await expect(edit(page).locator('.anniversary-input')).toBeVisible();
  await expect(field(page, 'tier')).toHaveCount(0);
  // The check below looks once and doesn't retry, so an empty list means something only after the
  // requests have come to rest.
  await settle(server);
  expect(bodiesOf(server, 'GetTierAPI')).toEqual([]);

  await button(page, 'Edit').click();
  await edit(page).locator('ion-select.category').click();
  await expect(page.locator('ion-popover ion-radio')).toHaveText(['A+', 'A', 'B', 'C', 'D']);
  // The pattern is anchored because a plain string matches any part of a label; "A", for example,
  // would also hit "A+".
  await page.locator('ion-popover ion-radio', { hasText: /^B$/ }).click();
  await expect(edit(page).locator('ion-select.category')).toHaveJSProperty('value', 'B');
  await button(page, 'Next').click();
  await expect(edit(page).getByText('Uploaded Id Proof')).toBeVisible();
});

for (const role of ['salesOfficer', 'dealer'] as const) {
  test(`a ${role} only views: no Edit, no Submit`, async ({ openApp, server }) => {
    const page = await openWithSlot(openApp, server, role, { influencerMobile: CONTRACTOR, memberType: 'C' });
    await expect(field(page, 'name')).toHaveValue('Ramesh Kumar');
    await expect(button(page, 'Edit')).toHaveCount(0);
    // "Next" works without "Edit", which brings the test to the step where a TSO finds "Submit".
    // Its absence has to be checked there.
    await button(page, 'Next').click();
    await expect(edit(page).getByText('Uploaded Id Proof')).toBeVisible();
    await expect(button(page, 'Submit')).toHaveCount(0);
  });
}

test('a failed profile request leaves the form empty and refuses Next; nothing is sent', async ({ openApp, server, fault }) => {
  // The fault is handed over as `beforeOpen`, so home loads normally and the profile request is
  // the one that fails.
  const page = await openWithSlot(openApp, server, 'tso', { influencerMobile: CONTRACTOR, memberType: 'C' }, () => fault('ViewMemberProfileAPI', { mode: '500' }));
  expect(await closeAlert(page)).toEqual({ header: null, message: SERVER_ERROR });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(edit(page).locator('ion-title')).toHaveText('Profile');
  await expect(field(page, 'name')).toHaveValue('');
  await button(page, 'Edit').click();
  // Name and mobile number alone don't satisfy the form. "Next" still answers with the alert about
  // marked fields, and the step with "Submit" is never reached.
  await field(page, 'name').fill('Somebody');
  await field(page, 'mobileNo').fill(CONTRACTOR);
  await button(page, 'Next').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: INVALID });
  await expect(edit(page).getByText('Uploaded Id Proof')).toHaveCount(0);
  // In the first test the dealer list is asked for with a district id. With no profile loaded, no
  // such request may go out.
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([]);
  expect(bodiesOf(server, 'InfluencerUpdateProfileAPI')).toEqual([]);
});

test('opened with no member in the slot: the alert, then home', async ({ openApp, server }) => {
  // The slot is filled, but with a dealer's keys and no `influencerMobile`. The page must treat
  // that as having no member and ask for no profile.
  const page = await openWithSlot(openApp, server, 'tso', { dealerMobile: server.seeded.dealer.mobile, memberType: 'D' });
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Something went wrong. Please try again' });
  await expectPageShown(page, 'home', 'Home');
  expect(bodiesOf(server, 'ViewMemberProfileAPI')).toEqual([]);
});
