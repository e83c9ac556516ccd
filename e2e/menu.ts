import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { SEEDED_BY_TYPE, type Member, type MemberTypeCode, type SeededRole } from '../server/data/members';
import { expectPageShown } from './nav';
import { sessionStorageFor } from './session';
import { askForOtp, verifyOtp } from './signin';

/** The seeded member of a type, as the stand-in server holds him. */
export function seededMember(server: StandIn, type: MemberTypeCode): Member {
  const m = server.member(SEEDED_BY_TYPE[type].mobile);
  if (!m) throw new Error('no seeded member of type ' + type);
  return m;
}

/** Local storage of the seeded member of a type who signed in earlier and starts the app again. */
export function restartedSession(server: StandIn, type: MemberTypeCode): Promise<Record<string, string>> {
  const role = (Object.keys(server.seeded) as SeededRole[]).find((r) => server.seeded[r].type === type);
  if (!role) throw new Error('no seeded member of type ' + type);
  return sessionStorageFor(server, role);
}

export function sideMenu(page: Page): Locator {
  return page.locator('ion-menu');
}

/** Slides the side menu in (pages may not carry a menu button), waiting until it is fully open. */
export async function openSideMenu(page: Page): Promise<void> {
  const menu = sideMenu(page);
  await menu.evaluate((m: HTMLElement & { open: (animated: boolean) => Promise<boolean> }) => m.open(false));
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.locator('.menu-rows')).toBeVisible();
}

export function menuRow(page: Page, label: string): Locator {
  return sideMenu(page).locator('.menu-row').filter({ has: page.locator('.menu-label', { hasText: new RegExp(`^${escape(label)}$`) }) });
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The labels of the rows drawn, top to bottom; sub-rows marked with a leading "> ". */
export async function menuLabels(page: Page): Promise<string[]> {
  return sideMenu(page)
    .locator('.menu-row')
    .evaluateAll((rows) => rows.map((r) => (r.classList.contains('sub-row') ? '> ' : '') + (r.querySelector('.menu-label')?.textContent ?? '')));
}

/** Opens the menu and taps a row; waits until the menu has closed unless the row is an expander. */
export async function tapMenuRow(page: Page, label: string, opts: { expander?: boolean } = {}): Promise<void> {
  if (!(await sideMenu(page).evaluate((m) => m.classList.contains('show-menu')))) await openSideMenu(page);
  await menuRow(page, label).click();
  if (!opts.expander) await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
}

/** The page-to-page slot, read through the test-only window property of development builds. */
export async function slotOf(page: Page): Promise<unknown> {
  const text = await page.evaluate(() => (window as unknown as { vezovurSlot?: string }).vezovurSlot);
  if (text === undefined) throw new Error('the slot is not readable in this build');
  return JSON.parse(text) as unknown;
}

// the lucky-draw row stands above "Sweeps Stake" in English, below it in Hindi
const HEAD_E = ['Home', 'Lucky Draw', 'Sweeps Stake'];
const HEAD_H = ['Home', 'Sweeps Stake', 'Lucky Draw'];
const TAIL = ['About Program', 'Contact Us', 'FAQ', 'Logout'];
const ENROLMENT = ['Approve Enrolment', '> Architect Enrolment', '> Contractor Enrolment'];

/** The rows each member type sees at start-up, with every expander open. */
export const ROWS: Record<'C' | 'D' | 'L' | 'J', string[]> = {
  C: [
    ...HEAD_H,
    'My Profile',
    'Order History',
    'Redemption History',
    'Account Statement',
    'Rewards Catalogue',
    'Add Sale',
    'View Transactions',
    'Add Lead',
    'View Lead',
    ...TAIL,
  ],
  D: [...HEAD_E, 'Redemption History', 'Account Statement', 'Rewards Catalogue', 'Manage Member', ...ENROLMENT, ...TAIL],
  L: [...HEAD_E, 'Redemption History', 'Rewards Catalogue', 'Manage Member', ...ENROLMENT, ...TAIL],
  J: [
    ...HEAD_H,
    'Redemption History',
    'Rewards Catalogue',
    'Manage Member',
    'My Site',
    '> Add Lead',
    '> Approve Site Lead',
    '> View Site Lead',
    '> Approve Site Status',
    ...ENROLMENT,
    'Approve Dealer/Contractor Lead',
    'Change Dealer Capping',
    'Capping Request Status',
    ...TAIL,
  ],
};

/** Logout from the side menu, then the sign-in of the member with `mobile` on the sign-in page it leaves, ending on home. */
export async function signInAs(page: Page, server: StandIn, mobile: string): Promise<void> {
  await tapMenuRow(page, 'Logout');
  await askForOtp(page, mobile);
  await verifyOtp(page, server.devOtp);
  await expectPageShown(page, 'home', 'Home');
}
