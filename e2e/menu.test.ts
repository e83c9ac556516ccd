/*
 * Checks the side menu of one seeded member per type: the rows it draws, the page each row leads
 * to, and what a tap leaves in the page-to-page slot. Expected rows come from ROWS and expected
 * routes from PAGE_ROWS, and most tests are generated from those tables, so a new menu row needs
 * an entry in both if it opens a page. The app starts with a stored session and taps go through
 * tapMenuRow. The slot tells the cases apart: null before anything has written it, an empty object
 * after a page row, one key after a member is picked.
 */
import type { MemberTypeCode } from '../server/data/members';
import { expect, test } from './fixtures';
import { ROWS, restartedSession, seededMember, menuLabels, menuRow, openSideMenu, sideMenu, slotOf, tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { ROUTES } from './routes';

/** Rows that open a page with the slot emptied, by label, for each member type. */
const PAGE_ROWS: Record<keyof typeof ROWS, Array<[label: string, route: string]>> = {
  C: [
    ['Lucky Draw', 'sweepstake-hindi'],
    ['My Profile', 'profile'],
    ['Redemption History', 'redemption-history'],
    ['Account Statement', 'account-statement'],
    ['Rewards Catalogue', 'redemption'],
    ['Add Sale', 'add-transaction'],
    ['View Transactions', 'my-transaction'],
    ['Add Lead', 'addlead'],
    ['View Lead', 'viewlead'],
    ['Home', 'home'],
  ],
  D: [
    ['Lucky Draw', 'sweepstake'],
    ['Redemption History', 'dcredemption-history'],
    ['Account Statement', 'account-statement'],
    ['Rewards Catalogue', 'redemption'],
    ['Manage Member', 'new-member-search'],
    ['Architect Enrolment', 'architec-enroll-data'],
    ['Contractor Enrolment', 'authorization'],
  ],
  L: [
    ['Lucky Draw', 'sweepstake'],
    ['Redemption History', 'dcredemption-history'],
    ['Manage Member', 'new-member-search'],
    ['Contractor Enrolment', 'authorization'],
  ],
  J: [
    ['Lucky Draw', 'sweepstake-hindi'],
    ['Redemption History', 'dcredemption-history'],
    ['Manage Member', 'new-member-search'],
    ['Approve Site Lead', 'lead-approval'],
    ['View Site Lead', 'view-lead'],
    ['Approve Site Status', 'view-lead-status-update-request'],
    ['Architect Enrolment', 'architec-enroll-data'],
    ['Contractor Enrolment', 'authorization'],
    ['Approve Dealer/Contractor Lead', 'approve-dc-lead'],
    ['Capping Request Status', 'view-dealer-caping'],
  ],
};

/**
 * Looks up the expected title by route. A route missing from ROUTES gives undefined, and
 * expectPageShown then expects a page with no title bar at all.
 */
const TITLES = new Map(ROUTES);
/**
 * Object.keys returns plain strings, so the cast restores the four letters that index ROWS and
 * PAGE_ROWS.
 */
const TYPES = Object.keys(ROWS) as Array<keyof typeof ROWS>;

/**
 * Brings the menu to the state ROWS describes, with sub-rows showing. It can be called repeatedly,
 * because an expander that already stands open is left alone; a second click would close it.
 */
async function openAll(page: import('@playwright/test').Page): Promise<void> {
  for (const expander of ['My Site', 'Approve Enrolment']) {
    const row = menuRow(page, expander);
    const arrow = row.locator('.expander-arrow');
    // The count comes first because members of types C, D and L lack one or both expanders, and
    // getAttribute would wait for a missing row until it timed out. count() does not wait, so the
    // rows must be drawn before this runs.
    if ((await row.count()) && (await arrow.getAttribute('name')) === 'caret-down') {
      await row.click();
      await expect(arrow).toHaveAttribute('name', 'caret-up');
    }
  }
}

// Registers two tests for each type while the module loads, eight in all.
for (const type of TYPES) {
  test(`side menu of a signed-in ${type}: header and rows in order`, async ({ openApp, server }) => {
    const member = seededMember(server, type as MemberTypeCode);
    const page = await openApp('/', await restartedSession(server, type as MemberTypeCode));
    await expectPageShown(page, 'home', 'Home');
    // home's menu button slides the menu in, once the menu (drawn after the first page) is there
    const menu = sideMenu(page);
    await expect(menu).toHaveClass(/menu-enabled/);
    await page.locator('app-home ion-menu-button').click();
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu.locator('.menu-title')).toHaveText('RQ Vezovur');
    await expect(menu.locator('.member-name')).toHaveText(member.MemberName);
    const picture = menu.locator('.member-picture');
    if (member.ProfileImage) await expect(picture).toHaveAttribute('src', server.url + member.ProfileImage);
    else await expect(picture).toHaveAttribute('src', 'assets/imgs/myprofile.png');
    // A broken image also reports complete, so the natural width is what proves that the picture
    // was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: `test-results/screens/menu-${type}.png`, animations: 'disabled' });

    await openAll(page);
    await page.screenshot({ path: `test-results/screens/menu-${type}-open.png`, animations: 'disabled' });
    // The order counts as well as the labels, and sub-rows carry "> ". For type D that means 14
    // entries: three head rows, four of its own, three for enrolment and four at the end.
    await expect.poll(() => menuLabels(page)).toEqual(ROWS[type]);
  });

  // All rows are tapped in one running app, so each tap starts from the page the previous one
  // opened. That is why "Home" stands last for type C: tapped first, it would lead to the page
  // already on screen.
  test(`side menu of a ${type}: each page row opens its route with the slot emptied`, async ({ openApp, server }) => {
    const page = await openApp('/', await restartedSession(server, type as MemberTypeCode));
    await expectPageShown(page, 'home', 'Home');
    // Null is the starting value. The empty object found after the first tap therefore shows that
    // the row itself wrote the slot.
    expect(await slotOf(page)).toBeNull();
    for (const [label, route] of PAGE_ROWS[type]) {
      await openSideMenu(page);
      // Sub-rows such as "Approve Site Lead" can be tapped only while their expander is open. The
      // menu is still open afterwards, so tapMenuRow goes straight to the click.
      await openAll(page);
      await tapMenuRow(page, label);
      await expectPageShown(page, route, TITLES.get(route)!);
      expect(new URL(page.url()).pathname, label).toBe('/' + route);
      expect(await slotOf(page), label).toEqual({});
    }
  });
}

// The blank answer is set on the context, not the page, because each outside page opens as a new
// page that a page-level route would not cover.
test('"Sweeps Stake" and "Order History" open the outside pages for the member, the slot untouched', async ({ openApp, server, context }) => {
  const member = seededMember(server, 'C');
  // the outside pages are not the app's: answer them with a blank page
  await context.route(/\/(SweepVezovur|dispatch)\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  const page = await openApp('/', await restartedSession(server, 'C'));
  await expectPageShown(page, 'home', 'Home');

  // Start listening before the tap and await afterwards; a listener added after the tap could miss
  // the new page.
  const game = context.waitForEvent('page');
  await tapMenuRow(page, 'Sweeps Stake');
  const gamePage = await game;
  const gameUrl = new URL(gamePage.url());
  await gamePage.close();
  expect(gameUrl.origin + gameUrl.pathname).toBe(server.url + '/SweepVezovur/gamedifftime.aspx');
  // Spreading the parameters into pairs checks names, values and order together, and an extra
  // parameter fails too.
  expect([...gameUrl.searchParams]).toEqual([['MobileNo', member.RegisteredId]]);

  const orders = context.waitForEvent('page');
  await tapMenuRow(page, 'Order History');
  const ordersPage = await orders;
  const ordersUrl = new URL(ordersPage.url());
  await ordersPage.close();
  expect(ordersUrl.origin + ordersUrl.pathname).toBe(server.url + '/dispatch/api/voucher');
  expect([...ordersUrl.searchParams]).toEqual([
    ['key', 'stand-in-voucher-key'],
    ['member_id', member.RegisteredId],
  ]);

  expect(await slotOf(page)).toBeNull();
  await expectPageShown(page, 'home', 'Home');
});

test('a header picture that does not load gives way to the default one', async ({ openApp, server }) => {
  const session = await restartedSession(server, 'D');
  // Storage holds text, so the record is parsed, given a picture address that cannot load, and
  // written back as JSON on the next line, where the later key replaces the one from the session.
  const record = { ...JSON.parse(session['vaviz_loginData']), ProfileImage: server.url + '/images/none.png' };
  const page = await openApp('/', { ...session, vaviz_loginData: JSON.stringify(record) });
  await openSideMenu(page);
  const picture = sideMenu(page).locator('.member-picture');
  // Only the end of the address is matched, so both a relative path and a full address pass.
  await expect(picture).toHaveAttribute('src', /assets\/imgs\/myprofile\.png$/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

// Each entry gives the row, the tag of its search modal, the slot key and the route. The key also
// decides the kind of member: architecData means type P, influencerData type D.
for (const [label, modal, key, route] of [
  ['Change Dealer Capping', 'app-dealer-search-dropdown', 'influencerData', 'dealer-caping'],
  ['Add Lead', 'member-search-dropdown', 'architecData', 'site-lead-authorization'],
] as const) {
  test(`TSO "${label}": cancel changes nothing; the tapped member alone goes into the slot of ${route}`, async ({ openApp, server }) => {
    const page = await openApp('/', await restartedSession(server, 'J'));
    await expectPageShown(page, 'home', 'Home');
    // This "Add Lead" is a sub-row of "My Site". The expander is clicked directly because it
    // leaves the menu open, while tapMenuRow would by default wait for it to close.
    if (label === 'Add Lead') {
      await openSideMenu(page);
      await menuRow(page, 'My Site').click();
    }
    await tapMenuRow(page, label);
    const search = page.locator(modal);
    await search.locator('ion-searchbar .searchbar-cancel-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectPageShown(page, 'home', 'Home');
    // Still null, not an empty object: cancelling must not even clear the slot.
    expect(await slotOf(page)).toBeNull();

    // "My Site" is not clicked again here, so the second tap relies on the expander staying open
    // after the menu has closed.
    await tapMenuRow(page, label);
    const first = search.locator('.member-card').first();
    await expect(first).toBeVisible();
    // Read the name before the click, since the card goes away with the modal.
    const name = (await first.locator('.name').textContent()) ?? '';
    await first.click();
    // the site lead form opened for an architect is "Add Lead"
    await expectPageShown(page, route, key === 'architecData' ? 'Add Lead' : TITLES.get(route)!);
    const slot = (await slotOf(page)) as Record<string, { Name: string; MemberType: string }>;
    // Exactly one key may be present; a leftover from an earlier choice would fail here.
    expect(Object.keys(slot)).toEqual([key]);
    expect(slot[key]).toMatchObject({ Name: name, MemberType: key === 'architecData' ? 'P' : 'D' });
    // the search asked for that kind of member
    const sent = server.requests.filter((r) => r.api === 'TaggedMemberManageAPI').at(-1);
    expect(sent?.body).toMatchObject({ SearchMemberType: key === 'architecData' ? 'P' : 'D' });

    // The architect case ends here. Only the dealer case goes on to check which rows keep the
    // slot.
    if (key === 'architecData') return;
    // the programme's pages keep the slot; the next page row empties it
    for (const [row, page2] of [
      ['About Program', 'about-us'],
      ['Contact Us', 'contact-us'],
      ['FAQ', 'faq'],
    ]) {
      await tapMenuRow(page, row);
      await expectPageShown(page, page2, TITLES.get(page2)!);
      expect(await slotOf(page), row).toEqual(slot);
    }
    await tapMenuRow(page, 'Manage Member');
    await expectPageShown(page, 'new-member-search', 'Manage Member');
    expect(await slotOf(page)).toEqual({});
  });
}
