import { expect, type Page } from '@playwright/test';

/** Opens a path inside the running app, as a link or the address bar would, without reloading it. */
export async function goToPath(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The page of a route once it is the one on screen; title '' for a page without a title bar. */
export async function expectPageShown(page: Page, route: string, title: string): Promise<void> {
  const shown = page.locator(`app-${route}:not(.ion-page-hidden)`);
  if (title) await expect(shown.locator('ion-title')).toHaveText(title);
  else await expect(shown.locator('ion-title')).toHaveCount(0);
  await expect(shown).toBeVisible();
}

/** One press of the hardware back button, dispatched the way the framework's own listener does. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = (next: () => void) => void;
    const handlers: Array<{ priority: number; handler: Handler }> = [];
    const detail = { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    handlers.sort((a, b) => b.priority - a.priority);
    const next = (): void => handlers.shift()?.handler(next);
    next();
  });
}
