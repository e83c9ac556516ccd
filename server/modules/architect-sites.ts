import { ok, refuse } from '../core/envelope';
import type { ApiHandler, ApiModule } from '../core/registry';
import type { Envelope, JsonObject } from '../core/types';
import { date, field, oneOf, optional, Refusal } from '../core/validate';
import { LEAD_STAGES, SITE_STATUS_TEXT, type ArchitectLead, type ArchitectStageRequest } from '../data/architect-sites';
import type { Db } from '../data/db';
import type { Member } from '../data/members';
import { dayOf } from '../data/sales';
import { loginMember, member } from './common';
import { inReach } from './enrolment-lists';

// Staff who work on architects' sites.
const SITE_STAFF = ['J', 'H'];

/** The request's period as day numbers; refused when either end is missing. */
function period(body: JsonObject): { from: number; to: number } {
  const from = dayOf(date(body, 'FromDate', 'From date') ?? '');
  const to = dayOf(date(body, 'ToDate', 'To date') ?? '');
  if (from === undefined || to === undefined) throw new Refusal('Please select the period');
  return { from, to };
}

function within(day: string, p: { from: number; to: number }): boolean {
  const d = dayOf(day);
  return d !== undefined && d >= p.from && d <= p.to;
}

/** The two mobile searches: a typed part of the owner's or the architect's number. */
function searches(body: JsonObject): (lead: ArchitectLead) => boolean {
  const owner = optional(body, 'OwnerContactNumber').trim();
  const architect = optional(body, 'ArchitectContactNumber').trim();
  return (lead) => lead.OwnerContactNumber.includes(owner) && lead.MobileNo.includes(architect);
}

/** Who sees a lead: an architect his own, staff and dealers theirs by territory or dealership. */
function sees(viewer: Member, lead: ArchitectLead): boolean {
  if (viewer.MemberType === 'P') return lead.MobileNo === viewer.MobileNo;
  return inReach(viewer, lead);
}

/** A lead as the lists and forms read it; who added and who decided stay on the server. */
function leadRow(lead: ArchitectLead): JsonObject {
  const { DecidedBy: _decided, CreatedBy: _created, SiteStatus: _site, LeadStage: _stage, ...row } = lead;
  return row;
}

function rowsOrNone(key: string, rows: JsonObject[]): Envelope {
  return rows.length === 0 ? refuse('No Record Found', '2') : ok({ [key]: rows });
}

/** A lead list: every status of the period that the viewer sees; the app sorts them into tabs. */
function leadList(opts: { allowed: (viewer: Member) => boolean; stageFilter: boolean }): ApiHandler {
  return (body, { db }) => {
    const viewer = loginMember(db, body);
    if (!opts.allowed(viewer)) return refuse('You are not authorised to view site leads.');
    const p = period(body);
    oneOf(body, 'IsStatus', ['', 'P', 'L', 'A', 'R'] as const);
    field(body, 'SearchText');
    for (const key of ['ThirdLevelId', 'FourthLevelId', 'FifthLevelId']) optional(body, key);
    const stage = opts.stageFilter ? field(body, 'StageId') : '';
    const match = searches(body);
    const rows = db.approvals.architectLeads.filter(
      (l) => sees(viewer, l) && within(l.CreatedDate, p) && match(l) && (stage === '' || l.LeadStage === stage),
    );
    return rowsOrNone('LeadDetails', rows.map(leadRow));
  };
}

function leadOf(db: Db, r: ArchitectStageRequest): ArchitectLead | undefined {
  return db.approvals.architectLeads.find((l) => l.RecommendedLeadId === r.RecommendedLeadId);
}

/** A stage update request with the fields of its site. */
function stageRequestRow(r: ArchitectStageRequest, lead: ArchitectLead): JsonObject {
  return {
    ...leadRow(lead),
    LeadStatusRequestId: r.LeadStatusRequestId,
    LeadId: lead.LeadId,
    CurrentStageName: lead.CurrentStage,
    CurrentStage: lead.StageofConstruction,
    RequestStageName: r.RequestStageName,
    StageofConstruction: r.RequestStage,
    StageofConstructionId: r.RequestStageId,
    BagsQty: r.BagsQty,
    CreatedDate: r.CreatedDate,
    CurrentStatus: r.CurrentStatus,
    IsStatus: r.IsStatus,
    RejectionReason: r.RejectionReason,
  };
}

/** Architects' site leads, sites and stage update requests. */
export const architectSiteApis: ApiModule = {
  ViewRecommendedLeadAPI: leadList({ allowed: (v) => v.MemberType !== 'C', stageFilter: false }),
  ViewLeadAPI: leadList({ allowed: (v) => SITE_STAFF.includes(v.MemberType) || v.MemberType === 'P', stageFilter: true }),

  GetLeadStageAPI(body, { db }) {
    member(db, body, 'LoginMobileNo', 'MemberType', 'login mobile number');
    return ok({ StageDetails: LEAD_STAGES.map((s) => ({ ...s })) });
  },

  ViewLeadStatusUpdateRequestAPI(body, { db }) {
    const viewer = loginMember(db, body);
    if (!SITE_STAFF.includes(viewer.MemberType)) return refuse('You are not authorised to view stage update requests.');
    const p = period(body);
    oneOf(body, 'IsStatus', ['', 'P', 'A', 'R'] as const);
    field(body, 'SearchText');
    for (const key of ['ThirdLevelId', 'FourthLevelId', 'FifthLevelId']) field(body, key);
    const match = searches(body);
    const rows = db.approvals.stageRequests.flatMap((r) => {
      const lead = leadOf(db, r);
      return lead && sees(viewer, lead) && within(r.CreatedDate, p) && match(lead) ? [stageRequestRow(r, lead)] : [];
    });
    return rowsOrNone('LeadDetails', rows);
  },

  /** An architect's sites: approved leads, by their site status ("A" running, "C" completed, "X" closed). */
  ViewAllLeadByCustomerIdAPI(body, { db }) {
    const viewer = loginMember(db, body);
    const customerId = field(body, 'CustomerId');
    if (viewer.MemberType === 'P') {
      if (customerId !== viewer.CustomerId) return refuse('These sites belong to another architect.');
    } else if (!SITE_STAFF.includes(viewer.MemberType)) {
      return refuse('You are not authorised to view architect sites.');
    }
    const p = period(body);
    field(body, 'IsStatus');
    field(body, 'SearchText');
    const leadId = field(body, 'LeadId').trim();
    const stage = field(body, 'StageId');
    const match = searches(body);
    const rows = db.approvals.architectLeads.filter(
      (l) =>
        l.IsStatus === 'A' &&
        sees(viewer, l) &&
        (customerId === '' || l.CustomerId === customerId) &&
        within(l.LastUpdatedDate, p) &&
        match(l) &&
        (leadId === '' || String(l.LeadId) === leadId) &&
        (stage === '' || l.LeadStage === stage),
    );
    return rowsOrNone(
      'LeadDetails',
      rows.map((l) => ({ ...leadRow(l), IsStatus: l.SiteStatus, CurrentStatus: SITE_STATUS_TEXT[l.SiteStatus] })),
    );
  },
};
