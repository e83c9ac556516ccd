import type { ListReply } from '../../services/api-types';
import type { LevelValue } from '../../services/page-helpers/level-hierarchy';
import type { ShownValue } from '../../services/wire';
import type { MemberLogin } from '../../services/signed-in-member';

export const MOBILE_FILTER_LENGTH = 10;
export const MOBILE_TOO_LONG = 'Mobile No. should not be greater than 10 digit.';

/** The member type filter's options, in this order; there is none for all types. */
export const MEMBER_TYPE_OPTIONS: readonly { value: 'D' | 'C'; label: string }[] = [
  { value: 'D', label: 'Dealer' },
  { value: 'C', label: 'Contractor' },
];

/** One entry of `Response.OrderStatusDetails`. */
export interface OrderStatusEntry {
  OrderStatus: string;
  StatusName: string;
}

export type OrderStatusReply = ListReply<{ OrderStatusDetails?: OrderStatusEntry[] }>;

/** One redemption of `Response.RedemptionHistoryDetails`, shown as sent. */
export interface RedemptionHistoryRow {
  ProductName?: ShownValue;
  OrderNo?: ShownValue;
  OrderDate?: ShownValue;
  Status?: ShownValue;
  MemberType?: ShownValue;
  MemberName?: ShownValue;
  MobileNo?: ShownValue;
  Address?: ShownValue;
  Points?: ShownValue;
}

export type RedemptionHistoryReply = ListReply<{ RedemptionHistoryDetails?: RedemptionHistoryRow[] }>;

/** "RedemptionHistoryAPI", fields in this order. */
export interface RedemptionHistoryRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  MobileNo: string;
  ThirdLevelId: LevelValue;
  FourthLevelId: LevelValue;
  FifthLevelId: LevelValue;
  OrderStatus: string;
  MemberType: string;
}

export interface RedemptionFilters {
  searchText: string;
  state: LevelValue;
  areaOffice: LevelValue;
  district: LevelValue;
  orderStatus: string;
  memberType: string;
}

export const NO_FILTERS: RedemptionFilters = { searchText: '', state: '', areaOffice: '', district: '', orderStatus: '', memberType: '' };

export function redemptionHistoryBody(login: MemberLogin, f: RedemptionFilters): RedemptionHistoryRequest {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    // a longer text never gets into the filter; this only guards the wire
    MobileNo: f.searchText.length > MOBILE_FILTER_LENGTH ? '' : f.searchText,
    ThirdLevelId: f.state,
    FourthLevelId: f.areaOffice,
    FifthLevelId: f.district,
    OrderStatus: f.orderStatus,
    MemberType: f.memberType,
  };
}

/** What a new search text does: refused (too long), a reload (ten digits), or nothing yet. */
export function searchTextChange(text: string): 'too long' | 'reload' | 'none' {
  if (text.length > MOBILE_FILTER_LENGTH) return 'too long';
  return text.length === MOBILE_FILTER_LENGTH ? 'reload' : 'none';
}
