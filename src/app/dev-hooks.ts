import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';

import { environment } from '../environments/environment';
import { MyNavParamsService, type NavSlot } from '../services/navParams.service';

/** What a development build offers its browser tests on `window`. */
export interface DevHooks {
  /** Leaves a hand-over in the page-to-page slot, for pages whose opener is not built yet. */
  vezovurSetSlot?: (data: NavSlot) => void;
}

/** Test hooks of a development build; a production build has none. */
export function provideDevHooks(): EnvironmentProviders[] {
  if (environment.production) return [];
  return [
    provideAppInitializer(() => {
      const slot = inject(MyNavParamsService);
      (window as Window & DevHooks).vezovurSetSlot = (data) => slot.setData(data);
    }),
  ];
}
