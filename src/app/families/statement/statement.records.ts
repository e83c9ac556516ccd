import type { ReplyEnvelope } from '../../../services/api-types';
import type { NavSlot } from '../../../services/navParams.service';
import type { MemberLogin } from '../../../services/signed-in-member';
import { asRecords, textOf } from '../../../services/wire';

/** A value as the server sends it; shown as received. */
export type ServerValue = string | number | null | undefined;

/** Whose statement a page shows. */
export interface StatementMember {
  customerId: string | number;
  memberType: string;
}

/** The signed-in member, as the statement pages read him: his login fields, and what his record says. */
export interface StatementLogin extends MemberLogin {
  /** the login record's `CustomerId` as it came and its `MemberType`; '' when absent */
  recordCustomerId: string | number;
  recordMemberType: string;
}

/**
 * The member whose statement is shown: a row left in the slot under `influencerData` (on
 * behalf, whatever his type), else the signed-in member himself when his type is one of
 * `ownTypes`; undefined when there is nobody to show.
 */
export function chooseStatementMember(
  slot: NavSlot | undefined,
  login: StatementLogin,
  ownTypes: readonly string[],
): StatementMember | undefined {
  const row = slot?.influencerData;
  if (row !== undefined && row !== null) {
    const id = row.CustomerId;
    return {
      customerId: typeof id === 'string' || typeof id === 'number' ? id : '',
      memberType: typeof row.MemberType === 'string' ? row.MemberType : '',
    };
  }
  if (ownTypes.includes(login.memberType)) {
    return { customerId: login.recordCustomerId, memberType: login.recordMemberType };
  }
  return undefined;
}

/** "AccountStatementAPI", fields in this order. */
export interface AccountStatementRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  FromDate: string;
  ToDate: string;
  CustomerId: string | number;
  MemberType: string;
}

/** The period as the date filter holds it: "dd-MMM-yyyy" texts, sent as they are. */
export interface StatementPeriod {
  fromDate: string;
  toDate: string;
}

export function accountStatementBody(login: StatementLogin, period: StatementPeriod, member: StatementMember): AccountStatementRequest {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    FromDate: period.fromDate,
    ToDate: period.toDate,
    CustomerId: member.customerId,
    MemberType: member.memberType,
  };
}

/** One entry of `Response.AccountStatementDetails` (both statements; each reads its own fields). */
export interface StatementEntry {
  BagLiftingDate?: ServerValue;
  RunningBalance?: ServerValue;
  TransactionDate?: ServerValue;
  TransactionUniqueId?: ServerValue;
  TransactionType?: ServerValue;
  NumberofBags?: ServerValue;
  InvoiceDate?: ServerValue;
  InvoiceNo?: ServerValue;
  BrandName?: ServerValue;
  CampaignName?: ServerValue;
  PointsEarned?: ServerValue;
  PointsSpend?: ServerValue;
  NoofSites?: ServerValue;
  SiteStatusChangeDate?: ServerValue;
  LeadId?: ServerValue;
  OwnerName?: ServerValue;
  OwnerContactNumber?: ServerValue;
}

/** The statement reply: totals at the top level, the entries under `Response`. */
export interface StatementReply extends ReplyEnvelope {
  Response?: { AccountStatementDetails?: StatementEntry[] | null };
  TotalEarnPoints?: ServerValue;
  TotalRedeemedPoints?: ServerValue;
  Balance?: ServerValue;
  SelectPDBagQty?: ServerValue;
  SelectPDPointEarn?: ServerValue;
  NoofSites?: ServerValue;
  MemberName?: ServerValue;
  MobileNo?: ServerValue;
  TotalPoints?: ServerValue;
}

/** The figures of the two panels, and the three the page keeps without showing. */
export interface StatementTotals {
  memberEarnedPoints: ServerValue;
  memberRedeemedPoints: ServerValue;
  totalBalance: ServerValue;
  bagsQuantity: ServerValue;
  pointsEarned: ServerValue;
  memberName: ServerValue;
  memberMobileNo: ServerValue;
  memberTotalPoints: ServerValue;
}

/** Every figure empty until a reply gives them: no 0 that the server never sent. */
export function initialTotals(): StatementTotals {
  return {
    memberEarnedPoints: '',
    memberRedeemedPoints: '',
    totalBalance: '',
    bagsQuantity: '',
    pointsEarned: '',
    memberName: '',
    memberMobileNo: '',
    memberTotalPoints: '',
  };
}

/**
 * The totals of a reply, whatever its code; a field the reply lacks shows empty. The period's
 * bag figure is `SelectPDBagQty` on the member statement and `NoofSites` on the architect's.
 */
export function statementTotals(reply: StatementReply, bagsField: 'SelectPDBagQty' | 'NoofSites'): StatementTotals {
  return {
    memberEarnedPoints: reply.TotalEarnPoints,
    memberRedeemedPoints: reply.TotalRedeemedPoints,
    totalBalance: reply.Balance,
    bagsQuantity: reply[bagsField],
    pointsEarned: reply.SelectPDPointEarn,
    memberName: reply.MemberName,
    memberMobileNo: reply.MobileNo,
    memberTotalPoints: reply.TotalPoints,
  };
}

/** The entries of a "0" reply; one without `Response` or its list has none. */
export function statementEntries(reply: StatementReply): StatementEntry[] {
  const rows = reply.Response?.AccountStatementDetails;
  return asRecords(rows);
}


/** One line of a card: its label and the entry's value. */
export interface CardLine {
  label: string;
  value: string;
}

/** The head and the two columns of a statement card. */
export interface StatementCard {
  bagLiftingDate: string;
  runningBalance: string;
  left: CardLine[];
  right: CardLine[];
}

type EntryField = keyof StatementEntry;
/** When a line stands on the card: always, when present (neither absent nor null), or present and not empty. */
type Shown = 'always' | 'present' | 'filled';

function isPresent(v: ServerValue): boolean {
  return v !== undefined && v !== null;
}

function lines(entry: StatementEntry, spec: readonly (readonly [EntryField, string, Shown])[]): CardLine[] {
  const out: CardLine[] = [];
  for (const [field, label, when] of spec) {
    const v = entry[field];
    if (when === 'present' && !isPresent(v)) continue;
    if (when === 'filled' && (!isPresent(v) || v === '')) continue;
    out.push({ label, value: textOf(v) });
  }
  return out;
}

/** "Points:" follows the type: earned points of an "Earn", spent points of a "Redeem", none for any other. */
function pointsLine(entry: StatementEntry): CardLine[] {
  if (entry.TransactionType === 'Earn') return [{ label: 'Points:', value: textOf(entry.PointsEarned) }];
  if (entry.TransactionType === 'Redeem') return [{ label: 'Points:', value: textOf(entry.PointsSpend) }];
  return [];
}

const COMMON_LEFT = [
  ['TransactionDate', 'Transaction Date:', 'filled'],
  ['TransactionUniqueId', 'Transaction Id.:', 'present'],
  ['TransactionType', 'Transaction Type:', 'always'],
] as const;

const MEMBER_LEFT = [...COMMON_LEFT, ['NumberofBags', 'Quantity:', 'always']] as const;
const MEMBER_RIGHT = [
  ['InvoiceDate', 'Invoice Date:', 'filled'],
  ['InvoiceNo', 'Invoice/Order No. :', 'filled'],
  ['BrandName', 'Brand Name:', 'filled'],
  ['CampaignName', 'Campaign Name:', 'filled'],
] as const;

const ARCHITECT_LEFT = [...COMMON_LEFT, ['NoofSites', 'No. of Site:', 'present']] as const;
const ARCHITECT_RIGHT = [
  ['SiteStatusChangeDate', 'Status Change Date :', 'filled'],
  ['LeadId', 'Site ID :', 'filled'],
  ['OwnerName', 'Owner Name:', 'filled'],
  ['OwnerContactNumber', 'Owner Mobile:', 'filled'],
  ['BrandName', 'Brand Name:', 'filled'],
  ['CampaignName', 'Campaign Name:', 'filled'],
] as const;

/** The card of an entry of the member statement or of the architect statement. */
export function statementCard(entry: StatementEntry, kind: 'member' | 'architect'): StatementCard {
  const [left, right] = kind === 'member' ? [MEMBER_LEFT, MEMBER_RIGHT] : [ARCHITECT_LEFT, ARCHITECT_RIGHT];
  return {
    bagLiftingDate: textOf(entry.BagLiftingDate),
    runningBalance: textOf(entry.RunningBalance),
    left: lines(entry, left),
    right: [...lines(entry, right), ...pointsLine(entry)],
  };
}

/** The toast of a statement opened with nobody to show. */
export const NO_MEMBER_TOAST = 'Somthing went wrong.Please try again';
