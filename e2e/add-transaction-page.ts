import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { SeededRole } from '../server/data/members';
import { taggedRow } from '../server/data/views';
import { expect } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { sessionStorageFor } from './session';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;

export function sale(page: Page): Locator {
  return page.locator('app-add-transaction:not(.ion-page-hidden)');
}

export function levelSelect(page: Page, level: 'state' | 'areaOffice' | 'district' | 'dealership'): Locator {
  return sale(page).locator(`.level-${level} ion-select`);
}

export function brand(page: Page, skuId: number): Locator {
  return sale(page).locator(`.brand[data-sku="${skuId}"]`);
}

export function saleButton(page: Page, label: string): Locator {
  return sale(page).locator('ion-button', { hasText: new RegExp(`^${label}$`) });
}

/** The tagged member row of a member, as the member searches hand it over. */
export function taggedRowOf(server: StandIn, mobile: string): Record<string, unknown> {
  const m = server.member(mobile);
  if (!m) throw new Error('no member ' + mobile);
  return taggedRow(m, server.url);
}

/**
 * Signs in as `role` and opens the sale entry by its address, with `influencerData` in the
 * slot when a row is given; `storage` adds or replaces stored keys. The server's record of
 * requests then holds only what the sale entry sent.
 */
export async function openSale(
  openApp: OpenApp,
  server: StandIn,
  role: SeededRole,
  opts: { row?: Record<string, unknown>; storage?: Record<string, string | null> } = {},
): Promise<Page> {
  const stored: Record<string, string> = { ...(await sessionStorageFor(server, role)) };
  for (const [k, v] of Object.entries(opts.storage ?? {})) {
    if (v === null) delete stored[k];
    else stored[k] = v;
  }
  const page = await openApp('/home', stored);
  await expectPageShown(page, 'home', 'Home');
  await page.evaluate((row) => {
    const hook = (window as Window & { vezovurSetSlot?: (d: unknown) => void }).vezovurSetSlot;
    if (!hook) throw new Error('this build has no slot hook');
    hook(row ? { influencerData: row } : {});
  }, opts.row);
  // home refreshes the level cache; a test that wants it otherwise sets it now. A cache left by an
  // earlier start of the same page is there at once: wait for home's own requests to be over too.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vaviz_stateList') !== null)).toBe(true);
  await page.waitForLoadState('networkidle');
  if (opts.storage && 'vaviz_stateList' in opts.storage) {
    await page.evaluate((v) => (v === null ? localStorage.removeItem('vaviz_stateList') : localStorage.setItem('vaviz_stateList', v)), opts.storage['vaviz_stateList']);
  }
  server.requests.splice(0);
  await goToPath(page, '/add-transaction');
  await expectPageShown(page, 'add-transaction', 'Add Sale');
  return page;
}

/** Chooses `label` in an action-sheet select. */
export async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: label }).click();
  await expect(sheet).toHaveCount(0);
}

/** Picks a day of the month on screen in a brand's date field. */
export async function pickDay(page: Page, skuId: number, day: Date): Promise<void> {
  await brand(page, skuId).locator('.lifting-date').click();
  const calendar = page.locator('ion-modal app-date-picker-modal ion-datetime');
  await expect(calendar).toBeVisible();
  await dayButton(page, day).click();
  await calendar.locator('ion-button, button', { hasText: 'Done' }).first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

export function dayButton(page: Page, day: Date): Locator {
  return page.locator(
    `ion-modal app-date-picker-modal ion-datetime .calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
  );
}

export async function typeQuantity(page: Page, skuId: number, text: string): Promise<void> {
  await brand(page, skuId).locator('.quantity input').fill(text);
}
