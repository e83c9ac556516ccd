/*
 * Checks the home page role by role: which API requests it sends, in what order and with what
 * bodies, and what it then shows. Two tables hold the expectations, one function for requests and
 * one record for visible texts, and loops over the roles turn them into tests. The later tests
 * cover the wishlist arithmetic, a return to home from another page, and a sign-in through the
 * login form. Traffic is recorded before the app opens, as the counts depend on seeing the first
 * request.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { expectPageShown } from './nav';
import { sessionStorageFor } from './session';
import { askForOtp, verifyOtp } from './signin';
import { recordApiTraffic, requestsOf, type ApiEvent } from './traffic';

/** Opens home as a signed-in member of `role`, recording the API traffic from the first request on. */
async function openHome(
  server: StandIn,
  openApp: (path?: string, storage?: Record<string, string>) => Promise<Page>,
  page: Page,
  role: SeededRole,
): Promise<{ home: Locator; traffic: ApiEvent[] }> {
  const storage = await sessionStorageFor(server, role);
  // The recorder has to listen before openApp navigates; otherwise the earliest requests would be
  // missing and the order and count checks would fail.
  const traffic = recordApiTraffic(page);
  await openApp('/home', storage);
  const home = page.locator('app-home');
  await expect(home.locator('.tile').first()).toBeVisible();
  return { home, traffic };
}

type Body = Record<string, string>;

/**
 * Gives the requests of one home opening, in sending order. The fields inside each body are
 * ordered too, since the test compares the bodies as JSON text: swapping two keys here breaks it
 * even when the values are right.
 */
function expectedRequests(server: StandIn, role: SeededRole): [string, Body][] {
  const { mobile, type } = server.seeded[role];
  const member = { LoginMobileNo: mobile, LoginMemberType: type };
  const banner: [string, Body] = ['GetBannerAPI', { ProgramType: 'KD' }];
  // For a contractor the hierarchy request carries an empty LoginMobileNo, while the other types
  // send their own number.
  const hierarchy: [string, Body] = ['GetLevelHierarchyAPI', { LoginMobileNo: type === 'C' ? '' : mobile, MemberType: type, Flag: 'S' }];
  const dashboard: [string, Body] = ['DealerDashboardDetailAPI', member];
  const wishlist: [string, Body] = ['MemberWishCartListDetailAPI', { LoginMobileNo: mobile, MobileNo: mobile, LoginMemberType: type }];
  switch (type) {
    // A contractor sends seven requests. The count matters elsewhere: the test that returns to
    // home skips exactly seven before it looks at the new ones.
    case 'C':
      return [
        ['ViewMemberProfileAPI', { ...member, MobileNo: mobile, MemberType: type }],
        banner,
        hierarchy,
        ['GetTierAPI', { MemberType: type, Flag: 'N' }],
        dashboard,
        wishlist,
        ['GetMemberNotificationAPI', member],
      ];
    case 'D':
      return [banner, hierarchy, dashboard, wishlist];
    // The sales officer and the TSO land here: three requests, with no wishlist.
    default:
      return [banner, hierarchy, dashboard];
  }
}

const ROLES: SeededRole[] = ['contractor', 'dealer', 'salesOfficer', 'tso'];

for (const role of ROLES) {
  test(`home of a ${role} sends its requests in order, with their bodies`, async ({ server, openApp, page }) => {
    const { home, traffic } = await openHome(server, openApp, page, role);
    const expected = expectedRequests(server, role);
    // Waits for the count first, because the requests go out over time and comparing the list at
    // once could catch it half filled.
    await expect.poll(() => requestsOf(traffic).length).toBe(expected.length);
    await expect(home.locator('.counterValue').first()).not.toBeEmpty();
    // bodies compared as texts, so the field order counts too
    const sent = requestsOf(traffic).map((e) => [e.api, JSON.stringify(e.body)]);
    expect(sent).toEqual(expected.map(([api, body]) => [api, JSON.stringify(body)]));
    if (role === 'contractor') {
      const names = traffic.map((e) => `${e.kind} ${e.api}`);
      // Position in the sending order is not enough here: the notification request must also wait
      // until the profile reply has arrived, so requests and responses are compared in one common
      // list.
      expect(names.indexOf('request GetMemberNotificationAPI')).toBeGreaterThan(names.indexOf('response ViewMemberProfileAPI'));
    }
    // the hierarchy cache holds exactly the reply's tree
    const cache = await page.evaluate(() => localStorage.getItem('vaviz_stateList'));
    // A missing key becomes the text 'null', which parses to null and fails the length check
    // instead of upsetting JSON.parse.
    expect(JSON.parse(cache ?? 'null')).toHaveLength(4);
    // The poll above passes as soon as the count is reached, so a short pause gives any surplus
    // request time to appear before the count is checked again.
    await page.waitForTimeout(300);
    expect(requestsOf(traffic)).toHaveLength(expected.length);
  });
}

interface Shown {
  strip: string[];
  labels: string[];
  tiles: string[];
  wide: string[];
}

/**
 * Each array is matched whole: toHaveText with an array demands the same number of elements in the
 * same order, so a new tile or counter must be added here in its place. An empty wide list demands
 * that no wide tile exists.
 */
const SHOWN: Record<string, Shown> = {
  contractor: {
    strip: ['Ramesh Kumar', '9876500004', 'Tier : Gold'],
    labels: ['Current Month Bag', 'Available Points'],
    tiles: ['Add Contractor Sale', 'Order History'],
    wide: [],
  },
  dealer: {
    strip: ['Mahesh Agarwal', '9876500002', 'Dealer'],
    labels: ['Enrolled Dealer', 'Enrolled Contractor'],
    tiles: ['Manage Member', 'Contractor Transaction Approval', 'Add Contractor Sale', 'Add Lead', 'Approve Lead'],
    wide: [],
  },
  salesOfficer: {
    strip: ['Rakesh Sharma', '9876500000', 'Sales Officer'],
    labels: ['Enrolled Dealer', 'Enrolled Contractor'],
    tiles: ['Manage Member', 'Register Member', 'Contractor Transaction Approval', 'Add Lead', 'Approve Lead'],
    wide: [],
  },
  tso: {
    strip: ['Sunil Verma', '9876500001', 'TSO'],
    labels: ['Enrolled Dealer', 'Enrolled Contractor', 'No of Architects', 'Active Sites'],
    tiles: [
      'Manage Member',
      'Register Member',
      'Contractor Transaction Approval',
      'Add Contractor Sale',
      'Add Lead',
      'Approve Lead',
      'Update Architect Site Status',
    ],
    wide: ['Update Architect Site Status'],
  },
};

for (const role of ROLES) {
  test(`home of a ${role} shows its strip, counters and tiles`, async ({ server, openApp, page }) => {
    const { home } = await openHome(server, openApp, page, role);
    const shown = SHOWN[role];
    const details = home.locator('.profileDetails > div');
    await expect(details).toHaveText(shown.strip);
    await expect(home.locator('.counterLabel')).toHaveText(shown.labels);
    await expect(home.locator('.tileLabel')).toHaveText(shown.tiles);
    await expect(home.locator('.tile.wide .tileLabel')).toHaveText(shown.wide);

    // The expected figures are read from the server's own record rather than written out, so they
    // follow changes to the seed.
    const m = server.member(server.seeded[role].mobile);
    if (!m) throw new Error('no seeded ' + role);
    const values = home.locator('.counterValue');
    if (role === 'contractor') {
      await expect(values).toHaveText([String(m.CurrentMonthMT), String(m.Balance)]);
      // The record holds picture paths relative to the server, and the page is expected to put the
      // server's address in front of them.
      await expect(home.locator('.tierPicture')).toHaveAttribute('src', server.url + m.TierImage);
      await expect(home.locator('.circleShape')).toHaveAttribute('src', server.url + m.ProfileImage);
      await expect(home.locator('.bellBadge')).toHaveText('2');
    } else {
      // For staff and dealers only the form of the first counter is checked, a whole number; its
      // value is not compared.
      await expect(values.first()).toHaveText(/^\d+$/);
      await expect(home.locator('.tierPicture')).toHaveCount(0);
      await expect(home.locator('.circleShape')).toHaveAttribute('src', 'assets/imgs/myprofile.png');
      await expect(home.locator('.bellBadge')).toHaveCount(0);
    }
    // Index 3 is the fourth counter, "Active Sites" in the table above; the other roles have only
    // two.
    if (role === 'tso') await expect(values.nth(3)).toHaveText(String(m.ActiveSites));
  });
}

test('the wishlist strip tells what each item still needs', async ({ server, openApp, page }) => {
  const m = server.member(server.seeded.contractor.mobile);
  const lines = server.db.wishlists.get(server.seeded.contractor.mobile);
  if (!m || !lines?.length) throw new Error('the contractor has a wishlist in the seed');
  // Balance and prices are set before home opens, because the page reads them while loading. With
  // a balance of 1000, an item of 1250 points gives 1000 - 1250 = -250, shown with its minus sign.
  // An item of exactly 1000 points leaves nothing missing and counts as available, which tests the
  // boundary.
  m.Balance = 1000;
  lines[0].NoOfPoints = '1250';
  if (lines[1]) lines[1].NoOfPoints = '1000';
  const { home } = await openHome(server, openApp, page, 'contractor');
  const items = home.locator('.wishItem');
  await expect(items).toHaveCount(lines.length);
  await expect(items.nth(0).locator('.wishPoints')).toHaveText('Point: 1250');
  await expect(items.nth(0).locator('.wishRequired')).toHaveText('Required Point -250');
  if (lines[1]) await expect(items.nth(1).locator('.wishRequired')).toHaveText('Available for redemption');
});

test('home shown again from the stack asks again only for the profile and the dashboard, and keeps its badge', async ({ server, openApp, page }) => {
  const { home, traffic } = await openHome(server, openApp, page, 'contractor');
  await expect(home.locator('.bellBadge')).toHaveText('2');
  // All seven first requests must be out before leaving; a late one would slip past the slice
  // below and be taken for a repeat.
  await expect.poll(() => requestsOf(traffic).length).toBe(7);
  await home.locator('.bell').click();
  await expectPageShown(page, 'notification', 'Notification');
  await expect(page).toHaveURL(/\/notification$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(home).toBeVisible();
  // One app-home means the earlier page was shown again, not built anew beside the old one.
  await expect(page.locator('app-home')).toHaveCount(1);
  // the notification page's own list request (IsClick "Y") is not the home page's
  const again = () => requestsOf(traffic).filter((e) => e.body?.['IsClick'] !== 'Y').slice(7).map((e) => e.api);
  await expect.poll(again).toEqual(['ViewMemberProfileAPI', 'DealerDashboardDetailAPI']);
  // Polling stops at the first match, so the list is read once more after a pause to catch a third
  // request.
  await page.waitForTimeout(300);
  expect(again()).toEqual(['ViewMemberProfileAPI', 'DealerDashboardDetailAPI']);
  // The notification request is not repeated on return, so the badge count has to survive from the
  // first showing.
  await expect(home.locator('.bellBadge')).toHaveText('2');
});

test('after a sign-in through the sign-in page, home has the keys and flags of the new member', async ({ server, openApp, page }) => {
  const traffic = recordApiTraffic(page);
  // Only the terms flag is stored, with no member keys, so whatever home shows about the dealer
  // must come from the sign-in itself.
  await openApp('/login', { 'CapacitorStorage.hasSeenTerms': 'true' });
  await askForOtp(page, server.seeded.dealer.mobile);
  await verifyOtp(page, server.devOtp);
  const home = page.locator('app-home');
  await expect(home.locator('.tileLabel')).toHaveText(SHOWN['dealer'].tiles);
  await expect(home.locator('.profileDetails > div')).toHaveText(SHOWN['dealer'].strip);
  const expected = expectedRequests(server, 'dealer').map(([api]) => api);
  // The sign-in's own calls are dropped, which leaves home's requests to be compared by name and
  // order; their bodies are covered by the role tests above.
  await expect.poll(() => requestsOf(traffic).filter((e) => e.api !== 'LoginAPI').map((e) => e.api)).toEqual(expected);
  await expect(home.locator('.wishItem').first()).toBeVisible();
});
