import { ok, refuse } from '../core/envelope';
import type { ApiModule } from './api';
import type { JsonObject } from '../core/types';
import { field, id, MOBILE, oneOf, Refusal } from '../core/validate';
import { dealersOfDistrict, memberByMobile, membersOfDistrict, type Db } from '../data/db';
import { placeOf, STATES, type State } from '../data/geo';
import type { Member } from '../data/members';
import { inCircle, reachOf, TRADE_TYPES, withinReach } from '../data/territory';
import { dealerRow, taggedRow } from '../data/views';
import { loginMember, member, memberType } from './common';

type Flag = 'S' | 'N' | '';

/**
 * The level tree a request gets: "S" the whole territory, "N" the districts that have dealers
 * (where members can be enrolled), "" the signed-in member's own reach.
 */
function levelTree(flag: Flag, viewer: Member | undefined): JsonObject[] {
  const reach = flag === '' && viewer ? reachOf(viewer) : 'all';
  const keepState = (s: State) => reach === 'all' || s.id === viewer?.ThirdLevelId;
  const keepArea = (areaId: number) => reach === 'all' || reach === 'state' || areaId === viewer?.FourthLevelId;
  const keepDistrict = (districtId: number, hasDealers: boolean) =>
    (flag !== 'N' || hasDealers) && (reach === 'all' || reach === 'state' || reach === 'area' || districtId === viewer?.FifthLevelId);
  const states: JsonObject[] = [];
  for (const s of STATES.filter(keepState)) {
    const areas: JsonObject[] = [];
    for (const a of s.areas.filter((x) => keepArea(x.id))) {
      const districts = a.districts.filter((d) => keepDistrict(d.id, d.hasDealers)).map((d) => ({ Level3Id: d.id, Level3Name: d.name }));
      if (districts.length) areas.push({ Level2Id: a.id, Level2Name: a.name, Level3Details: districts });
    }
    if (areas.length) states.push({ Level1Id: s.id, Level1Name: s.name, Level2Details: areas });
  }
  return states;
}

/**
 * Whom a member's searches list: staff and dealers the trade members of their reach; a retailer
 * or an engineer his dealership's members (the architects he adds site leads for); an architect
 * himself, whom he adds site leads for.
 */
function searchable(viewer: Member, m: Member): boolean {
  if (viewer.MemberType === 'P') return m === viewer;
  if (viewer.MemberType === 'R' || viewer.MemberType === 'E') return m !== viewer && m.MemberType !== 'D' && inCircle(viewer, m);
  return m !== viewer && withinReach(viewer, m);
}

/** The tagged members of one district, or the member of one mobile number, that `viewer` may see. */
function taggedMembers(db: Db, viewer: Member, body: JsonObject): Member[] {
  // the older member search sends no SearchMemberType at all
  const searchType = 'SearchMemberType' in body ? memberType(body, 'SearchMemberType', true) : '';
  const searchText = field(body, 'SearchText').trim();
  const [stateId, areaId, districtId] = ['ThirdLevelId', 'FourthLevelId', 'FifthLevelId'].map((k) => id(body, k));
  const shown = (m: Member) => TRADE_TYPES.includes(m.MemberType) && (searchType === '' || m.MemberType === searchType) && searchable(viewer, m);

  if (searchText !== '') {
    if (!MOBILE.test(searchText)) throw new Refusal('Please enter a valid 10 digit search mobile number');
    const found = memberByMobile(db, searchText);
    if (!found || !shown(found)) throw new Refusal('No member found with this mobile number in your territory', '2');
    return [found];
  }
  if (districtId === '0') throw new Refusal('Please select State, Area Office and District');
  const place = placeOf(districtId);
  if (!place) throw new Refusal('The selected district does not exist');
  if (String(place.state.id) !== stateId || String(place.area.id) !== areaId) {
    throw new Refusal('The selected district does not belong to the selected state and area office');
  }
  return membersOfDistrict(db, districtId).filter(shown);
}

/** App shell and shared components: version check, member and dealer lookups, level hierarchy. */
export const shellApis: ApiModule = {
  GetAPPVersionAPI(body, { db }) {
    oneOf(body, 'ProgramType', ['KD'] as const);
    return ok(undefined, 'Success', { ...db.appVersion });
  },

  GetLevelHierarchyAPI(body, { db }) {
    const flag = oneOf(body, 'Flag', ['S', 'N', ''] as const);
    memberType(body, 'MemberType', true);
    const viewer = field(body, 'LoginMobileNo') === '' ? undefined : member(db, body, 'LoginMobileNo', 'MemberType', 'login mobile number');
    return ok(undefined, 'Success', { Level1Details: levelTree(flag, viewer) });
  },

  TaggedMemberManageAPI(body, { db, origin }) {
    const viewer = loginMember(db, body, 'MemberType');
    // a contractor acts only for himself
    if (viewer.MemberType === 'C') return refuse('You are not authorised to search members.');
    return ok({ TaggedMemberManageDetails: taggedMembers(db, viewer, body).map((m) => taggedRow(m, origin)) });
  },

  GetDealerListByDistrictAPI(body, { db }) {
    loginMember(db, body, 'MemberType');
    const districtId = id(body, 'DistrictId', 'District');
    if (districtId === '0') return refuse('Please select a district');
    if (!placeOf(districtId)) return refuse('The selected district does not exist');
    const dealers = dealersOfDistrict(db, districtId);
    if (dealers.length === 0) return refuse('No dealer found in the selected district', '2');
    return ok({ DealerDataDetails: dealers.map(dealerRow) });
  },

  GetMemberTypeAPI(_body, { db }) {
    return ok({ MemberTypeDetails: db.influencerTypes.map((t) => ({ ...t })) });
  },
};
