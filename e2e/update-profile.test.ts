/*
 * Checks the dealer profile form at `/update-profile`, which depends on a stored `memberdata`
 * record. Without the record the page shows an alert and returns home; with it the inputs are
 * filled, and Submit shows the held data in a native browser dialog. Both tests watch the
 * browser's own requests for `UpdateDealerProfile` and expect none.
 */
import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { closeAlert } from './profile-page';
import { sessionStorageFor } from './session';

const shown = (page: import('@playwright/test').Page) => page.locator('app-update-profile:not(.ion-page-hidden)');

test('the older dealer profile form without "memberdata": the missing-data alert and home, nothing sent', async ({ openApp, server }) => {
  const page = await openApp('/', await sessionStorageFor(server, 'dealer'));
  await expectPageShown(page, 'home', 'Home');
  // The listener is attached before the form opens, so a request sent while it loads would be
  // caught too.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('UpdateDealerProfile')) sent.push(r.url());
  });
  await goToPath(page, '/update-profile');
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Something went wrong. Please try again' });
  await expectPageShown(page, 'home', 'Home');
  expect(sent).toEqual([]);
});

test('with "memberdata": the stored values are shown, Submit shows the record and sends nothing, no indicator', async ({ openApp, server }) => {
  const record = { UserId: 'U9', MobileNumber: '9876500002', FirstName: 'Mahesh', Address1: 'Main Road', Address2: 'Ward 4', Pincode: '302001', StateID: 7, DistrictID: 7011 };
  const page = await openApp('/', { ...(await sessionStorageFor(server, 'dealer')), memberdata: JSON.stringify(record) });
  await expectPageShown(page, 'home', 'Home');
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('UpdateDealerProfile')) sent.push(r.url());
  });
  await goToPath(page, '/update-profile');
  await expectPageShown(page, 'update-profile', '');
  const input = (cls: string) => shown(page).locator(`ion-input.${cls} input`);
  await expect(input('mobile-number')).toHaveValue('9876500002');
  await expect(input('address')).toHaveValue('Main Road');
  await expect(input('state')).toHaveValue('7');
  await expect(input('district')).toHaveValue('7011');
  // The stored `FirstName` doesn't appear in this input; "Mahesh" turns up as `ProprietorName` in
  // the data shown on Submit.
  await expect(input('first-name')).toHaveValue('');
  await input('district').fill('7012');

  // The wait starts before the click so the event can't be missed. The click isn't awaited yet,
  // because a native alert blocks the page until it is accepted; awaiting it first would hang the
  // test.
  const dialog = page.waitForEvent('dialog');
  const tap = shown(page).locator('ion-button', { hasText: 'Submit' }).click();
  const d = await dialog;
  expect(d.type()).toBe('alert');
  expect(d.message().startsWith('Profile data : ')).toBe(true);
  const held = JSON.parse(d.message().slice('Profile data : '.length)) as Record<string, unknown>;
  // `District` is the typed text "7012", in place of the stored number 7011.
  expect(held).toMatchObject({ UserId: 'U9', ProprietorName: 'Mahesh', FirstName: '', District: '7012', AgencyName: 'FirmName', ImageFileType: 'JPEG', ProfileImage: '' });
  await d.accept();
  await tap;
  await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
  await expectPageShown(page, 'update-profile', '');
  expect(sent).toEqual([]);
});
