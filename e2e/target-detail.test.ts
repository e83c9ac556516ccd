import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { sessionStorageFor } from './session';
import { recordApiTraffic, requestsOf } from './traffic';

const route = 'target-detail';

test('a TSO opens the performance page by its address: the legend over an empty chart and the tab bar, and no request', async ({ server, openApp, page }) => {
  await openApp('/home', await sessionStorageFor(server, 'tso'));
  const traffic = recordApiTraffic(page);
  await expectPageShown(page, 'home', 'Home');
  // home's own loads start together; once its last one has gone out, what follows is the route's
  await expect.poll(() => requestsOf(traffic).map((e) => e.api)).toContain('DealerDashboardDetailAPI');
  const mark = requestsOf(traffic).length;
  await goToPath(page, '/' + route);
  await expectPageShown(page, route, 'My Performance');
  const shown = page.locator(`app-${route}:not(.ion-page-hidden)`);
  await expect(shown.locator('.legend-label')).toHaveText(['Achievement', 'Target']);
  const swatches = await shown.locator('.swatch').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  expect(swatches).toEqual(['rgba(75, 192, 192, 0.2)', 'rgba(255, 159, 64, 0.2)']);
  const box = await shown.locator('.chart-box').boundingBox();
  expect([box?.width, box?.height].map((n) => Math.round(n ?? 0))).toEqual([500, 150]);
  await expect(shown.locator('bottom-tabs')).toBeVisible();
  // the page's own chunk, with the chart code, has come and drawn the page: still nothing is asked
  expect(requestsOf(traffic).slice(mark)).toEqual([]);
  await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
});
