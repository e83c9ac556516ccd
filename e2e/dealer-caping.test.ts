/*
 * Checks the page on which a TSO enters a new capping for a dealer: which entries it refuses by
 * itself, what it sends, and how it takes a server failure or refusal. It is reached either
 * through the menu's dealer search or by putting a dealer row into the app's slot and going to the
 * address, which lets a test choose the row's values. The page compares the entry with the capping
 * in its row, while the server compares it with its own record; a test changes that record to make
 * the two disagree. Each alert is closed before the next step.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { restartedSession, tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';
import { sessionStorageFor } from './session';

const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';

function caping(page: Page) {
  // Ionic keeps pages that were left in the document and marks them hidden, so the filter leaves
  // the one on screen.
  return page.locator('app-dealer-caping:not(.ion-page-hidden)');
}

async function enter(page: Page, value: string): Promise<void> {
  // fill replaces the whole value, so an empty string clears the field.
  await caping(page).locator('.capping-entry input').fill(value);
}

async function submit(page: Page): Promise<void> {
  await caping(page).locator('ion-button.submit').click();
}

/** Signs in as a TSO and picks the first dealer of the menu row's dealer search. */
async function openFromMenu(openApp: (path?: string, storage?: Record<string, string>) => Promise<Page>, server: Parameters<typeof restartedSession>[0]) {
  const page = await openApp('/', await restartedSession(server, 'J'));
  await expectPageShown(page, 'home', 'Home');
  await tapMenuRow(page, 'Change Dealer Capping');
  const first = page.locator('app-dealer-search-dropdown .member-card').first();
  await expect(first).toBeVisible();
  await first.click();
  await expectPageShown(page, 'dealer-caping', 'Change Dealer Capping');
  return page;
}

test('a TSO picks a dealer, the checks refuse 0, an emptied field and less than the current capping, then the new capping goes out as a number', async ({ openApp, server }) => {
  const page = await openFromMenu(openApp, server);
  // Shows that the dealer search asked the server; it must be read before the log is emptied
  // below.
  const sent = server.requests.filter((r) => r.api === 'TaggedMemberManageAPI').at(-1);
  expect(sent).toBeTruthy();
  const name = (await caping(page).locator('.name').textContent())?.trim() ?? '';
  // Which dealer comes first is not fixed here, so the record is looked up by the name on the
  // page, and its capping and codes supply the expected values.
  const dealer = server.db.members.find((m) => m.MemberType === 'D' && m.Name === name);
  if (!dealer) throw new Error('no dealer ' + name);
  const current = dealer.DealerCapping;
  await expect(caping(page).locator('.current-capping')).toHaveText(`${current}%`);
  await expect(caping(page).locator('.sap')).toHaveText(`SAP ID:${dealer.TaggedDealerSAPCode}`);
  await expect(caping(page).locator('ion-radio')).toHaveText('Increase');
  server.requests.splice(0);

  // The field has not been touched yet; the last row of the table covers one that was filled and
  // then emptied.
  await submit(page);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Please enter capping' });
  // For a current capping of 30 the first entry would be 29.5. The empty entry gets the message
  // for a missing value, not the one for a value that is too low, so it is not treated as 0.
  for (const [entry, message] of [
    [String(current - 0.5), 'Capping cannot be less than available capping'],
    ['-5', 'Capping cannot be less than available capping'],
    ['', 'Please enter capping'],
  ]) {
    await enter(page, entry);
    await submit(page);
    // The entry is given as the label, so a failure names the row that caused it.
    expect(await closeAlert(page), entry).toEqual({ header: null, message });
  }
  expect(bodiesOf(server, 'DealerCappingAPI')).toEqual([]);

  await enter(page, String(current + 0.5));
  // a double tap sends one request
  await caping(page).locator('ion-button.submit').dblclick();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Dealer capping request submitted successfully' });
  await expectPageShown(page, 'home', 'Home');
  // Comparing the whole array proves that one request was sent despite the double tap, and that
  // Capping is a number, as a string would not be equal.
  expect(bodiesOf(server, 'DealerCappingAPI')).toEqual([
    {
      LoginMobileNo: server.seeded.tso.mobile,
      LoginMemberType: 'J',
      DealerId: dealer.DealerId,
      SAPId: dealer.TaggedDealerSAPCode,
      DealershiName: dealer.DealershipName,
      MobileNo: dealer.MobileNo,
      CappingType: 'I',
      Capping: current + 0.5,
    },
  ]);
});

async function openWithRow(openApp: (path?: string, storage?: Record<string, string>) => Promise<Page>, server: Parameters<typeof restartedSession>[0], row: Record<string, unknown>) {
  const page = await openApp('/home', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  // The row is passed as an argument because the function runs in the browser and cannot see the
  // variables of the test. It is set once home is shown, then the page is opened within the same
  // app.
  await page.evaluate((r) => (window as unknown as { vezovurSetSlot: (d: unknown) => void }).vezovurSetSlot({ influencerData: r }), row);
  server.requests.splice(0);
  await goToPath(page, '/dealer-caping');
  await expectPageShown(page, 'dealer-caping', 'Change Dealer Capping');
  return page;
}

test('with a current capping of 30, 30 goes out as the number 30; a failure and a refusal keep the entry for another try', async ({ openApp, server, fault }) => {
  const dealer = server.member('9876500002');
  if (!dealer) throw new Error('no seeded dealer');
  dealer.DealerCapping = 30;
  // The row's capping equals the server's, so both checks agree at first. Its two mobile numbers
  // differ, which lets the last check tell that the dealer's own number is sent.
  const row = { Name: dealer.Name, Balance: 10, DealerCapping: 30, TaggedDealerSAPCode: dealer.TaggedDealerSAPCode, DealerId: dealer.DealerId, DealershipName: dealer.DealershipName, DealerMobileNo: dealer.MobileNo, MobileNo: '9999999999' };
  const page = await openWithRow(openApp, server, row);
  await expect(caping(page).locator('.balance')).toHaveText('Potint Balance : 10');

  await enter(page, '29.5');
  await submit(page);
  expect((await closeAlert(page)).message).toBe('Capping cannot be less than available capping');

  // An entry equal to the current capping is accepted; 29.5 was below it and was refused without a
  // request.
  await enter(page, '30');
  fault('DealerCappingAPI', { mode: '500' });
  await submit(page);
  expect(await closeAlert(page)).toEqual({ header: null, message: SERVER_ERROR });
  fault('DealerCappingAPI', undefined);
  await expect(caping(page).locator('.capping-entry input')).toHaveValue('30');

  // the dealer's capping rose meanwhile: the server refuses and the page stays
  dealer.DealerCapping = 40;
  // The page still compares with the 30 of its row and lets the entry through, so this refusal
  // comes from the server, whose record says 40.
  await submit(page);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Capping cannot be less than available capping' });
  await expectPageShown(page, 'dealer-caping', 'Change Dealer Capping');

  dealer.DealerCapping = 30;
  await submit(page);
  expect((await closeAlert(page)).message).toBe('Dealer capping request submitted successfully');
  const bodies = server.requests.filter((r) => r.api === 'DealerCappingAPI').map((r) => r.rawBody);
  // The failure, the refusal and the success each sent one request; the entry of 29.5 sent none.
  expect(bodies.length).toBe(3);
  // The raw text is matched because it shows the number as sent: "30" in quotes would fail, and so
  // would any field after it.
  for (const raw of bodies) expect(raw).toMatch(/"Capping":30}$/);
  expect(JSON.parse(bodies[0])).toMatchObject({ MobileNo: dealer.MobileNo, CappingType: 'I' });
});

test('without a dealer in the slot the page goes back with a toast and sends nothing', async ({ openApp, server }) => {
  const page = await openApp('/home', await sessionStorageFor(server, 'tso'));
  await expectPageShown(page, 'home', 'Home');
  // The slot is an object without influencerData, so the page finds no dealer to work with.
  await page.evaluate(() => (window as unknown as { vezovurSetSlot: (d: unknown) => void }).vezovurSetSlot({}));
  await goToPath(page, '/dealer-caping');
  expect(await toastText(page)).toBe('Somthing went wrong.Please try again');
  // Polled, because the way back may still be under way when the toast appears.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(page.locator('app-dealer-caping:not(.ion-page-hidden)')).toHaveCount(0);
  expect(bodiesOf(server, 'DealerCappingAPI')).toEqual([]);
});
