import type { LevelValue } from '../../../services/page-helpers/level-hierarchy';
import type { TaggedMemberRequest, TaggedMemberRow } from '../../../services/page-helpers/tagged-members';
import type { MemberLogin } from '../../../services/signed-in-member';

export interface ChosenLevels {
  state: LevelValue;
  areaOffice: LevelValue;
  district: LevelValue;
}

/** The older search's list request: no search text and no member-type key at all. */
export type OlderMemberRequest = Omit<TaggedMemberRequest, 'SearchMemberType'>;

export const MOBILE_SEARCH_LENGTH = 10;
export const SHORT_MOBILE_TOAST = 'Please enter a valid search mobile number ';
/** The ids a search by mobile number sends in place of the levels. */
export const MOBILE_SEARCH_LEVELS: ChosenLevels = { state: '0', areaOffice: '0', district: '0' };

/** "TaggedMemberManageAPI" of the manage-member page, fields in order. */
export function manageMemberBody(
  login: MemberLogin,
  levels: ChosenLevels,
  searchText: string,
  searchMemberType: string,
): TaggedMemberRequest {
  return {
    LoginMobileNo: login.loginMobile,
    MemberType: login.memberType,
    ThirdLevelId: levels.state,
    FourthLevelId: levels.areaOffice,
    FifthLevelId: levels.district,
    SearchText: searchText,
    SearchMemberType: searchMemberType,
  };
}

export function olderMemberBody(login: MemberLogin, levels: ChosenLevels): OlderMemberRequest {
  const { SearchMemberType, ...body } = manageMemberBody(login, levels, '', '');
  void SearchMemberType;
  return body;
}

/** What "Search" does with the box's text: a toast, the level list, or a search by mobile number. */
export function searchKind(text: string): 'too short' | 'levels' | 'mobile' {
  if (text.length === 0) return 'levels';
  return text.length < MOBILE_SEARCH_LENGTH ? 'too short' : 'mobile';
}

/** The shown rows: all with no code chosen, else those of that member type, in order. */
export function filterRows(rows: readonly TaggedMemberRow[], type: string): TaggedMemberRow[] {
  return type === '' ? [...rows] : rows.filter((r) => r.MemberType === type);
}

/**
 * Whether an edit of a field holding `value` (selection `start`..`end`) that inserts `data`
 * would leave more than ten characters. Deletions and moves are never refused.
 */
export function refusesInsertion(value: string, start: number | null, end: number | null, data: string | null): boolean {
  const selected = start !== null && end !== null ? Math.max(0, end - start) : 0;
  const added = data === null ? 1 : data.length;
  return value.length - selected + added > MOBILE_SEARCH_LENGTH;
}
