import type { RecordId } from '../../../components/authorization-rejection/rejection-reason';
import {
  leadRejection,
  SITE_REJECTION_REASONS,
  type BulkRejectionVariant,
  type LeadStageRequestEntry,
  type StageRequestRejectionRow,
} from '../../../components/bulk-rejection/bulk-rejection.variants';
import { AppSettings } from '../../../services/constants.service';
import type { ListReply } from '../../../services/api-types';
import { heldValue } from '../../../services/request-values';
import type { MemberLevelId, MemberLogin } from '../../../services/signed-in-member';
import { asRecord, asRecords, asText, textOf, type WireRecord } from '../../../services/wire';

/** An architect's site lead as the lead lists receive it and hand it to the site lead form. */
export interface ArchitectLeadRow {
  RecommendedLeadId: RecordId;
  DealerId: RecordId;
  OwnerName?: string;
  OwnerContactNumber?: string;
  Name?: string;
  MobileNo?: string;
  DealershipName?: string;
  SiteSizeName?: string | null;
  Numberofslab?: string;
  CurrentStage?: string;
  SourceType?: string;
  FifthLevelName?: string;
  CreatedDate?: string;
  CurrentStatus?: string;
  /** "P" pending, "L" approved lead, "A" approved site, "R" rejected */
  IsStatus: string;
  [field: string]: unknown;
}

/** A stage update request as its list receives it and hands it to the approval form. */
export interface StageRequestRow {
  LeadStatusRequestId: RecordId;
  LeadId?: RecordId;
  OwnerName?: string;
  OwnerContactNumber?: string;
  Name?: string;
  MobileNo?: string;
  SiteSize?: string;
  Numberofslab?: string;
  CurrentStageName?: string;
  RequestStageName?: string;
  BagsQty?: string;
  FifthLevelName?: string;
  CreatedDate?: string;
  CurrentStatus?: string;
  /** "P" pending, "A" approved, "R" rejected */
  IsStatus: string;
  [field: string]: unknown;
}

/** An architect's site: "A" running, "C" completed, "X" closed. */
export interface ArchitectSiteRow {
  RecommendedLeadId?: RecordId;
  OwnerName?: string;
  OwnerContactNumber?: string;
  SiteSizeName?: string;
  Numberofslab?: string;
  CurrentStage?: string;
  SourceType?: string;
  FifthLevelName?: string;
  LastUpdatedDate?: string;
  IsStatus: string;
  [field: string]: unknown;
}

export type LeadListReply = ListReply<{ LeadDetails?: unknown }>;
export type SiteStageReply = ListReply<{ StageDetails?: unknown }>;

/** A site stage of the filter: `Name` shown, `Code` sent. */
export interface SiteStage {
  Code: string;
  Name: string;
}

export interface ListTab {
  code: string;
  label: string;
}

export const LEAD_APPROVAL_TABS: readonly ListTab[] = [
  { code: 'P', label: 'Pending' },
  { code: 'L', label: 'Approved Lead' },
  { code: 'A', label: 'Approved Site' },
  { code: 'R', label: 'Rejected' },
];

export const VIEW_LEAD_TABS: readonly ListTab[] = [
  { code: 'P', label: 'Pending' },
  { code: 'A', label: 'Approved' },
  { code: 'R', label: 'Rejected' },
];

export const STAGE_REQUEST_TABS = VIEW_LEAD_TABS;

export const ARCHITECT_SITE_TABS: readonly ListTab[] = [
  { code: 'A', label: 'Running Site' },
  { code: 'C', label: 'Completed Site' },
  { code: 'X', label: 'Close' },
];

export interface Period {
  fromDate: string;
  toDate: string;
}

/** The two mobile searches, as typed. */
export interface MobileSearch {
  architectMobileNo: string;
  ownerMobileNo: string;
}

export interface LevelIds {
  third: MemberLevelId;
  fourth: MemberLevelId;
  fifth: MemberLevelId;
}

/** Fields in the order the server lists them; every status, the tabs sort on the phone. */
export function recommendedLeadListBody(login: MemberLogin, period: Period, search: MobileSearch, levels: LevelIds) {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    FromDate: period.fromDate,
    ToDate: period.toDate,
    IsStatus: '',
    SearchText: '',
    OwnerContactNumber: search.ownerMobileNo,
    ArchitectContactNumber: search.architectMobileNo,
    ThirdLevelId: levels.third,
    FourthLevelId: levels.fourth,
    FifthLevelId: levels.fifth,
  };
}

/** On behalf of an architect his identity goes out as the login fields; the levels stay the staff's. */
export function viewLeadListBody(acting: MemberLogin, period: Period, stageId: string, search: MobileSearch, levels: LevelIds) {
  return {
    LoginMobileNo: acting.loginMobile,
    LoginMemberType: acting.memberType,
    FromDate: period.fromDate,
    ToDate: period.toDate,
    StageId: stageId,
    IsStatus: '',
    OwnerContactNumber: search.ownerMobileNo,
    ArchitectContactNumber: search.architectMobileNo,
    SearchText: '',
    ThirdLevelId: levels.third,
    FourthLevelId: levels.fourth,
    FifthLevelId: levels.fifth,
  };
}

export function siteStageBody(acting: MemberLogin) {
  return { LoginMobileNo: acting.loginMobile, MemberType: acting.memberType };
}

/** The stage requests of every member's reach: the level ids go out empty. */
export function stageRequestListBody(login: MemberLogin, period: Period, search: MobileSearch) {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    FromDate: period.fromDate,
    ToDate: period.toDate,
    IsStatus: '',
    SearchText: '',
    ThirdLevelId: '',
    FourthLevelId: '',
    FifthLevelId: '',
    OwnerContactNumber: search.ownerMobileNo,
    ArchitectContactNumber: search.architectMobileNo,
  };
}

export function architectSiteListBody(acting: MemberLogin & { customerId: string | number }, period: Period, search: MobileSearch, stageId: string) {
  return {
    LoginMobileNo: acting.loginMobile,
    LoginMemberType: acting.memberType,
    FromDate: period.fromDate,
    ToDate: period.toDate,
    OwnerContactNumber: search.ownerMobileNo,
    ArchitectContactNumber: search.architectMobileNo,
    IsStatus: '',
    SearchText: '',
    LeadId: '',
    StageId: stageId,
    CustomerId: acting.customerId,
  };
}

/** The rows of a list reply: only records that carry a status. */
export function listRows<Row extends { IsStatus: string }>(reply: LeadListReply): Row[] {
  return asRecords<WireRecord>(reply.Response?.LeadDetails).filter((r) => typeof r['IsStatus'] === 'string') as Row[];
}

export function siteStages(reply: SiteStageReply): SiteStage[] {
  return asRecords<WireRecord>(reply.Response?.StageDetails).flatMap((s) => {
    const code = asText(s['Code']);
    return code === undefined ? [] : [{ Code: code, Name: textOf(s['Name']) }];
  });
}

export function rowsOfStatus<Row extends { IsStatus: string }>(rows: readonly Row[], status: string): Row[] {
  return rows.filter((r) => r.IsStatus === status);
}

/** The acting identity from an architect's tagged member row in the slot; undefined without one. */
export function architectIdentity(row: unknown): (MemberLogin & { customerId: string | number }) | undefined {
  const r = asRecord(row);
  if (!r) return undefined;
  const mobile = asText(r['MembershipId']);
  const memberType = asText(r['MemberType']);
  if (!mobile || !memberType) return undefined;
  return { loginMobile: mobile, memberType, customerId: heldValue(r['CustomerId']) };
}

/** A mobile search as typed, cut to its 10 characters. */
export function mobileSearchText(value: unknown): string {
  return textOf(value).slice(0, 10);
}

/** Architects' site leads: pending and approved-lead rows; an empty reasons reply is an alert without text. */
export const ARCHITECT_LEAD_REJECTION = leadRejection({
  bulkApi: AppSettings.ARCHITEC_LEADBULK_REJECTION_API,
  selectableStatuses: ['P', 'L'],
  rejectTabs: ['P', 'L'],
  emptyReply: 'blank',
});

/** Stage update requests; the request also carries the member type; an empty reasons reply is an alert without text. */
export const LEAD_STAGE_REQUEST_REJECTION: BulkRejectionVariant<StageRequestRejectionRow, LeadStageRequestEntry> = {
  bulkApi: AppSettings.LEAD_STAGE_BULK_REJECTION_API,
  listField: 'LeadStageRequestList',
  sendsLoginMemberType: true,
  entryOf: (row) => ({ LeadStatusRequestId: row.LeadStatusRequestId }),
  idOf: (e) => e.LeadStatusRequestId,
  selectableStatuses: ['P'],
  rejectTabs: ['P'],
  ...SITE_REJECTION_REASONS,
  emptyReply: 'blank',
};
