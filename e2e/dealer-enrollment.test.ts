/*
 * Drives the contractor enrolment form in a browser and checks it from two sides: what the page
 * shows, and which request bodies reached the test server. A test usually opens the form with
 * openEnrolment, fills it through the page helpers, walks from Next to Submit, and then reads the
 * alert, the toast or the OTP view. Expected dealers come from the server's own database, which
 * some tests also change or inspect. Faults are set between two steps, so that the earlier
 * requests are answered normally and only the later one fails.
 */
import { dealersOfDistrict } from '../server/data/db';
import {
  button,
  choose,
  enrolment,
  fillDetails,
  input,
  item,
  openEnrolment,
  select,
  tsoOfMadhyaPradesh,
} from './dealer-enrollment-page';
import { expect, test } from './fixtures';
import { expectPageShown } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';
import { signedIn } from './session';
import { answerAlert, askForOtp, TERMS_MESSAGE, verifyOtp } from './signin';

// long form flows: room for a busy machine
test.describe.configure({ timeout: 120_000 });

/**
 * fillDetails enters this number when it is given none, as the request bodies below show. The OTP
 * alerts mask it as 91******80, keeping the first and last two digits, so a different number here
 * needs different alert texts too.
 */
const NEW_MOBILE = '9123456780';
// the page's own mark, not Ionic's ion-invalid
const MARKED = /(^|\s)invalid(\s|$)/;

test('a TSO of Madhya Pradesh opens it from home: his own state and area office, one dealer request per district', async ({ openApp, server }) => {
  const tso = tsoOfMadhyaPradesh(server);
  const page = await openEnrolment(openApp, server, { fromHome: true });

  // The value is read as a property and compared by type as well: the select must hold the number
  // 12, not the text "12".
  await expect(select(page, 'state')).toHaveJSProperty('value', 12);
  await expect(select(page, 'state')).toContainText('Madhya Pradesh');
  await expect(select(page, 'areaOffice')).toHaveJSProperty('value', 1201);
  await expect(select(page, 'areaOffice')).toContainText('Bhopal');
  await expect(select(page, 'state')).toHaveJSProperty('disabled', true);
  await expect(select(page, 'areaOffice')).toHaveJSProperty('disabled', true);
  await expect(select(page, 'district')).toHaveJSProperty('value', '');
  // The government id select belongs to the second step. It is not in the page at all until Next
  // has accepted the first one, so a count of 0 also serves below as proof that the form did not
  // move on.
  await expect(select(page, 'governmentIdType')).toHaveCount(0);

  // Polling gives the opening requests time to arrive; the checks after it read the log once. No
  // hierarchy request is expected although state and area office are already filled, and no dealer
  // request before a district is chosen.
  await expect.poll(() => bodiesOf(server, 'GetGovtIdAPI')).toEqual([{}]);
  expect(bodiesOf(server, 'GetLevelHierarchyAPI')).toEqual([]);
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([]);
  expect(bodiesOf(server, 'GetTierAPI')).toEqual([{ MemberType: 'C', Flag: 'N' }]);
  expect(bodiesOf(server, 'GetMemberTypeAPI')).toEqual([{}]);

  await choose(page, 'district', 'Sehore');
  // The district goes out as the text '12012' here. The approval form sends its district id as a
  // number, and toEqual tells the two apart.
  await expect.poll(() => bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([{ LoginMobileNo: tso.MobileNo, MemberType: 'J', DistrictId: '12012' }]);
  const [first] = dealersOfDistrict(server.db, 12012);
  await choose(page, 'dealer', `${first.DealershipName} (${first.TaggedDealerSAPCode})`);
  await expect(input(page, 'dealerSAPCode')).toHaveValue(first.TaggedDealerSAPCode);

  await choose(page, 'district', 'Vidisha');
  // The whole history is compared, so a repeated request for Sehore ahead of Vidisha's would fail
  // as well.
  await expect.poll(() => bodiesOf(server, 'GetDealerListByDistrictAPI').map((b) => b['DistrictId'])).toEqual(['12012', '12013']);
  // the dealer of Sehore is not one of Vidisha's: cleared with what was copied from it
  await expect(select(page, 'dealer')).toHaveJSProperty('value', '');
  await expect(input(page, 'dealerSAPCode')).toHaveValue('');
});

// One pass through the full exchange: ask for a code, verify a wrong one, resend, verify the right
// one. The request bodies are collected by the server meanwhile and compared at the end.
test('the enrolment request field by field, the OTP view, a wrong code, resend, and the pending enrolment', async ({ openApp, server }) => {
  const tso = tsoOfMadhyaPradesh(server);
  const page = await openEnrolment(openApp, server);
  const dob = await fillDetails(page);
  await button(page, 'Next').click();
  await expect(select(page, 'governmentIdType')).toHaveJSProperty('value', '1');
  await button(page, 'Submit').click();
  // A null header means an alert without a title, as this form's own messages have; the standard
  // failure alerts further down carry one.
  expect(await closeAlert(page)).toEqual({ header: null, message: 'OTP sent to the mobile number 91******80.' });
  await expect(enrolment(page).locator('.otp-view')).toBeVisible();
  // The form leaves the page while the code is asked for, rather than staying hidden behind it.
  await expect(enrolment(page).locator('form')).toHaveCount(0);
  const otp = enrolment(page).locator('.otp-input');
  await expect(otp).toHaveAttribute('inputmode', 'numeric');
  await expect(otp).toHaveAttribute('autocomplete', 'one-time-code');

  await otp.locator('input').fill('000000');
  await button(page, 'Verify').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Invalid OTP. Please enter the correct OTP.' });
  await expect(enrolment(page).locator('.otp-view')).toBeVisible();
  // A refused code stays in the entry, and so it does after the resend below. The later fill
  // replaces the whole text, so nothing has to be cleared first.
  await expect(otp.locator('input')).toHaveValue('000000');

  await button(page, 'Resend OTP').click();
  expect((await closeAlert(page)).message).toBe('OTP resent to the mobile number 91******80.');
  await expect(otp.locator('input')).toHaveValue('000000');

  await otp.locator('input').fill(server.devOtp);
  await button(page, 'Verify').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Contractor enrolled successfully. The enrolment is waiting for approval.' });
  await expectPageShown(page, 'home', 'Home');
  // Success leaves no way back to the filled form: its page is gone from the document, and home
  // does not carry the class Ionic sets when there is a page to return to.
  await expect(page.locator('app-dealer-enrollment')).toHaveCount(0);
  await expect(page.locator('app-home')).not.toHaveClass(/can-go-back/);

  const [dealer] = dealersOfDistrict(server.db, 12012);
  // The order of the names is the order of the taps above: Submit, Verify with 000000, Resend OTP,
  // Verify with the right code.
  const [ask, wrong, resend, right] = bodiesOf(server, 'CTSAddInfluencerAPI');
  // Comparing entries instead of the object checks the order of the keys too, which toEqual
  // ignores on plain objects. Note the types and contents: DistrictName holds the district's id as
  // text and DealerName the dealer's id as text, while State, AreaOffice and the two bag counts
  // are numbers.
  expect(Object.entries(ask)).toEqual([
    ['LoginMobileNo', tso.MobileNo],
    ['LoginMemberType', 'J'],
    ['OTPType', ''],
    ['OTP', ''],
    ['TempTierId', 2],
    ['MemberType', 'C'],
    ['MobileNo', NEW_MOBILE],
    ['Name', 'Suresh Meena'],
    ['DOB', dob],
    ['FathersName', 'Mohan Meena'],
    ['Address', '4 Lake Road, Sehore'],
    ['Pincode', '466001'],
    ['State', 12],
    ['AreaOffice', 1201],
    ['DistrictName', '12012'],
    ['DealerName', String(dealer.DealerId)],
    ['TaggedDealerSAPCode', dealer.TaggedDealerSAPCode],
    ['DealerMobileNo', dealer.MobileNo],
    ['OtherPreferredBrands', ''],
    ['MonthlyPotentialInBags', 100],
    ['ShareofVADazizedinBag', 20],
    ['GovtTypeId', '1'],
    ['GovtIdContent', ''],
    ['ProfileContent', ''],
    ['EnrolType', 'N'],
  ]);
  // Takes the two OTP fields out, leaving the 23 that have to be the same in all four requests.
  // Only OTPType and OTP vary: both empty when first asking, V with the typed code when verifying,
  // R with an empty code when resending.
  const { OTPType: _t, OTP: _o, ...rest } = ask;
  expect(wrong).toEqual({ ...rest, OTPType: 'V', OTP: '000000' });
  // The equality on the next line does not look at key order, so it is checked separately.
  expect(Object.keys(resend)).toEqual(Object.keys(ask));
  expect(resend).toEqual({ ...rest, OTPType: 'R', OTP: '' });
  expect(right).toEqual({ ...rest, OTPType: 'V', OTP: server.devOtp });

  const pending = server.db.approvals.contractorEnrolments.filter((e) => e.MobileNo === NEW_MOBILE);
  // Four requests carried this number, yet only one enrolment may result.
  expect(pending).toHaveLength(1);
  // The stored row differs from the request: the id 12012 is kept in FifthLevelId and DistrictName
  // holds the real name, just as DealerName holds the dealership's name instead of its id.
  expect(pending[0]).toMatchObject({
    IsStatus: 'N', EnrolType: 'N', MemberType: 'C', Name: 'Suresh Meena', DOB: dob, FifthLevelId: 12012, DistrictName: 'Sehore',
    DealerId: dealer.DealerId, DealerName: dealer.DealershipName, EnrolledBy: tso.MobileNo,
  });
});

test('"Next" with missing fields shows one alert and marks only the first of them', async ({ openApp, server }) => {
  const page = await openEnrolment(openApp, server);
  await input(page, 'name').fill('Suresh Meena');
  await button(page, 'Next').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Please correct the fields marked with * before proceeding.' });
  // Tier, mobile number and pincode are all still missing at this point, but one item is marked.
  await expect(enrolment(page).locator('ion-item.invalid')).toHaveCount(1);
  // The pattern wants whitespace or the text's edge on both sides of the word, so ion-invalid does
  // not match: a hyphen stands before it there.
  await expect(item(page, 'tear')).toHaveClass(MARKED);

  await choose(page, 'tear', 'Silver');
  await button(page, 'Next').click();
  await closeAlert(page);
  // With the tier chosen the mark moves on to the next gap. The name was filled at the start, and
  // the pincode, also empty, has to wait its turn.
  await expect(item(page, 'mobileNo')).toHaveClass(MARKED);
  await expect(item(page, 'pincode')).not.toHaveClass(MARKED);
  await expect(select(page, 'governmentIdType')).toHaveCount(0);
});

test('the share rule while typing and at Submit, compared as numbers', async ({ openApp, server }) => {
  const page = await openEnrolment(openApp, server);
  const share = input(page, 'shareOfDERovazeInBags');
  // typed before the potential: an empty potential counts 0
  await share.fill('5');
  // 5 is more than the 0 an empty potential counts as, so the toast appears and the share is
  // emptied.
  expect(await toastText(page)).toBe('Share of RQ Cements in bag cannot be greater than Monthly Potentia');
  await expect(share).toHaveValue('');
  // Takes the first toast away, so that one seen later can only come from later typing.
  await page.locator('ion-toast').evaluate((t) => (t as HTMLIonToastElement).dismiss());

  await fillDetails(page);
  // 100 and 20 as texts would compare "100" < "20"
  await expect(share).toHaveValue('20');
  // Equal is allowed: a share of 100 against the potential of 100 that fillDetails entered raises
  // no toast. The rule refuses only a greater share.
  await input(page, 'shareOfDERovazeInBags').fill('100');
  await expect(share).toHaveValue('100');
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // lowering the potential afterwards is only caught at Submit, which then sends nothing
  await input(page, 'monthlyPotentialInBags').fill('60');
  await expect(share).toHaveValue('100');
  // Next lets the pair 60 and 100 through, since it does not apply the share rule. Submit does,
  // and stops before any request.
  await button(page, 'Next').click();
  await button(page, 'Submit').click();
  expect(await toastText(page)).toBe('Share of RQ Cements in bag cannot be greater than Monthly Potentia');
  expect(bodiesOf(server, 'CTSAddInfluencerAPI')).toEqual([]);
  await button(page, 'Prev').click();
  // Going back to the first step must bring the typed values with it, including the share that was
  // just refused.
  await expect(share).toHaveValue('100');
});

test('a district without dealers: "No Dealer Found In Selected District." and the dealer cleared', async ({ openApp, server }) => {
  const page = await openEnrolment(openApp, server);
  await choose(page, 'district', 'Sehore');
  // Fits any dealer label whose bracketed code begins with SAP, so the test does not depend on a
  // dealership's name.
  await choose(page, 'dealer', /\(SAP/);
  // Makes sure there is something to clear; without it the empty value expected at the end could
  // have been empty all along.
  await expect(input(page, 'dealerSAPCode')).not.toHaveValue('');
  // Vidisha's dealers leave the programme
  server.db.byDistrict.set('12013', (server.db.byDistrict.get('12013') ?? []).filter((m) => m.MemberType !== 'D'));
  // Choosing the district is what sends the lookup, so the dealers have to be removed from the
  // database before this step.
  await choose(page, 'district', 'Vidisha');
  expect(await closeAlert(page)).toEqual({ header: null, message: 'No Dealer Found In Selected District.' });
  await expect(select(page, 'dealer')).toHaveJSProperty('value', '');
  await expect(input(page, 'dealerSAPCode')).toHaveValue('');
  // Sehore's dealers must not stay on offer under another district.
  await expect(enrolment(page).locator('ion-select[formcontrolname="dealer"] ion-select-option')).toHaveCount(0);
});

// Unlike the TSO, this role may change the area office, which can leave the chosen district
// outside the new office's list. The district, the dealer and the SAP code then have to fall
// together.
test('registering a contractor as "H" from the sign-in page: an area office that empties the district clears the dealer and its SAP code', async ({ openApp, server }) => {
  const page = await signedIn(openApp, server, 'shTechnical', 'sign-in page');
  await expectPageShown(page, 'home', 'Home');
  await page.locator('app-home .tile', { hasText: 'Register Member' }).click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Register Contractor' }).click();
  await expectPageShown(page, 'dealer-enrollment', 'Register Contractor');
  // his own state, locked; his own area office, open
  await expect(select(page, 'state')).toHaveJSProperty('disabled', true);
  await expect(select(page, 'areaOffice')).toHaveJSProperty('value', 702);
  await expect(select(page, 'areaOffice')).toHaveJSProperty('disabled', false);
  await choose(page, 'district', 'Barmer');
  await choose(page, 'dealer', /\(SAP/);
  await expect(input(page, 'dealerSAPCode')).not.toHaveValue('');
  // Counted before the area office changes, to show at the end that an emptied district sends no
  // dealer lookup of its own.
  const asked = bodiesOf(server, 'GetDealerListByDistrictAPI').length;

  await choose(page, 'areaOffice', 'Jaipur');
  await expect(select(page, 'district')).toHaveJSProperty('value', '');
  await expect(select(page, 'dealer')).toHaveJSProperty('value', '');
  await expect(input(page, 'dealerSAPCode')).toHaveValue('');
  await expect(enrolment(page).locator('ion-select[formcontrolname="dealer"] ion-select-option')).toHaveCount(0);
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toHaveLength(asked);
});

test('an empty reply to the dealer lookup is the standard failure alert, and the dealer stays cleared', async ({ openApp, server, fault }) => {
  const page = await openEnrolment(openApp, server);
  await choose(page, 'district', 'Sehore');
  await choose(page, 'dealer', /\(SAP/);
  // Set only after Sehore's lookup has been answered, because a dealer must already be on the form
  // for the failure to clear.
  fault('GetDealerListByDistrictAPI', { mode: 'empty' });
  await choose(page, 'district', 'Vidisha');
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  await expect(select(page, 'dealer')).toHaveJSProperty('value', '');
  await expect(input(page, 'dealerSAPCode')).toHaveValue('');
});

// Both roles get the same refusal, so one body serves for two tests, each with its own title.
for (const role of ['dealer', 'asm'] as const) {
  test(`a ${role} is refused: the alert, home as the root, and nothing sent`, async ({ openApp, server }) => {
    const page = await openEnrolment(openApp, server, { mobile: server.seeded[role].mobile });
    expect(await closeAlert(page)).toEqual({ header: null, message: 'You are not authorized for enrolment' });
    await expectPageShown(page, 'home', 'Home');
    await expect(page.locator('app-dealer-enrollment')).toHaveCount(0);
    const sent = new Set(server.requests.map((r) => r.api));
    // The hierarchy request is missing from this list because home sends it as well; it is told
    // apart by its Flag below. The api name is passed as the message, so a failure says which
    // request was sent.
    for (const api of ['GetTierAPI', 'GetMemberTypeAPI', 'GetGovtIdAPI', 'GetDealerListByDistrictAPI', 'CTSAddInfluencerAPI']) {
      expect(sent.has(api), api).toBe(false);
    }
    // only home's own refresh of the cache
    expect(bodiesOf(server, 'GetLevelHierarchyAPI').map((b) => b['Flag'])).not.toContain('N');
  });
}

test('an empty reply and a server error at Submit keep the form with the standard alerts', async ({ openApp, server, fault }) => {
  const page = await openEnrolment(openApp, server);
  await fillDetails(page);
  await button(page, 'Next').click();
  // The two faults lead to different alerts: an empty reply gives "Failure!", a server error gives
  // "Alert". Setting the second fault after the first alert is closed lets the same open form be
  // submitted again.
  fault('CTSAddInfluencerAPI', { mode: 'empty' });
  await button(page, 'Submit').click();
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  fault('CTSAddInfluencerAPI', { mode: '500' });
  await button(page, 'Submit').click();
  expect(await closeAlert(page)).toEqual({ header: 'Alert', message: 'An error occured. Please check your internet connection and try again' });
  await expect(enrolment(page).locator('.otp-view')).toHaveCount(0);
  await expect(button(page, 'Submit')).toBeVisible();
});

test('a second Submit after a refusal sends the same date of birth', async ({ openApp, server }) => {
  const page = await openEnrolment(openApp, server);
  // This number already belongs to a seeded contractor, so the first Submit is refused and the
  // form stays open for a corrected one.
  const dob = await fillDetails(page, server.seeded.contractor.mobile);
  await button(page, 'Next').click();
  await button(page, 'Submit').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'This mobile number is already registered with the programme.' });
  await expect(enrolment(page).locator('.otp-view')).toHaveCount(0);

  await button(page, 'Prev').click();
  await input(page, 'mobileNo').fill(NEW_MOBILE);
  await button(page, 'Next').click();
  await button(page, 'Submit').click();
  expect((await closeAlert(page)).message).toMatch(/^OTP sent/);
  // Both attempts are compared with the date fillDetails returned. If the first Submit changed the
  // date held by the form, the second row would differ.
  expect(bodiesOf(server, 'CTSAddInfluencerAPI').map((b) => [b['MobileNo'], b['DOB']])).toEqual([
    [server.seeded.contractor.mobile, dob],
    [NEW_MOBILE, dob],
  ]);
});

test('no answer at Submit: the gateway gives up after 75 s with the standard failure alert', async ({ page, openApp, server, fault }) => {
  // The fake clock has to be installed before the app loads, so that the gateway's timer runs on
  // it.
  await page.clock.install();
  await openEnrolment(openApp, server);
  await fillDetails(page);
  await button(page, 'Next').click();
  fault('CTSAddInfluencerAPI', { mode: 'hang' });
  await button(page, 'Submit').click();
  // toHaveText collapses runs of whitespace, so the double space in this text is not itself
  // checked.
  await expect(page.locator('ion-loading .loading-content')).toHaveText('Processing. Please  wait...');
  // a second tap while it runs sends nothing
  await button(page, 'Submit').evaluate((b) => (b as HTMLElement).click());
  // Moves the page's clock past the limit at once instead of waiting 75 real seconds.
  await page.clock.fastForward(75_000);
  expect(await closeAlert(page)).toEqual({ header: 'Alert', message: 'An error occured. Please check your internet connection and try again' });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // One request for two taps: the second was swallowed, and giving up did not send the first
  // again.
  expect(bodiesOf(server, 'CTSAddInfluencerAPI')).toHaveLength(1);
  await expect(button(page, 'Submit')).toBeVisible();
});

test('signed in on the sign-in page: the texts of every field, the level and dealer selects as action sheets, and the OTP view', async ({ openApp, server }) => {
  const tso = tsoOfMadhyaPradesh(server);
  const page = await openApp('/');
  await askForOtp(page, tso.MobileNo);
  await verifyOtp(page, server.devOtp);
  await answerAlert(page, 'Terms & Conditions', TERMS_MESSAGE, 'Read');
  await page.locator('app-terms-and-condition ion-button', { hasText: 'Accept' }).click();
  await expectPageShown(page, 'home', 'Home');
  await page.locator('app-home .tile', { hasText: 'Register Member' }).click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Register Contractor' }).click();
  await expectPageShown(page, 'dealer-enrollment', 'Register Contractor');

  // Each row holds the control's name, its placeholder and the kind of overlay it opens. Only the
  // tier uses a popover.
  const selects: [string, string, string][] = [
    ['tear', 'Select Tier', 'popover'],
    ['state', 'Select State', 'action-sheet'],
    ['areaOffice', 'Select Area Office', 'action-sheet'],
    ['district', 'Select District', 'action-sheet'],
    ['dealer', 'Select Dealership', 'action-sheet'],
  ];
  for (const [control, placeholder, opens] of selects) {
    await expect(select(page, control)).toHaveJSProperty('placeholder', placeholder);
    await expect(select(page, control)).toHaveAttribute('interface', opens);
  }
  const inputs: [string, string][] = [
    ['mobileNo', 'Enter Influencer Mobile No.'],
    ['name', 'Enter Name'],
    ['fatherName', "Enter Father's Name"],
    ['address', 'Enter Address'],
    ['pincode', 'Enter Pin Code'],
    ['dealerSAPCode', 'Dealer SAP Code'],
    ['otherPrefferedBrands', 'Other Preferred Brands'],
    ['monthlyPotentialInBags', 'Enter Monthly Potential in Bags'],
    ['shareOfDERovazeInBags', 'Enter Share of RQ Cements in Bag'],
  ];
  for (const [control, placeholder] of inputs) await expect(input(page, control)).toHaveAttribute('placeholder', placeholder);
  // The date of birth is found by its class, not by a control name, so it stays out of the loop
  // above.
  await expect(enrolment(page).locator('.dob-input input')).toHaveAttribute('placeholder', 'Select Date of Birth');

  // the district's list opens as an action sheet, as does the dealer's (through the shared pick)
  await select(page, 'district').click();
  await expect(page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Sehore' })).toBeVisible();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Cancel' }).click();
  // The sheet must be gone before fillDetails goes on, as that opens selects of its own.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await fillDetails(page);
  await button(page, 'Next').click();
  await button(page, 'Submit').click();
  await closeAlert(page);

  // the message stands under the code's entry, and "Resend OTP" is a text button below "Verify"
  const view = enrolment(page).locator('enrolment-otp-view');
  const entry = await view.locator('ion-item', { has: page.locator('.otp-input') }).boundingBox();
  const message = await view.locator('.otp-message').boundingBox();
  const verify = await view.locator('ion-button', { hasText: 'Verify' }).boundingBox();
  const resend = await view.locator('ion-button', { hasText: 'Resend OTP' }).boundingBox();
  // boundingBox gives null for an element that is not visible. This check covers all four, which
  // is what permits the non-null marks below.
  expect(entry && message && verify && resend).toBeTruthy();
  // An element's lower edge is y plus height: an entry at 100 with height 56 needs the message at
  // 156 or lower. The next two lines chain the same test down to the resend button.
  expect(message!.y).toBeGreaterThanOrEqual(entry!.y + entry!.height);
  expect(verify!.y).toBeGreaterThanOrEqual(message!.y + message!.height);
  expect(resend!.y).toBeGreaterThanOrEqual(verify!.y + verify!.height);
  await expect(view.locator('ion-button', { hasText: 'Resend OTP' })).toHaveAttribute('fill', 'clear');
});
