import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { restartedSession, tapMenuRow } from './menu';
import { expectPageShown } from './nav';

const DRAW = new Date(2021, 7, 10, 13, 0, 0);

// the arrows stand still then, so that a tap finds them
test.beforeEach(({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));
const cells = (page: Page) => page.locator('.countdown .cell:visible');

async function revealAll(page: Page, route: string): Promise<void> {
  const shown = page.locator(`app-${route}`);
  await shown.locator('#show').click();
  for (const k of [2, 3, 4, 5, 6, 7]) await shown.locator(`#show${k}`).click();
}

test('a dealer opens the English promotion from the menu and reveals its panels in turn', async ({ server, openApp, page }) => {
  // the menu reads the lucky-draw language at start-up: a member signed in earlier starts the app
  await openApp('/home', await restartedSession(server, 'D'));
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  await tapMenuRow(page, 'Lucky Draw');
  await expectPageShown(page, 'sweepstake', 'Lucky Draw');
  const promo = page.locator('app-sweepstake');
  // pushed by the menu: the back button, not the menu button
  await expect(promo.locator('ion-back-button')).toBeVisible();
  await expect(promo.locator('ion-menu-button')).toBeHidden();

  // only arrow 1 before any tap
  await expect(promo.locator('.arrow:visible')).toHaveCount(1);
  await expect(promo.locator('#show')).toBeVisible();
  for (let k = 1; k <= 7; k++) {
    await promo.locator(k === 1 ? '#show' : `#show${k}`).click();
    await expect(promo.locator(`.div${k}`)).toBeVisible();
    await expect(promo.locator(`.div${k}`)).toBeInViewport();
    if (k < 7) await expect(promo.locator(`.div${k + 1}`)).toBeHidden();
  }
  await expect(promo.locator('.helpdesk')).toBeInViewport();
  await expect(promo.locator('.caption')).toHaveText('COUNTDOWN BEGINS!');
  await expect(promo.locator('.mail a')).toHaveAttribute('href', 'mailto:helpdesk@example.com');
  await expect(promo.locator('.phone')).toHaveText('1800 000 0000 (Toll Free)');
  // the draw is long past: 0 in every cell, never a negative figure
  await expect(cells(page)).toHaveText(['0', '0', '0', '0']);
  await expect(page).toHaveURL(/\/sweepstake$/);
});

test('before the draw, a set clock reads the right four cells', async ({ server, openApp, page }) => {
  await page.clock.install({ time: new Date(DRAW.getTime() - 40 * 86_400_000) });
  await openApp('/home', await restartedSession(server, 'D'));
  await tapMenuRow(page, 'Lucky Draw');
  const promo = page.locator('app-sweepstake');
  await revealAll(page, 'sweepstake');
  // 1 day 2 h 3 min 5 s before the draw, then the next tick, less than a second later
  await page.clock.pauseAt(new Date(DRAW.getTime() - (((24 + 2) * 60 + 3) * 60 + 5) * 1000));
  await page.clock.runFor(1000);
  await expect(promo.locator('.countdown .cell')).toHaveText(['1', '2', '3', '4']);
  await page.clock.runFor(60_000);
  await expect(promo.locator('.countdown .cell')).toHaveText(['1', '2', '2', '4']);
  await page.clock.pauseAt(new Date(DRAW.getTime() + 3_000));
  await page.clock.runFor(5000);
  await expect(promo.locator('.countdown .cell')).toHaveText(['0', '0', '0', '0']);
});

test('a contractor gets the Hindi promotion; its ticket picture opens the Hindi ticket list, and the page is kept under it', async ({
  server,
  openApp,
  page,
}) => {
  await openApp('/home', await restartedSession(server, 'C'));
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  await tapMenuRow(page, 'Lucky Draw');
  await expectPageShown(page, 'sweepstake-hindi', 'Lucky Draw');
  const promo = page.locator('app-sweepstake-hindi');
  await expect(promo.locator('.campaign-logo')).toHaveAttribute('src', /campaign-logo-hi\.svg$/);
  await revealAll(page, 'sweepstake-hindi');
  await expect(promo.locator('img.caption')).toHaveAttribute('src', /caption-hi\.svg$/);
  await expect(promo.locator('.mail a')).toHaveAttribute('href', 'mailto:helpdesk@example.com');

  // nothing but the ticket picture leads to the tickets
  for (const other of ['.band', '.div1 .panel-picture', '.countdown', '.helpdesk .contacts p']) await promo.locator(other).first().click();
  await expect(page).toHaveURL(/\/sweepstake-hindi$/);
  await promo.locator('img.ticket').click();
  await expectPageShown(page, 'view-ticket-hindi', 'View Ticket');
  await page.goBack();
  await expectPageShown(page, 'sweepstake-hindi', 'Lucky Draw');
  await expect(promo.locator('.div7')).toBeVisible();
  await expect(promo.locator('.countdown .cell')).toHaveText(['0', '0', '0', '0']);

  // leaving the page ends it, timer and all; a new visit starts with the panels hidden
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-sweepstake-hindi')).toHaveCount(0);
  await tapMenuRow(page, 'Lucky Draw');
  await expectPageShown(page, 'sweepstake-hindi', 'Lucky Draw');
  await expect(page.locator('app-sweepstake-hindi .div1')).toBeHidden();
});
