import { ViewportScroller } from '@angular/common';

/**
 * The window never scrolls in this app (each page scrolls its own content), and the router restores
 * no scroll position and follows no anchor, yet it notes the window's position at every navigation.
 * Reading that from the window forced a style and layout pass of the whole shell just before the
 * first page was drawn.
 */
export class StillWindowScroller implements ViewportScroller {
  setOffset(): void {}

  getScrollPosition(): [number, number] {
    return [0, 0];
  }

  scrollToPosition(): void {}

  scrollToAnchor(): void {}

  setHistoryScrollRestoration(): void {}
}
