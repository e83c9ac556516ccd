import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The site location picker, while it is open. */
export const picker = (page: Page): Locator => page.locator('ion-modal app-geo-location');

/** The place search the picker's "Change" opens, while it is open. */
export const placeSearch = (page: Page): Locator => page.locator('ion-modal app-google-place');

/**
 * Types as a member does: into the search field once it is shown and tapped. Keys sent while the
 * search was still being presented went to the element focused before it, and were lost.
 */
export async function typeInPlaceSearch(page: Page, text: string): Promise<void> {
  const input = placeSearch(page).locator('ion-searchbar input');
  await input.click();
  await expect(input).toBeFocused();
  await input.pressSequentially(text);
}

/** Opens the site location picker through its browser-test hook, with these form values. */
export async function openPicker(page: Page, values: object = {}): Promise<void> {
  // the picker's code, with its hook, is not among the pages fetched in the background for every member
  await page.waitForFunction(() => 'vezovurLoadSiteLocation' in window);
  await page.evaluate(() => (window as unknown as { vezovurLoadSiteLocation: () => Promise<void> }).vezovurLoadSiteLocation());
  await page.waitForFunction(() => 'vezovurSiteLocation' in window);
  await page.evaluate((v) => (window as unknown as { vezovurSiteLocation: { open(v: object): void } }).vezovurSiteLocation.open(v), values);
  await expect(picker(page)).toBeVisible();
}
