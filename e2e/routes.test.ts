import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { ROUTES } from './routes';

test('the table has 73 distinct paths', () => {
  expect(new Set(ROUTES.map(([path]) => path)).size).toBe(73);
});

const LANDS_ELSEWHERE: Record<string, string> = {
  logout: 'login',
  'dealer-enrollment': 'home',
  'register-architec': 'home',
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
const REFUSES_VISITORS = new Set(['dealer-enrollment', 'register-architec', 'addlead']);
/** Forms of a record handed over in the slot or kept in storage: without one, the missing-data alert and home. */
const NEEDS_A_ROW = new Set(['enrolment-approval', 'architec-enroll-auth', 'update-influencer-profile', 'update-profile']);

test('every path opens its own page with its title', async ({ openApp }) => {
  test.setTimeout(180_000);
  const page = await openApp('/');
  await expect(page.locator('ion-router-outlet')).toBeAttached();
  for (const [path, title] of ROUTES) {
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
    const landed = LANDS_ELSEWHERE[path] ?? path;
    if (landed === path) await expectPageShown(page, path, title);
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

test('view-lead and viewlead are two pages', async ({ openApp }) => {
  const page = await openApp('/');
  await page.evaluate(() => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot({ architecSiteData: { MembershipId: '9876500005', MemberType: 'P' } }));
  await goToPath(page, '/view-lead');
  await expectPageShown(page, 'view-lead', 'View Site Lead');
  await goToPath(page, '/viewlead');
  await expectPageShown(page, 'viewlead', 'View Lead');
  await expect(page.locator('app-view-lead')).toHaveCount(1);
  await expect(page.locator('app-viewlead')).toHaveCount(1);
});
