import type { RecordId } from '../../../components/authorization-rejection/rejection-reason';
import { leadRejection } from '../../../components/bulk-rejection/bulk-rejection.variants';
import { AppSettings } from '../../../services/constants.service';
import type { ReplyEnvelope } from '../../../services/api-types';
import type { MemberLevelId, MemberLogin } from '../../../services/signed-in-member';
import { asRecords } from '../../../services/wire';

/** One dealer/contractor lead as the lists receive it and hand it on; its fields are shown as they come. */
export interface DCLead {
  RecommendedLeadId: RecordId;
  /** "0" (or 0) when a contractor submitted the lead */
  DealerId: RecordId;
  /** "P" pending, "A" approved, "R" rejected; the contractor's own list also has "D" */
  IsStatus: string;
  OwnerName?: string;
  OwnerContactNumber?: string;
  FifthLevelId?: RecordId;
  FifthLevelName?: string;
  DealershipName?: string;
  SiteSizeName?: string | null;
  Numberofslab?: string;
  CurrentStage?: string;
  SourceType?: string;
  ArchitectName?: string;
  ArchitectMobileNo?: string;
  ContractorName?: string;
  ContractorMobileNo?: string;
  CreatedDate?: string;
  CurrentStatus?: string;
  /** "Y" a duplicate, "N" unique */
  IsDuplicateLead?: string;
  DuplicateLeadCount?: string | number;
  [field: string]: unknown;
}

export interface DCLeadListReply extends ReplyEnvelope {
  Response?: { LeadDetails?: DCLead[] };
}

/** The rows of a list reply; anything but a list of records gives none. */
export function leadRows(reply: DCLeadListReply): DCLead[] {
  const rows = reply.Response?.LeadDetails;
  return asRecords<DCLead>(rows);
}

export interface LeadTab<T extends string> {
  code: T;
  label: string;
  shows(lead: DCLead): boolean;
}

export type ApprovalTab = 'P' | 'D' | 'A' | 'R';

/** The approval list's tabs: pending leads split by the server's duplicate flag. */
export const APPROVAL_TABS: readonly LeadTab<ApprovalTab>[] = [
  { code: 'P', label: 'Pending Unique', shows: (l) => l.IsStatus === 'P' && l.IsDuplicateLead === 'N' },
  { code: 'D', label: 'Pendig Duplicate', shows: (l) => l.IsStatus === 'P' && l.IsDuplicateLead === 'Y' },
  { code: 'A', label: 'Approved', shows: (l) => l.IsStatus === 'A' },
  { code: 'R', label: 'Rejected', shows: (l) => l.IsStatus === 'R' },
];

export type OwnLeadTab = 'P' | 'A' | 'R';

/** The contractor's own tabs: "D" counts as pending, the duplicate flag is not read. */
export const OWN_LEAD_TABS: readonly LeadTab<OwnLeadTab>[] = [
  { code: 'P', label: 'Pending', shows: (l) => l.IsStatus === 'P' || l.IsStatus === 'D' },
  { code: 'A', label: 'Approved', shows: (l) => l.IsStatus === 'A' },
  { code: 'R', label: 'Rejected', shows: (l) => l.IsStatus === 'R' },
];

/** The leads of one tab, in the server's order. */
export function rowsOfTab<T extends string>(tabs: readonly LeadTab<T>[], leads: readonly DCLead[], code: T): DCLead[] {
  const tab = tabs.find((t) => t.code === code);
  return tab ? leads.filter((l) => tab.shows(l)) : [];
}

export interface Period {
  fromDate: string;
  toDate: string;
}

/** What both lists send first: the login and the period, every status, no search text. */
export interface LeadListHead {
  LoginMobileNo: string;
  LoginMemberType: string;
  FromDate: string;
  ToDate: string;
  IsStatus: '';
  SearchText: '';
}

function listHead(login: MemberLogin, period: Period): LeadListHead {
  return { LoginMobileNo: login.loginMobile, LoginMemberType: login.memberType, FromDate: period.fromDate, ToDate: period.toDate, IsStatus: '', SearchText: '' };
}

export interface ApprovalListRequest extends LeadListHead {
  OwnerContactNumber: '';
  ArchitectContactNumber: '';
  ThirdLevelId: MemberLevelId;
  FourthLevelId: MemberLevelId;
  FifthLevelId: MemberLevelId;
}

/** The approval list: every status of the reviewer's levels (the tabs sort on the phone). */
export function approvalListBody(
  login: MemberLogin,
  levels: { third: MemberLevelId; fourth: MemberLevelId; fifth: MemberLevelId },
  period: Period,
): ApprovalListRequest {
  return {
    ...listHead(login, period),
    OwnerContactNumber: '',
    ArchitectContactNumber: '',
    ThirdLevelId: levels.third,
    FourthLevelId: levels.fourth,
    FifthLevelId: levels.fifth,
  };
}

export interface OwnLeadListRequest extends LeadListHead {
  ThirdLevelId: '';
  FourthLevelId: '';
  FifthLevelId: '';
}

/** The contractor's own leads: no owner or architect number, empty level ids. */
export function ownLeadListBody(login: MemberLogin, period: Period): OwnLeadListRequest {
  return { ...listHead(login, period), ThirdLevelId: '', FourthLevelId: '', FifthLevelId: '' };
}

/** What the duplicate count hands to the duplicate list: the lead's district and owner number as held. */
export interface DuplicateDetail {
  FifthLevelId: RecordId | undefined;
  OwnerContactNumber: string | undefined;
}

export function duplicateDetailOf(lead: DCLead): DuplicateDetail {
  return { FifthLevelId: lead.FifthLevelId, OwnerContactNumber: lead.OwnerContactNumber };
}

/** "Size of Site" shows only when the lead has one (the empty text counts as one). */
export function hasSiteSize(lead: DCLead): boolean {
  return lead.SiteSizeName !== undefined && lead.SiteSizeName !== null;
}

/** Dealer/contractor leads are rejected from the unique and the duplicate pending tabs. */
export const DEALER_CONTRACTOR_LEAD_REJECTION = leadRejection({
  bulkApi: AppSettings.LEAD_BULK_REJECTION,
  selectableStatuses: ['P'],
  rejectTabs: ['P', 'D'],
  emptyReply: 'standard',
});
