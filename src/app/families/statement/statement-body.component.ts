import { Component, ElementRef, Input, ViewChild, type AfterViewInit, type OnDestroy } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import type { StatementCard, StatementTotals } from './statement.records';

/** Card heights: every card of a statement has room for its longest column, so the list can be virtual. */
// with room for a head and a value that take a second line on a 360 px screen
export const CARD_HEIGHTS = { member: 188, architect: 190 } as const;
const CARD_MARGIN = 12;

/** The two panels, the no-record notice and the cards of a points statement. */
@Component({
  selector: 'app-statement-body',
  templateUrl: './statement-body.component.html',
  styleUrls: ['./statement-body.component.scss'],
  standalone: false,
})
export class StatementBodyComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) totals!: StatementTotals;
  @Input({ required: true }) cards: StatementCard[] = [];
  @Input() showsNotice = true;
  /** the period's first figure: "Bag Qty.:" or "No. Of Site:" */
  @Input() bagsLabel = 'Bag Qty.:';
  @Input() kind: keyof typeof CARD_HEIGHTS = 'member';

  @ViewChild(CdkVirtualScrollViewport) private viewport: CdkVirtualScrollViewport | undefined;
  @ViewChild(CdkVirtualScrollViewport, { read: ElementRef }) private viewportEl: ElementRef<HTMLElement> | undefined;
  private resizes: ResizeObserver | undefined;

  get cardHeight(): number {
    return CARD_HEIGHTS[this.kind];
  }

  get itemSize(): number {
    return this.cardHeight + CARD_MARGIN;
  }

  /** The list measures its height once; the page around it settles later. */
  ngAfterViewInit(): void {
    const el = this.viewportEl?.nativeElement;
    if (!el || typeof ResizeObserver === 'undefined') return;
    this.resizes = new ResizeObserver(() => this.viewport?.checkViewportSize());
    this.resizes.observe(el);
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
  }
}
