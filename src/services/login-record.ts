import { fieldText, parseMemberRecord } from '../app/member-record';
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
  /** the rest of the reply, kept as it came */
  [field: string]: unknown;
}

/** The stored login record; undefined when none is stored or the text is not a JSON object. */
export function readLoginRecord(): LoginRecord | undefined {
  let text: string | null;
  try {
    text = localStorage.getItem(AppSettings.LOGIN_DATA_KEY);
  } catch {
    return undefined;
  }
  return (parseMemberRecord(text) as LoginRecord | null) ?? undefined;
}

/** Stores the login record and its three plain keys, in this order; a missing field is stored as "". */
export function storeLoginRecord(record: LoginRecord): void {
  localStorage.setItem(AppSettings.LOGIN_DATA_KEY, JSON.stringify(record));
  localStorage.setItem(USER_ID_KEY, fieldText(record, 'MembershipId') ?? '');
  localStorage.setItem(REGISTER_ID_KEY, fieldText(record, 'RegisteredId') ?? '');
  localStorage.setItem(MEMBER_TYPE_KEY, fieldText(record, 'MemberType') ?? '');
}
