/*
 * Tests the list of site status requests awaiting approval: the body it asks with, the cards on
 * each tab, the bulk rejection of ticked requests and the hand-over of a single one to the
 * approval form. Each test enters through the menu, as a TSO unless another role is given.
 * `request` returns the live record from the server's data, so a test can read the outcome of a
 * rejection or decide a request without the page knowing.
 */
import type { StandIn } from '../server/app';
import { serverDate } from '../server/data/approvals';
import { expect, test } from './fixtures';
import { card, cardIds, chooseReason, listLoaded, openFromMenu, search, sitePage, tab, tick } from './lead-approval-page';
import { slotOf } from './menu';
import { expectPageShown } from './nav';
import { bodiesOf, closeAlert } from './profile-page';

const route = 'view-lead-status-update-request';
const LIST = 'ViewLeadStatusUpdateRequestAPI';
const BULK = 'LeadStageRequestBulkRejectionAPI';

const openList = (openApp: Parameters<typeof openFromMenu>[0], server: StandIn, role: 'tso' | 'shTechnical' = 'tso') =>
  openFromMenu(openApp, server, role, 'Approve Site Status', route, 'Approve Site Status', LIST);
const request = (server: StandIn, id: number) => server.db.approvals.stageRequests.find((r) => r.LeadStatusRequestId === id)!;

test('the list asks with empty levels; "Approve" only on pending requests; a bulk rejection sends the ticks in order and goes home', async ({ openApp, server }) => {
  const page = await openList(openApp, server);
  const today = serverDate(new Date());
  const [body] = bodiesOf(server, LIST);
  expect(Object.keys(body)).toEqual([
    'LoginMobileNo', 'LoginMemberType', 'FromDate', 'ToDate', 'IsStatus', 'SearchText',
    'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'OwnerContactNumber', 'ArchitectContactNumber',
  ]);
  // The default range runs from the first of the month to today. `slice(3)` cuts off the day and
  // its dash, so a today of 16-Oct-1983 would give 01-Oct-1983.
  expect(body).toEqual({
    LoginMobileNo: server.seeded.tso.mobile,
    LoginMemberType: 'J',
    FromDate: `01-${today.slice(3)}`,
    ToDate: today,
    IsStatus: '',
    SearchText: '',
    ThirdLevelId: '',
    FourthLevelId: '',
    FifthLevelId: '',
    OwnerContactNumber: '',
    ArchitectContactNumber: '',
  });
  expect(bodiesOf(server, 'GetSiteRejectionReasonAPI')).toEqual([{}]);
  expect(await cardIds(page, route)).toEqual([501, 502]);
  await expect(card(page, route, 501)).toContainText(`Request On: ${today}`);
  await expect(card(page, route, 501)).toContainText('Requested Stage : Slab 2 casting');
  await expect(card(page, route, 501)).toContainText('Lead Id : 9403');
  for (const code of ['A', 'R']) {
    await tab(page, route, code);
    // Requests already decided offer neither a box nor an action.
    await expect(sitePage(page, route).locator('ion-checkbox, .action')).toHaveCount(0);
  }
  // The loop ends on tab `R`, so this reads the rejected requests.
  expect(await cardIds(page, route)).toEqual([504]);
  await tab(page, route, 'P');

  // The order of ticks changes on the way: 502, then 502 and 501, then 501 alone after the untick,
  // and at last 501 and 502. The bulk request must list them in that final order.
  await tick(page, route, 502);
  await tick(page, route, 501);
  await tick(page, route, 502);
  await tick(page, route, 502);
  const reject = sitePage(page, route).locator('ion-footer .reject');
  await tab(page, route, 'A');
  await expect(reject).toHaveCount(0);
  await tab(page, route, 'P');
  // the ticks came back with their tab
  for (const id of [501, 502]) await expect(card(page, route, id).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await reject.click();
  // Dismissing the reason sends nothing and keeps the ticks, so the next "Reject" needs no new
  // ticking.
  await chooseReason(page, 'Dismiss');
  expect(bodiesOf(server, BULK)).toEqual([]);
  await reject.click();
  await chooseReason(page, 'Wrong site address');
  expect(await closeAlert(page)).toEqual({ header: null, message: '2 record(s) rejected successfully.' });
  await expectPageShown(page, 'home', 'Home');
  const bulk = bodiesOf(server, BULK)[0];
  expect(Object.keys(bulk)).toEqual(['LoginMobileNo', 'LoginMemberType', 'LeadStageRequestList', 'IsApproved']);
  expect(bulk).toEqual({
    LoginMobileNo: server.seeded.tso.mobile,
    LoginMemberType: 'J',
    LeadStageRequestList: [{ LeadStatusRequestId: 501 }, { LeadStatusRequestId: 502 }],
    IsApproved: 32,
  });
  expect([request(server, 501).IsStatus, request(server, 502).IsStatus]).toEqual(['R', 'R']);
});

test('"Approve" hands the request to the approval form; a reload drops a ticked request decided meanwhile; an empty bulk reply is "Failure!"', async ({ openApp, server, fault }) => {
  const page = await openList(openApp, server, 'shTechnical');
  await tick(page, route, 501);
  await tick(page, route, 502);
  // Changes only the server's record. The page still shows 501 as pending and ticked until the
  // search below reloads the list.
  request(server, 501).IsStatus = 'A';
  await search(page, route);
  // The first list request came from opening the page. Waiting for the second keeps the next line
  // from reading the old cards.
  await listLoaded(page, server, LIST, 2);
  expect(await cardIds(page, route)).toEqual([502]);
  fault(BULK, { mode: 'empty' });
  await sitePage(page, route).locator('ion-footer .reject').click();
  await chooseReason(page, 'Wrong site address');
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  // 501 was ticked first but is gone from the body, so the reload dropped it from the ticks as
  // well.
  expect(bodiesOf(server, BULK)[0]['LeadStageRequestList']).toEqual([{ LeadStatusRequestId: 502 }]);
  // A failed rejection leaves the page on the list with its tick, which also lets the test go on
  // to "Approve".
  await expect(card(page, route, 502).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);

  await card(page, route, 502).locator('.action', { hasText: 'Approve' }).click();
  await expect(page).toHaveURL(/\/lead-stage-status-update$/);
  const slot = (await slotOf(page)) as { enrollmentDetails: Record<string, unknown> };
  // The approval form gets its data through the slot, which must hold this one key and nothing
  // left over from before.
  expect(Object.keys(slot)).toEqual(['enrollmentDetails']);
  expect(slot.enrollmentDetails).toMatchObject({ LeadStatusRequestId: 502, LeadId: 9406, StageofConstruction: 'X', CurrentStage: 'M', IsStatus: 'P' });
});

test('a refused reload leaves no card on any tab and shows the server\'s text', async ({ openApp, server }) => {
  const page = await openList(openApp, server);
  await search(page, route, { architect: '1111' });
  await listLoaded(page, server, LIST, 2);
  // Index 1 is the search; index 0 is the load made on opening. The owner's number stays empty
  // when only the architect's is given.
  expect(bodiesOf(server, LIST)[1]).toMatchObject({ ArchitectContactNumber: '1111', OwnerContactNumber: '' });
  await expect(sitePage(page, route).locator('.no-record')).toHaveText('No Record Found');
  // Every tab is visited, because a card left over from the first load could otherwise hide on one
  // that isn't showing.
  for (const code of ['P', 'A', 'R']) {
    await tab(page, route, code);
    expect(await cardIds(page, route)).toEqual([]);
  }
});
