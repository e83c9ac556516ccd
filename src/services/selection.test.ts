/*
 * Exercises the ticked-row store through a small rule in which only status "P" may be ticked. Each
 * test ticks rows, then compares the kept records, whose order follows the ticking and not the
 * list.
 */
import { Selection } from './selection';

interface Row {
  Id: number | string;
  Dealer: string;
  Status: string;
}
/**
 * The dealer defaults to "D" plus the id, so a test that passes another one can tell from which
 * row a record was built.
 */
const row = (Id: number | string, Status = 'P', Dealer = 'D' + Id): Row => ({ Id, Dealer, Status });

function selection(): Selection<Row, { Id: number | string; Dealer: string }> {
  return new Selection({
    entryOf: (r: Row) => ({ Id: r.Id, Dealer: r.Dealer }),
    idOf: (e) => e.Id,
    canSelect: (r) => r.Status === 'P',
  });
}

describe('Selection', () => {
  it('keeps one record per row, in ticking order, only for rows that may be ticked', () => {
    const s = selection();
    s.update(row(2), true);
    s.update(row(1), true);
    // A copied object stands for a row after a reload: it matches by id, so no second record is
    // added.
    s.update({ ...row(2) }, true);
    s.update(row(3, 'A'), true);
    s.update(row(9), false);
    expect(s.entries).toEqual([
      { Id: 2, Dealer: 'D2' },
      { Id: 1, Dealer: 'D1' },
    ]);
    expect([s.isChecked({ ...row(1) }), s.isChecked(row(3, 'A')), s.size]).toEqual([true, false, 2]);
    s.update({ ...row(2) }, false);
    expect(s.entries).toEqual([{ Id: 1, Dealer: 'D1' }]);
    s.clear();
    expect(s.size).toBe(0);
  });

  // In the first case 2 is gone and 1 is now "A", so 3 and 4 stay, in ticking order although the
  // reload lists 4 first. In the third, the first of two rows with the same id supplies the
  // record.
  it.each`
    ticked          | reloaded                                    | kept
    ${[1, 2, 3, 4]} | ${[row(4), row(1, 'A'), row(3)]}             | ${[[3, 'D3'], [4, 'D4']]}
    ${[1, 2]}       | ${[row(2, 'P', 'D9'), row(1, 'P', 'D8')]}   | ${[[1, 'D8'], [2, 'D9']]}
    ${[1]}          | ${[row(1, 'P', 'D5'), row(1, 'P', 'D6')]}   | ${[[1, 'D5']]}
    ${[1, 2]}       | ${[]}                                       | ${[]}
  `('ticked $ticked, reloaded: keeps $kept, refreshed from the new rows', ({ ticked, reloaded, kept }) => {
    const s = selection();
    for (const id of ticked as number[]) s.update(row(id), true);
    s.keepSelectable(reloaded as Row[]);
    expect(s.entries.map((e) => [e.Id, e.Dealer])).toEqual(kept);
  });

  it('a decision on one tab carries only the ticked rows shown there, and the ticks of the other tab stay', () => {
    const s = selection();
    [1, 2, 3].forEach((id) => s.update(row(id), true));
    const tab = [row(3), row(1), row(2, 'A')];
    expect(s.entriesAmong(tab).map((e) => e.Id)).toEqual([1, 3]);
    // Picking the rows for one tab only reads: row 2 was left out above for its status "A", yet
    // its tick remains.
    expect(s.size).toBe(3);
  });

  it('ids as numbers and as texts are told apart as the rows give them', () => {
    const s = selection();
    s.update(row('1'), true);
    // Ids are compared with `===`, so a list that changed from "1" to 1 between loads would lose
    // its ticks.
    expect([s.isChecked(row('1')), s.isChecked(row(1))]).toEqual([true, false]);
  });
});
