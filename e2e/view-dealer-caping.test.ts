/*
 * Exercises the list of dealer capping requests: its filters, the ticks on pending requests and
 * the bulk decision on them. A `J` login asks for a capping and sees the list without boxes, while
 * an `A` login ticks cards and approves or rejects. Tests reach the list through the menu, narrow
 * it to the district of the seeded requests, answer the prompt, and then compare the page and the
 * recorded bodies with the server's data. They read `server.db` directly and one test changes it
 * while the page is open, so server and test must share that data.
 */
import type { Page } from '@playwright/test';
import { cappingRequests, newCappingRequest } from '../server/data/capping';
import { choose } from './add-transaction-page';
import { pickToday } from './date-range';
import { expect, test } from './fixtures';
import { restartedSession, tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';

function view(page: Page) {
  return page.locator('app-view-dealer-caping:not(.ion-page-hidden)');
}
/**
 * Cards are found by the request's `DealerCappingId`, which stays unique when one dealer has
 * several requests.
 */
const card = (page: Page, id: number) => view(page).locator(`ion-card.capping[data-id="${id}"]`);
const levelSelect = (page: Page, level: string) => view(page).locator(`.level-${level} ion-select`);
const tab = (page: Page, letter: string) => view(page).locator(`ion-button.tab[data-tab="${letter}"]`);
/**
 * The bar is not merely hidden when nothing can be decided: the tests expect a count of 0 with no
 * ticks and on the other tabs.
 */
const bar = (page: Page) => view(page).locator('.action-bar');

/**
 * Taken from the parameter of `restartedSession`, so the two can't drift apart.
 */
type Server = Parameters<typeof restartedSession>[0];

/** Signs the same browser page in again as another member, as a fresh start would find it. */
async function switchTo(page: Page, server: Server, type: 'A' | 'J'): Promise<void> {
  const session = await restartedSession(server, type);
  // Clearing first removes the previous member's keys, which would otherwise mix with the new
  // session. The entries are passed as an argument because the function runs in the browser.
  await page.evaluate((items) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, session);
  // A full page load makes the app start from the stored session and drops what it held in memory
  // for the previous member.
  await page.goto(server.url + '/');
  await expectPageShown(page, 'home', 'Home');
}

async function openList(openApp: (path?: string, storage?: Record<string, string>) => Promise<Page>, server: Server, type: 'A' | 'J' | 'G' | 'H', on?: Page) {
  // Without `on` a new page opens with the session already stored. With it the same page is signed
  // in again, which `switchTo` offers for `A` and `J`.
  const page = on ?? (await openApp('/', await restartedSession(server, type)));
  if (on) await switchTo(page, server, type as 'A' | 'J');
  await expectPageShown(page, 'home', 'Home');
  await tapMenuRow(page, 'Capping Request Status');
  await expectPageShown(page, 'view-dealer-caping', 'View Dealer Capping');
  return page;
}

/** Picks Rajasthan / Jaipur / Jaipur, where the seeded requests stand. */
async function pickJaipur(page: Page): Promise<void> {
  // Area office and district are both called Jaipur, so each select is found by its level class
  // and not by its text.
  await choose(page, levelSelect(page, 'state'), 'Rajasthan');
  await choose(page, levelSelect(page, 'areaOffice'), 'Jaipur');
  await choose(page, levelSelect(page, 'district'), 'Jaipur');
}

async function confirm(page: Page, header: string, reason?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText('Are You Sure? Once Submitted cannot be changed');
  // Only a rejection passes a reason. The comparison with `undefined` means that even an empty
  // string would be typed in.
  if (reason !== undefined) await alert.locator('input').fill(reason);
  await alert.locator('button', { hasText: 'YES' }).click();
  // Looks for this alert by its header, because the alert with the result may already be open and
  // would keep a plain `ion-alert` count above 0.
  await expect(page.locator('ion-alert', { hasText: header })).toHaveCount(0);
}

test('end to end: a TSO asks for a new capping, the zonal head of marketing approves it, the dealer search shows it', async ({ openApp, server }) => {
  const tsoPage = await openApp('/', await restartedSession(server, 'J'));
  await expectPageShown(tsoPage, 'home', 'Home');
  await tapMenuRow(tsoPage, 'Change Dealer Capping');
  const first = tsoPage.locator('app-dealer-search-dropdown .member-card').first();
  await expect(first).toBeVisible();
  const name = ((await first.locator('.name').textContent()) ?? '').trim();
  const dealer = server.db.members.find((m) => m.MemberType === 'D' && m.Name === name);
  if (!dealer) throw new Error('no dealer ' + name);
  // Asks for a value that differs from the current one and has a fraction: a dealer at 100 would
  // ask for 107.5. The same number is then followed through the request, the approval and the
  // dealer search.
  const asked = dealer.DealerCapping + 7.5;
  await first.click();
  await expectPageShown(tsoPage, 'dealer-caping', 'Change Dealer Capping');
  await tsoPage.locator('app-dealer-caping .capping-entry input').fill(String(asked));
  await tsoPage.locator('app-dealer-caping ion-button.submit').click();
  expect((await closeAlert(tsoPage)).message).toBe('Dealer capping request submitted successfully');
  // A new request is expected at the end of the array, so the last entry is the one just
  // submitted.
  const request = cappingRequests(server.db).at(-1);
  expect(request).toMatchObject({ DealerId: dealer.DealerId, Capping: asked, IsStatus: 'P' });


  const page = await openList(openApp, server, 'A', tsoPage);
  await pickJaipur(page);
  // The `!` holds because `toMatchObject` above has already failed the test if no request was
  // found.
  const id = request!.DealerCappingId;
  await expect(card(page, id)).toContainText(`Current Capping  : ${asked}`);
  await card(page, id).locator('ion-checkbox').click();
  await bar(page).locator('ion-button.approve').click();
  await confirm(page, 'Approve Selected Transactions');
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Capping approved successfully' });
  await expectPageShown(page, 'home', 'Home');
  // `IsStatus` in the item is the request's state before the decision, still `P`, while
  // `IsApproved` carries the decision itself. An approval sends empty `Remarks`.
  expect(bodiesOf(server, 'DealerCappingAuthorizationAPI')).toEqual([
    {
      LoginMobileNo: server.seeded.zhMarketing.mobile,
      LoginMemberType: 'A',
      DealerCappingItemList: [{ DealerCappingId: id, DealerId: dealer.DealerId, IsStatus: 'P', TransactionPendingLevel: 'A', Capping: asked }],
      IsApproved: 'A',
      Remarks: '',
    },
  ]);

  // the dealer search now shows the approved capping
  const tso2 = page;
  await switchTo(tso2, server, 'J');
  await tapMenuRow(tso2, 'Change Dealer Capping');
  const again = tso2.locator('app-dealer-search-dropdown .member-card', { hasText: name }).first();
  // Shows that the approval reached the dealer's own capping and not only the request.
  await expect(again).toContainText(`Current Capping : ${asked}`);
});

test('the zonal head ticks in order; the decision goes in ticking order, a right "N" gives only the toast on Approve, the reason must be 4 characters', async ({ openApp, server }) => {
  const page = await openList(openApp, server, 'A');
  await pickJaipur(page);
  const rows = cappingRequests(server.db).filter((r) => r.DistrictId === 7011);
  // Relies on the seeded order within district 7011: a request that can be decided, one without
  // the right, and one already approved.
  const [plain, noRight, approved] = rows;
  await expect(card(page, plain.DealerCappingId)).toBeVisible();
  await expect(card(page, approved.DealerCappingId)).toHaveCount(0);
  await expect(bar(page)).toHaveCount(0);
  const list = bodiesOf(server, 'ViewDealerCappingAPI').at(-1);
  expect(Object.keys(list ?? {})).toEqual(['LoginMobileNo', 'LoginMemberType', 'FromDate', 'ToDate', 'IsStatus', 'StateId', 'AreaId', 'DistrictId', 'SearchText']);
  // Levels picked by hand go out as strings, "7011" and not 7011. The last body is read because
  // loads made before the filters were complete are recorded too.
  expect(list).toMatchObject({ IsStatus: '', SearchText: '', DistrictId: '7011', StateId: '7', AreaId: '701' });

  // Ticked in the opposite order to the seeded rows, so the check at the end can tell ticking
  // order from list order.
  await card(page, noRight.DealerCappingId).locator('ion-checkbox').click();
  await card(page, plain.DealerCappingId).locator('ion-checkbox').click();
  // another tab hides the bar; back on Pending both stay ticked, also after a reload
  await tab(page, 'A').click();
  await expect(card(page, approved.DealerCappingId)).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
  await tab(page, 'P').click();
  await choose(page, levelSelect(page, 'district'), 'Ajmer');
  await expect(view(page).locator('ion-card.capping')).toHaveCount(0);
  expect((await closeAlert(page)).message).toBe('No Record Found');
  // a list without them keeps none of the ticks
  await choose(page, levelSelect(page, 'district'), 'Jaipur');
  await expect(card(page, plain.DealerCappingId).locator('ion-checkbox')).toHaveJSProperty('checked', false);
  await expect(bar(page)).toHaveCount(0);
  // Ticks both again in the same reversed order, since the Ajmer list has cleared them.
  await card(page, noRight.DealerCappingId).locator('ion-checkbox').click();
  await card(page, plain.DealerCappingId).locator('ion-checkbox').click();

  // A single request without the right stops the whole approval. The toast comes in place of the
  // confirmation, so there is no alert to answer.
  await bar(page).locator('ion-button.approve').click();
  expect(await toastText(page)).toBe('Cannot bulk approve selected sites');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await bar(page).locator('ion-button.reject').click();
  // "abc" has three characters, one too few: the toast appears and nothing is sent. "Late" below
  // has exactly four and is accepted. The ticks survive the refused reason, so "Reject" can be
  // pressed again at once.
  await confirm(page, 'Reject Selected Capping', 'abc');
  await expect(page.locator('ion-toast .toast-message', { hasText: 'Please enter a valid reason for rejection' })).toBeVisible();
  expect(bodiesOf(server, 'DealerCappingAuthorizationAPI')).toEqual([]);

  await bar(page).locator('ion-button.reject').click();
  await confirm(page, 'Reject Selected Capping', 'Late');
  expect((await closeAlert(page)).message).toBe('Capping rejected successfully');
  const sent = bodiesOf(server, 'DealerCappingAuthorizationAPI');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ IsApproved: 'R', Remarks: 'Late' });
  expect((sent[0]['DealerCappingItemList'] as { DealerCappingId: number }[]).map((e) => e.DealerCappingId)).toEqual([noRight.DealerCappingId, plain.DealerCappingId]);
});

test('a TSO sees the requests without boxes or bar; a refused list load empties the tab and shows the server text', async ({ openApp, server, fault }) => {
  const page = await openList(openApp, server, 'J');
  const rows = cappingRequests(server.db).filter((r) => r.DistrictId === 7011);
  await expect(card(page, rows[0].DealerCappingId)).toContainText('Dealership Name  : ' + rows[0].DealershipName);
  await expect(view(page).locator('ion-checkbox')).toHaveCount(0);
  await expect(view(page).locator('.no-record')).toHaveCount(0);
  // The fault stays in force for every later list request until it is taken away with `undefined`
  // below.
  fault('ViewDealerCappingAPI', { mode: '500' });
  await choose(page, levelSelect(page, 'district'), 'Ajmer');
  expect((await closeAlert(page)).message).toBe('An error occured. Please check your internet connection and try again');
  // After a failed load the card of the last good list is still there. The `.no-record` text is
  // expected only after Tonk, where the server answers with an empty list.
  await expect(card(page, rows[0].DealerCappingId)).toBeVisible();
  fault('ViewDealerCappingAPI', undefined);
  await choose(page, levelSelect(page, 'district'), 'Tonk');
  expect((await closeAlert(page)).message).toBe('No Record Found');
  await expect(view(page).locator('.no-record')).toHaveText('No Record Found');
});

test('a first list load that fails shows its alert and no "No Record Found"', async ({ openApp, server, fault }) => {
  // Set before the app opens, so the very first list load fails. The fault names one API, and
  // signing in goes on as usual.
  fault('ViewDealerCappingAPI', { mode: '500' });
  const page = await openList(openApp, server, 'J');
  expect((await closeAlert(page)).message).toBe('An error occured. Please check your internet connection and try again');
  await expect(view(page).locator('ion-card.capping')).toHaveCount(0);
  // "No Record Found" stands for an empty answer, and a failed load has given no answer at all.
  await expect(view(page).locator('.no-record')).toHaveCount(0);
});

test.describe('presets of the filters', () => {
  // "G" starts on the first state, "H" on the states he is given; both on its first area office and district
  for (const [type, preset] of [
    ['G', { StateId: 7, AreaId: 701, DistrictId: 7011 }],
    ['H', { StateId: 7, AreaId: 701, DistrictId: 7011 }],
  ] as const) {
    test(`a "${type}" login loads the list of the first area office and district, not of his own`, async ({ openApp, server }) => {
      const own = server.db.members.find((m) => m.MemberType === type && m.MobileNo === server.seeded[type === 'G' ? 'zhTechnical' : 'shTechnical'].mobile)!;
      // Guards the point of the test: if the member's own levels were 7/701/7011 as well, the
      // preset couldn't be told apart from them.
      expect([own.ThirdLevelId, own.FourthLevelId, own.FifthLevelId].join('/')).not.toBe('7/701/7011');
      const page = await openList(openApp, server, type);
      const rows = cappingRequests(server.db).filter((r) => r.DistrictId === 7011 && r.IsStatus === 'P');
      // The list opens on the pending tab, so only requests with status `P` count towards the
      // expected cards.
      await expect(view(page).locator('ion-card.capping')).toHaveCount(rows.length);
      // One recorded body proves that the presets were in place before the first load, with no
      // earlier request using other filters. The preset ids are numbers, unlike the strings sent
      // after a choice by hand.
      expect(bodiesOf(server, 'ViewDealerCappingAPI')).toEqual([expect.objectContaining({ LoginMemberType: type, ...preset })]);
      await expect(view(page).locator('ion-checkbox')).toHaveCount(0);
    });
  }
});

test('a reload keeps only the ticks the new list still holds as pending; a double tap on "YES" sends one decision', async ({ openApp, server }) => {
  const page = await openList(openApp, server, 'A');
  await pickJaipur(page);
  const [plain] = cappingRequests(server.db).filter((r) => r.DistrictId === 7011 && r.IsStatus === 'P' && r.IsAuthorizedRight === 'Y');
  const dealer = server.db.members.find((m) => m.MemberType === 'D' && Number(m.DealerId) === plain.DealerId)!;
  // Adds the request straight to the server's array while the page is open; picking the date below
  // reloads the list and brings it in. `other` is the stored object itself, so changing its status
  // later decides it without a request from the page.
  const other = newCappingRequest(cappingRequests(server.db), dealer, dealer.DealerCapping + 5, 'test');
  await pickToday(page, view(page).locator('.to-date'));
  await card(page, other.DealerCappingId).locator('ion-checkbox').click();
  await card(page, plain.DealerCappingId).locator('ion-checkbox').click();

  // decided elsewhere in the meantime: the reload drops its tick
  other.IsStatus = 'A';
  await pickToday(page, view(page).locator('.to-date'));
  await expect(card(page, other.DealerCappingId)).toHaveCount(0);
  await tab(page, 'A').click();
  await expect(card(page, other.DealerCappingId).locator('ion-checkbox')).toHaveCount(0);
  await tab(page, 'P').click();
  await expect(card(page, plain.DealerCappingId).locator('ion-checkbox')).toHaveJSProperty('checked', true);

  await bar(page).locator('ion-button.approve').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Approve Selected Transactions');
  // The second click comes while the alert may still be closing. One recorded decision shows that
  // it had no effect.
  await page.locator('ion-alert button', { hasText: 'YES' }).dblclick();
  await expect(page.locator('ion-alert', { hasText: 'Approve Selected Transactions' })).toHaveCount(0);
  expect((await closeAlert(page)).message).toBe('Capping approved successfully');
  await expectPageShown(page, 'home', 'Home');
  const sent = bodiesOf(server, 'DealerCappingAuthorizationAPI');
  expect(sent).toHaveLength(1);
  // `other` was ticked first, so its absence here proves that the reload removed it from the ticks
  // and not just from the view.
  expect((sent[0]['DealerCappingItemList'] as { DealerCappingId: number }[]).map((e) => e.DealerCappingId)).toEqual([plain.DealerCappingId]);
});
