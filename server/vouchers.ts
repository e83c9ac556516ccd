// Local stand-ins for the outside dispatch service: its voucher files and its order-history page.
import type { Db } from './data/db';
import { newestFirst, VOUCHER_DIR, VOUCHER_ERROR_FILE, VOUCHER_FILES } from './data/histories';
import { escapeHtml } from './core/html';

/** Path of the dispatch service's voucher and order-history page. */
export const DISPATCH_PAGE_PATH = '/dispatch/api/voucher';

export interface OutsideReply {
  status: number;
  type: string;
  body: string;
}

const HTML = 'text/html; charset=utf-8';
// a phone-width page: the table scrolls sideways inside its own box
const PAGE_STYLE =
  'body{margin:0;padding:12px;background:#fff;color:#222;font:14px/1.4 sans-serif}h1{font-size:18px;margin:0 0 8px}' +
  '.orders{overflow-x:auto}table{border-collapse:collapse}th,td{padding:4px 8px;text-align:left;white-space:nowrap;border-bottom:1px solid #ddd}';


/** A small, well-formed PDF that names its voucher. */
export function voucherPdf(name: string): string {
  const text = `Voucher ${name.replace(/[()\\]/g, '')}`;
  const stream = `BT /F1 18 Tf 40 100 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** The orders of the member with this registered id, newest first, as the dispatch service lists them. */
function ordersTable(db: Db, registeredId: string): string {
  const member = db.members.find((m) => m.RegisteredId === registeredId);
  if (!member) return '<p class="no-orders">No member has this id.</p>';
  const rows = newestFirst(db.orders.get(member.MembershipId) ?? []);
  if (rows.length === 0) return `<p class="no-orders">${escapeHtml(member.Name)} has placed no orders.</p>`;
  const cells = (r: (typeof rows)[number]) =>
    [r.OrderId, r.SubOrderId, r.OrderDate, r.ProductName, r.Quantity, r.TotalPoints, r.OrderStatus].map((c) => `<td>${escapeHtml(c)}</td>`).join('');
  return `<p class="member">${escapeHtml(member.Name)}</p><div class="orders"><table><thead><tr><th>Order</th><th>Suborder</th><th>Date</th>` +
    `<th>Product</th><th>Quantity</th><th>Points</th><th>Status</th></tr></thead><tbody>` +
    rows.map((r) => `<tr class="order" data-order-id="${escapeHtml(r.OrderId)}">${cells(r)}</tr>`).join('') +
    '</tbody></table></div>';
}

/**
 * What the dispatch service answers at `url`, or undefined when the address is not one of its.
 * A voucher is found by its unescaped name only: an address escaped twice names no file.
 */
export function outsideReply(url: URL, voucherKey: string, db: Db): OutsideReply | undefined {
  const path = url.pathname;
  if (path.startsWith(VOUCHER_DIR)) {
    let name: string;
    try {
      name = decodeURIComponent(path.slice(VOUCHER_DIR.length));
    } catch {
      return { status: 400, type: 'text/plain', body: 'Bad request' };
    }
    if (name === VOUCHER_ERROR_FILE) {
      return { status: 200, type: HTML, body: '<!doctype html><html><body><h1>Voucher expired</h1><p>This voucher is no longer available.</p></body></html>' };
    }
    if (VOUCHER_FILES.includes(name)) return { status: 200, type: 'application/pdf', body: voucherPdf(name) };
    return { status: 404, type: HTML, body: '<!doctype html><html><body><h1>Not found</h1></body></html>' };
  }
  if (path === DISPATCH_PAGE_PATH) {
    if (url.searchParams.get('key') !== voucherKey) {
      return { status: 403, type: HTML, body: '<!doctype html><html><body><h1 data-voucher-page="refused">Invalid key</h1></body></html>' };
    }
    const memberId = url.searchParams.get('member_id') ?? '';
    const id = escapeHtml(memberId);
    return {
      status: 200,
      type: HTML,
      body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>Your orders</title><style>${PAGE_STYLE}</style></head><body>` +
        `<h1 data-voucher-page="orders" data-member-id="${id}">Orders of member ${id}</h1>${ordersTable(db, memberId)}</body></html>`,
    };
  }
  return undefined;
}
