import type { ListReply } from '../../../services/api-types';
import { AppSettings } from '../../../services/constants.service';
import type { SignedInMember } from '../../../services/signed-in-member';
import type { StoredKeys } from '../../../services/stored-keys';

/** The title of a rewards page that was not told its category. */
export const DEFAULT_PAGE_TITLE = 'Redemption';

/** One reward product (`Response.ProductSearchByCategoryPointDetails`); values as the server sends them. */
export interface RewardProduct {
  ProductId: string | number;
  ProductName: string;
  /** points of one piece; may be '' */
  NoOfPoints: string | number;
  ThumbImageUrl: string;
  ProductImageUrl: string;
  ShortDesc: string;
  Description: string;
  CategoryId?: string | number;
  ProductCode?: string;
}

/** One entry of the "Point Range" select (`Response.RedemptionPointRangeDetails`). */
export interface PointRangeEntry {
  SRNo: string | number;
  PointRange: string;
}

export type ProductListReply = ListReply<{ ProductSearchByCategoryPointDetails?: RewardProduct[] }>;
export type PointRangeReply = ListReply<{ RedemptionPointRangeDetails?: PointRangeEntry[] }>;

/** Who asks: the signed-in member, and the member whose points are spent. */
export interface Redeemer {
  loginMobile: string;
  loginMemberType: string;
  /** the stored redeeming person's mobile */
  redeemingMobile: string;
}

/** The signed-in member and the redeeming person as stored when a rewards page is built. */
export function redeemerOf(member: SignedInMember, keys: StoredKeys): Redeemer {
  return {
    loginMobile: member.loginMobile,
    loginMemberType: member.memberType,
    redeemingMobile: keys.text(AppSettings.REDEEMING_PERSON_MOBILE_NUMBER),
  };
}

/** "ProductSearchByCategoryPointAPI", fields in this order. */
export interface ProductsByCategoryPointRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
  CategoryId: string;
  PointRange: string;
}

/** "ProductSearchByMemberTypeAPI", fields in this order. */
export interface ProductsByMemberTypeRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MemberType: string;
  CategoryId: string;
  PointRange: string;
}

/** "AddToCartAPI" (also the shape of "AddToWishCartAPI"), fields in this order. */
export interface AddProductRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
  ProductId: string;
}

export function productsByCategoryPointBody(who: Redeemer, categoryId: string, pointRange: string): ProductsByCategoryPointRequest {
  return { LoginMobileNo: who.loginMobile, LoginMemberType: who.loginMemberType, MobileNo: who.redeemingMobile, CategoryId: categoryId, PointRange: pointRange };
}

export function productsByMemberTypeBody(who: Redeemer, memberType: string, categoryId: string, pointRange: string): ProductsByMemberTypeRequest {
  return { LoginMobileNo: who.loginMobile, LoginMemberType: who.loginMemberType, MemberType: memberType, CategoryId: categoryId, PointRange: pointRange };
}

export function addProductBody(who: Redeemer, productId: string): AddProductRequest {
  return { LoginMobileNo: who.loginMobile, LoginMemberType: who.loginMemberType, MobileNo: who.redeemingMobile, ProductId: productId };
}

/** An id or a server value as text: numbers written out, anything but a text or number ''. */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** The points a card shows: an empty value is the number 0. */
export function cardPoints(v: unknown): string {
  const t = asText(v);
  return t === '' ? '0' : t;
}

/** The category the catalogue handed over, or undefined when it is missing or has no id. */
export function categoryOf(item: unknown): { id: string; name: string } | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
  const row = item as Record<string, unknown>;
  const id = asText(row['Id']);
  return id === '' ? undefined : { id, name: asText(row['Name']) };
}
