import { AppSettings } from '../constants.service';

/** A level id as the server sends it: a number or its decimal text. */
export type LevelId = string | number;
/** What a level control holds: an id, or '' / null for no choice. */
export type LevelValue = LevelId | null;

/** The login record's fields that the page helpers read. */
export interface StoredLoginRecord {
  ThirdLevelId?: LevelId;
  FourthLevelId?: LevelId;
  FifthLevelId?: LevelId;
  DealerId?: LevelId;
  [field: string]: unknown;
}

/** The signed-in member as local storage holds him. */
export interface StoredLogin {
  memberType: string;
  internalMemberType: string;
  loginMobile: string;
  /** undefined when absent or not a JSON object */
  record: StoredLoginRecord | undefined;
}

function text(key: string): string {
  try {
    return localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

/** JSON of `key`, or undefined when the key is empty or its text is not JSON. */
export function readStoredJson(key: string): unknown {
  const raw = text(key);
  if (!raw) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readStoredLogin(): StoredLogin {
  const record = readStoredJson(AppSettings.LOGIN_DATA_KEY);
  return {
    memberType: text(AppSettings.LOGIN_MEMBER_TYPE_KEY),
    internalMemberType: text(AppSettings.INTERNAL_MEMBER_TYPE_KEY),
    loginMobile: text(AppSettings.LOGIN_USER_MOBILE_KEY),
    record: isRecord(record) ? (record as StoredLoginRecord) : undefined,
  };
}

/** Ids are one id whether they come as a number or as its decimal text. */
export function sameLevelId(a: unknown, b: unknown): boolean {
  if (!hasLevelValue(a) || !hasLevelValue(b)) return false;
  return String(a) === String(b);
}

/** True for an id; false for '', null, undefined. */
export function hasLevelValue(v: unknown): v is LevelId {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && !Number.isNaN(v));
}
