import { Injectable, inject } from '@angular/core';

import { StartUpSettings } from './start-up-settings';
import { StoredKeys } from './stored-keys';

/**
 * The redeeming person: the member whose points the rewards pages spend, chosen by the catalogue
 * (or a redemption history when it opens) and kept under "vaviz_redemtionPersonMobile" for the
 * rewards pages and the shell's cart counter. The one reader and writer of that key.
 */
@Injectable({ providedIn: 'root' })
export class RedeemingPerson {
  private readonly keys = inject(StoredKeys);

  /** The stored mobile; null while none is stored (the cart requests then send null). */
  get mobile(): string | null {
    return this.keys.raw(StartUpSettings.REDEEMING_PERSON_MOBILE_NUMBER);
  }

  /** The stored mobile as text: '' while none is stored. */
  get mobileText(): string {
    return this.keys.text(StartUpSettings.REDEEMING_PERSON_MOBILE_NUMBER);
  }

  /** From now on `mobile` redeems, until the next choice or logout. */
  choose(mobile: string): void {
    this.keys.set(StartUpSettings.REDEEMING_PERSON_MOBILE_NUMBER, mobile);
  }
}
