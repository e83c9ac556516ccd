import { Injectable, inject } from '@angular/core';

import { PreferencesService } from '../native/preferences.service';
import { asRecord } from '../wire';

/** Key-value store key of the older capture screens' switches; nothing in the app writes it. */
export const CONFIG_MASTER_KEY = 'configMaster';

/** Local-storage key of the capture mobile number that the chooser passes on; nothing in the app writes it. */
export const CAPTURE_MOBILE_KEY = 'mobileNumber';

/** The first entry of "configMaster": each switch is on only when it is "Y". */
export interface CaptureSwitches {
  DealerTransaction?: unknown;
  RetailerTransaction?: unknown;
  /** spelled so in the record */
  InfuencerTransaction?: unknown;
  DealerScanCoupon?: unknown;
  RetailerScanCoupon?: unknown;
  InfluencerScanCoupon?: unknown;
}

export const isOn = (value: unknown): boolean => value === 'Y';

/** The switches of a stored "configMaster" text; undefined when missing, not JSON, or without a first entry. */
export function parseCaptureSwitches(text: string | null | undefined): CaptureSwitches | undefined {
  if (!text) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return asRecord<CaptureSwitches>(first);
}

/** Reads the capture switches; a store that cannot be read counts as holding none. */
@Injectable({ providedIn: 'root' })
export class CaptureConfigService {
  private readonly prefs = inject(PreferencesService);

  async read(): Promise<CaptureSwitches | undefined> {
    try {
      return parseCaptureSwitches(await this.prefs.get(CONFIG_MASTER_KEY));
    } catch (e) {
      console.debug('capture switches not read', e);
      return undefined;
    }
  }
}
