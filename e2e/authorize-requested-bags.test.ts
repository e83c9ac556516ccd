/*
 * Tests the page on which a TSO decides bag requests. Expected cards are worked out from the
 * server's own records by status and level instead of fixed ids, and a test can change those
 * records to alter what the next load returns. `openBags` signs in, empties the request log and
 * goes to the page by its address; the tests then tick cards, answer the confirmation and compare
 * the bodies sent. Opening by another role, an empty reply and a reload between ticking and
 * deciding are covered as well.
 */
import type { Page } from '@playwright/test';
import { bagRequests } from '../server/data/bag-requests';
import { pickToday } from './date-range';
import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert } from './profile-page';
import { sessionStorageFor } from './session';

const bags = (page: Page) => page.locator('app-authorize-requested-bags:not(.ion-page-hidden)');
const card = (page: Page, id: number) => bags(page).locator(`ion-card.bag-request[data-id="${id}"]`);
const tab = (page: Page, letter: string) => bags(page).locator(`ion-button.tab[data-tab="${letter}"]`);
const bar = (page: Page) => bags(page).locator('.action-bar');

/**
 * Home is shown before the log is emptied, so requests made at sign-in don't mix with those of the
 * page. The `server` type is borrowed from `sessionStorageFor`, which saves importing it.
 */
async function openBags(openApp: (path?: string, storage?: Record<string, string>) => Promise<Page>, server: Parameters<typeof sessionStorageFor>[0], role: 'tso' | 'salesOfficer') {
  const page = await openApp('/home', await sessionStorageFor(server, role));
  await expectPageShown(page, 'home', 'Home');
  server.requests.splice(0);
  await goToPath(page, '/authorize-requested-bags');
  await expectPageShown(page, 'authorize-requested-bags', 'Bag Requests');
  return page;
}

test('tabs by status and level; a TSO ticks pending requests, Reject closes on an outside tap, Approve sends them in ticking order once', async ({ openApp, server }) => {
  const page = await openBags(openApp, server, 'tso');
  const all = bagRequests(server.db);
  // For the TSO, pending means status "P" at level "A". A request with status "P" at level "B" has
  // moved past him and is expected under Approved, and one with status "A" at level "C" is not
  // expected there.
  const pending = all.filter((r) => r.IsStatus === 'P' && r.RequestBagSiteLevel === 'A');
  const atB = all.find((r) => r.IsStatus === 'P' && r.RequestBagSiteLevel === 'B')!;
  const hidden = all.find((r) => r.IsStatus === 'A' && r.RequestBagSiteLevel === 'C')!;
  await expect(bags(page).locator('ion-card.bag-request')).toHaveCount(pending.length);
  expect(bodiesOf(server, 'ViewInfluencerBagRequestAPI')[0]).toMatchObject({ LoginMobileNo: server.seeded.tso.mobile, MemberType: 'J', SearchText: '' });

  await tab(page, 'A').click();
  await expect(card(page, atB.RequestBagSiteId).locator('.status')).toHaveText('Status :Approved');
  await expect(card(page, atB.RequestBagSiteId).locator('ion-checkbox')).toHaveCount(0);
  await expect(card(page, hidden.RequestBagSiteId)).toHaveCount(0);
  await tab(page, 'R').click();
  await expect(bags(page).locator('ion-card.bag-request')).toHaveCount(4);
  await tab(page, 'P').click();

  const [first] = pending;
  await card(page, first.RequestBagSiteId).locator('ion-checkbox').click();
  await expect(bar(page)).toBeVisible();
  await bar(page).locator('ion-button.reject').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Reject Selected Requests');
  // The backdrop fills the screen and the alert box covers its middle, where a click lands by
  // default. The corner at 5, 5 hits the backdrop itself.
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(bodiesOf(server, 'InfluencerBagRequestAuthorizationAPI')).toEqual([]);

  await bar(page).locator('ion-button.approve').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Approve Selected Requests');
  // The double click tries to confirm twice; the body list further down holds one entry, so the
  // second click must send nothing.
  await page.locator('ion-alert button', { hasText: 'YES' }).dblclick();
  // Waits for the confirmation to close, so that `closeAlert` reads the outcome and not the
  // question.
  await expect(page.locator('ion-alert', { hasText: 'Approve Selected Requests' })).toHaveCount(0);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Bag requests approved successfully' });
  await expectPageShown(page, 'home', 'Home');
  // The quantity sent under `QuantityofBag` is the record's `RequestBag`, unchanged.
  expect(bodiesOf(server, 'InfluencerBagRequestAuthorizationAPI')).toEqual([
    { LoginMobileNo: server.seeded.tso.mobile, RequestForBagDataList: [{ RequestBagSiteId: first.RequestBagSiteId, SiteId: first.SiteId, QuantityofBag: first.RequestBag }], IsApproved: 'A' },
  ]);
});

test('a member who is no TSO is refused and sends nothing', async ({ openApp, server }) => {
  // no screen leads here: only the TSO, whose decisions the page holds, may open it
  const other = await openApp('/home', await sessionStorageFor(server, 'salesOfficer'));
  await expectPageShown(other, 'home', 'Home');
  server.requests.splice(0);
  await goToPath(other, '/authorize-requested-bags');
  expect(await closeAlert(other)).toEqual({ header: null, message: 'You are not authorized for enrolment' });
  await expectPageShown(other, 'home', 'Home');
  // The refusal comes before the page is built, which is why no list request is logged either.
  await expect(other.locator('app-authorize-requested-bags')).toHaveCount(0);
  expect(bodiesOf(server, 'ViewInfluencerBagRequestAPI')).toEqual([]);
});

test('an empty list reply shows the failure alert', async ({ openApp, server, fault }) => {
  const page = await openBags(openApp, server, 'tso');
  // The first visit loads normally. The fault is set only then, so the page has to be left and
  // opened again for a new load to meet it.
  fault('ViewInfluencerBagRequestAPI', { mode: 'empty' });
  await goToPath(page, '/home');
  await goToPath(page, '/authorize-requested-bags');
  expect((await closeAlert(page)).message).toBe('Error in response from the server');
});

test('a reload keeps only the ticks the new list still holds as pending', async ({ openApp, server }) => {
  const all = bagRequests(server.db);
  const first = all.find((r) => r.IsStatus === 'P' && r.RequestBagSiteLevel === 'A')!;
  // A copy of a pending request under a fresh id, one above the highest, so it also counts as
  // pending at level "A". Pushing it into the server's list before the page opens makes it show up
  // as a card.
  const second = { ...first, RequestBagSiteId: Math.max(...all.map((r) => r.RequestBagSiteId)) + 1 };
  all.push(second);
  const page = await openBags(openApp, server, 'tso');
  // The request that will drop out is ticked first, so the decision must remove an entry from the
  // front of the ticks and keep the later one.
  await card(page, second.RequestBagSiteId).locator('ion-checkbox').click();
  await card(page, first.RequestBagSiteId).locator('ion-checkbox').click();

  // decided elsewhere in the meantime: the reload drops its tick, also from the decision
  second.IsStatus = 'A';
  await bags(page).locator('.filter-button').click();
  await pickToday(page, bags(page).locator('.to-date'));
  // Its disappearance shows that the reload has finished, so the tick checked next is one that
  // survived it.
  await expect(card(page, second.RequestBagSiteId)).toHaveCount(0);
  await expect(card(page, first.RequestBagSiteId).locator('ion-checkbox')).toHaveJSProperty('checked', true);
  await bar(page).locator('ion-button.approve').click();
  await page.locator('ion-alert button', { hasText: 'YES' }).click();
  await expect(page.locator('ion-alert', { hasText: 'Approve Selected Requests' })).toHaveCount(0);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Bag requests approved successfully' });
  const sent = bodiesOf(server, 'InfluencerBagRequestAuthorizationAPI');
  expect(sent).toHaveLength(1);
  expect((sent[0]['RequestForBagDataList'] as { RequestBagSiteId: number }[]).map((e) => e.RequestBagSiteId)).toEqual([first.RequestBagSiteId]);
});
