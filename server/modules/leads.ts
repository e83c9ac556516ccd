/*
 * Serves the site rejection reasons and sets up a bulk rejection that finds leads by id, accepts
 * only pending ones and takes its reasons from the same list.
 */
import { ok } from '../core/envelope';
import type { ApiModule } from './api';
import { LEAD_STATUS_TEXT } from '../data/lead-sites';
import { bulkRejection } from './bulk';

/** Dealer and contractor leads. */
export const leadsApis: ApiModule = {
  GetSiteRejectionReasonAPI(_body, { db }) {
    return ok({ SiteRejectionReasonDetails: db.siteRejectionReasons.map((r) => ({ ...r })) });
  },
  DealerContractorLeadBulkRejectionAPI: bulkRejection({
    listField: 'LeadRecommendedList',
    idField: 'LeadRecommendedId',
    withDealer: true,
    withLoginMemberType: false,
    find: (db, id) => db.approvals.dealerContractorLeads.find((l) => String(l.RecommendedLeadId) === id),
    pending: ['P'],
    reasons: (db) => db.siteRejectionReasons,
    // The displayed status text is kept apart from IsStatus, so it is set here as well.
    rejected: (lead) => Object.assign(lead, { CurrentStatus: LEAD_STATUS_TEXT.R }),
  }),
};
