/** A level id as the server sends it: a number or its decimal text. */
export type LevelId = string | number;
/** What a level control holds: an id, or '' / null for no choice. */
export type LevelValue = LevelId | null;

export type { StoredLogin, StoredLoginRecord } from '../signed-in-member';

/** Ids are one id whether they come as a number or as its decimal text. */
export function sameLevelId(a: unknown, b: unknown): boolean {
  if (!hasLevelValue(a) || !hasLevelValue(b)) return false;
  return String(a) === String(b);
}

/** True for an id; false for '', null, undefined. */
export function hasLevelValue(v: unknown): v is LevelId {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && !Number.isNaN(v));
}
