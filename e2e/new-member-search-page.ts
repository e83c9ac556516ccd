import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { SeededRole } from '../server/data/members';
import { expect } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { signedIn, type SignIn } from './session';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;

export type Route = 'new-member-search' | 'member-search';

export function listPage(page: Page, route: Route = 'new-member-search'): Locator {
  return page.locator(`app-${route}:not(.ion-page-hidden)`);
}

export function levelSelect(page: Page, index: 0 | 1 | 2, route: Route = 'new-member-search'): Locator {
  return listPage(page, route).locator('.levels ion-select').nth(index);
}

export function cards(page: Page, route: Route = 'new-member-search'): Locator {
  return listPage(page, route).locator('.member-card');
}

export function searchBox(page: Page): Locator {
  return listPage(page).locator('ion-searchbar input');
}

/** Picks `label` in an ion-select that opens as an action sheet or a popover list. */
export async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet .action-sheet-button, ion-popover ion-radio, ion-popover ion-item').filter({ hasText: label });
  await sheet.first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Signs in as `role` (stored keys, or through the sign-in page), lets home store the level cache (or removes it), then opens
 * the page: from the home tile "Manage Member", or by its address. The server's record of
 * requests then holds only what the page sent.
 */
export async function openMemberList(
  openApp: OpenApp,
  server: StandIn,
  role: SeededRole,
  opts: { route?: Route; cache?: boolean; signIn?: SignIn } = {},
): Promise<Page> {
  const route = opts.route ?? 'new-member-search';
  const page = await signedIn(openApp, server, role, opts.signIn);
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vaviz_stateList') !== null)).toBe(true);
  if (opts.cache === false) await page.evaluate(() => localStorage.removeItem('vaviz_stateList'));
  server.requests.splice(0);
  if (route === 'new-member-search') {
    await page.locator('app-home .tile', { hasText: 'Manage Member' }).click();
  } else {
    await goToPath(page, '/' + route);
  }
  await expectPageShown(page, route, 'Manage Member');
  return page;
}

/** The level cache as the page holds it. */
export async function cachedLevels(page: Page): Promise<Array<{ Level1Id: number; Level2Details: Array<{ Level2Id: number; Level3Details: Array<{ Level3Id: number }> }> }>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('vaviz_stateList') ?? '[]'));
}
