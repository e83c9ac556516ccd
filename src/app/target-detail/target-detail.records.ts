import { asRecord, asRecords, asShown, type ShownValue } from '../../services/wire';

/** Request record of "GetTargetAchievement". */
export interface TargetAchievementRequest {
  UserId: string;
}

export const TARGET_ACHIEVEMENT_REQUEST = 'GetTargetAchievement';

/** One month of the reply, in display order. */
export interface TargetAchievementEntry {
  Month?: ShownValue;
  Achievement?: ShownValue;
  Target?: ShownValue;
}

/** The reply as unwrapped: the list sits under the request's own name. */
export interface TargetAchievementReply {
  GetTargetAchievement?: { Response?: unknown };
}

/** The bar labels and values: per month its achievement bar with the month's label, then its target bar without one. */
export interface ChartFigures {
  labels: string[];
  values: (number | null)[];
}

const figure = (v: unknown): number | null => {
  const shown = asShown(v);
  const n = typeof shown === 'number' ? shown : shown !== undefined && shown.trim() !== '' ? Number(shown) : NaN;
  return Number.isFinite(n) ? n : null;
};

export function chartFigures(reply: TargetAchievementReply): ChartFigures {
  const labels: string[] = [];
  const values: (number | null)[] = [];
  for (const entry of asRecords(asRecord(reply.GetTargetAchievement)?.['Response'])) {
    const month = asShown(entry['Month']);
    labels.push(month === undefined ? '' : String(month), '');
    values.push(figure(entry['Achievement']), figure(entry['Target']));
  }
  return { labels, values };
}

/** Achievement, then target: translucent blue-green and translucent orange. */
export const ACHIEVEMENT_COLOUR = 'rgba(75, 192, 192, 0.2)';
export const TARGET_COLOUR = 'rgba(255, 159, 64, 0.2)';

/** The fill colours of `n` bars, alternating, the achievement colour first (also past twelve months). */
export function barColours(n: number): string[] {
  return Array.from({ length: n }, (_, i) => (i % 2 === 0 ? ACHIEVEMENT_COLOUR : TARGET_COLOUR));
}
