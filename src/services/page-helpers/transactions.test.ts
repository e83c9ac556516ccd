/*
 * Checks which transaction rows each member type sees under each tab, and when a row counts as
 * pending. One sample row per level letter goes through `rowsOfTab`, and the letters that survive
 * are compared with the expectation tables below. Separate cases cover reply order, the empty list
 * and the status names.
 */
import { getTransactionStatusName, isPendingFor, rowsOfTab, type TabVariant, type TransactionRow, type TransactionTab } from './transactions';

const LEVELS = 'ABCDEFGHIJKL'.split('');
const rowsAt = (status: string): TransactionRow[] =>
  LEVELS.map((level, i) => ({ InfluencerTransactionId: i + 1, TransactionPendingLevel: level, IsStatus: status }));

/** Levels shown per member type and tab ("*P": every row with IsStatus "P"). */
const APPROVAL: Record<string, Record<TransactionTab, string>> = {
  C: { P: 'A', A: 'CIK', R: 'DF' },
  D: { P: 'A', A: 'CIK', R: 'DF' },
  J: { P: 'C', A: 'K', R: 'F' },
  H: { P: '*P', A: 'L', R: 'H' },
  L: { P: '', A: '', R: 'F' },
};
/**
 * History differs from approval in type "H" alone, whose three tabs are empty there.
 */
const HISTORY: Record<string, Record<TransactionTab, string>> = { ...APPROVAL, H: { P: '', A: '', R: '' } };
/**
 * Types without a rule: the tables have no entry for them, so the `?? ''` below expects no rows.
 */
const OTHERS = ['R', 'P', 'K', 'M', 'A', 'B', 'N', 'G', 'X', ''];

describe('transaction tabs', () => {
  // 15 types times 3 tabs times 2 variants gives 90 cases.
  const cases: [TabVariant, string, TransactionTab, string][] = [];
  for (const [variant, table] of [['approval', APPROVAL], ['history', HISTORY]] as const) {
    for (const type of [...Object.keys(table), ...OTHERS]) {
      for (const tab of ['P', 'A', 'R'] as const) cases.push([variant, type, tab, table[type]?.[tab] ?? '']);
    }
  }

  it.each(cases)('%s page, member type %j, tab %s: levels %j', (variant, type, tab, levels) => {
    for (const status of ['P', 'A', 'R']) {
      const shown = rowsOfTab(rowsAt(status), type, tab, variant).map((r) => r.TransactionPendingLevel).join('');
      // With '*P' the status decides: all twelve letters for "P", none for "A" or "R". Otherwise
      // the letters must stay the same whatever the status.
      const expected = levels === '*P' ? (status === 'P' ? LEVELS.join('') : '') : levels;
      expect(shown, `IsStatus ${status}`).toBe(expected);
    }
  });

  it('keeps the reply order and shows nothing of an empty list', () => {
    const rows: TransactionRow[] = [
      { InfluencerTransactionId: 9, TransactionPendingLevel: 'K' },
      { InfluencerTransactionId: 3, TransactionPendingLevel: 'C' },
      { InfluencerTransactionId: 5, TransactionPendingLevel: 'I' },
    ];
    expect(rowsOfTab(rows, 'C', 'A', 'history').map((r) => r.InfluencerTransactionId)).toEqual([9, 3, 5]);
    expect(rowsOfTab([], 'H', 'P', 'approval')).toEqual([]);
  });

  it.each([
    ['D', 'A'],
    ['J', 'C'],
    ['L', 'B'],
    ['H', 'B'],
    ['C', 'B'],
    ['G', 'B'],
  ])('a %s waits on level %s only, whatever the status', (type, level) => {
    for (const status of ['P', 'A']) {
      const pending = rowsAt(status).filter((r) => isPendingFor(r, type)).map((r) => r.TransactionPendingLevel);
      expect(pending).toEqual([level]);
    }
    expect(getTransactionStatusName({ InfluencerTransactionId: 1, TransactionPendingLevel: level }, type)).toBe('Pending');
    // "K" is no type's waiting level, so here the status names the row.
    expect(getTransactionStatusName({ InfluencerTransactionId: 1, TransactionPendingLevel: 'K', IsStatus: 'A' }, type)).toBe('Approved');
  });
});
