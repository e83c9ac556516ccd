/*
 * Walks a contractor through his own profile: reading it, editing it in two steps, and confirming
 * the change with an OTP. The first step holds the personal fields and the second the proof of
 * identity; "Next" and "Submit" validate before going on, and "Submit" sends the update that
 * starts the OTP stage. The tests check both the screen and the request bodies the server
 * recorded, which start afresh whenever the profile is opened. Several tests change the server's
 * member record first, and that must happen before opening, because the form is filled from it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { bodiesOf, button, closeAlert, CONTRACTOR, field, openForEdit, openProfile, profile } from './profile-page';

test('a contractor sees his own profile read-only, with his tier and "Edit"', async ({ openApp, server }) => {
  const page = await openProfile(openApp, server);
  await expect(field(page, 'name')).toHaveValue('Ramesh Kumar');
  await expect(field(page, 'mobileNo')).toHaveValue(CONTRACTOR);
  await expect(field(page, 'tierName')).toHaveValue('Gold');
  await expect(field(page, 'state')).toHaveValue('Rajasthan');
  await expect(profile(page).locator('.dob-input input')).toHaveValue('16-Oct-1983');
  await expect(field(page, 'monthlyPotential')).toHaveValue('250');
  // his tagged dealer, chosen by its SAP code among the dealers of his district
  const dealer = profile(page).locator('ion-select[formcontrolname="dealer"]');
  // The value is the numeric dealer id 5000, while the SAP code appears in the label; the update
  // later sends both.
  await expect(dealer).toHaveJSProperty('value', 5000);
  await expect(dealer).toContainText('Shree Traders Jaipur (SAP005000)');
  await expect(dealer).toHaveJSProperty('disabled', true);
  // A boolean attribute reads as an empty string when present, so this says the input is
  // read-only.
  await expect(field(page, 'name')).toHaveAttribute('readonly', '');
  await expect(button(page, 'Edit')).toBeVisible();
  await expect(button(page, 'Next')).toHaveCount(0);
  await expect(profile(page).locator('.member-picture .own-picture')).toHaveAttribute('src', /profile-1\.svg$/);

  const view = bodiesOf(server, 'ViewMemberProfileAPI');
  // Viewing himself, he appears in both the login pair and the member pair. The exact array also
  // proves that the profile was asked for once.
  expect(view).toEqual([{ LoginMobileNo: CONTRACTOR, LoginMemberType: 'C', MobileNo: CONTRACTOR, MemberType: 'C' }]);
  expect(bodiesOf(server, 'GetTierAPI')).toEqual([{ MemberType: 'C', Flag: 'N' }]);
  expect(bodiesOf(server, 'GetGovtIdAPI')).toEqual([{}]);
  // Looks for one matching request and allows others, unlike the exact lists around it.
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toContainEqual({ LoginMobileNo: CONTRACTOR, MemberType: 'C', DistrictId: 7011 });
  expect(bodiesOf(server, 'GetMemberTypeAPI')).toEqual([{}]);
});

test('a contractor edits his profile, confirms it with the OTP and sees the change when he opens it again', async ({ openApp, server }) => {
  const page = await openForEdit(openApp, server);
  await expect(button(page, 'Edit')).toHaveCount(0);
  await expect(button(page, 'Prev')).toHaveAttribute('disabled', '');

  await field(page, 'name').fill('Ramesh Kumar Sharma');
  await field(page, 'address').fill('7 Lake View, Jaipur');
  await field(page, 'otherPrefferedBrands').fill('None');
  await button(page, 'Next').click();
  await expect(profile(page).getByText('Uploaded Id Proof')).toBeVisible();
  await expect(profile(page).locator('ion-select[formcontrolname="governmentIdType"]')).toHaveJSProperty('value', '2');

  await button(page, 'Submit').click();
  // The mask keeps the first two and last two digits of 9876500004 and puts six stars for the
  // rest.
  expect(await closeAlert(page)).toEqual({ header: null, message: "OTP sent to the member's registered mobile number 98******04." });
  await expect(profile(page).locator('.otp-view')).toBeVisible();
  // The form leaves the DOM, yet its values must be kept, since the OTP requests send them again.
  await expect(profile(page).locator('form')).toHaveCount(0);

  // a wrong code keeps the OTP view and shows the server's text
  await profile(page).locator('.otp-input input').fill('000000');
  await button(page, 'Verify').click();
  expect((await closeAlert(page)).message).toBe('Invalid OTP. Please enter the correct OTP.');
  await expect(profile(page).locator('.otp-view')).toBeVisible();

  // Filling replaces the wrong code, so a second try needs no new OTP.
  await profile(page).locator('.otp-input input').fill(server.devOtp);
  await button(page, 'Verify').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Profile updated successfully.' });
  await expectPageShown(page, 'home', 'Home');
  // With the old page destroyed, opening the profile again has to load the values from the server
  // instead of showing what was typed.
  await expect(page.locator('app-profile')).toHaveCount(0);

  const member = server.member(CONTRACTOR);
  // Stored names differ from the form's: "address" is kept as Address1.
  expect(member).toMatchObject({ Name: 'Ramesh Kumar Sharma', Address1: '7 Lake View, Jaipur', OtherPreferredBrands: 'None' });

  await tapMenuRow(page, 'My Profile');
  await expectPageShown(page, 'profile', 'Profile');
  await expect(field(page, 'name')).toHaveValue('Ramesh Kumar Sharma');
  await expect(field(page, 'address')).toHaveValue('7 Lake View, Jaipur');
  await expect(button(page, 'Edit')).toBeVisible();
});

test('the update request carries the form field by field, in order, and only the OTP step changes', async ({ openApp, server }) => {
  const page = await openForEdit(openApp, server);
  // The one value changed here; the other values in the list below come from the seeded member.
  await field(page, 'pincode').fill('302045');
  await button(page, 'Next').click();
  await button(page, 'Submit').click();
  await closeAlert(page);

  // "Verify" before anything was typed sends no OTP at all
  await button(page, 'Verify').click();
  // The request is still sent, without an OTP key, and so it is the second body recorded below.
  expect((await closeAlert(page)).message).toBe('Please enter the OTP.');
  await button(page, 'Resend OTP').click();
  expect((await closeAlert(page)).message).toBe("OTP resent to the member's registered mobile number.");

  // The bodies come in the order of the taps: "Submit", the blank "Verify", then "Resend OTP".
  const [submit, verify, resend] = bodiesOf(server, 'InfluencerUpdateProfileAPI');
  // Compared as entries because toEqual on plain objects ignores key order. Types count too:
  // TierId is the string "2" while DealerName is the number 5000. Both picture fields are blank as
  // no new picture was taken.
  expect(Object.entries(submit)).toEqual([
    ['LoginMobileNo', CONTRACTOR],
    ['LoginMemberType', 'C'],
    ['OTPType', ''],
    ['OTP', ''],
    ['TierId', '2'],
    ['MemberType', 'C'],
    ['MobileNo', CONTRACTOR],
    ['Name', 'Ramesh Kumar'],
    ['DOB', '16-Oct-1983'],
    ['FathersName', 'Rahul Yadav'],
    ['Address', '53 Station Road, Jaipur'],
    ['Pincode', '302045'],
    ['State', 'Rajasthan'],
    ['DistrictName', 'Jaipur'],
    ['DealerName', 5000],
    ['TaggedDealerSAPCode', 'SAP005000'],
    ['SAPId', 'SAP005000'],
    ['DealerMobileNo', '9876500002'],
    ['OtherPreferredBrands', 'Local brand'],
    ['MonthlyPotentialInBags', '250'],
    ['ShareofVADazizedinBag', '80'],
    ['GovtTypeId', '2'],
    ['GovtIdContent', ''],
    ['ProfileContent', ''],
    ['CustomerId', 'CU200043'],
  ]);
  // Sets the two OTP fields aside; what remains must be the same in all three requests.
  const { OTPType: _v, OTP: _o, ...rest } = submit;
  // When nothing was typed the key is missing altogether, and the other keys keep their order.
  expect(Object.keys(verify)).toEqual(Object.keys(submit).filter((k) => k !== 'OTP'));
  expect(verify).toEqual({ ...rest, OTPType: 'V' });
  expect(Object.keys(resend)).toEqual(Object.keys(submit));
  // A resend does carry the OTP key, with a blank value.
  expect(resend).toEqual({ ...rest, OTPType: 'R', OTP: '' });
});

test('"Next" with a broken value the member typed shows the invalid-form alert and marks the field', async ({ openApp, server }) => {
  const page = await openForEdit(openApp, server);
  // The mark is a class on the surrounding item, not on the input, so the item is found through
  // the input it contains.
  const nameItem = profile(page).locator('ion-item', { has: page.locator('ion-input[formcontrolname="name"]') });
  // Checked before anything is typed, so that the mark found later comes from the broken value.
  await expect(nameItem).not.toHaveClass(/invalid/);

  // Three ways to fail: a single letter, a character that is not accepted, and no name at all.
  // "Ramesh K." further down shows that a space and a full stop are accepted.
  for (const bad of ['R', 'Ramesh@Kumar', '']) {
    await field(page, 'name').fill(bad);
    await button(page, 'Next').click();
    expect(await closeAlert(page)).toEqual({ header: null, message: 'Please correct the fields marked with * before proceeding.' });
    // This text belongs to the second step, so its absence shows that the form did not move on.
    await expect(profile(page).getByText('Uploaded Id Proof')).toHaveCount(0);
    await expect(nameItem).toHaveClass(/invalid/);
  }
  await field(page, 'name').fill('Ramesh K.');
  await button(page, 'Next').click();
  await expect(profile(page).getByText('Uploaded Id Proof')).toBeVisible();
  // Moving between the steps sends nothing; the update waits for "Submit".
  expect(bodiesOf(server, 'InfluencerUpdateProfileAPI')).toEqual([]);
});

test('"Submit" without a proof of identity shows the invalid-form alert; "Prev" keeps what was entered', async ({ openApp, server }) => {
  const m = server.member(CONTRACTOR);
  // Cleared before the profile loads, so the second step opens without a chosen id type.
  if (m) m.GovtIdType = '';
  const page = await openForEdit(openApp, server);
  await field(page, 'fatherName').fill('Rahul Kumar');
  await button(page, 'Next').click();
  await button(page, 'Submit').click();
  expect((await closeAlert(page)).message).toBe('Please correct the fields marked with * before proceeding.');
  expect(bodiesOf(server, 'InfluencerUpdateProfileAPI')).toEqual([]);

  await profile(page).locator('ion-select[formcontrolname="governmentIdType"]').click();
  await page.locator('ion-alert button', { hasText: 'Voter ID' }).click();
  // The select opens as an alert of its own, and the choice takes effect with "OK".
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await button(page, 'Prev').click();
  await expect(field(page, 'fatherName')).toHaveValue('Rahul Kumar');
  await button(page, 'Next').click();
  // The choice made before "Prev" is still there after the second "Next": "Voter ID" is stored as
  // "3".
  await expect(profile(page).locator('ion-select[formcontrolname="governmentIdType"]')).toHaveJSProperty('value', '3');
  await button(page, 'Submit').click();
  await closeAlert(page);
  // Index 0 is the accepted attempt, because the invalid "Submit" before it sent no request.
  expect(bodiesOf(server, 'InfluencerUpdateProfileAPI')[0]).toMatchObject({ GovtTypeId: '3', FathersName: 'Rahul Kumar' });
});

test('a date of birth picked is shown and sent as dd-MMM-yyyy; an empty one is sent as null', async ({ openApp, server }) => {
  let page = await openForEdit(openApp, server);
  await profile(page).locator('.dob-input').click();
  // The calendar opens on the month of the stored date, 16-Oct-1983, so the ninth can be tapped
  // without paging. The month attribute counts from 1, which makes 10 October.
  await page.locator('ion-datetime button.calendar-day[data-year="1983"][data-month="10"][data-day="9"]').click();
  await page.locator('ion-datetime ion-button', { hasText: 'Done' }).click();
  await expect(page.locator('ion-modal.date-modal')).toBeHidden();
  // The day is padded to two digits: 9 becomes "09".
  await expect(profile(page).locator('.dob-input input')).toHaveValue('09-Oct-1983');
  await button(page, 'Next').click();
  await button(page, 'Submit').click();
  await closeAlert(page);
  expect(bodiesOf(server, 'InfluencerUpdateProfileAPI')[0]['DOB']).toBe('09-Oct-1983');

  const m = server.member(CONTRACTOR);
  if (m) m.DOB = null;
  // Opening again empties the recorded requests, so index 0 below is the update of this second
  // round and not the one that sent 09-Oct-1983.
  page = await openForEdit(openApp, server);
  await expect(profile(page).locator('.dob-input input')).toHaveValue('');
  await button(page, 'Next').click();
  await button(page, 'Submit').click();
  await closeAlert(page);
  // The input shows a blank text, but the body must carry null and not an empty string.
  expect(bodiesOf(server, 'InfluencerUpdateProfileAPI')[0]['DOB']).toBeNull();
});

// a 1x1 picture; a phone's camera gives JPEG, the browser's file input keeps the file's own type
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Taps `target`, then "Gallery" in the "Select option" sheet, and picks the picture. */
async function pickFromGallery(page: Page, target: string): Promise<void> {
  await profile(page).locator(target).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select option');
  await expect(sheet.locator('button')).toHaveText(['Camera', 'Gallery', 'Cancel']);
  // The wait starts before the tap, because the event could fire before a later wait was
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Gallery' }).click();
  // The type given here becomes the prefix of the data URL that the page shows.
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: Buffer.from(PICTURE, 'base64') });
  // Waits for the sheet to leave the DOM, so it cannot cover the next tap or be mistaken for the
  // next sheet.
  await expect(sheet).toHaveCount(0);
}

test('pictures taken replace the shown ones and go as raw base64 with the update; "Cancel" changes nothing', async ({ openApp, server }) => {
  const page = await openForEdit(openApp, server);
  const portrait = profile(page).locator('.member-picture .own-picture');
  // The cancelled round comes first, while the stored portrait is still shown and a change would
  // be noticed.
  await profile(page).locator('.member-picture').click();
  await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(portrait).toHaveAttribute('src', /profile-1\.svg$/);

  await pickFromGallery(page, '.member-picture');
  // Comparing the whole source shows that the bytes come back unaltered, neither scaled nor
  // encoded again.
  await expect(portrait).toHaveAttribute('src', `data:image/png;base64,${PICTURE}`);
  await button(page, 'Next').click();
  const idPicture = profile(page).locator('.id-picture img');
  await expect(idPicture).toHaveAttribute('src', /id-1\.svg$/);
  await pickFromGallery(page, '.id-picture');
  await expect(idPicture).toHaveAttribute('src', `data:image/png;base64,${PICTURE}`);
  // Going back and forth rebuilds the second step's view, and the new picture must still be the
  // one shown.
  await button(page, 'Prev').click();
  await button(page, 'Next').click();
  await expect(idPicture).toHaveAttribute('src', `data:image/png;base64,${PICTURE}`);

  await button(page, 'Submit').click();
  await closeAlert(page);
  // The body carries the bare base64 text: the "data:image/png;base64," prefix seen on screen has
  // to be cut off before sending.
  expect(bodiesOf(server, 'InfluencerUpdateProfileAPI')[0]).toMatchObject({ ProfileContent: PICTURE, GovtIdContent: PICTURE });
});
