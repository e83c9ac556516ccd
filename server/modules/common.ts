import type { JsonObject } from '../core/types';
import { field, mobile, Refusal } from '../core/validate';
import { memberByMobile, type Db } from '../data/db';
import { isMemberType, type Member, type MemberTypeCode } from '../data/members';

/** A member-type code field; `allowEmpty` for the requests that may send "". */
export function memberType(body: JsonObject, key: string, allowEmpty = false): MemberTypeCode | '' {
  const v = field(body, key);
  if (v === '' && allowEmpty) return '';
  if (!isMemberType(v)) throw new Refusal(`${key} "${v}" is not a member type`);
  return v;
}

/** The member that the mobile field names, checked against the type field when one is given. */
export function member(db: Db, body: JsonObject, mobileKey: string, typeKey?: string, label = 'mobile number'): Member {
  const m = memberByMobile(db, mobile(body, mobileKey, label));
  if (!m) throw new Refusal(`No member is registered with this ${label}`, '2');
  if (typeKey !== undefined) {
    const type = memberType(body, typeKey);
    if (type !== m.MemberType) throw new Refusal(`${typeKey} "${type}" does not match the member's type`);
  }
  return m;
}

/** The signed-in member of a request: `LoginMobileNo` with `LoginMemberType` (or the given type key). */
export function loginMember(db: Db, body: JsonObject, typeKey = 'LoginMemberType'): Member {
  return member(db, body, 'LoginMobileNo', typeKey, 'login mobile number');
}
