import type { ListReply } from '../../../services/api-types';
import type { MemberLogin } from '../../../services/signed-in-member';

/** A value as the server sends it, shown as text. */
export type ServerValue = string | number | null | undefined;

/** "M" the monthly draw, "Q" the mega draw. */
export type CouponType = 'M' | 'Q';

/** One ticket of `Response.SweepstakeTicketDetails`; a `CouponType` other than "M", or none, is the mega draw's. */
export interface TicketRow {
  CouponType?: ServerValue;
  CouponCode?: ServerValue;
  DealershipName?: ServerValue;
  AreaName?: ServerValue;
  Description?: ServerValue;
}

/** "GetSweepstakeTicketsAPI", fields in the order sent. */
export interface TicketsRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  CouponType: CouponType;
  CMonth: string;
  CYear: string;
  MobileNo: string;
}

export type TicketsReply = ListReply<{ SweepstakeTicketDetails?: TicketRow[] | null }>;

export interface ListEntry {
  id: string;
  name: string;
}

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Ids "1" to "12" in calendar order. */
export const MONTH_LIST: readonly ListEntry[] = MONTH_NAMES.map((name, i) => ({ id: String(i + 1), name }));

export const YEAR_LIST: readonly string[] = Array.from({ length: 11 }, (_, i) => String(2019 + i));

/** The month of `now` without a leading zero, and its year in four digits. */
export function monthAndYearOf(now: Date): { month: string; year: string } {
  return { month: String(now.getMonth() + 1), year: String(now.getFullYear()).padStart(4, '0') };
}

export function ticketsRequest(login: MemberLogin, couponType: CouponType, month: string, year: string): TicketsRequest {
  return { LoginMobileNo: login.loginMobile, LoginMemberType: login.memberType, CouponType: couponType, CMonth: month, CYear: year, MobileNo: login.loginMobile };
}

/** The rows by each row's own draw type, in the order of the reply. */
export function filterByCouponType(rows: readonly TicketRow[]): { monthly: TicketRow[]; mega: TicketRow[] } {
  const monthly: TicketRow[] = [];
  const mega: TicketRow[] = [];
  for (const row of rows) (row.CouponType === 'M' ? monthly : mega).push(row);
  return { monthly, mega };
}

/** Dealers see their firm's name on a ticket; everyone else a name. */
export function nameLabel(memberType: string): string {
  return memberType === 'D' ? 'Firm Name' : 'Name';
}
