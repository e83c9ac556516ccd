import { ok, refuse } from '../core/envelope';
import type { ApiModule } from './api';
import { field, mobile, oneOf, Refusal } from '../core/validate';
import { ticketRow } from '../data/draw';
import { loginMember } from './common';

const MONTH = /^([1-9]|1[0-2])$/;
const YEAR = /^[0-9]{4}$/;

/** Lucky draw: the member's tickets. */
export const drawApis: ApiModule = {
  /**
   * The monthly draw ("M") answers with every ticket earned in the month, of either draw; the
   * mega draw ("Q") with the year's mega-draw tickets. Either way the rows carry their own type.
   */
  GetSweepstakeTicketsAPI(body, { db }) {
    const m = loginMember(db, body);
    const type = oneOf(body, 'CouponType', ['M', 'Q'] as const);
    const month = field(body, 'CMonth', { nonEmpty: true });
    if (!MONTH.test(month)) throw new Refusal('CMonth must be a month number from 1 to 12');
    const year = field(body, 'CYear', { nonEmpty: true });
    if (!YEAR.test(year)) throw new Refusal('CYear must be a year in four digits');
    if (mobile(body, 'MobileNo') !== m.MembershipId) return refuse("You are not authorised to view this member's tickets.");
    const inYear = (db.tickets.get(m.MembershipId) ?? []).filter((t) => t.Year === Number(year));
    const tickets =
      type === 'M' ? inYear.filter((t) => t.Month === Number(month)) : inYear.filter((t) => t.Month <= Number(month) && t.CouponType !== 'M');
    if (tickets.length === 0) return refuse('No Record found', '2');
    return ok({ SweepstakeTicketDetails: tickets.map((t) => ticketRow(t, m)) });
  },
};
