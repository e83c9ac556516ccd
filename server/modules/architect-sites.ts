import { ok, refuse } from '../core/envelope';
import type { ApiHandler, ApiModule } from './api';
import type { Envelope, JsonObject } from '../core/types';
import { ADDRESS, date, DIGITS, field, has, id, matches, mobile, NAME, oneOf, optional, Refusal, sameId } from '../core/validate';
import { dayOf, serverDate } from '../data/days';
import {
  ARCHITECT_LEAD_STATUS_TEXT,
  architectLead,
  LEAD_STAGES,
  leadStageOf,
  SITE_STATUS_TEXT,
  type ArchitectLead,
  type ArchitectStageRequest,
  SITE_STAFF,
} from '../data/architect-sites';
import { dealersOfDistrict, memberByMobile, type Db } from '../data/db';
import { PREFERRED_PRODUCTS, SITE_SIZES, stagesFor } from '../data/lead-sites';
import type { Place } from '../data/geo';
import type { Member } from '../data/members';
import { coversDistrict, inCircle, reachOf, withinReach } from '../data/territory';
import { loginMember, member } from './common';
import { placeOfLead, siteOf } from './lead-forms';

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

/**
 * Who sees a lead: an architect his own, a dealer, a retailer and an engineer the leads of their
 * dealership, staff the leads of their territory.
 */
function sees(viewer: Member, lead: ArchitectLead): boolean {
  switch (viewer.MemberType) {
    case 'P':
      return lead.MobileNo === viewer.MobileNo;
    case 'D':
    case 'R':
    case 'E':
      return viewer.DealerId !== '' && sameId(lead.DealerId, viewer.DealerId);
    case 'C':
      return false;
    default:
      return coversDistrict(viewer, lead.FifthLevelId);
  }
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

/** A stage update request with the fields of its site, and the stage the site stood at when it was made. */
function stageRequestRow(r: ArchitectStageRequest, lead: ArchitectLead): JsonObject {
  return {
    ...leadRow(lead),
    LeadStatusRequestId: r.LeadStatusRequestId,
    LeadId: lead.LeadId,
    CurrentStageName: r.FromStageName,
    CurrentStage: r.FromStage,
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

const SITE_TYPES = [
  { Code: 'R', Name: 'Residential' },
  { Code: 'C', Name: 'Commercial' },
  { Code: 'I', Name: 'Institutional' },
];


/** A coordinate as the picker gives it: a number within its bound, as text. */
function coordinate(body: JsonObject, key: string, bound: number): string {
  const v = field(body, key, { nonEmpty: true, label: key });
  const n = Number(v);
  if (!Number.isFinite(n) || Math.abs(n) > bound) throw new Refusal(`${key} must be a coordinate`);
  return String(n);
}

/** The site fields of a lead form's request, with their names. */
function siteFields(site: ReturnType<typeof siteOf>) {
  const stage = stagesFor(Number(site.Numberofslab) || 0).find((st) => st.Code === site.StageofConstruction);
  return {
    Numberofslab: site.Numberofslab,
    StageofConstruction: site.StageofConstruction,
    StageofConstructionId: stage?.StageofConstructionId ?? '',
    CurrentStage: stage?.Name ?? '',
    LeadStage: leadStageOf(site.StageofConstruction),
    SiteSize: site.SiteSize,
    SiteSizeName: SITE_SIZES.find((x) => x.Code === site.SiteSize)?.Name ?? '',
    SiteBalancePotential: site.SiteBalancePotential,
    ProductPreferred: site.ProductPreferred,
    ProductPreferredName: PREFERRED_PRODUCTS.find((x) => x.Code === site.ProductPreferred)?.Name ?? '',
    SlabCastingDate: site.SlabCastingDate,
  };
}

/**
 * Who adds a site lead for an architect: every member the home tile "Add Lead" serves (all but
 * contractors), staff within their territory, a dealer or retailer for an architect of his
 * dealership, an architect for himself. Only the site staff approve leads.
 */
function mayAddLeadFor(member: Member, architect: Member, place: Place): boolean {
  if (member.MemberType === 'C') return false;
  const reach = reachOf(member);
  if (reach === 'all' || reach === 'state' || reach === 'area') return coversDistrict(member, place.district.id);
  return withinReach(member, architect) || inCircle(member, architect);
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

  GetSiteTypeAPI(body) {
    oneOf(body, 'MemberType', ['P'] as const);
    oneOf(body, 'Flag', ['N'] as const);
    return ok({ SiteTypeDetails: SITE_TYPES.map((t) => ({ ...t })) });
  },

  /** A new lead for an architect (no `RecommendedLeadId`), or a pending lead approved as a lead, an approved lead as a site. */
  AddApprovedLeadAPI(body, { db }) {
    // any member but a contractor adds a lead (the tile "Add Lead" serves them all); the site staff approve
    const staff = loginMember(db, body);
    const approving = has(body, 'RecommendedLeadId');
    if (staff.MemberType === 'C' || (approving && !SITE_STAFF.includes(staff.MemberType))) return refuse('You are not authorised to add site leads.');
    oneOf(body, 'Category', ['A'] as const);
    const architect = memberByMobile(db, mobile(body, 'MobileNo', 'architect mobile number'));
    if (!architect || architect.MemberType !== 'P') return refuse('No architect is registered with this mobile number', '2');
    const place = placeOfLead(body);
    if (!sameId(place.area.id, id(body, 'FourthLevelId', 'Area office'))) throw new Refusal('The selected district does not lie in the selected area office.');
    if (!mayAddLeadFor(staff, architect, place)) return refuse('This site lies outside your area.');
    const owner = matches(field(body, 'OwnerName', { nonEmpty: true, label: 'Owner name' }), NAME, 'Please enter a valid owner name');
    const ownerMobile = mobile(body, 'OwnerContactNumber', 'owner mobile number');
    const address = matches(field(body, 'SiteAddress', { nonEmpty: true, label: 'Site address' }), ADDRESS, 'Please enter a valid site address');
    const siteType = optional(body, 'SiteType');
    if (siteType !== '' && !SITE_TYPES.some((t) => t.Code === siteType)) throw new Refusal('Please select a valid site type');
    const site = siteOf(body);
    if (site.SiteBalancePotential === '') throw new Refusal('Site balance potential is required');
    // the form always sends one: the picked day, or the earliest it offers
    if (site.SlabCastingDate === '') throw new Refusal('Please select the slab casting date');
    const dealer = dealersOfDistrict(db, place.district.id).find((d) => sameId(d.DealerId, id(body, 'DealerId', 'Dealer')));
    if (!dealer) throw new Refusal('The selected dealer does not belong to the selected district.');
    oneOf(body, 'SitePhysicalVerification', ['Y'] as const);
    const located = has(body, 'Lat') || has(body, 'Long');
    const lat = located ? coordinate(body, 'Lat', 90) : '';
    const long = located ? coordinate(body, 'Long', 180) : '';
    const bags = optional(body, 'Bagsqty').trim();
    if (bags !== '' && !DIGITS.test(bags)) throw new Refusal('Please enter bag quantity');
    const fields = {
      Name: architect.Name,
      MobileNo: architect.MobileNo,
      CustomerId: architect.CustomerId,
      DealerId: Number(dealer.DealerId),
      DealershipName: dealer.DealershipName,
      SiteType: siteType,
      OwnerName: owner,
      OwnerContactNumber: ownerMobile,
      SiteAddress: address,
      ThirdLevelId: place.state.id,
      ThirdLevelName: place.state.name,
      FourthLevelId: place.area.id,
      FifthLevelId: place.district.id,
      FifthLevelName: place.district.name,
      ...siteFields(site),
      ...(located ? { Latitude: lat, Longitude: long } : {}),
      LastUpdatedDate: serverDate(new Date()),
    };
    if (!has(body, 'RecommendedLeadId')) {
      const nextId = Math.max(400, ...db.approvals.architectLeads.map((l) => l.RecommendedLeadId)) + 1;
      db.approvals.architectLeads.push({
        ...architectLead(architect, { id: nextId, status: 'P', stage: 'F', slabs: '1' }),
        ...fields,
        Latitude: lat,
        Longitude: long,
        SourceType: staff.MemberTypeName,
        CreatedBy: staff.MobileNo,
      });
      return ok(undefined, 'Lead added successfully.');
    }
    const lead = db.approvals.architectLeads.find((l) => String(l.RecommendedLeadId) === id(body, 'RecommendedLeadId', 'Lead'));
    if (!lead) return refuse('No such lead', '2');
    if (lead.MobileNo !== architect.MobileNo) throw new Refusal('The lead is tagged to another architect.');
    if (lead.IsStatus !== 'P' && lead.IsStatus !== 'L') return refuse('This lead has already been decided.');
    const next = lead.IsStatus === 'P' ? 'L' : 'A';
    Object.assign(lead, fields, {
      IsStatus: next,
      CurrentStatus: next === 'A' ? SITE_STATUS_TEXT.A : ARCHITECT_LEAD_STATUS_TEXT.L,
      ...(next === 'A' ? { LeadId: 9000 + lead.RecommendedLeadId, SiteStatus: 'A', BagsQty: bags } : {}),
      DecidedBy: staff.MobileNo,
    });
    return ok(undefined, next === 'A' ? 'Site approved successfully.' : 'Lead approved successfully.');
  },
};
