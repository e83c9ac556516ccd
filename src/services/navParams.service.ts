import { Injectable } from '@angular/core';
import type { CartLine } from './cart.service';

/** What pages leave for the page they open next (one object; keys are never merged). */
export interface NavSlot {
  influencerData?: object;
  architecData?: object;
  architecSiteData?: object;
  architecStageData?: object;
  enrollmentDetails?: object;
  /** with an architect's site in `enrollmentDetails`: that architect's customer id ("" for the member's own sites) */
  architectCustomerId?: string | number;
  duplicateDetail?: { FifthLevelId?: string | number; OwnerContactNumber?: string };
  dealerMobile?: string;
  influencerMobile?: string;
  memberType?: string;
  memberRegisterId?: string;
  categoryItem?: object;
  productData?: object;
  isAddedToCart?: boolean;
  pageTitle?: string;
  cartItems?: CartLine[];
  totalPoint?: number | string;
}

/** The page-to-page data slot. The object is held by reference, not copied. */
@Injectable({ providedIn: 'root' })
export class MyNavParamsService {
  data: NavSlot | undefined;

  /** Replaces the slot whole. */
  setData(data: NavSlot): void {
    this.data = data;
  }

  /** The object held, or undefined before the first setData; reading does not clear it. */
  getData<T extends NavSlot = NavSlot>(): T | undefined {
    return this.data as T | undefined;
  }
}
