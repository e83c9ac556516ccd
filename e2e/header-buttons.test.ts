/*
 * Reads both header buttons of the page on screen and compares the pair with how that page was
 * reached. Pages pushed from the side menu or the bell must offer back alone, while pages made the
 * root by a tab or an address must offer the menu alone. A swipe covers the pushed case, where no
 * menu button is there to tap.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { sideMenu, tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { tapTab } from './redemption';
import { sessionStorageFor, signedIn } from './session';

/**
 * Ionic keeps a covered page in the DOM and marks it ion-page-hidden, so without the exclusion a
 * covered page could be read instead.
 */
const onScreen = (page: Page, route: string): Locator => page.locator(`app-${route}:not(.ion-page-hidden)`);

/** Which of the two header buttons the page on screen shows. */
async function headerButtons(page: Page, route: string): Promise<{ menu: boolean; back: boolean }> {
  const shown = onScreen(page, route);
  // isVisible answers at once instead of waiting, so callers poll this pair until the page
  // transition has settled.
  return { menu: await shown.locator('ion-menu-button').isVisible(), back: await shown.locator('ion-back-button').isVisible() };
}

/** A swipe from the left edge of the screen to its middle. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  await page.mouse.move(2, 400);
  await page.mouse.down();
  // Thirteen moves, x = 20 to 260, make a drag that a gesture handler can follow; one jump could
  // pass for no movement.
  for (let x = 20; x <= 260; x += 20) await page.mouse.move(x, 400);
  await page.mouse.up();
}

test('after a first sign-in through the terms, pushed pages show the back button alone and the side menu opens by a swipe', async ({ openApp, server }) => {
  const page = await signedIn(openApp, server, 'contractor', 'sign-in page');
  await expect(sideMenu(page)).toHaveJSProperty('swipeGesture', true);

  await tapMenuRow(page, 'Account Statement');
  await expectPageShown(page, 'account-statement', 'Account Statement');
  await expect.poll(() => headerButtons(page, 'account-statement')).toEqual({ menu: false, back: true });
  await swipeFromLeftEdge(page);
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await tapMenuRow(page, 'Home');
  await expectPageShown(page, 'home', 'Home');

  await onScreen(page, 'home').locator('.bell').click();
  await expectPageShown(page, 'notification', 'Notification');
  await expect.poll(() => headerButtons(page, 'notification')).toEqual({ menu: false, back: true });
  await onScreen(page, 'notification').locator('ion-back-button').click();
  await expectPageShown(page, 'home', 'Home');
});

test('made the root by its tab, a page that carries both shows the menu button alone', async ({ openApp, server }) => {
  const page = await signedIn(openApp, server, 'contractor', 'sign-in page');
  await tapTab(page, 'Add Sale');
  await expectPageShown(page, 'add-transaction', 'Add Sale');
  // Ionic sets can-go-back on a page with something beneath it, so its absence shows this page is
  // the root.
  await expect(onScreen(page, 'add-transaction')).not.toHaveClass(/can-go-back/);
  await expect.poll(() => headerButtons(page, 'add-transaction')).toEqual({ menu: true, back: false });
});

for (const [route, title] of [
  ['sweepstake', 'Lucky Draw'],
  ['notification', 'Notification'],
] as const) {
  test(`${route} opened by its address, as the root, shows the menu button alone`, async ({ openApp, server }) => {
    const page = await openApp('/home', await sessionStorageFor(server, 'dealer'));
    await expectPageShown(page, 'home', 'Home');
    await goToPath(page, '/' + route);
    await expectPageShown(page, route, title);
    await expect(onScreen(page, route)).not.toHaveClass(/can-go-back/);
    await expect.poll(() => headerButtons(page, route)).toEqual({ menu: true, back: false });
  });
}
