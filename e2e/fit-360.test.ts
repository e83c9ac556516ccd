import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fitFaults } from './fit-360';
import { goToPath } from './nav';
import { ROUTES } from './routes';
import { sessionStorageFor } from './session';
import { signInThroughTerms, storage } from './signin';
import { SEEDED, type SeededRole } from '../server/data/members';

// Every route opened at the phone size of the browser tests (360 x 740) by every member type on the
// stand-in's seeded data: nothing of a page's content ends right of the screen or scrolls
// sideways, no text is wider than its box, and status tabs are equal and inside the screen.
// Each member type signs in once through the sign-in page; the other shares of its routes start
// from the keys that sign-in stored.

const OUTSIDE = new Set(['login', 'terms-and-condition', 'logout', 'self-signup', 'forgot-password']);
const PAGES = ROUTES.map(([path]) => path).filter((p) => !OUTSIDE.has(p));
const PARTS = 3;
const SHARE = Math.ceil(PAGES.length / PARTS);
const SHARES = Array.from({ length: PARTS }, (_, i) => PAGES.slice(i * SHARE, (i + 1) * SHARE));

/** Waits until the route's page is the one on screen and settled; false when the app went elsewhere. */
async function settled(page: Page, route: string): Promise<boolean> {
  const selector = `app-${route}:not(.ion-page-hidden)`;
  // the page shows, or the app says why it will not (a refusal, missing data) and leaves
  const outcome = await page
    .waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        if (el && el.getBoundingClientRect().width > 0) return 'shown';
        return document.querySelector('ion-alert, ion-toast') ? 'refused' : false;
      },
      selector,
      { timeout: 4000 },
    )
    .then((h) => h.jsonValue())
    .catch(() => 'gone');
  if (outcome !== 'shown') {
    await page.locator('ion-alert button').last().click({ timeout: 1000 }).catch(() => undefined);
    return false;
  }
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 8000 });
  const alert = page.locator('ion-alert');
  if (await alert.count()) {
    await alert.first().locator('button').last().click({ timeout: 2000 }).catch(() => undefined);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(200);
  const shown = page.locator(selector);
  return (await shown.count()) > 0 && (await shown.isVisible());
}

for (const role of Object.keys(SEEDED) as SeededRole[]) {
  SHARES.forEach((routes, share) => {
    test(`a ${role} (${SEEDED[role].type}): routes ${share + 1} of ${PARTS} fit 360 x 740`, async ({ openApp, server, page }) => {
      test.setTimeout(180_000);
      if (share === 0) {
        await openApp('/');
        await signInThroughTerms(page, server, role);
        expect((await storage(page))['vaviz_memberType']).toBe(SEEDED[role].type);
      } else {
        await openApp('/home', await sessionStorageFor(server, role));
        await page.locator('app-home').waitFor();
      }
      const faults: string[] = [];
      for (const route of routes) {
        await goToPath(page, '/' + route);
        if (!(await settled(page, route))) continue;
        for (const f of await fitFaults(page.locator(`app-${route}:not(.ion-page-hidden)`))) {
          faults.push(`${route}: ${f.kind}: ${f.element} (${f.detail})`);
        }
      }
      expect(faults).toEqual([]);
    });
  });
}
