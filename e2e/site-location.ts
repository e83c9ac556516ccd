import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The site location picker, while it is open. */
export const picker = (page: Page): Locator => page.locator('ion-modal app-geo-location');

/** Opens the site location picker through its browser-test hook, with these form values. */
export async function openPicker(page: Page, values: object = {}): Promise<void> {
  // the picker's code, with its hook, is not among the pages fetched in the background for every member
  await page.waitForFunction(() => 'vezovurLoadSiteLocation' in window);
  await page.evaluate(() => (window as unknown as { vezovurLoadSiteLocation: () => Promise<void> }).vezovurLoadSiteLocation());
  await page.waitForFunction(() => 'vezovurSiteLocation' in window);
  await page.evaluate((v) => (window as unknown as { vezovurSiteLocation: { open(v: object): void } }).vezovurSiteLocation.open(v), values);
  await expect(picker(page)).toBeVisible();
}
