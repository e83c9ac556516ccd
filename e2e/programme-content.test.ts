/*
 * End-to-end tests for content pages that take their data from stored values or from navigation
 * state. Each test seeds storage, waits until home has rendered and then pushes the target path
 * through goWithState, so the app keeps running and isn't reloaded. After that it checks what the
 * page shows, including for missing, unparsable or markup-bearing data. Where the data comes from
 * storage, checks for absent elements wait until aria-busy is false, because a count of zero also
 * holds before anything has rendered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { restartedSession } from './menu';
import { expectPageShown } from './nav';

/** Opens a path inside the running app with navigation state, as a page that pushes it would. */
async function goWithState(page: Page, path: string, state: Record<string, unknown> | null): Promise<void> {
  await page.evaluate(
    ([p, s]) => {
      // pushState changes the URL and the state without firing an event, so popstate is dispatched
      // by hand; without it a router that listens for popstate would not notice the move. The
      // event comes second, when the location already holds the new path.
      history.pushState(s, '', p as string);
      dispatchEvent(new PopStateEvent('popstate', { state: s }));
    },
    [path, state] as const,
  );
}

async function started(page: Page, openApp: (p?: string, s?: Record<string, string>) => Promise<Page>, storage: Record<string, string>) {
  await openApp('/home', storage);
  await expect(page.locator('app-home .tile').first()).toBeVisible();
}

test('spin-the-win: the payload reaches the stand-in game page unchanged', async ({ server, openApp, page }) => {
  // The sample has +, / and = because a query string can alter them: a raw + would be read back as
  // a space. Encoded they become %2B, %2F and %3D, and the frame's text has to show the original
  // again.
  await started(page, openApp, { ...(await restartedSession(server, 'C')), 'CapacitorStorage.base': 'ab+c/d==' });
  await goWithState(page, '/list', null);
  await expectPageShown(page, 'list', 'Vovu Vaz Aru');
  await expect(page.locator('app-list iframe')).toHaveAttribute('src', /\/SpinAndWinNow\/Game\.aspx\?data=ab%2Bc%2Fd%3D%3D$/);
  await expect(page.frameLocator('app-list iframe').locator('#payload')).toHaveText('ab+c/d==');
});

test('spin-the-win: no payload, no frame', async ({ server, openApp, page }) => {
  await started(page, openApp, await restartedSession(server, 'C'));
  await goWithState(page, '/list', null);
  await expectPageShown(page, 'list', 'Vovu Vaz Aru');
  // the page has had the store's answer
  await expect(page.locator('app-list ion-content')).toHaveAttribute('aria-busy', 'false');
  await expect(page.locator('app-list iframe')).toHaveCount(0);
});

test('campaigns: cards per stored member type, "Know more" on both tabs', async ({ server, openApp, page }) => {
  // The index numbers the campaigns: the D entry becomes Campaign 1 from 01-Mar, the two C entries
  // become 2 and 3 from 02-Mar and 03-Mar. The session is of type D, so the first tab should show
  // the first one alone and the member tab the other two.
  const campaigns = ['D', 'C', 'C'].map((MemberType, i) => ({
    MemberType,
    Image: `${server.url}/images/banner-${i + 1}.svg`,
    Startdate: `0${i + 1}-Mar-2026`,
    Enddate: '31-Mar-2026',
    CampaignDescription: `Campaign ${i + 1}`,
  }));
  await started(page, openApp, { ...(await restartedSession(server, 'D')), 'CapacitorStorage.campaignMaster': JSON.stringify(campaigns) });
  await goWithState(page, '/campaign', null);
  await expectPageShown(page, 'campaign', 'Campaign');
  const list = page.locator('app-campaign');
  await expect(list.locator('.duration')).toHaveText(['Duration: 01-Mar-2026 - 31-Mar-2026']);
  await list.locator('.know-more').click();
  await expect(list.locator('.description')).toHaveText(['Campaign 1']);
  await list.locator('.member-tab').click();
  await expect(list.locator('.duration')).toHaveText(['Duration: 02-Mar-2026 - 31-Mar-2026', 'Duration: 03-Mar-2026 - 31-Mar-2026']);
  await expect(list.locator('.description')).toHaveText(['Campaign 2', 'Campaign 3']);
  await expect(list.locator('bottom-tabs')).toBeVisible();
});

test('campaigns: a stored value that is not JSON gives no card and no message', async ({ server, openApp, page }) => {
  await started(page, openApp, { ...(await restartedSession(server, 'D')), 'CapacitorStorage.campaignMaster': '{oops' });
  await goWithState(page, '/campaign', null);
  await expectPageShown(page, 'campaign', 'Campaign');
  await expect(page.locator('app-campaign ion-content')).toHaveAttribute('aria-busy', 'false');
  await expect(page.locator('app-campaign .campaign-card')).toHaveCount(0);
  // The pattern is anchored at both ends, so text beyond the two tab labels, such as an error
  // line, fails it.
  await expect(page.locator('app-campaign ion-content')).toHaveText(/^\s*My Campaigns\s*Member Campaigns\s*$/);
  await expect(page.locator('app-campaign .tab-row')).toBeVisible();
});

test('news detail shows its text as written', async ({ server, openApp, page }) => {
  await started(page, openApp, await restartedSession(server, 'C'));
  // Rendered as HTML, this description would read just "New bags" and its broken image would set
  // __hit; shown as plain text, the whole string stays readable, tag included.
  const item = { image: `${server.url}/images/banner-1.svg`, description: '<img src=x onerror="window.__hit=1">New bags' };
  await goWithState(page, '/news-detail', { pageName: JSON.stringify(item) });
  await expectPageShown(page, 'news-detail', 'News Detail');
  await expect(page.locator('app-news-detail .description')).toHaveText(item.description);
  await expect(page.locator('app-news-detail .news-picture img')).toHaveAttribute('src', item.image);
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});

test('news detail with an item that is not JSON opens all the same, empty', async ({ server, openApp, page }) => {
  await started(page, openApp, await restartedSession(server, 'C'));
  await goWithState(page, '/news-detail', { pageName: '{' });
  await expectPageShown(page, 'news-detail', 'News Detail');
  await expect(page.locator('app-news-detail .description')).toHaveText('');
  await expect(page.locator('app-news-detail .news-picture img')).toHaveCount(0);
});

test('tier benefits: formatted HTML shows, its script and onerror do not run', async ({ server, openApp, page }) => {
  const errors: string[] = [];
  // The listener is attached before the app opens so that errors during start-up count too.
  page.on('pageerror', (e) => errors.push(e.message));
  await started(page, openApp, await restartedSession(server, 'C'));
  const tiers = [
    { Benifits: '<h3>Silver</h3><ul><li>2% extra points</li></ul><script>window.__ran = 1</script>' },
    { Benifits: '<p><strong>Gold</strong></p><img src="x" onerror="window.__ran = 2">' },
    {},
  ];
  await goWithState(page, '/tier-detail', { tierDTO: JSON.stringify(tiers) });
  await expectPageShown(page, 'tier-detail', 'Tier Detail');
  const boxes = page.locator('app-tier-detail .tier-box');
  await expect(boxes).toHaveCount(3);
  await expect(boxes.nth(0).locator('h3')).toHaveText('Silver');
  await expect(boxes.nth(1).locator('strong')).toHaveText('Gold');
  await expect(boxes.nth(2)).toBeEmpty();
  const picture = boxes.nth(1).locator('img');
  await expect(picture).not.toHaveAttribute('onerror');
  // the broken picture has failed to load, which is when a handler would have run
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  // A script element inserted through innerHTML doesn't run anyway, so an unset __ran can't prove
  // that the tag was dropped; this count does.
  await expect(page.locator('app-tier-detail script')).toHaveCount(0);
  await expect(page.locator('app-tier-detail bottom-tabs')).toBeVisible();
  expect(errors).toEqual([]);
});
