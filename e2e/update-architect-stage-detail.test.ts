import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { serverDate } from '../server/data/approvals';
import { expect, test } from './fixtures';
import { card, openForArchitect } from './lead-approval-page';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';
import { sessionStorageFor, type SignIn } from './session';

const route = 'update-architect-stage-detail';
const LIST_ROUTE = 'update-architech-site-status';
const SUBMIT = 'UpdateLeadStatusByCTSAPI';
const STAGES = 'GetStageofConstructionByNoofslabAPI';
const DEALERS = 'GetDealerListByDistrictAPI';
const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';

type OpenApp = Parameters<typeof openForArchitect>[0];

const form = (page: Page): Locator => page.locator(`app-${route}:not(.ion-page-hidden)`);
/**
 * This returns the server's own record, not a copy, so Object.assign on it changes what the app
 * will load, and a call after a submit shows the stored result. The id must exist, as the result
 * is not checked for undefined.
 */
const site = (server: StandIn, id: number) => server.db.approvals.architectLeads.find((l) => l.RecommendedLeadId === id)!;
const dealersOf = (server: StandIn, district: number) => server.db.members.filter((m) => m.MemberType === 'D' && m.FifthLevelId === district);

/** From the architect's site list (home tile, manage-member popover), "Update" on a running site; waits for its dealers. */
async function openSite(openApp: OpenApp, server: StandIn, id: number, signIn?: SignIn): Promise<{ page: Page; architect: Record<string, unknown> }> {
  const opened = await openForArchitect(openApp, server, 'tso', 'Update Site Stage', LIST_ROUTE, 'Update Site Status', 'ViewAllLeadByCustomerIdAPI', signIn);
  // The log is emptied in place before the tap, so the counts and indexes in the tests start with
  // the form's own requests.
  server.requests.splice(0);
  await card(opened.page, LIST_ROUTE, id).locator('.update').click();
  await expectPageShown(opened.page, route, 'Update Site Status');
  // The dealer request shows that the form has begun loading, and only then does a missing
  // ion-loading mean that loading is over. Checked first, the indicator might not have appeared
  // yet and the wait would pass too early.
  await expect.poll(() => bodiesOf(server, DEALERS).length).toBe(1);
  await expect(opened.page.locator('ion-loading')).toHaveCount(0);
  return opened;
}

/** Opens an action-sheet select of the form and taps the option. */
async function pickInSheet(page: Page, item: string, label: string): Promise<void> {
  const select = form(page).locator(`.${item} ion-select`);
  // The sheet is built from the options present when the select is tapped, so the wanted one has
  // to be attached first.
  await expect(select.locator('ion-select-option', { hasText: label }).first()).toBeAttached();
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-button', { hasText: label }).first().click();
  // A sheet still closing would cover the form and catch the next tap.
  await expect(sheet).toHaveCount(0);
}

const submit = (page: Page) => form(page).locator('ion-button.submit').click();

test('from "Update": the site\'s details, its dealer and stage; a later stage picked; the body in order with the architect and the dealer; home; the site moved', async ({ openApp, server }) => {
  // where a member starts: the sign-in page and the terms gate
  const { page, architect } = await openSite(openApp, server, 403, 'sign-in page');
  const f = form(page);
  const s403 = site(server, 403);
  await expect(f.locator('.owner-name h3')).toHaveText('Site Owner 403');
  await expect(f.locator('.state h3')).toHaveText(s403.ThirdLevelName);
  await expect(f.locator('.area-office h3')).not.toBeEmpty();
  await expect(f.locator('.district ion-select')).toHaveJSProperty('value', s403.FifthLevelId);
  await expect(f.locator('.dealer ion-select')).toHaveJSProperty('value', String(s403.DealerId));
  await expect(f.locator('.current-stage input')).toHaveValue('Slab 1 casting');
  await expect(f.locator('.slabs input')).toHaveValue('3');
  await expect(f.locator('.slabs input')).toHaveAttribute('readonly');
  await expect(f.locator('.site-size ion-select')).toHaveJSProperty('disabled', true);
  // The slab count is asked for as the number 3, while the input shows it and the submit sends it
  // as the text '3'. The stage lookup goes out with member type P, the site sizes with the TSO's
  // own mobile number and J.
  expect(bodiesOf(server, STAGES)).toEqual([{ MemberType: 'P', Numberofslab: 3 }]);
  expect(bodiesOf(server, 'GetSiteSizeAPI')).toEqual([{ LoginMobileNo: server.seeded.tso.mobile, MemberType: 'J' }]);
  const stage = f.locator('.stage ion-select');
  await expect(stage).toHaveJSProperty('value', 'S1');
  // Three slabs give seven options, and twelve slabs give sixteen in the next test: one per slab
  // and four more. Of the seven, the first three are disabled, so the site can't be put back to
  // them; Slab 2 casting is among the four left.
  await expect(stage.locator('ion-select-option')).toHaveCount(7);
  expect(await stage.locator('ion-select-option').evaluateAll((os) => os.map((o) => (o as unknown as { disabled: boolean }).disabled))).toEqual([
    true, true, true, false, false, false, false,
  ]);

  await stage.click();
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: 'Slab 2 casting' }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Picking another slab stage keeps the casting date of the site, which goes out unchanged in the
  // body below.
  await expect(f.locator('.slab-date input')).toHaveValue(s403.SlabCastingDate);
  await f.locator('.bags input').fill('40');
  await submit(page);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Site stage updated successfully.' });
  await expectPageShown(page, 'home', 'Home');

  const [body] = bodiesOf(server, SUBMIT);
  // toEqual ignores the order of keys, so the order is checked here apart from the values.
  expect(Object.keys(body)).toEqual([
    'LoginMobileNo', 'LoginMemberType', 'LeadId', 'CustomerId', 'LeadStatusRequestId', 'Category', 'MobileNo', 'Name', 'SiteType',
    'OwnerName', 'OwnerContactNumber', 'SiteAddress', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'DealerId', 'Numberofslab',
    'StageofConstruction', 'CurrentSiteStage', 'SiteSize', 'SiteBalancePotential', 'ProductPreferred', 'SitePhysicalVerification',
    'SlabCastingDate', 'BagsQty', 'RQQuantityOrderedMT', 'Dateofpurchase',
  ]);
  expect(body).toEqual({
    LoginMobileNo: server.seeded.tso.mobile,
    LoginMemberType: 'J',
    LeadId: 9403,
    CustomerId: architect['CustomerId'],
    LeadStatusRequestId: '',
    Category: 'A',
    MobileNo: s403.MobileNo,
    Name: s403.Name,
    SiteType: s403.SiteType,
    OwnerName: 'Site Owner 403',
    OwnerContactNumber: s403.OwnerContactNumber,
    SiteAddress: s403.SiteAddress,
    ThirdLevelId: s403.ThirdLevelId,
    FourthLevelId: s403.FourthLevelId,
    FifthLevelId: s403.FifthLevelId,
    DealerId: s403.DealerId,
    Numberofslab: '3',
    StageofConstruction: 'S2',
    CurrentSiteStage: 'S1',
    SiteSize: 'L',
    SiteBalancePotential: s403.SiteBalancePotential,
    ProductPreferred: s403.ProductPreferred,
    SitePhysicalVerification: 'Y',
    SlabCastingDate: serverDate(new Date()),
    BagsQty: '40',
    RQQuantityOrderedMT: '',
    Dateofpurchase: '',
  });
  // The two ids must differ in the test data, or a body with the dealer's id in place of the
  // architect's would pass the check above.
  expect(architect['CustomerId']).not.toBe(String(s403.DealerId));
  expect([site(server, 403).StageofConstruction, site(server, 403).CurrentStage]).toEqual(['S2', 'Slab 2 casting']);
});

test('a site of 12 slabs: no toast, its stages asked for 12, and "12" sent with its own stage', async ({ openApp, server }) => {
  // The change comes before the form is opened, since the site is handed over from the list that
  // loads on the way there.
  Object.assign(site(server, 403), { Numberofslab: '12' });
  const { page } = await openSite(openApp, server, 403);
  const f = form(page);
  await expect.poll(() => bodiesOf(server, STAGES)).toEqual([{ MemberType: 'P', Numberofslab: 12 }]);
  await expect(f.locator('.stage ion-select-option')).toHaveCount(16);
  await expect(f.locator('.slabs input')).toHaveValue('12');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Nothing was picked, so the stage sent and the current stage are both S1.
  await submit(page);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Site stage updated successfully.' });
  expect(bodiesOf(server, SUBMIT)[0]).toMatchObject({ Numberofslab: '12', StageofConstruction: 'S1', CurrentSiteStage: 'S1' });
});

// Each row makes one test: the words for its title, the fault mode, and the message expected. The
// key, toast or alert, also decides which of the two the test waits for.
for (const [what, mode, shown] of [
  ['a failed', '500', { toast: SERVER_ERROR }],
  ['an empty', 'empty', { alert: { header: 'Failure!', message: 'Error in response from the server' } }],
] as const) {
  test(`${what} stage lookup still sends the site's stage`, async ({ openApp, server, fault }) => {
    fault(STAGES, { mode });
    const { page } = await openSite(openApp, server, 406);
    if ('toast' in shown) expect(await toastText(page)).toBe(shown.toast);
    else expect(await closeAlert(page)).toEqual(shown.alert);
    // With no options to choose from, the form must still hold stage M from the site itself, and
    // that is what the submit below sends.
    await expect(form(page).locator('.stage ion-select-option')).toHaveCount(0);
    await submit(page);
    expect(await closeAlert(page)).toEqual({ header: null, message: 'Site stage updated successfully.' });
    expect(bodiesOf(server, SUBMIT)[0]).toMatchObject({ Numberofslab: '2', StageofConstruction: 'M', CurrentSiteStage: 'M' });
  });
}

test('another district reloads the dealers and keeps none: "Select Dealership" sends nothing; the district\'s dealer picked is sent', async ({ openApp, server }) => {
  const { page } = await openSite(openApp, server, 403);
  const f = form(page);
  const old = site(server, 403).DealerId;
  await pickInSheet(page, 'district', 'Tonk');
  // The first request carries the site's district id as stored, the second the option's value,
  // which is the text '7013'. The server stores it as the number 7013, as the last line of the
  // test expects.
  await expect.poll(() => bodiesOf(server, DEALERS).map((b) => b['DistrictId'])).toEqual([site(server, 403).FifthLevelId, '7013']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(f.locator('.dealer ion-select')).toHaveJSProperty('value', '');
  await expect(f.locator('.dealer ion-select-option')).toHaveCount(dealersOf(server, 7013).length);
  await submit(page);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Select Dealership' });
  // One refusal gives one alert: after it is closed nothing else may be open, and no submit has
  // been logged.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(bodiesOf(server, SUBMIT)).toEqual([]);

  const tonk = dealersOf(server, 7013)[0];
  // The dealer is found by the SAP code in the option's label, but the body carries the DealerId.
  await pickInSheet(page, 'dealer', tonk.TaggedDealerSAPCode);
  await submit(page);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Site stage updated successfully.' });
  const [body] = bodiesOf(server, SUBMIT);
  expect(body).toMatchObject({ FifthLevelId: '7013', DealerId: tonk.DealerId });
  expect(body['DealerId']).not.toBe(old);
  expect(site(server, 403).FifthLevelId).toBe(7013);
});

test('a site on masonry without a date: the date hidden and sent as null; "-1019" keeps the page, a failure and an empty reply say so; one submit at a time', async ({ openApp, server, fault }) => {
  Object.assign(site(server, 406), { SlabCastingDate: '' });
  const { page } = await openSite(openApp, server, 406);
  const f = form(page);
  await expect(f.locator('.stage ion-select')).toHaveJSProperty('value', 'M');
  await expect(f.locator('.slab-date')).toHaveCount(0);

  await page.route(new RegExp(`${SUBMIT}$`), (r) => r.fulfill({ json: { ErrorCode: '-1019', ErrorMessage: 'OTP sent' } }));
  await submit(page);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'OTP sent' });
  await expectPageShown(page, route, 'Update Site Status');
  await page.unroute(new RegExp(`${SUBMIT}$`));

  fault(SUBMIT, { mode: '500' });
  await submit(page);
  expect(await closeAlert(page)).toEqual({ header: 'Alert', message: SERVER_ERROR });
  fault(SUBMIT, { mode: 'empty' });
  await submit(page);
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });

  fault(SUBMIT, { mode: 'slow', delayMs: 1500 });
  // Both clicks run in one script call, so the second comes before any reply. Two separate
  // Playwright clicks would each wait for the button to be ready and might not overlap.
  await f.locator('ion-button.submit').evaluate((b) => {
    (b as HTMLElement).click();
    (b as HTMLElement).click();
  });
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Site stage updated successfully.' });
  await expectPageShown(page, 'home', 'Home');
  const bodies = bodiesOf(server, SUBMIT);
  // Three bodies: the 500, the empty reply and one for the double click. A second submit getting
  // through would make four.
  expect(bodies).toHaveLength(3);
  for (const body of bodies) expect(body).toMatchObject({ StageofConstruction: 'M', SlabCastingDate: null, BagsQty: '' });
});

test('an empty reply to the site sizes or products is an alert without a title or a text; an empty site-type reply alike', async ({ openApp, server, fault }) => {
  const { page } = await openForArchitect(openApp, server, 'tso', 'Update Site Stage', LIST_ROUTE, 'Update Site Status', 'ViewAllLeadByCustomerIdAPI');
  for (const api of ['GetSiteTypeAPI', 'GetSiteSizeAPI', 'GetProductPreferredAPI']) fault(api, { mode: 'empty' });
  await card(page, LIST_ROUTE, 403).locator('.update').click();
  await expectPageShown(page, route, 'Update Site Status');
  const alerts = page.locator('ion-alert');
  await expect(alerts).toHaveCount(3);
  await expect(alerts.locator('.alert-title')).toHaveCount(0);
  expect(await alerts.locator('.alert-message').allTextContents()).toEqual(['', '', '']);
  // from the top
  for (let open = 3; open > 0; open--) {
    // The alerts lie on top of each other and the last in the DOM is uppermost, so they are closed
    // from the end: 3, 2, 1, then none.
    await alerts.last().locator('button', { hasText: 'Ok' }).click();
    await expect(alerts).toHaveCount(open - 1);
  }
  // The three empty replies don't stop the dealers from loading, and the site's own dealer is
  // still selected.
  await expect(form(page).locator('.dealer ion-select')).toHaveJSProperty('value', String(site(server, 403).DealerId));
});

test('opened with nothing in the slot it goes back with the toast and sends nothing', async ({ openApp, server }) => {
  const page = await openApp('/home', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  // Sign-in and home have made requests by now; they are dropped so that they can't be taken for
  // the form's.
  server.requests.splice(0);
  await goToPath(page, '/' + route);
  expect(await toastText(page)).toBe('Somthing went wrong.Please try again');
  await expect(page).toHaveURL(/\/home$/);
  const formApis = ['GetSiteTypeAPI', 'GetSiteSizeAPI', 'GetProductPreferredAPI', DEALERS, STAGES, SUBMIT];
  // Only the form's own calls are looked for, because home may send others once it is shown again.
  expect(server.requests.filter((r) => formApis.includes(r.api))).toEqual([]);
});
