import type { ReplyEnvelope } from '../api-types';
import type { TaggedMemberRow } from '../tagged-member-row';
import type { LevelValue } from './stored-login';

export type { TaggedMemberRow } from '../tagged-member-row';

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
