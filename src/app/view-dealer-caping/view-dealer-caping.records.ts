/*
 * Holds the data side of the capping page, free of any state: rows are read from the list reply,
 * split into tabs, turned into picks when ticked, and picks become the decision body. Ids and
 * amounts keep the number or text type they arrived with along this whole path.
 */
import type { ListReply } from '../../services/api-types';
import type { LevelValue } from '../../services/page-helpers/stored-login';
import type { MemberLogin } from '../../services/signed-in-member';
import { asRecords } from '../../services/wire';

/** A capping change request as "ViewDealerCappingAPI" lists it. */
export interface CappingRow {
  DealerCappingId: string | number;
  CreatedDate?: string;
  DealershipName?: string;
  Capping?: string | number;
  CuurentStatus?: string;
  MobileNo?: string;
  /**
   * Decides the tab, by exact match with 'P', 'A' or 'R'; the status text above plays no part in
   * it.
   */
  IsStatus?: string;
  DealerId?: string | number;
  TransactionPendingLevel?: string;
  /**
   * 'N' keeps the request out of a bulk approval; an absent value counts as permission.
   */
  IsAuthorizedRight?: string;
}

export type CappingListReply = ListReply<{ DealerCappingDataDetails?: CappingRow[] | null }>;

/** One ticked request, as "DealerCappingAuthorizationAPI" takes it (keys in this order). */
export interface CappingEntry {
  DealerCappingId: string | number;
  DealerId: string | number;
  IsStatus: string;
  TransactionPendingLevel: string;
  Capping: string | number;
}

/** A ticked request with its right to be approved in bulk, which is not sent. */
export interface CappingPick {
  entry: CappingEntry;
  IsAuthorizedRight: string;
}

export type CappingTab = 'P' | 'A' | 'R';

export const CAPPING_TABS: readonly { letter: CappingTab; label: string }[] = [
  { letter: 'P', label: 'Pending' },
  { letter: 'A', label: 'Approved' },
  { letter: 'R', label: 'Rejected' },
];

export function cappingRows(reply: { Response?: { DealerCappingDataDetails?: CappingRow[] | null } | null }): CappingRow[] {
  const rows = reply.Response?.DealerCappingDataDetails;
  // A missing or null level in the reply ends as an empty list, so callers need no check.
  return asRecords(rows);
}

export function rowsOfTab(rows: readonly CappingRow[], tab: CappingTab): CappingRow[] {
  return rows.filter((r) => r.IsStatus === tab);
}

/**
 * Absent fields become '' because JSON would drop an undefined key from the sent entry. With ?? a
 * capping of 0 stays 0.
 */
export function cappingPick(row: CappingRow): CappingPick {
  return {
    entry: {
      DealerCappingId: row.DealerCappingId,
      DealerId: row.DealerId ?? '',
      IsStatus: row.IsStatus ?? '',
      TransactionPendingLevel: row.TransactionPendingLevel ?? '',
      Capping: row.Capping ?? '',
    },
    IsAuthorizedRight: row.IsAuthorizedRight ?? '',
  };
}

/** Approve goes ahead unless a ticked request may not be approved in bulk. */
export function canBulkApprove(picks: readonly CappingPick[]): boolean {
  // Nothing ticked gives true, so callers have to check for an empty selection themselves.
  return !picks.some((p) => p.IsAuthorizedRight === 'N');
}

export function cappingListBody(
  login: MemberLogin,
  period: { fromDate: string; toDate: string },
  levels: { state: LevelValue; areaOffice: LevelValue; district: LevelValue },
) {
  // The status goes out empty whichever tab is open, and rowsOfTab sorts the rows afterwards. A
  // level not chosen is null and is sent as ''.
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    FromDate: period.fromDate,
    ToDate: period.toDate,
    IsStatus: '',
    StateId: levels.state ?? '',
    AreaId: levels.areaOffice ?? '',
    DistrictId: levels.district ?? '',
    SearchText: '',
  };
}

/**
 * Each entry keeps the status it was listed with, while the decision itself travels once in
 * IsApproved. Keys are written out one by one to fix their order, and remarks are dropped unless
 * the decision is 'R'.
 */
export function cappingDecisionBody(login: MemberLogin, picks: readonly CappingPick[], decision: 'A' | 'R', remarks: string) {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    DealerCappingItemList: picks.map(({ entry }) => ({
      DealerCappingId: entry.DealerCappingId,
      DealerId: entry.DealerId,
      IsStatus: entry.IsStatus,
      TransactionPendingLevel: entry.TransactionPendingLevel,
      Capping: entry.Capping,
    })),
    IsApproved: decision,
    Remarks: decision === 'R' ? remarks : '',
  };
}
