/*
 * Holds the request and the start-up rules of the coupon scan page as plain functions without
 * state. The page first parses its navigation text, then picks a starting panel from the member
 * type and title, and later builds the request, whose OTP is swapped by copying.
 */
import { textOf } from '../../services/wire';
import { OLDER_INFLUENCER_TYPE, OLDER_STAFF_TYPE } from '../families/older-capture/older-capture.records';

/** Request "ScanTransaction", fields in this order. */
export interface ScanTransactionRequest {
  UserId: string;
  UserId_MobileNumber: string;
  CouponCode: string;
  OTP: string;
}

export type ScanPanel = 'MyScan' | 'MemberSearch';

export const SCAN_TRANSACTION_REQUEST = 'ScanTransaction';

/** What "scan-transaction" was opened for: `pageName` parsed, '' for whatever is missing, not JSON or not text. */
export function parseScanPageName(pageName: unknown): { title: string; mobileNumber: string } {
  // Checked before parsing, since JSON.parse would turn a non-string into text first.
  if (typeof pageName !== 'string') return { title: '', mobileNumber: '' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(pageName);
  } catch {
    return { title: '', mobileNumber: '' };
  }
  // Valid JSON need not be an object: 'null' parses to null, and reading a property of it would
  // throw; '5' parses to a number.
  if (parsed === null || typeof parsed !== 'object') return { title: '', mobileNumber: '' };
  const o = parsed as { pageTitle?: unknown; mobileNumber?: unknown };
  return { title: textOf(o.pageTitle), mobileNumber: textOf(o.mobileNumber) };
}

/**
 * Hides the row for just these two types; an unknown type gets it.
 */
export function showsTabRow(storedType: string): boolean {
  return storedType !== OLDER_STAFF_TYPE && storedType !== OLDER_INFLUENCER_TYPE;
}

/**
 * Both conditions must hold for MemberSearch: the staff type with a title equal to that type still
 * starts on MyScan, as does every other type.
 */
export function firstPanel(storedType: string, title: string): ScanPanel {
  return storedType === OLDER_STAFF_TYPE && title !== OLDER_STAFF_TYPE ? 'MemberSearch' : 'MyScan';
}

export function scanTransactionRequest(userId: string, mobileNumber: string, couponCode: string): ScanTransactionRequest {
  return { UserId: userId, UserId_MobileNumber: mobileNumber, CouponCode: couponCode, OTP: '' };
}

/** The kept record with another `OTP`; the keys keep their places. */
export function withCouponOtp(r: ScanTransactionRequest, otp: string): ScanTransactionRequest {
  return { ...r, OTP: otp };
}
