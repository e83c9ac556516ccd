/*
 * Checks how a pending contractor enrolment is reviewed and approved, for a TSO and for a state
 * head. Each test picks a seeded row by its id, sometimes altering it first, and opens it through
 * openApproval. It then completes the form and compares the alerts, the approval request and the
 * row's final status. Rows 101, 102 and 103 stand for different starting points: 102 has its
 * dealer preset, 103 is a self sign-up still without one, and 101 is given a dealer that cannot be
 * found.
 */
import { dealersOfDistrict } from '../server/data/db';
import { expect, test } from './fixtures';
import { choose, enrolmentOf, form, input, openApproval, PICTURE, select } from './enrolment-approval-page';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';
import { signInAs } from './menu';
import { sessionStorageForMobile } from './session';

const ROUTE = 'enrolment-approval';
const API = 'RecommendedDataAprovalAPI';
const INVALID = 'Please correct the fields marked with * before proceeding.';

test('a TSO approves a staff enrolment: presets, what he adds, the body in order; the new member signs in', async ({ openApp, server }) => {
  const page = await openApproval(openApp, server, ROUTE, 102);
  // Row 102 belongs to the second dealer of its district, hence the index 1.
  const dealer = dealersOfDistrict(server.db, 7011)[1];
  await expect(input(page, ROUTE, 'dealerSAPCode')).toHaveValue(dealer.TaggedDealerSAPCode);
  await expect(input(page, ROUTE, 'name')).toHaveValue('New Contractor 102');
  await expect(input(page, ROUTE, 'mobileNo')).toHaveValue('8100000102');
  await expect(form(page, ROUTE).locator('.dob-input input')).toHaveValue('11-Jun-1981');
  await expect(input(page, ROUTE, 'fatherName')).toHaveValue('Father Of 102');
  // A dealer found in the district's list is locked, like the state. The test with an unmatched
  // dealer below shows the select open instead.
  await expect(select(page, ROUTE, 'dealer')).toHaveClass(/select-disabled/);
  await expect(select(page, ROUTE, 'state')).toHaveClass(/select-disabled/);
  // The district id comes as the number 7011, where the enrolment form sends text.
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([{ LoginMobileNo: server.seeded.tso.mobile, MemberType: 'J', DistrictId: 7011 }]);

  await choose(page, ROUTE, 'tear', 'Gold');
  await input(page, ROUTE, 'pincode').fill('302012');
  await input(page, ROUTE, 'monthlyPotentialInBags').fill('100');
  await input(page, ROUTE, 'shareOfDERovazeInBags').fill('40');
  await form(page, ROUTE).locator('ion-button', { hasText: 'Next' }).click();
  await form(page, ROUTE).locator('.id-picture').click();
  // The wait starts before the tap and is awaited only after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: Buffer.from(PICTURE, 'base64') });
  // Waiting for the preview makes sure the file has been read before Submit. The page shows it as
  // a data URL, but the request below carries only the part after the comma.
  await expect(form(page, ROUTE).locator('.id-picture img')).toHaveAttribute('src', `data:image/png;base64,${PICTURE}`);
  await form(page, ROUTE).locator('ion-button', { hasText: 'Submit' }).click();

  expect(await closeAlert(page)).toEqual({ header: null, message: 'Enrolment approved successfully.' });
  await expectPageShown(page, 'home', 'Home');
  const [body] = bodiesOf(server, API);
  // Both sides are turned into entries so that the order of the keys counts. Gold becomes tier 2,
  // and the numeric fields stay numbers. DealerName is the dealership's name here, whereas the
  // enrolment request puts the dealer's id under the same key.
  expect(Object.entries(body)).toEqual(Object.entries({
    LoginMobileNo: server.seeded.tso.mobile,
    LoginMemberType: 'J',
    DealerRecommendedId: 102,
    TempTierId: 2,
    MemberType: 'C',
    MobileNo: '8100000102',
    Name: 'New Contractor 102',
    DOB: '11-Jun-1981',
    FathersName: 'Father Of 102',
    Address: '102 Market Road, Jaipur',
    Pincode: '302012',
    State: 7,
    AreaOffice: 701,
    DistrictName: 7011,
    DealerName: dealer.DealershipName,
    TaggedDealerSAPCode: dealer.TaggedDealerSAPCode,
    DealerMobileNo: dealer.MobileNo,
    OtherPreferredBrands: '',
    MonthlyPotentialInBags: 100,
    ShareofVADazizedinBag: 40,
    GovtTypeId: '1',
    GovtIdContent: PICTURE,
    ProfileContent: '',
    EnrolType: 'N',
  }));
  expect(enrolmentOf(server, 102).IsStatus).toBe('Y');
  // the new member signs in with the development OTP
  const record = await sessionStorageForMobile(server, '8100000102');
  // Approval has turned the row into a member who can sign in, and the session names him as type
  // C.
  expect(record['vaviz_memberType']).toBe('C');
  // and on the app's own sign-in page, after the TSO's logout: his home, his name and number
  await signInAs(page, server, '8100000102');
  const home = page.locator('app-home:not(.ion-page-hidden)');
  await expect(home.locator('.profileName')).toHaveText('New Contractor 102');
  await expect(home.locator('.profileMobile')).toHaveText('8100000102');
  await expect(home.locator('.counter', { hasText: 'Available Points' })).toBeVisible();
});

test('a self sign-up: the area office and dealer can be chosen; what was typed survives a late member-types reply', async ({ openApp, server }) => {
  // Has to be in place before the form opens, as opening it is what asks for the member types.
  const held = server.holdNext('GetMemberTypeAPI');
  const page = await openApproval(openApp, server, ROUTE, 103);
  // From here the request is known to be waiting at the server, so everything typed until release
  // falls before its reply.
  await held.arrived;
  await expect(input(page, ROUTE, 'name')).toHaveValue('New Contractor 103');
  await input(page, ROUTE, 'fatherName').fill('Mohan Meena');
  await input(page, ROUTE, 'address').fill('4 Lake Road, Jodhpur');
  await choose(page, ROUTE, 'areaOffice', 'Jodhpur');
  await choose(page, ROUTE, 'district', 'Barmer');
  await choose(page, ROUTE, 'dealer', /\(SAP/);
  // choose takes the first option that fits, which is the first dealer of Barmer's district, 7022.
  const dealer = dealersOfDistrict(server.db, 7022)[0];
  await expect(input(page, ROUTE, 'dealerSAPCode')).toHaveValue(dealer.TaggedDealerSAPCode);
  held.release();
  // The category's text shows that the late reply has been applied. Only then do the checks below
  // prove that it left the typed values and the picked dealer alone.
  await expect(select(page, ROUTE, 'influencerCategory')).toHaveText(/Contractor/);
  await expect(input(page, ROUTE, 'fatherName')).toHaveValue('Mohan Meena');
  await expect(input(page, ROUTE, 'address')).toHaveValue('4 Lake Road, Jodhpur');
  await expect(input(page, ROUTE, 'dealerSAPCode')).toHaveValue(dealer.TaggedDealerSAPCode);
});

test('from the sign-in page, a self sign-up: an area office that empties the district clears the dealer picked and its SAP code', async ({ openApp, server }) => {
  const page = await openApproval(openApp, server, ROUTE, 103, 'tso', 'sign-in page');
  await expect(input(page, ROUTE, 'name')).toHaveValue('New Contractor 103');
  await choose(page, ROUTE, 'areaOffice', 'Jodhpur');
  await choose(page, ROUTE, 'district', 'Barmer');
  await choose(page, ROUTE, 'dealer', /\(SAP/);
  await expect(input(page, ROUTE, 'dealerSAPCode')).toHaveValue(dealersOfDistrict(server.db, 7022)[0].TaggedDealerSAPCode);
  // Taken after Barmer's lookup; the same count at the end means the emptied district asked for no
  // dealers.
  const asked = bodiesOf(server, 'GetDealerListByDistrictAPI').length;

  // the districts of Udaipur do not hold Barmer
  await choose(page, ROUTE, 'areaOffice', 'Udaipur');
  await expect(select(page, ROUTE, 'district')).toHaveJSProperty('value', '');
  await expect(select(page, ROUTE, 'dealer')).toHaveJSProperty('value', '');
  await expect(input(page, ROUTE, 'dealerSAPCode')).toHaveValue('');
  await expect(select(page, ROUTE, 'dealer').locator('ion-select-option')).toHaveCount(0);
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toHaveLength(asked);
});

test('the checks in order: share, an unmatched dealer, the id picture; "-1019" keeps the page with its message', async ({ openApp, server }) => {
  // a row whose dealer has left the district: the dealer select opens empty
  enrolmentOf(server, 101).DealerId = 9999;
  // The row was changed before this call because the form takes its dealer from the row as it
  // opens.
  const page = await openApproval(openApp, server, ROUTE, 101);
  await expect(select(page, ROUTE, 'dealer')).not.toHaveClass(/select-disabled/);
  await choose(page, ROUTE, 'tear', 'Silver');
  await input(page, ROUTE, 'pincode').fill('302012');
  await input(page, ROUTE, 'monthlyPotentialInBags').fill('100');
  // 120 against a potential of 100 is refused while typing, and the field is emptied.
  await input(page, ROUTE, 'shareOfDERovazeInBags').fill('120');
  expect(await toastText(page)).toBe('Shared of RQ Cements in bag cannot be greater than monthly potential');
  await expect(input(page, ROUTE, 'shareOfDERovazeInBags')).toHaveValue('');
  await input(page, ROUTE, 'shareOfDERovazeInBags').fill('50');
  // Lowering the potential to 10 under a share of 50 raises nothing yet. Next then stops for the
  // empty dealer, not for the share, which shows which check comes first.
  await input(page, ROUTE, 'monthlyPotentialInBags').fill('10');
  await form(page, ROUTE).locator('ion-button', { hasText: 'Next' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: INVALID });

  await choose(page, ROUTE, 'dealer', /\(SAP/);
  // With a dealer chosen Next passes, though 50 is still more than 10; the share is compared again
  // only at Submit.
  await form(page, ROUTE).locator('ion-button', { hasText: 'Next' }).click();
  await form(page, ROUTE).locator('ion-button', { hasText: 'Submit' }).click();
  // Found by its text, because the toast from the typing check, worded a little differently, may
  // still be on screen.
  await expect(page.locator('ion-toast .toast-message', { hasText: 'Share of RQ Cements in bag cannot be greater than monthly potential' })).toBeVisible();
  await form(page, ROUTE).locator('ion-button', { hasText: 'Prev' }).click();
  // Puts the share of 50 back within the potential, so that Submit gets as far as the picture
  // check.
  await input(page, ROUTE, 'monthlyPotentialInBags').fill('100');
  await form(page, ROUTE).locator('ion-button', { hasText: 'Next' }).click();
  await form(page, ROUTE).locator('ion-button', { hasText: 'Submit' }).click();
  // the row's own id picture does not count
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Please upload a government Id Image' });
  // None of the three refusals above may have sent an approval.
  expect(bodiesOf(server, API)).toEqual([]);

  // The browser's request is answered here and never reaches the server, so the reply's code and
  // message are exactly these.
  await page.route(`**/${API}`, (r) => r.fulfill({ json: { ErrorCode: '-1019', ErrorMessage: 'OTP sent to 81******01' } }));
  await form(page, ROUTE).locator('.id-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: Buffer.from(PICTURE, 'base64') });
  await expect(form(page, ROUTE).locator('.id-picture img')).toHaveAttribute('src', `data:image/png;base64,${PICTURE}`);
  await form(page, ROUTE).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'OTP sent to 81******01' });
  await expect(form(page, ROUTE)).toBeVisible();
  // The message speaks of an OTP, but the page must not offer a field for one.
  await expect(form(page, ROUTE).locator('input[placeholder*="OTP"]')).toHaveCount(0);
});

// The same row as in the first test, opened by a state head. The TSO is stopped without a new
// picture; this role is let through and an empty GovtIdContent is sent.
test('a state head approves without a new id picture: GovtIdContent ""', async ({ openApp, server }) => {
  const page = await openApproval(openApp, server, ROUTE, 102, 'shTechnical');
  await expect(input(page, ROUTE, 'dealerSAPCode')).not.toHaveValue('');
  await choose(page, ROUTE, 'tear', 'Gold');
  await input(page, ROUTE, 'pincode').fill('302012');
  await input(page, ROUTE, 'monthlyPotentialInBags').fill('100');
  // A share equal to the potential passes both when typed and at Submit.
  await input(page, ROUTE, 'shareOfDERovazeInBags').fill('100');
  await form(page, ROUTE).locator('ion-button', { hasText: 'Next' }).click();
  await form(page, ROUTE).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Enrolment approved successfully.' });
  // For an array toMatchObject also requires the same length, so exactly one approval was sent;
  // within the body only the listed keys are compared.
  expect(bodiesOf(server, API)).toMatchObject([{ LoginMemberType: 'H', GovtIdContent: '', ShareofVADazizedinBag: 100 }]);
  expect(enrolmentOf(server, 102).IsStatus).toBe('Y');
});

test('an unreadable row DOB leaves the date empty and Next stops there; an empty slot sends nothing', async ({ openApp, server }) => {
  // The 31st of February does not exist, so the text has the shape of a date but gives none.
  enrolmentOf(server, 102).DOB = '31/02/1990';
  const page = await openApproval(openApp, server, ROUTE, 102);
  // Waits until the row's dealer is drawn, so that the empty date below is the form's result and
  // not a form still loading.
  await expect(input(page, ROUTE, 'dealerSAPCode')).not.toHaveValue('');
  await expect(form(page, ROUTE).locator('.dob-input input')).toHaveValue('');
  await choose(page, ROUTE, 'tear', 'Gold');
  await form(page, ROUTE).locator('ion-button', { hasText: 'Next' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: INVALID });
  await expect(form(page, ROUTE).locator('ion-item.invalid')).toHaveCount(1);

  // a reload loses the slot: opened by its address, the form has no row
  const fresh = await openApp('/home');
  await expectPageShown(fresh, 'home', 'Home');
  // Empties the log in place once home has appeared, so that only requests made after the form's
  // address is opened count below.
  server.requests.splice(0);
  await goToPath(fresh, '/enrolment-approval');
  expect(await closeAlert(fresh)).toEqual({ header: null, message: 'Something went wrong. Please try again' });
  await expectPageShown(fresh, 'home', 'Home');
  // The form turns back before any lookup: not even the lists it normally loads on opening are
  // asked for.
  for (const api of ['GetMemberTypeAPI', 'GetGovtIdAPI', 'GetDealerListByDistrictAPI', API]) expect(bodiesOf(server, api)).toEqual([]);
});
