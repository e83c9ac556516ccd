/*
 * Checks the helpers behind the member lists: the two request bodies, the reading of the search
 * box, the ten-character limit on typing and the filter by member type.
 */
import { filterRows, manageMemberBody, olderMemberBody, refusesInsertion, searchKind } from './member-list.records';
import type { TaggedMemberRow } from '../../../services/page-helpers/tagged-members';

const LOGIN = { loginMobile: '9876500001', memberType: 'J' };
const LEVELS = { state: 7, areaOffice: 701, district: '7012' };

describe('member list records', () => {
  it('builds both list bodies in order; the older one has no member-type key', () => {
    const body = manageMemberBody(LOGIN, LEVELS, '9876500004', 'D');
    // Entries are compared as a list, so order counts as well as content, and the level ids keep
    // their type: 7 stays a number and "7012" a string.
    expect(Object.entries(body)).toEqual([
      ['LoginMobileNo', '9876500001'], ['MemberType', 'J'], ['ThirdLevelId', 7], ['FourthLevelId', 701], ['FifthLevelId', '7012'],
      ['SearchText', '9876500004'], ['SearchMemberType', 'D'],
    ]);
    const older = olderMemberBody(LOGIN, LEVELS);
    expect(Object.keys(older)).toEqual(['LoginMobileNo', 'MemberType', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'SearchText']);
    expect(older.SearchText).toBe('');
  });

  it.each([['', 'levels'], ['1', 'too short'], ['987650000', 'too short'], ['9876500004', 'mobile']] as const)(
    'search text %j is %s',
    (text, kind) => expect(searchKind(text)).toBe(kind),
  );

  // value, selection, inserted, refused
  it.each<[string, number | null, number | null, string | null, boolean]>([
    ['987650000', 9, 9, '4', false],
    ['9876500004', 10, 10, '1', true],
    ['9876500004', 0, 10, '1', false],
    ['9876500004', 3, 4, '1', false],
    ['98765', 5, 5, '123456', true],
    ['98765', 5, 5, '12345', false],
    ['9876500004', null, null, null, true],
  ])('%j with %s..%s inserting %j: refused %s', (value, start, end, data, refused) => {
    // The length after the edit is value minus selection plus insertion: 5 - 0 + 6 = 11 is
    // refused, 10 - 1 + 1 = 10 is allowed. Null data counts as one character and a null selection
    // as none, so the last row gives 11.
    expect(refusesInsertion(value, start, end, data)).toBe(refused);
  });

  it('filters by member type in order, all rows with no type', () => {
    // `Name` holds the row's original index, which lets the result show both which rows stayed and
    // their order.
    const rows = ['D', 'C', 'D', 'P'].map((MemberType, i) => ({ MemberType, Name: String(i) }) as unknown as TaggedMemberRow);
    expect(filterRows(rows, 'D').map((r) => r.Name)).toEqual(['0', '2']);
    expect(filterRows(rows, '')).toEqual(rows);
  });
});
