import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { serverDate } from '../server/data/approvals';
import { isoDay } from '../src/services/dates';
import { expect, test } from './fixtures';
import { input, select } from './addlead-page';
import { card, openFromMenu, tab } from './lead-approval-page';
import { tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';
import { sessionStorageFor, type SignIn } from './session';
import { picker } from './site-location';

/**
 * Serves both as the URL path and as the tail of the page's element name,
 * app-site-lead-authorization, so the two have to stay equal.
 */
const route = 'site-lead-authorization';
const SUBMIT = 'AddApprovedLeadAPI';
/**
 * Ionic keeps earlier pages in the DOM with the ion-page-hidden class, so without the :not() a
 * covered instance of the form could match too.
 */
const form = (page: Page): Locator => page.locator(`app-${route}:not(.ion-page-hidden)`);
/**
 * Returns the stored object itself, looked up again on each call: writing to it changes the
 * server's data, and reading it after a submit shows the new status. An unknown id gives undefined
 * in spite of the "!".
 */
const lead = (server: StandIn, id: number) => server.db.approvals.architectLeads.find((l) => l.RecommendedLeadId === id)!;

/** Picks an option of a select that opens as a popover. */
async function choose(page: Page, root: Locator, control: string, label: string): Promise<void> {
  // The options come from lookup replies, so the wanted one has to be there before the select is
  // opened; hasText matches part of the text, hence first().
  await expect(select(root, control).locator('ion-select-option', { hasText: label }).first()).toBeAttached();
  await select(root, control).click();
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: label }).first().click();
  // Waits for the popover to go, otherwise the next choose could look for its label in the one
  // still closing.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Opens "Approve Lead" / "Approve Site" on a lead of lead-approval. */
async function openLead(openApp: Parameters<typeof openFromMenu>[0], server: StandIn, id: number, status: 'P' | 'L', signIn?: SignIn): Promise<Page> {
  const page = await openFromMenu(openApp, server, 'tso', 'Approve Site Lead', 'lead-approval', 'Approve Site Lead', 'ViewRecommendedLeadAPI', signIn);
  await tab(page, 'lead-approval', status);
  // Empties the log in place just before the tap that opens the form, so the exact counts below
  // and in the tests leave out what the menu and the lead list requested.
  server.requests.splice(0);
  await card(page, 'lead-approval', id).locator('.action').click();
  await expectPageShown(page, route, 'Approve Site Lead');
  await expect.poll(() => bodiesOf(server, 'GetDealerListByDistrictAPI').length).toBe(1);
  // The loading overlay covers the page and would catch the clicks of the calling test.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return page;
}

test('"Add Lead" for an architect from "My Site": his read-only fields, the lookups, the body in order, the server\'s text, home, the lead pending', async ({ openApp, server }) => {
  const page = await openApp('/home', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  await tapMenuRow(page, 'My Site', { expander: true });
  // Cleared after the menu group is expanded and before "Add Lead" is tapped, so the exact lookup
  // lists below start with this visit.
  server.requests.splice(0);
  await tapMenuRow(page, 'Add Lead');
  const modal = page.locator('ion-modal member-search-dropdown');
  const first = modal.locator('.member-card').first();
  await expect(first).toBeVisible();
  await first.click();
  await expectPageShown(page, route, 'Add Lead');
  await expect.poll(() => bodiesOf(server, 'GetDealerListByDistrictAPI').length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const f = form(page);
  // The test takes whichever member card comes first, so it reads the mobile number back from the
  // form and finds that member on the server; the expected name, district and dealer all come from
  // there.
  const archMobile = await input(f, 'archMobileNo').inputValue();
  const chosen = server.member(archMobile)!;
  expect(chosen.MemberType).toBe('P');
  await expect(input(f, 'archName')).toHaveValue(chosen.Name);
  await expect(input(f, 'archMobileNo')).toHaveAttribute('readonly');
  for (const control of ['name', 'mobileNo', 'address', 'siteBalancePotential', 'nos']) await expect(input(f, control)).toHaveValue('');
  // Comparing the whole list also proves the lookup went out exactly once; a repeated request
  // would fail here.
  expect(bodiesOf(server, 'GetSiteTypeAPI')).toEqual([{ MemberType: 'P', Flag: 'N' }]);
  expect(bodiesOf(server, 'GetSiteSizeAPI')).toEqual([{ MemberType: 'P', Flag: 'N' }]);
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([{ LoginMobileNo: server.seeded.tso.mobile, MemberType: 'J', DistrictId: chosen.FifthLevelId }]);
  await expect(f.locator('.dealer ion-select')).toHaveJSProperty('value', String(chosen.DealerId));
  await expect(f.locator('.bags')).toHaveCount(0);

  await choose(page, f, 'siteType', 'Residential');
  await input(f, 'name').fill('Kamal Nath');
  await input(f, 'mobileNo').fill('8123456789');
  await input(f, 'address').fill('12 Lake Road');
  await input(f, 'siteBalancePotential').fill('300');
  await input(f, 'nos').fill('2');
  // The stage options depend on the slab count, so the request for 2 slabs is awaited before a
  // stage is picked. The typed count goes out as the number 2, not as text.
  await expect.poll(() => bodiesOf(server, 'GetStageofConstructionByNoofslabAPI').at(-1)).toEqual({ MemberType: 'P', Numberofslab: 2 });
  await choose(page, f, 'soc', 'Slab 1 casting');
  await choose(page, f, 'size', 'Medium');
  await choose(page, f, 'prefProduct', 'RQ PPC');
  await f.locator('ion-button.submit').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Lead added successfully.' });
  await expectPageShown(page, 'home', 'Home');

  const [body] = bodiesOf(server, SUBMIT);
  // Parsing JSON keeps the order of these keys, so comparing the key list checks the order of the
  // fields as well as their presence. An extra field, such as a RecommendedLeadId on a new lead,
  // would fail too.
  expect(Object.keys(body)).toEqual([
    'LoginMobileNo', 'LoginMemberType', 'Category', 'MobileNo', 'Name', 'SiteType', 'OwnerName', 'OwnerContactNumber', 'SiteAddress',
    'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'DealerId', 'Numberofslab', 'StageofConstruction', 'SiteSize',
    'SiteBalancePotential', 'ProductPreferred', 'SitePhysicalVerification', 'SlabCastingDate', 'Bagsqty',
  ]);
  // The body carries codes, not the labels picked: "Residential" becomes R and "Slab 1 casting"
  // becomes S1. The slab date was left alone and goes out as today.
  expect(body).toMatchObject({
    LoginMobileNo: server.seeded.tso.mobile,
    LoginMemberType: 'J',
    Category: 'A',
    MobileNo: chosen.MobileNo,
    Name: chosen.Name,
    SiteType: 'R',
    OwnerName: 'Kamal Nath',
    OwnerContactNumber: '8123456789',
    FifthLevelId: chosen.FifthLevelId,
    DealerId: String(chosen.DealerId),
    Numberofslab: 2,
    StageofConstruction: 'S1',
    SitePhysicalVerification: 'Y',
    SlabCastingDate: serverDate(new Date()),
    Bagsqty: '',
  });
  // A new lead is appended to the server's list, so the last entry is the one just sent; P is its
  // pending status.
  const added = server.db.approvals.architectLeads.at(-1)!;
  expect([added.OwnerName, added.IsStatus, added.MobileNo, added.CreatedBy]).toEqual(['Kamal Nath', 'P', chosen.MobileNo, server.seeded.tso.mobile]);
});

test('"Approve Site" on an approved lead: the stored location shown, the bag count sent, another dealer picked is the one sent, no coordinates', async ({ openApp, server }) => {
  const page = await openLead(openApp, server, 402, 'L');
  const f = form(page);
  await expect(input(f, 'name')).toHaveValue('Site Owner 402');
  await expect(f.locator('.location-text')).not.toHaveText(/Get Site Physical Location/);
  // The stored count of 3 is asked for as a number here, yet the untouched field is submitted as
  // the text '3' further down.
  await expect.poll(() => bodiesOf(server, 'GetStageofConstructionByNoofslabAPI')).toEqual([{ MemberType: 'P', Numberofslab: 3 }]);
  await expect(select(f, 'soc')).toHaveJSProperty('value', 'P');
  // Another dealer of the same district is needed, because the form's dealer list is fetched by
  // district; one from elsewhere would not be offered.
  const other = server.db.members.find((m) => m.MemberType === 'D' && m.FifthLevelId === lead(server, 402).FifthLevelId && m.DealerId !== lead(server, 402).DealerId)!;
  await f.locator('.dealer ion-select').click();
  // The dealer select opens as an action sheet, not a popover, so choose cannot be used; the
  // dealer is found by the SAP code in its label.
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: other.TaggedDealerSAPCode }).first().click();
  await expect(f.locator('.dealer ion-select')).toHaveJSProperty('value', String(other.DealerId));
  await input(f, 'bagsqty').fill('25');
  await f.locator('ion-button.submit').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Site approved successfully.' });
  const [body] = bodiesOf(server, SUBMIT);
  expect(body).toMatchObject({ RecommendedLeadId: 402, DealerId: String(other.DealerId), Bagsqty: 25, StageofConstruction: 'P', Numberofslab: '3' });
  // The location picker was not used, so the coordinate fields must be absent altogether, not sent
  // empty.
  expect(Object.keys(body)).not.toContain('Lat');
  expect(Object.keys(body)).not.toContain('Long');
  expect(lead(server, 402).IsStatus).toBe('A');
});

test('a lead whose dealer is not in its district: "Select Dealership", then the form alert, and nothing sent', async ({ openApp, server }) => {
  // Has to happen before openLead, since the form works from the lead as the server hands it out.
  lead(server, 401).DealerId = 1;
  const page = await openLead(openApp, server, 401, 'P');
  const f = form(page);
  await expect(f.locator('.dealer ion-select')).toHaveJSProperty('value', '');
  await expect(f.locator('.bags')).toHaveCount(0);
  await f.locator('ion-button.submit').click();
  const alerts = page.locator('ion-alert .alert-message');
  // Given an array, toHaveText wants exactly these two alerts in this order, both present
  // together, which is why closeAlert is not used first.
  await expect(alerts).toHaveText(['Select Dealership', 'Please correct the fields marked with * before proceeding.']);
  expect(bodiesOf(server, SUBMIT)).toEqual([]);
});

test('stages: 11 refused with the toast and the stage cleared, an emptied count sends nothing; "-1019" keeps the page and a resubmit sends the same body; failures', async ({ openApp, server }) => {
  const page = await openLead(openApp, server, 404, 'P');
  const f = form(page);
  const stageBodies = () => bodiesOf(server, 'GetStageofConstructionByNoofslabAPI');
  await expect.poll(stageBodies).toEqual([{ MemberType: 'P', Numberofslab: 4 }]);
  await expect(select(f, 'soc')).toHaveJSProperty('value', 'S2');
  await input(f, 'nos').fill('11');
  expect(await toastText(page)).toBe('Slab Cast should not be greater than 10');
  await expect(input(f, 'nos')).toHaveValue('');
  // no list holds the lead's stage any more: it is not kept out of sight
  await expect(select(f, 'soc')).toHaveJSProperty('value', '');
  await input(f, 'nos').fill('3');
  // Two requests in all: 4 on opening and 3 now. The refused 11 in between asked for nothing.
  await expect.poll(() => stageBodies().length).toBe(2);
  await input(f, 'nos').fill('');
  // That no request follows cannot be polled for, so the test allows a short time and then
  // compares the full list.
  await page.waitForTimeout(300);
  expect(stageBodies()).toEqual([{ MemberType: 'P', Numberofslab: 4 }, { MemberType: 'P', Numberofslab: 3 }]);
  await input(f, 'nos').fill('4');
  await expect.poll(() => stageBodies().length).toBe(3);
  // a later list only offers the stages: the stage is picked again
  await expect(select(f, 'soc')).toHaveJSProperty('value', '');
  await choose(page, f, 'soc', 'Slab 2 casting');
  await expect(select(f, 'soc')).toHaveJSProperty('value', 'S2');

  // the server's answers, and the bodies that reached it
  const sent: unknown[] = [];
  // The route handler reads this variable at each request, so assigning a new value changes the
  // answer to the next submit without another route.
  let reply: object | 'fail' | 'empty' = { ErrorCode: '-1019', ErrorMessage: 'OTP sent' };
  await page.route(/AddApprovedLeadAPI$/, (r) => {
    sent.push(JSON.parse(r.request().postData() ?? 'null'));
    if (reply === 'fail') return r.abort();
    return reply === 'empty' ? r.fulfill({ body: '' }) : r.fulfill({ json: reply });
  });
  const submit = f.locator('ion-button.submit');
  await submit.click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'OTP sent' });
  await expectPageShown(page, route, 'Approve Site Lead');
  reply = 'fail';
  await submit.click();
  expect(await closeAlert(page)).toEqual({ header: 'Alert', message: 'An error occured. Please check your internet connection and try again' });
  reply = 'empty';
  await submit.click();
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  expect(sent).toHaveLength(3);
  // Neither the "-1019" reply nor the failure may alter the form's values, so every retry has to
  // repeat the first body in full.
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[2]).toEqual(sent[0]);
  expect(sent[0]).toMatchObject({ RecommendedLeadId: 404, Numberofslab: 4, StageofConstruction: 'S2', DealerId: String(lead(server, 404).DealerId) });
});

test('the date follows the stage and the count; a late stage reply is dropped; an area office change clears district and dealer', async ({ openApp, server }) => {
  const page = await openLead(openApp, server, 404, 'P');
  const f = form(page);
  const date = f.locator('.slab-date');
  await expect(select(f, 'soc')).toHaveJSProperty('value', 'S2');
  await expect(date).toBeVisible();
  // the last slab of four: no next slab to cast
  await choose(page, f, 'soc', 'Slab 4 casting');
  await expect(date).toHaveCount(0);
  await input(f, 'nos').fill('');
  await expect(date).toBeVisible();

  // the reply for 3 slabs comes after the one for 5, and is dropped
  await page.route(/GetStageofConstructionByNoofslabAPI$/, async (r) => {
    // Holds back the request for 3 slabs by 1.5 seconds while the one for 5 goes straight on, so
    // the older question is answered last.
    if (JSON.parse(r.request().postData() ?? '{}').Numberofslab === 3) await new Promise((done) => setTimeout(done, 1500));
    await r.continue();
  });
  await input(f, 'nos').fill('3');
  await input(f, 'nos').fill('5');
  await expect(select(f, 'soc').locator('ion-select-option', { hasText: 'Slab 5 casting' })).toBeAttached();
  // The opening request for 4, then 5, then the delayed 3: a count of three means the late one has
  // reached the server. The pause after it gives its reply time to arrive before the list is
  // checked again.
  await expect.poll(() => server.requests.filter((r) => r.api === 'GetStageofConstructionByNoofslabAPI').length).toBe(3);
  await page.waitForTimeout(300);
  await expect(select(f, 'soc').locator('ion-select-option', { hasText: 'Slab 5 casting' })).toBeAttached();
  await page.unroute(/GetStageofConstructionByNoofslabAPI$/);

  await f.locator('.level-areaOffice ion-select').click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Jodhpur' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(f.locator('.level-district ion-select')).toHaveJSProperty('value', '');
  await expect(f.locator('.dealer ion-select')).toHaveJSProperty('value', '');
  await f.locator('ion-button.submit').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(['Select Dealership', 'Please correct the fields marked with * before proceeding.']);
  expect(bodiesOf(server, SUBMIT)).toEqual([]);
});

test('from the sign-in page, a lead without a slab date: only the form\'s own lookups, the picker from today and today sent; 11 slabs leave no stage to send', async ({ openApp, server }) => {
  // the stand-in's seeded leads all carry a slab date: this one is made to lack it
  lead(server, 401).SlabCastingDate = '';
  const page = await openLead(openApp, server, 401, 'P', 'sign-in page');
  const f = form(page);
  await expect.poll(() => bodiesOf(server, 'GetProductPreferredAPI').length).toBe(1);
  expect(bodiesOf(server, 'GetSiteSizeAPI')).toEqual([{ MemberType: 'P', Flag: 'N' }]);
  expect(bodiesOf(server, 'GetCurrentBrandAPI')).toEqual([]);
  await expect(select(f, 'soc')).toHaveJSProperty('value', 'F');

  // the picker offers today and later only
  const today = new Date();
  await f.locator('.slab-date-input').click();
  const datetime = page.locator('ion-modal.date-modal ion-datetime');
  await expect(datetime).toHaveClass(/datetime-ready/);
  await expect(datetime).toHaveJSProperty('min', isoDay(today));
  // On the first of the month yesterday belongs to the month before, so the check is skipped. On
  // 15 May it looks for day 14 of month 5; getMonth counts from zero, hence the + 1.
  if (today.getDate() > 1) {
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    await expect(datetime.locator(`button.calendar-day[data-day="${yesterday.getDate()}"][data-month="${yesterday.getMonth() + 1}"]`)).toBeDisabled();
  }
  // Cancelling leaves the date unpicked, so the date checked in the body at the end is the form's
  // own default.
  await datetime.locator('ion-button', { hasText: 'Cancel' }).click();
  await expect(page.locator('ion-modal.date-modal')).toBeHidden();

  await input(f, 'nos').fill('11');
  expect(await toastText(page)).toBe('Slab Cast should not be greater than 10');
  await expect(select(f, 'soc')).toHaveJSProperty('value', '');
  await f.locator('ion-button.submit').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Lead approved successfully.' });
  const [body] = bodiesOf(server, SUBMIT);
  // Going over the limit empties both count and stage, and neither stops the approval, unlike a
  // missing dealer: both go out as empty text.
  expect(body).toMatchObject({ RecommendedLeadId: 401, Numberofslab: '', StageofConstruction: '', SlabCastingDate: serverDate(today) });
});

test.describe('the site location', () => {
  // Grants the permission and fixes the position for this group alone; the place name and the
  // coordinates expected below follow from it.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 27.1751, longitude: 78.0421 } });

  test('from the sign-in page: the location row opens the picker at the position, "Done" names the place on the form, and its coordinates are sent', async ({ openApp, server }) => {
    const page = await openLead(openApp, server, 401, 'P', 'sign-in page');
    const f = form(page);
    await f.locator('ion-item.location').click();
    await expect(picker(page).locator('ion-input input')).toHaveValue(/^Taj Mahal, /);
    await picker(page).locator('ion-button.picker-done').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(f.locator('.location-text')).toContainText('Taj Mahal, Dharmapuri, Agra');
    await f.locator('ion-button.submit').click();
    expect(await closeAlert(page)).toEqual({ header: null, message: 'Lead approved successfully.' });
    expect(bodiesOf(server, SUBMIT)).toMatchObject([{ RecommendedLeadId: 401, Lat: '27.1751', Long: '78.0421' }]);
  });
});

test('the approver\'s pick of a stage stands when he changes the count; an empty site-type reply is the standard failure', async ({ openApp, server, fault }) => {
  // Set before the form opens, because the site types are requested on opening. The other lookups
  // still answer, so the rest of the form can be used once the alert is closed.
  fault('GetSiteTypeAPI', { mode: 'empty' });
  const page = await openLead(openApp, server, 404, 'P');
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  const f = form(page);
  await expect(select(f, 'soc')).toHaveJSProperty('value', 'S2');
  await choose(page, f, 'soc', 'Plinth');
  await input(f, 'nos').fill('5');
  // The "Slab 5 casting" option shows that the new list is in place; checking the stage sooner
  // would pass even if the list were about to clear it.
  await expect(select(f, 'soc').locator('ion-select-option', { hasText: 'Slab 5 casting' })).toBeAttached();
  await expect(select(f, 'soc')).toHaveJSProperty('value', 'P');
  await f.locator('ion-button.submit').click();
  await closeAlert(page);
  // a typed count goes as the number field holds it
  expect(bodiesOf(server, SUBMIT)).toMatchObject([{ Numberofslab: 5, StageofConstruction: 'P' }]);
});

test('opened with nothing in the slot it goes back with the toast and sends nothing', async ({ openApp, server }) => {
  const page = await openApp('/home', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  // Home's first requests are dropped here, and the final check filters by the form's own APIs
  // because home loads again on the way back.
  server.requests.splice(0);
  await goToPath(page, '/' + route);
  expect(await toastText(page)).toBe('Somthing went wrong.Please try again');
  await expect(page).toHaveURL(/\/home$/);
  // home reloads its own figures; the form asked for nothing
  const formApis = ['GetSiteTypeAPI', 'GetSiteSizeAPI', 'GetProductPreferredAPI', 'GetDealerListByDistrictAPI', 'GetStageofConstructionByNoofslabAPI', SUBMIT];
  expect(server.requests.filter((r) => formApis.includes(r.api))).toEqual([]);
});
