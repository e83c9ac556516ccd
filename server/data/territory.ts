import { placeOf } from './geo';
import type { Member, MemberTypeCode } from './members';

/** How far a member's view of other members reaches. */
export type Reach = 'all' | 'state' | 'area' | 'dealer' | 'self';

const REACH: Record<MemberTypeCode, Reach> = {
  M: 'all',
  N: 'all',
  A: 'all',
  G: 'all',
  B: 'state',
  H: 'state',
  K: 'area',
  L: 'area',
  J: 'area',
  D: 'dealer',
  R: 'self',
  C: 'self',
  P: 'self',
  E: 'self',
};

export function reachOf(viewer: Member): Reach {
  return REACH[viewer.MemberType];
}

/** Whether `viewer` may see `m` in searches, counters and profiles. */
export function withinReach(viewer: Member, m: Member): boolean {
  if (viewer === m) return true;
  switch (reachOf(viewer)) {
    case 'all':
      return true;
    case 'state':
      return m.ThirdLevelId === viewer.ThirdLevelId;
    case 'area':
      return m.FourthLevelId === viewer.FourthLevelId;
    case 'dealer':
      return m.MemberType !== 'D' && viewer.DealerId !== '' && m.DealerId === viewer.DealerId;
    case 'self':
      return false;
  }
}

/**
 * The circle of a retailer, architect or engineer, who looks after no territory: himself, the
 * dealer he is tagged to and that dealer's other members. Their lists of redemptions, site leads
 * and members are drawn from it.
 */
export function inCircle(viewer: Member, m: Member): boolean {
  if (viewer.MemberType !== 'R' && viewer.MemberType !== 'P' && viewer.MemberType !== 'E') return false;
  return m === viewer || (viewer.DealerId !== '' && m.DealerId === viewer.DealerId);
}

/** The trade members that staff search and manage (staff themselves are not listed). */
export const TRADE_TYPES: readonly MemberTypeCode[] = ['D', 'R', 'C', 'P', 'E'];

/**
 * Whether a district lies in the territory `viewer` looks after: everywhere, his state or his
 * area office, by his reach. Trade members look after no territory.
 */
export function coversDistrict(viewer: Member, districtId: number | string): boolean {
  const place = placeOf(districtId);
  if (!place) return false;
  switch (reachOf(viewer)) {
    case 'all':
      return true;
    case 'state':
      return place.state.id === viewer.ThirdLevelId;
    case 'area':
      return place.area.id === viewer.FourthLevelId;
    default:
      return false;
  }
}
