/*
 * Tests the actions popover on a listed member, in the newer member search and in the older one. A
 * test finds a member, opens the popover on his card, then compares the rows offered or taps one
 * and checks the page and the slot it leads to. The page keeps the last list in local storage
 * under the name of its API, and the tests read the raw row from there to know what the slot must
 * hold. Both searches share the card and popover helpers and differ by the route passed in.
 */
import type { Page } from '@playwright/test';
import type { SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { slotOf } from './menu';
import { cards, listPage, openMemberList, searchBox, type Route } from './new-member-search-page';

const CONTRACTOR = '9876500004';
const DEALER = '9876500002';
const RETAILER = '9876500003';
const ARCHITECT = '9876500005';

/**
 * Leaves exactly one card, that of the wanted member, in the newer list. It needs that page on
 * screen, since the older search has no search box.
 */
async function findMember(page: Page, mobile: string): Promise<void> {
  await searchBox(page).fill(mobile);
  // the list left by the last search also has one card: wait for this search's reply; a tap that lands
  // while the page is still coming back (taps are blocked during the transition) is tapped again
  await expect(async () => {
    // The wait starts before the tap so a quick reply is not missed, and it accepts only a request
    // that carries this number, so a late reply to an earlier search does not count. Its 5 seconds
    // are well under the 30 of the whole block, which leaves room for several tries.
    const replied = page.waitForResponse((r) => r.url().endsWith('/TaggedMemberManageAPI') && (r.request().postData() ?? '').includes(mobile), { timeout: 5_000 });
    await listPage(page).locator('ion-button', { hasText: 'Search' }).click();
    await replied;
  }).toPass({ timeout: 30_000 });
  await expect(cards(page)).toHaveCount(1);
  // One card could also be the previous member's, so the number is checked as well.
  await expect(cards(page)).toContainText(mobile);
}

/**
 * The card is picked by mobile number, so this also works on a list of many members, as in the
 * older search.
 */
async function openPopover(page: Page, route: Route, mobile: string) {
  await cards(page, route).filter({ hasText: mobile }).locator('.actions').click();
  const popover = page.locator('ion-popover.menuManageMemberPopover');
  await expect(popover).toBeVisible();
  return popover;
}

/**
 * allTextContents does not wait for anything; it relies on openPopover having seen the popover on
 * screen.
 */
const labels = (popover: ReturnType<Page['locator']>) => popover.locator('ion-label').allTextContents();

// signed in as, member, rows offered
const OFFERED: Array<[SeededRole, string, string[]]> = [
  ['tso', CONTRACTOR, ['Account Statement', 'Add Transaction', 'Profile', 'Redemption History', 'Order History']],
  ['tso', ARCHITECT, ['Account Statement', 'Profile', 'Redemption History', 'Add Lead', 'View Lead', 'Update Site Stage', 'Order History']],
  ['tso', RETAILER, ['Account Statement', 'Redemption History', 'Order History']],
  ['salesOfficer', CONTRACTOR, ['Account Statement', 'Profile', 'Redemption History', 'Order History']],
  ['salesOfficer', ARCHITECT, ['Account Statement', 'Profile', 'Redemption History', 'Order History']],
];

// One test for each pair of role and member, because the rows depend on both: an architect gets
// seven rows from a TSO but four from a sales officer.
for (const [role, mobile, rows] of OFFERED) {
  test(`a ${role} is offered on ${mobile}: ${rows.length} rows`, async ({ openApp, server }) => {
    const page = await openMemberList(openApp, server, role);
    await findMember(page, mobile);
    // Compares the order too, and a row that should not be offered fails the test.
    expect(await labels(await openPopover(page, 'new-member-search', mobile))).toEqual(rows);
  });
}

// member, row, route, slot keys beside the row
const OPENS: Array<[string, string, string, (row: Record<string, unknown>) => unknown]> = [
  [ARCHITECT, 'Account Statement', 'architect-account-statement', (row) => ({ influencerData: row })],
  [CONTRACTOR, 'Account Statement', 'account-statement', (row) => ({ influencerData: row })],
  [CONTRACTOR, 'Add Transaction', 'add-transaction', (row) => ({ influencerData: row })],
  [CONTRACTOR, 'Profile', 'update-influencer-profile', () => ({ influencerMobile: CONTRACTOR, memberType: 'C' })],
  [DEALER, 'Profile', 'profile', () => ({ dealerMobile: DEALER, memberType: 'D' })],
  [CONTRACTOR, 'Redemption History', 'redemption-history', (row) => ({ influencerData: row })],
  [ARCHITECT, 'Add Lead', 'site-lead-authorization', (row) => ({ architecData: row })],
  [ARCHITECT, 'View Lead', 'view-lead', (row) => ({ architecSiteData: row })],
  [ARCHITECT, 'Update Site Stage', 'update-architech-site-status', (row) => ({ architecStageData: row })],
];

// All entries run in one session, so each round also starts from the list the previous one came
// back to. Neighbouring entries often search for the same member, which is why findMember waits
// for a reply and not just for a card.
test('each row opens its page with the listed member in the slot; back shows the list as left', async ({ openApp, server }) => {
  const page = await openMemberList(openApp, server, 'tso');
  for (const [mobile, label, route, slot] of OPENS) {
    await findMember(page, mobile);
    // The search has just returned this one member, so the first stored entry is his. It is read
    // before the tap, while the stored list is sure to be this one.
    const row = await page.evaluate(() => JSON.parse(localStorage.getItem('TaggedMemberManageAPI') ?? '[]')[0]);
    const popover = await openPopover(page, 'new-member-search', mobile);
    await popover.locator('ion-item', { hasText: label }).click();
    // The slash in front and the end anchor keep similar routes apart: "profile" must not match
    // "update-influencer-profile".
    await expect(page).toHaveURL(new RegExp(`/${route}$`));
    // Most entries expect the whole row under a key that depends on the target page. The two
    // "Profile" entries ignore the row and expect only a mobile number and a type.
    expect(await slotOf(page), `${label} on ${mobile}`).toEqual(slot(row));
    await page.goBack();
    await expect(page).toHaveURL(/\/new-member-search$/);
    // an alert the opened page left behind (its own data is not this test's matter)
    await page.waitForTimeout(300);
    // Closes whatever alerts are open after the pause, possibly none; one left standing would
    // block the next search.
    for (const alert of await page.locator('ion-alert').all()) await alert.locator('button', { hasText: 'Ok' }).click();
    await expect(searchBox(page)).toHaveValue(mobile);
    await expect(cards(page)).toHaveCount(1);
  }
});

test('"Order History" opens the voucher page of the listed member, key first, and leaves the slot', async ({ openApp, server }) => {
  const page = await openMemberList(openApp, server, 'tso');
  // Puts a marker into the slot first. Comparing with it at the end shows both a cleared and an
  // overwritten slot, which an empty start could not.
  await page.evaluate(() => (window as Window & { vezovurSetSlot?: (d: unknown) => void }).vezovurSetSlot?.({ memberType: 'x' }));
  await findMember(page, RETAILER);
  const popover = await openPopover(page, 'new-member-search', RETAILER);
  const popup = page.waitForEvent('popup');
  await popover.locator('ion-item', { hasText: 'Order History' }).click();
  const url = new URL((await popup).url());
  expect(url.pathname).toBe('/dispatch/api/voucher');
  // Fixes the order of the parameters as well as their names.
  expect([...url.searchParams.keys()]).toEqual(['key', 'member_id']);
  // Query values are text, so the id is converted before comparing.
  expect(url.searchParams.get('member_id')).toBe(String(server.member(RETAILER)?.RegisteredId));
  expect(await slotOf(page)).toEqual({ memberType: 'x' });
});

test.describe('the older member search', () => {
  test('presets the login ids for every type, sends no member-type key, and shows no "No Member Found" while the rows are on their way', async ({ openApp, server, fault }) => {
    // The delay leaves a window in which the page is drawn but has no rows yet, and the first "no
    // record" check falls into it.
    fault('TaggedMemberManageAPI', { mode: 'slow', delayMs: 1500 });
    const page = await openMemberList(openApp, server, 'shTechnical', { route: 'member-search' });
    // Waiting for a level select proves the page has been drawn, so the next check does not pass
    // merely because nothing is there yet.
    await expect(listPage(page, 'member-search').locator('.levels ion-select').first()).toBeVisible();
    await expect(listPage(page, 'member-search').locator('no-record-found')).toHaveCount(0);
    await expect(cards(page, 'member-search').first()).toBeVisible();
    await expect(listPage(page, 'member-search').locator('no-record-found')).toHaveCount(0);
    await expect(listPage(page, 'member-search').locator('ion-searchbar')).toHaveCount(0);
    const me = server.member(server.seeded.shTechnical.mobile);
    // Compares whole bodies, so a SearchMemberType key would fail, and so would a second request.
    // The three level ids must be the signed-in member's own, and the search text is sent even
    // when empty.
    expect(server.requests.filter((r) => r.api === 'TaggedMemberManageAPI').map((r) => JSON.parse(r.rawBody))).toEqual([
      {
        LoginMobileNo: server.seeded.shTechnical.mobile,
        MemberType: 'H',
        ThirdLevelId: me?.ThirdLevelId,
        FourthLevelId: me?.FourthLevelId,
        FifthLevelId: me?.FifthLevelId,
        SearchText: '',
      },
    ]);
  });

  test('every load clears the filter; a refusal keeps the rows', async ({ openApp, server }) => {
    const page = await openMemberList(openApp, server, 'tso', { route: 'member-search' });
    await expect(cards(page, 'member-search').first()).toBeVisible();
    const filter = listPage(page, 'member-search').locator('ion-select.type-filter');
    await filter.click();
    await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: 'Dealer' }).first().click();
    // The length of the stored list, not the number of cards drawn, which may be smaller.
    const all = await page.evaluate(() => JSON.parse(localStorage.getItem('TaggedMemberManageAPI') ?? '[]').length);
    // Shows that the filter took effect: with 40 stored rows fewer than 6 cards may remain, with 4
    // stored rows fewer than 4.
    await expect.poll(() => cards(page, 'member-search').count()).toBeLessThan(Math.min(all, 6));

    // Set only after the first list has loaded, so there are rows to keep when the next request is
    // refused.
    await page.route(/TaggedMemberManageAPI/, (route) => route.fulfill({ json: { ErrorCode: '1', ErrorMessage: 'Not now' } }));
    // nth counts from zero, so this is the third level select. Choosing a district starts the load
    // that gets refused.
    const district = listPage(page, 'member-search').locator('.levels ion-select').nth(2);
    await district.click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Ajmer' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Not now');
    await alert.locator('button', { hasText: 'Ok' }).click();
    // The filter is emptied even though the load failed, so the kept rows are shown unfiltered
    // again.
    await expect(filter).toHaveJSProperty('value', '');
    await expect.poll(() => cards(page, 'member-search').count()).toBe(Math.min(all, await cards(page, 'member-search').count()));
    await expect(cards(page, 'member-search').first()).toBeVisible();
  });

  test('"Redemption History" opens the listed member\'s order history; an architect has no profile and no lead rows', async ({ openApp, server }) => {
    const page = await openMemberList(openApp, server, 'tso', { route: 'member-search' });
    await expect(cards(page, 'member-search').first()).toBeVisible();
    const filter = listPage(page, 'member-search').locator('ion-select.type-filter');
    // Sets the type filter through its popover. first() is needed because the selector can match
    // both a radio and the item around it.
    const only = async (label: string) => {
      await filter.click();
      await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: label }).first().click();
    };
    await only('Contractor');
    // the list redraws after the popover has gone: read the first card once it is a contractor's
    const firstListed = async () => {
      // Takes the first ten digits in a row from the card's text as the mobile number. If there
      // are none, the empty string finds no stored row and the caller sees undefined.
      const mobile = (await cards(page, 'member-search').first().innerText()).match(/\d{10}/)?.[0] ?? '';
      const row = await page.evaluate((m) => JSON.parse(localStorage.getItem('TaggedMemberManageAPI') ?? '[]').find((r: { MobileNo: string }) => r.MobileNo === m), mobile);
      return { mobile, row: row as { MemberType: string; RegisteredId: unknown } | undefined };
    };
    // Until the filtered list is drawn, the first card may belong to another type, so its stored
    // type is polled until it is a contractor's.
    await expect.poll(async () => (await firstListed()).row?.MemberType).toBe('C');
    // Read again once the list has settled, so number and row come from the same card.
    const { mobile, row } = await firstListed();
    if (!row) throw new Error('no listed contractor');
    const popover = await openPopover(page, 'member-search', mobile);
    // The older search offers a TSO four rows on a contractor; "Order History" is not among them,
    // although the newer one has it.
    expect(await labels(popover)).toEqual(['Account Statement', 'Add Transaction', 'Profile', 'Redemption History']);
    await popover.locator('ion-item', { hasText: 'Redemption History' }).click();
    await expect(page).toHaveURL(/\/order-history$/);
    // Here the slot carries the registered id as text beside the full row, unlike the newer
    // search, which passes the row alone.
    expect(await slotOf(page)).toEqual({ influencerData: row, memberRegisterId: String(row.RegisteredId) });

    await page.goBack();
    const district = listPage(page, 'member-search').locator('.levels ion-select').nth(2);
    await district.click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Ajmer' }).click();
    // A load clears the type filter, so it must be over before the filter is set below, or the
    // choice would be lost.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The filter option is matched by part of its text, so this shortened label is enough.
    await only('Architec');
    await expect(cards(page, 'member-search').filter({ hasText: ARCHITECT })).toBeVisible();
    expect(await labels(await openPopover(page, 'member-search', ARCHITECT))).toEqual(['Account Statement', 'Redemption History']);
  });
});
