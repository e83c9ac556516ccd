import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';

import { MeasuredRowsDirective } from './measured-rows';

/**
 * `<cdk-virtual-scroll-viewport remeasured>`: the viewport takes its size again whenever its box
 * changes (what stands above it grows or shrinks, the keyboard, a rotation). The viewport measures
 * itself only when it starts, often before the bars above it have their height.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[remeasured]', standalone: true })
export class RemeasuredViewportDirective implements OnInit, OnDestroy {
  private readonly viewport = inject(CdkVirtualScrollViewport);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private resizes: ResizeObserver | undefined;

  ngOnInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.resizes = new ResizeObserver(() => this.viewport.checkViewportSize());
    this.resizes.observe(this.el.nativeElement);
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
  }
}

/** What a page with a virtual-scroll list imports. */
export const VIRTUAL_ROWS = [ScrollingModule, MeasuredRowsDirective, RemeasuredViewportDirective];
