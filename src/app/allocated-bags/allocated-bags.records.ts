import type { KittyEntry, KittyReply } from '../families/sales/kitty.records';
import type { MemberLogin } from '../../services/signed-in-member';
import { asRecords } from '../../services/wire';

export type { KittyEntry, KittyReply };

/** "GetDealerAllowedBagsforAllocationAPI" for the signed-in member himself, fields in this order. */
export interface OwnKittyRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
}

export function ownKittyBody(login: MemberLogin): OwnKittyRequest {
  return { LoginMobileNo: login.loginMobile, LoginMemberType: login.memberType };
}

/** The rows of a "0" reply, in reply order; none when the reply holds no list. */
export function kittyRows(reply: KittyReply): KittyEntry[] {
  const rows = reply.Response?.DealerDataDetails;
  return asRecords(rows);
}
