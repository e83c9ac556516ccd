import type { ListReply } from '../../../services/api-types';
import type { CartLine } from '../../../services/cart.service';
import type { OverlayControllers } from '../../../services/overlay-controllers';
import type { SignedInMember } from '../../../services/signed-in-member';
import { asRecords } from '../../../services/wire';

/** A cart or wishlist line as the server sends it (the shared cart line). */
export type ServerCartLine = CartLine;

export type LineListReply = ListReply<{ MemberCartListDetails?: ServerCartLine[] }>;

/** The identity fields of the cart and wishlist requests, as stored: a missing key goes as null. */
export interface LineListRequest {
  LoginMobileNo: string | null;
  MobileNo: string | null;
  LoginMemberType: string | null;
}

export interface LineRequest extends LineListRequest {
  CartItemId: string | number;
}

export interface UpdateLineRequest extends LineRequest {
  Quantity: string | number | null;
}

/** The signed-in member as stored, and whose list it is (`mobileNo`, null when none is stored). */
export function lineIdentity(member: Pick<SignedInMember, 'storedLoginMobile' | 'storedMemberType'>, mobileNo: string | null): LineListRequest {
  return { LoginMobileNo: member.storedLoginMobile, MobileNo: mobileNo, LoginMemberType: member.storedMemberType };
}

/** The whole number of a value's leading digits; a value without any counts 0. */
export function wholePoints(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v !== 'string') return 0;
  const m = /^\s*([+-]?\d+)/.exec(v);
  return m ? Number(m[1]) : 0;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

function numberOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
  return NaN;
}

/** A line's points for its quantity; '' while the quantity (or the price) is not a number. */
export function lineTotal(quantity: unknown, points: unknown): string {
  const total = numberOf(quantity) * (points === '' ? 0 : numberOf(points));
  return Number.isFinite(total) ? String(total) : '';
}

/** The cart total: every line's `TotalPoints` as a whole number. */
export function cartTotal(lines: readonly ServerCartLine[]): number {
  return lines.reduce((sum, l) => sum + wholePoints(l.TotalPoints), 0);
}

/** Lines of a "0" reply; none when the list is absent. */
export function linesOf(reply: LineListReply): ServerCartLine[] {
  const rows = reply.Response?.MemberCartListDetails;
  return asRecords(rows);
}

/** Asks before a line is removed; `remove` runs only on "Delete". */
export async function confirmRemoval(overlays: OverlayControllers, message: string, remove: () => void): Promise<void> {
  const alert = await (await overlays.alert()).create({
    message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Delete', handler: () => remove() },
    ],
  });
  await alert.present();
}
