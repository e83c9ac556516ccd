import type { ReplyEnvelope } from '../api-types';
import type { LevelId, LevelValue } from './stored-login';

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
  DealerId: LevelId;
  DealershipName: string;
  TaggedDealerSAPCode: string;
  FifthLevelId: LevelId;
  [field: string]: unknown;
}

/** "TaggedMemberManageAPI", fields in this order. */
export interface TaggedMemberRequest {
  LoginMobileNo: string;
  MemberType: string;
  /** the chosen ids as held; 0 (or "0" on the manage-member page) in a search by mobile number */
  ThirdLevelId: LevelValue;
  FourthLevelId: LevelValue;
  FifthLevelId: LevelValue;
  SearchText: string;
  SearchMemberType: string;
}

export interface TaggedMemberReply extends ReplyEnvelope {
  Response?: { TaggedMemberManageDetails?: TaggedMemberRow[] };
}
