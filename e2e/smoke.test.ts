/*
 * A smoke check: opening the root address must yield an attached ion-app.
 */
import { expect, test } from './fixtures';

test('the production build loads in chromium from the stand-in server', async ({ openApp }) => {
  const page = await openApp('/');
  await expect(page.locator('ion-app')).toBeAttached();
});
