/*
 * Turns transaction rows, a login and filter values into the request bodies for a transaction list
 * and for an 'A' or 'R' decision on ticked rows. A row becomes an ApprovalEntry first; those
 * entries then serve both the kitty check and the decision body. The functions keep no state and
 * make no calls, so the caller has to run the checks itself before sending.
 */
import type { LevelValue } from '../../services/page-helpers/stored-login';
import type { TransactionListRequest, TransactionRow } from '../../services/page-helpers/transactions';
import type { MemberLogin } from '../../services/signed-in-member';

/** One ticked transaction, as "TransactionsAuthorizationAPI" takes it (keys in this order). */
export interface ApprovalEntry {
  InfluencerTransactionId: string | number;
  IsStatus: string;
  TransactionPendingLevel: string;
  IsBaginKity: string;
}

export interface ApprovalRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  TransactionDataList: ApprovalEntry[];
  IsApproved: 'A' | 'R';
  VerificationType: '';
  Remarks: string;
}

/**
 * A null or missing text field becomes '', so those three keys are strings in the entry; the id
 * passes through as it is, string or number.
 */
export function approvalEntry(row: TransactionRow): ApprovalEntry {
  return {
    InfluencerTransactionId: row.InfluencerTransactionId,
    IsStatus: row.IsStatus ?? '',
    TransactionPendingLevel: row.TransactionPendingLevel ?? '',
    IsBaginKity: row.IsBaginKity ?? '',
  };
}

/** "Approve" is offered unless a ticked sale is short in the dealer's kitty. */
export function canBulkApprove(entries: readonly ApprovalEntry[]): boolean {
  // Just the exact 'N' blocks: flags 'Y' and '' give true, 'Y' and 'N' give false, and an empty
  // list gives true.
  return !entries.some((e) => e.IsBaginKity === 'N');
}

/** At least four characters, blanks included. */
export function validReason(reason: string | undefined): boolean {
  // 'abc' fails with three characters, and undefined fails before its length is read.
  return reason !== undefined && reason.length >= 4;
}

export function approvalListBody(
  login: MemberLogin,
  period: { fromDate: string; toDate: string },
  levels: { state: LevelValue; areaOffice: LevelValue; district: LevelValue },
): TransactionListRequest {
  // The levels map by position: state is the third, area office the fourth, district the fifth.
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    FromDate: period.fromDate,
    ToDate: period.toDate,
    IsStatus: '',
    ThirdLevelId: levels.state,
    FourthLevelId: levels.areaOffice,
    FifthLevelId: levels.district,
  };
}

export function approvalBody(login: MemberLogin, entries: readonly ApprovalEntry[], decision: 'A' | 'R', remarks: string): ApprovalRequest {
  // Each entry is rebuilt key by key, so extra properties on the objects passed in stay off the
  // wire and the key order holds.
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    TransactionDataList: entries.map(({ InfluencerTransactionId, IsStatus, TransactionPendingLevel, IsBaginKity }) => ({
      InfluencerTransactionId,
      IsStatus,
      TransactionPendingLevel,
      IsBaginKity,
    })),
    IsApproved: decision,
    VerificationType: '',
    Remarks: remarks,
  };
}
