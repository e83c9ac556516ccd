import { AppSettings } from './constants.service';
import type { ReplyEnvelope } from './api-types';

/** Key-value store keys that sign-in, the terms page and logout share. */
export const HAS_SEEN_TERMS_KEY = 'hasSeenTerms';
export const DEVICE_ID_KEY = 'deviceId';

/** Plain local-storage keys written at sign-in beside the login record. */
export const USER_ID_KEY = 'UserId';
export const REGISTER_ID_KEY = 'RegisterId';
export const MEMBER_TYPE_KEY = 'MemberType';

export const PROGRAM_TYPE = 'KD';

/** The "LoginAPI" reply, kept whole as the login record; the fields other pages read. */
export interface LoginRecord extends ReplyEnvelope {
  MemberType: string;
  MemberTypeName?: string;
  /** the login mobile */
  MembershipId: string;
  RegisteredId: string;
  Name?: string;
  MemberName?: string;
  ProfileImage?: string;
  Balance?: string | number;
  CustomerId?: string | number;
  DealerId?: string | number;
  DealershipName?: string;
  TaggedDealerSAPCode?: string;
  ThirdLevelId?: string | number;
  FourthLevelId?: string | number;
  FifthLevelId?: string | number;
  Address1?: string;
  Address2?: string;
  EMAIL?: string;
  Pincode?: string;
  luckyDrawLanguage?: string;
}

/** The stored login record; undefined when none is stored or the text is not a JSON object. */
export function readLoginRecord(): LoginRecord | undefined {
  let text: string | null;
  try {
    text = localStorage.getItem(AppSettings.LOGIN_DATA_KEY);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LoginRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** A record field as stored text: missing values become "" rather than "undefined". */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Stores the login record and its three plain keys, in this order. */
export function storeLoginRecord(record: LoginRecord): void {
  localStorage.setItem(AppSettings.LOGIN_DATA_KEY, JSON.stringify(record));
  localStorage.setItem(USER_ID_KEY, asText(record.MembershipId));
  localStorage.setItem(REGISTER_ID_KEY, asText(record.RegisteredId));
  localStorage.setItem(MEMBER_TYPE_KEY, asText(record.MemberType));
}
