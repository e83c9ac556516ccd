import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { SeededRole } from '../server/data/members';
import type { NavSlot } from '../src/services/navParams.service';
import { expect } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { sessionStorageFor } from './session';

export const CONTRACTOR = '9876500004';
export const DEALER = '9876500002';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;

export interface OpenOptions {
  role?: SeededRole;
  /**
   * left in the page-to-page slot, as the manage-member list would (through the development
   * build's hook, since that list is not built yet); the profile then opens by its address.
   * Without it the profile opens by the side menu's "My Profile", as a contractor opens it.
   */
  slot?: NavSlot;
  /** runs on home once its own loads are over, just before the profile opens */
  beforeOpen?: (page: Page) => Promise<void> | void;
}

/** Waits until the server has seen no new request for a moment. */
export async function settle(server: StandIn): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      () => {
        const now = server.requests.length;
        const quiet = now === seen;
        seen = now;
        return quiet;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

/** Home's own lookups are over: they may leave a while after home shows, so first wait for them to begin. */
export async function homeLookupsOver(server: StandIn): Promise<void> {
  await expect.poll(() => server.requests.some((r) => r.api === 'DealerDashboardDetailAPI')).toBe(true);
  await settle(server);
}

/** Signs in as the seeded member of `role` and opens the profile from home. */
export async function openProfile(openApp: OpenApp, server: StandIn, opts: OpenOptions = {}): Promise<Page> {
  const page = await openApp('/', await sessionStorageFor(server, opts.role ?? 'contractor'));
  await expectPageShown(page, 'home', 'Home');
  await homeLookupsOver(server);
  if (opts.slot) {
    await page.evaluate((data) => {
      const hook = (window as Window & { vezovurSetSlot?: (d: unknown) => void }).vezovurSetSlot;
      if (!hook) throw new Error('this build has no slot hook');
      hook(data);
    }, opts.slot);
  }
  await opts.beforeOpen?.(page);
  // from here on the server records only what the profile page sends
  server.requests.splice(0);
  if (opts.slot) await goToPath(page, '/profile');
  else await tapMenuRow(page, 'My Profile');
  await expectPageShown(page, 'profile', 'Profile');
  return page;
}

export function profile(page: Page) {
  return page.locator('app-profile:not(.ion-page-hidden)');
}

export function field(page: Page, control: string) {
  return profile(page).locator(`ion-input[formcontrolname="${control}"] input`);
}

export function button(page: Page, label: string) {
  return profile(page).locator('ion-button', { hasText: label });
}

/** The profile once loaded, in edit mode. */
export async function openForEdit(openApp: OpenApp, server: StandIn, opts: OpenOptions = {}): Promise<Page> {
  const page = await openProfile(openApp, server, opts);
  await expect(field(page, 'name')).toHaveValue(/./);
  await button(page, 'Edit').click();
  return page;
}

export interface AlertSeen {
  header: string | null;
  message: string;
}

/** The open alert's header and message; closes it with "Ok". */
export async function closeAlert(page: Page): Promise<AlertSeen> {
  const alert = page.locator('ion-alert').first();
  await expect(alert).toBeVisible();
  const title = alert.locator('.alert-title');
  const header = (await title.count()) ? await title.textContent() : null;
  const message = (await alert.locator('.alert-message').textContent()) ?? '';
  await alert.locator('button', { hasText: 'Ok' }).click();
  await expect(alert).toBeHidden();
  return { header, message };
}

/** The text of the toast on screen. */
export async function toastText(page: Page): Promise<string> {
  const message = page.locator('ion-toast .toast-message');
  await expect(message).toBeVisible();
  return (await message.textContent()) ?? '';
}

/** The bodies sent to `api`, parsed from the text as it arrived (key order kept). */
export function bodiesOf(server: StandIn, api: string): Record<string, unknown>[] {
  return server.requests.filter((r) => r.api === api).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
}
