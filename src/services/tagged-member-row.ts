import type { MemberLevelId } from './signed-in-member';

/** One member of `Response.TaggedMemberManageDetails`; rows are handed on whole, with every field sent. */
export interface TaggedMemberRow {
  Name: string;
  MobileNo: string;
  /** the member's login mobile */
  MembershipId: string;
  MemberType: string;
  RegisteredId: string | number;
  CustomerId: string | number;
  Balance: string | number;
  /** "" when the member has no tier */
  TierName: string;
  ProfileImage: string;
  DealerCapping: string | number;
  MTDBag: string | number;
  DealerMobileNo: string;
  DealerId: MemberLevelId;
  DealershipName: string;
  TaggedDealerSAPCode: string;
  FifthLevelId: MemberLevelId;
  [field: string]: unknown;
}
