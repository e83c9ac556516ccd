import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { MemberTypeCode } from '../server/data/members';
import { expect, test } from './fixtures';
import { restartedSession, seededMember, tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { REDEEMING_KEY, homeSettled, sentBodies, shown, stored } from './redemption';
import { answerAlert } from './signin';

const ROUTE = 'dcredemption-history';
const TOO_LONG = 'Mobile No. should not be greater than 10 digit.';

const view = (page: Page) => shown(page, ROUTE);
const cards = (page: Page) => view(page).locator('.redemption-card');
const levelSelect = (page: Page, level: 'state' | 'areaOffice' | 'district') => view(page).locator(`ion-select.level.${level}`);
const searchInput = (page: Page) => view(page).locator('ion-searchbar input');
/**
 * Reads the log afresh at each call, so it can be polled; the order is that of arrival.
 */
const bodies = (server: StandIn) => sentBodies(server, 'RedemptionHistoryAPI').map((b) => JSON.parse(b) as Record<string, unknown>);

/**
 * Levels 1, 2 and 3 are state, area office and district, which the requests call ThirdLevelId,
 * FourthLevelId and FifthLevelId. The ids are typed unknown, so they are turned into strings
 * wherever the cache is matched with a member.
 */
type Cache = Array<{ Level1Id: unknown; Level2Details: Array<{ Level2Id: unknown; Level3Details: Array<{ Level3Id: unknown }> }> }>;

/** Signs in as the seeded member of `type`, lets home store the level cache, then opens the page from the menu. */
async function openFromMenu(openApp: (path?: string, storage?: Record<string, string>) => Promise<Page>, server: StandIn, page: Page, type: MemberTypeCode): Promise<Cache> {
  await openApp('/home', await restartedSession(server, type));
  await homeSettled(page, server);
  await expect.poll(() => stored(page, 'vaviz_stateList')).not.toBeNull();
  const cache = JSON.parse((await stored(page, 'vaviz_stateList')) ?? '[]') as Cache;
  // Empties the log in place, after home has settled and before the tap: earlier, home's requests
  // would be counted with the page's; later, the page's first request could be lost.
  server.requests.splice(0);
  await tapMenuRow(page, 'Redemption History');
  await expectPageShown(page, ROUTE, 'Redemption History');
  return cache;
}

/** Picks `label` in a select of the page and waits until its popover or action sheet has gone. */
async function choose(page: Page, select: ReturnType<Page['locator']>, label: string): Promise<void> {
  await select.click();
  // The pattern is anchored because a plain text filter also matches parts of longer labels. The
  // label goes into it unescaped, so it must not contain regular expression characters.
  const option = page.locator('ion-popover ion-item, ion-action-sheet .action-sheet-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
  await option.first().click();
  // An overlay that is still closing would catch the next click.
  await expect(page.locator('ion-popover, ion-action-sheet')).toHaveCount(0);
}

/**
 * Order of the values: mobile number, state, area office, district, order status, member type. The
 * expected arrays below rely on it.
 */
const filtersOf = (b: Record<string, unknown>) => [b['MobileNo'], b['ThirdLevelId'], b['FourthLevelId'], b['FifthLevelId'], b['OrderStatus'], b['MemberType']];

test('a dealer from the menu: the unfiltered list, then his own levels; state and area office locked, district open', async ({ openApp, server, page }) => {
  const d = seededMember(server, 'D');
  await openFromMenu(openApp, server, page, 'D');
  await expect.poll(() => bodies(server).length).toBe(2);
  const [first, second] = bodies(server);
  // Comparing the key list fixes the order of the fields as well as their names.
  expect(Object.keys(first)).toEqual(['LoginMobileNo', 'LoginMemberType', 'MobileNo', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'OrderStatus', 'MemberType']);
  expect(first).toMatchObject({ LoginMobileNo: d.MembershipId, LoginMemberType: 'D' });
  // An unused filter is sent as an empty string and is not left out.
  expect(filtersOf(first)).toEqual(['', '', '', '', '', '']);
  expect(filtersOf(second)).toEqual(['', d.ThirdLevelId, d.FourthLevelId, d.FifthLevelId, '', '']);
  expect(await stored(page, REDEEMING_KEY)).toBe(d.MembershipId);
  await expect(levelSelect(page, 'state')).toHaveJSProperty('disabled', true);
  await expect(levelSelect(page, 'areaOffice')).toHaveJSProperty('disabled', true);
  await expect(levelSelect(page, 'district')).toHaveJSProperty('disabled', false);
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).filter({ hasText: d.Name }).first()).toContainText(`Mobile : ${d.MobileNo}`);
  expect(sentBodies(server, 'GetOrderStatusListAPI')).toEqual(['{}']);
  await view(page).locator('ion-select.order-status').click();
  // An array here demands the same number of options in the same order as the server's statuses.
  await expect(page.locator('ion-popover ion-radio')).toHaveText(server.db.orderStatuses.map((s) => s.StatusName));
  await page.keyboard.press('Escape');
});

// The three locks stand in the order state, area office, district, matching the levels array
// inside the test.
for (const [type, presets, locks] of [
  ['G', 'first state, its first area office and district', [false, false, false]],
  ['H', 'his state, then the first area office and district', [true, false, false]],
] as const) {
  test(`a member of type "${type}" gets ${presets}`, async ({ openApp, server, page }) => {
    const m = seededMember(server, type);
    const cache = await openFromMenu(openApp, server, page, type);
    // Type G starts from the first state of the cache. Type H starts from the member's own state,
    // compared as strings because the two ids may differ in type.
    const state = type === 'G' ? cache[0] : cache.find((s) => String(s.Level1Id) === String(m.ThirdLevelId))!;
    const area = state.Level2Details[0];
    const district = area.Level3Details[0];
    await expect.poll(() => bodies(server).length).toBe(2);
    expect(filtersOf(bodies(server)[1])).toEqual(['', state.Level1Id, area.Level2Id, district.Level3Id, '', '']);
    const levels = ['state', 'areaOffice', 'district'] as const;
    for (const [i, level] of levels.entries()) await expect(levelSelect(page, level)).toHaveJSProperty('disabled', locks[i]);
  });
}

test('the unfiltered reply coming after the preset one is not shown', async ({ openApp, server, page }) => {
  const cmo = seededMember(server, 'M');
  // Has to be in place before the page opens. The empty district picks out the unfiltered request,
  // so the preset one is answered normally and overtakes it.
  const held = server.holdNext('RedemptionHistoryAPI', { body: { FifthLevelId: '' } });
  await openFromMenu(openApp, server, page, 'M');
  await held.arrived;
  // The held request counts too, since it is logged although it has no reply yet.
  await expect.poll(() => bodies(server).length).toBe(2);
  // only the preset district's redemptions
  const district = server.db.members.filter(
    (m) => (m.MemberType === 'D' || m.MemberType === 'C') && m.FifthLevelId === cmo.FifthLevelId && (server.db.orders.get(m.MembershipId) ?? []).length > 0,
  );
  // One card is expected for each order of the dealers and contractors in the preset district.
  const expected = district.flatMap((m) => server.db.orders.get(m.MembershipId) ?? []).length;
  await expect(cards(page)).toHaveCount(expected);
  // The wait starts before the release, otherwise a quick reply could be missed.
  const late = page.waitForResponse((r) => r.url().endsWith('/RedemptionHistoryAPI') && r.request().postDataJSON()?.FifthLevelId === '');
  held.release();
  await late;
  // Gives the page time to handle the late reply; checked at once, the count would hold simply
  // because nothing had happened yet.
  await page.waitForLoadState('networkidle');
  await expect(cards(page)).toHaveCount(expected);
  for (const m of district) await expect(cards(page).filter({ hasText: m.MobileNo }).first()).toBeVisible();
});

test('search by mobile: digits go with a member-type choice, the tenth digit reloads, an eleventh is refused and never sent; "Cancel" empties without a reload', async ({ openApp, server, page }) => {
  const cmo = seededMember(server, 'M');
  // A dealer of the same district who has orders, so that the search has cards to show while the
  // preset levels still apply.
  const d = server.db.members.find((m) => m.MemberType === 'D' && m.FifthLevelId === cmo.FifthLevelId && (server.db.orders.get(m.MembershipId) ?? []).length > 0)!;
  await openFromMenu(openApp, server, page, 'M');
  await expect.poll(() => bodies(server).length).toBe(2);
  await expect(cards(page).first()).toBeVisible();
  const input = searchInput(page);
  await input.pressSequentially(d.MobileNo.slice(0, 5));
  await choose(page, view(page).locator('ion-select.member-type'), 'Dealer');
  // The third request comes from the member-type choice and carries the five digits typed so far;
  // had the typing itself sent one, the body at index 2 would lack the member type.
  await expect.poll(() => bodies(server).length).toBe(3);
  expect(bodies(server)[2]).toMatchObject({ MobileNo: d.MobileNo.slice(0, 5), MemberType: 'D' });

  // Puts the caret behind the five digits after the focus went to the popover.
  await input.press('End');
  await input.pressSequentially(d.MobileNo.slice(5, 9));
  // Nine digits are in the field now and have sent nothing; the tenth, at index 9, brings the
  // fourth request.
  expect(bodies(server)).toHaveLength(3);
  await input.press(d.MobileNo[9]);
  await expect.poll(() => bodies(server).length).toBe(4);
  expect(bodies(server)[3]).toMatchObject({ MobileNo: d.MobileNo, MemberType: 'D' });
  await expect(cards(page).first()).toContainText(`Mobile : ${d.MobileNo}`);

  await input.press('7');
  await answerAlert(page, null, TOO_LONG, 'Ok');
  await expect(input).toHaveValue(d.MobileNo);

  // a pasted text that would make it longer is refused whole
  await page.evaluate(() => {
    const field = document.querySelector('app-dcredemption-history ion-searchbar input') as HTMLInputElement;
    const data = new DataTransfer();
    data.setData('text', '12');
    field.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertFromPaste', dataTransfer: data, bubbles: true, cancelable: true }));
  });
  // The alert shows that the page read the pasted text from the event: 10 digits and 2 more would
  // make 12.
  await answerAlert(page, null, TOO_LONG, 'Ok');
  await expect(input).toHaveValue(d.MobileNo);

  const cancel = view(page).locator('ion-button.search-cancel');
  await expect(cancel).toHaveText('Cancel');
  await expect(cancel).toBeInViewport();
  await cancel.click();
  await expect(input).toHaveValue('');
  // The ion-searchbar holds a value of its own beside that of its inner input, so both must be
  // empty.
  await expect.poll(() => page.evaluate(() => (document.querySelector('app-dcredemption-history ion-searchbar') as HTMLIonSearchbarElement).value)).toBe('');
  await expect(cards(page).first()).toContainText(`Mobile : ${d.MobileNo}`);
  // Still four: the cards on screen belong to the last search, although its text has gone.
  expect(bodies(server)).toHaveLength(4);
  expect(bodies(server).every((b) => String(b['MobileNo']).length <= 10)).toBe(true);
});

test('a refusal removes the cards and shows its text, a later success empties it; a failure keeps the cards; statuses failing leave the select empty', async ({ openApp, server, page, fault }) => {
  const cmo = seededMember(server, 'M');
  // Set before opening, because the statuses are requested when the page opens.
  fault('GetOrderStatusListAPI', { mode: '500' });
  await openFromMenu(openApp, server, page, 'M');
  await answerAlert(page, null, 'An error occured. Please check your internet connection and try again', 'Ok');
  await expect.poll(() => bodies(server).length).toBe(2);
  await expect(cards(page).first()).toBeVisible();
  await expect(view(page).locator('ion-select.order-status ion-select-option')).toHaveCount(0);
  fault('GetOrderStatusListAPI', undefined);

  // no contractor of the district has redeemed
  for (const c of server.db.members.filter((m) => m.MemberType === 'C' && m.FifthLevelId === cmo.FifthLevelId)) server.db.orders.set(c.MembershipId, []);
  // With all their orders emptied, the contractors of the district give a refusal from the server,
  // not an empty list of cards.
  await choose(page, view(page).locator('ion-select.member-type'), 'Contractor');
  await expect(view(page).locator('.notice')).toHaveText('No Record Found');
  await expect(cards(page)).toHaveCount(0);

  await choose(page, view(page).locator('ion-select.member-type'), 'Dealer');
  await expect(view(page).locator('.notice')).toHaveText('');
  await expect(cards(page).first()).toBeVisible();
  // The count to be kept through the failure that follows.
  const shownCount = await cards(page).count();

  fault('RedemptionHistoryAPI', { mode: '500' });
  await choose(page, view(page).locator('ion-select.member-type'), 'Contractor');
  await answerAlert(page, null, 'An error occured. Please check your internet connection and try again', 'Ok');
  // The same choice removed the cards above, when the server refused it; a failed request leaves
  // the previous ones standing.
  await expect(cards(page)).toHaveCount(shownCount);
});

test('a zonal head picking another state: area office and district are cleared, and no request carries the old district', async ({ openApp, server, page }) => {
  const a = seededMember(server, 'A');
  await openFromMenu(openApp, server, page, 'A');
  await expect.poll(() => bodies(server).length).toBe(2);
  await expect(levelSelect(page, 'state')).toHaveJSProperty('disabled', false);
  await choose(page, levelSelect(page, 'state'), 'Rajasthan');
  await expect(levelSelect(page, 'areaOffice')).toHaveJSProperty('value', '');
  await expect(levelSelect(page, 'district')).toHaveJSProperty('value', '');
  // The levels are picked from the top down, since choosing a state empties the two below it.
  await choose(page, levelSelect(page, 'areaOffice'), 'Jaipur');
  await choose(page, levelSelect(page, 'district'), 'Ajmer');
  await expect.poll(() => bodies(server).at(-1)?.['FifthLevelId']).toBe('7012');
  // Drops the two opening requests, the second of which rightly carries the preset district.
  const afterPick = bodies(server).slice(2);
  expect(afterPick.some((b) => String(b['FifthLevelId']) === String(a.FifthLevelId))).toBe(false);
  // Values picked in the selects go out as strings: Rajasthan 7, Jaipur 701, Ajmer 7012.
  expect(afterPick.at(-1)).toMatchObject({ ThirdLevelId: '7', FourthLevelId: '701', FifthLevelId: '7012' });
});
