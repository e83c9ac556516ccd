import { serverDate } from '../server/data/approvals';
import { expect, test } from './fixtures';
import { card, cardIds, listLoaded, openForArchitect, pickStage, search, sitePage, tab } from './lead-approval-page';
import { slotOf } from './menu';
import { bodiesOf, closeAlert } from './profile-page';

const route = 'update-architech-site-status';
const LIST = 'ViewAllLeadByCustomerIdAPI';

/**
 * The parameter types are taken from openForArchitect, so a change to its signature shows up here
 * at compile time.
 */
const open = (openApp: Parameters<typeof openForArchitect>[0], server: Parameters<typeof openForArchitect>[1]) =>
  openForArchitect(openApp, server, 'tso', 'Update Site Stage', route, 'Update Site Status', LIST);

test('for an architect: both requests in his name; "Update" only on running sites hands over the site and his customer id', async ({ openApp, server }) => {
  const { page, architect } = await open(openApp, server);
  // Dropping the first three characters and putting 01- in front gives the first of the month:
  // 17-08-2021 becomes 01-08-2021, the FromDate expected below.
  const today = serverDate(new Date());
  expect(bodiesOf(server, 'GetLeadStageAPI')).toEqual([{ LoginMobileNo: architect['MembershipId'], MemberType: 'P' }]);
  const [body] = bodiesOf(server, LIST);
  expect(Object.keys(body)).toEqual([
    'LoginMobileNo', 'LoginMemberType', 'FromDate', 'ToDate', 'OwnerContactNumber', 'ArchitectContactNumber',
    'IsStatus', 'SearchText', 'LeadId', 'StageId', 'CustomerId',
  ]);
  expect(body).toEqual({
    LoginMobileNo: architect['MembershipId'],
    LoginMemberType: 'P',
    FromDate: `01-${today.slice(3)}`,
    ToDate: today,
    OwnerContactNumber: '',
    ArchitectContactNumber: '',
    IsStatus: '',
    SearchText: '',
    LeadId: '',
    StageId: '',
    CustomerId: architect['CustomerId'],
  });
  expect(await cardIds(page, route)).toEqual([403, 406]);
  await expect(sitePage(page, route).locator('.update')).toHaveCount(2);
  // "Update" stands in the middle of its card, as the framework's alignment class puts it
  const middle = async (sel: string) => {
    const box = await card(page, route, 403).locator(sel).boundingBox();
    if (!box) throw new Error('not laid out: ' + sel);
    return box.x + box.width / 2;
  };
  // Centres are compared, left edge plus half the width: a box at 100 that is 50 wide has its
  // centre at 125. Less than 2 pixels apart counts as centred.
  expect(Math.abs((await middle('.update')) - (await middle('ion-card-content')))).toBeLessThan(2);
  await expect(card(page, route, 403)).toContainText(`Last Status Change Date : ${today}`);
  await expect(sitePage(page, route).locator('ion-checkbox, ion-footer')).toHaveCount(0);
  for (const [code, ids] of [['C', [407]], ['X', [408]]] as const) {
    await tab(page, route, code);
    expect(await cardIds(page, route)).toEqual(ids);
    await expect(sitePage(page, route).locator('.update')).toHaveCount(0);
  }
  // Visiting C and X added no list request, so the tabs only divide the rows of the first load.
  expect(bodiesOf(server, LIST)).toHaveLength(1);

  await tab(page, route, 'A');
  await card(page, route, 406).locator('.update').click();
  await expect(page).toHaveURL(/\/update-architect-stage-detail$/);
  const slot = (await slotOf(page)) as { enrollmentDetails: Record<string, unknown>; architectCustomerId: string };
  expect(Object.keys(slot)).toEqual(['enrollmentDetails', 'architectCustomerId']);
  expect(slot.architectCustomerId).toBe(architect['CustomerId']);
  expect(slot.enrollmentDetails).toMatchObject({ RecommendedLeadId: 406, LeadId: 9406, IsStatus: 'A', StageofConstruction: 'M', Numberofslab: '2' });
});

test('a stage choice is sent on every later load; a refused reload leaves no cards on any tab; a failed one keeps them', async ({ openApp, server, fault }) => {
  const { page } = await open(openApp, server);
  await pickStage(page, route, 'Masonry');
  await listLoaded(page, server, LIST, 2);
  expect(bodiesOf(server, LIST)[1]['StageId']).toBe('3');
  expect(await cardIds(page, route)).toEqual([406]);
  await tab(page, route, 'C');
  // The reload for stage 3 brought site 406 alone, which is on tab A, so C is empty although it
  // held 407 before.
  expect(await cardIds(page, route)).toEqual([]);

  await pickStage(page, route, 'Finishing');
  await listLoaded(page, server, LIST, 3);
  expect(await cardIds(page, route)).toEqual([407]);
  fault(LIST, { mode: '500' });
  await search(page, route);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'An error occured. Please check your internet connection and try again' });
  expect(await cardIds(page, route)).toEqual([407]);
  fault(LIST, undefined);
  await search(page, route, { owner: '99' });
  // Five, not four: the opening, Masonry, Finishing, the search that got the 500, and this one.
  // The failed search is logged too, so this body has index 4.
  await listLoaded(page, server, LIST, 5);
  expect(bodiesOf(server, LIST)[4]).toMatchObject({ StageId: '4', OwnerContactNumber: '99' });
  await expect(sitePage(page, route).locator('.no-record')).toHaveText('No Record Found');
  for (const code of ['A', 'C', 'X']) {
    await tab(page, route, code);
    expect(await cardIds(page, route)).toEqual([]);
  }
});
