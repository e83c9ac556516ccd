/*
 * Drives the registration form in a browser and checks both what the page shows and the exact
 * bodies the test server received. A test gets its page from openEnrolment, by the entry on home
 * or by path through openRegistration, and fills it through locators tied to the form on screen.
 * It then reads the requests back with bodiesOf and closes alerts with closeAlert, whose result
 * carries the header and text to compare. The cases are a full registration with its OTP step, a
 * form rejected before sending, a member who may not enrol, and failing replies.
 */
import type { Page } from '@playwright/test';
import { dealersOfDistrict } from '../server/data/db';
import { choose, openEnrolment, pickBirthDate, tsoOfMadhyaPradesh } from './dealer-enrollment-page';
import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert } from './profile-page';

test.describe.configure({ timeout: 120_000 });

/**
 * The first test finds its pending row by this number, so no seeded enrolment may use it: a second
 * match would break the one-row comparison.
 */
const NEW_MOBILE = '9123456781';

/**
 * Ionic can keep a page it has left in the DOM with the class ion-page-hidden; without the
 * exclusion a locator could match that copy as well.
 */
const form = (page: Page) => page.locator('app-register-architec:not(.ion-page-hidden)');
const input = (page: Page, control: string) => form(page).locator(`ion-input[formcontrolname="${control}"] input`);
const button = (page: Page, label: string) => form(page).locator('ion-button', { hasText: label });

/** The profession select opens as an action sheet. */
async function chooseProfession(page: Page, label: string): Promise<void> {
  await form(page).locator('ion-select[formcontrolname="inflcType"]').click();
  await page.locator('ion-action-sheet button', { hasText: label }).click();
  // The sheet closes with an animation and covers the form meanwhile, so the next step waits until
  // it is gone.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Everything but the profession and the category, for the TSO of Bhopal; gives the date of birth sent. */
async function fillRest(page: Page): Promise<string> {
  await input(page, 'mobileNo').fill(NEW_MOBILE);
  await input(page, 'name').fill('Kiran Rao');
  // The date comes from the picker helper, so it is handed back for the caller to compare with the
  // DOB in the body.
  const dob = await pickBirthDate(page);
  await input(page, 'address').fill('9 Arera Colony, Bhopal');
  await choose(page, 'district', 'Bhopal');
  await input(page, 'pincode').fill('462016');
  // The pattern fits an option by its "(SAP" part, so no dealer is named here; the first test
  // expects the first dealer of district 12011.
  await choose(page, 'dealer', /\(SAP/);
  await input(page, 'monthlyPotentialInBags').fill('40');
  await input(page, 'shareOfDERovazeInBags').fill('40');
  return dob;
}

/** The enrolment page's helpers read the page under that route; point them here. */
async function openRegistration(page: Page): Promise<void> {
  await goToPath(page, '/register-architec');
  // Waits for attachment only, because the dealer's test comes through here too, and there an
  // alert appears and the page gives way to home.
  await expect(page.locator('app-register-architec')).toBeAttached();
}

test('an engineer registered from home: the request in order, the OTP steps, home, and the pending registration', async ({ openApp, server }) => {
  const tso = tsoOfMadhyaPradesh(server);
  const page = await openEnrolment(openApp, server, { fromHome: true, entry: 'Register Architect' });
  // These two checks retry until the form has filled in the TSO's own state and office; the same
  // 12 and 1201 are expected in the body below.
  await expect(form(page).locator('ion-select[formcontrolname="state"]')).toHaveJSProperty('value', 12);
  await expect(form(page).locator('ion-select[formcontrolname="areaOffice"]')).toHaveJSProperty('value', 1201);
  await chooseProfession(page, 'Engineer');
  await choose(page, 'categeory', 'A+');
  const dob = await fillRest(page);
  await button(page, 'Submit').click();
  expect((await closeAlert(page)).message).toMatch(/^OTP sent to the mobile number 91/);
  await form(page).locator('.otp-input input').fill(server.devOtp);
  await button(page, 'Verify').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Engineer registered successfully. The registration is waiting for approval.' });
  await expectPageShown(page, 'home', 'Home');

  const [dealer] = dealersOfDistrict(server.db, 12011);
  const [ask, verify] = bodiesOf(server, 'AddCTSArchitectAPI');
  // Comparing entries instead of the object makes field order count, which toEqual on an object
  // ignores. It also pins the types: the district goes as the text '12011', the state as the
  // number 12, and the typed '40' as 40.
  expect(Object.entries(ask)).toEqual([
    ['LoginMobileNo', tso.MobileNo],
    ['LoginMemberType', 'J'],
    ['OTPType', ''],
    ['OTP', ''],
    ['MemberType', 'E'],
    ['Category', 'A+'],
    ['MobileNo', NEW_MOBILE],
    ['Name', 'Kiran Rao'],
    ['EmailId', null],
    ['DOB', dob],
    ['MarriageAnniversary', null],
    ['FathersName', ''],
    ['Address', '9 Arera Colony, Bhopal'],
    ['PinCode', '462016'],
    ['State', 12],
    ['AreaOffice', 1201],
    ['DistrictName', '12011'],
    ['ThirdLevelId', 12],
    ['FourthLevelId', 1201],
    ['FifthLevelId', '12011'],
    ['DealerName', String(dealer.DealerId)],
    ['DealerId', String(dealer.DealerId)],
    ['TaggedDealerSAPCode', dealer.TaggedDealerSAPCode],
    ['DealerMobileNo', dealer.MobileNo],
    ['OtherPreferredBrands', ''],
    ['MonthlyPotential', 40],
    ['RQShareinMonthlyPotential', 40],
  ]);
  // Verify must repeat the whole Submit body with only the OTP type and the code changed.
  expect(verify).toEqual({ ...ask, OTPType: 'V', OTP: server.devOtp });
  const pending = server.db.approvals.architectEnrolments.filter((e) => e.MobileNo === NEW_MOBILE);
  // An array pattern also fixes the length, so exactly one row may be pending. The district sent
  // as '12011' is stored as the number 12011.
  expect(pending).toMatchObject([{ MemberType: 'E', Category: 'A+', IsStatus: 'N', FifthLevelId: 12011, DealerId: dealer.DealerId }]);
});

test('no profession or category: the invalid-form alert and nothing sent; an e-mail typed and emptied goes as ""', async ({ openApp, server }) => {
  const page = await openEnrolment(openApp, server, { open: openRegistration });
  await fillRest(page);
  await button(page, 'Submit').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Please correct the fields marked with * before proceeding.' });
  expect(bodiesOf(server, 'AddCTSArchitectAPI')).toEqual([]);
  // The two marked items match the two controls fillRest leaves out, profession and category.
  await expect(form(page).locator('ion-item.invalid')).toHaveCount(2);

  await chooseProfession(page, 'Architect');
  await choose(page, 'categeory', 'B');
  await input(page, 'email').fill('kiran@');
  // A touched and emptied e-mail differs from an untouched one: here '' is sent, in the first test
  // null.
  await input(page, 'email').fill('');
  await button(page, 'Submit').click();
  await closeAlert(page);
  expect(bodiesOf(server, 'AddCTSArchitectAPI')).toMatchObject([{ MemberType: 'P', Category: 'B', EmailId: '' }]);
});

test('a dealer is refused with nothing sent', async ({ openApp, server }) => {
  const page = await openEnrolment(openApp, server, { mobile: server.seeded.dealer.mobile, open: openRegistration });
  expect(await closeAlert(page)).toEqual({ header: null, message: 'You are not authorized for enrolment' });
  await expectPageShown(page, 'home', 'Home');
  await expect(page.locator('app-register-architec')).toHaveCount(0);
  expect(bodiesOf(server, 'AddCTSArchitectAPI')).toEqual([]);
  // The dealer lookup must not go out either, so the refusal has to come before the form loads its
  // lists.
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([]);
});

test('a failed Submit keeps the form', async ({ openApp, server, fault }) => {
  const page = await openEnrolment(openApp, server, { open: openRegistration });
  await chooseProfession(page, 'Architect');
  await choose(page, 'categeory', 'A');
  await fillRest(page);
  fault('AddCTSArchitectAPI', { mode: '500' });
  await button(page, 'Submit').click();
  expect(await closeAlert(page)).toEqual({ header: 'Alert', message: 'An error occured. Please check your internet connection and try again' });
  fault('AddCTSArchitectAPI', { mode: 'empty' });
  // Submitting again without refilling works only if the first failure left the values in place;
  // an empty reply gets a different alert from a 500.
  await button(page, 'Submit').click();
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  await expect(button(page, 'Submit')).toBeVisible();
});
