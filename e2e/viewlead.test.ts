import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { serverDate } from '../server/data/approvals';
import { expect, test } from './fixtures';
import { pickToday } from './date-range';
import { tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { bodiesOf, closeAlert } from './profile-page';
import { sessionStorageFor } from './session';
import { askForOtp, verifyOtp } from './signin';

const API = 'ViewDealerContractorLeadRecomAPI';

/**
 * Ionic keeps earlier pages in the document with the class ion-page-hidden; leaving those out
 * keeps the locators on the page in view.
 */
const own = (page: Page) => page.locator('app-viewlead:not(.ion-page-hidden)');
/**
 * Ids come back in the order of the cards on screen, so comparing them checks the sorting too.
 * Nothing here waits, so the tests first await the expected number of cards.
 */
const cardIds = (page: Page) => own(page).locator('.lead').evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-id'))));

/** Every seeded lead made today, so that the default period holds them on any day of the month. */
function leadsMadeToday(server: StandIn): void {
  // This has to run before the list is loaded; otherwise, leads dated in another month fall
  // outside the default period, which runs from the first of the month to today.
  for (const l of server.db.approvals.dealerContractorLeads) l.CreatedDate = serverDate(new Date());
}

test('a contractor signs in and reads his own leads by tab; a date pick reloads and keeps the tab', async ({ openApp, server }) => {
  leadsMadeToday(server);
  const page = await openApp('/login', { 'CapacitorStorage.hasSeenTerms': 'true' });
  await askForOtp(page, server.seeded.contractor.mobile);
  await verifyOtp(page, server.devOtp);
  await expectPageShown(page, 'home', 'Home');
  await tapMenuRow(page, 'View Lead');
  await expectPageShown(page, 'viewlead', 'View Lead');

  const today = serverDate(new Date());
  const body = {
    LoginMobileNo: server.seeded.contractor.mobile, LoginMemberType: 'C', FromDate: `01-${today.slice(3)}`, ToDate: today, IsStatus: '', SearchText: '',
    ThirdLevelId: '', FourthLevelId: '', FifthLevelId: '',
  };
  // The text comparison fixes the key order as well as the values, and a single entry means that
  // opening the page loads once.
  await expect.poll(() => bodiesOf(server, API).map((b) => JSON.stringify(b))).toEqual([JSON.stringify(body)]);
  // the duplicate the server gives him as "D" waits under Pending with the others
  await expect(own(page).locator('.lead')).toHaveCount(2);
  expect(await cardIds(page)).toEqual([303, 305]);
  await expect(own(page).locator('.lead[data-id="303"] .status')).toHaveText('Status : Pending');
  // A contractor only reads this list: there is nothing to select or approve.
  await expect(own(page).locator('ion-checkbox, .approve, ion-footer, .duplicate-count')).toHaveCount(0);

  await own(page).locator('.tab[data-tab="R"]').click();
  await expect(own(page).locator('.lead')).toHaveCount(1);
  expect(await cardIds(page)).toEqual([306]);
  await expect(own(page).locator('.date-bar')).toHaveCount(0);

  // the server rejects 303 meanwhile; the pick shows it on the tab kept
  Object.assign(server.db.approvals.dealerContractorLeads.find((l) => l.RecommendedLeadId === 303)!, { IsStatus: 'R', CurrentStatus: 'Rejected' });
  await own(page).locator('.filter-button').click();
  await pickToday(page, own(page).locator('.from-date'));
  await expect.poll(() => bodiesOf(server, API).length).toBe(2);
  // Only FromDate moves, from the first of the month to today; on the first itself the two are
  // equal, and the request count above still proves the reload.
  expect(bodiesOf(server, API)[1]).toEqual({ ...body, FromDate: today });
  await expect(own(page).locator('.lead')).toHaveCount(2);
  // 303 was under Pending before and now stands beside 306, which shows both that the reload was
  // applied and that the tab stayed on R.
  expect(await cardIds(page)).toEqual([303, 306]);
  // The pattern matches any value, even an empty one, so this checks only that the attribute is
  // present: the selected tab is the disabled one.
  await expect(own(page).locator('.tab[data-tab="R"]')).toHaveAttribute('disabled', /.*/);
});

test('own leads: a failed load is an alert, a refusal the notice under the tabs', async ({ openApp, server, fault }) => {
  fault(API, { mode: '500' });
  const page = await openApp('/home', await sessionStorageFor(server, 'contractor'));
  await expectPageShown(page, 'home', 'Home');
  await tapMenuRow(page, 'View Lead');
  expect(await closeAlert(page)).toEqual({ header: null, message: 'An error occured. Please check your internet connection and try again' });
  await expect(own(page).locator('.lead')).toHaveCount(0);

  fault(API, undefined);
  // A date in 2019 lies before the first of the current month, so the next load finds no lead in
  // its period.
  for (const l of server.db.approvals.dealerContractorLeads) l.CreatedDate = '05-Mar-2019';
  await own(page).locator('.filter-button').click();
  await pickToday(page, own(page).locator('.to-date'));
  await expect(own(page).locator('.no-record')).toHaveText('No Record Found');
});
