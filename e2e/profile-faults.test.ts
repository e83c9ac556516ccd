/*
 * Makes the requests behind the profile page fail one at a time and checks what the member sees
 * and what stays usable. Table rows name the API, the kind of failure and the expected alert,
 * toast or silence, and each row becomes a test. The failure is set up in beforeOpen, after home's
 * own lookups have ended, so that it meets the profile's request and not home's. Refusals are
 * answered inside the browser, while the other modes go through the fault fixture. The last group
 * does the same to the update request, where entered values must survive.
 */
import type { Page } from '@playwright/test';
import type { FaultMode } from '../server/core/types';
import { expect, test } from './fixtures';
import { bodiesOf, button, closeAlert, field, openForEdit, openProfile, profile, toastText, type AlertSeen } from './profile-page';

const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';
const IN_RESPONSE: AlertSeen = { header: 'Failure!', message: 'Error in response from the server' };

/** What the page shows: an alert, a toast, or nothing at all. */
type Shown = { alert: AlertSeen } | { toast: string } | 'nothing';

/** Answers `api` with a refusal carrying `message`, in place of the server. */
async function refuse(page: Page, api: string, message: string): Promise<void> {
  // The request is fulfilled in the browser and does not reach the server, so bodiesOf has no
  // record of it. The HTTP status is a plain 200; the refusal lies in the ErrorCode.
  await page.route(`**/${api}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ErrorCode: '1', ErrorMessage: message }) }),
  );
}

async function expectShown(page: Page, shown: Shown): Promise<void> {
  // The string case has to come first, because the "in" operator throws on a string.
  if (shown === 'nothing') {
    // Absence cannot be waited for: a count of zero would pass at once, before a late alert had
    // time to open.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  } else if ('alert' in shown) expect(await closeAlert(page)).toEqual(shown.alert);
  else expect(await toastText(page)).toBe(shown.toast);
  // Checked in every case, since a spinner left open would block the page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * A refusal is kept apart from FaultMode because it is made by a route in the browser.
 */
type Row = [api: string, how: FaultMode | 'refusal', shown: Shown];

/**
 * The same failure is not shown alike everywhere: a 500 gives an alert for ViewMemberProfileAPI, a
 * toast for GetTierAPI and nothing for the dealer list.
 */
const ROWS: Row[] = [
  ['ViewMemberProfileAPI', 'empty', { alert: IN_RESPONSE }],
  ['ViewMemberProfileAPI', 'refusal', { alert: { header: null, message: 'Member not found' } }],
  ['ViewMemberProfileAPI', '500', { alert: { header: null, message: SERVER_ERROR } }],
  ['GetGovtIdAPI', 'null', { alert: IN_RESPONSE }],
  ['GetGovtIdAPI', 'refusal', { toast: 'No id types' }],
  ['GetGovtIdAPI', 'html', { alert: { header: null, message: SERVER_ERROR } }],
  ['GetTierAPI', 'empty', { alert: IN_RESPONSE }],
  ['GetTierAPI', 'refusal', { alert: { header: null, message: 'No tiers' } }],
  ['GetTierAPI', '500', { toast: SERVER_ERROR }],
  ['GetMemberTypeAPI', 'empty', { alert: IN_RESPONSE }],
  ['GetMemberTypeAPI', 'refusal', { alert: { header: null, message: 'No member types' } }],
  ['GetMemberTypeAPI', '500', { toast: SERVER_ERROR }],
  ['GetDealerListByDistrictAPI', 'empty', 'nothing'],
  ['GetDealerListByDistrictAPI', 'refusal', 'nothing'],
  ['GetDealerListByDistrictAPI', '500', 'nothing'],
];

// API and failure together form the test's title, so a pair may appear once in the table;
// Playwright rejects duplicate titles.
for (const [api, how, shown] of ROWS) {
  test(`the profile page answers ${api} (${how})`, async ({ openApp, server, fault }) => {
    const page = await openProfile(openApp, server, {
      beforeOpen: async (p) => {
        // An alert row supplies its own text, so the message served is the one expected back. The
        // toast and silent rows share "No id types", which is what the toast row expects.
        if (how === 'refusal') await refuse(p, api, typeof shown === 'object' && 'alert' in shown ? shown.alert.message : 'No id types');
        else fault(api, { mode: how });
      },
    });
    // This also closes the alert, which would otherwise cover the buttons pressed below.
    await expectShown(page, shown);
    if (api === 'ViewMemberProfileAPI') {
      // nothing to fill: the form stays empty, no dealers are asked for, and "Next" cannot pass
      await expect(field(page, 'name')).toHaveValue('');
      expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([]);
      await button(page, 'Edit').click();
      await button(page, 'Next').click();
      expect((await closeAlert(page)).message).toBe('Please correct the fields marked with * before proceeding.');
    } else await expect(field(page, 'name')).toHaveValue('Ramesh Kumar');
  });
}

test.describe('the level hierarchy, when the cache is empty', () => {
  const rows: Row[] = [
    ['GetLevelHierarchyAPI', 'empty', { alert: IN_RESPONSE }],
    ['GetLevelHierarchyAPI', 'refusal', { alert: { header: null, message: 'No hierarchy' } }],
  ];
  for (const [api, how, shown] of rows) {
    test(`${how}`, async ({ openApp, server, fault }) => {
      const page = await openProfile(openApp, server, {
        beforeOpen: async (p) => {
          // Without the stored list the page has to ask GetLevelHierarchyAPI, so the failure can
          // take effect.
          await p.evaluate(() => localStorage.removeItem('vaviz_stateList'));
          if (how === 'refusal') await refuse(p, api, 'No hierarchy');
          else fault(api, { mode: how });
        },
      });
      await expectShown(page, shown);
      // A missing hierarchy does not stop the member's own data from filling the form.
      await expect(field(page, 'name')).toHaveValue('Ramesh Kumar');
    });
  }

  test('failed: its own text under a blank title', async ({ openApp, server, fault }) => {
    const page = await openProfile(openApp, server, {
      beforeOpen: async (p) => {
        await p.evaluate(() => localStorage.removeItem('vaviz_stateList'));
        fault('GetLevelHierarchyAPI', { mode: '500' });
      },
    });
    const seen = await closeAlert(page);
    // One space, not null: closeAlert gives null when the alert has no title element at all.
    expect(seen.header).toBe(' ');
    expect(seen.message).toMatch(/GetLevelHierarchyAPI/);
  });
});

test.describe('the update', () => {
  test('a failed request shows "Alert" with the server-error text and keeps what was entered', async ({ openApp, server, fault }) => {
    const page = await openForEdit(openApp, server);
    await field(page, 'name').fill('Ramesh Kumar Sharma');
    await button(page, 'Next').click();
    // Set after the profile has loaded; the update is not sent until "Submit".
    fault('InfluencerUpdateProfileAPI', { mode: '500' });
    await button(page, 'Submit').click();
    expect(await closeAlert(page)).toEqual({ header: 'Alert', message: SERVER_ERROR });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(profile(page).locator('.otp-view')).toHaveCount(0);

    // Replaces the first fault on the same open page, so the second failure meets a form that has
    // already failed once.
    fault('InfluencerUpdateProfileAPI', { mode: 'empty' });
    await button(page, 'Submit').click();
    expect(await closeAlert(page)).toEqual(IN_RESPONSE);
    // The name field belongs to the first step, so going back shows whether the value outlived
    // both failures.
    await button(page, 'Prev').click();
    await expect(field(page, 'name')).toHaveValue('Ramesh Kumar Sharma');

    // Passing undefined lifts the fault, and the same form then goes through to the OTP.
    fault('InfluencerUpdateProfileAPI', undefined);
    await button(page, 'Next').click();
    await button(page, 'Submit').click();
    expect((await closeAlert(page)).message).toMatch(/^OTP sent/);
    await expect(profile(page).locator('.otp-view')).toBeVisible();
  });

  test('a refusal at "Submit" stays on the form with the server\'s text', async ({ openApp, server }) => {
    const m = server.member('9876500004');
    // Changed before the sign-in data and the profile are read, so the page starts out with the
    // other id.
    if (m) m.CustomerId = 'CU-OTHER';
    const page = await openForEdit(openApp, server);
    // Put back once the profile has loaded: the server now holds CU200043 while the request
    // carries CU-OTHER.
    if (m) m.CustomerId = 'CU200043';
    await button(page, 'Next').click();
    await page.route('**/InfluencerUpdateProfileAPI', async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      // The request goes on to the server with just this value replaced, so the refusal is the
      // server's own answer. CustomerId stands after the spread, or the old value would win.
      await route.continue({ postData: JSON.stringify({ ...body, CustomerId: 'CU-OTHER' }) });
    });
    await button(page, 'Submit').click();
    expect(await closeAlert(page)).toEqual({ header: null, message: 'CustomerId does not match the member' });
    await expect(button(page, 'Submit')).toBeVisible();
  });

  test('a server that accepts at once ends the update without the OTP view', async ({ openApp, server }) => {
    const page = await openForEdit(openApp, server);
    await button(page, 'Next').click();
    // The browser answers with ErrorCode 0 straight away, so no OTP is issued and the page has to
    // finish by itself.
    await page.route('**/InfluencerUpdateProfileAPI', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ErrorCode: '0', ErrorMessage: 'Profile updated.' }) }),
    );
    await button(page, 'Submit').click();
    expect(await closeAlert(page)).toEqual({ header: null, message: 'Profile updated.' });
    await expect(page.locator('app-home:not(.ion-page-hidden)')).toBeVisible();
    // The profile must be gone from the DOM, not merely hidden behind home.
    await expect(page.locator('app-profile')).toHaveCount(0);
  });
});
