import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { SeededRole } from '../server/data/members';
import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { TERMS_MESSAGE, answerAlert, askForOtp, mobileInput, verifyOtp } from './signin';

// After the home page is on screen these tests only read the page: no tap, no hover, no resize,
// nothing that would make the screen redraw by itself and hide a page fed outside Angular's zone.

const FILLED = {
  contractor: { strip: ['Ramesh Kumar', '9876500004', 'Tier : Gold'], badge: '2' },
  dealer: { strip: ['Mahesh Agarwal', '9876500002', 'Dealer'], badge: null },
} as const satisfies Partial<Record<SeededRole, { strip: string[]; badge: string | null }>>;

type Role = keyof typeof FILLED;

/** Home as the member sees it without touching it: strip, counters, banners, badge, wishlist. */
async function expectHomeFilled(page: Page, server: StandIn, role: Role): Promise<void> {
  const home: Locator = page.locator('app-home:not(.ion-page-hidden)');
  await expect(home.locator('.profileLoading')).toHaveCount(0);
  await expect(home.locator('.profileDetails > div')).toHaveText(FILLED[role].strip);
  const m = server.member(server.seeded[role].mobile);
  if (!m) throw new Error('no seeded ' + role);
  const values = home.locator('.counterValue');
  if (role === 'contractor') await expect(values).toHaveText([String(m.CurrentMonthMT), String(m.Balance)]);
  else await expect(values.first()).toHaveText(/^\d+$/);
  await expect(home.locator('.banner').first()).toBeAttached();
  await expect(home.locator('.banners .dot')).not.toHaveCount(0);
  await expect(home.locator('.wishItem').first()).toBeAttached();
  const badge = FILLED[role].badge;
  if (badge) await expect(home.locator('.bellBadge')).toHaveText(badge);
  else await expect(home.locator('.bellBadge')).toHaveCount(0);
}

async function signIn(page: Page, server: StandIn, role: Role): Promise<void> {
  await expect(mobileInput(page)).toBeVisible();
  await askForOtp(page, server.seeded[role].mobile);
  await verifyOtp(page, server.devOtp);
}

async function throughTerms(page: Page): Promise<void> {
  await answerAlert(page, 'Terms & Conditions', TERMS_MESSAGE, 'Read');
  await expectPageShown(page, 'terms-and-condition', 'Terms & Conditions');
  await page.locator('app-terms-and-condition ion-button', { hasText: 'Accept' }).click();
  await expectPageShown(page, 'home', 'Home');
}

for (const role of Object.keys(FILLED) as Role[]) {
  test(`a ${role}'s first home after the terms is filled, and so is every home after it`, async ({ page, openApp, server }) => {
    // a fresh start: nothing stored, the sign-in page, the terms gate
    await openApp('/');
    await signIn(page, server, role);
    await throughTerms(page);
    await expectHomeFilled(page, server, role);

    // a restart with the keys stored
    await page.reload();
    await expectPageShown(page, 'home', 'Home');
    await expectHomeFilled(page, server, role);

    // logout, then a new sign-in with the terms already seen
    await goToPath(page, '/logout');
    await signIn(page, server, role);
    await expectPageShown(page, 'home', 'Home');
    await expectHomeFilled(page, server, role);
  });
}

test('home opened through "Reject", "OK" and the terms page is filled too', async ({ page, openApp, server }) => {
  await openApp('/');
  await signIn(page, server, 'contractor');
  await answerAlert(page, 'Terms & Conditions', TERMS_MESSAGE, 'Reject');
  await answerAlert(page, 'Vezovur', TERMS_MESSAGE, 'OK');
  await expectPageShown(page, 'terms-and-condition', 'Terms & Conditions');
  await page.locator('app-terms-and-condition ion-button', { hasText: 'Accept' }).click();
  await expectPageShown(page, 'home', 'Home');
  await expectHomeFilled(page, server, 'contractor');
});
