/*
 * Carries a test from sign-in to an open approval form and gives it the locators to work there.
 * Contractor and architect enrolments share the same path; the route picks the menu row, list page
 * and titles from one table. Locators skip hidden pages, because Ionic keeps earlier pages in the
 * document.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { serverDate, type Enrolment } from '../server/data/approvals';
import type { SeededRole } from '../server/data/members';
import { expect } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { signedIn, type SignIn } from './session';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;
export type ApprovalRoute = 'enrolment-approval' | 'architec-enroll-auth';

/**
 * Keyed by the form's route. list is both the list page's route and, after "app-", its element
 * name; it cannot be derived from the key.
 */
const LISTS = {
  'enrolment-approval': { entry: 'Contractor Enrolment', list: 'authorization', title: 'Approve Contractor Enrolment', form: 'Enrolment' },
  'architec-enroll-auth': { entry: 'Architect Enrolment', list: 'architec-enroll-data', title: 'Approve Architec Enrolment', form: 'Enrolment Approval' },
} as const;

/** A 1x1 picture. */
export const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Returns the database's own object, not a copy: tests change it before opening the form and read
 * its status afterwards.
 */
export function enrolmentOf(server: StandIn, id: number): Enrolment {
  const e = [...server.db.approvals.contractorEnrolments, ...server.db.approvals.architectEnrolments].find((x) => x.DealerRecommendedId === id);
  if (!e) throw new Error(`no enrolment ${id}`);
  return e;
}

/**
 * Signs in as `role` (stored keys, or through the sign-in page), opens the enrolment list from
 * the side menu and taps "Approve" on enrolment `id`; resolves once the form has drawn the row's
 * dealer (or given up).
 */
export async function openApproval(
  openApp: OpenApp,
  server: StandIn,
  route: ApprovalRoute,
  id: number,
  role: SeededRole = 'tso',
  signIn: SignIn = 'stored keys',
): Promise<Page> {
  // Redates every row, not just the one opened, so a CreatedDate set by a test beforehand is lost.
  for (const e of [...server.db.approvals.contractorEnrolments, ...server.db.approvals.architectEnrolments]) e.CreatedDate = serverDate(new Date());
  const page = await signedIn(openApp, server, role, signIn);
  await expectPageShown(page, 'home', 'Home');
  const { entry, list, title, form: formTitle } = LISTS[route];
  await tapMenuRow(page, 'Approve Enrolment', { expander: true });
  await tapMenuRow(page, entry);
  await expectPageShown(page, list, title);
  const card = page.locator(`app-${list}:not(.ion-page-hidden) .enrolment[data-id="${id}"]`);
  await card.locator('.approve').click();
  // Waits for the form's page; tests that need the dealer wait for its SAP code themselves.
  await expectPageShown(page, route, formTitle);
  return page;
}

export function form(page: Page, route: ApprovalRoute): Locator {
  return page.locator(`app-${route}:not(.ion-page-hidden)`);
}

export function input(page: Page, route: ApprovalRoute, control: string): Locator {
  return form(page, route).locator(`ion-input[formcontrolname="${control}"] input`);
}

export function select(page: Page, route: ApprovalRoute, control: string): Locator {
  return form(page, route).locator(`ion-select[formcontrolname="${control}"]`);
}

/** Opens a select (a popover, or an action sheet) and taps the option. */
export async function choose(page: Page, route: ApprovalRoute, control: string, label: string | RegExp): Promise<void> {
  const s = select(page, route, control);
  // Options may still be on their way from the server.
  await expect(s.locator('ion-select-option', { hasText: label }).first()).toBeAttached();
  await expect(s).not.toHaveClass(/select-disabled/);
  await s.click();
  // An action sheet offers buttons, a popover radios. Either must be gone before returning, or the
  // next choice could meet the old overlay.
  if ((await s.getAttribute('interface')) === 'action-sheet') {
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('.action-sheet-button', { hasText: label }).first().click();
    await expect(sheet).toHaveCount(0);
  } else {
    const popover = page.locator('ion-popover');
    await popover.locator('ion-radio', { hasText: label }).first().click();
    await expect(popover).toHaveCount(0);
  }
}
