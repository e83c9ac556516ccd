import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cards, choose, levelSelect, listPage, openMemberList, searchBox } from './new-member-search-page';

// Manage Member on a 360 x 740 phone: the list takes the room between the filters and the tab bar,
// so that every row can be scrolled to and the last card's actions open with a tap, also after
// the filters above the list were hidden and shown again.
const TONK = 7013;

async function storedRows(page: Page): Promise<Array<{ MobileNo: string }>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('TaggedMemberManageAPI') ?? '[]'));
}

/** Scrolls the list to its end; the last row's card lies fully above the tab bar and its actions open. */
async function lastRowReachable(page: Page): Promise<void> {
  const rows = await storedRows(page);
  const last = rows[rows.length - 1];
  const viewport = listPage(page).locator('cdk-virtual-scroll-viewport');
  await expect
    .poll(async () => {
      await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return cards(page).filter({ hasText: last.MobileNo }).count();
    })
    .toBe(1);
  const card = cards(page).filter({ hasText: last.MobileNo });
  await expect(card).toBeInViewport({ ratio: 1 });
  const bar = await listPage(page).locator('bottom-tabs').boundingBox();
  const box = await card.boundingBox();
  expect(bar && box && box.y + box.height <= bar.y + 0.5, 'the last card ends above the tab bar').toBe(true);
  await card.locator('.actions').click();
  await expect(page.locator('ion-popover')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Every row of the reply is drawn at some scroll position. */
async function everyRowReachable(page: Page): Promise<void> {
  const rows = await storedRows(page);
  const viewport = listPage(page).locator('cdk-virtual-scroll-viewport');
  const seen = new Set<string>();
  await viewport.evaluate((el) => el.scrollTo({ top: 0 }));
  for (let step = 0; step < 200 && seen.size < rows.length; step++) {
    for (const text of await cards(page).allTextContents()) {
      for (const r of rows) if (text.includes(r.MobileNo)) seen.add(r.MobileNo);
    }
    const atEnd = await viewport.evaluate((el) => {
      el.scrollBy({ top: el.clientHeight / 2 });
      return Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2;
    });
    await page.waitForTimeout(50);
    if (atEnd && step > 0) {
      for (const text of await cards(page).allTextContents()) for (const r of rows) if (text.includes(r.MobileNo)) seen.add(r.MobileNo);
      break;
    }
  }
  expect(seen.size).toBe(rows.length);
}

for (const count of [11, 5000]) {
  test(`Manage Member with ${count} members of one district: every row, and the last card's actions, within reach`, async ({ openApp, server }) => {
    test.setTimeout(120_000);
    server.addGeneratedMembers(count, { districtId: TONK, memberType: 'C' });
    const page = await openMemberList(openApp, server, 'tso');
    await expect(cards(page).first()).toBeVisible();
    await choose(page, levelSelect(page, 2), 'Tonk');
    await expect.poll(async () => (await storedRows(page)).length).toBeGreaterThanOrEqual(count);
    if (count < 100) await everyRowReachable(page);
    await lastRowReachable(page);

    // the filters go with a search by mobile number and come back when the box is emptied
    const one = (await storedRows(page))[0].MobileNo;
    await searchBox(page).fill(one);
    await listPage(page).locator('ion-button', { hasText: 'Search' }).click();
    await expect(listPage(page).locator('.levels')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    await searchBox(page).fill('');
    await expect(listPage(page).locator('.levels')).toHaveCount(1);
    await choose(page, levelSelect(page, 2), 'Ajmer');
    await choose(page, levelSelect(page, 2), 'Tonk');
    await expect.poll(async () => (await storedRows(page)).length).toBeGreaterThanOrEqual(count);
    if (count < 100) await everyRowReachable(page);
    await lastRowReachable(page);
  });
}
