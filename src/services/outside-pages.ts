import { environment } from '../environments/environment';
import { buildUrl } from './safe-url.service';

/** Path of the sweepstake game on the programme web server. */
export const SWEEPSTAKE_PATH = '/SweepVezovur/gamedifftime.aspx';
/** Path of the dispatch service's voucher and order-history page. */
export const VOUCHER_PATH = '/dispatch/api/voucher';

/** The sweepstake game page for a member; `MobileNo` carries the registered id. */
export function sweepstakeUrl(registerId: string): string {
  return buildUrl(environment.webServerUrl, SWEEPSTAKE_PATH, { MobileNo: registerId }).href;
}

/** The query of a member's voucher and order-history page, `key` first, then `member_id`. */
export function orderHistoryQuery(memberId: string): { key: string; member_id: string } {
  return { key: environment.voucherKey, member_id: memberId };
}

/** The voucher and order-history page of a member (`key` first, then `member_id`). */
export function orderHistoryUrl(memberId: string): string {
  return buildUrl(environment.voucherUrl, VOUCHER_PATH, orderHistoryQuery(memberId)).href;
}
