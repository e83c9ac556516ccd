import { Directive, Input, OnChanges, forwardRef } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY, type CdkVirtualScrollViewport, type VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';

/** How far beyond the visible part rows are drawn, in px, above and below. */
const BUFFER_PX = 250;
/** A list this short is drawn whole: there is nothing to gain, and every row is in the page. */
const DRAWN_WHOLE = 20;

/**
 * Virtual scrolling for rows of different heights (cards whose lines depend on the row): each drawn
 * row's height is measured and kept, rows not yet drawn count as the average of those measured, and
 * the range and offsets follow from those heights. Put `remeasured` beside it, so that the rows fill
 * the viewport whatever its size becomes.
 */
export class MeasuredRowsStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.asObservable();
  private viewport: CdkVirtualScrollViewport | undefined;
  /** drawn rows change height after they are drawn (components upgrade, pictures load) */
  private rowResizes: ResizeObserver | undefined;
  /** measured heights by row index; 0 where not measured */
  private heights: number[] = [];
  /** the content height last set */
  private total = 0;

  constructor(private estimate: number) {}

  setEstimate(px: number): void {
    this.estimate = px;
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    if (typeof ResizeObserver !== 'undefined') {
      this.rowResizes = new ResizeObserver(() => {
        if (this.measure()) this.update();
      });
      this.rowResizes.observe(viewport._contentWrapper.nativeElement);
    }
    this.onDataLengthChanged();
  }

  detach(): void {
    this.rowResizes?.disconnect();
    this.rowResizes = undefined;
    this.viewport = undefined;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    const n = this.viewport?.getDataLength() ?? 0;
    // a new list: heights of rows at the same places are the best guess there is
    this.heights.length = n;
    for (let i = 0; i < n; i++) this.heights[i] ||= 0;
    this.update();
  }

  onContentRendered(): void {
    if (this.measure()) this.update();
  }

  onRenderedOffsetChanged(): void {
    // offsets are set here, from the heights
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  private sizeOf(i: number): number {
    return this.heights[i] || this.average();
  }

  private average(): number {
    let sum = 0;
    let count = 0;
    for (const h of this.heights) {
      if (h) {
        sum += h;
        count++;
      }
    }
    return count ? sum / count : this.estimate;
  }

  private offsetOf(index: number): number {
    let offset = 0;
    for (let i = 0; i < index; i++) offset += this.sizeOf(i);
    return offset;
  }

  /** Keeps the heights of the drawn rows; true when one changed. */
  private measure(): boolean {
    const viewport = this.viewport;
    if (!viewport) return false;
    const { start } = viewport.getRenderedRange();
    const rows = Array.from(viewport._contentWrapper.nativeElement.children) as HTMLElement[];
    let changed = false;
    rows.forEach((row, k) => {
      // the rows stand in a column whose margins do not collapse (global styles): a row takes its
      // box and its margins
      const box = row.getBoundingClientRect().height;
      // an element not laid out (no layout at all, as in unit tests) tells nothing
      if (box <= 0) return;
      const style = getComputedStyle(row);
      const h = box + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
      if (Math.abs(h - (this.heights[start + k] ?? 0)) > 0.5) {
        this.heights[start + k] = h;
        changed = true;
      }
    });
    return changed;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const n = viewport.getDataLength();
    const top = viewport.measureScrollOffset('top');
    const size = viewport.getViewportSize();
    const average = this.average();
    let offset = 0;
    let start = 0;
    while (n > DRAWN_WHOLE && start < n && offset + (this.heights[start] || average) <= top - BUFFER_PX) offset += this.heights[start++] || average;
    const startOffset = offset;
    let end = start;
    // with no size yet (not laid out), draw a screenful's worth by the estimate
    const bottom = n <= DRAWN_WHOLE ? Infinity : top + Math.max(size, 4 * BUFFER_PX) + BUFFER_PX;
    while (end < n && offset < bottom) offset += this.heights[end++] || average;
    let total = offset;
    for (let i = end; i < n; i++) total += this.heights[i] || average;
    // a list scrolled to its end stays there while the heights settle: a content that shrinks for a
    // moment (rows measured before their cards are drawn lower the average of every row not yet
    // measured) clamps the scroll position, and the content growing back would leave the list far
    // above its end
    const atEnd = n > DRAWN_WHOLE && top > 0 && top + size >= this.total - 1;
    const grown = total > this.total;
    this.total = total;
    viewport.setTotalContentSize(total);
    if (atEnd && grown) requestAnimationFrame(() => this.viewport?.scrollToOffset(Math.max(0, this.total - (this.viewport?.getViewportSize() ?? 0))));
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(startOffset);
    let first = start;
    let at = startOffset;
    while (first < end - 1 && at + (this.heights[first] || average) <= top) at += this.heights[first++] || average;
    this.index.next(first);
  }
}

function strategyOf(rows: MeasuredRowsDirective): MeasuredRowsStrategy {
  return rows.strategy;
}

/**
 * `<cdk-virtual-scroll-viewport measuredRows="220" remeasured>`: rows of different heights, 220 px
 * the guess for a row until rows have been measured.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[measuredRows]',
  standalone: true,
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: strategyOf, deps: [forwardRef(() => MeasuredRowsDirective)] }],
  host: { class: 'measured-rows' },
})
export class MeasuredRowsDirective implements OnChanges {
  @Input() measuredRows: number | string = 200;
  readonly strategy = new MeasuredRowsStrategy(200);

  ngOnChanges(): void {
    const px = Number(this.measuredRows);
    this.strategy.setEstimate(px > 0 ? px : 200);
  }
}
