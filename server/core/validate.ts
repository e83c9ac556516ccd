import type { Json, JsonObject } from './types';

// The app's own form patterns, so the server refuses what a form would have refused.
export const MOBILE = /^[1-9][0-9]{9}$/;
export const NAME = /^[A-Za-z][A-Za-z0-9_\-.\s\u00a0\ufeff]{1,150}$/u;
export const ADDRESS = /^[A-Za-z0-9_-][^\n\r\u2028\u2029]{1,299}$/;
export const PINCODE = /^[1-9][0-9]{5}$/;
export const DIGITS = /^[0-9]+$/;
export const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const DATE = /^(0[1-9]|[12][0-9]|3[01])-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-[0-9]{4}$/;

/** A refused request: the text and code the server answers with. */
export class Refusal extends Error {
  constructor(message: string, readonly code = '1') {
    super(message);
  }
}

export function has(body: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

/** A text field that must be present (an empty text allowed unless `nonEmpty`). */
export function field(body: JsonObject, key: string, opts: { nonEmpty?: boolean; label?: string } = {}): string {
  const v: Json | undefined = body[key];
  const label = opts.label ?? key;
  if (v === undefined || v === null) throw new Refusal(`${label} is required`);
  if (typeof v !== 'string' && typeof v !== 'number') throw new Refusal(`${label} must be a text`);
  const s = String(v);
  if (opts.nonEmpty && s.trim() === '') throw new Refusal(`${label} is required`);
  return s;
}

/** An optional text field: '' when absent or null. */
export function optional(body: JsonObject, key: string): string {
  const v = body[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' && typeof v !== 'number') throw new Refusal(`${key} must be a text`);
  return String(v);
}

export function oneOf<T extends string>(body: JsonObject, key: string, values: readonly T[]): T {
  const v = field(body, key);
  if (!(values as readonly string[]).includes(v)) {
    throw new Refusal(`${key} must be one of ${values.map((x) => `"${x}"`).join(', ')}`);
  }
  return v as T;
}

export function mobile(body: JsonObject, key: string, label = 'mobile number'): string {
  const v = field(body, key, { nonEmpty: true, label });
  if (!MOBILE.test(v)) throw new Refusal(`Please enter a valid 10 digit ${label}`);
  return v;
}

/** An id sent as a number or as decimal text; the server compares ids as text. */
export function id(body: JsonObject, key: string, label = key): string {
  const v = field(body, key, { nonEmpty: true, label });
  if (!DIGITS.test(v.trim())) throw new Refusal(`${label} must be a number`);
  return String(Number(v.trim()));
}

export function matches(value: string, re: RegExp, message: string, allowEmpty = true): string {
  if (value === '' && allowEmpty) return value;
  if (!re.test(value)) throw new Refusal(message);
  return value;
}

/** "dd-MMM-yyyy" or null/absent (no date). */
export function date(body: JsonObject, key: string, label: string): string | null {
  const v = body[key];
  if (v === undefined || v === null || v === '') return null;
  if (typeof v !== 'string' || !DATE.test(v)) throw new Refusal(`${label} must be a date like 05-Mar-1990`);
  return v;
}

/** A list of small records, each checked by `read`. */
export function records<T>(body: JsonObject, key: string, read: (r: JsonObject, i: number) => T): T[] {
  const v = body[key];
  if (!Array.isArray(v) || v.length === 0) throw new Refusal(`Please select at least one record (${key} is empty)`);
  return v.map((r, i) => {
    if (r === null || typeof r !== 'object' || Array.isArray(r)) throw new Refusal(`${key}[${i}] must be a record`);
    return read(r, i);
  });
}

/** Same value whether it came as text or number. */
export function sameId(a: Json | undefined, b: Json | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
