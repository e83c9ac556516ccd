import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { Member } from '../server/data/members';
import { seededMember } from './menu';

export const MISSING = 'Something went wrong. Please try again';
export const REDEEMING_KEY = 'vaviz_redemtionPersonMobile';

/** The page of a route while it is the one on screen. */
export function shown(page: Page, route: string): Locator {
  return page.locator(`app-${route}:not(.ion-page-hidden)`);
}

/** The header widget's controls of the page on screen: "wishlist N", "cart N". */
export async function headerControls(page: Page, route: string): Promise<string[]> {
  const widget = shown(page, route).locator('cart');
  return widget.locator('.icon-button').evaluateAll((bs) =>
    bs.filter((b) => !b.classList.contains('logout')).map((b) => `${b.classList[1]} ${(b.querySelector('ion-badge')?.textContent ?? '').trim()}`),
  );
}

/** Leaves a member in the slot, as the dealer's member search does. */
export async function putMemberInSlot(page: Page, member: Partial<Member>): Promise<void> {
  await page.evaluate((m) => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot({ influencerData: m }), member);
}

export async function setSlot(page: Page, data: object): Promise<void> {
  await page.evaluate((d) => (window as unknown as { vezovurSetSlot: (d: object) => void }).vezovurSetSlot(d), data);
}

/** The seeded contractor as the dealer's member search lists him. */
export function taggedContractor(server: StandIn): Member {
  return seededMember(server, 'C');
}

export async function tapTab(page: Page, label: string): Promise<void> {
  await page.locator('bottom-tabs:visible .tab', { hasText: label }).first().click();
}

/** The names of the cards on the grid of the page on screen. */
export function cardNames(page: Page): Locator {
  return shown(page, 'redemption-sub-products').locator('.product-card .product-name');
}

export function card(page: Page, name: string): Locator {
  return shown(page, 'redemption-sub-products').locator('.product-card').filter({ has: page.locator('.product-name', { hasText: name }) });
}

export async function openCategory(page: Page, name: string): Promise<void> {
  await shown(page, 'redemption').locator('.category-row', { hasText: name.toUpperCase() }).click();
  await expect(shown(page, 'redemption-sub-products')).toBeVisible();
}

/** Bodies as the browser sent them, field order kept (as texts). */
export function sentBodies(server: StandIn, api: string): string[] {
  return server.requests.filter((r) => r.api === api).map((r) => r.rawBody);
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Home on screen with its own requests answered, so that what follows is another page's. */
export async function homeSettled(page: Page, server: StandIn): Promise<void> {
  await expect(shown(page, 'home')).toBeVisible();
  await expect.poll(() => server.requests.some((r) => r.api === 'DealerDashboardDetailAPI')).toBe(true);
  await page.waitForLoadState('networkidle');
}

/** The text of the toast shown last (an earlier one may still be fading). */
export async function lastToastText(page: Page): Promise<string> {
  const message = page.locator('ion-toast .toast-message').last();
  await expect(message).toBeVisible();
  return (await message.textContent()) ?? '';
}
