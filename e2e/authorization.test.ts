/*
 * Exercises the contractor and architect enrolment lists, and a view-only list, from sign-in to
 * the recorded request bodies. `ENTRIES` holds what differs between the two decision lists, which
 * lets `openList` and the locators serve both. The usual path is to date the seeded rows today,
 * sign in, open the list from the menu with a cleared request log, then work on cards by their id.
 * Tests also change rows in `server.db` directly, before a load to shape the list, or after it so
 * that the page and the server disagree.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { serverDate } from '../server/data/approvals';
import type { SeededRole } from '../server/data/members';
import { pickToday } from './date-range';
import { expect, test } from './fixtures';
import { chooseReason, expectReasonsAboveButtons } from './rejection';
import { slotOf, tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert } from './profile-page';
import { sessionStorageFor } from './session';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;
/**
 * Each value serves as the key of `ENTRIES`, as the page name given to `expectPageShown` and as
 * part of the `app-` element selector, so it must match the element's tag exactly.
 */
type ListRoute = 'authorization' | 'architec-enroll-data';

/**
 * The order in each tuple is menu row, page title, list API; `openList` destructures it by
 * position.
 */
const ENTRIES: Record<ListRoute, [string, string, string]> = {
  authorization: ['Contractor Enrolment', 'Approve Contractor Enrolment', 'GetRecommendedDealerTSOAPI'],
  'architec-enroll-data': ['Architect Enrolment', 'Approve Architec Enrolment', 'GetRecommendedArchitectTSOAPI'],
};

/** Every seeded enrolment made today, so that the default period holds them on any day of the month. */
function enrolledToday(server: StandIn): void {
  // Changes the rows in place, so it must run before the app asks for the list. A test that needs
  // an older date sets it after this call.
  for (const e of [...server.db.approvals.contractorEnrolments, ...server.db.approvals.architectEnrolments]) e.CreatedDate = serverDate(new Date());
}

/** Signs in as `role` (stored keys), then opens the list from the side menu's "Approve Enrolment" group. */
async function openList(openApp: OpenApp, server: StandIn, role: SeededRole, route: ListRoute): Promise<Page> {
  enrolledToday(server);
  const page = await openApp('/home', await sessionStorageFor(server, role));
  await expectPageShown(page, 'home', 'Home');
  const [entry, title, api] = ENTRIES[route];
  await tapMenuRow(page, 'Approve Enrolment', { expander: true });
  // Cleared after home and the menu group have opened, and just before the entry is tapped, so the
  // check for exactly one list request counts this page's load alone.
  server.requests.splice(0);
  await tapMenuRow(page, entry);
  await expectPageShown(page, route, title);
  // The title can appear before the request is logged, hence the polling. Waiting for the loading
  // overlay to go then keeps it from covering the cards when the test starts to tap.
  await expect.poll(() => bodiesOf(server, api).length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return page;
}

const list = (page: Page, route: ListRoute) => page.locator(`app-${route}:not(.ion-page-hidden)`);
const card = (page: Page, route: ListRoute, id: number) => list(page, route).locator(`.enrolment[data-id="${id}"]`);
/**
 * Returns the ids in screen order, so comparing them checks the order too. `evaluateAll` reads at
 * once without waiting for elements, so a caller needs a waiting check first, such as the ones
 * that end `openList`.
 */
const cardIds = async (page: Page, route: ListRoute) =>
  (await list(page, route).locator('.enrolment').evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-id')))));

test('a TSO rejects two of three ticked contractor enrolments with one reason, then finds them under Rejected', async ({ openApp, server }) => {
  const page = await openList(openApp, server, 'tso', 'authorization');
  const route = 'authorization';
  const today = serverDate(new Date());
  // The default period runs from the first of the month to today: with 17-Jun-2025, `slice(3)`
  // gives "Jun-2025" and the start becomes 01-Jun-2025.
  expect(bodiesOf(server, 'GetRecommendedDealerTSOAPI')).toEqual([
    { LoginMobileNo: server.seeded.tso.mobile, MemberType: 'J', FromDate: `01-${today.slice(3)}`, ToDate: today, IsStatus: '' },
  ]);
  // The reasons arrive with the page and not on the first tap of Reject, which has not happened
  // yet at this point.
  expect(bodiesOf(server, 'GetRejectionReasonAPI')).toEqual([{ ProgramType: 'KD', MemberType: 'C' }]);
  expect(await cardIds(page, route)).toEqual([101, 102, 103]);
  await expect(card(page, route, 103)).toContainText('Enrolled By : Self Signup');
  await expect(card(page, route, 101)).toContainText('Enrolled By : Dealer');

  // Ticks all three and then takes 102 back, so the rejection has to respect an untick and send
  // only 101 and 103.
  for (const id of [101, 102, 103]) await card(page, route, id).locator('ion-checkbox').click();
  await card(page, route, 102).locator('ion-checkbox').click();
  // A locator is looked up anew at each use, so this one still works after the footer has been
  // removed and drawn again.
  const reject = list(page, route).locator('ion-footer .reject');

  // the footer goes with the Pending tab and comes back with it, ticks and all
  await list(page, route).locator('.tab[data-tab="Y"]').click();
  // Besides checking the footer, this waits for the tab change, so the ids read next belong to the
  // Approved tab.
  await expect(reject).toHaveCount(0);
  expect(await cardIds(page, route)).toEqual([104]);
  await list(page, route).locator('.tab[data-tab="N"]').click();
  await expect(card(page, route, 101).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await expect(card(page, route, 102).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

  await reject.click();
  // all four reasons on a 360 x 740 phone, none behind the buttons
  await expectReasonsAboveButtons(page, 4);
  // Leaving the dialog must send nothing and keep the ticks, since the next tap on Reject works
  // without ticking again.
  await chooseReason(page, 'Dismiss');
  expect(bodiesOf(server, 'RecommendedDataBulkRejectionAPI')).toEqual([]);

  await reject.click();
  await chooseReason(page, 'Duplicate enrolment');
  expect(await closeAlert(page)).toEqual({ header: null, message: '2 record(s) rejected successfully.' });
  await expectPageShown(page, 'home', 'Home');
  // Positions 0 and 2 of the seed are enrolments 101 and 103; their dealer ids are needed for the
  // expected body.
  const [first, third] = [0, 2].map((i) => server.db.approvals.contractorEnrolments[i]);
  expect(bodiesOf(server, 'RecommendedDataBulkRejectionAPI')).toEqual([
    {
      LoginMobileNo: server.seeded.tso.mobile,
      DealerRecommendedList: [
        { DealerRecommendedId: 101, DealerId: first.DealerId },
        { DealerRecommendedId: 103, DealerId: third.DealerId },
      ],
      IsApproved: 12,
    },
  ]);

  // the group stays open in the menu
  await tapMenuRow(page, 'Contractor Enrolment');
  await expectPageShown(page, route, 'Approve Contractor Enrolment');
  await list(page, route).locator('.tab[data-tab="R"]').click();
  await expect(card(page, route, 101)).toContainText('Reason : Duplicate enrolment');
  await expect(card(page, route, 103)).toContainText(`Approval/Rejection Date : ${today}`);
  // 105 was seeded as rejected; 101 and 103 have joined it, and 102, unticked earlier, must not
  // appear.
  expect(await cardIds(page, route)).toEqual([101, 103, 105]);
});

test('"Approve" hands the architect enrolment to its approval form; a refused rejection keeps the page and the ticks', async ({ openApp, server, fault }) => {
  const route = 'architec-enroll-data';
  const page = await openList(openApp, server, 'tso', route);
  const record = await sessionStorageFor(server, 'tso');
  const login = JSON.parse(record['vaviz_loginData']) as Record<string, unknown>;
  // The architect list reaches back to the same month of 2010: with 17-Jun-2025, `slice(3, 6)`
  // gives "Jun" and the start is 01-Jun-2010. Unlike the contractor request, it also carries the
  // three area levels from the stored login.
  expect(bodiesOf(server, 'GetRecommendedArchitectTSOAPI')[0]).toMatchObject({
    FromDate: `01-${serverDate(new Date()).slice(3, 6)}-2010`,
    ThirdLevelId: login['ThirdLevelId'],
    FourthLevelId: login['FourthLevelId'],
    FifthLevelId: login['FifthLevelId'],
  });
  expect(bodiesOf(server, 'GetRejectionReasonAPI')).toEqual([{ ProgramType: 'T', MemberType: 'P' }]);

  await card(page, route, 201).locator('ion-checkbox').click();
  // The first attempt meets a failing server and shows the general connection message. The fault
  // must be lifted before the second attempt, which is to reach the server's own refusal.
  fault('ArchitectRecommendedBulkRejectionAPI', { mode: '500' });
  await list(page, route).locator('ion-footer .reject').click();
  await chooseReason(page, 'Duplicate registration');
  expect(await closeAlert(page)).toEqual({ header: null, message: 'An error occured. Please check your internet connection and try again' });
  fault('ArchitectRecommendedBulkRejectionAPI', undefined);
  // Row 0 is enrolment 201. It is marked as decided behind the page's back, so the page still
  // offers it as pending while the server turns it down with its own text.
  server.db.approvals.architectEnrolments[0].IsStatus = 'Y';
  await list(page, route).locator('ion-footer .reject').click();
  await chooseReason(page, 'Duplicate registration');
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Record 201 is no longer pending' });
  await expect(card(page, route, 201).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  // Reads the latest body, so it does not matter whether the failed first attempt was logged as
  // well.
  expect(bodiesOf(server, 'ArchitectRecommendedBulkRejectionAPI').at(-1)?.['ArchitectRecommendedList']).toEqual([
    { ArcitectRecommendedId: 201, DealerId: server.db.approvals.architectEnrolments[0].DealerId },
  ]);

  // Enrolment 202 was not ticked: "Approve" acts on its own card, whatever the boxes hold.
  await card(page, route, 202).locator('.approve').click();
  await expect(page).toHaveURL(/\/architec-enroll-auth$/);
  const slot = (await slotOf(page)) as { enrollmentDetails: Record<string, unknown> };
  // `toMatchObject` tolerates extra keys, so the slot's keys are checked separately.
  expect(Object.keys(slot)).toEqual(['enrollmentDetails']);
  expect(slot.enrollmentDetails).toMatchObject({ DealerRecommendedId: 202, Name: 'New Architect 202', IsStatus: 'N', MemberType: 'P' });
});

test('an area manager reads the list of his area: no boxes, no "Approve", no footer', async ({ openApp, server }) => {
  // Position 1 is enrolment 102. All three levels are set together, before the list opens, so that
  // the row lies in district 7021 of area 702.
  Object.assign(server.db.approvals.contractorEnrolments[1], { ThirdLevelId: 7, FourthLevelId: 702, FifthLevelId: 7021 });
  const page = await openList(openApp, server, 'asm', 'authorization');
  // the one moved into his area, and the one seeded there
  expect(await cardIds(page, 'authorization')).toEqual([102, 106]);
  // The ids read just before show that the cards are drawn, so finding no controls here cannot
  // come from an empty page.
  await expect(list(page, 'authorization').locator('ion-checkbox, .approve, ion-footer')).toHaveCount(0);
});

test('the list\'s failures: an empty reply, a failed request, and a refusal under the tabs', async ({ openApp, server, fault }) => {
  enrolledToday(server);
  // Set before the list is first opened, so its very first load gets the empty reply. That alert
  // carries a header, while the failed request further down has none.
  fault('GetRecommendedDealerTSOAPI', { mode: 'empty' });
  const page = await openApp('/home', await sessionStorageFor(server, 'shTechnical'));
  await expectPageShown(page, 'home', 'Home');
  await tapMenuRow(page, 'Approve Enrolment', { expander: true });
  await tapMenuRow(page, 'Contractor Enrolment');
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  await expect(list(page, 'authorization').locator('.enrolment')).toHaveCount(0);

  // a date pick loads again: a failure keeps the page; a refusal shows its text under the tabs, on the tab chosen
  const route = 'authorization';
  await list(page, route).locator('.filter-button').click();
  fault('GetRecommendedDealerTSOAPI', { mode: '500' });
  await pickToday(page, list(page, route).locator('.to-date'));
  expect(await closeAlert(page)).toEqual({ header: null, message: 'An error occured. Please check your internet connection and try again' });

  fault('GetRecommendedDealerTSOAPI', undefined);
  // The tab is chosen before the date pick, so seeing only 105 afterwards shows that the reload
  // kept the Rejected tab.
  await list(page, route).locator('.tab[data-tab="R"]').click();
  await pickToday(page, list(page, route).locator('.from-date'));
  await expect(list(page, route).locator('.enrolment')).toHaveCount(1);
  expect(await cardIds(page, route)).toEqual([105]);

  // Moves every contractor row out of the period, which by now is a single day because both date
  // fields have been set to today.
  for (const e of server.db.approvals.contractorEnrolments) e.CreatedDate = '05-Mar-2019';
  await pickToday(page, list(page, route).locator('.to-date'));
  await expect(list(page, route).locator('.no-record')).toHaveText('No Record Found');
  await expect(list(page, route).locator('.enrolment')).toHaveCount(0);
  const today = serverDate(new Date());
  expect(bodiesOf(server, 'GetRecommendedDealerTSOAPI').at(-1)).toMatchObject({ FromDate: today, ToDate: today });
});

test('the view-only list, opened by its address, shows where each enrolment lies and offers no decision', async ({ openApp, server }) => {
  enrolledToday(server);
  server.db.approvals.contractorEnrolments[0].CompanyName = 'Meena Builders';
  const page = await openApp('/home', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  server.requests.splice(0);
  await goToPath(page, '/view-enrollments');
  await expectPageShown(page, 'view-enrollments', 'View Enrolments');
  const view = page.locator('app-view-enrollments:not(.ion-page-hidden)');
  // Waits for the cards to be drawn, because `allTextContents` below reads whatever is there at
  // that moment.
  await expect(view.locator('.enrolment')).toHaveCount(3);
  const first = await view.locator('.enrolment').first().locator('ion-card-content div').allTextContents();
  expect(first.map((t) => t.trim())).toEqual([
    'Contact : 8100000101',
    'Company Name : Meena Builders',
    'Dealer Name : Shree Traders Jaipur',
    'State : Rajasthan',
    'Area Office : Jaipur',
    'District : Jaipur',
    `Enrolled On : ${serverDate(new Date())}`,
    'Enrolled By : Dealer',
    'Status : Pending',
  ]);
  await expect(view.locator('ion-checkbox, .approve, ion-footer')).toHaveCount(0);
  expect(bodiesOf(server, 'GetRecommendedDealerTSOAPI')).toHaveLength(1);
  expect(bodiesOf(server, 'GetRejectionReasonAPI')).toEqual([]);
});
