import type { SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { cachedLevels, cards, choose, levelSelect, listPage, openMemberList, searchBox } from './new-member-search-page';
import { bodiesOf, closeAlert, toastText } from './profile-page';

/**
 * 'login' expects the member's own state, area and district. 'first' takes the first entry at all
 * three levels of the cached tree. 'first below state' keeps the member's own state, then takes
 * its first area and that area's first district.
 */
const PRESETS: Array<[SeededRole, 'login' | 'first' | 'first below state']> = [
  ['tso', 'login'],
  ['zhTechnical', 'first'],
  ['shTechnical', 'first below state'],
];

for (const [role, preset] of PRESETS) {
  test(`a ${role} opens Manage Member from home: presets by ${preset}, no hierarchy request with a cache`, async ({ openApp, server }) => {
    const page = await openMemberList(openApp, server, role);
    await expect(cards(page).first()).toBeVisible();
    const who = server.seeded[role];
    const me = server.member(who.mobile);
    const tree = await cachedLevels(page);
    const state = preset === 'first' ? tree[0] : tree.find((s) => s.Level1Id === me?.ThirdLevelId);
    const area = preset === 'login' ? state?.Level2Details.find((a) => a.Level2Id === me?.FourthLevelId) : state?.Level2Details[0];
    const district = preset === 'login' ? me?.FifthLevelId : area?.Level3Details[0].Level3Id;
    expect(bodiesOf(server, 'GetLevelHierarchyAPI')).toEqual([]);
    // Comparing the whole list also proves that the opening load went out once, since a repeated
    // request would add a second body.
    expect(bodiesOf(server, 'TaggedMemberManageAPI')).toEqual([
      {
        LoginMobileNo: who.mobile,
        MemberType: who.type,
        ThirdLevelId: state?.Level1Id,
        FourthLevelId: area?.Level2Id,
        FifthLevelId: district,
        SearchText: '',
        SearchMemberType: '',
      },
    ]);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('TaggedMemberManageAPI') ?? 'null'));
    await expect(cards(page)).toHaveCount(Math.min(stored.length, await cards(page).count()));
    expect(stored.length).toBeGreaterThan(0);
  });
}

// The cache is removed after home has stored it, so the page starts without a level tree and has
// to fetch one before it can preset anything.
test('with an empty cache the hierarchy is asked for with Flag "" and stored', async ({ openApp, server }) => {
  const page = await openMemberList(openApp, server, 'tso', { cache: false });
  await expect(cards(page).first()).toBeVisible();
  expect(bodiesOf(server, 'GetLevelHierarchyAPI')).toEqual([{ LoginMobileNo: server.seeded.tso.mobile, MemberType: 'J', Flag: '' }]);
  expect((await cachedLevels(page)).length).toBeGreaterThan(0);
});

test('the mobile search: short numbers, ten digits, clearing the box', async ({ openApp, server }) => {
  const page = await openMemberList(openApp, server, 'tso');
  await expect(cards(page).first()).toBeVisible();
  // Drops the opening load from the record; the empty list expected after the short number then
  // means that tapping Search sent nothing.
  server.requests.splice(0);
  const search = listPage(page).locator('ion-button', { hasText: 'Search' });

  await searchBox(page).fill('98765');
  await search.click();
  expect(await toastText(page)).toBe('Please enter a valid search mobile number ');
  expect(bodiesOf(server, 'TaggedMemberManageAPI')).toEqual([]);

  // the box takes no eleventh digit, typed or pasted
  await searchBox(page).fill('');
  // Typed key by key, so the box handles each digit as it comes: 9876500004 stays and the final 1
  // is dropped.
  await searchBox(page).pressSequentially('98765000041');
  await expect(searchBox(page)).toHaveValue('9876500004');
  await search.click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('9876500004');
  await expect(listPage(page).locator('.levels')).toHaveCount(0);
  // A number search sets the levels aside: all three ids go out as the string '0', and SearchText
  // alone carries the criterion.
  expect(bodiesOf(server, 'TaggedMemberManageAPI').at(-1)).toEqual({
    LoginMobileNo: server.seeded.tso.mobile,
    MemberType: 'J',
    ThirdLevelId: '0',
    FourthLevelId: '0',
    FifthLevelId: '0',
    SearchText: '9876500004',
    SearchMemberType: '',
  });
  // A full box must still accept deletion, so the limit may not simply block every key once ten
  // digits are in.
  await searchBox(page).press('End');
  await searchBox(page).press('Backspace');
  await expect(searchBox(page)).toHaveValue('987650000');

  server.requests.splice(0);
  // Clearing the box is enough to leave the number search: the level selects return with the
  // member's own district, and one load goes out without a tap on Search.
  await searchBox(page).fill('');
  await expect(listPage(page).locator('.levels')).toBeVisible();
  await expect(levelSelect(page, 2)).toHaveJSProperty('value', 7011);
  await expect.poll(() => bodiesOf(server, 'TaggedMemberManageAPI').length).toBe(1);
  expect(bodiesOf(server, 'TaggedMemberManageAPI')[0]).toMatchObject({ ThirdLevelId: 7, FourthLevelId: 701, FifthLevelId: 7011, SearchText: '' });
  await expect.poll(() => cards(page).count()).toBeGreaterThan(1);
});

test('a refusal empties the list with its alert; a failure keeps the rows', async ({ openApp, server, fault }) => {
  const page = await openMemberList(openApp, server, 'tso');
  await expect(cards(page).first()).toBeVisible();
  const shown = await cards(page).count();

  // Set after the opening load, so rows are already on screen when the district change fails; the
  // same number must remain afterwards.
  fault('TaggedMemberManageAPI', { mode: '500' });
  await choose(page, levelSelect(page, 2), 'Ajmer');
  expect(await closeAlert(page)).toEqual({ header: null, message: 'An error occured. Please check your internet connection and try again' });
  await expect(cards(page)).toHaveCount(shown);

  // Lifts the fault first, so that the next alert comes from the server's own answer to a
  // well-formed ten-digit number and not from the simulated failure.
  fault('TaggedMemberManageAPI', undefined);
  await searchBox(page).fill('9876500006');
  await listPage(page).locator('ion-button', { hasText: 'Search' }).click();
  expect((await closeAlert(page)).message).toMatch(/No member found/);
  await expect(cards(page)).toHaveCount(0);
});

test('the filter narrows the rows without a request and is sent with the next load', async ({ openApp, server }) => {
  const page = await openMemberList(openApp, server, 'tso');
  await expect(cards(page).first()).toBeVisible();
  server.requests.splice(0);
  await choose(page, listPage(page).locator('ion-select.type-filter'), 'Dealer');
  const stored: Array<{ MemberType: string }> = await page.evaluate(() => JSON.parse(localStorage.getItem('TaggedMemberManageAPI') ?? '[]'));
  // At most six cards are expected at this point, however many rows match: nine stored dealers
  // would give 6 cards, four would give 4.
  await expect(cards(page)).toHaveCount(Math.min(stored.filter((r) => r.MemberType === 'D').length, 6));
  expect(bodiesOf(server, 'TaggedMemberManageAPI')).toEqual([]);
  await choose(page, levelSelect(page, 2), 'Ajmer');
  await expect.poll(() => bodiesOf(server, 'TaggedMemberManageAPI').length).toBe(1);
  // A district picked by hand is sent as the string '7012', while the presets go out as numbers;
  // the comparison is strict about that type.
  expect(bodiesOf(server, 'TaggedMemberManageAPI')[0]).toMatchObject({ FifthLevelId: '7012', SearchMemberType: 'D' });
});

test('a district picked while the opening load is slow keeps the district\'s rows', async ({ openApp, server, fault }) => {
  fault('TaggedMemberManageAPI', { mode: 'slow', delayMs: 3000 });
  const page = await openMemberList(openApp, server, 'tso');
  // The opening request has to be on record before the fault is lifted, so that it is the slow one
  // and the district's request is answered at normal speed.
  await expect.poll(() => bodiesOf(server, 'TaggedMemberManageAPI').length).toBe(1);
  fault('TaggedMemberManageAPI', undefined);
  await choose(page, levelSelect(page, 2), 'Ajmer');
  // past the slow reply of the opening load
  await page.waitForTimeout(3500);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The expected rows come from the server's data: members of district 7012 with one of the four
  // listed types.
  const ajmer = server.db.members.filter((m) => m.FifthLevelId === 7012 && ['D', 'R', 'C', 'P'].includes(m.MemberType));
  const stored: Array<{ MobileNo: string }> = await page.evaluate(() => JSON.parse(localStorage.getItem('TaggedMemberManageAPI') ?? '[]'));
  // If the late opening reply had overwritten the newer one, the stored rows would belong to the
  // preset district. Both sides are sorted because only the set of numbers matters.
  expect(stored.map((r) => r.MobileNo).sort()).toEqual(ajmer.map((m) => m.MobileNo).sort());
});
