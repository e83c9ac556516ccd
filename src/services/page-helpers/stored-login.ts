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

/** The signed-in member as stored when read (`SignedInMember.snapshot()`). */
export interface StoredLogin {
  memberType: string;
  internalMemberType: string;
  loginMobile: string;
  /** undefined when absent or not a JSON object */
  record: StoredLoginRecord | undefined;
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
