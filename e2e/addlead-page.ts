import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { expect } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { homeLookupsOver } from './profile-page';
import { sessionStorageFor } from './session';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;

/**
 * The seeded contractor signs in and opens "Add Lead" from the side menu; from then on the
 * server records only what the lead page sends.
 */
export async function openAddLead(openApp: OpenApp, server: StandIn): Promise<Page> {
  const page = await openApp('/', await sessionStorageFor(server, 'contractor'));
  await expectPageShown(page, 'home', 'Home');
  await homeLookupsOver(server);
  server.requests.splice(0);
  await tapMenuRow(page, 'Add Lead');
  await expectPageShown(page, 'addlead', 'Add Lead');
  return page;
}

/** A form page on screen by its route. */
export function shown(page: Page, route: string): Locator {
  return page.locator(`app-${route}:not(.ion-page-hidden)`);
}

export function leadForm(page: Page): Locator {
  return shown(page, 'addlead');
}

export function input(root: Locator, control: string): Locator {
  return root.locator(`ion-input[formcontrolname="${control}"] input`);
}

export function select(root: Locator, control: string): Locator {
  return root.locator(`ion-select[formcontrolname="${control}"]`);
}

/** The option texts of a select. */
export function options(root: Locator, control: string): Promise<string[]> {
  return select(root, control).locator('ion-select-option').allTextContents();
}

/** Opens the select's action sheet and taps the option. */
export async function pick(page: Page, root: Locator, control: string, label: string): Promise<void> {
  // a sheet opened before the options arrive stays empty
  await expect(select(root, control).locator('ion-select-option', { hasText: label }).first()).toBeAttached();
  await select(root, control).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-button', { hasText: label }).first().click();
  await expect(sheet).toHaveCount(0);
}
