/*
 * Drives MeasuredRowsStrategy through a hand-made viewport and checks the range, total height,
 * offset and scroll position it sets. The fake and the test share one state object: the strategy
 * writes its range there, draw() turns that range into row elements, and onContentRendered() then
 * measures them. The fake sends no events, so a test moves the list by setting state.top and
 * calling onContentScrolled() itself.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { MeasuredRowsStrategy } from './measured-rows';

/** A viewport of `size` px over `n` rows whose drawn rows are `heightOf(i)` px high. */
function fakeViewport(n: number, size: number, heightOf: (i: number) => number) {
  const state = { n, top: 0, total: 0, range: { start: 0, end: 0 } as ListRange, offset: 0 };
  const wrapper = document.createElement('div');
  // Must run before onContentRendered(): the strategy adds the range's start to an element's
  // position to find its row, so elements left from an older range would be measured as the wrong
  // rows.
  const draw = () => {
    wrapper.replaceChildren();
    for (let i = state.range.start; i < state.range.end; i++) {
      const row = document.createElement('div');
      // Fixed at drawing time, so a changed height shows only after another draw().
      const h = heightOf(i);
      // An element outside the page has height 0, which measure() skips, so the box is supplied
      // here.
      row.getBoundingClientRect = () => ({ height: h }) as DOMRect;
      wrapper.append(row);
    }
  };
  const viewport = {
    getDataLength: () => state.n,
    getViewportSize: () => size,
    measureScrollOffset: () => state.top,
    getRenderedRange: () => state.range,
    setTotalContentSize: (px: number) => (state.total = px),
    setRenderedRange: (r: ListRange) => (state.range = r),
    setRenderedContentOffset: (px: number) => (state.offset = px),
    scrollToOffset: (px: number) => (state.top = px),
    _contentWrapper: { nativeElement: wrapper },
  } as unknown as CdkVirtualScrollViewport;
  return { viewport, state, draw };
}

describe('MeasuredRowsStrategy', () => {
  it('draws a few screens of 5,000 rows, and the heights it measures place the last row at the end', () => {
    const heightOf = (i: number) => (i % 2 ? 120 : 180);
    const { viewport, state, draw } = fakeViewport(5000, 600, heightOf);
    const strategy = new MeasuredRowsStrategy(200);
    strategy.attach(viewport);
    expect(state.range.start).toBe(0);
    // With nothing measured, rows count 200 px and drawing stops at 0 + max(600, 1000) + 250 =
    // 1250 px, which gives rows 0 to 6.
    expect(state.range.end).toBeLessThan(20);
    expect(state.total).toBe(5000 * 200);

    draw();
    // Taken before measuring: the seven rows come to 1080 px, short of 1250, so
    // onContentRendered() itself moves the end to 9.
    const drawn = state.range.end;
    let measured = 0;
    for (let i = 0; i < drawn; i++) measured += heightOf(i);
    strategy.onContentRendered();
    // the rows not yet drawn count as the average of those measured
    expect(state.total).toBeCloseTo(measured + (5000 - drawn) * (measured / drawn), 6);

    // at the end, the drawn rows run from their offset to the total exactly
    state.top = state.total - 600;
    strategy.onContentScrolled();
    draw();
    strategy.onContentRendered();
    expect(state.range.end).toBe(5000);
    let bottom = state.offset;
    for (let i = state.range.start; i < state.range.end; i++) bottom += heightOf(i);
    expect(bottom).toBeCloseTo(state.total, 6);
    expect(state.range.end - state.range.start).toBeLessThan(30);
  });

  it('a list of 20 rows or fewer is drawn whole', () => {
    const { viewport, state } = fakeViewport(20, 300, () => 100);
    // By height alone 13 rows would do, as 1300 px passes the 1250 px limit.
    new MeasuredRowsStrategy(100).attach(viewport);
    expect(state.range).toEqual({ start: 0, end: 20 });
  });

  it('a shorter list keeps the range inside it; an empty one draws nothing', () => {
    const { viewport, state } = fakeViewport(5000, 600, () => 100);
    const strategy = new MeasuredRowsStrategy(100);
    strategy.attach(viewport);
    state.top = 400_000;
    // The range now starts at row 3997, far past the end of the list of three that follows.
    strategy.onContentScrolled();
    state.n = 3;
    state.top = 0;
    strategy.onDataLengthChanged();
    expect(state.range).toEqual({ start: 0, end: 3 });
    expect(state.total).toBe(300);
    state.n = 0;
    strategy.onDataLengthChanged();
    expect(state.range).toEqual({ start: 0, end: 0 });
    expect(state.total).toBe(0);
  });

  it('a list at its end stays there when rows drawn small at first grow, as the browser clamped it meanwhile', async () => {
    let drawnHeight = 40; // cards before they are drawn
    const { viewport, state, draw } = fakeViewport(5000, 600, () => drawnHeight);
    const strategy = new MeasuredRowsStrategy(200);
    strategy.attach(viewport);
    state.top = state.total - 600;
    strategy.onContentScrolled();
    draw();
    // Five rows of 40 px bring the average from 200 down to 40, and the total from 1,000,000 to
    // 200,000.
    strategy.onContentRendered();
    // the measured rows lowered the average: the content shrank, and the browser clamps the position
    // (and tells of the scroll)
    state.top = Math.min(state.top, state.total - 600);
    strategy.onContentScrolled();
    draw();
    strategy.onContentRendered();
    const shrunk = state.total;
    drawnHeight = 200;
    draw();
    // The 22 drawn rows grow to 200 px and the total returns to 1,000,000. Whether the list was at
    // its end is judged by the total before that: 199,400 + 600 reaches 200,000.
    strategy.onContentRendered();
    expect(state.total).toBeGreaterThan(shrunk);
    // The strategy scrolls in an animation frame. Callbacks of one frame run in the order they
    // were requested, so this wait ends after that scroll.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    expect(state.top).toBe(state.total - 600);

    // away from the end, a growing content leaves the position alone
    state.top = 1000;
    strategy.onContentScrolled();
    drawnHeight = 300;
    draw();
    strategy.onContentRendered();
    // 1000 + 600 is far from the total, so no scroll is requested; the wait gives a wrong one time
    // to show.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    expect(state.top).toBe(1000);
  });

  it('scrolls to a row by the heights before it', () => {
    const { viewport, state, draw } = fakeViewport(100, 600, (i) => (i < 10 ? 50 : 100));
    const strategy = new MeasuredRowsStrategy(100);
    strategy.attach(viewport);
    draw();
    strategy.onContentRendered();
    // Rows 0 to 12 have been measured, so no average enters the sum of the twelve heights before
    // this row.
    strategy.scrollToIndex(12, 'auto');
    expect(state.top).toBe(10 * 50 + 2 * 100);
  });
});
