import type { ListReply } from '../api-types';
import { AppSettings } from '../constants.service';
import type { LevelValue } from './stored-login';
import { asRecords } from '../wire';

/** One transaction of `Response.InfluncerTransactionDetails`; shown as sent, never changed. */
export interface TransactionRow {
  InfluencerTransactionId: string | number;
  SystemDate?: string;
  InfluencerName?: string;
  InfluencerMobileNo?: string;
  Points?: string | number;
  DealershipName?: string;
  BagLiftingDate?: string;
  SKUCode?: string;
  QuantityinBags?: string | number;
  TransactionPendingStatus?: string;
  IsDealerApprovedDate?: string;
  StateName?: string;
  DistrictName?: string;
  TransactionPendingLevel?: string;
  IsStatus?: string;
  IsBaginKity?: string;
}

export type TransactionListReply = ListReply<{ InfluncerTransactionDetails?: TransactionRow[] }>;

/** "GetInfluencerPunchTransactionsAPI"; the level ids only on the approval page. */
export interface TransactionListRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  FromDate: string;
  ToDate: string;
  IsStatus: string;
  ThirdLevelId?: LevelValue;
  FourthLevelId?: LevelValue;
  FifthLevelId?: LevelValue;
}

export type TransactionTab = 'P' | 'A' | 'R';

export const TRANSACTION_TABS: readonly { letter: TransactionTab; label: string }[] = [
  { letter: 'P', label: 'Pending' },
  { letter: 'A', label: 'Approved' },
  { letter: 'R', label: 'Rejected' },
];

const L = {
  A: AppSettings.Transaction_Level1,
  B: AppSettings.Transaction_Level2,
  C: AppSettings.Transaction_Level3,
  D: AppSettings.Transaction_Level4,
  F: AppSettings.Transaction_Level6,
  H: AppSettings.Transaction_Level8,
  I: AppSettings.Transaction_Level9,
  K: AppSettings.Transaction_Level11,
  L: AppSettings.Transaction_Level12,
};

/** The levels a tab shows, or every row whose `IsStatus` is "P". */
type TabCell = readonly string[] | 'status-pending';
type TabRule = Readonly<Record<TransactionTab, TabCell>>;

const TRADE: TabRule = { P: [L.A], A: [L.C, L.I, L.K], R: [L.D, L.F] };
const NONE: TabRule = { P: [], A: [], R: [] };

/** Where each member type finds a row, by its level; the history page has no rows for "H". */
const TAB_RULES = {
  approval: {
    [AppSettings.influencer]: TRADE,
    [AppSettings.dealer]: TRADE,
    [AppSettings.tsoUser]: { P: [L.C], A: [L.K], R: [L.F] },
    [AppSettings.shtec]: { P: 'status-pending', A: [L.L], R: [L.H] },
    [AppSettings.saleUser]: { P: [], A: [], R: [L.F] },
  },
  history: {
    [AppSettings.influencer]: TRADE,
    [AppSettings.dealer]: TRADE,
    [AppSettings.tsoUser]: { P: [L.C], A: [L.K], R: [L.F] },
    [AppSettings.saleUser]: { P: [], A: [], R: [L.F] },
  },
} as const satisfies Record<string, Record<string, TabRule>>;

export type TabVariant = keyof typeof TAB_RULES;

/** The rows of `tab` for the member type, in reply order. */
export function rowsOfTab(rows: readonly TransactionRow[], memberType: string, tab: TransactionTab, variant: TabVariant): TransactionRow[] {
  const rules: Readonly<Record<string, TabRule>> = TAB_RULES[variant];
  const cell = (rules[memberType] ?? NONE)[tab];
  if (cell === 'status-pending') return rows.filter((r) => r.IsStatus === 'P');
  return rows.filter((r) => r.TransactionPendingLevel !== undefined && cell.includes(r.TransactionPendingLevel));
}

/** The level at which a sale waits for this member type. */
export function pendingLevel(memberType: string): string {
  if (memberType === AppSettings.dealer) return L.A;
  if (memberType === AppSettings.tsoUser) return L.C;
  return L.B;
}

/** "Pending" for a row waiting at the viewer's own level; the others are named by their status. */
export function getTransactionStatusName(row: TransactionRow, memberType: string): string {
  if (row.TransactionPendingLevel === pendingLevel(memberType)) return 'Pending';
  if (row.IsStatus === 'A') return 'Approved';
  if (row.IsStatus === 'R') return 'Rejected';
  return 'In Process';
}

export function isPendingFor(row: TransactionRow, memberType: string): boolean {
  return getTransactionStatusName(row, memberType) === 'Pending';
}

/** The rows of a reply; a success without a list counts as none. */
export function transactionRows(reply: TransactionListReply): TransactionRow[] {
  const rows = reply.Response?.InfluncerTransactionDetails;
  return asRecords(rows);
}
