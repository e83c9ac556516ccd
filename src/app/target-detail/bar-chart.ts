import uPlot from 'uplot';

import { barColours } from './target-detail.records';

/** the chart's box: it fills it, with no aspect ratio of its own */
export const CHART_SIZE = { width: 500, height: 150 };
/** a faint border of width 1 around each bar */
export const BAR_BORDER = 'rgba(0, 0, 0, 0.1)';
export const X_TITLE = 'Monthly Transaction';

const FONT = '12px Roboto, "Helvetica Neue", Arial, sans-serif';
const LINES = { stroke: 'rgba(0, 0, 0, 0.1)', width: 1 };
const AXIS_LOOK = { font: FONT, stroke: '#666', grid: LINES, ticks: { ...LINES, size: 5 }, gap: 3 };

// the kit's numbering of its own (const enums it declares but does not export at run time)
const ORDINAL = 2 as uPlot.Scale.Distr;
const COLOUR = 3 as uPlot.Series.BarsPathBuilderFacetUnit;

/** Draws the chart into `box`. */
export function drawBarChart(labels: string[], values: (number | null)[], box: HTMLElement): uPlot {
  return new uPlot(barChartOptions(labels, values, box.ownerDocument), barChartData(values), box);
}

/** The data the kit draws: the bar positions 0..n-1 and their values (null: no bar). */
export function barChartData(values: (number | null)[]): uPlot.AlignedData {
  return [values.map((_, i) => i), values];
}

/**
 * The value axis from zero: its step (1, 2 or 5 times a power of ten, about four steps to the largest
 * bar) and its top, the first step at or above the largest bar (1 when there is none).
 */
export function valueAxis(values: (number | null)[]): { step: number; top: number } {
  const max = Math.max(0, ...values.filter((v): v is number => v !== null && Number.isFinite(v)));
  if (max <= 0) return { step: 0.2, top: 1 };
  const rough = max / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((f) => f * power).find((s) => s >= rough) ?? 10 * power;
  return { step, top: Math.ceil(max / step) * step };
}

/** The index of the bar under a point of the plot, if the point is on the bar; the tooltip shows its value alone. */
export function barAt(values: (number | null)[], idx: number | null | undefined, pointerValue: number): number | undefined {
  if (idx === null || idx === undefined) return undefined;
  const v = values[idx];
  return v !== null && v !== undefined && pointerValue >= 0 && pointerValue <= v ? idx : undefined;
}

/**
 * One series, "Quantity", of vertical bars labelled along the horizontal axis, their fills
 * alternating in the page's two colours; no legend; the horizontal axis titled, the vertical one
 * from zero without a title; a tap or hover on a bar shows its value alone (`.bar-tooltip`).
 */
export function barChartOptions(labels: string[], values: (number | null)[], doc: Document): uPlot.Options {
  const fills = barColours(values.length);
  const axis = valueAxis(values);
  const tooltip = doc.createElement('div');
  tooltip.className = 'bar-tooltip';
  tooltip.hidden = true;
  const showTooltip = (u: uPlot): void => {
    const { idx, top } = u.cursor;
    const at = top === undefined || top < 0 ? undefined : barAt(values, idx, u.posToVal(top, 'y'));
    if (at === undefined) {
      tooltip.hidden = true;
      return;
    }
    tooltip.textContent = String(values[at]);
    tooltip.style.left = `${u.valToPos(at, 'x')}px`;
    tooltip.style.top = `${u.valToPos(values[at] ?? 0, 'y')}px`;
    tooltip.hidden = false;
  };
  return {
    ...CHART_SIZE,
    legend: { show: false },
    cursor: { x: false, y: false, points: { show: false }, drag: { x: false, y: false, setScale: false } },
    scales: {
      x: { time: false, distr: ORDINAL, range: (_u, min, max) => [min - 0.5, max + 0.5] },
      y: { range: () => [0, axis.top] },
    },
    axes: [
      {
        ...AXIS_LOOK,
        label: X_TITLE,
        labelFont: FONT,
        labelSize: 16,
        labelGap: 0,
        size: 24,
        splits: () => labels.map((_, i) => i),
        values: (_u, splits) => splits.map((i) => labels[i] ?? ''),
      },
      {
        ...AXIS_LOOK,
        size: 34,
        splits: () => Array.from({ length: Math.round(axis.top / axis.step) + 1 }, (_, i) => i * axis.step),
      },
    ],
    series: [
      {},
      {
        label: 'Quantity',
        width: 1,
        points: { show: false },
        paths: uPlot.paths.bars?.({
          size: [0.72],
          disp: {
            fill: { unit: COLOUR, values: () => fills },
            stroke: { unit: COLOUR, values: () => fills.map(() => BAR_BORDER) },
          },
        }),
      },
    ],
    hooks: { init: [(u) => void u.over.appendChild(tooltip)], setCursor: [showTooltip] },
  };
}
