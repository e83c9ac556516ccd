/**
 * Readers of values from the server and from storage, used where a value enters the app: a value
 * of the wrong type counts as absent, and a list keeps only its records. Nothing here throws.
 */

/** A value a page shows as it came: a text or a finite number. */
export type ShownValue = string | number;

export type WireRecord = Record<string, unknown>;

/** A text as it is, a finite number written out; anything else undefined. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A text or finite number as text; anything else the empty text. */
export function textOf(value: unknown): string {
  return asText(value) ?? '';
}

/** A text or finite number as text; anything else null (a form control left empty). */
export function textOrNull(value: unknown): string | null {
  return asText(value) ?? null;
}

/** A text or finite number as text; null and undefined as they came; any other value null. */
export function nullableText(value: unknown): string | null | undefined {
  return value === null || value === undefined ? value : textOrNull(value);
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A finite number, or a text that is one decimal number; anything else undefined. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : undefined;
}

/** A text or a finite number as it came (shown as sent); anything else undefined. */
export function asShown(value: unknown): ShownValue | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A JSON object (not an array, not null), or undefined. */
export function asRecord<T extends object = WireRecord>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
}

/** The records of a list; no list gives none, and rows that are no record are left out. */
export function asRecords<T extends object>(value: readonly T[] | null | undefined): T[];
export function asRecords<T extends object = WireRecord>(value: unknown): T[];
export function asRecords<T extends object = WireRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is T => asRecord(row) !== undefined);
}

/**
 * Makes every list of a parsed reply safe to walk, in place: a list that holds records keeps only
 * its records (a null, text or number among them is left out), any other list loses its null
 * entries. Lists inside records are treated the same way, at any depth.
 */
export function keepRecordRows(value: unknown): void {
  if (Array.isArray(value)) {
    const records = value.some((v) => asRecord(v) !== undefined);
    let kept = 0;
    for (const v of value) {
      if (records ? asRecord(v) === undefined : v === null || v === undefined) continue;
      value[kept++] = v;
      keepRecordRows(v);
    }
    value.length = kept;
    return;
  }
  const record = asRecord(value);
  if (record) for (const v of Object.values(record)) keepRecordRows(v);
}
