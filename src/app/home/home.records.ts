import type { ListReply, ReplyEnvelope } from '../../services/api-types';
import { asShown } from '../../services/wire';

/** A value as the server sends it: shown as text, stored as it came. */
export type ServerValue = string | number | null | undefined;

/** Requests that carry only the signed-in member ("DealerDashboardDetailAPI", "GetMemberNotificationAPI"). */
export interface MemberRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
}

/** "ViewMemberProfileAPI" for the signed-in contractor himself. */
export interface OwnProfileRequest extends MemberRequest {
  MobileNo: string;
  MemberType: string;
}

/** The member profile record at the top level; the fields the home page reads. */
export interface HomeProfileReply extends ReplyEnvelope {
  Name?: ServerValue;
  Balance?: ServerValue;
  MembershipId?: ServerValue;
  TierName?: ServerValue;
  TierImage?: ServerValue;
  TierId?: ServerValue;
  ProfileImage?: ServerValue;
}

export interface NotificationCountReply extends ReplyEnvelope {
  TotalCount?: ServerValue;
}

/** One banner slide (`Response.BannerDetails` of "GetBannerAPI"). */
export interface BannerEntry {
  FilePathURL: string;
  LinkURL?: string | null;
}

export interface BannerRequest {
  ProgramType: 'KD';
}

export type BannerReply = ListReply<{ BannerDetails?: BannerEntry[] }>;

/** "DealerDashboardDetailAPI": the counters, at the top level. */
export interface DashboardReply extends ReplyEnvelope {
  CurrentMonthMT?: ServerValue;
  BalancePoints?: ServerValue;
  TotalEnrol?: ServerValue;
  EnrollDealer?: ServerValue;
  NoofActiveSites?: ServerValue;
  EnrollArchitect?: ServerValue;
  EnrollContractor?: ServerValue;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A point value as a number: absent or an empty text is 0, a text that is no decimal number (or a value of another type) gives NaN. */
export function pointsOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const v = asShown(value);
  if (typeof v === 'number') return v;
  if (v === undefined) return NaN;
  if (v.trim() === '') return 0;
  return DECIMAL.test(v) ? Number(v) : NaN;
}

/** A balance as a number; undefined when there is none (absent, null or empty), so that nothing is reckoned from it. */
export function balanceOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return pointsOf(value);
}

/**
 * The line under a wishlist item: what is still missing, or that it can be redeemed now; nothing
 * while no balance is known (a failed or missing one never reads as a balance of 0).
 */
export function requiredPointText(balance: number | undefined, point: unknown): string {
  if (balance === undefined) return '';
  // points sent as an object or a list are no value at all: the item gets no line
  if (point !== null && point !== undefined && asShown(point) === undefined) return '';
  const needed = pointsOf(point);
  if (Number.isFinite(needed) && Number.isFinite(balance) && balance < needed) {
    return 'Required Point -' + String(needed - balance);
  }
  return 'Available for redemption';
}
