/*
 * Runs the English and Hindi promotion pages through one shared set of tests, then compares their
 * captions in a separate test. Each shared test calls open, which fakes the clock before it builds
 * the page, then acts through the DOM and reads the rendered result. The clock moves only when a
 * test advances it, and a further detectChanges is needed before the new cells can be read.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { SweepstakeHindiPage } from '../../sweepstake-hindi/sweepstake-hindi.page';
import { SweepstakeHindiPageModule } from '../../sweepstake-hindi/sweepstake-hindi.module';
import { fakeNav, texts, widgetProviders, type FakeNav } from '../../../testing/widgets';
import type { LuckyDrawPromotion } from './lucky-draw-promotion';
import { SweepstakePage } from '../../sweepstake/sweepstake.page';
import { SweepstakePageModule } from '../../sweepstake/sweepstake.module';

/**
 * Months count from 0, so 7 is August: 10 August 2021, 13:00 local time.
 */
const DRAW = new Date(2021, 7, 10, 13, 0, 0);
const PAGES = [
  { name: 'English', page: SweepstakePage, module: SweepstakePageModule, tickets: '/view-tickets', pictures: '-en.svg' },
  { name: 'Hindi', page: SweepstakeHindiPage, module: SweepstakeHindiPageModule, tickets: '/view-ticket-hindi', pictures: '-hi.svg' },
];

describe.each(PAGES)('the $name lucky-draw promotion page', ({ page, module, tickets, pictures }) => {
  let nav: FakeNav;
  let fixture: ComponentFixture<LuckyDrawPromotion>;
  let el: HTMLElement;

  // A missing cell gives undefined rather than '', so the checks for empty cells also prove that
  // the four elements exist.
  const cells = () => ['day', 'hour', 'minute', 'second'].map((id) => el.querySelector(`#${id}`)?.textContent?.trim());
  // Reads the hidden property, so a panel must stay in the DOM while hidden; a missing one throws
  // here.
  const visiblePanels = () => [1, 2, 3, 4, 5, 6, 7].filter((n) => !(el.querySelector(`.div${n}`) as HTMLElement).hidden);
  const tap = (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  function open(now: Date): void {
    // Must come before createComponent, since the page starts its interval in its constructor.
    // setTimeout stays real, so getTimerCount counts the intervals alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(now);
    nav = fakeNav();
    TestBed.configureTestingModule({ imports: [module], providers: widgetProviders(nav) });
    fixture = TestBed.createComponent(page as new () => LuckyDrawPromotion);
    fixture.detectChanges();
    el = fixture.nativeElement;
  }

  // The page goes first, while clearInterval is still the fake one that knows its interval. The
  // optional call covers an open that failed before any fixture existed.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('counts down from the first tick on, then once a second', async () => {
    // Opens 1 day 2 h 3 min 4.5 s before the draw. The first tick, at 1000 ms, leaves 3.5 s, shown
    // as 3; four more leave 2 min 59.5 s, shown as 2 and 59.
    open(new Date(DRAW.getTime() - (((24 + 2) * 60 + 3) * 60 + 4.5) * 1000));
    expect(cells()).toEqual(['', '', '', '']);
    await vi.advanceTimersByTimeAsync(999);
    fixture.detectChanges();
    expect(cells()).toEqual(['', '', '', '']);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(cells()).toEqual(['1', '2', '3', '3']);
    await vi.advanceTimersByTimeAsync(4000);
    fixture.detectChanges();
    expect(cells()).toEqual(['1', '2', '2', '59']);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows 0 in every cell once the draw time has passed, and stops its timer', async () => {
    // The first tick falls 500 ms before the draw: the cells already read 0, yet the timer must go
    // on. The second falls 500 ms after it and clears the interval.
    open(new Date(DRAW.getTime() - 1500));
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(cells()).toEqual(['0', '0', '0', '0']);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(cells()).toEqual(['0', '0', '0', '0']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reveals the panels in turn, arrow k showing panel k, and only the ticket picture opens the tickets', () => {
    open(new Date(2026, 2, 7));
    expect(visiblePanels()).toEqual([]);
    tap('#show');
    expect(visiblePanels()).toEqual([1]);
    for (const k of [2, 3, 4, 5, 6, 7]) tap(`#show${k}`);
    expect(visiblePanels()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Tapping an arrow again must not hide its panel, as reveal only ever sets a panel to true.
    tap('#show');
    expect(visiblePanels()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const other of ['.div1', '.div7', '.countdown', '.helpdesk', '.mail', '.band']) tap(other);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    tap('img.ticket');
    // Comparing the whole call list proves a single navigation, with the route as its only
    // argument.
    expect(nav.navigateForward.mock.calls).toEqual([[tickets]]);
  });

  it("shows its language's pictures and the help desk from the settings", () => {
    open(new Date(2026, 2, 7));
    // The panels' pictures can be read without revealing them, because hidden panels are rendered
    // too.
    const own = ['.campaign-logo', '.band', '.div1 img', '.div3 img', '.div7 img'];
    for (const s of own) expect((el.querySelector(s) as HTMLImageElement).getAttribute('src')).toMatch(new RegExp(`${pictures}$`));
    expect(el.querySelector('.mail a')?.getAttribute('href')).toBe('mailto:helpdesk@example.com');
    expect(texts(el, '.phone')).toEqual(['1800 000 0000 (Toll Free)']);
    expect(texts(el, 'ion-title')).toEqual(['Lucky Draw']);
    // both header buttons are drawn; the global back-or-menu rule shows one of them
    expect([el.querySelectorAll('ion-menu-button').length, el.querySelectorAll('ion-back-button').length]).toEqual([1, 1]);
  });
});

it('the English caption is a text, the Hindi one a picture', () => {
  TestBed.configureTestingModule({ imports: [SweepstakePageModule, SweepstakeHindiPageModule], providers: widgetProviders(fakeNav()) });
  const en = TestBed.createComponent(SweepstakePage);
  const hi = TestBed.createComponent(SweepstakeHindiPage);
  en.detectChanges();
  hi.detectChanges();
  expect(texts(en.nativeElement, '.caption')).toEqual(['COUNTDOWN BEGINS!']);
  expect((hi.nativeElement as HTMLElement).querySelector('img.caption')?.getAttribute('src')).toMatch(/caption-hi\.svg$/);
  // The afterEach above belongs to the describe block and does not run here, so each page is
  // destroyed by hand to clear its real interval.
  en.destroy();
  hi.destroy();
});
