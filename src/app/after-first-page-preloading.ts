import { DOCUMENT, Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { type Observable, catchError, from, of, switchMap } from 'rxjs';

import { AppConfigService } from '../services/app-config.service';
import { SignedInMember } from '../services/signed-in-member';
import { environment } from '../environments/environment';
import type { Environment } from '../environments/environment.model';
import { FirstPageShown } from './first-page-shown';

export { FIRST_PAGE_FALLBACK_MS as PRELOAD_FALLBACK_MS } from './first-page-shown';

/**
 * Which pages load in the background once the first page is shown: `member`, those the signed-in
 * member's side-menu rows and home tiles open (with nobody signed in, where a sign-in leads), together
 * at the first idle moment; `all`, every page at once; `none`, each page on its first opening.
 */
export type PreloadMode = Environment['preload'];

export const PRELOAD_MODE = new InjectionToken<PreloadMode>('background loading of pages', {
  providedIn: 'root',
  factory: () => environment.preload,
});

/** longest wait for an idle moment after the first page: home's slides keep the browser busy */
export const IDLE_TIMEOUT_MS = 250;

/**
 * The router's background loading of page modules, never before the first page is on screen:
 * started with the first navigation, the downloads would hold that page back. The router asks again
 * after every navigation for each page not yet loaded, so that after a sign-in the new member's pages
 * follow. A failed load is left for the page's first opening.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageShown);
  private readonly member = inject(SignedInMember);
  private readonly config = inject(AppConfigService);
  private readonly zone = inject(NgZone);
  private readonly win = inject(DOCUMENT).defaultView;
  readonly mode = inject(PRELOAD_MODE);
  /** the member mode's start: the first idle moment after the first page */
  private idleAfterFirstPage?: Promise<void>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (this.mode === 'none') return of(null);
    if (this.mode === 'all') {
      return from(this.firstPage.done).pipe(
        switchMap(() => load()),
        catchError(() => of(null)),
      );
    }
    // together, not one after the other: in a row, a tap soon after the first page found its page still waiting
    this.idleAfterFirstPage ??= this.firstPage.done.then(() => this.idle());
    return from(this.idleAfterFirstPage.then(() => this.wanted(route.path ?? ''))).pipe(
      switchMap((wanted) => (wanted ? load() : of(null))),
      catchError(() => of(null)),
    );
  }

  /** whether the member mode loads `path` now, for the member signed in at this moment */
  private async wanted(path: string): Promise<boolean> {
    // the menu and tile tables are the menu's and home's code: fetched here, after the first page
    const { SIGN_IN_PAGES, memberPages } = await import('./member-pages');
    if (!this.member.signedIn) return SIGN_IN_PAGES.includes(path);
    const shown = this.member.shown;
    const pages = memberPages(
      { memberType: shown.memberType, internalMemberType: shown.internalMemberType, luckyDrawLanguage: shown.luckyDrawLanguage, flags: this.config },
      { memberType: this.member.memberType, internalMemberType: this.member.internalMemberType, flags: this.config },
    );
    return pages.includes(path);
  }

  private idle(): Promise<void> {
    return new Promise<void>((resolve) =>
      // a wait needs no change detection
      this.zone.runOutsideAngular(() => {
        const win = this.win;
        if (win?.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        else setTimeout(resolve, 50);
      }),
    );
  }
}
