import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';

import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { alerts, dismissOverlays } from '../../testing/overlays';
import { TargetDetailPageModule } from './target-detail.module';
import { TargetDetailPage } from './target-detail.page';
import { ACHIEVEMENT_COLOUR, TARGET_COLOUR, chartFigures, type TargetAchievementReply } from './target-detail.records';

/** A 2D context that draws nothing: jsdom has none, and the chart only needs one to lay out its bars. */
function fakeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const values: Record<string | symbol, unknown> = { canvas };
  return new Proxy({} as CanvasRenderingContext2D, {
    get: (_, key) => {
      if (key in values) return values[key];
      if (key === 'measureText') return (t: string) => ({ width: t.length * 6, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2 });
      if (key === 'getImageData' || key === 'createLinearGradient') return () => ({ data: [], addColorStop: () => undefined });
      if (key === 'getLineDash') return () => [];
      return () => undefined;
    },
    set: (_, key, v) => {
      values[key] = v;
      return true;
    },
  });
}

const reply = (...months: [string, unknown, unknown][]): TargetAchievementReply => ({
  GetTargetAchievement: { Response: months.map(([Month, Achievement, Target]) => ({ Month, Achievement, Target })) },
});

describe('target achievement figures', () => {
  it('give two bars per month, the achievement with the label and the target without; unreadable figures draw no bar', () => {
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
    requestServer = vi.fn(() => new Promise(() => undefined));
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
    expect([...el.querySelectorAll<HTMLElement>('.swatch')].map((s) => s.style.background)).toEqual([ACHIEVEMENT_COLOUR, TARGET_COLOUR]);
    expect(el.querySelector('.chart-box canvas')).not.toBeNull();
    expect(el.querySelector('bottom-tabs')).not.toBeNull();
    expect(f.componentInstance.barChart).toBeUndefined();
    expect(requestServer).not.toHaveBeenCalled();
  });

  it('three months draw six bars with their labels and alternating colours; a second fill replaces them on a new chart', () => {
    const page = open().componentInstance;
    page.showTargetAchievement(reply(['Jan', 10, 12], ['Feb', 8, 12], ['Mar', 14, 12]));
    const first = page.barChart;
    expect(first).toBeDefined();
    const meta = first!.getDatasetMeta(0);
    expect(meta.data).toHaveLength(6);
    expect(first!.data.labels).toEqual(['Jan', '', 'Feb', '', 'Mar', '']);
    expect(first!.data.datasets[0].data).toEqual([10, 12, 8, 12, 14, 12]);
    expect(first!.data.datasets[0].label).toBe('Quantity');
    expect(meta.data.map((bar) => (bar.options as { backgroundColor?: string }).backgroundColor)).toEqual([
      ACHIEVEMENT_COLOUR, TARGET_COLOUR, ACHIEVEMENT_COLOUR, TARGET_COLOUR, ACHIEVEMENT_COLOUR, TARGET_COLOUR,
    ]);
    expect(first!.options.plugins?.tooltip?.callbacks?.label?.call({} as never, { raw: 14 } as never)).toBe('14');

    const destroy = vi.spyOn(first!, 'destroy');
    page.showTargetAchievement(reply(['Apr', 3, 5]));
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(page.barChart).not.toBe(first);
    expect(page.chartlabel).toEqual(['Apr', '']);
    expect(page.barChart!.getDatasetMeta(0).data).toHaveLength(2);
  });

  it('the load goes to the older request path; its empty reply shows the failure alert; leaving destroys the chart', async () => {
    const f = open();
    const page = f.componentInstance;
    requestServer.mockResolvedValueOnce(reply(['Jan', 1, 2]));
    await page.getTargetAchievementMethod();
    expect(requestServer).toHaveBeenCalledWith(AppSettings.server_url + 'GetTargetAchievement', { UserId: '9876500001' });
    const chart = page.barChart!;
    requestServer.mockResolvedValueOnce(false);
    await page.getTargetAchievementMethod();
    await vi.waitFor(() => expect(alerts()).toEqual([{ header: 'Failure!', message: 'Error in response from the server' }]));
    expect(page.barChart).toBe(chart);
    const destroy = vi.spyOn(chart, 'destroy');
    f.destroy();
    expect(destroy).toHaveBeenCalled();
  });

  it('with the stored type "I" the lists fill but nothing is drawn', () => {
    localStorage.setItem('MemberType', 'I');
    const page = open().componentInstance;
    page.showTargetAchievement(reply(['Jan', 1, 2]));
    expect(page.chartData).toEqual([1, 2]);
    expect(page.barChart).toBeUndefined();
  });
});
