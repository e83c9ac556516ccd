/**
 * Calendar days as the app and the server write them. Days are local days of the device,
 * never UTC instants: the date field drops the zone, so a UTC bound would be a day off for
 * part of every day. The server writes "dd-MMM-yyyy" (English months) or ISO dates; both are
 * parsed explicitly, and a text that is no real date yields undefined.
 */

/** The English month abbreviations of the dates sent to the server. */
export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

/** "YYYY-MM-DD" of the local day. */
export function isoDay(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local day of a date field's value ("YYYY-MM-DD", maybe followed by a time). */
export function parseIsoDay(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** "dd-MMM-yyyy", e.g. 05-Mar-2024, of the local day. */
export function formatServerDate(d: Date): string {
  return `${pad(d.getDate())}-${MONTH_NAMES[d.getMonth()]}-${pad(d.getFullYear(), 4)}`;
}

const SERVER_DATE = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/;

/** The day of a "dd-MMM-yyyy" text (month in any case), or undefined when it is no real date. */
export function parseServerDate(text: string): Date | undefined {
  const m = SERVER_DATE.exec(text);
  if (!m) return undefined;
  const month = MONTH_NAMES.findIndex((n) => n.toLowerCase() === m[2].toLowerCase());
  const d = new Date(Number(m[3]), month, Number(m[1]));
  return month >= 0 && d.getMonth() === month && d.getDate() === Number(m[1]) ? d : undefined;
}

/**
 * The latest date of birth one may pick: `now` 18 years back, as local date-time text.
 * On 29 February the date rolls to 1 March when the earlier year has no such day.
 */
export function latestBirthDate(now: Date): string {
  const d = new Date(now.getTime());
  d.setFullYear(d.getFullYear() - 18);
  return `${isoDay(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The date field's value for a server date ("16-Oct-1983" or an ISO date). A text that is no
 * date stays as it is, so that sending the form unchanged sends it back unchanged.
 */
export function toPickerDate(server: string | null | undefined): string | null | undefined {
  if (server === undefined || server === null) return server;
  const day = parseServerDate(server.trim()) ?? parseIsoDay(server.trim());
  return day ? isoDay(day) : server;
}

/**
 * "dd-MMM-yyyy" of a date field's value, for the request only (the field keeps its value);
 * null when the field is empty; a text that is no date as it is.
 */
export function toServerDate(value: string | null | undefined): string | null {
  if (value === undefined || value === null || value.trim() === '') return null;
  const day = parseIsoDay(value.trim()) ?? parseServerDate(value.trim());
  return day ? formatServerDate(day) : value;
}
