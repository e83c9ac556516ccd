import { environment } from '../environments/environment';
import type { MyNavParamsService } from '../services/navParams.service';

/**
 * Outside production builds, browser tests may read (never write) the page-to-page slot as JSON
 * text under `window.vezovurSlot`: the pages opened with it need not show it.
 */
export function exposeSlotForTests(slot: MyNavParamsService): void {
  if (environment.production) return;
  Object.defineProperty(window, 'vezovurSlot', {
    configurable: true,
    get: () => JSON.stringify(slot.getData() ?? null),
  });
}
