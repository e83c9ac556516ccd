/*
 * Drives the two home tiles that open a member search in a modal, "Add Contractor Sale" and "Add
 * Lead", as a signed-in TSO. The sale tests share a helper that loads the server with members,
 * opens the search and returns the server's own reply, so that cards are checked against the order
 * of that reply. The lead test runs on the seeded members alone.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { expect, test } from './fixtures';
import { expectPageShown } from './nav';
import { sessionStorageFor } from './session';
import { recordApiTraffic, requestsOf, type ApiEvent } from './traffic';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;
type Row = { Name: string; MemberType: string };

/** A TSO's home over 5,000 more contractors of his district; "Add Contractor Sale" opened. */
async function openSaleSearch(server: StandIn, openApp: OpenApp, page: Page): Promise<{ modal: Locator; rows: Row[]; traffic: ApiEvent[] }> {
  // Members are added before the app opens, and in the TSO's own district, because the search
  // request carries that district's id.
  server.addGeneratedMembers(5000, { districtId: server.seeded.tso.districtId, memberType: 'C' });
  const traffic = recordApiTraffic(page);
  await openApp('/home', await sessionStorageFor(server, 'tso'));
  // The wait is set up before the tap; started afterwards, it could miss a quick reply and hang
  // until the timeout.
  const listed = page.waitForResponse((r) => r.url().endsWith('/TaggedMemberManageAPI'));
  await page.locator('app-home .tile', { hasText: 'Add Contractor Sale' }).click();
  const reply = (await (await listed).json()) as { Response: { TaggedMemberManageDetails: Row[] } };
  // Keeps contractors only, in reply order, so that rows[rows.length - 1] is the card expected at
  // the very end of the list.
  const rows = reply.Response.TaggedMemberManageDetails.filter((r) => r.MemberType === 'C');
  const modal = page.locator('ion-modal member-search-dropdown');
  await expect(modal.locator('.member-card').first()).toBeVisible();
  return { modal, rows, traffic };
}

/**
 * Jumps to the current scroll height in one step, then pauses 200 ms so the virtual list can draw
 * the cards for the new position.
 */
async function scrollToEnd(page: Page, modal: Locator): Promise<void> {
  await modal.locator('cdk-virtual-scroll-viewport').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(200);
}

test('"Add Contractor Sale" over 5,000 contractors keeps few cards in the page; a tapped one opens the sale', async ({ server, openApp, page }) => {
  const { modal, rows, traffic } = await openSaleSearch(server, openApp, page);
  expect(rows.length).toBeGreaterThan(5000);
  const search = requestsOf(traffic).filter((e) => e.api === 'TaggedMemberManageAPI');
  // One request brings all the members; scrolling later works on that single reply.
  expect(search).toHaveLength(1);
  expect(search[0].body).toMatchObject({ LoginMobileNo: server.seeded.tso.mobile, MemberType: 'J', FifthLevelId: server.seeded.tso.districtId, SearchText: '', SearchMemberType: 'C' });

  const cards = modal.locator('.member-card');
  await scrollToEnd(page, modal);
  await expect(cards.filter({ hasText: rows[rows.length - 3].Name })).toBeVisible();
  // The upper bound shows that cards far from the viewport are left out of the DOM, though over
  // 5,000 rows are loaded.
  expect(await cards.count()).toBeLessThan(40);

  await cards.filter({ hasText: rows[rows.length - 3].Name }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectPageShown(page, 'add-transaction', 'Add Sale');
  // Home stays in the DOM beneath the sale page, and exactly once, so the sale was not opened over
  // a second copy.
  await expect(page.locator('app-home')).toHaveCount(1);
});

test('the last of 5,000 contractors can be scrolled to', async ({ server, openApp, page }) => {
  const { modal, rows } = await openSaleSearch(server, openApp, page);
  await scrollToEnd(page, modal);
  await expect(modal.locator('.member-card').filter({ hasText: rows[rows.length - 1].Name })).toBeVisible({ timeout: 3000 });
});

test('"Add Lead" lets a TSO choose an architect and opens the site lead form; "Cancel" opens nothing', async ({ server, openApp, page }) => {
  await openApp('/home', await sessionStorageFor(server, 'tso'));
  const addLead = page.locator('app-home .tile', { hasText: 'Add Lead' });
  const modal = page.locator('ion-modal member-search-dropdown');

  await addLead.click();
  await expect(modal.locator('ion-searchbar')).toBeVisible();
  await modal.locator('.searchbar-cancel-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The same tile is tapped again below, so cancelling must also leave home able to open a fresh
  // search.
  await expect(page).toHaveURL(/\/home$/);

  await addLead.click();
  const card = modal.locator('.member-card').first();
  await expect(card).toBeVisible();
  await card.click();
  await expectPageShown(page, 'site-lead-authorization', 'Add Lead');
});
