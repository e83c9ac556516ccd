import type { JsonObject } from '../core/types';

/** A seeded member: the login record the server hands back at sign-in. */
export interface Member extends JsonObject {
  MemberType: string;
  MemberTypeName: string;
  MembershipId: string;
  RegisteredId: string;
  Name: string;
}

// One member of every member type; the seed grows with the APIs that need more.
const TYPES: Array<[string, string]> = [
  ['L', 'Sales Officer'],
  ['J', 'TSO'],
  ['D', 'Dealer'],
  ['R', 'Retailer'],
  ['C', 'Contractor'],
  ['P', 'Architect'],
  ['K', 'ASM'],
  ['M', 'CMO'],
  ['A', 'ZH Marketing'],
  ['B', 'SH Marketing'],
  ['N', 'NH CTS'],
  ['G', 'ZH Technical'],
  ['H', 'SH Technical'],
];

export function seedMembers(): Member[] {
  return TYPES.map(([code, typeName], i) => ({
    MemberType: code,
    MemberTypeName: typeName,
    MembershipId: `98765000${String(i).padStart(2, '0')}`,
    RegisteredId: `VZ${1000 + i}`,
    Name: `${typeName} ${code}`,
  }));
}
