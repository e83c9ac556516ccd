/** A row's id as lists carry it: a number or its text. */
export type SelectionId = string | number;

/** What a page's selection needs to know of its rows. */
export interface SelectionRule<Row, Entry> {
  /** the record kept (and later sent) for a ticked row */
  entryOf(row: Row): Entry;
  /** the row id of a kept record */
  idOf(entry: Entry): SelectionId;
  /** the row shows a check box now */
  canSelect(row: Row): boolean;
}

/**
 * The ticked rows of a list page. Records are kept in ticking order, one per row id; check
 * boxes are drawn from it (`isChecked`), so a card drawn anew shows its tick. After every
 * reload call `keepSelectable(rows)`: only rows the new list still offers stay, each refreshed
 * from its new row. A page that decides on more than one tab decides on `entriesAmong(shown)`
 * (or calls `keepSelectable(shown)` at each tab change), so that a decision never carries a
 * record that is not on screen.
 */
export class Selection<Row, Entry> {
  private kept: Entry[] = [];

  constructor(private readonly rule: SelectionRule<Row, Entry>) {}

  /** The kept records, in ticking order. */
  get entries(): readonly Entry[] {
    return this.kept;
  }

  set entries(entries: readonly Entry[]) {
    this.kept = [...entries];
  }

  get size(): number {
    return this.kept.length;
  }

  isChecked(row: Row): boolean {
    return this.indexOf(row) >= 0;
  }

  /** A box changed: a tick adds the row once (if it may be ticked), a clear removes it. */
  update(row: Row, checked: boolean): void {
    const at = this.indexOf(row);
    if (checked) {
      if (at < 0 && this.rule.canSelect(row)) this.kept = [...this.kept, this.rule.entryOf(row)];
    } else if (at >= 0) {
      this.kept = this.kept.filter((_, i) => i !== at);
    }
  }

  /** After a reload: keep only the records whose rows `rows` still offers, refreshed from those rows. */
  keepSelectable(rows: readonly Row[]): void {
    const offered = new Map<SelectionId, Entry>();
    for (const r of rows) {
      if (!this.rule.canSelect(r)) continue;
      const e = this.rule.entryOf(r);
      const id = this.rule.idOf(e);
      if (!offered.has(id)) offered.set(id, e);
    }
    this.kept = this.kept.flatMap((e) => {
      const fresh = offered.get(this.rule.idOf(e));
      return fresh === undefined ? [] : [fresh];
    });
  }

  /** The kept records whose rows are among `rows` (the rows on screen) and may be ticked, in ticking order. */
  entriesAmong(rows: readonly Row[]): Entry[] {
    const shown = new Set(rows.filter((r) => this.rule.canSelect(r)).map((r) => this.rule.idOf(this.rule.entryOf(r))));
    return this.kept.filter((e) => shown.has(this.rule.idOf(e)));
  }

  clear(): void {
    this.kept = [];
  }

  private indexOf(row: Row): number {
    const id = this.rule.idOf(this.rule.entryOf(row));
    return this.kept.findIndex((e) => this.rule.idOf(e) === id);
  }
}
