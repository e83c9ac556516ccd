import { ok } from '../core/envelope';
import type { ApiModule } from './api';
import type { JsonObject } from '../core/types';
import { field, Refusal } from '../core/validate';
import type { Db } from '../data/db';
import type { Member } from '../data/members';
import { type SaleTransaction } from '../data/sales';
import { dayOf, programmeDay } from '../data/days';
import { coversDistrict, reachOf } from '../data/territory';
import { loginMember } from './common';

/** The first year the programme keeps monthly figures for. */
export const FIRST_FIGURES_YEAR = 2021;

const DAY_MS = 86_400_000;

interface Month {
  year: number;
  /** 1 to 12 */
  month: number;
}

function monthOfBody(body: JsonObject): Month {
  const m = field(body, 'MonthName', { nonEmpty: true, label: 'Month' });
  const y = field(body, 'YearName', { nonEmpty: true, label: 'Year' });
  if (!/^(0[1-9]|1[0-2])$/.test(m)) throw new Refusal('Month must be two digits, 01 to 12');
  if (!/^[0-9]{4}$/.test(y)) throw new Refusal('Year must be four digits');
  return { year: Number(y), month: Number(m) };
}

/** The calendar month of a "dd-MMM-yyyy" text, or undefined for a text that names no day. */
function monthOfDay(text: string): Month | undefined {
  const day = dayOf(text);
  if (day === undefined) return undefined;
  const d = new Date(day * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}

const sameMonth = (a: Month | undefined, b: Month): boolean => a !== undefined && a.year === b.year && a.month === b.month;

/** The signed-in member of staff and the month asked for; a month the figures do not cover is refused. */
function dashboardRequest(db: Db, body: JsonObject): { viewer: Member; month: Month } {
  const viewer = loginMember(db, body);
  const month = monthOfBody(body);
  const r = reachOf(viewer);
  if (r !== 'all' && r !== 'state' && r !== 'area') throw new Refusal('The dashboard is available to field staff only.');
  if (month.year < FIRST_FIGURES_YEAR) throw new Refusal(`Figures are kept from January ${FIRST_FIGURES_YEAR}.`, '2');
  const now = new Date(programmeDay() * DAY_MS);
  if (month.year * 12 + month.month > now.getUTCFullYear() * 12 + now.getUTCMonth() + 1) {
    throw new Refusal('Figures are not available for a month that has not begun.', '2');
  }
  return { viewer, month };
}

/** The sales punched in the month in the viewer's territory. */
function salesOf(db: Db, viewer: Member, month: Month): SaleTransaction[] {
  return db.sales.transactions.filter((t) => coversDistrict(viewer, t.DistrictId) && sameMonth(monthOfDay(t.SystemDate), month));
}

/** The field staff's monthly figures, counted from the sales, enrolments and sites the server holds. */
export const dashboardApis: ApiModule = {
  TSODashboardAPI(body, { db }) {
    const { viewer, month } = dashboardRequest(db, body);
    const sales = salesOf(db, viewer, month);
    const count = (status: SaleTransaction['IsStatus']): number => sales.filter((t) => t.IsStatus === status).length;
    const buyers = new Set(sales.filter((t) => t.IsStatus !== 'R').map((t) => t.CustomerId));
    const added = db.approvals.contractorEnrolments.filter(
      (e) => e.IsStatus !== 'R' && coversDistrict(viewer, e.FifthLevelId) && sameMonth(monthOfDay(e.CreatedDate), month),
    ).length;
    const sites = db.approvals.architectLeads.filter((l) => l.IsStatus === 'A' && coversDistrict(viewer, l.FifthLevelId)).length;
    return ok({
      DashboardDetails: [
        {
          ActiveSiteCount: sites,
          ActiveInfluencersCount: buyers.size,
          NewInfluencersAddedCount: added,
          TotalTransactionsPendingCount: count('P'),
          TotalTransactionsApprovedCount: count('A'),
          TotalTransactionsRejectedCount: count('R'),
        },
      ],
    });
  },

  TSOSKUDashboardAPI(body, { db }) {
    const { viewer, month } = dashboardRequest(db, body);
    const bags = new Map<number, number>();
    for (const t of salesOf(db, viewer, month)) {
      if (t.IsStatus !== 'R') bags.set(t.SKUId, (bags.get(t.SKUId) ?? 0) + t.QuantityinBags);
    }
    // brands without a sale in the month are left out, in the brand list's order
    const rows = db.sales.brands.filter((b) => bags.has(b.SKUId)).map((b) => ({ SKUName: b.SKUName, SKUSaleCount: bags.get(b.SKUId) ?? 0 }));
    return ok({ DashboardDetails: rows });
  },
};
