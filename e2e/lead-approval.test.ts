/*
 * Tests the list of recommended site leads: its request, its four status tabs, bulk rejection,
 * reloads and failures, and the narrower view a dealer gets. Most tests open the list as a TSO
 * through the side menu, act through the shared page helpers, then compare three things: the cards
 * on screen, the request bodies the server logged, and the lead records in its database. Request
 * counts run from the moment the log is emptied just before the page opens, so each reload raises
 * the number to wait for by one.
 */
import type { StandIn } from '../server/app';
import { expect, test } from './fixtures';
import { card, cardIds, chooseReason, listLoaded, openFromMenu, search, sitePage, tab, tick } from './lead-approval-page';
import { slotOf } from './menu';
import { expectPageShown } from './nav';
import { bodiesOf, closeAlert } from './profile-page';
import { sessionStorageFor } from './session';

const route = 'lead-approval';
const LIST = 'ViewRecommendedLeadAPI';
const BULK = 'ArchitectLeadBulkRejectionAPI';

/**
 * Opens the list as the TSO and returns after its first reply is drawn, so later waits in a test
 * start counting from 2.
 */
const openList = (openApp: Parameters<typeof openFromMenu>[0], server: StandIn) =>
  openFromMenu(openApp, server, 'tso', 'Approve Site Lead', route, 'Approve Site Lead', LIST);

/**
 * Returns the live record, not a copy: writing to it changes what the server replies next, and
 * reading it shows what a request did. The id must exist, as the result is not checked.
 */
const lead = (server: StandIn, id: number) => server.db.approvals.architectLeads.find((l) => l.RecommendedLeadId === id)!;

test('on 7 March 2026 the list asks from 01-Mar-2010 with the login record\'s levels; the reasons at once; tabs send nothing', async ({ page, openApp, server }) => {
  // Months count from 0 in Date, so 2 is March. The fixed time makes ToDate predictable as
  // 07-Mar-2026.
  await page.clock.setFixedTime(new Date(2026, 2, 7, 10, 0, 0));
  // One lead for each tab is dated two days before the fixed day, inside the range the page asks
  // for.
  for (const id of [401, 402, 403, 409]) lead(server, id).CreatedDate = '05-Mar-2026';
  const p = await openList(openApp, server);
  const login = JSON.parse((await sessionStorageFor(server, 'tso'))['vaviz_loginData']) as Record<string, unknown>;
  const [body] = bodiesOf(server, LIST);
  // Key order is checked separately, since toEqual on objects ignores it.
  expect(Object.keys(body)).toEqual([
    'LoginMobileNo', 'LoginMemberType', 'FromDate', 'ToDate', 'IsStatus', 'SearchText',
    'OwnerContactNumber', 'ArchitectContactNumber', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId',
  ]);
  expect(body).toEqual({
    LoginMobileNo: server.seeded.tso.mobile,
    LoginMemberType: 'J',
    FromDate: '01-Mar-2010',
    ToDate: '07-Mar-2026',
    IsStatus: '',
    SearchText: '',
    OwnerContactNumber: '',
    ArchitectContactNumber: '',
    ThirdLevelId: login['ThirdLevelId'],
    FourthLevelId: login['FourthLevelId'],
    FifthLevelId: login['FifthLevelId'],
  });
  // Exactly one request with an empty body, sent on opening and before any rejection is begun.
  expect(bodiesOf(server, 'GetSiteRejectionReasonAPI')).toEqual([{}]);

  expect(await cardIds(p, route)).toEqual([401]);
  const architect = server.member(server.seeded.architect.mobile)!;
  await expect(card(p, route, 401)).toContainText(`Tagged Architect : ${architect.Name}( ${architect.MobileNo} )`);
  await expect(card(p, route, 401).locator('.action')).toHaveText('Approve Lead');
  await tab(p, route, 'L');
  expect(await cardIds(p, route)).toEqual([402]);
  await expect(card(p, route, 402).locator('.action')).toHaveText('Approve Site');
  await expect(card(p, route, 402).locator('ion-checkbox')).toHaveCount(1);
  await tab(p, route, 'A');
  expect(await cardIds(p, route)).toEqual([403]);
  // Approved leads are settled, so their tab offers neither a box nor an action.
  await expect(sitePage(p, route).locator('ion-checkbox, .action')).toHaveCount(0);
  await tab(p, route, 'R');
  expect(await cardIds(p, route)).toEqual([409]);
  // Still the one request from opening: all four tabs were filled from the same reply.
  expect(bodiesOf(server, LIST)).toHaveLength(1);

  // "Approve Site" hands the whole lead to the site lead form
  await tab(p, route, 'L');
  await card(p, route, 402).locator('.action').click();
  await expect(p).toHaveURL(/\/site-lead-authorization$/);
  const slot = (await slotOf(p)) as { enrollmentDetails: Record<string, unknown> };
  // The slot must hold this single key, with the lead inside it; the checked fields show that
  // coordinates and the architect's number travel along.
  expect(Object.keys(slot)).toEqual(['enrollmentDetails']);
  expect(slot.enrollmentDetails).toMatchObject({ RecommendedLeadId: 402, IsStatus: 'L', Latitude: '26.8692', MobileNo: architect.MobileNo });
});

test('bulk rejection: only the ticks of the tab on screen, in ticking order; "Dismiss" keeps them; home after the server\'s text', async ({ openApp, server }) => {
  const p = await openList(openApp, server);
  await tick(p, route, 401);
  await tab(p, route, 'L');
  // a tick made on "Pending" is not on screen here: no footer, and it is not sent from here
  await expect(sitePage(p, route).locator('ion-footer .reject')).toHaveCount(0);
  // These four taps tick 405, tick 402, untick 405 and tick it again. Unticking gives up the
  // earlier place, so the order becomes 402, 405, which is the order expected in the request
  // below.
  await tick(p, route, 405);
  await tick(p, route, 402);
  await tick(p, route, 405);
  await tick(p, route, 405);
  const reject = sitePage(p, route).locator('ion-footer .reject');
  await reject.click();
  await chooseReason(p, 'Dismiss');
  // Closing the reasons with "Dismiss" must send nothing, and the selection stays ready for a
  // second try.
  expect(bodiesOf(server, BULK)).toEqual([]);
  await expect(card(p, route, 402).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  // the tick on "Pending" stays there, out of this tab's decision
  await tab(p, route, 'P');
  await expect(card(p, route, 401).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await tab(p, route, 'L');

  await reject.click();
  await chooseReason(p, 'Owner not reachable');
  // Two records, not three: 401 is ticked as well, but on the "Pending" tab.
  expect(await closeAlert(p)).toEqual({ header: null, message: '2 record(s) rejected successfully.' });
  await expectPageShown(p, 'home', 'Home');
  const body = bodiesOf(server, BULK)[0];
  expect(Object.keys(body)).toEqual(['LoginMobileNo', 'LeadRecommendedList', 'IsApproved']);
  expect(body).toEqual({
    LoginMobileNo: server.seeded.tso.mobile,
    LeadRecommendedList: [
      { LeadRecommendedId: 402, DealerId: lead(server, 402).DealerId },
      { LeadRecommendedId: 405, DealerId: lead(server, 405).DealerId },
    ],
    IsApproved: 33,
  });
  // Read from the database after the request: 401 is untouched while both leads sent are now
  // rejected.
  expect([401, 402, 405].map((id) => lead(server, id).IsStatus)).toEqual(['P', 'R', 'R']);
});

test('a reload drops a ticked lead the server has since rejected; the mobile searches go out as typed', async ({ openApp, server }) => {
  const p = await openList(openApp, server);
  await tick(p, route, 401);
  await tick(p, route, 404);
  // Changes the lead behind the page's back; the page still shows 404 as ticked until the next
  // reply.
  lead(server, 404).IsStatus = 'R';
  // The architect number is typed with 11 digits, and the field keeps the first 10, so 98765000051
  // is sent as 9876500005. The owner number is only 8 digits and goes out incomplete, as typed.
  await search(p, route, { owner: '83000004', architect: '98765000051' });
  await listLoaded(p, server, LIST, 2);
  expect(bodiesOf(server, LIST)[1]).toMatchObject({ OwnerContactNumber: '83000004', ArchitectContactNumber: '9876500005' });
  expect(await cardIds(p, route)).toEqual([401, 410]);
  await expect(card(p, route, 401).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await sitePage(p, route).locator('ion-footer .reject').click();
  await chooseReason(p, 'Site not found');
  await closeAlert(p);
  // Only 401 is sent. A tick kept for 404 would have put a lead that is no longer pending into the
  // request.
  expect(bodiesOf(server, BULK)[0]['LeadRecommendedList']).toEqual([{ LeadRecommendedId: 401, DealerId: lead(server, 401).DealerId }]);
});

test('failures: an empty bulk reply is "Failure!" and keeps the ticks; the list\'s empty reply, failure and refusal', async ({ openApp, server, fault }) => {
  const p = await openList(openApp, server);
  await tick(p, route, 401);
  // With an empty reply the page cannot know the outcome, so the ticks must stay and the lead's
  // status in the database is still pending.
  fault(BULK, { mode: 'empty' });
  await sitePage(p, route).locator('ion-footer .reject').click();
  await chooseReason(p, 'Site not found');
  expect(await closeAlert(p)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  await expect(card(p, route, 401).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  expect(lead(server, 401).IsStatus).toBe('P');

  // Remembers the cards so that both failed reloads can be shown to leave the old list in place.
  const before = await cardIds(p, route);
  fault(LIST, { mode: 'empty' });
  await search(p, route);
  expect(await closeAlert(p)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  expect(await cardIds(p, route)).toEqual(before);
  fault(LIST, { mode: '500' });
  await search(p, route);
  expect(await closeAlert(p)).toEqual({ header: null, message: 'An error occured. Please check your internet connection and try again' });
  expect(await cardIds(p, route)).toEqual(before);
  // Lifts the fault so that the next search gets a real reply.
  fault(LIST, undefined);
  await search(p, route, { owner: '1234' });
  // The fourth list request: the opening, the empty reply, the failure and this one. Failed
  // attempts are logged too.
  await listLoaded(p, server, LIST, 4);
  await expect(sitePage(p, route).locator('.no-record')).toHaveText('No Record Found');
  // A valid reply without leads must clear all four tabs, unlike the failures above, which keep
  // the old cards.
  for (const code of ['P', 'L', 'A', 'R']) {
    await tab(p, route, code);
    expect(await cardIds(p, route)).toEqual([]);
  }
});

test('a dealer from the home tile reads the leads of his dealership: no boxes, actions or footer', async ({ openApp, server }) => {
  const dealer = server.member(server.seeded.dealer.mobile)!;
  // Moves two leads of different status to the dealer's dealership, so that both the "P" and the
  // "L" tab have something to show him.
  for (const id of [401, 402]) lead(server, id).DealerId = dealer.DealerId as number;
  const p = await openApp('/home', await sessionStorageFor(server, 'dealer'));
  await expectPageShown(p, 'home', 'Home');
  // Empties the log after home has loaded, so the list request counted below belongs to this page.
  server.requests.splice(0);
  await p.locator('app-home .tile', { hasText: 'Approve Lead' }).click();
  await expectPageShown(p, route, 'Approve Site Lead');
  await listLoaded(p, server, LIST, 1);
  // with the seeded lead of his own architect
  expect(await cardIds(p, route)).toEqual([401, 413]);
  await tab(p, route, 'L');
  expect(await cardIds(p, route)).toEqual([402]);
  // Checked on the "L" tab, where the TSO would see both a box and "Approve Site" on this same
  // lead.
  await expect(sitePage(p, route).locator('ion-checkbox, .action, ion-footer')).toHaveCount(0);
});
