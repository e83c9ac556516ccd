/*
 * Checks the target figures, the page that shows them and the chart options, in jsdom without a
 * real canvas. A fake path and a fake 2D context record each path fill and stroke in the shared
 * `drawn` list, which is emptied before each page test. The page tests call the page's methods
 * directly, since opening it sends no request. The chart module is imported only after
 * `matchMedia` exists, so tests reach it through `chart`, never through a static import.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';

import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { alerts, dismissOverlays } from '../../testing/overlays';
import { TargetDetailPageModule } from './target-detail.module';
import { TargetDetailPage } from './target-detail.page';
import { ACHIEVEMENT_COLOUR, TARGET_COLOUR, chartFigures, type TargetAchievementReply } from './target-detail.records';

// the chart kit reads the screen's pixel density through a media query when it loads, and jsdom has
// none: it is loaded once the stand-in is in place
let chart: typeof import('./bar-chart');
beforeAll(async () => {
  const g = globalThis as Record<string, unknown>;
  // Assigned directly and only where missing, so `vi.unstubAllGlobals` after a page test leaves it
  // in place for the tests that follow.
  g['matchMedia'] ??= (media: string) => ({ matches: false, media, addEventListener: () => undefined, removeEventListener: () => undefined });
  chart = await import('./bar-chart');
});

/** What the chart filled and stroked: the colour, the line width and the bars' left edges in the path. */
interface Drawn {
  op: 'fill' | 'stroke';
  style: unknown;
  width: unknown;
  /**
   * Left edge of each rectangle in the path, in the order added; empty for a path made of lines or
   * curves alone.
   */
  lefts: number[];
}
let drawn: Drawn[] = [];

/** A path that keeps its rectangles: jsdom has no Path2D. */
class FakePath {
  readonly rects: number[][] = [];
  rect(...a: number[]): void {
    this.rects.push(a);
  }
  /**
   * The calls from here on leave no trace: the tests look at bar rectangles alone, but the chart
   * kit may still call these while building a path.
   */
  moveTo(): void {}
  lineTo(): void {}
  arc(): void {}
  arcTo(): void {}
  closePath(): void {}
  bezierCurveTo(): void {}
  quadraticCurveTo(): void {}
  addPath(): void {}
}

/** A 2D context that draws nothing but notes the fills and strokes of paths: jsdom has none. */
function fakeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const values: Record<string | symbol, unknown> = { canvas };
  // Colour and line width are read at the moment of the call, because the context's settings
  // change between one path and the next. A fill or stroke without a `FakePath` is not recorded.
  const note = (op: Drawn['op']) => (path?: unknown) => {
    if (path instanceof FakePath) drawn.push({ op, style: values[op === 'fill' ? 'fillStyle' : 'strokeStyle'], width: values['lineWidth'], lefts: path.rects.map((r) => r[0]) });
  };
  return new Proxy({} as CanvasRenderingContext2D, {
    get: (_, key) => {
      // Settings written earlier come first, so `fillStyle` or `lineWidth` reads back as last set.
      if (key in values) return values[key];
      // Text gets a fixed 6 pixels per character, so "Jan" measures 18.
      if (key === 'measureText') return (t: string) => ({ width: t.length * 6, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2 });
      if (key === 'getImageData' || key === 'createLinearGradient') return () => ({ data: [], addColorStop: () => undefined });
      if (key === 'getLineDash') return () => [];
      if (key === 'fill' || key === 'stroke') return note(key);
      // Any other name yields a function that does nothing, which lets drawing calls pass without
      // being listed here.
      return () => undefined;
    },
    set: (_, key, v) => {
      values[key] = v;
      // A `set` trap that does not return true makes the assignment throw in strict mode.
      return true;
    },
  });
}

/**
 * Builds a reply from tuples in the order month, achievement, target. The figures are `unknown` so
 * that a test can pass strings, null or unreadable text.
 */
const reply = (...months: [string, unknown, unknown][]): TargetAchievementReply => ({
  GetTargetAchievement: { Response: months.map(([Month, Achievement, Target]) => ({ Month, Achievement, Target })) },
});

describe('target achievement figures', () => {
  it('give two bars per month, the achievement with the label and the target without; unreadable figures draw no bar', () => {
    // The string '12' becomes the number 12, while 'x' and null become null. February still takes
    // two places, which keeps labels and values aligned by index.
    expect(chartFigures(reply(['Jan', 10, '12'], ['Feb', 'x', null]))).toEqual({ labels: ['Jan', '', 'Feb', ''], values: [10, 12, null, null] });
    expect(chartFigures({})).toEqual({ labels: [], values: [] });
    expect(chartFigures({ GetTargetAchievement: { Response: 'none' } })).toEqual({ labels: [], values: [] });
  });
});

describe('TargetDetailPage', () => {
  let requestServer: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('UserId', '9876500001');
    localStorage.setItem('MemberType', 'J');
    // By default a request stays pending for good; a test that wants an answer queues one with
    // `mockResolvedValueOnce`.
    requestServer = vi.fn(() => new Promise(() => undefined));
    drawn = [];
    vi.stubGlobal('Path2D', FakePath);
    // A plain function, not an arrow, because `this` must be the canvas whose context is asked
    // for.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return fakeContext(this) as never;
    });
    TestBed.configureTestingModule({
      imports: [TargetDetailPageModule],
      providers: [provideIonicAngular({ animated: false }), provideRouter([]), { provide: AuthServiceProvider, useValue: { requestServer, apiRequest: vi.fn() } }],
    });
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    await dismissOverlays();
    localStorage.clear();
  });

  function open() {
    const fixture = TestBed.createComponent(TargetDetailPage);
    fixture.detectChanges();
    return fixture;
  }

  it('opens with the legend, an empty chart area and the tab bar, and sends nothing', () => {
    const f = open();
    const el = f.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.legend-label')].map((l) => l.textContent)).toEqual(['Achievement', 'Target']);
    // the swatches' colours are checked in the browser test: jsdom drops style bindings in some runs
    expect(el.querySelector('.chart-box')).not.toBeNull();
    expect(el.querySelector('.chart-box')?.children).toHaveLength(0);
    expect(el.querySelector('bottom-tabs')).not.toBeNull();
    expect(f.componentInstance.barChart).toBeUndefined();
    expect(requestServer).not.toHaveBeenCalled();
  });

  it('three months draw six bars with their labels and alternating colours, each with a border; a second fill replaces them on a new chart', async () => {
    const f = open();
    const page = f.componentInstance;
    await page.showTargetAchievement(reply(['Jan', 10, 12], ['Feb', 8, 12], ['Mar', 14, 12]));
    const first = page.barChart;
    expect(first).toBeDefined();
    // Bar positions first, then the values, each month as achievement and target: January gives 10
    // and 12 at positions 0 and 1.
    expect(first!.data).toEqual([
      [0, 1, 2, 3, 4, 5],
      [10, 12, 8, 12, 14, 12],
    ]);
    expect(first!.series[1].label).toBe('Quantity');
    const labelsOf = first!.axes[0].values as (u: unknown, splits: number[]) => string[];
    expect(labelsOf(first, [0, 1, 2, 3, 4, 5])).toEqual(['Jan', '', 'Feb', '', 'Mar', '']);
    expect((f.nativeElement as HTMLElement).querySelector('.chart-box .uplot')).not.toBeNull();
    expect(first!.width).toBe(chart.CHART_SIZE.width);
    expect(first!.height).toBe(chart.CHART_SIZE.height);
    // The chart kit paints after its constructor has returned, so the test waits for the first
    // recorded call.
    await vi.waitFor(() => expect(drawn.length).toBeGreaterThan(0));
    // the bars left to right, each with the colour it was filled in and its border
    const colourOf = (op: Drawn['op']) =>
      drawn
        .filter((d) => d.op === op)
        .flatMap((d) => d.lefts.map((left) => [left, d.style] as const))
        .sort((a, b) => a[0] - b[0])
        .map(([, style]) => style);
    expect(colourOf('fill')).toEqual([ACHIEVEMENT_COLOUR, TARGET_COLOUR, ACHIEVEMENT_COLOUR, TARGET_COLOUR, ACHIEVEMENT_COLOUR, TARGET_COLOUR]);
    expect(colourOf('stroke')).toEqual(Array(6).fill(chart.BAR_BORDER));
    // Strokes without rectangles are dropped, leaving the bar borders as the only widths compared.
    expect(new Set(drawn.filter((d) => d.op === 'stroke' && d.lefts.length).map((d) => d.width))).toEqual(new Set([1]));

    const destroy = vi.spyOn(first!, 'destroy');
    const second = page.showTargetAchievement(reply(['Apr', 3, 5]));
    // Checked before awaiting: the old chart is destroyed synchronously, ahead of the dynamic
    // import that precedes the new one.
    expect(destroy).toHaveBeenCalledTimes(1);
    await second;
    expect(page.barChart).not.toBe(first);
    expect(page.chartlabel).toEqual(['Apr', '']);
    expect(page.barChart!.data[1]).toEqual([3, 5]);
    // A count of one shows that the old chart's element has left the box.
    expect((f.nativeElement as HTMLElement).querySelectorAll('.chart-box .uplot')).toHaveLength(1);
  });

  it('the load goes to the older request path; its empty reply shows the failure alert; leaving destroys the chart', async () => {
    const f = open();
    const page = f.componentInstance;
    requestServer.mockResolvedValueOnce(reply(['Jan', 1, 2]));
    await page.getTargetAchievementMethod();
    expect(requestServer).toHaveBeenCalledWith(AppSettings.server_url + 'GetTargetAchievement', { UserId: '9876500001' });
    // From here `chart` is the drawn chart and hides the module variable of the same name.
    const chart = page.barChart!;
    requestServer.mockResolvedValueOnce(false);
    await page.getTargetAchievementMethod();
    // The page does not await the alert, so it may appear after the load has resolved.
    await vi.waitFor(() => expect(alerts()).toEqual([{ header: 'Failure!', message: 'Error in response from the server' }]));
    // An empty reply returns before the chart is replaced, so the earlier drawing stays.
    expect(page.barChart).toBe(chart);
    const destroy = vi.spyOn(chart, 'destroy');
    f.destroy();
    expect(destroy).toHaveBeenCalled();
  });

  it('with the stored type "I" the lists fill but nothing is drawn', async () => {
    // Replaces the 'J' set for each test, before the page is created.
    localStorage.setItem('MemberType', 'I');
    const page = open().componentInstance;
    await page.showTargetAchievement(reply(['Jan', 1, 2]));
    // The lists are filled before the member type is checked, so they hold figures even though no
    // chart follows.
    expect(page.chartData).toEqual([1, 2]);
    expect(page.barChart).toBeUndefined();
  });
});

describe('the bar chart', () => {
  it('has no legend; the horizontal axis carries the title, the vertical one none', () => {
    const o = chart.barChartOptions(['Jan', ''], [1, 2], document);
    expect(o.legend?.show).toBe(false);
    expect(o.axes?.[0].label).toBe(chart.X_TITLE);
    expect(o.axes?.[1].label).toBeUndefined();
  });

  it('starts the value axis at zero and ends it at the first round step above the largest bar', () => {
    // For a largest bar of 160, a quarter is 40; the first of 10, 20, 50 and 100 to reach it is
    // 50, and four such steps give 200. Without a positive bar the axis runs to 1 in steps of 0.2.
    const cases: [(number | null)[], { step: number; top: number }][] = [
      [[120, 150, 160], { step: 50, top: 200 }],
      [[10, 20], { step: 5, top: 20 }],
      [[3, null], { step: 1, top: 3 }],
      [[7], { step: 2, top: 8 }],
      [[null, null], { step: 0.2, top: 1 }],
      [[], { step: 0.2, top: 1 }],
      [[0, 0], { step: 0.2, top: 1 }],
    ];
    for (const [values, axis] of cases) expect(chart.valueAxis(values), JSON.stringify(values)).toEqual(axis);
  });

  it('gives the tooltip the bar under the pointer only', () => {
    const values = [10, null, 4];
    // Each case is the bar index, the pointer's height on the value axis and the expected index.
    // The top edge counts as on the bar (4 on a bar of 4), 11 is above a bar of 10, and a null bar
    // is never hit.
    const cases: [number | null | undefined, number, number | undefined][] = [
      [0, 5, 0],
      [0, 11, undefined],
      [1, 0, undefined],
      [2, 4, 2],
      [null, 1, undefined],
      [undefined, 1, undefined],
    ];
    for (const [idx, at, shown] of cases) expect(chart.barAt(values, idx, at), `${idx} at ${at}`).toBe(shown);
  });
});
