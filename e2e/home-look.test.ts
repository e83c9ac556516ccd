import { expect, test } from './fixtures';
import { sessionStorageFor } from './session';

// Phone-size pictures of the home page for a look by eye (test-results/ is not kept in git).
for (const role of ['contractor', 'dealer', 'tso'] as const) {
  test(`home page of a ${role} at phone size`, async ({ server, openApp, page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp('/home', await sessionStorageFor(server, role));
    const home = page.locator('app-home');
    await expect(home.locator('.banner img').first()).toBeVisible();
    await expect(home.locator('.counterValue').first()).not.toBeEmpty();
    if (role !== 'tso') await expect(home.locator('.wishItem').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `test-results/home-${role}-top.png`, animations: 'disabled' });
    await home.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await page.screenshot({ path: `test-results/home-${role}-bottom.png`, animations: 'disabled' });
    // nothing is cut off under the tab bar: the last element ends above it
    const bar = await page.locator('app-home bottom-tabs').boundingBox();
    const last = await home.locator('.homeBody > :last-child').boundingBox();
    expect(bar && last && last.y + last.height <= bar.y + 1).toBe(true);
  });
}
