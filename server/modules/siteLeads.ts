/*
 * Builds two endpoints from the shared bulkRejection by telling it where the ids sit in the body,
 * how to find a record and which statuses may still be rejected.
 */
import type { ApiModule } from './api';
import { bulkRejection } from './bulk';

/** Architect site leads and construction stages. */
export const siteLeadsApis: ApiModule = {
  ArchitectLeadBulkRejectionAPI: bulkRejection({
    listField: 'LeadRecommendedList',
    idField: 'LeadRecommendedId',
    withDealer: true,
    withLoginMemberType: false,
    // The stored id is a number and `id` is text, so a strict comparison needs the conversion.
    find: (db, id) => db.approvals.architectLeads.find((l) => String(l.RecommendedLeadId) === id),
    pending: ['P', 'L'],
    reasons: (db) => db.siteRejectionReasons,
    rejected: (r) => Object.assign(r, { CurrentStatus: 'Rejected' }),
  }),
  LeadStageRequestBulkRejectionAPI: bulkRejection({
    listField: 'LeadStageRequestList',
    idField: 'LeadStatusRequestId',
    withDealer: false,
    withLoginMemberType: true,
    find: (db, id) => db.approvals.stageRequests.find((r) => String(r.LeadStatusRequestId) === id),
    pending: ['P'],
    reasons: (db) => db.siteRejectionReasons,
    // Only the request is marked; its site keeps its stage.
    rejected: (r) => Object.assign(r, { CurrentStatus: 'Rejected' }),
  }),
};
