import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { sessionStorageFor } from './session';

const route = 'store-advertisement';
/**
 * Ionic keeps earlier pages in the DOM with the class ion-page-hidden, so leaving those out
 * matches only the page in view.
 */
const shown = (page: Page) => page.locator(`app-${route}:not(.ion-page-hidden)`);

// two 1x1 pictures of different colours
const RED = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const BLUE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** Taps card `n`, then "Gallery" in the "Select option" sheet, and picks `picture`. */
async function pickFromGallery(page: Page, n: number, picture: string): Promise<void> {
  await shown(page).locator(`.card-${n}`).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select option');
  await expect(sheet.locator('button')).toHaveText(['Camera', 'Gallery', 'Cancel']);
  // The wait starts before the tap and is awaited after it; started later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') });
  await expect(sheet).toHaveCount(0);
}

test('a dealer takes a picture per card, a second one replacing the first; Submit sends nothing and opens no indicator', async ({ server, openApp, page }) => {
  await openApp('/home', await sessionStorageFor(server, 'dealer'));
  await expectPageShown(page, 'home', 'Home');
  await goToPath(page, '/' + route);
  await expectPageShown(page, route, 'Store Adertising');
  await expect(shown(page).locator('.card-label')).toHaveText(['Upload Image1', 'Upload Image2', 'Upload Image3']);
  await expect(shown(page).locator('.card img')).toHaveCount(0);

  await shown(page).locator('.campaign-select').click();
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Campaign Name2' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(shown(page).locator('.campaign-select')).toContainText('Campaign Name2');

  await pickFromGallery(page, 1, RED);
  await pickFromGallery(page, 3, RED);
  // Card 1 gets the other colour, so its src tells a replacement from a picture that was kept,
  // while card 3 must still hold the first one.
  await pickFromGallery(page, 1, BLUE);
  await expect(shown(page).locator('.card-1 img')).toHaveAttribute('src', `data:image/jpeg;base64,${BLUE}`);
  await expect(shown(page).locator('.card-2 img')).toHaveCount(0);
  await expect(shown(page).locator('.card-3 img')).toHaveAttribute('src', `data:image/jpeg;base64,${RED}`);

  // Requests logged before this point, such as those of home, are left out of the check below.
  const mark = server.requests.length;
  await shown(page).locator('.submit').click();
  await shown(page).locator('.submit').click();
  await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
  // the page stays as it was, and the server never heard of the entry
  await expect(shown(page).locator('.campaign-select')).toContainText('Campaign Name2');
  await expect(shown(page).locator('.card img')).toHaveCount(2);
  expect(server.requests.slice(mark).filter((r) => r.api === 'AddStoreAdvertising' || r.rawBody.includes('CampaignID'))).toEqual([]);
});
