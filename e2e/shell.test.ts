/*
 * Checks how the app starts and navigates: which page opens for which stored keys, what an unknown
 * path and the back button do, and which counter requests the catalogue triggers. Storage is built
 * directly from a seeded member, without an OTP exchange, so the start-up cases differ only in the
 * keys they hold. The catalogue tests read the server's request log after navigating, and they
 * wait a little before asserting that something was not sent.
 */
import type { Page } from '@playwright/test';
import devSettings from '../server/fixtures/dev-settings.json';
import type { StandIn } from '../server/app';
import type { CartLine } from '../server/data/db';
import { expect, test } from './fixtures';
import { expectPageShown, pressBack, goToPath } from './nav';

/**
 * Both values can be overridden from the environment; they must be the ones the app under test
 * sends, since the Authorization header is compared with them.
 */
const BASIC_USER = process.env['VZ_BASIC_USER'] ?? devSettings.basicUser;
const BASIC_PASSWORD = process.env['VZ_BASIC_PASSWORD'] ?? devSettings.basicPassword;
// Capacitor's Preferences keeps its keys in localStorage under this prefix in a browser
const TERMS_SEEN = { 'CapacitorStorage.hasSeenTerms': 'true' };

/** The first seeded member of a type. */
function memberOf(server: StandIn, type: string): { MemberType: string; MembershipId: string } {
  const m = server.db.members.find((x) => x.MemberType === type);
  if (!m) throw new Error('no seeded member of type ' + type);
  return m;
}

/** Local storage as a sign-in leaves it for a seeded member of the stand-in server. */
function signedIn(member: { MemberType: string; MembershipId: string }, extra: Record<string, string> = {}): Record<string, string> {
  // The extra keys come last, so a test can add to the sign-in keys or override them.
  return {
    ...TERMS_SEEN,
    vaviz_loginData: JSON.stringify(member),
    vaviz_usermobile: member.MembershipId,
    vaviz_memberType: member.MemberType,
    vaviz_internalMemberType: member.MemberType,
    ...extra,
  };
}

test('a fresh start opens the sign-in page', async ({ openApp }) => {
  const page = await openApp('/');
  await expect(page).toHaveURL(/\/login$/);
  await expectPageShown(page, 'login', '');
  await expect(page.locator('.startup-overlay')).toHaveCount(0);
});

test('a start with the terms seen and a login record opens home', async ({ openApp, server }) => {
  const page = await openApp('/', signedIn(memberOf(server, 'C')));
  await expect(page).toHaveURL(/\/home$/);
  await expectPageShown(page, 'home', 'Home');
});

test('a login record without the terms seen opens the sign-in page, which goes on to home', async ({ openApp, server }) => {
  // Takes the terms key out and keeps the rest, so this start differs from the previous test's by
  // that one key.
  const { 'CapacitorStorage.hasSeenTerms': _seen, ...withoutTerms } = signedIn(memberOf(server, 'C'));
  const page = await openApp('/', withoutTerms);
  await expect(page).toHaveURL(/\/home$/);
  await expectPageShown(page, 'home', 'Home');
  await expect(page.locator('app-login')).toHaveCount(0);
});

test('a path outside the table leaves the current page on screen and only logs', async ({ openApp }) => {
  const page = await openApp('/');
  await expectPageShown(page, 'login', '');
  // The listener has to be in place before the navigation, since console messages are not replayed
  // to late listeners.
  const debug: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'debug') debug.push(m.text());
  });
  await goToPath(page, '/view-recommended-site');
  // The message comes some time after the navigation was tried, so it is polled for. Without this
  // wait the page checks below could pass before the app had reacted at all.
  await expect.poll(() => debug.some((t) => t.includes('navigation failed'))).toBe(true);
  await expectPageShown(page, 'login', '');
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
});

test('the back button on home with nothing below asks before leaving; "Cancel" stays', async ({ openApp, server }) => {
  const page = await openApp('/', signedIn(memberOf(server, 'C')));
  await expectPageShown(page, 'home', 'Home');
  await pressBack(page);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Vezovur');
  await expect(alert.locator('.alert-message')).toHaveText('Are you sure want to exit?');
  await expect(alert.locator('.alert-button')).toHaveText(['Cancel', 'Yes']);
  await alert.locator('.alert-button', { hasText: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  await expectPageShown(page, 'home', 'Home');
});

test('opening the catalogue recounts the cart of the redeeming person through the gateway', async ({ openApp, server }) => {
  const dealer = memberOf(server, 'D');
  const contractor = memberOf(server, 'C');
  const line = (id: string): CartLine => ({
    CartItemId: id,
    ProductId: 'P' + id,
    ProductName: 'Pressure cooker',
    ProductImageUrl: '',
    NoOfPoints: '100',
    Quantity: '1',
    TotalPoints: '100',
  });
  // Three lines under the contractor's id; the reply's length of 3 further down shows that his
  // cart was read.
  server.db.carts.set(contractor.MembershipId, [line('1'), line('2'), line('3')]);
  const page = await openApp('/', signedIn(dealer, { vaviz_redemtionPersonMobile: contractor.MembershipId }));
  await expectPageShown(page, 'home', 'Home');
  // the dealer's home page asks for his wishlist once itself
  const wishes = () => server.requests.filter((r) => r.api === 'MemberWishCartListDetailAPI');
  // Waits for the home page's own wishlist request, so that the count of 1 is a firm baseline for
  // the last assertion of this test.
  await expect.poll(() => wishes().length).toBe(1);

  // Registered before the navigation that triggers the request, otherwise a quick reply could be
  // missed.
  const reply = page.waitForResponse((r) => r.url().endsWith('/MemberCartListDetailAPI'));
  // the dealer redeems for the member his member search left in the slot
  await page.evaluate((m) => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot({ influencerData: m }), {
    MembershipId: contractor.MembershipId,
    Name: contractor.Name,
  });
  await goToPath(page, '/redemption');
  const body = (await (await reply).json()) as { ErrorCode: string; Response: { MemberCartListDetails: CartLine[] } };
  expect(body.ErrorCode).toBe('0');
  expect(body.Response.MemberCartListDetails).toHaveLength(3);

  const cart = server.requests.filter((r) => r.api === 'MemberCartListDetailAPI');
  // Opening the catalogue must count the cart once, not once per component or per stored key.
  expect(cart).toHaveLength(1);
  const [request] = cart;
  expect(request.headers['authorization']).toBe('Basic ' + Buffer.from(`${BASIC_USER}:${BASIC_PASSWORD}`).toString('base64'));
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers['accept']).toBe('application/json');
  // Reads the raw body so that the order of the fields is checked too. The dealer is the one
  // logged in, with type D, while MobileNo names the contractor he redeems for.
  expect(Object.entries(JSON.parse(request.rawBody) as object)).toEqual([
    ['LoginMobileNo', dealer.MembershipId],
    ['MobileNo', contractor.MembershipId],
    ['LoginMemberType', 'D'],
  ]);
  // while he redeems for a member the catalogue has no wishlist to recount
  await page.waitForTimeout(300);
  // Still the one request from the home page, after a pause that gives a late second one time to
  // arrive.
  expect(wishes()).toHaveLength(1);
});

test('a sales officer opening the catalogue sends no counter request', async ({ openApp, server }) => {
  const page = await openApp('/', signedIn(memberOf(server, 'L')));
  await expectPageShown(page, 'home', 'Home');
  await goToPath(page, '/redemption');
  await expectPageShown(page, 'redemption', 'Rewards Catalogue');
  // A request that must not happen cannot be waited for, so the test allows a fixed 300 ms before
  // it looks.
  await page.waitForTimeout(300);
  // The prefix covers both the cart and the wishlist request, and the log reaches back to the
  // start, so the home page must not have sent one either.
  expect(server.requests.filter((r) => r.api.startsWith('Member'))).toEqual([]);
});
