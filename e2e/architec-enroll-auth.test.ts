/*
 * Drives the approval form for architect enrolments and checks both what the page shows and which
 * body the server recorded. The form takes its starting values from an enrolment row, so a test
 * that needs an odd row changes it before `openApproval` loads the page. `complete` then fills in
 * what the tests leave open, Submit is tapped, and `closeAlert` reads the outcome before the
 * recorded bodies are compared. The tests go from a full approval, ending in the architect's own
 * sign-in, to a changed dealer and district, and on to forms that are refused or have no row.
 */
import { dealersOfDistrict } from '../server/data/db';
import { expect, test } from './fixtures';
import { choose, enrolmentOf, form, input, openApproval, select } from './enrolment-approval-page';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';
import { signInAs } from './menu';
import { sessionStorageForMobile } from './session';

const ROUTE = 'architec-enroll-auth';
const API = 'ArchitectRecommendedAprovalAPI';
const INVALID = 'Please correct the fields marked with * before proceeding.';

/**
 * The potential goes in before the share because the share is checked against it: 120 of 300
 * passes, while a share typed with no potential raises the toast seen in the last test. Dealer and
 * date of birth are left alone, so a form lacking either stays invalid after this call.
 */
async function complete(page: Parameters<typeof form>[0]): Promise<void> {
  await choose(page, ROUTE, 'categeory', 'A+');
  await input(page, ROUTE, 'pincode').fill('302001');
  await input(page, ROUTE, 'monthlyPotentialInBags').fill('300');
  await input(page, ROUTE, 'shareOfDERovazeInBags').fill('120');
}

test('a TSO approves an architect enrolment: the body in order, home, and the architect signs in', async ({ openApp, server }) => {
  const page = await openApproval(openApp, server, ROUTE, 201);
  // Expects the row's dealer to be the first of district 7011, so the seed of enrolment 201 and
  // the order of `dealersOfDistrict` have to agree.
  const dealer = dealersOfDistrict(server.db, 7011)[0];
  await expect(input(page, ROUTE, 'dealerSAPCode')).toHaveValue(dealer.TaggedDealerSAPCode);
  await expect(input(page, ROUTE, 'email')).toHaveValue('architect201@example.com');
  await expect(form(page, ROUTE).locator('.dob-input input')).toHaveValue('10-Jun-1980');
  for (const locked of ['influencerCategory', 'state', 'areaOffice', 'dealer']) await expect(select(page, ROUTE, locked)).toHaveClass(/select-disabled/);

  // Overwrites the seeded name, so the body and the home page checked later must carry the edited
  // value.
  await input(page, ROUTE, 'name').fill('Kiran Rao');
  await complete(page);
  await form(page, ROUTE).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Architect enrolment approved successfully.' });
  await expectPageShown(page, 'home', 'Home');
  const [body] = bodiesOf(server, API);
  // `toEqual` ignores the order of keys in an object, so both sides become lists of pairs, where
  // order counts. The pin code stays text, while the two bag quantities typed as text must arrive
  // as numbers.
  expect(Object.entries(body)).toEqual(Object.entries({
    LoginMobileNo: server.seeded.tso.mobile,
    LoginMemberType: 'J',
    ArchitectRecommendedId: 201,
    MemberType: 'P',
    Category: 'A+',
    MobileNo: '8100000201',
    Name: 'Kiran Rao',
    EmailId: 'architect201@example.com',
    DOB: '10-Jun-1980',
    MarriageAnniversary: null,
    Address: enrolmentOf(server, 201).Address,
    PinCode: '302001',
    ThirdLevelId: 7,
    FourthLevelId: 701,
    FifthLevelId: 7011,
    DealerName: dealer.DealershipName,
    DealerId: dealer.DealerId,
    TaggedDealerSAPCode: dealer.TaggedDealerSAPCode,
    DealerMobileNo: dealer.MobileNo,
    OtherPreferredBrands: '',
    MonthlyPotential: 300,
    RQShareinMonthlyPotential: 120,
  }));
  expect(enrolmentOf(server, 201).IsStatus).toBe('Y');
  expect((await sessionStorageForMobile(server, '8100000201'))['vaviz_memberType']).toBe('P');
  // and on the app's own sign-in page, after the TSO's logout: his home under the name approved
  await signInAs(page, server, '8100000201');
  // Ionic keeps pages it has left in the DOM and marks them hidden, so without the `:not` an
  // earlier home page could match too.
  const home = page.locator('app-home:not(.ion-page-hidden)');
  await expect(home.locator('.profileName')).toHaveText('Kiran Rao');
  await expect(home.locator('.profileMobile')).toHaveText('8100000201');
});

test('a row dealer the district lacks opens the dealer select, and the SAP code follows the pick; another district presets no dealer', async ({ openApp, server }) => {
  // Has to happen before the page opens, since the form compares the row's dealer with the
  // district's list while it loads.
  enrolmentOf(server, 202).DealerId = 5999;
  const page = await openApproval(openApp, server, ROUTE, 202);
  await expect(select(page, ROUTE, 'dealer')).not.toHaveClass(/select-disabled/);
  await expect(input(page, ROUTE, 'dealerSAPCode')).toHaveValue('');
  // Fills everything except the dealer, so the missing dealer is what makes this Submit fail.
  await complete(page);
  await form(page, ROUTE).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: INVALID });

  const [jaipur, ajmer] = [dealersOfDistrict(server.db, 7011), dealersOfDistrict(server.db, 7012)];
  await choose(page, ROUTE, 'dealer', jaipur[1].DealershipName);
  await expect(input(page, ROUTE, 'dealerSAPCode')).toHaveValue(jaipur[1].TaggedDealerSAPCode);

  // another district: its own dealers, none preset from the row
  await choose(page, ROUTE, 'district', 'Ajmer');
  await expect(select(page, ROUTE, 'dealer').locator('ion-select-option')).toHaveCount(ajmer.length);
  await expect(input(page, ROUTE, 'dealerSAPCode')).toHaveValue('');
  await choose(page, ROUTE, 'dealer', ajmer[0].DealershipName);
  await expect(input(page, ROUTE, 'dealerSAPCode')).toHaveValue(ajmer[0].TaggedDealerSAPCode);
  await form(page, ROUTE).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Architect enrolment approved successfully.' });
  // The district is now text, '7012', because it comes from the select and not from the row as the
  // number 7011 did. Matching against a list of one also proves that the earlier refused Submit
  // sent nothing.
  expect(bodiesOf(server, API)).toMatchObject([{ FifthLevelId: '7012', DealerId: ajmer[0].DealerId, TaggedDealerSAPCode: ajmer[0].TaggedDealerSAPCode }]);
});

test('the share rule, an unreadable DOB, and an empty slot', async ({ openApp, server }) => {
  enrolmentOf(server, 201).DOB = 'not a date';
  const page = await openApproval(openApp, server, ROUTE, 201);
  // Waits until the row's dealer is in place. Without it the empty date below could pass simply
  // because the form had not been filled yet.
  await expect(input(page, ROUTE, 'dealerSAPCode')).not.toHaveValue('');
  await expect(form(page, ROUTE).locator('.dob-input input')).toHaveValue('');
  await input(page, ROUTE, 'shareOfDERovazeInBags').fill('5');
  expect(await toastText(page)).toBe('Shared of RQ Cements in bag cannot be greater than monthly potential');
  await complete(page);
  await form(page, ROUTE).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: INVALID });
  expect(bodiesOf(server, API)).toEqual([]);

  // a reload loses the slot: opened by its address, the form has no row
  const fresh = await openApp('/home');
  await expectPageShown(fresh, 'home', 'Home');
  // Empties the log once home has settled, so the loop below sees only what the form's address
  // triggers: not even the lookups may be requested without a row.
  server.requests.splice(0);
  await goToPath(fresh, '/architec-enroll-auth');
  expect(await closeAlert(fresh)).toEqual({ header: null, message: 'Something went wrong. Please try again' });
  await expectPageShown(fresh, 'home', 'Home');
  for (const api of ['GetMemberTypeAPI', 'GetGovtIdAPI', 'GetDealerListByDistrictAPI', API]) expect(bodiesOf(server, api)).toEqual([]);
});
