import type { Router } from '@angular/router';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped } from '@angular/router';

/**
 * Resolves once the router has no navigation under way. A page that redirects while it is
 * being built waits for this: a new navigation would cancel the one that builds the page, and
 * the cancellation drops the screen framework's requested direction (a root page would be pushed).
 */
export function navigationSettled(router: Router): Promise<void> {
  if (!router.currentNavigation()) return Promise.resolve();
  return new Promise((resolve) => {
    const sub = router.events.subscribe((e) => {
      if (e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError || e instanceof NavigationSkipped) {
        sub.unsubscribe();
        resolve();
      }
    });
  });
}
