// Points: one ledger per member. A sale's points are posted once, when it reaches an approved
// level; an order's once, when it is placed. The member's balance, the statement's entries and its
// totals all come from these entries, so that opening + earned - redeemed is the balance for every
// period.
import type { JsonObject } from '../core/types';
import type { OrderRow } from './catalogue';
import { dayOf, dayText, daysBefore, parseServerDate, serverDate } from './days';
import { personName, type Member } from './members';
import type { Sales, SaleTransaction } from './sales';

/** What the ledger reads and writes of the data (the server's `Db` holds it). */
export interface LedgerData {
  /** every member's points entries, by customer id */
  ledger: Map<string, StatementItem[]>;
  sales: Sales;
  orders: Map<string, OrderRow[]>;
}

// the browser tests' helpers read the day form from here
export { parseServerDate, serverDate } from './days';

/**
 * One statement entry as the server keeps it. `on` is the day it counts for; the other fields go
 * out as they are (an absent field stays absent, a null stays null).
 */
export interface StatementItem {
  on: Date;
  fields: JsonObject & { TransactionType: string };
}

function seqOf(m: Member): number {
  return Number(m.CustomerId.replace(/\D/g, '')) % 1000;
}

const BRANDS = ['VZ Cement PPC', 'VZ Cement OPC 53', 'VZ Duramax'];

/** A member's own seeded entries: bag purchases, one of them during a campaign without an invoice. */
function memberItems(m: Member, today: Date): StatementItem[] {
  const n = seqOf(m);
  const earn = (days: number, bags: number, extra: JsonObject): StatementItem => {
    const on = daysBefore(today, days);
    return {
      on,
      fields: {
        BagLiftingDate: serverDate(daysBefore(on, 1)),
        TransactionDate: serverDate(on),
        TransactionType: 'Earn',
        NumberofBags: bags,
        BrandName: BRANDS[(n + days) % BRANDS.length],
        PointsEarned: bags,
        PointsSpend: 0,
        ...extra,
      },
    };
  };
  return [
    earn(45, 10 + (n % 20), { TransactionUniqueId: `TXN${n}045`, InvoiceDate: serverDate(daysBefore(today, 46)), InvoiceNo: `INV-${n}-045` }),
    earn(0, 5 + (n % 7), { TransactionUniqueId: `TXN${n}000`, InvoiceDate: serverDate(today), InvoiceNo: `INV-${n}-000` }),
    // a sale punched without an invoice, during a campaign
    earn(0, 3, { TransactionUniqueId: '', InvoiceDate: null, CampaignName: 'Monsoon Bonanza' }),
  ];
}

/** An architect's seeded entries: one per site, a redemption and a bonus. */
function architectItems(m: Member, today: Date): StatementItem[] {
  const n = seqOf(m);
  const site = (i: number, days: number): StatementItem => {
    const on = daysBefore(today, days);
    return {
      on,
      fields: {
        BagLiftingDate: serverDate(daysBefore(on, 3)),
        TransactionDate: serverDate(on),
        TransactionUniqueId: `AT${n}${i}`,
        TransactionType: 'Earn',
        NoofSites: 1,
        SiteStatusChangeDate: serverDate(on),
        LeadId: i === 3 ? '' : `SL${1000 + n * 10 + i}`,
        OwnerName: personName(n + 30 + i),
        OwnerContactNumber: String(9811000000 + n * 10 + i),
        BrandName: BRANDS[i % BRANDS.length],
        PointsEarned: 50 + i * 25,
        PointsSpend: 0,
      },
    };
  };
  const redeemOn = daysBefore(today, 200);
  const bonusOn = new Date(2019, 2, 15);
  return [
    site(1, 900),
    site(2, 400),
    { on: redeemOn, fields: { BagLiftingDate: '', TransactionDate: serverDate(redeemOn), TransactionUniqueId: `AR${n}`, TransactionType: 'Redeem', PointsEarned: 0, PointsSpend: 40 } },
    site(3, 100),
    site(4, 0),
    { on: bonusOn, fields: { BagLiftingDate: '', TransactionDate: serverDate(bonusOn), TransactionType: 'Bonus', CampaignName: 'Architect Meet 2019', PointsEarned: 25 } },
  ];
}

function points(v: unknown): number {
  const x = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : 0;
  return Number.isFinite(x) ? x : 0;
}

/** Whether an entry spends points (a redemption) rather than earning them. */
function spends(item: StatementItem): boolean {
  return item.fields.TransactionType === 'Redeem';
}

/** What an entry does to the balance. */
export function pointsOf(item: StatementItem): number {
  return spends(item) ? -points(item.fields.PointsSpend) : points(item.fields.PointsEarned);
}

/** The day the programme's points records begin; the opening entries stand on it. */
export const OPENING_DAY = new Date(2018, 11, 1);

function entriesOf(db: LedgerData, customerId: string): StatementItem[] {
  let entries = db.ledger.get(customerId);
  if (!entries) db.ledger.set(customerId, (entries = []));
  return entries;
}

/** In date order; entries of one day in the order they were posted. */
function inOrder(entries: readonly StatementItem[]): StatementItem[] {
  return entries.map((e, i) => ({ e, i })).sort((a, b) => a.e.on.getTime() - b.e.on.getTime() || a.i - b.i).map((x) => x.e);
}

function sum(entries: readonly StatementItem[]): number {
  return entries.reduce((n, e) => n + pointsOf(e), 0);
}

/** Posts entries to a member's ledger, each on its local day. */
export function post(db: LedgerData, customerId: string, items: StatementItem[]): void {
  const entries = entriesOf(db, customerId);
  for (const i of items) entries.push({ ...i, on: daysBefore(i.on, 0) });
}

/** Entries added to a member's ledger (tests and other records); the balance follows them. */
export function addStatementItems(db: LedgerData, customerId: string, items: StatementItem[]): void {
  post(db, customerId, items);
}

/**
 * Opens the ledger of a member who joins the data: his `history` and an opening entry that makes
 * his balance the figure he came with (never letting a running balance fall below 0). From then
 * on his `Balance` is the sum of his ledger: reading adds it up, and setting it (tests, seeds)
 * posts the difference as an adjustment.
 */
export function openLedger(db: LedgerData, m: Member, history: StatementItem[] = []): void {
  const target = m.Balance;
  const entries = entriesOf(db, m.CustomerId);
  post(db, m.CustomerId, history);
  let running = 0;
  let lowest = 0;
  for (const e of inOrder(entries)) lowest = Math.min(lowest, (running += pointsOf(e)));
  const opening = Math.max(target - sum(entries), -lowest);
  if (opening !== 0 || entries.length > 0) {
    entries.unshift({
      on: OPENING_DAY,
      fields: { BagLiftingDate: '', TransactionDate: serverDate(OPENING_DAY), TransactionType: 'Opening Balance', NumberofBags: 0, PointsEarned: opening },
    });
  }
  Object.defineProperty(m, 'Balance', {
    enumerable: true,
    configurable: true,
    get: () => sum(entries),
    set: (value: number) => {
      const today = new Date();
      const fields = { BagLiftingDate: '', TransactionDate: serverDate(today), TransactionType: 'Adjustment', NumberofBags: 0, PointsEarned: value - sum(entries) };
      post(db, m.CustomerId, [{ on: today, fields }]);
    },
  });
}

/** A sale's points, posted to its contractor when it reaches an approved level. */
export function saleEntry(db: LedgerData, t: SaleTransaction, day: number): StatementItem {
  const on = parseServerDate(dayText(day)) ?? new Date();
  return {
    on,
    fields: {
      BagLiftingDate: t.BagLiftingDate,
      TransactionDate: serverDate(on),
      TransactionUniqueId: String(t.InfluencerTransactionId),
      TransactionType: 'Earn',
      NumberofBags: t.QuantityinBags,
      BrandName: db.sales.brands.find((b) => b.SKUId === t.SKUId)?.SKUName ?? t.SKUCode,
      PointsEarned: t.Points,
      PointsSpend: 0,
    },
  };
}

/** An order's points, spent by the member whose points paid; cancelled lines cost nothing. */
export function orderEntry(lines: readonly OrderRow[]): StatementItem | undefined {
  const spent = lines.filter((l) => l.OrderStatus !== 'Cancelled').reduce((n, l) => n + points(l.TotalPoints), 0);
  const on = parseServerDate(lines[0]?.OrderDate ?? '');
  if (!on || spent === 0) return undefined;
  return {
    on,
    fields: {
      BagLiftingDate: '',
      TransactionDate: serverDate(on),
      TransactionUniqueId: lines[0].OrderId,
      TransactionType: 'Redeem',
      NumberofBags: 0,
      InvoiceDate: '',
      InvoiceNo: lines[0].OrderId,
      BrandName: null,
      PointsEarned: 0,
      PointsSpend: spent,
    },
  };
}

/** What a seeded member brings: his own entries, the points of his approved sales and what his orders spent. */
export function seededHistory(db: LedgerData, m: Member, today = new Date()): StatementItem[] {
  const own = m.MemberType === 'P' ? architectItems(m, today) : memberItems(m, today);
  // a seeded approved sale was credited on the day it was punched
  const sales = db.sales.transactions.filter((t) => t.CustomerId === m.CustomerId && t.IsStatus === 'A').flatMap((t) => {
    const day = dayOf(t.SystemDate);
    return day === undefined ? [] : [saleEntry(db, t, day)];
  });
  const byOrder = new Map<string, OrderRow[]>();
  for (const row of db.orders.get(m.MembershipId) ?? []) byOrder.set(row.OrderId, [...(byOrder.get(row.OrderId) ?? []), row]);
  const orders = [...byOrder.values()].flatMap((lines) => orderEntry(lines) ?? []);
  return [...own, ...sales, ...orders];
}

/** Every entry of a member, oldest first, with `RunningBalance`. */
export function statementOf(db: LedgerData, m: Member): StatementItem[] {
  let running = 0;
  return inOrder(db.ledger.get(m.CustomerId) ?? []).map((i) => {
    running += pointsOf(i);
    return { on: i.on, fields: { ...i.fields, RunningBalance: running } };
  });
}

/** Points earned and spent over `items`. */
export function pointTotals(items: StatementItem[]): { earned: number; spent: number } {
  let earned = 0;
  let spent = 0;
  for (const i of items) {
    if (spends(i)) spent += points(i.fields.PointsSpend);
    else earned += points(i.fields.PointsEarned);
  }
  return { earned, spent };
}

/** The entries of a period (both days included). */
export function within(items: StatementItem[], from: Date, to: Date): StatementItem[] {
  return items.filter((i) => i.on.getTime() >= from.getTime() && i.on.getTime() <= to.getTime());
}

/** Earned points of "Earn" entries only: the period's figure. */
export function earnedInPeriod(items: StatementItem[]): number {
  return items.filter((i) => i.fields.TransactionType === 'Earn').reduce((s, i) => s + points(i.fields.PointsEarned), 0);
}

export function bagsOf(items: StatementItem[]): number {
  return items.reduce((s, i) => s + points(i.fields.NumberofBags), 0);
}

/** Sites named in `items`, each once. */
export function sitesOf(items: StatementItem[]): number {
  return new Set(items.map((i) => i.fields.LeadId).filter((id) => typeof id === 'string' && id !== '')).size;
}
