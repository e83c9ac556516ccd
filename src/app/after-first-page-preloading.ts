import { DOCUMENT, Injectable, inject } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { type Observable, catchError, from, of, race, switchMap, take, timer } from 'rxjs';

/** in case no page ever reports that it entered (a start that shows none), loading starts anyway */
export const PRELOAD_FALLBACK_MS = 3000;

/**
 * Loads every page module in the background, as PreloadAllModules does, but only once the first page is on
 * screen: started at the end of the first navigation, 73 downloads would hold the first page back.
 * All wait for the same moment and then load without waiting for each other; a failed load is left
 * for the page's first opening.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  // Ionic fires ionViewDidEnter on the page element without bubbling (listen in the capture phase), just
  // before it makes the page visible; the loads wait until the frame after that has been drawn.
  private readonly firstPageEntered = new Promise<void>((resolve) => {
    const doc = inject(DOCUMENT);
    const afterNextFrame = () => {
      const win = doc.defaultView;
      if (win?.requestAnimationFrame) win.requestAnimationFrame(() => setTimeout(resolve));
      else setTimeout(resolve);
    };
    doc.addEventListener('ionViewDidEnter', afterNextFrame, { capture: true, once: true });
  });

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return race(from(this.firstPageEntered), timer(PRELOAD_FALLBACK_MS)).pipe(
      take(1),
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
