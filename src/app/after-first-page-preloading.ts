import { Injectable, inject } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { type Observable, catchError, from, of, switchMap } from 'rxjs';

import { FirstPageShown } from './first-page-shown';

export { FIRST_PAGE_FALLBACK_MS as PRELOAD_FALLBACK_MS } from './first-page-shown';

/**
 * Loads every page module in the background, as PreloadAllModules does, but only once the first page is on
 * screen: started at the end of the first navigation, 73 downloads would hold the first page back.
 * All wait for the same moment and then load without waiting for each other; a failed load is left
 * for the page's first opening.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageShown);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstPage.done).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
