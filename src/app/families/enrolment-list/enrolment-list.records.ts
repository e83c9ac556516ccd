import type { ReplyEnvelope } from '../../../services/api-types';
import { AppSettings } from '../../../services/constants.service';
import type { RecordId } from '../../../components/authorization-rejection/rejection-reason';
import type {
  ArchitectRecommendedEntry,
  BulkRejectionVariant,
  DealerRecommendedEntry,
  EnrolmentRejectionRow,
} from '../../../components/bulk-rejection/bulk-rejection.variants';
import type { DateRangeDefault } from '../../../components/date-picker-modal/date-range';
import type { MemberLevelId, MemberLogin } from '../../../services/signed-in-member';
import { asRecords } from '../../../services/wire';

/** One enrolment as the lists receive it and hand it on to the approval forms. */
export interface EnrolmentRow {
  DealerRecommendedId: RecordId;
  DealerId: RecordId;
  Name?: string;
  MobileNo?: string;
  DealerName?: string;
  CompanyName?: string;
  StateName?: string;
  AreaOfficeName?: string;
  DistrictName?: string;
  CreatedDate?: string;
  /** "S" self sign-up; "N" and "D" by staff or a dealer */
  EnrolType?: string;
  /** "N" pending, "Y" approved, "R" rejected */
  IsStatus: string;
  Status?: string;
  RejectionReason?: string;
  ApprovalRejectionDATE?: string;
  [field: string]: unknown;
}

export interface EnrolmentListReply extends ReplyEnvelope {
  Response?: { RecommendedInfluencerDetails?: EnrolmentRow[] };
}

export type EnrolmentStatus = 'N' | 'Y' | 'R';

export const ENROLMENT_TABS: readonly { letter: EnrolmentStatus; label: string }[] = [
  { letter: 'N', label: 'Pending' },
  { letter: 'Y', label: 'Approved' },
  { letter: 'R', label: 'Rejected' },
];

/** Contractor enrolments. */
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

/** Architect enrolments: the row's id goes out as `ArcitectRecommendedId`. */
export const ARCHITECT_ENROLMENT_REJECTION: BulkRejectionVariant<EnrolmentRejectionRow, ArchitectRecommendedEntry> = {
  ...CONTRACTOR_ENROLMENT_REJECTION,
  bulkApi: AppSettings.BULK_ARCHITEC_REJECT_ENROLL_API,
  listField: 'ArchitectRecommendedList',
  entryOf: (row) => ({ ArcitectRecommendedId: row.DealerRecommendedId, DealerId: row.DealerId }),
  idOf: (e) => e.ArcitectRecommendedId,
  reasonsBody: { ProgramType: 'T', MemberType: AppSettings.architec },
};

/** What differs between the contractor, architect and view-only enrolment lists. */
export interface EnrolmentListVariant {
  /** the date filter's default period */
  period: DateRangeDefault;
  title: string;
  listApi: string;
  /** the list request also carries the login record's three level ids */
  sendsLevels: boolean;
  /** "Status" shows the row's own `Status` text rather than the name of its code */
  statusFromRow: boolean;
  /** view-only cards: company, state and area office lines; no reason or decision date */
  viewOnly: boolean;
  /** how approvers reject ticked rows; none on the view-only list */
  rejection?: BulkRejectionVariant<EnrolmentRow, object>;
  /** the approval form "Approve" opens */
  approvalRoute?: string;
}

export const CONTRACTOR_ENROLMENT_LIST: EnrolmentListVariant = {
  period: 'month-to-date',
  title: 'Approve Contractor Enrolment',
  listApi: AppSettings.GET_AUTHORIZATION_LIST_API,
  sendsLevels: false,
  statusFromRow: false,
  viewOnly: false,
  rejection: CONTRACTOR_ENROLMENT_REJECTION,
  approvalRoute: '/enrolment-approval',
};

export const ARCHITECT_ENROLMENT_LIST: EnrolmentListVariant = {
  period: 'month-2010-to-date',
  title: 'Approve Architec Enrolment',
  listApi: AppSettings.GET_ARCHITECH_RECOMENDED_LIST_API,
  sendsLevels: true,
  statusFromRow: true,
  viewOnly: false,
  rejection: ARCHITECT_ENROLMENT_REJECTION,
  approvalRoute: '/architec-enroll-auth',
};

export const VIEW_ENROLMENT_LIST: EnrolmentListVariant = {
  period: 'month-to-date',
  title: 'View Enrolments',
  listApi: AppSettings.GET_AUTHORIZATION_LIST_API,
  sendsLevels: false,
  statusFromRow: false,
  viewOnly: true,
};

export interface EnrolmentListRequest {
  LoginMobileNo: string;
  MemberType: string;
  FromDate: string;
  ToDate: string;
  IsStatus: '';
  ThirdLevelId?: MemberLevelId;
  FourthLevelId?: MemberLevelId;
  FifthLevelId?: MemberLevelId;
}

/** The list request, fields in the order the server lists them; every status, the tabs sort on the phone. */
export function enrolmentListBody(
  variant: Pick<EnrolmentListVariant, 'sendsLevels'>,
  login: MemberLogin,
  levels: { third: MemberLevelId; fourth: MemberLevelId; fifth: MemberLevelId },
  period: { fromDate: string; toDate: string },
): EnrolmentListRequest {
  return {
    LoginMobileNo: login.loginMobile,
    MemberType: login.memberType,
    FromDate: period.fromDate,
    ToDate: period.toDate,
    IsStatus: '',
    ...(variant.sendsLevels ? { ThirdLevelId: levels.third, FourthLevelId: levels.fourth, FifthLevelId: levels.fifth } : {}),
  };
}

/** The rows of a reply; anything but a list of records gives none. */
export function enrolmentRows(reply: EnrolmentListReply): EnrolmentRow[] {
  const rows = reply.Response?.RecommendedInfluencerDetails;
  return asRecords<EnrolmentRow>(rows);
}

export function rowsOfStatus(rows: readonly EnrolmentRow[], status: string): EnrolmentRow[] {
  return rows.filter((r) => r.IsStatus === status);
}

export function getEnrollmentStatusName(code: unknown): string {
  return code === 'N' ? 'Pending' : code === 'Y' ? 'Approved' : 'Rejected';
}

export function enrolledBy(row: Pick<EnrolmentRow, 'EnrolType'>): string {
  return row.EnrolType === 'S' ? 'Self Signup' : 'Dealer';
}
