// Points statements: entries per member, seeded from the member himself and kept per server data.
import type { JsonObject } from '../core/types';
import type { Db } from './db';
import { personName, type Member } from './members';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/;

/** "dd-MMM-yyyy" of a local day. */
export function serverDate(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

/** The local day of a "dd-MMM-yyyy" text, undefined when it names no real day. */
export function parseServerDate(text: string): Date | undefined {
  const m = DATE.exec(text);
  if (!m) return undefined;
  const month = MONTHS.indexOf(m[2]);
  const d = new Date(Number(m[3]), month, Number(m[1]));
  return month < 0 || d.getMonth() !== month || d.getDate() !== Number(m[1]) ? undefined : d;
}

/** `days` before today, as a local day. */
function daysAgo(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

/**
 * One statement entry as the server keeps it. `on` is the day it counts for; the other fields go
 * out as they are (an absent field stays absent, a null stays null).
 */
export interface StatementItem {
  on: Date;
  fields: JsonObject & { TransactionType: string };
}

/** Entries added while the server runs (tests, and records other APIs create), by customer id. */
const added = new WeakMap<Db, Map<string, StatementItem[]>>();

export function addStatementItems(db: Db, customerId: string, items: StatementItem[]): void {
  let byCustomer = added.get(db);
  if (!byCustomer) added.set(db, (byCustomer = new Map()));
  // kept by local day, as the periods are
  const days = items.map((i) => ({ ...i, on: daysAgo(i.on, 0) }));
  byCustomer.set(customerId, [...(byCustomer.get(customerId) ?? []), ...days]);
}

function seqOf(m: Member): number {
  return Number(m.CustomerId.replace(/\D/g, '')) % 1000;
}

const BRANDS = ['VZ Cement PPC', 'VZ Cement OPC 53', 'VZ Duramax'];

/** A trade member's own seeded entries: bag purchases, one redemption, one entry of another type. */
function memberItems(m: Member, today: Date): StatementItem[] {
  const n = seqOf(m);
  const earn = (days: number, bags: number, extra: JsonObject): StatementItem => {
    const on = daysAgo(today, days);
    return {
      on,
      fields: {
        BagLiftingDate: serverDate(daysAgo(on, 1)),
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
  const redeemOn = daysAgo(today, 20);
  return [
    earn(45, 10 + (n % 20), { TransactionUniqueId: `TXN${n}045`, InvoiceDate: serverDate(daysAgo(today, 46)), InvoiceNo: `INV-${n}-045` }),
    {
      on: redeemOn,
      fields: {
        BagLiftingDate: '',
        TransactionDate: serverDate(redeemOn),
        TransactionUniqueId: `ORD${n}020`,
        TransactionType: 'Redeem',
        NumberofBags: 0,
        InvoiceDate: '',
        InvoiceNo: `ORD-${n}-020`,
        BrandName: null,
        PointsEarned: 0,
        PointsSpend: 5 + (n % 10),
      },
    },
    earn(0, 5 + (n % 7), { TransactionUniqueId: `TXN${n}000`, InvoiceDate: serverDate(today), InvoiceNo: `INV-${n}-000` }),
    // a sale punched without an invoice, during a campaign
    earn(0, 3, { TransactionUniqueId: '', InvoiceDate: null, CampaignName: 'Monsoon Bonanza' }),
  ];
}

/** A contractor's approved sales, as the entries that earned him their points. */
function saleItems(db: Db, m: Member): StatementItem[] {
  const items: StatementItem[] = [];
  for (const t of db.sales.transactions) {
    if (t.CustomerId !== m.CustomerId || t.IsStatus !== 'A') continue;
    const on = parseServerDate(t.SystemDate);
    if (!on) continue;
    items.push({
      on,
      fields: {
        BagLiftingDate: t.BagLiftingDate,
        TransactionDate: t.SystemDate,
        TransactionUniqueId: String(t.InfluencerTransactionId),
        TransactionType: 'Earn',
        NumberofBags: t.QuantityinBags,
        BrandName: db.sales.brands.find((b) => b.SKUId === t.SKUId)?.SKUName ?? t.SKUCode,
        PointsEarned: t.Points,
        PointsSpend: 0,
      },
    });
  }
  return items;
}

/** An architect's seeded entries: one per site, a redemption and a bonus. */
function architectItems(m: Member, today: Date): StatementItem[] {
  const n = seqOf(m);
  const site = (i: number, days: number): StatementItem => {
    const on = daysAgo(today, days);
    return {
      on,
      fields: {
        BagLiftingDate: serverDate(daysAgo(on, 3)),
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
  const redeemOn = daysAgo(today, 200);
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

/**
 * Every entry of a member, oldest first, with `RunningBalance`. An opening entry makes the
 * balance end at the member's own `Balance`, as the home page shows it.
 */
export function statementOf(db: Db, m: Member, today = new Date()): StatementItem[] {
  const own = m.MemberType === 'P' ? architectItems(m, today) : memberItems(m, today);
  const items = [...own, ...saleItems(db, m), ...(added.get(db)?.get(m.CustomerId) ?? [])].sort((a, b) => a.on.getTime() - b.on.getTime());
  const net = items.reduce((sum, i) => sum + (spends(i) ? -points(i.fields.PointsSpend) : points(i.fields.PointsEarned)), 0);
  const openOn = new Date(2018, 11, 1);
  const opening: StatementItem = {
    on: openOn,
    fields: { BagLiftingDate: '', TransactionDate: serverDate(openOn), TransactionType: 'Opening Balance', NumberofBags: 0, PointsEarned: m.Balance - net },
  };
  let running = 0;
  return [opening, ...items].map((i) => {
    running += spends(i) ? -points(i.fields.PointsSpend) : points(i.fields.PointsEarned);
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
