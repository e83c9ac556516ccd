import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { tapMenuRow } from './menu';
import { cards, listPage, openMemberList, searchBox } from './new-member-search-page';
import { expectPageShown } from './nav';
import { bodiesOf } from './profile-page';
import { signedIn, type SignIn } from './session';
import type { SeededRole } from '../server/data/members';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;
export type SiteListRoute = 'lead-approval' | 'view-lead' | 'view-lead-status-update-request' | 'update-architech-site-status';

export const ARCHITECT = '9876500005';

export function sitePage(page: Page, route: SiteListRoute): Locator {
  return page.locator(`app-${route}:not(.ion-page-hidden)`);
}

/** The cards on screen, by the id each card carries. */
export async function cardIds(page: Page, route: SiteListRoute): Promise<number[]> {
  return sitePage(page, route)
    .locator('ion-card')
    .evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-id'))));
}

export function card(page: Page, route: SiteListRoute, id: number): Locator {
  return sitePage(page, route).locator(`ion-card[data-id="${id}"]`);
}

export async function tab(page: Page, route: SiteListRoute, code: string): Promise<void> {
  const button = sitePage(page, route).locator(`.tab[data-tab="${code}"]`);
  // the current tab's button is disabled
  if ((await button.getAttribute('disabled')) === null) await button.click();
  await expect(button).toHaveAttribute('disabled');
}

/** Waits for the page's `count`-th list reply to be drawn: the request seen and the page's own indicator gone. */
export async function listLoaded(page: Page, server: StandIn, api: string, count: number): Promise<void> {
  await expect.poll(() => bodiesOf(server, api).length).toBe(count);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Signed in as `role` (stored keys, or through the sign-in page), opens a "My Site" row from the side menu. */
export async function openFromMenu(
  openApp: OpenApp,
  server: StandIn,
  role: SeededRole,
  row: string,
  route: SiteListRoute,
  title: string,
  api: string,
  signIn: SignIn = 'stored keys',
): Promise<Page> {
  const page = await signedIn(openApp, server, role, signIn);
  await expectPageShown(page, 'home', 'Home');
  await tapMenuRow(page, 'My Site', { expander: true });
  server.requests.splice(0);
  await tapMenuRow(page, row);
  await expectPageShown(page, route, title);
  await listLoaded(page, server, api, 1);
  return page;
}

/** Signed in as `role`, opens a row of the manage-member popover on the seeded architect. */
export async function openForArchitect(
  openApp: OpenApp,
  server: StandIn,
  role: SeededRole,
  row: string,
  route: SiteListRoute,
  title: string,
  api: string,
  signIn: SignIn = 'stored keys',
): Promise<{ page: Page; architect: Record<string, unknown> }> {
  const page = await openMemberList(openApp, server, role, { signIn });
  await searchBox(page).fill(ARCHITECT);
  await listPage(page).locator('ion-button', { hasText: 'Search' }).click();
  await expect(cards(page)).toHaveCount(1);
  const architect = (await page.evaluate(() => JSON.parse(localStorage.getItem('TaggedMemberManageAPI') ?? '[]')[0])) as Record<string, unknown>;
  await cards(page).filter({ hasText: ARCHITECT }).locator('.actions').click();
  const popover = page.locator('ion-popover.menuManageMemberPopover');
  await expect(popover).toBeVisible();
  server.requests.splice(0);
  await popover.locator('ion-item', { hasText: row }).click();
  await expectPageShown(page, route, title);
  await listLoaded(page, server, api, 1);
  return { page, architect };
}

/** Picks a reason in the open reasons modal, or "Dismiss". */
export async function chooseReason(page: Page, reason: string | 'Dismiss'): Promise<void> {
  const modal = page.locator('ion-modal');
  await expect(modal.locator('.heading')).toHaveText('Please select a reason for rejection');
  if (reason !== 'Dismiss') await modal.locator('.reason', { hasText: reason }).click();
  await modal.locator(reason === 'Dismiss' ? 'ion-button.dismiss' : 'ion-button.reject').click();
  await expect(modal).toHaveCount(0);
}

export async function tick(page: Page, route: SiteListRoute, id: number): Promise<void> {
  const box = card(page, route, id).locator('ion-checkbox');
  const was = await box.evaluate((b) => b.classList.contains('checkbox-checked'));
  await box.click();
  if (was) await expect(box).not.toHaveClass(/checkbox-checked/);
  else await expect(box).toHaveClass(/checkbox-checked/);
}

/** Picks a site stage in the page's "Site Stage" select. */
export async function pickStage(page: Page, route: SiteListRoute, name: string): Promise<void> {
  await sitePage(page, route).locator('.site-stage ion-select').click();
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: name }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Opens the filter panel and presses "Search". */
export async function search(page: Page, route: SiteListRoute, mobiles: { architect?: string; owner?: string } = {}): Promise<void> {
  const panel = sitePage(page, route).locator('.filter-panel');
  if (!(await panel.isVisible())) await sitePage(page, route).locator('.filter-button').click();
  // typed key by key, as the field's length limit applies to typing
  for (const [field, text] of [['.architect-search input', mobiles.architect], ['.owner-search input', mobiles.owner]] as const) {
    if (text === undefined) continue;
    await panel.locator(field).fill('');
    await panel.locator(field).pressSequentially(text);
    await expect(panel.locator(field)).toHaveValue(text.slice(0, 10));
  }
  await panel.locator('.search-button').click();
}
