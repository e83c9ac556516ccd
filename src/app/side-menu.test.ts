/*
 * Checks which menu rows each member type gets, by running `menuLines` on states built from a
 * stored type code and the flags that `AppConfigService` derives after `initConfig()`. Top-level
 * rows are compared by their 1-based place in `MENU_ROWS`, so inserting or moving a row there
 * shifts the numbers expected here. Later cases override single state fields to separate
 * conditions that normally change together.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfigService } from '../services/app-config.service';
import { MENU_ROWS, menuLines, type MenuExpander, type MenuState } from './side-menu';

// the rows every member sees, by their place in the menu (1 = "Home")
const COMMON = [1, 3, 10, 21, 22, 23, 24];
/**
 * Rows added to `COMMON` for each space-separated code; 2 and 4 are absent because `stateFor`
 * leaves the lucky-draw language empty.
 */
const FURTHER: Array<[codes: string, rows: number[]]> = [
  ['C', [5, 6, 7, 9, 11, 12, 14, 15]],
  ['D', [8, 9, 13, 17]],
  ['R P', [8]],
  ['L M', [8, 13, 17]],
  ['J H', [8, 13, 16, 17, 18, 19, 20]],
  ['K', [8, 13, 17, 19]],
  ['A N G', [8, 13, 17, 20]],
  ['B', [8, 13, 20]],
];

/** The menu as the shell draws it after a sign-in of `code` (stored type, both type fields, flags). */
function stateFor(code: string, luckyDrawLanguage = ''): MenuState {
  // `initConfig()` is passed no code, so the type has to be stored before it runs.
  localStorage.setItem('vaviz_memberType', code);
  const flags = TestBed.inject(AppConfigService);
  flags.initConfig();
  return { memberType: code, internalMemberType: code, luckyDrawLanguage, flags };
}

const closed = (): boolean => false;
const numbers = (state: MenuState, isOpen: (e: MenuExpander) => boolean = closed): Array<number | string> =>
  menuLines(state, isOpen).map((l) => {
    // Matching is by object identity, which tells apart rows sharing a label, such as 2 and 4; a
    // sub-row is not in the top-level array, gives -1 and falls back to its label.
    const at = MENU_ROWS.indexOf(l.row);
    return at >= 0 ? at + 1 : l.row.label;
  });

afterEach(() => localStorage.clear());

describe('side menu rows', () => {
  it.each(FURTHER.flatMap(([codes, rows]) => codes.split(' ').map((c) => [c, rows] as const)))(
    'a member of type %s sees the common rows and %j',
    (code, rows) => {
      // The numeric comparator matters: a default sort compares as text and would put 10 before 3.
      expect(numbers(stateFor(code))).toEqual([...COMMON, ...rows].sort((a, b) => a - b));
    },
  );

  it.each([
    ['E', [2]],
    ['H', [4]],
    ['', []],
    ['e', []],
  ] as const)('lucky-draw language %j adds rows %j', (language, rows) => {
    expect(numbers(stateFor('R', language))).toEqual([...COMMON, 8, ...rows].sort((a, b) => a - b));
  });

  it('tests the two type fields apart: "Order History" and row 8 follow the internal type', () => {
    // Emptying only the internal type hides row 6 and shows row 8, while row 7 still follows
    // `memberType`.
    const state = { ...stateFor('C'), internalMemberType: '' };
    const labels = menuLines(state, closed).map((l) => l.row.label);
    expect(labels).not.toContain('Order History');
    // a contractor whose internal type is not yet stored sees both redemption histories
    expect(labels.filter((l) => l === 'Redemption History')).toHaveLength(2);
  });

  it('"Add Sale" needs the flag and the type "C" together', () => {
    const state = stateFor('J');
    expect(menuLines({ ...state, memberType: 'C' }, closed).map((l) => l.row.label)).toContain('Add Sale');
    // Spreading `flags` changes a copy, leaving the injected service untouched.
    expect(menuLines({ ...state, memberType: 'C', flags: { ...state.flags, isInfluencerTransaction: false } }, closed).map((l) => l.row.label)).not.toContain('Add Sale');
    expect(menuLines(state, closed).map((l) => l.row.label)).not.toContain('Add Sale');
  });

  it('an open expander lists its sub-rows indented below it; a hidden expander hides them whatever its state', () => {
    const open = (): boolean => true;
    const lines = menuLines(stateFor('H'), open);
    const mySite = lines.findIndex((l) => l.row.label === 'My Site');
    expect(lines[mySite].open).toBe(true);
    expect(lines.slice(mySite + 1, mySite + 5).map((l) => [l.row.label, l.sub])).toEqual([
      ['Add Lead', true],
      ['Approve Site Lead', true],
      ['View Site Lead', true],
      ['Approve Site Status', true],
    ]);
    const enrolment = lines.findIndex((l) => l.row.label === 'Approve Enrolment');
    expect(lines.slice(enrolment + 1, enrolment + 3).map((l) => l.row.label)).toEqual(['Architect Enrolment', 'Contractor Enrolment']);
    // Type "C" gets neither row 16 nor 17, so no sub-row appears even with `open` true.
    expect(menuLines(stateFor('C'), open).some((l) => l.sub)).toBe(false);
    expect(menuLines(stateFor('J'), closed).some((l) => l.sub)).toBe(false);
  });
});
