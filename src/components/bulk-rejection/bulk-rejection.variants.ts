import { AppSettings } from '../../services/constants.service';
import type { RecordId } from '../authorization-rejection/rejection-reason';

/** Where a reasons reply keeps its list. */
export type ReasonsListKey = 'RejectionReasonDetails' | 'SiteRejectionReasonDetails';

/**
 * What differs between the pages that reject ticked rows in bulk. `Row` is the part of the
 * page's list row the rejection reads, `Entry` the selection record sent for it.
 */
export interface BulkRejectionVariant<Row extends { IsStatus: string }, Entry extends object> {
  /** the page's bulk-rejection API */
  bulkApi: string;
  /** the request field that carries the selection */
  listField: string;
  /** the request also carries the login member type */
  sendsLoginMemberType: boolean;
  /** the selection record of a row, fields in the order sent */
  entryOf(row: Row): Entry;
  /** a selection record's row id (its first field) */
  idOf(entry: Entry): RecordId;
  /** `IsStatus` values of the rows that carry a check box */
  selectableStatuses: readonly string[];
  /** tabs on which "Reject" shows */
  rejectTabs: readonly string[];
  reasonsApi: string;
  reasonsBody: object;
  reasonsListKey: ReasonsListKey;
  /** an empty reply to the reasons list: the standard "Failure!" alert, or an alert without title and message */
  emptyReply: 'standard' | 'blank';
}

export interface EnrolmentRejectionRow {
  DealerRecommendedId: RecordId;
  DealerId: RecordId;
  IsStatus: string;
}

export interface LeadRejectionRow {
  RecommendedLeadId: RecordId;
  DealerId: RecordId;
  IsStatus: string;
}

export interface StageRequestRejectionRow {
  LeadStatusRequestId: RecordId;
  IsStatus: string;
}

export interface DealerRecommendedEntry {
  DealerRecommendedId: RecordId;
  DealerId: RecordId;
}

export interface ArchitectRecommendedEntry {
  /** spelt as the server reads it */
  ArcitectRecommendedId: RecordId;
  DealerId: RecordId;
}

export interface LeadRecommendedEntry {
  LeadRecommendedId: RecordId;
  DealerId: RecordId;
}

export interface LeadStageRequestEntry {
  LeadStatusRequestId: RecordId;
}

const siteReasons = {
  reasonsApi: AppSettings.GET_SITE_REJECTION_REASON_API,
  reasonsBody: {},
  reasonsListKey: 'SiteRejectionReasonDetails',
} as const;

const leadEntry = (row: LeadRejectionRow): LeadRecommendedEntry => ({
  LeadRecommendedId: row.RecommendedLeadId,
  DealerId: row.DealerId,
});

/** "approve-dc-lead": dealer/contractor leads, unique and duplicate pending tabs. */
export const DEALER_CONTRACTOR_LEAD_REJECTION: BulkRejectionVariant<LeadRejectionRow, LeadRecommendedEntry> = {
  bulkApi: AppSettings.LEAD_BULK_REJECTION,
  listField: 'LeadRecommendedList',
  sendsLoginMemberType: false,
  entryOf: leadEntry,
  idOf: (e) => e.LeadRecommendedId,
  selectableStatuses: ['P'],
  rejectTabs: ['P', 'D'],
  ...siteReasons,
  emptyReply: 'standard',
};

/** "authorization": contractor enrolments. */
export const CONTRACTOR_ENROLMENT_REJECTION: BulkRejectionVariant<EnrolmentRejectionRow, DealerRecommendedEntry> = {
  bulkApi: AppSettings.BULK_REJECT_AUTHORIZATION_API,
  listField: 'DealerRecommendedList',
  sendsLoginMemberType: false,
  entryOf: (row) => ({ DealerRecommendedId: row.DealerRecommendedId, DealerId: row.DealerId }),
  idOf: (e) => e.DealerRecommendedId,
  selectableStatuses: [AppSettings.STATUS_PENDING],
  rejectTabs: [AppSettings.STATUS_PENDING],
  reasonsApi: AppSettings.GET_REJECTION_REASON_LIST_API,
  reasonsBody: { ProgramType: 'KD', MemberType: AppSettings.influencer },
  reasonsListKey: 'RejectionReasonDetails',
  emptyReply: 'standard',
};

/** "architec-enroll-data": architect enrolments (the row's id goes out as `ArcitectRecommendedId`). */
export const ARCHITECT_ENROLMENT_REJECTION: BulkRejectionVariant<EnrolmentRejectionRow, ArchitectRecommendedEntry> = {
  bulkApi: AppSettings.BULK_ARCHITEC_REJECT_ENROLL_API,
  listField: 'ArchitectRecommendedList',
  sendsLoginMemberType: false,
  entryOf: (row) => ({ ArcitectRecommendedId: row.DealerRecommendedId, DealerId: row.DealerId }),
  idOf: (e) => e.ArcitectRecommendedId,
  selectableStatuses: [AppSettings.STATUS_PENDING],
  rejectTabs: [AppSettings.STATUS_PENDING],
  reasonsApi: AppSettings.GET_REJECTION_REASON_LIST_API,
  reasonsBody: { ProgramType: 'T', MemberType: AppSettings.architec },
  reasonsListKey: 'RejectionReasonDetails',
  emptyReply: 'standard',
};

/** "lead-approval": architects' site leads, pending and approved-lead rows. */
export const ARCHITECT_LEAD_REJECTION: BulkRejectionVariant<LeadRejectionRow, LeadRecommendedEntry> = {
  bulkApi: AppSettings.ARCHITEC_LEADBULK_REJECTION_API,
  listField: 'LeadRecommendedList',
  sendsLoginMemberType: false,
  entryOf: leadEntry,
  idOf: (e) => e.LeadRecommendedId,
  selectableStatuses: ['P', 'L'],
  rejectTabs: ['P', 'L'],
  ...siteReasons,
  emptyReply: 'blank',
};

/** "view-lead-status-update-request": stage update requests. */
export const LEAD_STAGE_REQUEST_REJECTION: BulkRejectionVariant<StageRequestRejectionRow, LeadStageRequestEntry> = {
  bulkApi: AppSettings.LEAD_STAGE_BULK_REJECTION_API,
  listField: 'LeadStageRequestList',
  sendsLoginMemberType: true,
  entryOf: (row) => ({ LeadStatusRequestId: row.LeadStatusRequestId }),
  idOf: (e) => e.LeadStatusRequestId,
  selectableStatuses: ['P'],
  rejectTabs: ['P'],
  ...siteReasons,
  emptyReply: 'blank',
};
