/*
 * Holds the bag request page's data shapes and the pure functions over them. bagRequestRows
 * unpacks a reply, tabOf and getStatusName classify each row, and a ticked row becomes an entry
 * that bagDecisionBody sends with one decision letter for the whole batch.
 */
import type { ListReply } from '../../services/api-types';
import type { MemberLogin } from '../../services/signed-in-member';
import { asRecords } from '../../services/wire';

/** An influencer's request for bags for one site, as "ViewInfluencerBagRequestAPI" lists it. */
export interface BagRequestRow {
  RequestBagSiteId: string | number;
  SiteId?: string | number;
  SiteUniqueId?: string;
  RequestBagDate?: string;
  RequestBag?: string | number;
  /**
   * Means little without RequestBagSiteLevel: P is pending at level A but counts as approved at
   * level B.
   */
  IsStatus?: string;
  RequestBagSiteLevel?: string;
  RequestBagSiteLevelName?: string;
  TSOApprovalDate?: string;
  SHRHAprovalDate?: string;
}

export type BagRequestListReply = ListReply<{ SiteDataDetails?: BagRequestRow[] | null }>;

/** One ticked request, as the decision takes it (keys in this order). */
export interface BagRequestEntry {
  RequestBagSiteId: string | number;
  SiteId: string | number;
  QuantityofBag: string | number;
}

export type BagTab = 'P' | 'A' | 'R';

export const BAG_TABS: readonly { letter: BagTab; label: string }[] = [
  { letter: 'P', label: 'Pending' },
  { letter: 'A', label: 'Approved' },
  { letter: 'R', label: 'Rejected' },
];

/** Which tab shows a row: pending at the first level, approved past it, rejected; others none. */
export function tabOf(row: BagRequestRow): BagTab | undefined {
  const { IsStatus: s, RequestBagSiteLevel: level } = row;
  if (s === 'P' && level === 'A') return 'P';
  // P at level B has passed the first level, so it joins the approved rows. A at level A or C
  // matches no test and ends as undefined, shown under no tab.
  if ((s === 'A' && (level === 'B' || level === 'D')) || (s === 'P' && level === 'B')) return 'A';
  if (s === 'R') return 'R';
  return undefined;
}

export function rowsOfTab(rows: readonly BagRequestRow[], tab: BagTab): BagRequestRow[] {
  return rows.filter((r) => tabOf(r) === tab);
}

/**
 * Names every row, unlike tabOf: A is Approved at any level, and whatever is left, such as P at
 * level C, is Rejected.
 */
export function getStatusName(row: BagRequestRow): string {
  if (row.IsStatus === 'P' && row.RequestBagSiteLevel === 'A') return 'Pending';
  if (row.IsStatus === 'A' || (row.IsStatus === 'P' && row.RequestBagSiteLevel === 'B')) return 'Approved';
  return 'Rejected';
}

export function bagRequestRows(reply: { Response?: { SiteDataDetails?: BagRequestRow[] | null } | null }): BagRequestRow[] {
  const rows = reply.Response?.SiteDataDetails;
  return asRecords(rows);
}

export function bagRequestEntry(row: BagRequestRow): BagRequestEntry {
  // A missing site id or quantity becomes "", because JSON.stringify would drop an undefined key
  // from the request.
  return { RequestBagSiteId: row.RequestBagSiteId, SiteId: row.SiteId ?? '', QuantityofBag: row.RequestBag ?? '' };
}

export function bagRequestListBody(login: MemberLogin, period: { fromDate: string; toDate: string }) {
  return { LoginMobileNo: login.loginMobile, MemberType: login.memberType, FromDate: period.fromDate, ToDate: period.toDate, SearchText: '' };
}

/**
 * Copies three named fields, which fixes their order on the wire and keeps any extra property of
 * an entry out of the request.
 */
export function bagDecisionBody(login: MemberLogin, entries: readonly BagRequestEntry[], decision: 'A' | 'R') {
  return {
    LoginMobileNo: login.loginMobile,
    RequestForBagDataList: entries.map(({ RequestBagSiteId, SiteId, QuantityofBag }) => ({ RequestBagSiteId, SiteId, QuantityofBag })),
    IsApproved: decision,
  };
}
