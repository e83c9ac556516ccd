import type { RecordId } from '../../components/authorization-rejection/rejection-reason';
import type { ReplyEnvelope } from '../../services/api-types';
import type { NavSlot } from '../../services/navParams.service';
import type { MemberLogin } from '../../services/signed-in-member';
import { asRecord, asRecords } from '../../services/wire';

/** A row of the duplicate list: its own field set (the id spelt `RecommenedLeadId`). */
export interface DuplicateLeadRow {
  RecommenedLeadId?: RecordId;
  OwnerName?: string;
  OwnerContactNumber?: string;
  SourceType?: string;
  SiteAddress?: string;
  LeadSubmissionDate?: string;
  CurrentStatus?: string;
  [field: string]: unknown;
}

export interface DuplicateLeadReply extends ReplyEnvelope {
  Response?: { LeadDetails?: DuplicateLeadRow[] };
}

export type DuplicateDetail = NonNullable<NavSlot['duplicateDetail']>;

export interface DuplicateLeadRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  OwnerContactNumber: string;
  FifthLevelId: string | number;
}

/** The lead the approval list handed over, or undefined when the slot holds none. */
export function duplicateDetailFrom(slot: NavSlot | undefined): DuplicateDetail | undefined {
  return asRecord<DuplicateDetail>(slot?.duplicateDetail);
}

/** Four fields: no dates, status, search text or levels; the two values exactly as the lead row held them. */
export function duplicateListBody(login: MemberLogin, detail: DuplicateDetail): DuplicateLeadRequest {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    // a field the lead lacked still goes, empty: the server always gets its four fields
    OwnerContactNumber: detail.OwnerContactNumber ?? '',
    FifthLevelId: detail.FifthLevelId ?? '',
  };
}

export function duplicateRows(reply: DuplicateLeadReply): DuplicateLeadRow[] {
  const rows = reply.Response?.LeadDetails;
  return asRecords<DuplicateLeadRow>(rows);
}
