import type { StandIn } from '../server/app';
import { loginRecord } from '../server/data/views';
import { SEEDED_BY_TYPE, type MemberTypeCode } from '../server/data/members';

/** The seeded member of a type, as the stand-in server holds him. */
export function seededMember(server: StandIn, type: MemberTypeCode) {
  const m = server.member(SEEDED_BY_TYPE[type].mobile);
  if (!m) throw new Error('no seeded member of type ' + type);
  return m;
}

/**
 * Local storage as a finished sign-in of the seeded member of `type` leaves it: the login record,
 * the plain keys and the terms flag (Capacitor keeps its key-value store in localStorage in a browser).
 */
export function sessionStorageFor(server: StandIn, type: MemberTypeCode): Record<string, string> {
  const m = seededMember(server, type);
  return {
    vaviz_loginData: JSON.stringify(loginRecord(m, server.url)),
    UserId: m.MembershipId,
    RegisterId: m.RegisteredId,
    MemberType: m.MemberType,
    'CapacitorStorage.hasSeenTerms': 'true',
  };
}
