import { asRecord } from './wire';

/**
 * A member record as "userData" carries it: the login record (sign-in, home page) or a
 * contractor's profile reply. Only the fields the shell reads are named.
 */
export interface MemberRecord {
  MemberType?: unknown;
  MemberTypeName?: unknown;
  /** the login mobile */
  MembershipId?: unknown;
  RegisteredId?: unknown;
  ProfileImage?: unknown;
  Name?: unknown;
  MemberName?: unknown;
  /** "E" or "H": which lucky-draw page the menu offers */
  luckyDrawLanguage?: unknown;
  [field: string]: unknown;
}

/** The record in a JSON text, or null for no text, the JSON null, bad JSON or anything but an object. */
export function parseMemberRecord(text: string | null | undefined): MemberRecord | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return asRecord<MemberRecord>(value) ?? null;
  } catch {
    console.debug('member record is not JSON');
    return null;
  }
}
