import { Component, ElementRef, Input, OnChanges, OnDestroy, OnInit, inject } from '@angular/core';

/** Default delay between two automatic advances of a slide show. */
export const SLIDE_AUTOPLAY_MS = 3000;
/** Length of one slide change. */
export const SLIDE_SPEED_MS = 300;

/**
 * A row of slides with page dots that starts at the first slide and advances by itself; a
 * horizontal swipe moves one slide. The slides are the projected `.home-slide` elements.
 */
@Component({
  selector: 'app-home-slides',
  template: `
    <div class="viewport" (pointerdown)="swipeStart($event)" (pointerup)="swipeEnd($event)" (pointercancel)="swipeFrom = undefined">
      <div class="track" [style.transform]="'translateX(' + -index * 100 + '%)'" [style.transition-duration.ms]="speed">
        <ng-content></ng-content>
      </div>
    </div>
    @if (count > 1) {
      <div class="dots">
        @for (dot of dots; track $index) {
          <button type="button" class="dot" [class.active]="$index === index" [attr.aria-label]="'Slide ' + ($index + 1)" (click)="goTo($index)"></button>
        }
      </div>
    }
  `,
  styles: [
    `
      :host { display: block; position: relative; }
      .viewport { overflow: hidden; touch-action: pan-y; }
      .track { display: flex; transition-property: transform; transition-timing-function: ease-out; }
      .track ::ng-deep > .home-slide { flex: 0 0 100%; min-width: 0; }
      .dots { display: flex; justify-content: center; }
      /* an 8 px dot drawn in the middle of a 24 px tap target */
      .dot { display: flex; align-items: center; justify-content: center; width: 24px; height: 24px; padding: 0; border: 0; background: transparent; }
      .dot::before { content: ''; width: 8px; height: 8px; border-radius: 50%; background: rgba(0, 0, 0, 0.25); }
      .dot.active::before { background: var(--ion-color-primary); }
    `,
  ],
  standalone: false,
})
export class HomeSlidesComponent implements OnInit, OnChanges, OnDestroy {
  /** number of projected slides */
  @Input() count = 0;
  @Input() autoplayMs = SLIDE_AUTOPLAY_MS;
  readonly speed = SLIDE_SPEED_MS;

  index = 0;
  dots: number[] = [];
  swipeFrom: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** a swipe ends in a click on the slide under the finger: that click is no tap */
  private swiped = false;
  private readonly dropClickAfterSwipe = (e: Event): void => {
    if (!this.swiped) return;
    this.swiped = false;
    e.stopPropagation();
    e.preventDefault();
  };

  ngOnInit(): void {
    this.host.nativeElement.addEventListener('click', this.dropClickAfterSwipe, true);
    this.restart();
  }

  ngOnChanges(): void {
    this.dots = Array.from({ length: this.count }, (_, i) => i);
    if (this.index >= this.count) this.index = 0;
    this.restart();
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('click', this.dropClickAfterSwipe, true);
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  next(): void {
    this.index = this.count > 0 ? (this.index + 1) % this.count : 0;
  }

  goTo(i: number): void {
    this.index = i;
    this.restart();
  }

  swipeStart(e: PointerEvent): void {
    this.swipeFrom = e.clientX;
    this.swiped = false;
  }

  swipeEnd(e: PointerEvent): void {
    if (this.swipeFrom === undefined) return;
    const dx = e.clientX - this.swipeFrom;
    this.swipeFrom = undefined;
    if (Math.abs(dx) < 40 || this.count < 2) return;
    this.swiped = true;
    this.goTo(dx < 0 ? Math.min(this.index + 1, this.count - 1) : Math.max(this.index - 1, 0));
  }

  /** the automatic advance starts again after each change by hand */
  private restart(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = this.count > 1 ? setInterval(() => this.next(), this.autoplayMs) : undefined;
  }
}
