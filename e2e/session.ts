import type { StandIn } from '../server/app';
import { SEEDED_BY_TYPE, type MemberTypeCode } from '../server/data/members';
import { loginRecord } from '../server/data/views';

/**
 * Local storage as a finished sign-in leaves it for the seeded member of `type`: the login record
 * as "LoginAPI" answers, the plain keys, the keys the shell derives from it, and the terms seen.
 */
export function sessionStorageFor(server: StandIn, type: MemberTypeCode): Record<string, string> {
  const member = server.member(SEEDED_BY_TYPE[type].mobile);
  if (!member) throw new Error('no seeded member of type ' + type);
  const record = { ErrorCode: '0', ErrorMessage: 'Login successful.', ...loginRecord(member, server.url) };
  return {
    vaviz_loginData: JSON.stringify(record),
    UserId: member.MembershipId,
    RegisterId: member.RegisteredId,
    MemberType: member.MemberType,
    vaviz_memberType: member.MemberType,
    vaviz_memberTypeName: member.MemberTypeName,
    vaviz_internalMemberType: member.MemberType,
    vaviz_usermobile: member.MembershipId,
    vaviz_memberprofileImage: String(record.ProfileImage ?? ''),
    vaviz_userName: member.Name,
    // Capacitor's Preferences keeps its keys in localStorage under this prefix in a browser
    'CapacitorStorage.hasSeenTerms': 'true',
  };
}
