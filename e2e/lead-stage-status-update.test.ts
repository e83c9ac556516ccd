import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { serverDate } from '../server/data/approvals';
import { expect, test } from './fixtures';
import { input, select } from './addlead-page';
import { card, openFromMenu } from './lead-approval-page';
import { slotOf } from './menu';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';
import { sessionStorageFor, type SignIn } from './session';

/**
 * Used both as the URL path and, with the `app-` prefix, as the page's element name, so the two
 * must stay equal.
 */
const route = 'lead-stage-status-update';
const TITLE = 'Lead Stage Update';
const SUBMIT = 'UpdateApproveLeadStatusAPI';
const STAGES = 'GetStageofConstructionByNoofslabAPI';
const DEALERS = 'GetDealerListByDistrictAPI';
const INVALID = 'Please correct the fields marked with * before proceeding.';
/**
 * Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`; without the `:not` a
 * locator could match a page that is no longer on screen.
 */
const form = (page: Page): Locator => page.locator(`app-${route}:not(.ion-page-hidden)`);
/**
 * Hands back the server's own record, not a copy: a test can change it before the form opens and
 * read the result from it after the submit. An id missing from the seed gives undefined in spite
 * of the `!`.
 */
const lead = (server: StandIn, id: number) => server.db.approvals.architectLeads.find((l) => l.RecommendedLeadId === id)!;
const request = (server: StandIn, id: number) => server.db.approvals.stageRequests.find((r) => r.LeadStatusRequestId === id)!;
const readOnly = (f: Locator, row: string): Locator => f.locator(`ion-item.${row} input`);

/** Signed in, "Approve Site Status" from the side menu, then "Approve" on the request: the form filled and its lists in. */
async function openRequest(openApp: Parameters<typeof openFromMenu>[0], server: StandIn, id: number, signIn?: SignIn): Promise<Page> {
  // The optional `signIn` is passed straight on, so a test can choose to start at the sign-in
  // page.
  const page = await openFromMenu(openApp, server, 'tso', 'Approve Site Status', 'view-lead-status-update-request', 'Approve Site Status', 'ViewLeadStatusUpdateRequestAPI', signIn);
  // Empties the log in place, so the lookups and submits counted later are those made from the tap
  // on "Approve" onwards.
  server.requests.splice(0);
  await card(page, 'view-lead-status-update-request', id).locator('.action', { hasText: 'Approve' }).click();
  await expectPageShown(page, route, TITLE);
  const f = form(page);
  await expect(select(f, 'soc').locator('ion-select-option').first()).toBeAttached();
  // Exactly one dealer lookup is expected; a second one before the poll looks would make this
  // fail. The options are awaited separately, since a logged request does not mean that its reply
  // has been drawn.
  await expect.poll(() => bodiesOf(server, DEALERS).length).toBe(1);
  await expect(f.locator('.dealer ion-select-option').first()).toBeAttached();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return page;
}

/**
 * Picks a day in the calendar modal and returns once the form shows it. The day's button must
 * already be in the calendar's DOM, which is why the default is today.
 */
async function pickPurchaseDay(page: Page, day = new Date()): Promise<void> {
  await form(page).locator('.purchase-date ion-input').click();
  const datetime = page.locator('ion-modal.purchase-date-modal ion-datetime');
  // Ionic adds this class once the calendar is laid out; a click before that could be lost.
  await expect(datetime).toHaveClass(/datetime-ready/);
  // `getMonth()` counts from 0 and `data-month` from 1, so January is 0 + 1 = 1.
  const cell = datetime.locator(`button.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`);
  // `dispatchEvent` delivers the click to the button without Playwright's visibility and position
  // checks; the `aria-selected` check that follows proves it was taken.
  await cell.dispatchEvent('click');
  await expect(cell).toHaveAttribute('aria-selected', 'true');
  await datetime.locator('ion-button', { hasText: 'Done' }).click();
  await expect(page.locator('ion-modal.purchase-date-modal')).toBeHidden();
  await expect(form(page).locator('.purchase-date input')).toHaveValue(serverDate(day));
}

async function chooseStage(page: Page, name: string): Promise<void> {
  await select(form(page), 'soc').click();
  // The text filter can match both an item and the radio inside it, hence `first()`. `hasText`
  // matches part of the text, so the name must be distinct enough to pick one stage.
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: name }).first().click();
  // An open popover would catch the next click meant for the form.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('"Approve" on a request: its details read-only, its dealer, the later stages only; the body in order, home, the request approved and the site moved', async ({ openApp, server }) => {
  // Must come before the form opens. With coordinates on the lead, the location text is expected
  // to be filled, yet differ from the typed site address.
  Object.assign(lead(server, 403), { Latitude: '26.8692', Longitude: '80.9125' });
  // where a member starts: the sign-in page and the terms gate
  const page = await openRequest(openApp, server, 501, 'sign-in page');
  const f = form(page);
  const site = lead(server, 403);
  // The record the form was handed, read while the form is still on screen. It gives the expected
  // values for the fields that have to pass through to the body unchanged.
  const row = ((await slotOf(page)) as { enrollmentDetails: Record<string, unknown> }).enrollmentDetails;

  for (const [item, value] of [['owner-name', site.OwnerName], ['owner-mobile', site.OwnerContactNumber], ['site-address', site.SiteAddress], ['current-stage', 'Slab 1 casting'], ['site-size', site.SiteSize]]) {
    await expect(readOnly(f, item)).toHaveValue(value);
    await expect(readOnly(f, item)).toHaveAttribute('readonly');
  }
  for (const level of ['state', 'district']) await expect(f.locator(`.level-${level} ion-select`)).toHaveJSProperty('disabled', true);
  await expect(f.locator('.level-district ion-select')).toHaveJSProperty('value', site.FifthLevelId);
  await expect(f.locator('ion-item', { hasText: 'Area Office' })).toHaveCount(0);
  // The select holds the dealer id as text, while the body checked below must carry it in the
  // lead's own type.
  await expect(f.locator('.dealer ion-select')).toHaveJSProperty('value', String(site.DealerId));
  await expect(input(f, 'nos')).toHaveValue('3');
  await expect(f.locator('.location-text')).not.toHaveText(site.SiteAddress);
  await expect(f.locator('.location-text')).not.toHaveText('');

  // The stage lookup sends the count as the number 3, although the untouched field later goes out
  // in the submit as the text '3'.
  expect(bodiesOf(server, STAGES)).toEqual([{ MemberType: 'P', Numberofslab: 3 }]);
  // The requested stage is preselected even though its own option is disabled: S2 is the fourth
  // entry, and the open ones start at the fifth, which is why S3 can be picked.
  await expect(select(f, 'soc')).toHaveJSProperty('value', 'S2');
  // the request asks for stage 4 of the list: the first four cannot be chosen
  const disabled = await select(f, 'soc').locator('ion-select-option').evaluateAll((os) => os.map((o) => (o as unknown as { disabled: boolean }).disabled));
  expect(disabled).toEqual([true, true, true, true, false, false, false]);
  await chooseStage(page, 'Slab 3 casting');
  await expect(f.locator('.slab-date')).toHaveCount(0);
  await pickPurchaseDay(page);

  await f.locator('ion-button.submit').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Stage updated successfully.' });
  await expectPageShown(page, 'home', 'Home');
  const [body] = bodiesOf(server, SUBMIT);
  // `toEqual` on objects ignores the order of keys, so the order is checked on the list of names
  // and the values separately below.
  expect(Object.keys(body)).toEqual([
    'LoginMobileNo', 'LoginMemberType', 'LeadId', 'CustomerId', 'LeadStatusRequestId', 'Category', 'MobileNo', 'Name', 'SiteType',
    'OwnerName', 'OwnerContactNumber', 'SiteAddress', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'DealerId', 'Numberofslab',
    'StageofConstruction', 'CurrentSiteStage', 'SiteSize', 'ProductPreferred', 'SlabCastingDate', 'BagsQty', 'RQQuantityOrderedMT', 'Dateofpurchase',
  ]);
  // Three ids meet here: 501 is the request, 403 the key by which the test finds the lead, and
  // 9403 the `LeadId` that is sent. `CurrentSiteStage` stays at S1, where the site stood, while
  // `StageofConstruction` carries the new pick S3. `BagsQty` is text because nobody edited it.
  expect(body).toEqual({
    LoginMobileNo: server.seeded.tso.mobile,
    LoginMemberType: 'J',
    LeadId: 9403,
    CustomerId: row['CustomerId'],
    LeadStatusRequestId: 501,
    Category: 'A',
    MobileNo: row['MobileNo'],
    Name: row['Name'],
    SiteType: row['SiteType'],
    OwnerName: row['OwnerName'],
    OwnerContactNumber: row['OwnerContactNumber'],
    SiteAddress: row['SiteAddress'],
    ThirdLevelId: row['ThirdLevelId'],
    FourthLevelId: row['FourthLevelId'],
    FifthLevelId: row['FifthLevelId'],
    DealerId: site.DealerId,
    Numberofslab: '3',
    StageofConstruction: 'S3',
    CurrentSiteStage: 'S1',
    SiteSize: row['SiteSize'],
    ProductPreferred: row['ProductPreferred'],
    SlabCastingDate: row['SlabCastingDate'],
    BagsQty: '120',
    RQQuantityOrderedMT: '',
    Dateofpurchase: serverDate(new Date()),
  });
  expect([request(server, 501).IsStatus, request(server, 501).CurrentStatus]).toEqual(['A', 'Approved']);
  // `site` was fetched before the submit and is the live record, so it shows the server's update
  // without a new lookup.
  expect([site.StageofConstruction, site.CurrentStage, site.LastUpdatedDate]).toEqual(['S3', 'Slab 3 casting', serverDate(new Date())]);
});

test('checks: no purchase date marks its row; a read-only contact breaking its pattern does not block; a self sign-up has no dealer', async ({ openApp, server }) => {
  // Both changes must precede opening: the enrolment type leaves the dealer select empty, and the
  // number is one that breaks the contact pattern.
  Object.assign(lead(server, 403), { OwnerContactNumber: '0830000403', EnrolType: 'S' });
  const page = await openRequest(openApp, server, 501);
  const f = form(page);
  await expect(f.locator('.dealer ion-select')).toHaveJSProperty('value', '');
  await expect(f.locator('.purchase-date')).not.toHaveClass(/invalidItem/);
  // Neither dealer nor date is set at this point. The dealer message comes up alone, which shows
  // that this check runs before the one that marks the fields.
  await f.locator('ion-button.submit').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Select Dealership' });

  // The dealer has to belong to the lead's own district, because the form lists dealers by
  // district.
  const dealer = server.db.members.find((m) => m.MemberType === 'D' && m.FifthLevelId === lead(server, 403).FifthLevelId)!;
  await f.locator('.dealer ion-select').click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: dealer.TaggedDealerSAPCode }).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await f.locator('ion-button.submit').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: INVALID });
  await expect(f.locator('.purchase-date')).toHaveClass(/invalidItem/);
  await expect(f.locator('.owner-mobile')).not.toHaveClass(/invalidItem/);
  // Neither of the two stopped submits may have reached the server.
  expect(bodiesOf(server, SUBMIT)).toEqual([]);

  await pickPurchaseDay(page);
  await expect(f.locator('.purchase-date')).not.toHaveClass(/invalidItem/);
  await f.locator('ion-button.submit').click();
  await closeAlert(page);
  // `toMatchObject` on an array also fixes its length, so this proves a single submit as well as
  // the two values.
  expect(bodiesOf(server, SUBMIT)).toMatchObject([{ OwnerContactNumber: '0830000403', DealerId: dealer.DealerId }]);
});

test('a request whose dealer the district lacks: the select shows "Select Dealership" and Submit stops there', async ({ openApp, server }) => {
  // An id that is not among the district's dealers; the select must fall back to empty instead of
  // keeping an id it cannot show.
  lead(server, 403).DealerId = 1;
  const page = await openRequest(openApp, server, 501);
  const f = form(page);
  await expect(f.locator('.dealer ion-select')).toHaveJSProperty('value', '');
  // With the date filled in, the missing dealer is the only thing left to stop the submit.
  await pickPurchaseDay(page);
  await f.locator('ion-button.submit').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Select Dealership' });
  expect(bodiesOf(server, SUBMIT)).toEqual([]);
});

test('requested finishing: no slab date asked, the bag quantity shown at first, hidden once "X" is picked and still sent; each count reloads the stages; 11 is refused', async ({ openApp, server }) => {
  const page = await openRequest(openApp, server, 502);
  const f = form(page);
  // Read before the submit, so the body is compared with the date the lead had when the form
  // opened.
  const slabDate = lead(server, 406).SlabCastingDate;
  await expect(select(f, 'soc')).toHaveJSProperty('value', 'X');
  await expect(f.locator('.slab-date')).toHaveCount(0);
  await expect(input(f, 'bagQty')).toHaveValue('80');
  // The edited quantity is followed through the rest of the test: it must survive the field being
  // hidden, shown and hidden again.
  await input(f, 'bagQty').fill('90');

  await input(f, 'nos').fill('11');
  expect(await toastText(page)).toBe('Slab Cast should not be greater than 10');
  await expect(input(f, 'nos')).toHaveValue('');
  // the requested stage is in no list on screen: cleared, and the fields back as they started
  await expect(select(f, 'soc')).toHaveJSProperty('value', '');
  await input(f, 'nos').fill('4');
  // Waiting for the new list after each count keeps the lookups apart and in a known order.
  await expect(select(f, 'soc').locator('ion-select-option', { hasText: 'Slab 4 casting' })).toBeAttached();
  await input(f, 'nos').fill('');
  // An empty count still brings stages, only without the slab castings.
  await expect(select(f, 'soc').locator('ion-select-option', { hasText: 'Slab 1 casting' })).toHaveCount(0);
  await expect(select(f, 'soc').locator('ion-select-option', { hasText: 'Masonry' })).toBeAttached();
  await input(f, 'nos').fill('4');
  await expect(select(f, 'soc').locator('ion-select-option', { hasText: 'Slab 4 casting' })).toBeAttached();
  // The four lookups are the opening count 2, then 4, the emptied field as null, and 4 again. The
  // refused 11 and the clearing that followed it sent nothing.
  expect(bodiesOf(server, STAGES)).toEqual([2, 4, null, 4].map((n) => ({ MemberType: 'P', Numberofslab: n })));
  // Reloading the stages does not bring the requested stage back once it was cleared.
  await expect(select(f, 'soc')).toHaveJSProperty('value', '');

  // the site stands at stage 6 of the list: only the later ones can be picked
  await chooseStage(page, 'Masonry');
  // Masonry shows the bag field again, still with the 90 typed before the stage was cleared.
  await expect(input(f, 'bagQty')).toHaveValue('90');
  await chooseStage(page, 'Finishing');
  await expect(f.locator('.bags')).toHaveCount(0);
  await expect(f.locator('.slab-date')).toHaveCount(0);

  await pickPurchaseDay(page);
  await f.locator('ion-button.submit').click();
  await closeAlert(page);
  // Fields edited on screen go out as numbers, 4 and 90, unlike the untouched '3' and '120' of the
  // first test. The hidden quantity is sent too, and a lead without a slab date is expected to
  // send null.
  expect(bodiesOf(server, SUBMIT)).toMatchObject([{ Numberofslab: 4, StageofConstruction: 'X', BagsQty: 90, SlabCastingDate: slabDate || null }]);
  // The server keeps the count as text, although it arrived as a number.
  expect(lead(server, 406)).toMatchObject({ StageofConstruction: 'X', Numberofslab: '4' });
});

test('the submit\'s faults: "-1019" keeps the page and a resubmit sends the same body; a failure and an empty reply', async ({ openApp, server, fault }) => {
  const page = await openRequest(openApp, server, 501);
  const f = form(page);
  await pickPurchaseDay(page);
  const submit = f.locator('ion-button.submit');
  // the bodies as they left the app
  const sent: string[] = [];
  let refusal = true;
  await page.route(/UpdateApproveLeadStatusAPI$/, (r) => {
    // Recorded before the branch, so refused and forwarded submits are both kept, as raw text.
    sent.push(r.request().postData() ?? '');
    return refusal ? r.fulfill({ json: { ErrorCode: '-1019', ErrorMessage: 'Please verify the OTP' } }) : r.continue();
  });
  await submit.click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Please verify the OTP' });
  await expectPageShown(page, route, TITLE);
  refusal = false;

  fault(SUBMIT, { mode: '500' });
  await submit.click();
  expect(await closeAlert(page)).toEqual({ header: 'Alert', message: 'An error occured. Please check your internet connection and try again' });
  fault(SUBMIT, { mode: 'empty' });
  await submit.click();
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  await expectPageShown(page, route, TITLE);
  // One refusal, one 500 and one empty reply make three sends. A set of size 1 means the three
  // texts are identical, so no failure altered the form's data.
  expect(sent).toHaveLength(3);
  expect(new Set(sent).size).toBe(1);
  // The request is still pending: none of the three attempts approved it.
  expect(request(server, 501).IsStatus).toBe('P');
});

test('a refused dealer lookup shows its text and leaves no dealer: Submit says "Select Dealership"', async ({ openApp, server }) => {
  // `openRequest` cannot be used here, since it waits for a dealer option that never arrives; the
  // route also has to be set between the list page and the tap on "Approve".
  const page = await openFromMenu(openApp, server, 'tso', 'Approve Site Status', 'view-lead-status-update-request', 'Approve Site Status', 'ViewLeadStatusUpdateRequestAPI');
  await page.route(/GetDealerListByDistrictAPI$/, async (r) => {
    await r.fetch();
    await r.fulfill({ json: { ErrorCode: '1', ErrorMessage: 'No dealer is mapped to this district' } });
  });
  server.requests.splice(0);
  await card(page, 'view-lead-status-update-request', 501).locator('.action', { hasText: 'Approve' }).click();
  await expectPageShown(page, route, TITLE);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'No dealer is mapped to this district' });
  await expect(form(page).locator('.dealer ion-select')).toHaveJSProperty('value', '');
  await pickPurchaseDay(page);
  await form(page).locator('ion-button.submit').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Select Dealership' });
  expect(bodiesOf(server, SUBMIT)).toEqual([]);
});

test('from the sign-in page: the approver\'s stage pick stands over a new count, 11 leaves no stage in the body; an empty site-type reply is the standard failure', async ({ openApp, server, fault }) => {
  // Set before opening, because the form asks for the site types as it loads. The alert may
  // already be up while `openRequest` waits, which does no harm: those waits only look at the DOM
  // and click nothing.
  fault('GetSiteTypeAPI', { mode: 'empty' });
  const page = await openRequest(openApp, server, 501, 'sign-in page');
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  const f = form(page);
  await chooseStage(page, 'Slab 3 casting');
  await input(f, 'nos').fill('5');
  await expect(select(f, 'soc').locator('ion-select-option', { hasText: 'Slab 5 casting' })).toBeAttached();
  // A stage picked by hand is kept when the new count's list arrives, where S3 is still on offer.
  await expect(select(f, 'soc')).toHaveJSProperty('value', 'S3');

  await input(f, 'nos').fill('11');
  expect(await toastText(page)).toBe('Slab Cast should not be greater than 10');
  // A refused count clears even a stage picked by hand.
  await expect(select(f, 'soc')).toHaveJSProperty('value', '');
  await pickPurchaseDay(page);
  await f.locator('ion-button.submit').click();
  await closeAlert(page);
  // Mapping all the bodies shows both that one submit went out and that its stage was empty.
  expect(bodiesOf(server, SUBMIT).map((b) => b['StageofConstruction'])).toEqual(['']);
});

test('opened with nothing in the slot it goes back with the toast and sends nothing', async ({ openApp, server }) => {
  const page = await openApp('/home', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  server.requests.splice(0);
  // Going to the path directly skips the list page, which is what normally hands the request over.
  await goToPath(page, '/' + route);
  expect(await toastText(page)).toBe('Somthing went wrong.Please try again');
  await expect(page).toHaveURL(/\/home$/);
  // home reloads its own figures; the form asked for nothing
  const formApis = ['GetSiteTypeAPI', 'GetProductPreferredAPI', DEALERS, STAGES, SUBMIT];
  // The whole log cannot be expected to be empty, so only the form's own calls are looked for.
  expect(server.requests.filter((r) => formApis.includes(r.api))).toEqual([]);
});
