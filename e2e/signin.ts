import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { RecordedRequest } from '../server/core/types';
import type { SeededRole } from '../server/data/members';
import { expectPageShown } from './nav';

/** The "LoginAPI" request fields, in the order the app must send them. */
export const LOGIN_FIELDS = ['MobileNo', 'OTP', 'OTPType', 'DeviceId', 'ProgramType', 'OSType'];

export const TERMS_MESSAGE = 'Please read Vezovur App Terms & Conditions to Continue';

/** The login page while it is the page on screen. */
export function loginPage(page: Page): Locator {
  return page.locator('app-login:not(.ion-page-hidden)');
}

export function mobileInput(page: Page): Locator {
  return loginPage(page).locator('input[placeholder="Enter mobile number"]');
}

export function otpInput(page: Page): Locator {
  return loginPage(page).locator('input[placeholder="Enter OTP"]');
}

export async function tap(page: Page, label: string): Promise<void> {
  await loginPage(page).locator('button', { hasText: label }).click();
}

/** The alert on top, once it is fully shown. */
export function topAlert(page: Page): Locator {
  return page.locator('ion-alert').last();
}

/** Checks the alert on top (header null: none) and closes it with `button`. */
export async function answerAlert(page: Page, header: string | null, message: string | RegExp, button: string): Promise<void> {
  const alert = topAlert(page);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  if (header === null) await expect(alert.locator('.alert-title')).toHaveCount(0);
  else await expect(alert.locator('.alert-title')).toHaveText(header);
  const id = await alert.getAttribute('id');
  await alert.locator('button', { hasText: new RegExp(`^${button}$`, 'i') }).click();
  await expect(page.locator(`ion-alert[id="${id}"]`)).toHaveCount(0);
}

/** The buttons of the alert on top, as labelled. */
export async function alertButtons(page: Page): Promise<string[]> {
  return topAlert(page).locator('button').evaluateAll((bs) => bs.map((b) => (b.textContent ?? '').trim()));
}

/** The "LoginAPI" requests the server received, parsed. */
export function loginRequests(server: StandIn): Array<Record<string, unknown>> {
  return server.requests.filter((r: RecordedRequest) => r.api === 'LoginAPI').map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
}

/** Types the number, taps "Submit" and closes the "OTP sent" alert. */
export async function askForOtp(page: Page, mobile: string): Promise<void> {
  await mobileInput(page).fill(mobile);
  await tap(page, 'Submit');
  await answerAlert(page, null, 'OTP sent to your registered mobile number.', 'Ok');
  await expect(otpInput(page)).toBeVisible();
}

/** Types the code and taps "Verify". */
export async function verifyOtp(page: Page, otp: string): Promise<void> {
  await otpInput(page).fill(otp);
  await tap(page, 'Verify');
}

/** Local storage of the app's page, key by key. */
export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));
}

/** The browser's key-value store lives in local storage under this prefix. */
export const KV_PREFIX = 'CapacitorStorage.';

/** Every console message of the page from now on. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  return lines;
}

/** A fresh start's sign-in as `role` through the sign-in page and the real terms gate ("Read", then "Accept"), ending on home. */
export async function signInThroughTerms(page: Page, server: StandIn, role: SeededRole): Promise<void> {
  await expect(mobileInput(page)).toBeVisible();
  await askForOtp(page, server.seeded[role].mobile);
  await verifyOtp(page, server.devOtp);
  await answerAlert(page, 'Terms & Conditions', TERMS_MESSAGE, 'Read');
  await expectPageShown(page, 'terms-and-condition', 'Terms & Conditions');
  await page.locator('app-terms-and-condition ion-button', { hasText: 'Accept' }).click();
  await expectPageShown(page, 'home', 'Home');
}
