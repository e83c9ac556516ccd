/*
 * Follows the list of leads waiting for approval: its tabs, ticking and rejecting several leads,
 * the duplicates page, and the handover to the approval form. Tests open it through the side menu,
 * then compare the cards on screen with the request bodies and with the server's own lead records.
 * Several tests change those records while the list is open, which makes the phone's copy stale
 * and lets them check how the server's answer is handled. The last test carries one new lead from
 * capture by a contractor through approval to his own list.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { serverDate } from '../server/data/approvals';
import type { SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { chooseReason } from './rejection';
import { signInAs, slotOf, tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';
import { sessionStorageFor } from './session';
import { askForOtp, verifyOtp } from './signin';
import { input, leadForm, openAddLead, select } from './addlead-page';

const LIST_API = 'ViewDealerContractorLeadRecomAPI';
const BULK_API = 'DealerContractorLeadBulkRejectionAPI';
const ROW = 'Approve Dealer/Contractor Lead';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;

/**
 * Restricted to the page that is not hidden, because home, the list and the pages opened from it
 * can be in the DOM together.
 */
const list = (page: Page) => page.locator('app-approve-dc-lead:not(.ion-page-hidden)');
const card = (page: Page, id: number) => list(page).locator(`.lead[data-id="${id}"]`);
const tab = (page: Page, code: string) => list(page).locator(`.tab[data-tab="${code}"]`);
/**
 * Reads the ids once, in the order drawn, and does not wait. Tests check the number of cards
 * first, which does retry.
 */
const cardIds = (page: Page) => list(page).locator('.lead').evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-id'))));

/** Opens the list from the side menu and waits for its own rows (or its notice) to be drawn. */
async function openFromMenu(page: Page, server: StandIn): Promise<void> {
  // Requests pile up over a test, so the wait is for one more than before and not for a fixed
  // number. This lets a test open the list repeatedly, and a double request on opening would show
  // as well.
  const before = bodiesOf(server, LIST_API).length;
  await tapMenuRow(page, ROW);
  await expectPageShown(page, 'approve-dc-lead', 'Approve Lead');
  await expect.poll(() => bodiesOf(server, LIST_API).length).toBe(before + 1);
}

async function backHome(page: Page): Promise<void> {
  await list(page).locator('ion-back-button').click();
  await expectPageShown(page, 'home', 'Home');
}

async function openSignedIn(openApp: OpenApp, server: StandIn, role: SeededRole): Promise<Page> {
  const page = await openApp('/home', await sessionStorageFor(server, role));
  await expectPageShown(page, 'home', 'Home');
  await openFromMenu(page, server);
  return page;
}

test('a TSO signs in, ticks leads on both pending tabs, and rejects only those of the tab on screen', async ({ openApp, server }) => {
  // Starts signed out and goes through the one-time password, where the other tests store a ready
  // session. The key carries the prefix that Capacitor's preferences use in web storage.
  const page = await openApp('/login', { 'CapacitorStorage.hasSeenTerms': 'true' });
  await askForOtp(page, server.seeded.tso.mobile);
  await verifyOtp(page, server.devOtp);
  await expectPageShown(page, 'home', 'Home');
  await openFromMenu(page, server);

  const tso = server.member(server.seeded.tso.mobile);
  const today = serverDate(new Date());
  // Compared as JSON text so that the order of the fields counts too. FromDate takes the current
  // month's name out of today's date: 05-Mar-2030 gives slice(3, 6) 'Mar' and so 01-Mar-2010.
  expect(bodiesOf(server, LIST_API).map((b) => JSON.stringify(b))).toEqual([
    JSON.stringify({
      LoginMobileNo: server.seeded.tso.mobile, LoginMemberType: 'J', FromDate: `01-${today.slice(3, 6)}-2010`, ToDate: today, IsStatus: '', SearchText: '',
      OwnerContactNumber: '', ArchitectContactNumber: '', ThirdLevelId: tso?.ThirdLevelId, FourthLevelId: tso?.FourthLevelId, FifthLevelId: tso?.FifthLevelId,
    }),
  ]);
  expect(bodiesOf(server, 'GetSiteRejectionReasonAPI')).toEqual([{}]);
  await expect(list(page).locator('.lead')).toHaveCount(3);
  expect(await cardIds(page)).toEqual([301, 302, 305]);
  await expect(list(page).locator('.date-bar, .filter-button')).toHaveCount(0);

  // Taken before the first tick, so the later comparison covers each tick and tab change in
  // between.
  const sent = server.requests.length;
  // Ticked in the order 302, 301, the reverse of how the cards are drawn. The rejection body below
  // must list them in the order of ticking.
  await card(page, 302).locator('ion-checkbox').click();
  await card(page, 301).locator('ion-checkbox').click();
  await tab(page, 'D').click();
  await expect(list(page).locator('.lead')).toHaveCount(1);
  // A tick on the duplicates tab, which must stay out of the rejection sent from the pending tab.
  await card(page, 303).locator('ion-checkbox').click();
  await tab(page, 'A').click();
  await expect(card(page, 304)).toBeVisible();
  // Approved leads cannot be rejected, so the footer with the reject button is gone on this tab
  // even though ticks exist on others.
  await expect(list(page).locator('ion-footer')).toHaveCount(0);
  await tab(page, 'P').click();
  // Changing tabs must keep the ticks: both leads are still marked after two other tabs were
  // shown, and 305, which was never ticked, is not.
  await expect(card(page, 301).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await expect(card(page, 302).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await expect(card(page, 305).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  // the tabs filter on the phone
  expect(server.requests.length).toBe(sent);

  const reject = list(page).locator('ion-footer .reject');
  await reject.click();
  // Dismissing the reason dialog must send nothing and keep the ticks, since the next attempt
  // rejects the same two leads without ticking them again.
  await chooseReason(page, 'Dismiss');
  expect(bodiesOf(server, BULK_API)).toEqual([]);

  await reject.click();
  await chooseReason(page, 'Wrong site address');
  expect(await closeAlert(page)).toEqual({ header: null, message: '2 record(s) rejected successfully.' });
  await expectPageShown(page, 'home', 'Home');
  // Looks up the dealer in the server's records, because each entry of the rejection carries the
  // lead's id together with its dealer.
  const dealerOf = (id: number) => server.db.approvals.dealerContractorLeads.find((l) => l.RecommendedLeadId === id)?.DealerId;
  expect(bodiesOf(server, BULK_API).map((b) => JSON.stringify(b))).toEqual([
    JSON.stringify({
      LoginMobileNo: server.seeded.tso.mobile,
      LeadRecommendedList: [{ LeadRecommendedId: 302, DealerId: dealerOf(302) }, { LeadRecommendedId: 301, DealerId: dealerOf(301) }],
      IsApproved: 32,
    }),
  ]);

  // opened again, the two are rejected and the duplicate still waits
  await openFromMenu(page, server);
  // Three leads were pending and two were rejected, which leaves one.
  await expect(list(page).locator('.lead')).toHaveCount(1);
  await tab(page, 'R').click();
  // The two new rejections join 306, which was rejected from the start.
  await expect(list(page).locator('.lead')).toHaveCount(3);
  expect(await cardIds(page)).toEqual([301, 302, 306]);
  await expect(card(page, 301)).toContainText('Status : Rejected');
  await tab(page, 'D').click();
  // The duplicate is still waiting, but its tick from the earlier visit is gone: ticks last only
  // while the page stays open.
  await expect(card(page, 303).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
});

test('the duplicate count opens the duplicates of the lead\'s owner in its district; "Approve Lead" hands the lead to its form', async ({ openApp, server }) => {
  // This role covers a wider area than the TSO, so lead 307 is listed in addition to the three he
  // sees.
  const page = await openSignedIn(openApp, server, 'shTechnical');
  // a state head sees the leads of every area office of his state
  await expect(list(page).locator('.lead')).toHaveCount(4);
  expect(await cardIds(page)).toEqual([301, 302, 305, 307]);
  const lead302 = server.db.approvals.dealerContractorLeads.find((l) => l.RecommendedLeadId === 302);
  await expect(card(page, 302)).toContainText(`Dealership Name : ${lead302?.DealershipName}`);
  await expect(card(page, 302)).toContainText('Lead By : Dealer');
  await expect(card(page, 305)).toContainText('Tagged Contractor : Ramesh Kumar (9876500004)');
  await expect(card(page, 305)).not.toContainText('Dealership Name');
  await expect(card(page, 302).locator('.duplicate-count')).toHaveText('1');

  await card(page, 302).locator('.duplicate-count').click();
  await expectPageShown(page, 'duplicate-lead', 'Duplicate Lead');
  const duplicates = page.locator('app-duplicate-lead:not(.ion-page-hidden)');
  // The count on the card says 1 while the page it opens holds two entries, with 303 as the
  // second.
  await expect(duplicates.locator('.duplicate')).toHaveCount(2);
  // The search goes by the owner's contact number and the district, not by the lead's id.
  expect(bodiesOf(server, 'ViewDuplicateLeadAPI').map((b) => JSON.stringify(b))).toEqual([
    JSON.stringify({ LoginMobileNo: server.seeded.shTechnical.mobile, LoginMemberType: 'H', OwnerContactNumber: lead302?.OwnerContactNumber, FifthLevelId: lead302?.FifthLevelId }),
  ]);
  await expect(duplicates.locator('.duplicate').nth(1)).toContainText('Request ID : 303');
  await expect(duplicates.locator('.duplicate').nth(1)).toContainText('Lead By : Contractor');

  await duplicates.locator('ion-back-button').click();
  await expectPageShown(page, 'approve-dc-lead', 'Approve Lead');
  // an approved lead's count opens the list as well; nothing matching is the server's text on the page, no alert
  await tab(page, 'A').click();
  // Changed after the list was fetched, so the card still holds the old number and the search is
  // made with it. No record matches that any more, which gives the empty result.
  server.db.approvals.dealerContractorLeads.find((l) => l.RecommendedLeadId === 304)!.OwnerContactNumber = '8299999999';
  await card(page, 304).locator('.duplicate-count').click();
  await expectPageShown(page, 'duplicate-lead', 'Duplicate Lead');
  await expect(page.locator('app-duplicate-lead:not(.ion-page-hidden) .no-record')).toHaveText('No Record Found');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('app-duplicate-lead:not(.ion-page-hidden) ion-back-button').click();
  await expectPageShown(page, 'approve-dc-lead', 'Approve Lead');

  await tab(page, 'P').click();
  await card(page, 307).locator('.approve').click();
  await expect(page).toHaveURL(/\/approve-dc-lead-detail$/);
  // The slot is read once the form's address is reached, because the handover is written on the
  // way there.
  const slot = (await slotOf(page)) as { enrollmentDetails: Record<string, unknown> };
  expect(Object.keys(slot)).toEqual(['enrollmentDetails']);
  // The list passes the record on with its types as received, so the id is a number while the
  // duplicate count is text.
  expect(slot.enrollmentDetails).toMatchObject({ RecommendedLeadId: 307, IsStatus: 'P', IsDuplicateLead: 'N', DuplicateLeadCount: '0' });
});

test('the list\'s failures: an empty reply, failing reasons, a refused rejection, and a refusal under the tabs', async ({ openApp, server, fault }) => {
  // Both faults are set before the menu is tapped, because the list and the rejection reasons are
  // requested as the page opens.
  fault(LIST_API, { mode: 'empty' });
  fault('GetSiteRejectionReasonAPI', { mode: '500' });
  const page = await openApp('/home', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  await tapMenuRow(page, ROW);
  // The two failures are reported in different ways: failing reasons give a toast, while an empty
  // list reply gives an alert.
  expect(await toastText(page)).toBe('An error occured. Please check your internet connection and try again');
  expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
  await expect(list(page).locator('.lead')).toHaveCount(0);

  // opened again with the reasons back: a rejection the server refuses keeps the page and the ticks
  fault(LIST_API, undefined);
  fault('GetSiteRejectionReasonAPI', undefined);
  // The page has to be left and opened again, since the list and the reasons are fetched on
  // opening.
  await backHome(page);
  await openFromMenu(page, server);
  await expect(list(page).locator('.lead')).toHaveCount(3);
  await card(page, 301).locator('ion-checkbox').click();
  // Approved on the server while the phone still shows it pending and ticked, so the rejection is
  // sent and then refused there.
  server.db.approvals.dealerContractorLeads.find((l) => l.RecommendedLeadId === 301)!.IsStatus = 'A';
  await list(page).locator('ion-footer .reject').click();
  await chooseReason(page, 'Owner not reachable');
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Record 301 is no longer pending' });
  // After a refusal the approver stays on the list with his ticks, unlike a successful rejection,
  // which ends on home.
  await expect(card(page, 301).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await expect(list(page).locator('ion-footer .reject')).toBeVisible();

  // The list asks for leads from 2010 onwards, so a date in March 2009 puts them all outside the
  // range. The server's text must then appear under the tabs.
  for (const l of server.db.approvals.dealerContractorLeads) l.CreatedDate = '05-Mar-2009';
  await backHome(page);
  await openFromMenu(page, server);
  await expect(list(page).locator('.no-record')).toHaveText('No Record Found');
  await expect(list(page).locator('.lead')).toHaveCount(0);
});

test('a contractor captures a lead; the approver finds it under "Pending Unique", approves it on its form, and both lists show it approved', async ({ openApp, server }) => {
  test.setTimeout(120_000);
  // No seeded lead should share this number. It is used to find the new record, and the card is
  // expected to show a duplicate count of 0.
  const OWNER = '9812345678';
  const page = await openAddLead(openApp, server);
  const capture = leadForm(page);
  await expect(select(capture, 'district')).toContainText('Jaipur');
  await input(capture, 'name').fill('Hari Prasad');
  await input(capture, 'mobileNo').fill(OWNER);
  await input(capture, 'address').fill('9 Canal Road');
  await input(capture, 'siteBalancePotential').fill('250');
  await capture.locator('ion-button', { hasText: 'Submit' }).click();
  // Submitting only sends the one-time password; the lead is recorded after the code has been
  // verified.
  expect((await closeAlert(page)).message).toMatch(/OTP sent/);
  await capture.locator('.otp-view .otp-input input').fill(server.devOtp);
  await capture.locator('.otp-view ion-button', { hasText: 'Verify' }).click();
  expect((await closeAlert(page)).message).toBe('Lead submitted successfully. It is waiting for approval.');
  await expectPageShown(page, 'home', 'Home');
  // The server assigns the id, so the record is found by the owner's number. It is the live
  // record, and its status is read again after the approval.
  const lead = server.db.approvals.dealerContractorLeads.find((l) => l.OwnerContactNumber === OWNER);
  if (!lead) throw new Error('the lead was not recorded');
  const id = lead.RecommendedLeadId;

  // the approver signs in after him and finds it among the unique pending leads
  await signInAs(page, server, server.seeded.tso.mobile);
  await openFromMenu(page, server);
  await expect(card(page, id)).toContainText(`Owner Contact : ${OWNER}`);
  await expect(card(page, id)).toContainText('Lead By : Contractor');
  await expect(card(page, id)).toContainText('Duplicate Lead Count : 0');
  await card(page, id).locator('.approve').click();
  await expectPageShown(page, 'approve-dc-lead-detail', 'Approve Lead');
  const approval = page.locator('app-approve-dc-lead-detail:not(.ion-page-hidden)');
  await expect(input(approval, 'mobileNo')).toHaveValue(OWNER);
  // A contractor's lead comes without a preset dealer, so the approver has to pick one before
  // submitting. The options must have arrived before the select is opened.
  await expect(select(approval, 'dealer').locator('ion-select-option').first()).toBeAttached();
  await select(approval, 'dealer').click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: /\(SAP/ }).first().click();
  await expect(popover).toHaveCount(0);
  await approval.locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Lead approved successfully.' });
  await expectPageShown(page, 'home', 'Home');
  expect(lead.IsStatus).toBe('A');

  // The list is opened anew to fetch the changed status, and the lead must now stand under the
  // approved tab.
  await openFromMenu(page, server);
  await tab(page, 'A').click();
  await expect(card(page, id)).toContainText('Status : Approved');

  // and the contractor sees it approved in his own list
  await signInAs(page, server, server.seeded.contractor.mobile);
  // The contractor's own list is a separate page, so this checks that the approval reaches the
  // person who submitted the lead.
  await tapMenuRow(page, 'View Lead');
  await expectPageShown(page, 'viewlead', 'View Lead');
  const own = page.locator('app-viewlead:not(.ion-page-hidden)');
  await own.locator('.tab[data-tab="A"]').click();
  await expect(own.locator(`.lead[data-id="${id}"] .status`)).toHaveText('Status : Approved');
});
