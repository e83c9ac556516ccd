/*
 * Drives the app in a browser against a local server and checks past redemptions three ways:
 * history cards with voucher downloads, an older page that frames a voucher address, and an older
 * member search that only validates its text. A test signs in a seeded member, reaches the page by
 * menu, tile, member list or path, and compares the screen with the server's own rows in
 * `server.db`. What left the browser is checked separately, through `sentBodies`, the collected
 * voucher fetches and the recorded blobs. Those recorders see only what happens after they are
 * attached, so they are set up before the app is opened.
 */
import type { Page } from '@playwright/test';
import { SEEDED_VOUCHER_LINKS } from '../server/data/histories';
import { expect, test } from './fixtures';
import { restartedSession, seededMember, slotOf, tapMenuRow } from './menu';
import { cards, openMemberList, searchBox, listPage } from './new-member-search-page';
import { expectPageShown, goToPath } from './nav';
import { REDEEMING_KEY, homeSettled, sentBodies, shown, stored } from './redemption';
import { answerAlert } from './signin';

const ROUTE = 'redemption-history';

const historyCards = (page: Page) => shown(page, ROUTE).locator('.history-card');
/**
 * Finds one card by its suborder id. The pattern ties the id to the colon before it and to the end
 * of the text, so an id of 12 matches neither "Suborder ID : 112" nor "Suborder ID : 120".
 */
const cardOf = (page: Page, subOrder: string) =>
  historyCards(page).filter({ has: page.locator('.suborder', { hasText: new RegExp(`: ${subOrder}$`) }) });

/** Records what the page hands to the browser as files: each blob's type and its first bytes. */
async function recordOffers(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the wrapper is in
  // place before the app can call `createObjectURL`. It has to be registered before `openApp`, and
  // a reload starts again with an empty list.
  await page.addInitScript(() => {
    const offers: Array<{ type: string; head: string }> = [];
    (window as unknown as { offers: typeof offers }).offers = offers;
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (obj: Blob | MediaSource) => {
      if (obj instanceof Blob) {
        // The type is noted at once, but the first five bytes are read asynchronously and `head`
        // stays empty until then. A test that compares `head` therefore has to poll, while one
        // that only counts entries need not.
        const entry = { type: obj.type, head: '' };
        offers.push(entry);
        void obj.slice(0, 5).text().then((t) => (entry.head = t));
      }
      // The real function still does the work, so downloads behave as they would without the
      // recording.
      return create(obj);
    };
  });
}

const offers = (page: Page) => page.evaluate(() => (window as unknown as { offers: Array<{ type: string; head: string }> }).offers);

/** The voucher addresses the page fetched, as the browser sent them. */
function voucherFetches(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it after the function has returned,
  // so a test can hold one reference and look at it after each tap.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Requests for the ftp scheme are collected whatever their path, so that a fetch of a link
    // that is not a web address would show up in the counts as well.
    if (url.pathname.startsWith('/vouchers/') || url.protocol === 'ftp:') seen.push(r.url());
  });
  return seen;
}

/**
 * Collects console text into a live array. The download test reads it to tell apart two refusals
 * that show the member the same alert.
 */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test('a contractor from the menu: his own history, cards with their labels, " Download" only for a link', async ({ openApp, server, page }) => {
  const c = seededMember(server, 'C');
  // The expected cards come from the rows the server holds for this member, so the test follows
  // the seed data instead of repeating it.
  const rows = server.db.orders.get(c.MembershipId)!;
  await openApp('/home', await restartedSession(server, 'C'));
  await homeSettled(page, server);
  await tapMenuRow(page, 'Redemption History');
  await expectPageShown(page, ROUTE, 'Redemption History');
  await expect(historyCards(page)).toHaveCount(rows.length);
  // Bodies are compared as JSON strings, which pins the order of the keys as well as their values.
  // The contractor is both the one signed in and the one asked about, so his id appears twice.
  expect(sentBodies(server, 'OrderHistoryAPI')).toEqual([JSON.stringify({ LoginMobileNo: c.MembershipId, LoginMemberType: 'C', MobileNo: c.MembershipId })]);
  expect(await stored(page, REDEEMING_KEY)).toBe(c.MembershipId);

  const first = rows[0];
  const card = cardOf(page, first.SubOrderId);
  // The reads below take the text once and do not retry, so the card must be on screen first. They
  // use `textContent` because `toHaveText` with a string collapses blanks, and the two blanks
  // before the colon would go unchecked.
  await expect(card.locator('.product')).toBeVisible();
  expect(await card.locator('.product').textContent()).toBe(`Product Name  : ${first.ProductName}`);
  expect(await card.locator('.order').textContent()).toBe(`Order Id  : ${first.OrderId}`);
  expect(await card.locator('.suborder').textContent()).toBe(`Suborder ID : ${first.SubOrderId}`);
  expect(await card.locator('.points').textContent()).toBe(`Total Points  : ${first.TotalPoints}`);
  expect(await card.locator('.address').textContent()).toBe(`Address  : ${first.Address}`);
  // the status stands twice on a card with a voucher
  await expect(card.locator('.status')).toHaveCount(2);
  expect(await card.locator('.download').textContent()).toBe(' Download');

  // Only a non-empty string counts as a link, so a row whose `VoucherLink` is null, absent or
  // empty belongs to the group that must have no download control.
  const withLink = rows.filter((r) => typeof r.VoucherLink === 'string' && r.VoucherLink !== '');
  await expect(shown(page, ROUTE).locator('.download')).toHaveCount(withLink.length);
  for (const r of rows.filter((x) => !withLink.includes(x))) {
    await expect(cardOf(page, r.SubOrderId).locator('.download')).toHaveCount(0);
    await expect(cardOf(page, r.SubOrderId).locator('.line')).toHaveCount(5);
  }
  await expect(shown(page, ROUTE).locator('.notice')).toHaveText('');
});

test('downloads: one fetch of the single-escaped address per tap, a PDF under a new seven-character name; no fetch of a non-web link, no offer of an HTML page', async ({ openApp, server, page }) => {
  // All three recorders are attached before the app opens, since none of them can see earlier
  // events.
  await recordOffers(page);
  const fetched = voucherFetches(page);
  const log = debugLines(page);
  await openApp('/home', await restartedSession(server, 'C'));
  await homeSettled(page, server);
  await goToPath(page, '/' + ROUTE);
  const c = seededMember(server, 'C');
  const rows = server.db.orders.get(c.MembershipId)!;
  // Goes from a seeded link to the suborder id that identifies its card. The link must be among
  // this member's rows, or the lookup throws.
  const sub = (link: string) => rows.find((r) => r.VoucherLink === link)!.SubOrderId;
  await expect(historyCards(page)).toHaveCount(rows.length);

  const names: string[] = [];
  // Each pair holds a link and the path that must go out for it. The escaped link has to keep its
  // `%20`, since escaping it a second time would give `%2520`. It is tapped twice to show that a
  // repeat fetches again and gets a new file name.
  for (const [link, escaped] of [
    [SEEDED_VOUCHER_LINKS.blank, '/vouchers/Voucher%205001.pdf'],
    [SEEDED_VOUCHER_LINKS.escaped, '/vouchers/Voucher%205002.pdf'],
    [SEEDED_VOUCHER_LINKS.escaped, '/vouchers/Voucher%205002.pdf'],
  ]) {
    // The wait is started before the click, because a download that began between a click and a
    // later wait would be missed.
    const download = page.waitForEvent('download');
    await cardOf(page, sub(link)).locator('.download').click();
    const file = await download;
    names.push(file.suggestedFilename());
    expect(fetched.at(-1)).toBe(server.url + escaped);
    // the indicator of a download is gone before the next tap
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  expect(fetched).toHaveLength(3);
  for (const name of names) expect(name).toMatch(/^[A-Za-z0-9]{7}\.pdf$/);
  // Three taps on two different links must give three names, so the name cannot depend on the link
  // alone.
  expect(new Set(names).size).toBe(3);
  // Polled because the first bytes of each blob arrive after the blob itself has been recorded.
  await expect.poll(() => offers(page)).toEqual([
    { type: 'application/pdf', head: '%PDF-' },
    { type: 'application/pdf', head: '%PDF-' },
    { type: 'application/pdf', head: '%PDF-' },
  ]);

  // The alert is the same for this link and for the HTML one below, so the console line is what
  // shows which check turned the voucher down.
  await cardOf(page, sub(SEEDED_VOUCHER_LINKS.notWeb)).locator('.download').click();
  await answerAlert(page, null, 'Voucher not available', 'Ok');
  await expect.poll(() => log.some((l) => l.includes('not a web address'))).toBe(true);
  await cardOf(page, sub(SEEDED_VOUCHER_LINKS.html)).locator('.download').click();
  await answerAlert(page, null, 'Voucher not available', 'Ok');
  await expect.poll(() => log.some((l) => l.includes('not a PDF'))).toBe(true);
  // The first three entries are compared with themselves, so what this pins is the rest: exactly
  // one further fetch, that of the HTML link. A fetch of the non-web link would make a fifth entry
  // and fail here.
  expect(fetched).toEqual([...fetched.slice(0, 3), server.url + SEEDED_VOUCHER_LINKS.html]);
  // The count is still three, so the HTML reply was fetched but never turned into a blob address.
  expect(await offers(page)).toHaveLength(3);
});

test('a voucher the service refuses, or that gets no answer, says so under an indicator; a double tap fetches once', async ({ openApp, server, page }) => {
  await recordOffers(page);
  const fetched = voucherFetches(page);
  await openApp('/home', await restartedSession(server, 'C'));
  await homeSettled(page, server);
  await goToPath(page, '/' + ROUTE);
  const rows = server.db.orders.get(seededMember(server, 'C').MembershipId)!;
  await expect(historyCards(page)).toHaveCount(rows.length);
  const card = cardOf(page, rows.find((r) => r.VoucherLink === SEEDED_VOUCHER_LINKS.plain)!.SubOrderId);

  // Starts as a function that does nothing and is replaced when the route handler runs. Calling it
  // before the request has arrived would leave the reply held for good.
  let release: () => void = () => undefined;
  // Holds the reply open until the test lets it go, which keeps the download pending long enough
  // to see the indicator and to have the second tap land during it.
  await page.route('**/vouchers/V5003.pdf', async (route) => {
    await new Promise<void>((r) => (release = r));
    await route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' });
  });
  await card.locator('.download').dblclick();
  await expect(page.locator('ion-loading')).toBeVisible();
  release();
  await answerAlert(page, null, 'Voucher not available', 'Ok');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Counted before the next part, which taps again and would add a fetch of its own.
  expect(fetched).toHaveLength(1);

  await page.unroute('**/vouchers/V5003.pdf');
  // The request now fails without any reply, as it would offline. That has its own alert text,
  // unlike the 404 above, which is a reply that refuses the voucher.
  await page.route('**/vouchers/V5003.pdf', (route) => route.abort('internetdisconnected'));
  await card.locator('.download').click();
  await answerAlert(page, null, 'An error occured. Please check your internet connection and try again', 'Ok');
  // Neither the 404 page nor the broken request may end up as a file, so no blob was recorded at
  // all.
  expect(await offers(page)).toHaveLength(0);
});

test('from the manage-member list: the listed member\'s history, and he becomes the redeeming person', async ({ openApp, server }) => {
  const tso = seededMember(server, 'J');
  const c = seededMember(server, 'C');
  const page = await openMemberList(openApp, server, 'tso');
  await searchBox(page).fill(c.MobileNo);
  await listPage(page).locator('ion-button', { hasText: 'Search' }).click();
  await expect(cards(page)).toHaveCount(1);
  await cards(page).locator('.actions').click();
  await page.locator('ion-popover.menuManageMemberPopover ion-item', { hasText: 'Redemption History' }).click();
  await expectPageShown(page, ROUTE, 'Redemption History');
  await expect(historyCards(page)).toHaveCount(server.db.orders.get(c.MembershipId)!.length);
  // The person signed in and the person asked about differ here: the TSO's membership id goes in
  // the login fields and the listed member's `MobileNo` in the last one. The same number must then
  // be stored as the redeeming person.
  expect(sentBodies(server, 'OrderHistoryAPI')).toEqual([JSON.stringify({ LoginMobileNo: tso.MembershipId, LoginMemberType: 'J', MobileNo: c.MobileNo })]);
  expect(await stored(page, REDEEMING_KEY)).toBe(c.MobileNo);
});

test('a listed member without a mobile: the missing-data toast and back, no history asked for, nobody made the redeeming person', async ({ openApp, server }) => {
  const c = seededMember(server, 'C');
  const page = await openMemberList(openApp, server, 'tso', { signIn: 'sign-in page' });
  // the server lists the member without his mobile
  await page.route('**/TaggedMemberManageAPI', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { Response?: { TaggedMemberManageDetails?: Array<Record<string, unknown>> } };
    for (const row of json.Response?.TaggedMemberManageDetails ?? []) row['MobileNo'] = '';
    await route.fulfill({ response, json });
  });
  // Taken before the tap, so the last check shows the stored value did not change, whatever it
  // was.
  const before = await stored(page, REDEEMING_KEY);
  await searchBox(page).fill(c.MobileNo);
  await listPage(page).locator('ion-button', { hasText: 'Search' }).click();
  await expect(cards(page)).toHaveCount(1);
  await cards(page).locator('.actions').click();
  await page.locator('ion-popover.menuManageMemberPopover ion-item', { hasText: 'Redemption History' }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Somthing went wrong.Please try again');
  await expectPageShown(page, 'new-member-search', 'Manage Member');
  // A count of zero means the history page was removed from the document, not merely hidden behind
  // the list.
  await expect(page.locator('app-redemption-history')).toHaveCount(0);
  expect(sentBodies(server, 'OrderHistoryAPI')).toEqual([]);
  expect(await stored(page, REDEEMING_KEY)).toBe(before);
});

test('history faults: an empty reply shows the failure alert, a failed request the server-error alert, a refusal its text and no cards', async ({ openApp, server, page, fault }) => {
  await openApp('/home', await restartedSession(server, 'R'));
  await homeSettled(page, server);
  fault('OrderHistoryAPI', { mode: 'empty' });
  await goToPath(page, '/' + ROUTE);
  await answerAlert(page, 'Failure!', 'Error in response from the server', 'Ok');
  // An empty reply is reported by the alert alone. The notice line is used further down, where the
  // service answers with a refusal text.
  await expect(shown(page, ROUTE).locator('.notice')).toHaveText('');

  fault('OrderHistoryAPI', { mode: '500' });
  // The new fault is set before the reload, so the page that opens next starts afresh and its
  // first request already meets it.
  await page.reload();
  await goToPath(page, '/' + ROUTE);
  await answerAlert(page, null, 'An error occured. Please check your internet connection and try again', 'Ok');

  // With the fault lifted the server gives its ordinary answer for this member, which is a
  // refusal. Its text goes into the notice, with no cards beneath.
  fault('OrderHistoryAPI', undefined);
  await page.reload();
  await goToPath(page, '/' + ROUTE);
  await expect(shown(page, ROUTE).locator('.notice')).toHaveText('No Redemption History Found');
  await expect(historyCards(page)).toHaveCount(0);
});

test('order history from the home tile frames the member\'s voucher page, key first; a member left in the slot does not change it', async ({ openApp, server, page }) => {
  const c = seededMember(server, 'C');
  await openApp('/home', await restartedSession(server, 'C'));
  await homeSettled(page, server);
  // Leaves a different member in the slot, with id `VZ999`. If the page read the slot, that id
  // would turn up as `member_id` below in place of the signed-in member's own.
  await page.evaluate((m) => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot({ influencerData: m }), { MobileNo: '9876500002', RegisteredId: 'VZ999' });
  await page.locator('app-home .tile', { hasText: 'Order History' }).click();
  await expectPageShown(page, 'order-history', 'Order History');
  const frame = shown(page, 'order-history').locator('iframe');
  // A frame without a `src` gives an empty string here, which is no valid address, so the
  // constructor throws and the test stops at this point.
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.origin + src.pathname).toBe(server.url + '/dispatch/api/voucher');
  // Spreading the parameters keeps their order, so this checks that `key` comes before `member_id`
  // and that nothing else is passed.
  expect([...src.searchParams]).toEqual([
    ['key', 'stand-in-voucher-key'],
    ['member_id', c.RegisteredId],
  ]);
  await expect(page.frameLocator('app-order-history iframe').locator('h1')).toHaveAttribute('data-voucher-page', 'orders');
  await expect(page.frameLocator('app-order-history iframe').locator('h1')).toHaveAttribute('data-member-id', c.RegisteredId);
});

test('order history from the older member search frames the row member\'s page', async ({ openApp, server }) => {
  const page = await openMemberList(openApp, server, 'tso', { route: 'member-search' });
  const first = cards(page, 'member-search').first();
  await expect(first).toBeVisible();
  // Takes the first run of ten digits on the card as the mobile. It is the link between the card
  // on screen and the stored row looked up next.
  const mobile = (await first.innerText()).match(/\d{10}/)?.[0] ?? '';
  // Reads the list the app keeps in local storage, to learn the `RegisteredId` of the very row
  // that is tapped. Without a match `row` is undefined and the checks below fail on it.
  const row = await page.evaluate((m) => JSON.parse(localStorage.getItem('TaggedMemberManageAPI') ?? '[]').find((r: { MobileNo: string }) => r.MobileNo === m), mobile);
  await first.locator('.actions').click();
  await page.locator('ion-popover.menuManageMemberPopover ion-item', { hasText: 'Redemption History' }).click();
  await expectPageShown(page, 'order-history', 'Order History');
  expect(await slotOf(page)).toMatchObject({ memberRegisterId: String(row.RegisteredId) });
  // Hidden pages can stay in the document, so the selector leaves them out and looks into the
  // frame of the page on show.
  await expect(page.frameLocator('app-order-history:not(.ion-page-hidden) iframe').locator('h1')).toHaveAttribute('data-member-id', String(row.RegisteredId));
});

test('the older member search for redemption checks the text and sends nothing', async ({ openApp, server, page }) => {
  await openApp('/home', await restartedSession(server, 'D'));
  await homeSettled(page, server);
  await goToPath(page, '/member-search-redemption');
  await expectPageShown(page, 'member-search-redemption', 'Search Member');
  const view = shown(page, 'member-search-redemption').locator('ion-button.view');
  const input = shown(page, 'member-search-redemption').locator('ion-searchbar input');
  await view.click();
  await answerAlert(page, 'Alert', 'Enter mobile number', 'Ok');
  // Nine digits, one short of a full number, so this raises the second alert and not the one for
  // an empty field.
  await input.pressSequentially('987650000');
  await view.click();
  await answerAlert(page, 'Alert', 'Enter valid mobile number', 'Ok');
  await input.press('End');
  // Typed key by key so that the field's limit applies. Nine digits plus "45" would make eleven;
  // the 4 fills the tenth place and the 5 is dropped, leaving 9876500004.
  await input.pressSequentially('45');
  await expect(input).toHaveValue('9876500004');
  await input.fill('');
  // Ten letters have the right length, and the check lets them through without an alert.
  await input.pressSequentially('abcdefghij');
  const before = server.requests.length;
  await view.click();
  await expect(input).toHaveValue('abcdefghij');
  // the next check's alert is the only one: ten letters raised none
  await input.fill('');
  await view.click();
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await answerAlert(page, 'Alert', 'Enter mobile number', 'Ok');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The count was taken before the tap with ten letters, so neither that text nor the empty field
  // after it caused a request.
  expect(server.requests.length).toBe(before);
});
