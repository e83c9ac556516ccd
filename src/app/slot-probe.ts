import type { Injector } from '@angular/core';

import { environment } from '../environments/environment';
import type { MyNavParamsService, NavSlot } from '../services/navParams.service';

/**
 * In builds made for the browser tests only (VZ_TEST_HOOKS), the tests may read the page-to-page slot as JSON text under
 * `window.vezovurSlot`: the pages opened with it need not show it. Where no built screen opens a
 * page with its hand-over yet, `window.vezovurSetSlot(data)` leaves one, as that screen would.
 */
export function exposeSlotForTests(slot: MyNavParamsService): void {
  if (!environment.testHooks) return;
  Object.defineProperty(window, 'vezovurSlot', {
    configurable: true,
    get: () => JSON.stringify(slot.getData() ?? null),
  });
  Object.defineProperty(window, 'vezovurSetSlot', {
    configurable: true,
    value: (data: NavSlot) => slot.setData(data),
  });
}

/**
 * Browser-test builds only: the site location picker's own hook (`window.vezovurSiteLocation`) comes
 * with the picker's code, which the background loading fetches only for members whose pages open
 * it; `window.vezovurLoadSiteLocation()` fetches it for a test.
 */
export function exposeSiteLocationLoader(injector: Injector): void {
  if (!environment.testHooks) return;
  Object.defineProperty(window, 'vezovurLoadSiteLocation', {
    configurable: true,
    value: () =>
      import('./families/site-location/site-location').then((m) => m.exposeSiteLocationForTests(injector.get(m.SiteLocationOpener))),
  });
}
