/*
 * Exercises the lead form in a browser: its presets and lookups, the rules linking slab count,
 * stage and casting date, the owner checks, the OTP steps and the failure alerts. Most tests open
 * the form as the seeded contractor through openAddLead, which empties the request record, and
 * then wait in ready for the presets before touching a field. Results are read from the screen and
 * from the request bodies the server recorded. Replies can be held back or made to fail, and that
 * has to be arranged before the action that sends the request.
 */
import type { Page } from '@playwright/test';
import { input, leadForm, openAddLead, options, pick, select } from './addlead-page';
import { expect, test } from './fixtures';
import { goToPath, expectPageShown } from './nav';
import { bodiesOf, closeAlert, settle, toastText } from './profile-page';
import { sessionStorageFor } from './session';

// The value is in milliseconds, so each test in the file gets two minutes.
test.describe.configure({ timeout: 120_000 });

const STAGE_API = 'GetStageofConstructionByNoofslabAPI';
const LEAD_API = 'DealerContractorLeadRecomAPI';
const OWNER = '9812345678';
const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';
/**
 * Matches invalid only as a whole class name: "item invalid" passes, while "ion-invalid" does not,
 * because a hyphen comes before the word.
 */
const MARKED = /(^|\s)invalid(\s|$)/;

/** The form once its state and district are preset (the state-district list has arrived). */
async function ready(page: Page): Promise<void> {
  // The preset district shows that the list has been applied, and the missing overlay shows that
  // the form can be tapped. Input made earlier could meet the loading indicator or a form whose
  // presets are not in place yet.
  await expect(select(leadForm(page), 'district')).toContainText('Jaipur');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Builds a fresh locator on each call. The tests expect a count of zero when the date is hidden,
 * so the element must leave the page and not merely turn invisible.
 */
const dateShown = (page: Page) => leadForm(page).locator('.slab-date');

test('a contractor opens it from the menu: the state-district list under its indicator, the three lookups, his state and district', async ({ openApp, server }) => {
  const contractor = server.seeded.contractor;
  const page = await openAddLead(openApp, server);
  await ready(page);
  await expect(select(leadForm(page), 'state')).toContainText('Rajasthan');
  // Only this lookup is polled for. The other bodies are read once after it has been recorded.
  await expect.poll(() => bodiesOf(server, 'GetProductPreferredAPI')).toHaveLength(1);
  // The three lookups name the member type MemberType, whereas the state-district request calls
  // the same value LoginMemberType.
  const login = { LoginMobileNo: contractor.mobile, MemberType: 'C' };
  expect(bodiesOf(server, 'StateDistrictMappingAPI')).toEqual([{ LoginMobileNo: contractor.mobile, LoginMemberType: 'C' }]);
  expect(bodiesOf(server, 'GetSiteSizeAPI')).toEqual([login]);
  expect(bodiesOf(server, 'GetCurrentBrandAPI')).toEqual([login]);
  expect(bodiesOf(server, 'GetProductPreferredAPI')).toEqual([login]);
  // the level hierarchy cache that home left holds level entries still, and none was asked for
  expect(await page.evaluate(() => localStorage.getItem('vaviz_stateList'))).not.toContain('StateId');
  expect(bodiesOf(server, 'GetLevelHierarchyAPI')).toEqual([]);
  // The stage list stays empty until a slab count is entered, because it is looked up by that
  // count.
  expect(await options(leadForm(page), 'soc')).toEqual([]);
  await expect(leadForm(page).locator('ion-input[formcontrolname="otherCurrentBrand"]')).toHaveCount(0);
});

test('anyone but a contractor is refused before anything loads', async ({ openApp, server }) => {
  const page = await openApp('/', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  await settle(server);
  // Home's own requests must be out of the record first, since the final loop reads whatever is
  // left as sent by the refused page.
  server.requests.splice(0);
  await goToPath(page, '/addlead');
  expect(await closeAlert(page)).toEqual({ header: null, message: 'You are not authorized for enrolment' });
  await expectPageShown(page, 'home', 'Home');
  await expect(page.locator('app-addlead')).toHaveCount(0);
  // Read after the page has closed and home is back, so a lookup started while the alert was open
  // would show up here too.
  const sent = server.requests.map((r) => r.api);
  for (const api of ['StateDistrictMappingAPI', 'GetSiteSizeAPI', 'GetCurrentBrandAPI', 'GetProductPreferredAPI']) expect(sent).not.toContain(api);
});

test('slab count: "12" asks for 1 slab and is then refused with its toast; "10" is sent; a late reply for an older count is dropped', async ({ openApp, server }) => {
  const page = await openAddLead(openApp, server);
  await ready(page);
  const nos = input(leadForm(page), 'nos');
  // Typing key by key matters: the field holds 1 for a moment and asks for that count, then 12
  // breaks the limit and empties it. Filling in 12 at once would skip the first request.
  await nos.pressSequentially('12');
  expect(await toastText(page)).toBe('Slab Cast should not be greater than 10');
  await expect(nos).toHaveValue('');
  // The exact list shows that no request was made for 12. The options check after it shows that
  // the stages for 1 slab do not remain beside an emptied count.
  await expect.poll(() => bodiesOf(server, STAGE_API)).toEqual([{ MemberType: 'P', Numberofslab: 1 }]);
  expect(await options(leadForm(page), 'soc')).toEqual([]);

  await nos.fill('10');
  await expect(select(leadForm(page), 'soc').locator('ion-select-option', { hasText: 'Slab 10 casting' })).toBeAttached();
  expect(bodiesOf(server, STAGE_API).at(-1)).toEqual({ MemberType: 'P', Numberofslab: 10 });

  // The hold matches only a body with count 1, so the request for 3 passes and is answered first.
  // It has to be in place before the field is filled.
  const late = server.holdNext(STAGE_API, { body: { Numberofslab: 1 } });
  await nos.fill('1');
  // Waiting for arrival guarantees that the request for 1 is under way before the count changes,
  // which makes its reply truly late.
  await late.arrived;
  await nos.fill('3');
  await expect(select(leadForm(page), 'soc').locator('ion-select-option', { hasText: 'Slab 3 casting' })).toBeAttached();
  // The listener is set up before the release, because a reply that came in between would be
  // missed and the wait would run out.
  const answered = page.waitForResponse((r) => r.url().endsWith(STAGE_API) && r.request().postDataJSON().Numberofslab === 1);
  late.release();
  await answered;
  // the reply for 1 slab came last and changed nothing
  await expect.poll(() => options(leadForm(page), 'soc')).toContain('Slab 3 casting');
  // An exact length also catches a late reply that was appended to the list instead of replacing
  // it.
  expect(await options(leadForm(page), 'soc')).toHaveLength(7);
});

// The date is hidden for stage M and for the stage whose number equals the slab count. With 3
// slabs, S2 shows it and S3 hides it; raising the count to 4 shows it again for S3.
test('slab-date rule: "M" hides the date, a slab stage hides it at its own count and shows it after a count change; brand "K" asks for its name', async ({ openApp, server }) => {
  const page = await openAddLead(openApp, server);
  await ready(page);
  const form = leadForm(page);
  await input(form, 'nos').fill('3');
  await pick(page, form, 'soc', 'Masonry');
  await expect(dateShown(page)).toHaveCount(0);
  await pick(page, form, 'soc', 'Slab 2 casting');
  await expect(dateShown(page)).toBeVisible();
  await pick(page, form, 'soc', 'Slab 3 casting');
  await expect(dateShown(page)).toHaveCount(0);
  // the count changes after the stage: the rule again, and the stage kept as the new list holds it
  await input(form, 'nos').fill('4');
  await expect(dateShown(page)).toBeVisible();
  // The new list must have arrived before the stage value is read, since until then the old value
  // would be there whether or not it is going to be kept.
  await expect(select(form, 'soc').locator('ion-select-option', { hasText: 'Slab 4 casting' })).toBeAttached();
  await expect(select(form, 'soc')).toHaveJSProperty('value', 'S3');
  // a count whose list lacks the stage clears it
  await input(form, 'nos').fill('2');
  await expect(select(form, 'soc').locator('ion-select-option', { hasText: 'Slab 2 casting' })).toBeAttached();
  // The list for 2 slabs has no S3, so the stage falls back to blank. A blank stage leaves the
  // date visible.
  await expect(select(form, 'soc')).toHaveJSProperty('value', '');
  await expect(dateShown(page)).toBeVisible();

  await pick(page, form, 'currentBrand', 'Other');
  await input(form, 'otherCurrentBrand').fill('Local Brand');
  await pick(page, form, 'currentBrand', 'Giriraj Cement');
  // Choosing a named brand removes the extra name field from the page, not just its text.
  await expect(form.locator('ion-input[formcontrolname="otherCurrentBrand"]')).toHaveCount(0);
});

test('another state lists its own districts and clears the district; nothing of another state is sent', async ({ openApp, server }) => {
  const page = await openAddLead(openApp, server);
  await ready(page);
  const form = leadForm(page);
  await pick(page, form, 'state', 'Gujarat');
  // The preset district belongs to the former state and must not stay selected under the new one.
  await expect(select(form, 'district')).toHaveJSProperty('value', '');
  expect(await options(form, 'district')).toEqual(['Ahmedabad', 'Gandhinagar', 'Surat', 'Navsari']);
  await input(form, 'name').fill('Hari Prasad');
  await input(form, 'mobileNo').fill(OWNER);
  await form.locator('ion-button', { hasText: 'Submit' }).click();
  await closeAlert(page);
  const [sent] = bodiesOf(server, LEAD_API);
  // The lead is sent even without a district: the state goes out as the number 24 and the district
  // as an empty string, with nothing left of the preset 7011.
  expect([sent['ThirdLevelId'], sent['FifthLevelId']]).toEqual([24, '']);
});

test('a lead with the owner only: 25 fields in order with nulls, then the OTP steps end on home with a pending lead', async ({ openApp, server }) => {
  const contractor = server.seeded.contractor;
  const page = await openAddLead(openApp, server);
  await ready(page);
  const form = leadForm(page);
  await input(form, 'name').fill('Hari Prasad');
  await input(form, 'mobileNo').fill(OWNER);
  // Holding the reply keeps the processing indicator on screen long enough to check its text.
  // Without the hold it could vanish before the check.
  const held = server.holdNext(LEAD_API);
  await form.locator('ion-button', { hasText: 'Submit' }).click();
  await held.arrived;
  await expect(page.locator('ion-loading .loading-content')).toHaveText('Processing. Please  wait...');
  held.release();
  // The alert shows only the first and last two digits of the owner's number: 9812345678 becomes
  // 98 and 78 with six stars between.
  expect(await closeAlert(page)).toEqual({ header: null, message: "OTP sent to the owner's mobile number 98******78." });
  const view = form.locator('.otp-view');
  await expect(view).toBeVisible();
  await expect(view.locator('.otp-heading')).toHaveText('Enter Your OTP');
  await expect(view).toContainText('Your OTP has been sent successfully to the enrolled mobile number');

  const [ask] = bodiesOf(server, LEAD_API);
  // Comparing entries instead of the object fixes the order of the fields, and it tells null from
  // an empty string: the two dates go out as null, the other blanks as empty strings.
  expect(Object.entries(ask)).toEqual([
    ['LoginMobileNo', contractor.mobile],
    ['LoginMemberType', 'C'],
    ['OTPType', ''],
    ['OTP', ''],
    ['MemberType', 'D'],
    ['OwnerContactNumber', OWNER],
    ['OwnerName', 'Hari Prasad'],
    ['Numberofslab', ''],
    ['StageofConstruction', ''],
    ['SiteSize', ''],
    ['DOB', null],
    ['FathersName', ''],
    ['SiteAddress', ''],
    ['Pincode', ''],
    ['ThirdLevelId', 7],
    ['AreaOffice', ''],
    ['FifthLevelId', 7011],
    ['ProductPreferred', ''],
    ['SiteBalancePotential', ''],
    ['ShareofVADazizedinBag', ''],
    ['CurrentBrand', ''],
    ['OtherCurrentBrand', ''],
    ['SlabCastingDate', null],
    ['Lat', ''],
    ['Long', ''],
  ]);

  const otp = view.locator('.otp-input input');
  await otp.fill('000000');
  await view.locator('ion-button', { hasText: 'Verify' }).click();
  expect((await closeAlert(page)).message).toBe('Invalid OTP. Please enter the correct OTP.');
  // A wrong code leaves the OTP view open, so the same lead can go on to a resend and a second
  // try.
  await expect(view).toBeVisible();
  await view.locator('ion-button', { hasText: 'Resend OTP' }).click();
  expect((await closeAlert(page)).message).toMatch(/OTP resent/);
  await otp.fill(server.devOtp);
  await view.locator('ion-button', { hasText: 'Verify' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Lead submitted successfully. It is waiting for approval.' });
  await expectPageShown(page, 'home', 'Home');
  await expect(page.locator('app-addlead')).toHaveCount(0);

  // Taking out the two OTP fields leaves the lead itself, which must be repeated unchanged in each
  // later step. Only the type and the code differ: V with the wrong code, R with none, V with the
  // right one.
  const { OTPType: _t, OTP: _o, ...rest } = ask;
  expect(bodiesOf(server, LEAD_API).slice(1)).toEqual([
    { ...rest, OTPType: 'V', OTP: '000000' },
    { ...rest, OTPType: 'R', OTP: '' },
    { ...rest, OTPType: 'V', OTP: server.devOtp },
  ]);
  // Four requests leave a single lead, pending and tied to the contractor with dealer id 0. The
  // casting date sent as null is stored as an empty string.
  const leads = server.db.approvals.dealerContractorLeads.filter((l) => l.OwnerContactNumber === OWNER);
  expect(leads.map((l) => [l.IsStatus, l.DealerId, l.ContractorMobileNo, l.SlabCastingDate])).toEqual([['P', 0, contractor.mobile, '']]);
});

test('a full lead sends its picked date and the other brand\'s name; a date hidden later is still sent', async ({ openApp, server }) => {
  const page = await openAddLead(openApp, server);
  await ready(page);
  const form = leadForm(page);
  await input(form, 'name').fill('Hari Prasad');
  await input(form, 'mobileNo').fill(OWNER);
  await input(form, 'address').fill('9 Canal Road');
  await input(form, 'nos').fill('3');
  // A stage other than the third is needed here, because with 3 slabs S3 would hide the date field
  // before a day could be picked.
  await pick(page, form, 'soc', 'Slab 1 casting');
  await pick(page, form, 'size', 'Medium');
  await input(form, 'siteBalancePotential').fill('250');
  await pick(page, form, 'currentBrand', 'Other');
  await input(form, 'otherCurrentBrand').fill('Local Brand');
  await pick(page, form, 'prefProduct', 'RQ OPC 53');

  await form.locator('.slab-date-input').click();
  // today is the first day the picker offers
  const today = new Date();
  const datetime = page.locator('ion-modal.date-modal ion-datetime');
  // getMonth counts from zero while the calendar's month attribute counts from one, hence the
  // added 1. The text built below has a two-digit day and a short English month name, as the form
  // shows it.
  await datetime.locator(`button.calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="${today.getDate()}"]`).click();
  await datetime.locator('ion-button', { hasText: 'Done' }).click();
  await expect(page.locator('ion-modal.date-modal')).toBeHidden();
  const day = `${String(today.getDate()).padStart(2, '0')}-${today.toLocaleString('en-US', { month: 'short' })}-${today.getFullYear()}`;
  await expect(form.locator('.slab-date-input input')).toHaveValue(day);

  // Switching to Masonry after the day is picked hides the field but keeps its value, and the
  // request below still carries it.
  await pick(page, form, 'soc', 'Masonry');
  await expect(dateShown(page)).toHaveCount(0);
  await form.locator('ion-button', { hasText: 'Submit' }).click();
  await closeAlert(page);
  const [sent] = bodiesOf(server, LEAD_API);
  // The selects send codes, not labels: Medium becomes M, Other becomes K and RQ OPC 53 becomes
  // OPC. The typed slab count and balance go out as the numbers 3 and 250.
  expect(sent).toMatchObject({
    Numberofslab: 3, StageofConstruction: 'M', SiteSize: 'M', SiteAddress: '9 Canal Road', SiteBalancePotential: 250,
    CurrentBrand: 'K', OtherCurrentBrand: 'Local Brand', ProductPreferred: 'OPC', SlabCastingDate: day,
  });
});

test('a stage chosen, then a count whose list lacks it or a count of 11: the stage is cleared and the lead goes without one', async ({ openApp, server }) => {
  const page = await openAddLead(openApp, server);
  await ready(page);
  const form = leadForm(page);
  await input(form, 'name').fill('Hari Prasad');
  await input(form, 'mobileNo').fill(OWNER);
  const nos = input(form, 'nos');
  await nos.fill('3');
  await pick(page, form, 'soc', 'Slab 3 casting');
  await expect(select(form, 'soc')).toHaveJSProperty('value', 'S3');
  // 2 slabs have no third casting
  await nos.fill('2');
  // The wait covers the request first and then its new options, so the blank stage is read after
  // the list for 2 slabs has been applied.
  await expect.poll(() => bodiesOf(server, STAGE_API).at(-1)).toEqual({ MemberType: 'P', Numberofslab: 2 });
  await expect(select(form, 'soc').locator('ion-select-option', { hasText: 'Slab 2 casting' })).toBeAttached();
  await expect(select(form, 'soc')).toHaveJSProperty('value', '');
  await expect(dateShown(page)).toBeVisible();

  await pick(page, form, 'soc', 'Slab 2 casting');
  await expect(select(form, 'soc')).toHaveJSProperty('value', 'S2');
  // Filled in one go, 11 breaks the limit of 10 directly. Emptying the count must also clear S2,
  // or the lead would carry a stage with no slab count behind it.
  await nos.fill('11');
  expect(await toastText(page)).toBe('Slab Cast should not be greater than 10');
  await expect(nos).toHaveValue('');
  await expect(select(form, 'soc')).toHaveJSProperty('value', '');
  await expect(select(form, 'soc')).toContainText('Select Stage');
  await expect(dateShown(page)).toBeVisible();
  await form.locator('ion-button', { hasText: 'Submit' }).click();
  expect((await closeAlert(page)).message).toMatch(/^OTP sent/);
  const [sent] = bodiesOf(server, LEAD_API);
  expect(sent).toMatchObject({ StageofConstruction: '', SlabCastingDate: null });
  // Null and a missing field count as blank here too, so the check does not depend on how the form
  // represents an emptied count.
  expect(sent['Numberofslab'] ?? '').toBe('');
});

test('an invalid owner number or name stops the submit with its alert and marks it; nothing is sent', async ({ openApp, server }) => {
  const page = await openAddLead(openApp, server);
  await ready(page);
  const form = leadForm(page);
  // Finds the item by the control inside it, because the invalid mark is a class on the
  // surrounding item and not on the input.
  const item = (control: string) => form.locator('ion-item', { has: page.locator(`[formcontrolname="${control}"]`) });
  // Each row breaks one rule and leaves the other field valid: a number starting with 0, one with
  // nine digits, a one-letter name and a name starting with a digit. Both fields are refilled for
  // each row, so no earlier mistake carries over.
  for (const [name, number, marked] of [
    ['Hari Prasad', '0812345678', 'mobileNo'],
    ['Hari Prasad', '981234567', 'mobileNo'],
    ['H', OWNER, 'name'],
    ['1 Hari', OWNER, 'name'],
  ]) {
    await input(form, 'name').fill(name);
    await input(form, 'mobileNo').fill(number);
    await form.locator('ion-button', { hasText: 'Submit' }).click();
    expect(await closeAlert(page)).toEqual({ header: null, message: 'Please correct the fields marked with * before proceeding.' });
    await expect(item(marked)).toHaveClass(MARKED);
  }
  // Checked once after the loop, so it covers the four refused submits together.
  expect(bodiesOf(server, LEAD_API)).toEqual([]);
});

test('faults: a failed submit, a refused and a failed stage lookup, and a failed state-district list', async ({ openApp, server, fault }) => {
  const page = await openAddLead(openApp, server);
  await ready(page);
  const form = leadForm(page);
  await input(form, 'name').fill('Hari Prasad');
  await input(form, 'mobileNo').fill(OWNER);
  fault(LEAD_API, { mode: '500' });
  await form.locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: 'Alert', message: SERVER_ERROR });
  // The two failures are told apart: a 500 gives the connection message under Alert, while an
  // empty reply gives Failure! with its own text. After both, the form is still there to submit
  // again.
  fault(LEAD_API, { mode: 'empty' });
  await form.locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  await expect(form.locator('form')).toBeVisible();

  fault(STAGE_API, { mode: '500' });
  await input(form, 'nos').fill('2');
  expect(await toastText(page)).toBe(SERVER_ERROR);
  // A failed stage lookup shows a toast instead of an alert and leaves the stage list empty.
  expect(await options(form, 'soc')).toEqual([]);

  fault('StateDistrictMappingAPI', { mode: '500' });
  // Leaving for home and coming back makes the page request its state-district list again, this
  // time with the fault in place.
  await goToPath(page, '/home');
  await expectPageShown(page, 'home', 'Home');
  await goToPath(page, '/addlead');
  const alert = await closeAlert(page);
  // The header is a single space, not null as in the form's other alerts. The message is only
  // required to have some text.
  expect(alert.header).toBe(' ');
  expect(alert.message).not.toBe('');
  // With no list there is nothing to preset from, so the district stays blank.
  await expect(select(leadForm(page), 'district')).toHaveJSProperty('value', '');
});
