import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';

/** in case no page ever reports that it entered (a start that shows none), what waits goes on anyway */
export const FIRST_PAGE_FALLBACK_MS = 3000;

/**
 * Settles once the first page is on screen, for work that must not hold it back (the pages' background
 * loading, the side menu's content). Ionic fires ionViewDidEnter on the page element without bubbling
 * (hence the capture phase) just before it makes the page visible; this waits for the frame after that.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageShown {
  readonly done: Promise<void> = new Promise<void>((resolve) => {
    const doc = inject(DOCUMENT);
    const win = doc.defaultView;
    // the timers need no change detection; whoever awaits `done` runs in his own zone
    inject(NgZone).runOutsideAngular(() => {
      const afterNextFrame = () => {
        if (win?.requestAnimationFrame) win.requestAnimationFrame(() => setTimeout(resolve));
        else setTimeout(resolve);
      };
      doc.addEventListener('ionViewDidEnter', afterNextFrame, { capture: true, once: true });
      setTimeout(resolve, FIRST_PAGE_FALLBACK_MS);
    });
  });
}
