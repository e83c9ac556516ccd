import type { ReplyEnvelope } from './api-types';

/** Key-value store keys that sign-in, the terms page and logout share. */
export const HAS_SEEN_TERMS_KEY = 'hasSeenTerms';
export const DEVICE_ID_KEY = 'deviceId';

/** Plain local-storage keys written at sign-in beside the login record. */
export const USER_ID_KEY = 'UserId';
export const REGISTER_ID_KEY = 'RegisterId';
export const MEMBER_TYPE_KEY = 'MemberType';

export const PROGRAM_TYPE = 'KD';

/** The "LoginAPI" reply, kept whole as the login record; the fields other pages read. */
export interface LoginRecord extends ReplyEnvelope {
  MemberType: string;
  MemberTypeName?: string;
  /** the login mobile */
  MembershipId: string;
  RegisteredId: string;
  Name?: string;
  MemberName?: string;
  ProfileImage?: string;
  Balance?: string | number;
  CustomerId?: string | number;
  DealerId?: string | number;
  DealershipName?: string;
  TaggedDealerSAPCode?: string;
  ThirdLevelId?: string | number;
  FourthLevelId?: string | number;
  FifthLevelId?: string | number;
  Address1?: string;
  Address2?: string;
  EMAIL?: string;
  Pincode?: string;
  luckyDrawLanguage?: string;
  /** the rest of the reply, kept as it came */
  [field: string]: unknown;
}
