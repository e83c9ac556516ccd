import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSideMenu, tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { signedIn } from './session';
import { watchConsole } from './signin';

/** Answers `api` with the server's own reply, its list `list` of `Response` changed by `edit`. */
async function editList(page: Page, api: string, list: string, edit: (rows: unknown[]) => unknown[]): Promise<void> {
  await page.route(`**/${api}`, async (route) => {
    const reply = (await (await route.fetch()).json()) as { Response?: Record<string, unknown[]> };
    // A reply without `Response` or without the named list passes through unchanged.
    if (reply.Response?.[list]) reply.Response[list] = edit(reply.Response[list]);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
  });
}

const noObjectText = async (page: Page): Promise<void> => {
  // This is the text JavaScript makes of a plain object, so finding it means an object was printed
  // as if it were a string.
  await expect(page.locator('body')).not.toContainText('[object Object]');
};

test('a list reply with a null row and object-valued texts shows the other rows as text, without a console error', async ({ openApp, server, page }) => {
  const console = watchConsole(page);
  // Of n seeded rows, n + 3 entries are sent: with 3 rows that is 6. The null, the bare text and
  // the 7 must vanish, leaving n cards.
  await editList(page, 'GetMemberNotificationAPI', 'NotificationDetails', (rows) => [
    null,
    { ...(rows[0] as object), NotificationContent: { text: 'not a text' } },
    'a text where a row belongs',
    ...rows.slice(1),
    7,
  ]);
  await editList(page, 'AccountStatementAPI', 'AccountStatementDetails', (rows) => [rows[0], null, ...rows.slice(1)]);
  await signedIn(openApp, server, 'contractor', 'sign-in page');
  const rows = server.db.notifications.get(server.seeded.contractor.mobile) ?? [];

  await page.locator('app-home .bell').click();
  await expectPageShown(page, 'notification', 'Notification');
  const list = page.locator('app-notification .notification');
  await expect(list).toHaveCount(rows.length);
  // The row whose content is an object stays in the list with an empty text, and its date is still
  // shown.
  await expect(list.locator('.content')).toHaveText(['', ...rows.slice(1).map((r) => r.NotificationContent)]);
  await expect(list.first().locator('.date')).toHaveText(rows[0].NotificationDate);
  await noObjectText(page);

  await openSideMenu(page);
  await tapMenuRow(page, 'Account Statement');
  await expectPageShown(page, 'account-statement', 'Account Statement');
  await expect(page.locator('app-account-statement .entry-card').first()).toBeVisible();
  await noObjectText(page);
  expect(console.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
});
