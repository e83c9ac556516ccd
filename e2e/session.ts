import type { Browser, Page } from '@playwright/test';
import { API_PATH, type StandIn } from '../server/app';
import type { SeededRole } from '../server/data/members';
import devSettings from '../server/fixtures/dev-settings.json';
import { signInThroughTerms } from './signin';

const AUTH = 'Basic ' + Buffer.from(`${devSettings.basicUser}:${devSettings.basicPassword}`).toString('base64');

type LoginReply = Record<string, unknown> & { ErrorCode: string; ErrorMessage: string };

async function login(server: StandIn, mobile: string, otpType: '' | 'V', otp: string): Promise<LoginReply> {
  const body = { MobileNo: mobile, OTP: otp, OTPType: otpType, DeviceId: 'lgi637', ProgramType: 'KD', OSType: 'IOS' };
  const r = await fetch(server.url + API_PATH + 'LoginAPI', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: AUTH },
    body: JSON.stringify(body),
  });
  return (await r.json()) as LoginReply;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The local storage of a member of `role` who signed in earlier: the login record that the
 * server's OTP exchange gave, the keys sign-in stores, the derived keys the shell stored for it,
 * and the terms marked as seen. The sign-in's own requests are left out of `server.requests`.
 */
export function sessionStorageFor(server: StandIn, role: SeededRole): Promise<Record<string, string>> {
  return sessionStorageForMobile(server, server.seeded[role].mobile);
}

/** The same for any member of the current data, by mobile number. */
export async function sessionStorageForMobile(server: StandIn, mobile: string): Promise<Record<string, string>> {
  const mark = server.requests.length;
  const asked = await login(server, mobile, '', '');
  const record = asked.ErrorCode === '0' ? asked : await login(server, mobile, 'V', server.devOtp);
  if (record.ErrorCode !== '0') throw new Error(`sign-in of ${mobile} refused: ${record.ErrorMessage}`);
  server.requests.splice(mark);
  const type = text(record['MemberType']);
  return {
    vaviz_loginData: JSON.stringify(record),
    UserId: text(record['MembershipId']),
    RegisterId: text(record['RegisteredId']),
    MemberType: type,
    vaviz_memberType: type,
    vaviz_memberTypeName: text(record['MemberTypeName']),
    vaviz_internalMemberType: type,
    vaviz_usermobile: text(record['MembershipId']),
    vaviz_memberprofileImage: text(record['ProfileImage']),
    vaviz_userName: text(record['Name']),
    'CapacitorStorage.hasSeenTerms': 'true',
  };
}

/** How a test's member is signed in: stored keys of an earlier sign-in, or the sign-in page and the real terms gate. */
export type SignIn = 'stored keys' | 'sign-in page';

/** The app on home with `role` signed in, as `how` says. */
export async function signedIn(
  openApp: (path?: string, storage?: Record<string, string>) => Promise<Page>,
  server: StandIn,
  role: SeededRole,
  how: SignIn = 'stored keys',
): Promise<Page> {
  if (how === 'stored keys') return openApp('/home', await sessionStorageFor(server, role));
  const page = await openApp('/');
  await signInThroughTerms(page, server, role);
  return page;
}

/** A second member beside the test's own, in a browser context of his own, signed in through the sign-in page, on home. */
export async function signedInElsewhere(browser: Browser, server: StandIn, role: SeededRole): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, timezoneId: 'Asia/Kolkata' });
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await signInThroughTerms(page, server, role);
  return page;
}
