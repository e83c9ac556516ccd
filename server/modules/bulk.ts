import { ok } from '../core/envelope';
import type { ApiHandler } from './api';
import { field, id, records, Refusal, sameId } from '../core/validate';
import type { Decision } from '../data/approvals';
import type { RejectionReason } from '../data/content';
import type { Db } from '../data/db';
import { loginMember, member } from './common';

/** A record that a bulk rejection may decide. */
export type Rejectable = Decision & { IsStatus: string; DealerId?: number };

export interface BulkRejection {
  /** the request's list field and the id field of its entries */
  listField: string;
  idField: string;
  /** whether entries carry the record's `DealerId`, which must match */
  withDealer: boolean;
  /** whether the request carries `LoginMemberType` */
  withLoginMemberType: boolean;
  find(db: Db, id: string): Rejectable | undefined;
  pending: readonly string[];
  reasons(db: Db): RejectionReason[];
  /** what else a rejection writes on the record (its date, its status text) */
  rejected?(record: Rejectable): void;
}

// Staff with the right to decide enrolments and leads.
const DECIDERS = ['J', 'H'];

/** Rejects every listed record with one reason, or none of them when any entry is wrong. */
export function bulkRejection(spec: BulkRejection): ApiHandler {
  return (body, { db }) => {
    const who = spec.withLoginMemberType ? loginMember(db, body) : member(db, body, 'LoginMobileNo', undefined, 'login mobile number');
    if (!DECIDERS.includes(who.MemberType)) throw new Refusal('You are not authorised to reject these records.');
    const reasonId = field(body, 'IsApproved', { nonEmpty: true, label: 'Rejection reason' });
    const reason = spec.reasons(db).find((r) => sameId(r.RejectionReasonId, reasonId));
    if (!reason) throw new Refusal('Please select a valid rejection reason');
    const seen = new Set<string>();
    const chosen = records(body, spec.listField, (entry) => {
      const key = id(entry, spec.idField);
      if (seen.has(key)) throw new Refusal(`Record ${key} is selected twice`);
      seen.add(key);
      const record = spec.find(db, key);
      if (!record) throw new Refusal(`Record ${key} was not found`, '2');
      if (spec.withDealer && !sameId(record.DealerId, id(entry, 'DealerId'))) throw new Refusal(`Record ${key} belongs to another dealer`);
      if (!spec.pending.includes(record.IsStatus)) throw new Refusal(`Record ${key} is no longer pending`);
      return record;
    });
    for (const record of chosen) {
      record.IsStatus = 'R';
      record.RejectionReasonId = reason.RejectionReasonId;
      record.RejectionReason = reason.RejectionReasonName;
      record.DecidedBy = who.MembershipId;
      spec.rejected?.(record);
    }
    return ok(undefined, `${chosen.length} record(s) rejected successfully.`);
  };
}
