import { ok, refuse } from '../core/envelope';
import type { ApiModule } from '../core/registry';
import { oneOf } from '../core/validate';
import type { Enrolment } from '../data/approvals';
import type { Db } from '../data/db';
import { bulkRejection } from './bulk';

const enrolmentRejection = (list: (db: Db) => Enrolment[], listField: string, idField: string, reasons: string) =>
  bulkRejection({
    listField,
    idField,
    withDealer: true,
    withLoginMemberType: false,
    find: (db, id) => list(db).find((e) => String(e.DealerRecommendedId) === id),
    pending: ['N'],
    reasons: (db) => db.rejectionReasons.get(reasons) ?? [],
  });

/** Member enrolment and management. */
export const enrolmentApis: ApiModule = {
  GetRejectionReasonAPI(body, { db }) {
    const programme = oneOf(body, 'ProgramType', ['KD', 'T'] as const);
    const type = oneOf(body, 'MemberType', ['C', 'P'] as const);
    const reasons = db.rejectionReasons.get(`${programme}:${type}`);
    if (!reasons?.length) return refuse('No rejection reasons for this programme and member type', '2');
    return ok({ RejectionReasonDetails: reasons.map((r) => ({ ...r })) });
  },
  RecommendedDataBulkRejectionAPI: enrolmentRejection((db) => db.approvals.contractorEnrolments, 'DealerRecommendedList', 'DealerRecommendedId', 'KD:C'),
  // the wire spells the id "Arcitect"
  ArchitectRecommendedBulkRejectionAPI: enrolmentRejection((db) => db.approvals.architectEnrolments, 'ArchitectRecommendedList', 'ArcitectRecommendedId', 'T:P'),
};
