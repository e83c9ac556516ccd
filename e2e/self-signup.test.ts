/*
 * Takes a newcomer from the sign-in page through "Sign Up", the form and the OTP view, and checks
 * both what the user sees and what the server receives. Each test opens the form through the same
 * helper, which plants an old state list in storage to show that the form does not rely on it. The
 * tests then fill the form, close the alerts one by one and read the request bodies back from the
 * server, in the order they were sent. The failure paths must leave the form in place so that the
 * user can try again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPageShown } from './nav';
import { bodiesOf, closeAlert } from './profile-page';
import { loginPage, tap } from './signin';

// Applies to each test in the file, in milliseconds: two minutes.
test.describe.configure({ timeout: 120_000 });

/**
 * Also the key by which the sign-up test finds the new enrolment in the server's data.
 */
const NEW_MOBILE = '9123456782';
/**
 * Matches "invalid" only as a whole class name. Angular's own ng-invalid has a hyphen before the
 * word and does not count, so the test sees the visible mark and not merely the control's state.
 */
const MARKED = /(^|\s)invalid(\s|$)/;

const signup = (page: Page) => page.locator('app-self-signup:not(.ion-page-hidden)');
const input = (page: Page, control: string) => signup(page).locator(`ion-input[formcontrolname="${control}"] input`);
const select = (page: Page, control: string) => signup(page).locator(`ion-select[formcontrolname="${control}"]`);
/**
 * Finds the row around a control, because the mark for a bad field is set on the ion-item and not
 * on the input or select inside it.
 */
const item = (page: Page, control: string) => signup(page).locator('ion-item', { has: page.locator(`[formcontrolname="${control}"]`) });

/** The state and district selects open as action sheets. */
async function chooseFromSheet(page: Page, control: string, label: string): Promise<void> {
  // The options arrive with a server reply. Opening the select before they are attached would give
  // a sheet without the wanted entry, and an indicator still on screen would take the click.
  await expect(select(page, control).locator('ion-select-option', { hasText: label }).first()).toBeAttached();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await select(page, control).click();
  await page.locator('ion-action-sheet button', { hasText: label }).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Opens the sign-in page with a level cache left by an earlier member, and taps "Sign Up". */
async function openSignup(openApp: (path?: string, storage?: Record<string, string>) => Promise<Page>): Promise<Page> {
  // The planted state has id 1 and the name "Cached", so it is easy to tell from the server's
  // states if the form should ever use it or write over it.
  const page = await openApp('/login', { vaviz_stateList: '[{"Level1Id":1,"Level1Name":"Cached"}]' });
  await expect(loginPage(page)).toBeVisible();
  await tap(page, 'Sign Up');
  await expectPageShown(page, 'self-signup', 'Sign Up');
  return page;
}

test('"Sign Up" asks for every state without a login, leaves the cache, and offers the districts of the whole state', async ({ openApp, server }) => {
  const page = await openSignup(openApp);
  // A state is already chosen when the form opens, and its value is the number 7, whereas a
  // district's value is a string such as '7022'.
  await expect(select(page, 'state')).toHaveJSProperty('value', 7);
  // Comparing the whole array also proves that exactly one such request was sent. Its login and
  // member type are empty because nobody is signed in yet.
  expect(bodiesOf(server, 'GetLevelHierarchyAPI')).toEqual([{ LoginMobileNo: '', MemberType: '', Flag: 'S' }]);
  expect(bodiesOf(server, 'GetGovtIdAPI')).toEqual([{}]);
  const districts = select(page, 'district').locator('ion-select-option');
  await expect(districts).toHaveText(['Jaipur', 'Ajmer', 'Tonk', 'Jodhpur', 'Barmer', 'Udaipur', 'Chittorgarh']);
  await expect(select(page, 'governmentIdType')).toHaveJSProperty('value', '');

  await chooseFromSheet(page, 'district', 'Barmer');
  await expect(select(page, 'district')).toHaveJSProperty('value', '7022');
  await chooseFromSheet(page, 'state', 'Gujarat');
  // A district belongs to its state, so changing the state must clear the choice; otherwise
  // Barmer's '7022' could be sent along with Gujarat.
  await expect(select(page, 'district')).toHaveJSProperty('value', '');
  await expect(districts).toHaveText(['Ahmedabad', 'Gandhinagar', 'Surat', 'Navsari']);
  expect(await page.evaluate(() => localStorage.getItem('vaviz_stateList'))).toBe('[{"Level1Id":1,"Level1Name":"Cached"}]');
});

test('the sign-up request, the OTP view, and the sign-in page as the only page afterwards', async ({ openApp, server }) => {
  const page = await openSignup(openApp);
  await input(page, 'contractor_name').fill('Pappu Lal');
  await input(page, 'contractor_mobile').fill(NEW_MOBILE);
  await chooseFromSheet(page, 'district', 'Tonk');
  await signup(page).locator('ion-button', { hasText: 'Sign Up' }).click();
  // Fixes only the first two digits of the number, 91, and leaves open how the rest is shown.
  expect((await closeAlert(page)).message).toMatch(/^OTP sent to the mobile number 91/);
  await expect(signup(page).locator('.otp-heading')).toHaveText('Enter Your OTP');
  await expect(signup(page).locator('ion-button', { hasText: 'Sign Up' })).toHaveCount(0);
  const otp = signup(page).locator('.otp-input input');
  await expect(otp).toHaveAttribute('placeholder', 'OTP');

  // Verify with an empty field still goes to the server; its body is the second one read further
  // down.
  await signup(page).locator('ion-button', { hasText: 'Verify' }).click();
  expect((await closeAlert(page)).message).toBe('Please enter the OTP.');
  await otp.fill(server.devOtp);
  await signup(page).locator('ion-button', { hasText: 'Verify' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Thank you for signing up. Your enrolment is waiting for approval.' });
  await expect(loginPage(page)).toBeVisible();
  await expect(page.locator('app-self-signup')).toHaveCount(0);
  // One sign-in page and no sign-up page means the app returned to the existing page and did not
  // stack a second one on top.
  await expect(page.locator('app-login')).toHaveCount(1);

  // Bodies come in sending order: first the request for an OTP, then the Verify with the empty
  // field. The later Verify with the real OTP is not looked at here.
  const [ask, empty] = bodiesOf(server, 'DealerRecommendedAPI');
  // Comparing entries and not objects checks the order of the fields as well. DistrictName carries
  // the id of Tonk, '7013', as a string, while State stays a number.
  expect(Object.entries(ask)).toEqual([
    ['LoginMobileNo', ''],
    ['LoginMemberType', ''],
    ['OTPType', ''],
    ['OTP', ''],
    ['MemberType', 'C'],
    ['MobileNo', NEW_MOBILE],
    ['Name', 'Pappu Lal'],
    ['TaggedDealerSAPCode', ''],
    ['DealerName', ''],
    ['DealerMobileNo', ''],
    ['DOB', ''],
    ['FathersName', ''],
    ['Address', ''],
    ['State', 7],
    ['AreaOffice', ''],
    ['DistrictName', '7013'],
    ['ProfileContent', ''],
    ['EnrolType', 'S'],
    ['GovtTypeId', ''],
    ['GovtIdContent', ''],
  ]);
  expect(empty).toEqual({ ...ask, OTPType: 'V', OTP: '' });
  // The match on an array also fixes its length, so the whole exchange must leave one enrolment
  // and not one per request. The district sent as '7013' is stored as the number 7013.
  const pending = server.db.approvals.contractorEnrolments.filter((e) => e.MobileNo === NEW_MOBILE);
  expect(pending).toMatchObject([{ EnrolType: 'S', IsStatus: 'N', FifthLevelId: 7013, FourthLevelId: 701 }]);
});

test('an invalid Sign Up marks every invalid item and sends nothing; faults keep the form', async ({ openApp, server, fault }) => {
  const page = await openSignup(openApp);
  // A single letter is too short for a name; the mobile number and the district are left empty.
  await input(page, 'contractor_name').fill('P');
  await signup(page).locator('ion-button', { hasText: 'Sign Up' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Please correct the fields marked with * before proceeding.' });
  for (const control of ['contractor_name', 'contractor_mobile', 'district']) await expect(item(page, control)).toHaveClass(MARKED);
  // The state is chosen in advance, so it is the one field checked here that stays unmarked.
  await expect(item(page, 'state')).not.toHaveClass(MARKED);
  expect(bodiesOf(server, 'DealerRecommendedAPI')).toEqual([]);

  await input(page, 'contractor_name').fill('Pappu Lal');
  await input(page, 'contractor_mobile').fill(NEW_MOBILE);
  await chooseFromSheet(page, 'district', 'Ajmer');
  fault('DealerRecommendedAPI', { mode: '500' });
  await signup(page).locator('ion-button', { hasText: 'Sign Up' }).click();
  expect(await closeAlert(page)).toEqual({ header: 'Alert', message: 'An error occured. Please check your internet connection and try again' });
  // Sign Up is pressed again without refilling anything, which works only if the failed request
  // left the values in place. An HTTP error and an empty reply lead to different alerts.
  fault('DealerRecommendedAPI', { mode: 'empty' });
  await signup(page).locator('ion-button', { hasText: 'Sign Up' }).click();
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  await expect(signup(page).locator('form')).toBeVisible();
});

// a 1x1 picture
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

test('pictures: "Select image" offers the camera and the gallery; a failed capture says "Please try again" and keeps the picture', async ({ openApp, server }) => {
  const page = await openSignup(openApp);
  await signup(page).locator('.member-picture').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Select image');
  await expect(alert.locator('button')).toHaveText(['Camera', 'Gallery']);
  let chooser = page.waitForEvent('filechooser');
  await alert.locator('button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: Buffer.from(PICTURE, 'base64') });
  const portrait = signup(page).locator('.member-picture img');
  await expect(portrait).toHaveAttribute('src', `data:image/png;base64,${PICTURE}`);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await signup(page).locator('.member-picture').click();
  // A new wait is needed for each opening, as the earlier promise has already been settled by the
  // first file chooser.
  chooser = page.waitForEvent('filechooser');
  await page.locator('ion-alert button', { hasText: 'Gallery' }).click();
  // the user closes the photo library without a choice
  await (await chooser).element().dispatchEvent('cancel');
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Please try again');
  // The second attempt was cancelled, so the picture from the first one must still be shown.
  await expect(portrait).toHaveAttribute('src', `data:image/png;base64,${PICTURE}`);

  await input(page, 'contractor_name').fill('Pappu Lal');
  await input(page, 'contractor_mobile').fill(NEW_MOBILE);
  await chooseFromSheet(page, 'district', 'Tonk');
  await signup(page).locator('ion-button', { hasText: 'Sign Up' }).click();
  await closeAlert(page);
  // The request carries the bare Base64 text, without the data:image/png;base64, prefix that the
  // img element needs.
  expect(bodiesOf(server, 'DealerRecommendedAPI')[0]).toMatchObject({ ProfileContent: PICTURE, GovtIdContent: '' });
});
