// The programme's calendar days and the one form in which its server writes them, "05-Mar-2024".
// Two kinds of day are kept: a local Date (the server runs in India's zone) and a day number
// (days since 1970-01-01 of India's calendar, whatever the machine's zone).

const PROGRAMME_TIME_ZONE = 'Asia/Kolkata';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DAY_MS = 86_400_000;
const DATE = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/;

/** "dd-MMM-yyyy" of a local day. */
export function serverDate(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

/** The local day of a "dd-MMM-yyyy" text, undefined when it names no real day. */
export function parseServerDate(text: string): Date | undefined {
  const m = DATE.exec(text);
  if (!m) return undefined;
  const month = (MONTHS as readonly string[]).indexOf(m[2]);
  const d = new Date(Number(m[3]), month, Number(m[1]));
  return month < 0 || d.getMonth() !== month || d.getDate() !== Number(m[1]) ? undefined : d;
}

/** `days` before the local day of `from`, as a local day. */
export function daysBefore(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() - days);
}

/** The programme's day of `now`, as a day number. */
export function programmeDay(now: Date = new Date()): number {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: PROGRAMME_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(now);
  const get = (t: string) => Number(parts.find((p) => p.type === t)?.value);
  return Date.UTC(get('year'), get('month') - 1, get('day')) / DAY_MS;
}

/** "dd-MMM-yyyy" of a day number. */
export function dayText(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${String(d.getUTCDate()).padStart(2, '0')}-${MONTHS[d.getUTCMonth()]}-${d.getUTCFullYear()}`;
}

/** The day number of a "dd-MMM-yyyy" text (month in any case), or undefined when it names no real day. */
export function dayOf(text: string): number | undefined {
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const month = MONTHS.findIndex((x) => x.toLowerCase() === m[2].toLowerCase());
  if (month < 0) return undefined;
  const t = Date.UTC(Number(m[3]), month, Number(m[1]));
  return new Date(t).getUTCDate() === Number(m[1]) ? t / DAY_MS : undefined;
}
