import type { ListReply } from '../../../services/api-types';
import { heldValue } from '../../../services/request-values';
import type { RedeemingPerson } from '../../../services/redeeming-person';
import type { MemberLogin } from '../../../services/signed-in-member';
import { asRecord, textOf } from '../../../services/wire';

/** An id or code as a reply gives it: a text or a number. */
export type ServerId = string | number;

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
  /** the rest of the row, handed on to the details page as it came */
  [field: string]: unknown;
}

/** One entry of the "Point Range" select (`Response.RedemptionPointRangeDetails`). */
export interface PointRangeEntry {
  SRNo: string | number;
  PointRange: string;
}

export type ProductListReply = ListReply<{ ProductSearchByCategoryPointDetails?: RewardProduct[] }>;
export type PointRangeReply = ListReply<{ RedemptionPointRangeDetails?: PointRangeEntry[] }>;

/** Who asks: the signed-in member, and the member whose points are spent. */
export interface Redeemer extends MemberLogin {
  /** the stored redeeming person's mobile */
  redeemingMobile: string;
}

/** The signed-in member and the redeeming person as stored when a rewards page is built. */
export function redeemerOf(member: MemberLogin, redeeming: Pick<RedeemingPerson, 'mobileText'>): Redeemer {
  return { loginMobile: member.loginMobile, memberType: member.memberType, redeemingMobile: redeeming.mobileText };
}

/** "ProductSearchByCategoryPointAPI", fields in this order. */
export interface ProductsByCategoryPointRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
  /** the category's `Id` and the range's `SRNo` as the replies gave them */
  CategoryId: ServerId;
  PointRange: ServerId;
}

/** "ProductSearchByMemberTypeAPI", fields in this order. */
export interface ProductsByMemberTypeRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MemberType: ServerId;
  CategoryId: ServerId;
  PointRange: ServerId;
}

/** "AddToCartAPI" (also the shape of "AddToWishCartAPI"), fields in this order. */
export interface AddProductRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
  ProductId: ServerId;
}

export function productsByCategoryPointBody(who: Redeemer, categoryId: ServerId, pointRange: ServerId): ProductsByCategoryPointRequest {
  return { LoginMobileNo: who.loginMobile, LoginMemberType: who.memberType, MobileNo: who.redeemingMobile, CategoryId: categoryId, PointRange: pointRange };
}

export function productsByMemberTypeBody(who: Redeemer, memberType: ServerId, categoryId: ServerId, pointRange: ServerId): ProductsByMemberTypeRequest {
  return { LoginMobileNo: who.loginMobile, LoginMemberType: who.memberType, MemberType: memberType, CategoryId: categoryId, PointRange: pointRange };
}

export function addProductBody(who: Redeemer, productId: ServerId): AddProductRequest {
  return { LoginMobileNo: who.loginMobile, LoginMemberType: who.memberType, MobileNo: who.redeemingMobile, ProductId: productId };
}

/** The points a card shows: an empty value is the number 0. */
export function cardPoints(v: unknown): string {
  const t = textOf(v);
  return t === '' ? '0' : t;
}

/** The category the catalogue handed over, its id as the list gave it; undefined when it is missing or has no id. */
export function categoryOf(item: unknown): { id: ServerId; name: string } | undefined {
  const row = asRecord(item);
  if (!row) return undefined;
  const id = heldValue(row['Id']);
  return id === '' ? undefined : { id, name: textOf(row['Name']) };
}
