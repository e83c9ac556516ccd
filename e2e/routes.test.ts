import { expect, test } from './fixtures';
import { restartedSession } from './menu';
import { expectPageShown, goToPath } from './nav';
import { ROUTES } from './routes';
import { mobileInput } from './signin';
import type { Page } from '@playwright/test';

test('the table has 73 distinct paths', () => {
  expect(new Set(ROUTES.map(([path]) => path)).size).toBe(73);
});

/** The pages a visitor may open; every other path opens the sign-in page. */
const OPEN = new Set(['login', 'terms-and-condition', 'self-signup', 'forgot-password']);

test('without a signed-in member every path but the sign-in pages opens the sign-in page, and nothing is sent', async ({ openApp, server }) => {
  test.setTimeout(180_000);
  const page = await openApp('/');
  await expect(mobileInput(page)).toBeVisible();
  const sentByClosedPages: string[] = [];
  for (const [path, title] of ROUTES) {
    const mark = server.requests.length;
    await goToPath(page, '/' + path);
    if (OPEN.has(path)) {
      await expectPageShown(page, path, title);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/' + path);
      // the sign-up form's own lookups are its business; they are in before the next path is tried
      await expect.poll(async () => {
        const before = server.requests.length;
        await page.waitForTimeout(400);
        return server.requests.length === before;
      }).toBe(true);
    } else {
      await expect(page.locator('app-login:not(.ion-page-hidden)').last(), path).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname, path).toBe('/login');
      await expect(page.locator(`app-${path}`), path).toHaveCount(0);
      sentByClosedPages.push(...server.requests.slice(mark).map((r) => `${path}: ${r.api}`));
    }
  }
  expect(sentByClosedPages).toEqual([]);
});

/** Where a TSO lands on a path whose page does not stay. */
const LANDS_ELSEWHERE: Record<string, string> = {
  addlead: 'home',
  'approve-dc-lead-detail': 'home',
  'account-statement': 'home',
  'architect-account-statement': 'home',
  'enrolment-approval': 'home',
  'architec-enroll-auth': 'home',
  'update-influencer-profile': 'home',
  'update-profile': 'home',
};
/** Pages that go home with a refusal alert; the statements go with a toast. */
const REFUSES_VISITORS = new Set(['addlead']);
/** Forms of a record handed over in the slot or kept in storage: without one, the missing-data alert and home. */
const NEEDS_A_ROW = new Set(['enrolment-approval', 'architec-enroll-auth', 'update-influencer-profile', 'update-profile']);

test('signed in, every path opens its own page with its title', async ({ openApp, server }) => {
  test.setTimeout(180_000);
  const page = await openApp('/', await restartedSession(server, 'J'));
  await expect(page.locator('ion-router-outlet')).toBeAttached();
  // the logout page ends the session: it comes last; the sign-in page, which goes on to home for a
  // signed-in member, has its own tests
  const paths = [...ROUTES.filter(([path]) => path !== 'logout' && path !== 'login'), ...ROUTES.filter(([path]) => path === 'logout')];
  const landsAfterLogout = 'login';
  for (const [path, title] of paths) {
    // the rewards pages that need a redeeming person stay on screen with one stored (logout clears it)
    await page.evaluate(() => localStorage.setItem('vaviz_redemtionPersonMobile', '9876500004'));
    // the order confirmation stays only with the cart's hand-over in the slot
    // the architects' lead list and lead form stay only for staff or with an architect in the slot
    if (path === 'site-lead-authorization') {
      await page.evaluate(() => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot({ enrollmentDetails: { RecommendedLeadId: 401, MobileNo: '9876500005', Name: 'Anita Mathur', IsStatus: 'P' } }));
    }
    // the two stage update forms stay only with their record in the slot
    if (path === 'lead-stage-status-update' || path === 'update-architect-stage-detail') {
      await page.evaluate(() => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot({ enrollmentDetails: { LeadId: 9403, MobileNo: '9876500005', Name: 'Anita Mathur', Numberofslab: '3' } }));
    }
    if (path === 'view-lead') {
      await page.evaluate(() => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot({ architecSiteData: { MembershipId: '9876500005', MemberType: 'P' } }));
    }
    if (path === 'dealer-caping') {
      await page.evaluate(() => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot({ influencerData: {} }));
    }
    if (path === 'redemption-confirm-address') {
      await page.evaluate(() => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot({ cartItems: [], totalPoint: 0 }));
    }
    await goToPath(page, '/' + path);
    // the logout page ends on the sign-in page at once; the staff enrolments refuse a visitor and go home, and
    // the statements, with nobody to show, go home too
    const landed = path === 'logout' ? landsAfterLogout : LANDS_ELSEWHERE[path] ?? path;
    if (landed === path) await expectTitled(page, path, title);
    else await expect(page.locator(`app-${landed}:not(.ion-page-hidden)`).last()).toBeVisible();
    if (REFUSES_VISITORS.has(path)) {
      const refusal = page.locator('ion-alert', { hasText: 'You are not authorized for enrolment' });
      await expect(refusal).toBeVisible();
      await refusal.evaluate((a) => (a as HTMLIonAlertElement).dismiss());
    }
    if (NEEDS_A_ROW.has(path)) {
      const missing = page.locator('ion-alert', { hasText: 'Something went wrong. Please try again' });
      await expect(missing).toBeVisible();
      await missing.evaluate((a) => (a as HTMLIonAlertElement).dismiss());
    }
    await expect.poll(() => new URL(page.url()).pathname).toBe('/' + landed);
  }
});

/** The page of a route on screen with its title; a page without one may still draw an empty title bar. */
async function expectTitled(page: Page, route: string, title: string): Promise<void> {
  const shown = page.locator(`app-${route}:not(.ion-page-hidden)`);
  // while a page is pushed over an earlier instance of itself both are briefly on screen
  await expect(shown).toHaveCount(1);
  await expect(shown).toBeVisible();
  if (title) await expect(shown.locator('ion-title')).toHaveText(title);
  else expect((await shown.locator('ion-title').allTextContents()).map((t) => t.trim()).filter(Boolean), route).toEqual([]);
}

test('view-lead and viewlead are two pages', async ({ openApp, server }) => {
  const page = await openApp('/', await restartedSession(server, 'J'));
  await page.evaluate(() => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot({ architecSiteData: { MembershipId: '9876500005', MemberType: 'P' } }));
  await goToPath(page, '/view-lead');
  await expectPageShown(page, 'view-lead', 'View Site Lead');
  await goToPath(page, '/viewlead');
  await expectPageShown(page, 'viewlead', 'View Lead');
  await expect(page.locator('app-view-lead')).toHaveCount(1);
  await expect(page.locator('app-viewlead')).toHaveCount(1);
});
