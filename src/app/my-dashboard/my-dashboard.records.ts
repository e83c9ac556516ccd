import type { ListReply } from '../../services/api-types';
import { asRecord, asRecords, asShown, type ShownValue } from '../../services/wire';
import type { MemberLogin } from '../../services/signed-in-member';

/** "TSODashboardAPI" and "TSOSKUDashboardAPI" send the same record, fields in this order. */
export interface DashboardRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  /** "01" to "12" */
  MonthName: string;
  /** four digits */
  YearName: string;
}

/** The first entry of the counts reply's `DashboardDetails`. */
export interface DashboardCounts {
  ActiveSiteCount?: ShownValue;
  ActiveInfluencersCount?: ShownValue;
  NewInfluencersAddedCount?: ShownValue;
  TotalTransactionsPendingCount?: ShownValue;
  TotalTransactionsApprovedCount?: ShownValue;
  TotalTransactionsRejectedCount?: ShownValue;
}

/** One brand's sales of the month. */
export interface SkuSale {
  SKUName?: ShownValue;
  SKUSaleCount?: ShownValue;
}

export type DashboardCountsReply = ListReply<{ DashboardDetails?: unknown }>;
export type SkuReply = ListReply<{ DashboardDetails?: unknown }>;

/** The request of one month (1 to 12) of one year. */
export function dashboardBody(login: MemberLogin, month: number, year: number): DashboardRequest {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    MonthName: String(month).padStart(2, '0'),
    YearName: String(year).padStart(4, '0'),
  };
}

const COUNT_FIELDS = [
  'ActiveSiteCount',
  'ActiveInfluencersCount',
  'NewInfluencersAddedCount',
  'TotalTransactionsPendingCount',
  'TotalTransactionsApprovedCount',
  'TotalTransactionsRejectedCount',
] as const satisfies readonly (keyof DashboardCounts)[];

/** The counts of the reply's first entry, each as it came; undefined when the list holds no entry. */
export function countsOf(reply: DashboardCountsReply): DashboardCounts | undefined {
  const first = asRecord(asRecords(reply.Response?.DashboardDetails)[0]);
  if (!first) return undefined;
  const counts: DashboardCounts = {};
  for (const f of COUNT_FIELDS) counts[f] = asShown(first[f]);
  return counts;
}

/** The brand entries of the reply, in reply order; none when it holds no list. */
export function skuSalesOf(reply: SkuReply): SkuSale[] {
  return asRecords(reply.Response?.DashboardDetails).map((r) => ({ SKUName: asShown(r['SKUName']), SKUSaleCount: asShown(r['SKUSaleCount']) }));
}

/** The years the year picker offers: 2020 up to the current year (later ones have no figures yet). */
export function yearChoices(currentYear: number): number[] {
  const years: number[] = [];
  for (let y = 2020; y <= Math.max(2020, currentYear); y++) years.push(y);
  return years;
}
