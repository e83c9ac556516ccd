/*
 * Checks the form on which an approver completes and approves a dealer's or contractor's lead,
 * comparing both the controls on screen and the exact bodies the server receives. Most tests
 * adjust a lead in the server's data, turn it into text with listRow, and let openApproval place
 * it in the app's slot before the form is opened. Two tests go through the real approval list
 * instead, so the lead arrives as that list hands it over. Because leadOf returns the server's own
 * record, the same object is used to prepare a case and, after submitting, to see whether the
 * approval was stored.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { Lead } from '../server/data/approvals';
import { dealersOfDistrict, membersOfDistrict } from '../server/data/db';
import { input, options, select, shown } from './addlead-page';
import { expect, test } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert, settle, toastText } from './profile-page';
import { sessionStorageFor, signedIn } from './session';

test.describe.configure({ timeout: 120_000 });

const API = 'ApprovedDelContLeadRecomAPI';
const STAGE_API = 'GetStageofConstructionByNoofslabAPI';
const MEMBERS_API = 'GetMemberListByDistrictAPI';
const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';
const INVALID = 'Please correct the fields marked with * before proceeding.';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;

/** A lead as the lead approval list hands it over: every field as text. */
function listRow(lead: Lead): Record<string, string> {
  // Null and undefined become '' rather than the words "null" or "undefined". Numbers turn into
  // text as well: RecommendedLeadId 301 becomes '301', and the form sends it back in that shape.
  return Object.fromEntries(Object.entries(lead).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]));
}

/**
 * Returns the record held by the server, not a copy. Assigning to it changes what the server
 * answers from, and a later read of IsStatus shows what an approval did. Change it before calling
 * listRow, which takes a snapshot.
 */
function leadOf(server: StandIn, id: number): Lead {
  const lead = server.db.approvals.dealerContractorLeads.find((l) => l.RecommendedLeadId === id);
  if (!lead) throw new Error('no lead ' + id);
  return lead;
}

/**
 * The seeded TSO signs in, opens the lead approval list from the menu as an approver does, and
 * the list's "Approve Lead" hands the lead over (left in the slot, as that list does) and opens
 * the form; from then on the server records only what the form sends.
 */
async function openApproval(openApp: OpenApp, server: StandIn, row: Record<string, string> | undefined): Promise<Page> {
  const page = await openApp('/', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  await settle(server);
  await tapMenuRow(page, 'Approve Dealer/Contractor Lead');
  await expect(page.locator('app-approve-dc-lead')).toBeAttached();
  await settle(server);
  // Empties the record in place, so the requests made by sign-in, home and the list do not count
  // in the checks that follow. Without this, assertions on the full list of bodies would also see
  // calls that other screens made to the same APIs.
  server.requests.splice(0);
  // The slot has to be filled before the route opens, since the form takes its lead from there. An
  // undefined row stores an empty object, which is how the test without a lead gets its case.
  await page.evaluate((data) => {
    (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot(data === undefined ? {} : { enrollmentDetails: data });
  }, row);
  await goToPath(page, '/approve-dc-lead-detail');
  return page;
}

const form = (page: Page): Locator => shown(page, 'approve-dc-lead-detail');

/** Opens the select's popover and taps the option. */
async function choose(page: Page, control: string, label: string | RegExp): Promise<void> {
  // Options are filled in from server replies, so the wanted one must exist before the popover is
  // opened to pick it.
  await expect(select(form(page), control).locator('ion-select-option', { hasText: label }).first()).toBeAttached();
  await select(form(page), control).click();
  const popover = page.locator('ion-popover');
  // The label may match several options, as /\(SAP/ does for dealers; the first match is taken.
  await popover.locator('ion-radio', { hasText: label }).first().click();
  // Waiting until the popover is gone keeps it from covering the next control a test taps.
  await expect(popover).toHaveCount(0);
}

/** The messages of the alerts on screen, oldest first; closes them from the top. */
async function closeAlerts(page: Page, count: number): Promise<string[]> {
  const alerts = page.locator('ion-alert');
  await expect(alerts).toHaveCount(count);
  // The texts are read before any alert is closed, because closing removes the alert from the
  // page.
  const messages = await alerts.locator('.alert-message').allTextContents();
  // Counts down because a later alert lies over the earlier ones and would block their buttons.
  // With two alerts, index 1 is closed first and then index 0, and removing the last one never
  // shifts the indexes still to be used.
  for (let i = count - 1; i >= 0; i--) await alerts.nth(i).locator('button', { hasText: 'Ok' }).click();
  await expect(alerts).toHaveCount(0);
  return messages;
}

/**
 * Builds dd-MMM-yyyy from the local date, so 5 January 2030 gives 05-Jan-2030. The fixed en-US
 * locale keeps the month name independent of the machine's language.
 */
const today = (): string => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${d.toLocaleString('en-US', { month: 'short' })}-${d.getFullYear()}`;
};

test('a dealer\'s lead of 12 slabs: its stages without the limit, the owner read-only, the dealer preset, the member lists', async ({ openApp, server }) => {
  const lead = leadOf(server, 301);
  const contractor = server.member(server.seeded.contractor.mobile);
  // Set before listRow copies the lead. Twelve slabs is above the limit of 10 that applies to a
  // typed count, so this shows that a lead's own count is not held to that limit.
  // MappedContractorId names a seeded contractor, so the preset can be checked further down.
  Object.assign(lead, { Numberofslab: '12', StageofConstruction: 'S12', StageofConstructionId: '14', MappedContractorId: contractor?.CustomerId });
  const page = await openApproval(openApp, server, listRow(lead));
  // The row carries '12' as text, but the request must carry the number 12. Exactly one request is
  // expected at this point, so a second load of the stages would fail here.
  await expect.poll(() => bodiesOf(server, STAGE_API)).toEqual([{ MemberType: 'C', Numberofslab: 12 }]);
  await expect(select(form(page), 'soc')).toHaveJSProperty('value', 'S12');
  // stage 14 at 12 slabs: the last slab, no further casting date
  await expect(form(page).locator('.slab-date')).toHaveCount(0);

  const [dealer] = dealersOfDistrict(server.db, 7011).filter((d) => d.DealerId === lead.DealerId);
  await expect(select(form(page), 'dealer')).toHaveJSProperty('value', String(lead.DealerId));
  await expect(select(form(page), 'state')).toContainText('Rajasthan');
  await expect(select(form(page), 'district')).toContainText('Jaipur');
  await expect(select(form(page), 'state')).toHaveJSProperty('disabled', true);
  await expect(select(form(page), 'district')).toHaveJSProperty('disabled', true);
  await expect(input(form(page), 'name')).toHaveAttribute('readonly', '');
  await expect(input(form(page), 'mobileNo')).toHaveAttribute('readonly', '');
  await expect(input(form(page), 'leadSubmitedBy')).toHaveValue(`DealerShip Name : ${dealer.DealershipName} - ${dealer.TaggedDealerSAPCode}`);
  // The two member lists may be requested in either order, so the flags are sorted before they are
  // compared.
  await expect.poll(() => bodiesOf(server, MEMBERS_API).map((b) => b['Flag']).sort()).toEqual(['C', 'P']);
  // the mapped contractor is listed: preset
  await expect(select(form(page), 'contractor')).toHaveJSProperty('value', contractor?.CustomerId);
  // Flag is copied from the request itself because either list may come first; that both flags
  // occur was settled above. What this line checks is the rest of the body, and that it holds no
  // further fields.
  expect(bodiesOf(server, MEMBERS_API)[0]).toEqual({ LoginMobileNo: server.seeded.tso.mobile, LoginMemberType: 'J', DistrictId: 7011, Flag: bodiesOf(server, MEMBERS_API)[0]['Flag'] });
  expect(bodiesOf(server, 'GetSiteSizeAPI')).toEqual([{ MemberType: 'P', Flag: 'N' }]);
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([{ LoginMobileNo: server.seeded.tso.mobile, MemberType: 'J', DistrictId: 7011 }]);
  // no site location on this form
  await expect(form(page).getByText(/location/i)).toHaveCount(0);

  // a typed count over 10 is refused; a later list only offers the stages
  await input(form(page), 'nos').fill('11');
  // Typing 11 empties the field instead of keeping the old 12, so the next fill starts from blank.
  await expect(input(form(page), 'nos')).toHaveValue('');
  await input(form(page), 'nos').fill('3');
  // Looks at the latest request only, since the one for 12 slabs is still in the record.
  await expect.poll(() => bodiesOf(server, STAGE_API).at(-1)).toEqual({ MemberType: 'C', Numberofslab: 3 });
  // Waits for an option that only the new list has, so that the value check below is made against
  // the stages of 3 slabs and not those of 12.
  await expect(select(form(page), 'soc').locator('ion-select-option', { hasText: 'Slab 3 casting' })).toBeAttached();
  // the lead's stage is not one of 3 slabs: cleared, the date shown
  await expect(select(form(page), 'soc')).toHaveJSProperty('value', '');
  await expect(form(page).locator('.slab-date')).toBeVisible();
});

test('the approver\'s dealer pick stands and goes in both fields; an unlisted mapped contractor goes as ""; 24 fields in order', async ({ openApp, server }) => {
  const lead = leadOf(server, 301);
  // This id is in neither member list the form loads, so the contractor select must stay at ''
  // instead of holding a value it cannot show.
  lead.MappedContractorId = 'CU999999';
  lead.OtherCurrentBrand = 'Local Brand';
  const page = await openApproval(openApp, server, listRow(lead));
  await expect(select(form(page), 'dealer')).toHaveJSProperty('value', String(lead.DealerId));
  await expect.poll(() => bodiesOf(server, MEMBERS_API)).toHaveLength(2);
  // Both lists must have been requested and the loading overlay gone before a pick is made,
  // because the overlay would cover the selects.
  await expect(form(page).locator('ion-loading')).toHaveCount(0);
  // Any dealer of the district except the lead's own will do; picking the preset one again would
  // not show that the approver's choice wins.
  const other = dealersOfDistrict(server.db, 7011).find((d) => d.DealerId !== lead.DealerId);
  if (!other) throw new Error('one dealer only');
  await choose(page, 'dealer', other.TaggedDealerSAPCode);
  await expect(select(form(page), 'dealer')).toHaveJSProperty('value', String(other.DealerId));
  await expect(select(form(page), 'contractor')).toHaveJSProperty('value', '');
  const architect = membersOfDistrict(server.db, 7011).find((m) => m.MemberType === 'P');
  if (!architect) throw new Error('no architect');
  await choose(page, 'architect', architect.MobileNo);

  await form(page).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Lead approved successfully.' });
  await expectPageShown(page, 'home', 'Home');
  const [sent] = bodiesOf(server, API);
  // Compared as a list of pairs because toEqual on objects ignores key order, and here the order
  // counts too. The value types matter as well: RecommendedLeadId and ThirdLevelId keep the text
  // of the row, while FifthLevelId and DealerId go as numbers. The picked dealer appears twice, as
  // DealerId and as SupplyingDealerId, and the unlisted contractor goes as ''.
  expect(Object.entries(sent)).toEqual([
    ['LoginMobileNo', server.seeded.tso.mobile],
    ['LoginMemberType', 'J'],
    ['RecommendedLeadId', '301'],
    ['MobileNo', lead.MobileNo],
    ['Name', lead.Name],
    ['OwnerName', lead.OwnerName],
    ['OwnerContactNumber', lead.OwnerContactNumber],
    ['SiteAddress', lead.SiteAddress],
    ['ThirdLevelId', '7'],
    ['FifthLevelId', 7011],
    ['DealerId', other.DealerId],
    ['Numberofslab', lead.Numberofslab],
    ['StageofConstruction', 'S1'],
    ['SiteSize', lead.SiteSize],
    ['SiteBalancePotential', lead.SiteBalancePotential],
    ['ProductPreferred', lead.ProductPreferred],
    ['CurrentBrand', lead.CurrentBrand],
    ['OtherCurrentBrand', 'Local Brand'],
    ['ContractorCustId', ''],
    ['ArchitectCustId', architect.CustomerId],
    ['SupplyingDealerId', other.DealerId],
    ['Lat', ''],
    ['Long', ''],
    ['SlabCastingDate', today()],
  ]);
  // Reads the server's record after the approval: the status has moved to 'A' and the supplying
  // dealer is stored as text, although it was sent as a number.
  expect([lead.IsStatus, lead.SupplyingDealerId]).toEqual(['A', String(other.DealerId)]);
});

test('a contractor\'s lead: no member rows or lists, "Select Dealership" with nothing sent, then sent with "" for both members', async ({ openApp, server }) => {
  const lead = leadOf(server, 305);
  const page = await openApproval(openApp, server, listRow(lead));
  await expect(input(form(page), 'leadSubmitedBy')).toHaveValue(`Contractor Name : ${lead.ContractorName} - ${lead.ContractorMobileNo}`);
  await expect.poll(() => bodiesOf(server, 'GetDealerListByDistrictAPI')).toHaveLength(1);
  // An empty dealer select would pass the next check even before its list arrived, so the options
  // have to be there first.
  await expect(select(form(page), 'dealer').locator('ion-select-option').first()).toBeAttached();
  await expect(select(form(page), 'dealer')).toHaveJSProperty('value', '');
  await expect(select(form(page), 'contractor')).toHaveCount(0);
  await expect(select(form(page), 'architect')).toHaveCount(0);

  await form(page).locator('ion-button', { hasText: 'Submit' }).click();
  // A submit without a dealer raises two alerts, one for the dealer and one general. Both are on
  // screen together, which is why closeAlerts is used here rather than closeAlert.
  expect(await closeAlerts(page, 2)).toEqual(['Select Dealership', INVALID]);
  expect(bodiesOf(server, API)).toEqual([]);
  // Hiding the two member selects is not enough; their lists must not be requested either. The
  // record was cleared just before the form opened, so an empty result covers the form's whole
  // life so far.
  expect(bodiesOf(server, MEMBERS_API)).toEqual([]);
  await expect(form(page).locator('ion-item', { has: page.locator('[formcontrolname="dealer"]') })).toHaveClass(/(^|\s)invalid(\s|$)/);

  await choose(page, 'dealer', /\(SAP/);
  await form(page).locator('ion-button', { hasText: 'Submit' }).click();
  await closeAlert(page);
  const [sent] = bodiesOf(server, API);
  // The comparison shows that one pick fills both dealer fields, whichever dealer came first in
  // the list.
  expect([sent['ContractorCustId'], sent['ArchitectCustId'], sent['DealerId'] === sent['SupplyingDealerId']]).toEqual(['', '', true]);
});

test('an owner name that breaks its pattern does not block; a picked date goes as dd-MMM-yyyy; a fraction of bags does', async ({ openApp, server }) => {
  const lead = leadOf(server, 302);
  // The leading digit breaks the name pattern. The owner's name is read-only on this form, so an
  // approver could not correct it, and a blocking check would leave the lead impossible to
  // approve.
  lead.OwnerName = '1 Owner of the site';
  lead.SlabCastingDate = '05-Jan-2030';
  const page = await openApproval(openApp, server, listRow(lead));
  await expect(form(page).locator('.slab-date-input input')).toHaveValue('05-Jan-2030');
  await expect(select(form(page), 'dealer')).toHaveJSProperty('value', String(lead.DealerId));

  // 12.5 is a valid number but not a whole count of bags. The submit has to stop at the alert,
  // with no approval request recorded.
  await input(form(page), 'siteBalancePotential').fill('12.5');
  await form(page).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: INVALID });
  expect(bodiesOf(server, API)).toEqual([]);

  await input(form(page), 'siteBalancePotential').fill('320');
  await form(page).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Lead approved successfully.' });
  const [sent] = bodiesOf(server, API);
  // The owner's name goes unchanged, the typed '320' goes as the number 320, and the date keeps
  // the form it had in the lead.
  expect([sent['OwnerName'], sent['SiteBalancePotential'], sent['SlabCastingDate']]).toEqual(['1 Owner of the site', 320, '05-Jan-2030']);
  expect(lead.IsStatus).toBe('A');
});

test('faults: a failed and a refused approval keep the form; a lead whose state is not listed loads no dealers', async ({ openApp, server, fault }) => {
  const lead = leadOf(server, 302);
  const page = await openApproval(openApp, server, listRow(lead));
  await expect(select(form(page), 'dealer')).toHaveJSProperty('value', String(lead.DealerId));
  // The fault covers only the approval API, so the form has already loaded normally and stays
  // usable for the second attempt.
  fault(API, { mode: '500' });
  await form(page).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: 'Alert', message: SERVER_ERROR });
  // Passing undefined takes the fault away, so the next submit reaches the server's own logic.
  fault(API, undefined);
  // Changed on the server after the form opened. The phone still holds the lead as pending and
  // sends it, and the refusal comes from the server.
  lead.IsStatus = 'R';
  await form(page).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'This lead has already been decided.' });
  await expect(form(page).locator('form')).toBeVisible();

  // The override comes after the spread, so it replaces the lead's own state; the server's record
  // keeps its value.
  const lost = { ...listRow(leadOf(server, 303)), ThirdLevelId: '99' };
  // Leaving for home makes the form open afresh with the new slot. The record is then cleared
  // again, so the single state request awaited below belongs to this opening.
  await goToPath(page, '/home');
  await expectPageShown(page, 'home', 'Home');
  await settle(server);
  server.requests.splice(0);
  await page.evaluate((data) => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot({ enrollmentDetails: data }), lost);
  await goToPath(page, '/approve-dc-lead-detail');
  await expect.poll(() => bodiesOf(server, 'StateDistrictMappingAPI')).toHaveLength(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // options returns a plain value that is not retried, so the loading overlay has to be gone
  // before it is read.
  expect(await options(form(page), 'district')).toEqual([]);
  await form(page).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlerts(page, 2)).toEqual(['Select Dealership', INVALID]);
  // With no matching state there is no district, and without a district no dealer list may be
  // requested.
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([]);
});

test('without a lead in the slot: the missing-data alert, home, and nothing sent', async ({ openApp, server }) => {
  const page = await openApproval(openApp, server, undefined);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Something went wrong. Please try again' });
  await expectPageShown(page, 'home', 'Home');
  // No polling is needed, because the app is already back on home when the record is read. The
  // first three APIs are those the form calls as it loads, so a form that started loading before
  // noticing the empty slot would be caught.
  for (const api of ['StateDistrictMappingAPI', STAGE_API, 'GetSiteSizeAPI', API]) expect(bodiesOf(server, api)).toEqual([]);
});

test('from the lead approval list: "Approve Lead" opens the lead on the form, and its approval ends on home', async ({ openApp, server }) => {
  // Does without openApproval, so the list itself fills the slot. The record is not cleared
  // either, but nothing before the submit calls the approval API.
  const page = await openApp('/', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  await tapMenuRow(page, 'Approve Dealer/Contractor Lead');
  await expectPageShown(page, 'approve-dc-lead', 'Approve Lead');
  const card = page.locator('app-approve-dc-lead:not(.ion-page-hidden) .lead[data-id="301"]');
  await card.locator('.approve').click();
  await expectPageShown(page, 'approve-dc-lead-detail', 'Approve Lead');
  const lead = leadOf(server, 301);
  await expect(input(form(page), 'name')).toHaveValue(lead.OwnerName);
  await expect(select(form(page), 'dealer')).toHaveJSProperty('value', String(lead.DealerId));
  await form(page).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Lead approved successfully.' });
  await expectPageShown(page, 'home', 'Home');
  const [sent] = bodiesOf(server, API);
  // The id is the number 301 here and not '301', because the list hands over the server's value
  // without turning it into text as listRow does.
  expect([sent['RecommendedLeadId'], sent['DealerId'], sent['SupplyingDealerId']]).toEqual([301, lead.DealerId, lead.DealerId]);
  expect(lead.IsStatus).toBe('A');
});

test('from the sign-in page: the approver\'s stage pick stands over a new count; a count of 11 leaves no stage in the body', async ({ openApp, server }) => {
  const lead = leadOf(server, 301);
  // Changed before the approver signs in, since the list fetches the lead from the server when it
  // opens.
  Object.assign(lead, { Numberofslab: '3', StageofConstruction: 'S1', StageofConstructionId: '3' });
  const page = await signedIn(openApp, server, 'tso', 'sign-in page');
  await expectPageShown(page, 'home', 'Home');
  await tapMenuRow(page, 'Approve Dealer/Contractor Lead');
  await expectPageShown(page, 'approve-dc-lead', 'Approve Lead');
  await page.locator('app-approve-dc-lead:not(.ion-page-hidden) .lead[data-id="301"] .approve').click();
  await expectPageShown(page, 'approve-dc-lead-detail', 'Approve Lead');
  await expect(select(form(page), 'soc')).toHaveJSProperty('value', 'S1');
  await expect(select(form(page), 'dealer')).toHaveJSProperty('value', String(lead.DealerId));

  // Picks a stage that does not depend on the slab count. In the first test the lead's S12 was
  // cleared when the count fell to 3; here the approver's P must survive the change from 3 to 4.
  await choose(page, 'soc', 'Plinth');
  await input(form(page), 'nos').fill('4');
  await expect.poll(() => bodiesOf(server, STAGE_API).at(-1)).toEqual({ MemberType: 'C', Numberofslab: 4 });
  // The option for slab 4 shows that the new list has been drawn, so the value read next is the
  // one left after the reload.
  await expect(select(form(page), 'soc').locator('ion-select-option', { hasText: 'Slab 4 casting' })).toBeAttached();
  await expect(select(form(page), 'soc')).toHaveJSProperty('value', 'P');

  // Unlike the change to 4, a refused count also clears the stage, even one the approver picked
  // himself. The submit still goes through afterwards, and the body carries the stage as ''.
  await input(form(page), 'nos').fill('11');
  expect(await toastText(page)).toBe('Slab Cast should not be greater than 10');
  await expect(select(form(page), 'soc')).toHaveJSProperty('value', '');
  await form(page).locator('ion-button', { hasText: 'Submit' }).click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Lead approved successfully.' });
  const [sent] = bodiesOf(server, API);
  expect(sent['StageofConstruction']).toBe('');
});
