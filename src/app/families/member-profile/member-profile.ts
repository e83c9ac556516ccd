import type { ListReply, ReplyEnvelope } from '../../../services/api-types';

/** Ids and figures arrive as numbers or as text, depending on the record. */
export type IdValue = number | string;

/**
 * The reply of "ViewMemberProfileAPI": the envelope and, at the same level, the member's fields.
 * Any field may be missing or null in a reply.
 */
export interface MemberProfileRecord extends ReplyEnvelope {
  MemberType?: string | null;
  MemberTypeName?: string | null;
  MembershipId?: string | null;
  RegisteredId?: string | null;
  Name?: string | null;
  DOB?: string | null;
  FathersName?: string | null;
  TierId?: IdValue | null;
  TierName?: string | null;
  TierImage?: string | null;
  Balance?: IdValue | null;
  Address1?: string | null;
  StateName?: string | null;
  AreaName?: string | null;
  DistrinctName?: string | null;
  Pincode?: string | null;
  SecondLevelId?: IdValue | null;
  ThirdLevelId?: IdValue | null;
  FourthLevelId?: IdValue | null;
  FifthLevelId?: IdValue | null;
  MemberState?: string | null;
  MemberDistrict?: string | null;
  GovtIdType?: string | null;
  GovtIdImage?: string | null;
  ProfileImage?: string | null;
  TaggedDealerSAPCode?: string | null;
  DealerId?: IdValue | null;
  DealerMobileNo?: string | null;
  DealerName?: string | null;
  DealershipName?: string | null;
  DealerCapping?: IdValue | null;
  OtherPreferredBrands?: string | null;
  MonthlyPotentialInBags?: IdValue | null;
  ShareofVADazizedinBag?: IdValue | null;
  AnniversaryDate?: string | null;
  QualificationId?: IdValue | null;
  NameofASM?: string | null;
  ASMMobileNo?: string | null;
  SOId?: IdValue | null;
  CustomerId?: string | null;
}

/** Request of "ViewMemberProfileAPI". */
export interface ViewProfileRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
  MemberType: string;
}

/** An entry of `Response.GovtIdDetails`. */
export interface GovtIdType {
  GovtCode: string;
  GovtIdName: string;
}
export type GovtIdReply = ListReply<{ GovtIdDetails?: GovtIdType[] }>;

/** How the member's picture is drawn from its source. */
export type PictureView = 'picture' | 'default' | 'none';

/** A source longer than 10 characters is drawn; an empty one gets the default picture; a short one nothing. */
export function profilePictureView(source: string | null | undefined): PictureView {
  if (!source) return 'default';
  return source.length > 10 ? 'picture' : 'none';
}

