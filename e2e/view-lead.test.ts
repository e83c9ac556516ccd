import { expect, test } from './fixtures';
import { card, cardIds, listLoaded, openForArchitect, openFromMenu, pickStage, sitePage, tab } from './lead-approval-page';
import { slotOf } from './menu';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, toastText } from './profile-page';
import { sessionStorageFor } from './session';
import { serverDate } from '../server/data/approvals';

const route = 'view-lead';
const LIST = 'ViewLeadAPI';

test('on behalf of an architect: the stage request and the list with his identity, the staff\'s levels; a stage narrows every later load', async ({ openApp, server }) => {
  const { page, architect } = await openForArchitect(openApp, server, 'tso', 'View Lead', route, 'View Site Lead', LIST);
  const login = JSON.parse((await sessionStorageFor(server, 'tso'))['vaviz_loginData']) as Record<string, unknown>;
  // Dates travel as day-month-year text such as 05-Mar-2019, so slice(3) leaves Mar-2019 and the
  // expected FromDate becomes 01-Mar-2019, the first day of the current month.
  const today = serverDate(new Date());
  // The filter keeps the order of arrival, so this also fixes that the stages are requested before
  // the list, and that each is requested once on opening.
  expect(server.requests.filter((r) => r.api === 'GetLeadStageAPI' || r.api === LIST).map((r) => r.api)).toEqual(['GetLeadStageAPI', LIST]);
  expect(bodiesOf(server, 'GetLeadStageAPI')).toEqual([{ LoginMobileNo: architect['MembershipId'], MemberType: 'P' }]);
  const [body] = bodiesOf(server, LIST);
  // toEqual on objects ignores the order of keys, so the order in the body is checked separately
  // here and the values after it.
  expect(Object.keys(body)).toEqual([
    'LoginMobileNo', 'LoginMemberType', 'FromDate', 'ToDate', 'StageId', 'IsStatus',
    'OwnerContactNumber', 'ArchitectContactNumber', 'SearchText', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId',
  ]);
  expect(body).toEqual({
    LoginMobileNo: architect['MembershipId'],
    LoginMemberType: 'P',
    FromDate: `01-${today.slice(3)}`,
    ToDate: today,
    StageId: '',
    IsStatus: '',
    OwnerContactNumber: '',
    ArchitectContactNumber: '',
    SearchText: '',
    ThirdLevelId: login['ThirdLevelId'],
    FourthLevelId: login['FourthLevelId'],
    FifthLevelId: login['FifthLevelId'],
  });
  expect(await cardIds(page, route)).toEqual([401, 404]);
  await expect(card(page, route, 401)).toContainText(`Architect Name :${architect['Name']}`);
  // no selection and no "Reject" on this list
  await expect(sitePage(page, route).locator('ion-checkbox, ion-footer')).toHaveCount(0);
  await tab(page, route, 'A');
  expect(await cardIds(page, route)).toEqual([403, 406, 407, 408]);
  await expect(sitePage(page, route).locator('.action')).toHaveCount(0);

  await pickStage(page, route, 'Masonry');
  await listLoaded(page, server, LIST, 2);
  // Index 1 is the second list request; index 0 was the one sent on opening, with an empty
  // StageId.
  expect(bodiesOf(server, LIST)[1]['StageId']).toBe('3');
  expect(await cardIds(page, route)).toEqual([406]);
  // Searching again without touching the stage must still send StageId 3: the chosen stage belongs
  // to every later load, not just to the one it started.
  await sitePage(page, route).locator('.filter-button').click();
  await sitePage(page, route).locator('.search-button').click();
  await listLoaded(page, server, LIST, 3);
  expect(bodiesOf(server, LIST)[2]['StageId']).toBe('3');

  await pickStage(page, route, 'Foundation');
  await listLoaded(page, server, LIST, 4);
  await tab(page, route, 'P');
  // Without a stage this tab held 401 and 404; Foundation leaves 401, whose StageofConstruction is
  // checked as F below.
  expect(await cardIds(page, route)).toEqual([401]);
  await card(page, route, 401).locator('.action', { hasText: 'Qualify' }).click();
  await expect(page).toHaveURL(/\/site-lead-authorization$/);
  const slot = (await slotOf(page)) as { enrollmentDetails: Record<string, unknown> };
  // The exact key list shows that the lead is handed over alone, with nothing left in the slot
  // from an earlier page.
  expect(Object.keys(slot)).toEqual(['enrollmentDetails']);
  expect(slot.enrollmentDetails).toMatchObject({ RecommendedLeadId: 401, OwnerName: 'Site Owner 401', IsStatus: 'P', StageofConstruction: 'F' });
  // the site lead form opens prefilled from the lead
  const leadForm = page.locator('app-site-lead-authorization:not(.ion-page-hidden)');
  await expect(leadForm.locator('ion-title')).toHaveText('Approve Site Lead');
  await expect(leadForm.locator('ion-input[formcontrolname="name"] input')).toHaveValue('Site Owner 401');
  await expect(leadForm.locator('ion-input[formcontrolname="archMobileNo"] input')).toHaveValue(String(architect['MembershipId']));
});

test('a TSO\'s own leads from "My Site"; a site-stage failure leaves the filter empty', async ({ openApp, server, fault }) => {
  // The fault has to be set before the page opens, because the stage request goes out during
  // opening.
  fault('GetLeadStageAPI', { mode: '500' });
  const page = await openFromMenu(openApp, server, 'tso', 'View Site Lead', route, 'View Site Lead', LIST);
  expect(await toastText(page)).toBe('An error occured. Please check your internet connection and try again');
  // His own leads go out under his mobile number with type J, where the architect's list used the
  // MembershipId with type P.
  expect(bodiesOf(server, LIST)[0]).toMatchObject({ LoginMobileNo: server.seeded.tso.mobile, LoginMemberType: 'J' });
  expect(await cardIds(page, route)).toEqual([401, 404, 411, 413]);
  // Four buttons for the four cards above: each of his pending leads can be qualified.
  await expect(sitePage(page, route).locator('.action', { hasText: 'Qualify' })).toHaveCount(4);
  await sitePage(page, route).locator('.site-stage ion-select').click();
  // The select still opens, but its popover has no choices because the stage request failed; the
  // list itself loaded regardless.
  await expect(page.locator('ion-popover ion-radio')).toHaveCount(0);
});

test('a dealer opening it without an architect goes back with the toast and sends nothing', async ({ openApp, server }) => {
  const page = await openApp('/home', await sessionStorageFor(server, 'dealer'));
  await expectPageShown(page, 'home', 'Home');
  // Emptying the array in place drops what home requested, so the check at the end sees only
  // requests made after the navigation.
  server.requests.splice(0);
  await goToPath(page, '/view-lead');
  expect(await toastText(page)).toBe('Somthing went wrong.Please try again');
  await expect(page).toHaveURL(/\/home$/);
  expect(server.requests.filter((r) => r.api === LIST || r.api === 'GetLeadStageAPI')).toEqual([]);
});
