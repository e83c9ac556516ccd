import { ok, refuse } from '../core/envelope';
import type { ApiModule } from './api';
import type { JsonObject } from '../core/types';
import { date, field, id, mobile, sameId } from '../core/validate';
import type { Lead } from '../data/approvals';
import type { Db } from '../data/db';
import { placeOf } from '../data/geo';
import type { Member } from '../data/members';
import { dayOf } from '../data/days';
import { loginMember } from './common';

/** Staff who review the leads of their area. */
const APPROVERS = ['J', 'H'];

/** A TSO/CTS reviews the leads of his area office, a state head of technical those of his state. */
function inReach(viewer: Member, lead: Lead): boolean {
  if (viewer.MemberType === 'H') return sameId(lead.ThirdLevelId, viewer.ThirdLevelId);
  return sameId(placeOf(lead.FifthLevelId)?.area.id, viewer.FourthLevelId);
}

/** The other leads of the same owner number in the same district. */
function duplicatesOf(leads: readonly Lead[], lead: Lead): Lead[] {
  return leads.filter((l) => l !== lead && l.OwnerContactNumber === lead.OwnerContactNumber && sameId(l.FifthLevelId, lead.FifthLevelId));
}

/** A lead as the lists read it, with the duplicate flag that capture set; who decided stays on the server. */
function listRow(leads: readonly Lead[], lead: Lead, own: boolean): JsonObject {
  const { DecidedBy: _decided, IsDuplicate: duplicate, ...row } = lead;
  // the submitter's own list shows a pending duplicate as "D"
  const status = own && lead.IsStatus === 'P' && duplicate ? 'D' : lead.IsStatus;
  return {
    ...row,
    IsStatus: status,
    IsDuplicateLead: duplicate ? 'Y' : 'N',
    DuplicateLeadCount: String(duplicatesOf(leads, lead).length),
  };
}

function period(body: JsonObject): [number, number] | undefined {
  const from = dayOf(date(body, 'FromDate', 'From date') ?? '');
  const to = dayOf(date(body, 'ToDate', 'To date') ?? '');
  return from === undefined || to === undefined ? undefined : [from, to];
}

const leadsOf = (db: Db) => db.approvals.dealerContractorLeads;

/** The dealer/contractor lead lists. */
export const dcLeadListApis: ApiModule = {
  /**
   * Every lead of the period, whatever its status (the app sorts them into tabs): for a
   * contractor or a dealer the leads he submitted, for a reviewer those of his territory.
   */
  ViewDealerContractorLeadRecomAPI(body, { db }) {
    const viewer = loginMember(db, body);
    const own = viewer.MemberType === 'C' || viewer.MemberType === 'D';
    if (!own && !APPROVERS.includes(viewer.MemberType)) return refuse('You are not authorised to view leads.');
    const days = period(body);
    if (!days) return refuse('Please select the period');
    if (field(body, 'IsStatus') !== '') return refuse('IsStatus must be empty');
    if (!own) {
      for (const key of ['ThirdLevelId', 'FourthLevelId', 'FifthLevelId']) id(body, key);
      for (const key of ['OwnerContactNumber', 'ArchitectContactNumber']) if (field(body, key) !== '') mobile(body, key);
    }
    const search = field(body, 'SearchText').trim().toLowerCase();
    const leads = leadsOf(db);
    const rows = leads.filter((l) => {
      const day = dayOf(l.CreatedDate);
      if (day === undefined || day < days[0] || day > days[1]) return false;
      if (search !== '' && !`${l.OwnerName} ${l.OwnerContactNumber}`.toLowerCase().includes(search)) return false;
      return own ? l.MobileNo === viewer.MobileNo : inReach(viewer, l);
    });
    if (rows.length === 0) return refuse('No Record Found', '2');
    return ok({ LeadDetails: rows.map((l) => listRow(leads, l, own)) });
  },

  /** The leads with one owner number in one district, every status, as the duplicate list reads them. */
  ViewDuplicateLeadAPI(body, { db }) {
    const viewer = loginMember(db, body);
    if (!APPROVERS.includes(viewer.MemberType)) return refuse('You are not authorised to view leads.');
    const owner = field(body, 'OwnerContactNumber');
    const district = field(body, 'FifthLevelId');
    const rows = leadsOf(db).filter((l) => l.OwnerContactNumber === owner && sameId(l.FifthLevelId, district) && inReach(viewer, l));
    if (rows.length === 0) return refuse('No Record Found', '2');
    return ok({
      LeadDetails: rows.map((l) => ({
        RecommenedLeadId: l.RecommendedLeadId,
        OwnerName: l.OwnerName,
        OwnerContactNumber: l.OwnerContactNumber,
        SourceType: l.SourceType,
        SiteAddress: l.SiteAddress,
        LeadSubmissionDate: l.CreatedDate,
        CurrentStatus: l.CurrentStatus,
      })),
    });
  },
};
