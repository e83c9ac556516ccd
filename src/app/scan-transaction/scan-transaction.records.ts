import { textOf } from '../../services/wire';

/** Request "ScanTransaction", fields in this order. */
export interface ScanTransactionRequest {
  UserId: string;
  UserId_MobileNumber: string;
  CouponCode: string;
  OTP: string;
}

/** A member row as the cards show it. */
export interface ScanMemberRow {
  FirstName: string;
  MemberType: string;
  MobileNumber: string;
  State: string;
  District: string;
}

export type ScanPanel = 'MyScan' | 'MemberSearch';

export const SCAN_TRANSACTION_REQUEST = 'ScanTransaction';

/** Codes of these older screens that no member type of the app carries. */
export const OLDER_STAFF_TYPE = 'T';
export const OLDER_INFLUENCER_TYPE = 'I';

/** The title the member search page passes with a card's "Add Transaction" (spelled so). */
export const MEMBER_SEARCH_SCAN_TITLE = 'Dealer Scan Transction';

/** What "scan-transaction" was opened for: `pageName` parsed, '' for whatever is missing, not JSON or not text. */
export function parseScanPageName(pageName: unknown): { title: string; mobileNumber: string } {
  if (typeof pageName !== 'string') return { title: '', mobileNumber: '' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(pageName);
  } catch {
    return { title: '', mobileNumber: '' };
  }
  if (parsed === null || typeof parsed !== 'object') return { title: '', mobileNumber: '' };
  const o = parsed as { pageTitle?: unknown; mobileNumber?: unknown };
  return { title: textOf(o.pageTitle), mobileNumber: textOf(o.mobileNumber) };
}

/** The `pageName` a member card's "Add Transaction" passes: the search field's text, not the card's number. */
export function addTransactionPageName(pageTitle: string, searchText: string): string {
  return JSON.stringify({ pageTitle, mobileNumber: searchText });
}

export function showsTabRow(storedType: string): boolean {
  return storedType !== OLDER_STAFF_TYPE && storedType !== OLDER_INFLUENCER_TYPE;
}

export function firstPanel(storedType: string, title: string): ScanPanel {
  return storedType === OLDER_STAFF_TYPE && title !== OLDER_STAFF_TYPE ? 'MemberSearch' : 'MyScan';
}

/** The alert text for a search text "View" refuses; the length is the only test. */
export function memberSearchRefusal(searchText: string): string | undefined {
  if (searchText === '') return 'Enter mobile number';
  if (searchText.length !== 10) return 'Enter valid mobile number';
  return undefined;
}

export function scanTransactionRequest(userId: string, mobileNumber: string, couponCode: string): ScanTransactionRequest {
  return { UserId: userId, UserId_MobileNumber: mobileNumber, CouponCode: couponCode, OTP: '' };
}

/** The kept record with another `OTP`; the keys keep their places. */
export function withCouponOtp(r: ScanTransactionRequest, otp: string): ScanTransactionRequest {
  return { ...r, OTP: otp };
}
