import type { MemberLogin } from '../../services/signed-in-member';
import { asRecord } from '../../services/wire';

/** The chosen dealer's tagged member row, as the dealer search hands it over. */
export interface CapingDealerRow {
  Name?: string;
  Balance?: string | number;
  DealerCapping?: string | number | null;
  TaggedDealerSAPCode?: string | number;
  DealerId?: string | number;
  DealershipName?: string;
  DealerMobileNo?: string | number;
}

/** "DealerCappingAPI", fields in wire order. */
export interface DealerCappingBody {
  LoginMobileNo: string;
  LoginMemberType: string;
  DealerId: string | number;
  SAPId: string | number;
  DealershiName: string;
  MobileNo: string | number;
  CappingType: string;
  Capping: number;
}

export const CAPING_TEXTS = {
  enterCapping: 'Please enter capping',
  belowCurrent: 'Capping cannot be less than available capping',
  noDealer: 'Somthing went wrong.Please try again',
} as const;

/** The slot's dealer row, when it holds one. */
export function slotDealer(slot: { influencerData?: unknown } | undefined): CapingDealerRow | undefined {
  return asRecord<CapingDealerRow>(slot?.influencerData);
}

/** The typed entry as a number; an emptied or non-numeric field is NaN. */
export function enteredCapping(entry: string | number | null | undefined): number {
  if (typeof entry === 'number') return entry;
  const s = (entry ?? '').trim();
  return s === '' ? NaN : Number(s);
}

/** Why the new capping may not be sent, or undefined when it may. */
export function cappingRefusal(newCapping: number, current: CapingDealerRow['DealerCapping']): string | undefined {
  if (newCapping === 0) return CAPING_TEXTS.enterCapping;
  const now = current === null || current === undefined || current === '' ? NaN : Number(current);
  if (!Number.isNaN(now) && now > newCapping) return CAPING_TEXTS.belowCurrent;
  // an emptied, non-numeric or negative entry is no capping either
  if (!Number.isFinite(newCapping) || newCapping <= 0) return CAPING_TEXTS.enterCapping;
  return undefined;
}

export function dealerCappingBody(login: MemberLogin, row: CapingDealerRow, capping: number): DealerCappingBody {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    DealerId: row.DealerId ?? '',
    SAPId: row.TaggedDealerSAPCode ?? '',
    DealershiName: row.DealershipName ?? '',
    MobileNo: row.DealerMobileNo ?? '',
    CappingType: 'I',
    Capping: capping,
  };
}
