import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { sessionStorageFor } from './session';

// Measured at the phone size of the browser tests (360 x 740), not judged by a picture alone.
const VIEW = { width: 360, height: 740 };

type Box = { x: number; y: number; width: number; height: number };

async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not drawn: ' + l.toString());
  return b;
}

function expectInside(b: Box, what: string): void {
  expect(b.x, what + ' left edge').toBeGreaterThanOrEqual(0);
  expect(b.y, what + ' top edge').toBeGreaterThanOrEqual(0);
  expect(b.x + b.width, what + ' right edge').toBeLessThanOrEqual(VIEW.width + 0.5);
  expect(b.y + b.height, what + ' bottom edge').toBeLessThanOrEqual(VIEW.height + 0.5);
}

const fontSize = (l: Locator): Promise<number> => l.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

/** Each tab with its label fully inside it, the bar and every tab inside the screen, labels of 12 px or more. */
async function expectTabBarFits(page: Page, labels: string[], current: string): Promise<void> {
  const bar = page.locator('bottom-tabs:visible .tab-bar');
  expectInside(await box(bar), 'tab bar');
  const tabs = bar.locator('.tab');
  await expect(tabs.locator('.tab-label')).toHaveText(labels);
  await expect(bar.locator('.tab.current .tab-label')).toHaveText(current);
  for (let i = 0; i < labels.length; i++) {
    const tab = tabs.nth(i);
    const tabBox = await box(tab);
    expectInside(tabBox, `tab "${labels[i]}"`);
    for (const part of ['.tab-label', '.tab-picture']) {
      const b = await box(tab.locator(part));
      expect(b.x, `${part} of "${labels[i]}"`).toBeGreaterThanOrEqual(tabBox.x - 0.5);
      expect(b.x + b.width, `${part} of "${labels[i]}"`).toBeLessThanOrEqual(tabBox.x + tabBox.width + 0.5);
      expect(b.y + b.height, `${part} of "${labels[i]}"`).toBeLessThanOrEqual(tabBox.y + tabBox.height + 0.5);
    }
    const label = tab.locator('.tab-label');
    expect(await fontSize(label), `label size of "${labels[i]}"`).toBeGreaterThanOrEqual(12);
    // no word cut or pushed out of its line
    expect(await label.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  }
}

const TABS = {
  contractor: ['Home', 'Add Sale', 'Rewards Catalogue'],
  dealer: ['Home', 'Rewards Catalogue', 'Contractor Transaction Approval'],
  tso: ['Home', 'Rewards Catalogue', 'Contractor Transaction Approval'],
} as const;

for (const role of Object.keys(TABS) as (keyof typeof TABS)[]) {
  test(`home of a ${role} fits a 360 x 740 screen: tab bar, header, logo, strip, dots`, async ({ server, openApp, page }) => {
    await page.setViewportSize(VIEW);
    await openApp('/home', await sessionStorageFor(server, role));
    const home = page.locator('app-home');
    await expect(home.locator('.banners .dot')).toHaveCount(5);
    await expect(home.locator('.profileDetails')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `test-results/home-fit-${role}.png`, animations: 'disabled' });

    await expectTabBarFits(page, [...TABS[role]], 'Home');

    // the header inside the screen, the logo in the middle of the toolbar
    const toolbar = await box(home.locator('ion-header ion-toolbar'));
    expectInside(toolbar, 'toolbar');
    const logo = await box(home.locator('.appImage'));
    expectInside(logo, 'logo');
    expect(Math.abs(logo.x + logo.width / 2 - (toolbar.x + toolbar.width / 2)), 'logo off the toolbar centre').toBeLessThanOrEqual(2);
    expect(logo.y).toBeGreaterThanOrEqual(toolbar.y);
    expect(logo.y + logo.height).toBeLessThanOrEqual(toolbar.y + toolbar.height);
    // nothing in the header runs under another
    const bell = await box(home.locator('.bell'));
    const menu = await box(home.locator('ion-menu-button'));
    expect(menu.x + menu.width).toBeLessThanOrEqual(logo.x);
    expect(logo.x + logo.width).toBeLessThanOrEqual(bell.x);
    expectInside(bell, 'bell');
    if (role === 'contractor') expectInside(await box(home.locator('.bellBadge')), 'bell badge');

    // no bar beside the portrait: nothing in the strip is drawn left of the portrait's ring
    const strip = home.locator('.profileStrip');
    const portrait = await box(strip.locator('.circleShape'));
    const drawnLeft = await strip.evaluate((s, left) => {
      const marks: string[] = [];
      for (const e of [s, ...s.querySelectorAll('*')]) {
        const st = getComputedStyle(e);
        const r = e.getBoundingClientRect();
        if (parseFloat(st.borderLeftWidth) > 0 && st.borderLeftStyle !== 'none' && r.left < left) marks.push(e.className + ' border');
        if (e !== s && st.backgroundColor !== 'rgba(0, 0, 0, 0)' && r.left < left && r.width > 0) marks.push(e.className + ' background');
      }
      return marks;
    }, portrait.x);
    expect(drawnLeft).toEqual([]);
    expectInside(await box(strip), 'profile strip');

    // the banner dots are tap targets of 24 px or more, inside the screen
    const dots = home.locator('.banners .dot');
    for (let i = 0; i < (await dots.count()); i++) {
      const d = await box(dots.nth(i));
      expect(Math.min(d.width, d.height), `dot ${i + 1}`).toBeGreaterThanOrEqual(24);
      expectInside(d, `dot ${i + 1}`);
    }
    // a tap on a dot's edge still moves the slides there
    const third = await box(dots.nth(2));
    await page.mouse.click(third.x + 2, third.y + 2);
    await expect(dots.nth(2)).toHaveClass(/active/);
  });
}

test('on the rewards catalogue the middle tab is the grown one, and the bar still fits', async ({ server, openApp, page }) => {
  await page.setViewportSize(VIEW);
  await openApp('/home', await sessionStorageFor(server, 'dealer'));
  await page.locator('app-home bottom-tabs .tab', { hasText: 'Rewards Catalogue' }).click();
  await expect(page.locator('app-redemption:not(.ion-page-hidden) bottom-tabs')).toBeVisible();
  // opened as the root: the home page and its bar are gone
  await expect(page.locator('app-home')).toHaveCount(0);
  await expectTabBarFits(page, [...TABS.dealer], 'Rewards Catalogue');
});
