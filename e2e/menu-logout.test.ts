import { expect, test } from './fixtures';
import { ROWS, restartedSession, seededMember, menuLabels, menuRow, openSideMenu, sideMenu, slotOf, tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { KV_PREFIX, askForOtp, mobileInput, storage, verifyOtp } from './signin';
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';

async function signIn(page: Page, server: StandIn, mobile: string): Promise<void> {
  await askForOtp(page, mobile);
  await verifyOtp(page, server.devOtp);
  await expectPageShown(page, 'home', 'Home');
}

test('logout from the menu, then another member signs in and sees nothing of the first', async ({ openApp, server, context }) => {
  const tso = seededMember(server, 'J');
  const contractor = seededMember(server, 'C');
  const page = await openApp('/', await restartedSession(server, 'J'));
  await expectPageShown(page, 'home', 'Home');
  await openSideMenu(page);
  await expect(sideMenu(page).locator('.member-name')).toHaveText(tso.MemberName);
  await menuRow(page, 'My Site').click();
  await expect(menuRow(page, 'Approve Site Lead')).toBeVisible();
  await tapMenuRow(page, 'Logout');

  // the sign-in page at once; only the terms flag is left
  await expect(mobileInput(page)).toBeVisible();
  await expect.poll(() => storage(page)).toEqual({ [KV_PREFIX + 'hasSeenTerms']: 'true' });
  expect(await slotOf(page)).toEqual({});

  await signIn(page, server, contractor.MembershipId);
  await openSideMenu(page);
  const menu = sideMenu(page);
  // the sign-in record's name and picture; the lucky-draw row waits for a restart
  await expect(menu.locator('.member-name')).toHaveText(contractor.Name);
  await expect(menu.locator('.member-picture')).toHaveAttribute('src', server.url + contractor.ProfileImage);
  // the contractor's rows once home has handed on his record; no lucky-draw row and nothing of the TSO's
  await expect
    .poll(() => menuLabels(page))
    .toEqual(ROWS.C.filter((label) => label !== 'Lucky Draw'));

  // the outside pages follow the new sign-in
  await context.route(/\/(SweepVezovur|dispatch)\//, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  for (const [row, key] of [
    ['Order History', 'member_id'],
    ['Sweeps Stake', 'MobileNo'],
  ]) {
    const popup = context.waitForEvent('page');
    await tapMenuRow(page, row);
    const opened = await popup;
    expect(new URL(opened.url()).searchParams.get(key), row).toBe(contractor.RegisteredId);
    await opened.close();
  }

  // a TSO signing in later finds "My Site" as the first one left it
  await tapMenuRow(page, 'Logout');
  await expect(mobileInput(page)).toBeVisible();
  await signIn(page, server, tso.MembershipId);
  await openSideMenu(page);
  await expect(sideMenu(page).locator('.member-name')).toHaveText(tso.Name);
  await expect(menuRow(page, 'Approve Site Lead')).toBeVisible();
  await expect(menuRow(page, 'My Profile')).toHaveCount(0);
});
