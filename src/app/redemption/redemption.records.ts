import type { ListReply } from '../../services/api-types';
import { AppSettings } from '../../services/constants.service';
import type { MemberRecord } from '../../services/member-record';
import type { MemberLogin } from '../../services/signed-in-member';
import { asRecord, asText, textOf } from '../../services/wire';

export const DEFAULT_PROFILE_PICTURE = 'assets/imgs/myprofile.png';

/** One reward category (`Response.RedemptionCategoryDetails`). */
export interface RewardCategory {
  Id: string | number;
  Name: string;
  ImageUrl: string;
  /** the rest of the row, handed on to the category's products as it came */
  [field: string]: unknown;
}

/** "GetRedemptionCategoryListAPI", fields in this order. */
export interface CategoryListRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
}

export function categoryListBody(login: MemberLogin, redeemingMobile: string): CategoryListRequest {
  return { LoginMobileNo: login.loginMobile, LoginMemberType: login.memberType, MobileNo: redeemingMobile };
}

export type CategoryListReply = ListReply<{ RedemptionCategoryDetails?: RewardCategory[] }>;

/** The member strip of a checkout user. */
export interface MemberStrip {
  name: string;
  mobile: string;
  sapCode: string;
  /** '' when the member has no picture */
  picture: string;
}

/** What the login member type (and for a dealer the slot) decide when a catalogue page is built. */
export interface RedeemingPerson {
  /** undefined: no login mobile stored, or a dealer's slot member without one */
  mobile: string | undefined;
  isWishlist: boolean;
  /** checkout users only */
  strip: MemberStrip | undefined;
}

export interface RedeemerInputs {
  memberType: string;
  /** null when no login mobile is stored */
  loginMobile: string | null;
  record: MemberRecord | undefined;
  /** the stored profile picture of the signed-in member */
  storedPicture: string;
  /** `influencerData` of the slot, if any */
  slotMember: unknown;
}

function stripOf(r: MemberRecord | undefined, picture?: string): MemberStrip {
  const t = (f: string) => textOf(r?.[f]);
  return { name: t('Name'), mobile: t('MembershipId'), sapCode: t('TaggedDealerSAPCode'), picture: picture ?? t('ProfileImage') };
}

/** Who redeems: a contractor or dealer himself, or a dealer's member from the slot; staff only browse. */
export function redeemingPerson(i: RedeemerInputs): RedeemingPerson {
  const own = i.loginMobile ?? undefined;
  if (i.memberType === AppSettings.influencer) {
    return { mobile: own, isWishlist: true, strip: stripOf(i.record, i.storedPicture) };
  }
  if (i.memberType === AppSettings.dealer) {
    const slotMember = asRecord<MemberRecord>(i.slotMember);
    if (slotMember) return { mobile: asText(slotMember.MembershipId), isWishlist: false, strip: stripOf(slotMember) };
    return { mobile: own, isWishlist: true, strip: stripOf(i.record) };
  }
  return { mobile: own, isWishlist: false, strip: undefined };
}
