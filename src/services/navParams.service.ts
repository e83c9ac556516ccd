import { Injectable } from '@angular/core';
import type { CartLine } from './cart.service';
import type { TaggedMemberRow } from './tagged-member-row';

/**
 * A row of a server list handed on whole to the page that reviews it (an enrolment, a lead, a
 * site, a stage request, a reward category or product): every field as the server sent it.
 * Each reader takes the fields it knows into its own record type.
 */
export interface HandedRow {
  readonly [field: string]: unknown;
}

/**
 * A tagged member row as a page left it: the row of the member list, or of the search modals
 * and home's tiles; its fields as far as the writer had them.
 */
export type HandedMember = Partial<TaggedMemberRow>;

/** What pages leave for the page they open next (one object; keys are never merged). */
export interface NavSlot {
  /** the member the next page acts for */
  influencerData?: HandedMember;
  architecData?: HandedMember;
  architecSiteData?: HandedMember;
  architecStageData?: HandedMember;
  /** the tapped row of a list, for its approval or update form */
  enrollmentDetails?: HandedRow;
  /** with an architect's site in `enrollmentDetails`: that architect's customer id ("" for the member's own sites) */
  architectCustomerId?: string | number;
  duplicateDetail?: { FifthLevelId?: string | number; OwnerContactNumber?: string };
  dealerMobile?: string;
  influencerMobile?: string;
  memberType?: string;
  memberRegisterId?: string;
  categoryItem?: HandedRow;
  productData?: HandedRow;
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
  getData(): NavSlot | undefined {
    return this.data;
  }
}
