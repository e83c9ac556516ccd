/*
 * Answers the redemption history screens from the stored orders, which are held per member. One
 * handler returns a single member's lines; the other walks through all members, keeps the dealers
 * and contractors that pass the filters and lie in the caller's reach, and collects their lines.
 * Both sort each member's rows with newestFirst and answer code '2' when nothing is left.
 */
import { ok, refuse } from '../core/envelope';
import type { ApiModule } from './api';
import type { JsonObject } from '../core/types';
import { DIGITS, optional, Refusal } from '../core/validate';
import type { OrderRow } from '../data/catalogue';
import { newestFirst } from '../data/histories';
import type { Db } from '../data/db';
import type { Member } from '../data/members';
import { inCircle, withinReach } from '../data/territory';
import { loginMember, member } from './common';

/** A voucher path of this server as a whole address; other links as the server holds them. */
function voucherLink(origin: string, link: string | null): string | null {
  // A null link stays null and '' stays '', since neither begins with a slash. Only a path such as
  // "/vouchers/a.pdf" gets the origin in front.
  return link !== null && link.startsWith('/') ? origin + link : link;
}

/** One line of "OrderHistoryAPI"; a row whose order has no voucher key sends none. */
function historyRow(row: OrderRow, origin: string): JsonObject {
  const out: JsonObject = {
    Productname: row.ProductName,
    Mainorderno: row.OrderId,
    SuborderID: row.SubOrderId,
    Orderdate: row.OrderDate,
    Status: row.OrderStatus,
  };
  // The test is for undefined and not for null: a null link is sent as null, while a missing one
  // leaves the key out. Adding it here also keeps it between Status and Address.
  if (row.VoucherLink !== undefined) out['VoucherLink'] = voucherLink(origin, row.VoucherLink);
  out['Address'] = row.Address ?? '';
  out['Totalpoints'] = row.TotalPoints;
  return out;
}

/** "" is every value; anything else must be a level id. */
function levelFilter(body: JsonObject, key: string): string {
  const v = optional(body, key).trim();
  if (v === '') return '';
  if (!DIGITS.test(v)) throw new Refusal(`${key} must be a number`);
  // Going through Number drops leading zeros, so "007" becomes "7" and equals the member's level
  // id turned into text.
  return String(Number(v));
}

/**
 * Joins an order line with the member it belongs to, because this list mixes the lines of many
 * members.
 */
function redemptionRow(m: Member, row: OrderRow): JsonObject {
  return {
    ProductName: row.ProductName,
    OrderNo: row.OrderId,
    OrderDate: row.OrderDate,
    Status: row.OrderStatus,
    MemberType: m.MemberTypeName,
    MemberName: m.Name,
    MobileNo: m.MobileNo,
    Address: row.Address ?? '',
    Points: row.TotalPoints,
  };
}

/**
 * Turns the status code of the filter into the name that order rows hold. Undefined means no
 * filter, while an unknown code is refused rather than matching nothing.
 */
function statusName(db: Db, code: string): string | undefined {
  if (code === '') return undefined;
  const entry = db.orderStatuses.find((s) => s.OrderStatus === code);
  if (!entry) throw new Refusal('Please select a valid order status');
  return entry.StatusName;
}

/** Redemption histories: a member's own lines, and the dealers' and contractors' of an area. */
export const historiesApis: ApiModule = {
  OrderHistoryAPI(body, { db, origin }) {
    const login = loginMember(db, body);
    const owner = member(db, body, 'MobileNo');
    // Reach is checked before the orders are read, so the caller does not learn whether the other
    // member has any.
    if (!withinReach(login, owner)) return refuse("You can not view this member's redemption history");
    const rows = newestFirst(db.orders.get(owner.MembershipId) ?? []);
    if (rows.length === 0) return refuse('No Redemption History Found', '2');
    return ok({ OrderHistoryDetails: rows.map((r) => historyRow(r, origin)) });
  },

  GetOrderStatusListAPI(_body, { db }) {
    return ok({ OrderStatusDetails: db.orderStatuses.map((s) => ({ ...s })) });
  },

  RedemptionHistoryAPI(body, { db }) {
    const login = loginMember(db, body);
    if (login.MemberType === 'C') return refuse('Please see your own redemption history');
    const mobile = optional(body, 'MobileNo').trim();
    // A part of a number is allowed, up to 10 digits, because it is matched against the beginning
    // of each member's number.
    if (mobile !== '' && (!DIGITS.test(mobile) || mobile.length > 10)) return refuse('Please enter a valid mobile number');
    const state = levelFilter(body, 'ThirdLevelId');
    const area = levelFilter(body, 'FourthLevelId');
    const district = levelFilter(body, 'FifthLevelId');
    const status = statusName(db, optional(body, 'OrderStatus').trim());
    const type = optional(body, 'MemberType').trim();
    if (type !== '' && type !== 'D' && type !== 'C') return refuse('MemberType must be "D" or "C"');
    const rows: JsonObject[] = [];
    for (const m of db.members) {
      if (m.MemberType !== 'D' && m.MemberType !== 'C') continue;
      if (type !== '' && m.MemberType !== type) continue;
      if (state !== '' && String(m.ThirdLevelId) !== state) continue;
      if (area !== '' && String(m.FourthLevelId) !== area) continue;
      if (district !== '' && String(m.FifthLevelId) !== district) continue;
      if (mobile !== '' && !m.MobileNo.startsWith(mobile)) continue;
      // Either relation is enough: a member is skipped only when he is outside both the caller's
      // reach and his circle.
      if (!withinReach(login, m) && !inCircle(login, m)) continue;
      // The sorting is within one member. The whole list follows the order of db.members, so it is
      // not newest first from end to end.
      for (const row of newestFirst(db.orders.get(m.MembershipId) ?? [])) {
        if (status === undefined || row.OrderStatus === status) rows.push(redemptionRow(m, row));
      }
    }
    if (rows.length === 0) return refuse('No Record Found', '2');
    return ok({ RedemptionHistoryDetails: rows });
  },
};
