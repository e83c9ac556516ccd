import type { OrderRow } from './catalogue';
import { dayOf } from './days';
import { SEEDED, type Member } from './members';

/** A row of "GetOrderStatusListAPI"; an order line's `OrderStatus` holds the name. */
export type OrderStatusEntry = { OrderStatus: string; StatusName: string };

export function seedOrderStatuses(): OrderStatusEntry[] {
  return [
    { OrderStatus: '1', StatusName: 'Order Placed' },
    { OrderStatus: '2', StatusName: 'Dispatched' },
    { OrderStatus: '3', StatusName: 'Delivered' },
    { OrderStatus: '4', StatusName: 'Cancelled' },
  ];
}

/** Where the stand-in serves its voucher files; the names below are the only ones it has. */
export const VOUCHER_DIR = '/vouchers/';
/** Voucher files by the name as it stands in the path, unescaped. */
export const VOUCHER_FILES = ['Voucher 5001.pdf', 'Voucher 5002.pdf', 'V5003.pdf', 'V6001.pdf'];
/** A voucher address that answers with the dispatch service's HTML error page instead of a PDF. */
export const VOUCHER_ERROR_FILE = 'expired-5006.pdf';

// the links as the server holds them: one with a blank, one already escaped, one plain, one
// that is not a web address, one whose address answers with an HTML page
export const SEEDED_VOUCHER_LINKS = {
  blank: VOUCHER_DIR + 'Voucher 5001.pdf',
  escaped: VOUCHER_DIR + 'Voucher%205002.pdf',
  plain: VOUCHER_DIR + 'V5003.pdf',
  notWeb: 'ftp://vouchers.example.com/V5004.pdf',
  html: VOUCHER_DIR + VOUCHER_ERROR_FILE,
} as const;

/** Order lines newest order first (by day, then id), each order's lines in their own order. */
export function newestFirst(rows: readonly OrderRow[]): OrderRow[] {
  const key = (r: OrderRow) => [dayOf(r.OrderDate) ?? 0, Number(r.OrderId.replace(/\D/g, '')) || 0];
  return rows
    .map((r, i) => ({ r, i, k: key(r) }))
    .sort((a, b) => b.k[0] - a.k[0] || b.k[1] - a.k[1] || a.i - b.i)
    .map((x) => x.r);
}

let orderSeq = 0;

function order(owner: Member, lines: Array<{ name: string; points: number; status: string; date: string; voucher?: string | null; noVoucherKey?: boolean }>): OrderRow[] {
  const orderId = `OR${String(500001 + orderSeq++)}`;
  return lines.map((l, i) => {
    const row: OrderRow = {
      OrderId: orderId,
      SubOrderId: `${orderId}-${i + 1}`,
      OrderDate: l.date,
      ProductId: `P${101 + i}`,
      ProductName: l.name,
      Quantity: '1',
      NoOfPoints: String(l.points),
      TotalPoints: String(l.points),
      OrderStatus: l.status,
      Address: `${owner.Address1}, Pincode:${owner.Pincode}`,
      PlacedBy: owner.MembershipId,
    };
    if (!l.noVoucherKey) row.VoucherLink = l.voucher === undefined ? '' : l.voucher;
    return row;
  });
}

/**
 * Orders placed before the data was taken: the seeded contractor has one line for each kind of
 * voucher link; the seeded dealer and the first dealer and contractor of every district a few.
 */
export function seedOrders(members: Member[]): Map<string, OrderRow[]> {
  orderSeq = 0;
  const orders = new Map<string, OrderRow[]>();
  const add = (m: Member, rows: OrderRow[]) => orders.set(m.MembershipId, [...(orders.get(m.MembershipId) ?? []), ...rows]);
  const byMobile = new Map(members.map((m) => [m.MembershipId, m]));
  const contractor = byMobile.get(SEEDED.contractor.mobile);
  const dealer = byMobile.get(SEEDED.dealer.mobile);
  const links = SEEDED_VOUCHER_LINKS;
  if (contractor) {
    add(contractor, order(contractor, [
      { name: 'Gift Voucher', points: 500, status: 'Delivered', date: '05-Jan-2026', voucher: links.blank },
      { name: 'Gift Voucher', points: 500, status: 'Delivered', date: '05-Jan-2026', voucher: links.escaped },
    ]));
    add(contractor, order(contractor, [
      { name: 'Steel Water Bottle', points: 250, status: 'Dispatched', date: '12-Feb-2026' },
      { name: 'Wall Clock', points: 400, status: 'Order Placed', date: '12-Feb-2026', voucher: null },
      { name: 'Safety Helmet', points: 150, status: 'Order Placed', date: '12-Feb-2026', noVoucherKey: true },
    ]));
    add(contractor, order(contractor, [
      { name: 'Gift Voucher', points: 1000, status: 'Delivered', date: '01-Mar-2026', voucher: links.plain },
      { name: 'Gift Voucher', points: 1000, status: 'Delivered', date: '01-Mar-2026', voucher: links.notWeb },
      { name: 'Gift Voucher', points: 1000, status: 'Cancelled', date: '01-Mar-2026', voucher: links.html },
    ]));
  }
  if (dealer) {
    add(dealer, order(dealer, [
      { name: 'Pressure Cooker 5 L', points: 1200, status: 'Delivered', date: '20-Dec-2025', voucher: VOUCHER_DIR + 'V6001.pdf' },
      { name: 'Bluetooth Speaker', points: 1800, status: 'Dispatched', date: '20-Dec-2025' },
    ]));
  }
  const firstOf = new Map<string, Member>();
  for (const m of members) {
    if (m.MemberType !== 'D' && m.MemberType !== 'C') continue;
    if (m === contractor || m === dealer) continue;
    const key = `${m.FifthLevelId}:${m.MemberType}`;
    if (!firstOf.has(key)) firstOf.set(key, m);
  }
  const statuses = ['Order Placed', 'Dispatched', 'Delivered'];
  let n = 0;
  for (const m of firstOf.values()) {
    add(m, order(m, [{ name: m.MemberType === 'D' ? 'Non-stick Tawa' : 'Steel Water Bottle', points: m.MemberType === 'D' ? 600 : 250, status: statuses[n++ % statuses.length], date: '15-Nov-2025' }]));
  }
  return orders;
}
