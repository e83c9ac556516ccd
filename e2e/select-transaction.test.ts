/*
 * Drives the app's older transaction and allocation screens in a browser and checks that they stay
 * usable while requests with the older names are kept from leaving. The first test signs in
 * through the OTP and stores none of the older keys, so it covers the refusals. The others start
 * on home from stored keys and cover the working paths. Both kinds put a request watcher on the
 * page before visiting the older screens, walk through them by path or by button, and assert at
 * the end that the watcher's array is still empty.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { sessionStorageFor } from './session';
import { answerAlert, askForOtp, KV_PREFIX, verifyOtp, watchConsole } from './signin';

/** Request names of the older screens: none of them may ever leave the app. */
const OLDER_NAMES = ['AllocationHistory', 'AddDealerTransaction', 'AddTransaction', 'GetProductMaster', 'ScanTransaction', 'ViewMember'];

const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Expected in two cases of the first test: the allocation history without a stored sign-in record,
 * and a coupon submitted without a member.
 */
const NO_RECORD = 'Somthing went wrong.Please try again';

/**
 * Ionic keeps pages lower in the stack in the DOM and marks them ion-page-hidden. Leaving those
 * out keeps a locator from matching a button or field on a page the user cannot see.
 */
const shown = (page: Page, route: string): Locator => page.locator(`app-${route}:not(.ion-page-hidden)`);
const button = (page: Page, route: string, label: string): Locator => shown(page, route).locator('ion-button', { hasText: label });
/**
 * The class sits on the ion-input host, but fill, toHaveValue and toBeDisabled need the native
 * input inside it.
 */
const input = (page: Page, route: string, cls: string): Locator => shown(page, route).locator(`ion-input.${cls} input`);

/** Every address the page asked for that names one of the older requests. */
function watchOlderRequests(page: Page): string[] {
  // The listener goes on filling this same array after the function has returned. Callers
  // therefore start the watch before the steps they care about and read the array last; requests
  // made before the call are not in it.
  const seen: string[] = [];
  page.on('request', (r) => {
    // The match is case-sensitive and runs over the whole address, so a route such as
    // /scan-transaction does not count as ScanTransaction.
    if (OLDER_NAMES.some((n) => r.url().includes(n))) seen.push(r.url());
  });
  return seen;
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast .toast-message', { hasText: text })).toBeVisible();
  // Dismisses the toasts at once instead of waiting for them to time out. The first test expects
  // the same text twice, and a toast left over from the first screen could otherwise satisfy the
  // second check.
  await page.locator('ion-toast').evaluateAll((ts) => Promise.all(ts.map((t) => (t as HTMLIonToastElement).dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test('after a fresh sign-in each older screen opens without an error, and its submit sends nothing and leaves no indicator', async ({ openApp, server }) => {
  const page = await openApp('/', { [KV_PREFIX + 'hasSeenTerms']: 'true' });
  // Set before the sign-in, so the requests of the OTP exchange and of the home page are watched
  // too.
  const older = watchOlderRequests(page);
  await askForOtp(page, server.seeded.dealer.mobile);
  await verifyOtp(page, server.devOtp);
  await expectPageShown(page, 'home', 'Home');
  // Starts only once home is shown, so console output from the sign-in is not held against the
  // older screens.
  const consoleLines = watchConsole(page);

  // nothing wrote the older sign-in record: nobody to ask for
  await goToPath(page, '/allocation-history');
  await expectPageShown(page, 'allocation-history', 'Allocation History');
  await expectToast(page, NO_RECORD);

  // nothing wrote the switches either: both captures are refused
  await goToPath(page, '/select-transaction');
  await expectPageShown(page, 'select-transaction', 'Add Transaction');
  await button(page, 'select-transaction', 'Upload Invoice').click();
  await answerAlert(page, 'Alert', 'You are not allowed for upload invoice.', 'Ok');
  await button(page, 'select-transaction', 'Scan Qr').click();
  await answerAlert(page, 'Alert', 'You are not allowed for Scan Transaction.', 'Ok');

  await goToPath(page, '/dealer-transaction');
  await expectPageShown(page, 'dealer-transaction', 'Upload Invoice');
  // The member field is filled from the sign-in itself; it needs neither the older record nor the
  // switches.
  await expect(input(page, 'dealer-transaction', 'member-id')).toHaveValue(server.seeded.dealer.mobile);
  await input(page, 'dealer-transaction', 'invoice-no').fill('INV-9');
  // Nothing is checked right here. The assertions at the end of the test show that this submit
  // sent nothing and left no indicator.
  await button(page, 'dealer-transaction', 'Submit').click();

  // opened by its address: no member to capture the coupon for
  await goToPath(page, '/scan-transaction');
  await expectPageShown(page, 'scan-transaction', 'Scan QR');
  await input(page, 'scan-transaction', 'qr-code').fill('QR-1');
  await button(page, 'scan-transaction', 'Add Transaction').click();
  await expectToast(page, NO_RECORD);

  await goToPath(page, '/member-search-transaction');
  await expectPageShown(page, 'member-search-transaction', 'Member Search');
  // Ten digits pass the number check, so this search gets past validation; the five digits typed
  // next do not.
  await input(page, 'member-search-transaction', 'search-member').fill('9876500004');
  await button(page, 'member-search-transaction', 'View').click();
  // a refused search shows its alert, so the one before it has been dealt with by now
  await input(page, 'member-search-transaction', 'search-member').fill('98765');
  await button(page, 'member-search-transaction', 'View').click();
  await answerAlert(page, 'Alert', 'Enter valid mobile number', 'Ok');

  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Only lines with these two prefixes fail the test; other console output is allowed.
  expect(consoleLines.filter((l) => l.startsWith('error:') || l.startsWith('pageerror:'))).toEqual([]);
  expect(older).toEqual([]);
  // Checks from the server's side what the watcher checks from the browser's side: the watcher
  // sees addresses the page asked for, this list holds the calls that arrived.
  expect(server.requests.filter((r) => OLDER_NAMES.includes(r.api))).toEqual([]);
});

test.describe('with the older keys stored', () => {
  // Gets a dealer's storage from a real OTP exchange with the server and opens the app on home
  // with it. The extra keys are spread last, so a test can add to the sign-in keys or replace
  // them.
  async function openWithKeys(openApp: (path?: string, s?: Record<string, string>) => Promise<Page>, server: Parameters<typeof sessionStorageFor>[0], extra: Record<string, string>) {
    const page = await openApp('/home', { ...(await sessionStorageFor(server, 'dealer')), ...extra });
    await expectPageShown(page, 'home', 'Home');
    return page;
  }
  // One record in an array, with each switch on. Without this key the chooser refuses both
  // captures, as the first test shows.
  const SWITCHES = JSON.stringify([{ DealerTransaction: 'Y', RetailerTransaction: 'Y', InfuencerTransaction: 'Y', DealerScanCoupon: 'Y' }]);

  test('the chooser opens the invoice upload, and the coupon capture with its title and the stored mobile', async ({ openApp, server }) => {
    // The switches are stored under the key prefix, while mobileNumber is a plain local storage
    // key.
    const page = await openWithKeys(openApp, server, { [KV_PREFIX + 'configMaster']: SWITCHES, mobileNumber: '9876500004' });
    const older = watchOlderRequests(page);
    await goToPath(page, '/select-transaction');
    await expectPageShown(page, 'select-transaction', 'Add Transaction');
    await button(page, 'select-transaction', 'Upload Invoice').click();
    await expectPageShown(page, 'dealer-transaction', 'Upload Invoice');
    await shown(page, 'dealer-transaction').locator('ion-back-button').click();
    await expectPageShown(page, 'select-transaction', 'Add Transaction');

    await button(page, 'select-transaction', 'Scan Qr').click();
    await expectPageShown(page, 'scan-transaction', 'Scan QR');
    // The page name travels in the history state as a JSON string and is compared as text, so the
    // order of its two keys counts. The number is the stored mobileNumber, not the dealer's own
    // mobile.
    expect(await page.evaluate(() => (history.state as { pageName?: unknown }).pageName)).toBe(
      '{"pageTitle":"Dealer Scan Transaction","mobileNumber":"9876500004"}',
    );

    // the coupon panel: an empty code is refused; a typed one is handed on without a word
    const scan = shown(page, 'scan-transaction');
    await expect(scan.locator('ion-button.my-scan')).toHaveAttribute('disabled');
    await expect(scan.locator('img.scan-picture')).toHaveJSProperty('complete', true);
    await input(page, 'scan-transaction', 'qr-code').fill('QR-1234');
    await button(page, 'scan-transaction', 'Add Transaction').click();
    await input(page, 'scan-transaction', 'qr-code').fill('');
    await button(page, 'scan-transaction', 'Add Transaction').click();
    await answerAlert(page, 'Alert', 'Enter Qr Code.', 'Ok');
    // Also settles the earlier submit with QR-1234: had it raised a toast, an indicator or an
    // alert that stayed, it would still be found here.
    await expect(page.locator('ion-toast, ion-loading, ion-alert')).toHaveCount(0);
    await expect(scan.locator('.otp-view')).toHaveCount(0);

    // the member-search panel
    await scan.locator('ion-button.member-search').click();
    await expect(scan.locator('.coupon-panel')).toHaveCount(0);
    await button(page, 'scan-transaction', 'View').click();
    await answerAlert(page, 'Alert', 'Enter mobile number', 'Ok');
    // Eleven digits, one too many; the first test covers a number that is too short.
    await input(page, 'scan-transaction', 'search-member').fill('98765000041');
    await button(page, 'scan-transaction', 'View').click();
    await answerAlert(page, 'Alert', 'Enter valid mobile number', 'Ok');
    expect(older).toEqual([]);
  });

  test('the invoice form: member types by the switches, the Member Id lock, the mobile field and the picture', async ({ openApp, server }) => {
    const page = await openWithKeys(openApp, server, { [KV_PREFIX + 'configMaster']: SWITCHES });
    const older = watchOlderRequests(page);
    await goToPath(page, '/dealer-transaction');
    await expectPageShown(page, 'dealer-transaction', 'Upload Invoice');
    const form = shown(page, 'dealer-transaction');
    const memberId = input(page, 'dealer-transaction', 'member-id');
    await expect(memberId).toHaveValue(server.seeded.dealer.mobile);
    await expect(memberId).toBeDisabled();
    await expect(form.locator('ion-select.member-type')).toHaveCount(0);

    await form.locator('ion-button.member-invoice').click();
    // Picks a member type from the popover. The array form of toHaveText demands exactly these two
    // options in this order, so each call checks the list again. Waiting for the popover to go
    // keeps it from covering the next click.
    const chooseType = async (label: string) => {
      await form.locator('ion-select.member-type').click();
      const options = page.locator('ion-popover ion-radio');
      // a dealer is never offered "Dealer"
      await expect(options).toHaveText(['Retailer', 'Influencer']);
      await options.filter({ hasText: label }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    };
    await chooseType('Retailer');
    await expect(memberId).toHaveValue('');
    await expect(memberId).toBeEnabled();
    // Typed so that the switch to Influencer has something to overwrite: the field must go from
    // R-77 back to the dealer's mobile and lock again.
    await memberId.fill('R-77');

    await chooseType('Influencer');
    await expect(memberId).toHaveValue(server.seeded.dealer.mobile);
    await expect(memberId).toBeDisabled();
    await expect(input(page, 'dealer-transaction', 'member-mobile')).toBeVisible();
    // The picture belongs to the Retailer form here and the mobile field to the Influencer form;
    // each disappears when the other type is chosen.
    await expect(form.locator('.invoice-picture')).toHaveCount(0);

    await chooseType('Retailer');
    await expect(input(page, 'dealer-transaction', 'member-mobile')).toHaveCount(0);
    await form.locator('.invoice-picture').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Select option');
    await expect(sheet.locator('button')).toHaveText(['Camera', 'Gallery', 'Cancel']);
    // The wait has to be set up before the click, because a file chooser that opens before anyone
    // listens is missed and the wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await sheet.locator('button', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: Buffer.from(PICTURE, 'base64') });
    // Compares only the first 20 Base64 characters and accepts any image subtype, so the test does
    // not depend on how the rest of the picture is encoded.
    await expect(form.locator('.invoice-picture img')).toHaveAttribute('src', new RegExp(`^data:image/\\w+;base64,${PICTURE.slice(0, 20)}`));

    await button(page, 'dealer-transaction', 'Submit').click();
    await form.locator('ion-button.my-invoice').click();
    await expect(memberId).toHaveValue(server.seeded.dealer.mobile);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.locator('.otp-view')).toHaveCount(0);
    expect(older).toEqual([]);
  });

  test('the allocation history: the date filter holds the month to date and takes a picked day', async ({ openApp, server }) => {
    // This is the older sign-in record whose absence raises the toast in the first test; with it
    // stored, the page must open without one.
    const page = await openWithKeys(openApp, server, { logindata: JSON.stringify([{ UserId: 'U-1', RegisteredMobileNo: server.seeded.dealer.mobile }]) });
    const older = watchOlderRequests(page);
    await goToPath(page, '/allocation-history');
    await expectPageShown(page, 'allocation-history', 'Allocation History');
    const history = shown(page, 'allocation-history');
    await expect(history.locator('.date-bar')).toHaveCount(0);
    await history.locator('ion-button.filter-button').click();
    // Taken from the test runner's clock, while the page reads its own, so both must be on the
    // same day. On the fifth of March the range runs from 01-Mar to 05-Mar of that year.
    const today = new Date();
    const month = today.toLocaleString('en-GB', { month: 'short' });
    const from = input(page, 'allocation-history', 'from-date');
    await expect(from).toHaveValue(`01-${month}-${today.getFullYear()}`);
    await expect(input(page, 'allocation-history', 'to-date')).toHaveValue(`${String(today.getDate()).padStart(2, '0')}-${month}-${today.getFullYear()}`);

    await from.click();
    // The calendar's day buttons are usable only once the component has marked itself ready.
    await expect(page.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    // getMonth counts from zero, so March gives 2 and needs the 1 added to match data-month. Year
    // and month are part of the selector because the calendar also renders neighbouring months,
    // each with its own 15.
    const cell = page.locator(`ion-datetime button.calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="15"]`);
    // Dispatches the event directly, without Playwright's checks for visibility and position,
    // which a scrolling calendar can hold up.
    await cell.dispatchEvent('click');
    await expect(cell).toHaveAttribute('aria-selected', 'true');
    await page.locator('ion-datetime ion-button', { hasText: 'Done' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(from).toHaveValue(`15-${month}-${today.getFullYear()}`);
    await expect(history.locator('ion-card')).toHaveCount(0);
    await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0);
    expect(older).toEqual([]);
  });
});
