import { AppSettings } from '../../services/constants.service';
import type { RecordId } from '../authorization-rejection/rejection-reason';

/** Where a reasons reply keeps its list. */
export type ReasonsListKey = 'RejectionReasonDetails' | 'SiteRejectionReasonDetails';

/**
 * What differs between the pages that reject ticked rows in bulk; each page declares its own. `Row` is the part of the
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

/** The reasons list of the site and lead pages. */
export const SITE_REJECTION_REASONS = {
  reasonsApi: AppSettings.GET_SITE_REJECTION_REASON_API,
  reasonsBody: {},
  reasonsListKey: 'SiteRejectionReasonDetails',
} as const;

/**
 * The rejection of ticked leads (`LeadRecommendedList`: each row's `RecommendedLeadId` as
 * `LeadRecommendedId`, and its `DealerId`), with the site reasons list; the page names the rest.
 */
export function leadRejection(
  page: Pick<BulkRejectionVariant<LeadRejectionRow, LeadRecommendedEntry>, 'bulkApi' | 'selectableStatuses' | 'rejectTabs' | 'emptyReply'>,
): BulkRejectionVariant<LeadRejectionRow, LeadRecommendedEntry> {
  return {
    ...page,
    listField: 'LeadRecommendedList',
    sendsLoginMemberType: false,
    entryOf: (row) => ({ LeadRecommendedId: row.RecommendedLeadId, DealerId: row.DealerId }),
    idOf: (e) => e.LeadRecommendedId,
    ...SITE_REJECTION_REASONS,
  };
}
