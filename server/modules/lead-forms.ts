/*
 * Answers the lookups a lead form needs, takes leads from contractors and lets staff approve them.
 * Both lead requests run the body through placeOfLead and siteOf, so a lead meets the same place
 * and site rules when it is captured and when it is approved. Capture pushes a pending lead onto
 * db.approvals.dealerContractorLeads once the owner's OTP is verified; approval finds it there by
 * id and changes that same object. Bad fields throw a Refusal, while several business rules return
 * a refuse reply, and in either case the handler stops before it writes to the leads.
 */
import { ok, refuse } from '../core/envelope';
import { otpStep } from '../core/otp';
import type { ApiModule } from './api';
import type { Json, JsonObject } from '../core/types';
import { ADDRESS, date, DIGITS, field, id, matches, mobile, NAME, oneOf, optional, Refusal, sameId } from '../core/validate';
import { type Lead } from '../data/approvals';
import { serverDate } from '../data/days';
import { dealersOfDistrict, membersOfDistrict, type Db } from '../data/db';
import { placeOf, type Place } from '../data/geo';
import {
  CURRENT_BRANDS,
  LEAD_STATUS_TEXT,
  namedSite,
  PREFERRED_PRODUCTS,
  SITE_SIZES,
  stagesFor,
  stateDistricts,
  type CodeName,
} from '../data/lead-sites';
import type { Member } from '../data/members';
import { coversDistrict } from '../data/territory';
import { loginMember } from './common';

const NOT_AUTHORIZED = 'You are not authorized for enrolment';
/** Staff who approve dealer and contractor leads. */
const APPROVERS = ['J', 'H'];

/** A count as a number input sends it (a number, digits, or empty / null for none); never negative. */
function count(body: JsonObject, key: string, label: string): number {
  const v: Json | undefined = body[key];
  if (v === undefined || v === null || v === '') return 0;
  // Whatever is neither a number nor digit text, such as true or an array, turns into NaN and
  // fails the integer test below, so one refusal covers every bad type. A number such as 2.5 fails
  // there too.
  const n = typeof v === 'number' ? v : typeof v === 'string' && DIGITS.test(v.trim()) ? Number(v.trim()) : NaN;
  if (!Number.isInteger(n) || n < 0) throw new Refusal(`${label} must be a whole number`);
  return n;
}

/** A code of a lookup, or '' when none was chosen. */
function codeOf(body: JsonObject, key: string, list: readonly CodeName[], label: string): string {
  const code = optional(body, key);
  if (code !== '' && !list.some((e) => e.Code === code)) throw new Refusal(`Please select a valid ${label}`);
  return code;
}

/** The district of the request, which must lie in the state sent with it. */
export function placeOfLead(body: JsonObject): Place {
  const place = placeOf(id(body, 'FifthLevelId', 'District'));
  if (!place) throw new Refusal('The selected district does not exist');
  if (!sameId(place.state.id, id(body, 'ThirdLevelId', 'State'))) throw new Refusal('The selected district does not lie in the selected state.');
  return place;
}

/** The site fields both lead requests send; `slabs` checked against the stage. */
export function siteOf(body: JsonObject) {
  // The count comes first because the permitted stages depend on it. A blank count reads as 0, so
  // a stage sent without a count is checked against the stages for no slabs.
  const slabs = count(body, 'Numberofslab', 'Number of slab');
  const stage = optional(body, 'StageofConstruction');
  if (stage !== '' && !stagesFor(slabs).some((s) => s.Code === stage)) {
    throw new Refusal('The stage of construction does not fit the number of slabs');
  }
  const potential = optional(body, 'SiteBalancePotential');
  if (potential !== '' && !DIGITS.test(potential.trim())) throw new Refusal('Site balance potential must be a number of bags');
  // A blank and a typed 0 both count as 0, so the blank test on the raw field keeps them apart:
  // blank is stored as '', "0" as "0" and " 3 " as "3".
  return {
    Numberofslab: optional(body, 'Numberofslab') === '' ? '' : String(slabs),
    StageofConstruction: stage,
    SiteSize: codeOf(body, 'SiteSize', SITE_SIZES, 'size of site'),
    SiteBalancePotential: potential.trim(),
    CurrentBrand: codeOf(body, 'CurrentBrand', CURRENT_BRANDS, 'current brand'),
    ProductPreferred: codeOf(body, 'ProductPreferred', PREFERRED_PRODUCTS, 'preferred product'),
    SlabCastingDate: date(body, 'SlabCastingDate', 'Slab casting date') ?? '',
  };
}

const byFlag = { C: 'C', P: 'P' } as const;

/** The district members of one type as the approval form lists them. */
function districtMembers(db: Db, districtId: number | string, type: 'C' | 'P'): Member[] {
  return membersOfDistrict(db, districtId).filter((m) => m.MemberType === type);
}

/** A member the approver tagged: "" for none, else a member of that type in the lead's district. */
function tagged(db: Db, body: JsonObject, key: string, lead: Lead, type: 'C' | 'P', label: string): Member | undefined {
  // No tag gives undefined and a wrong tag throws, so the caller can read undefined as a choice
  // left open. The district is the stored lead's, not one from the request.
  const custId = optional(body, key);
  if (custId === '') return undefined;
  const m = districtMembers(db, lead.FifthLevelId, type).find((x) => x.CustomerId === custId);
  if (!m) throw new Refusal(`The selected ${label} does not belong to the lead's district.`);
  return m;
}


/** Site lookups, lead capture and lead approval. */
export const leadFormApis: ApiModule = {
  GetSiteSizeAPI(body, { db }) {
    // the record forms send the programme's fixed type instead of the login
    if (body['LoginMobileNo'] !== undefined) loginMember(db, body, 'MemberType');
    else oneOf(body, 'MemberType', ['P'] as const);
    // Each entry is copied so that a change to the reply can't reach the shared lookup list.
    return ok({ SiteSizeDetails: SITE_SIZES.map((e) => ({ ...e })) });
  },
  GetCurrentBrandAPI(body, { db }) {
    loginMember(db, body, 'MemberType');
    return ok({ CurrentBrandDataDetails: CURRENT_BRANDS.map((e) => ({ ...e })) });
  },
  GetProductPreferredAPI(body, { db }) {
    loginMember(db, body, 'MemberType');
    return ok({ ProductPreferredDetails: PREFERRED_PRODUCTS.map((e) => ({ ...e })) });
  },
  GetStageofConstructionByNoofslabAPI(body) {
    oneOf(body, 'MemberType', ['P', 'C'] as const);
    return ok({ StageofConstructionDetails: stagesFor(count(body, 'Numberofslab', 'Number of slab')) });
  },
  StateDistrictMappingAPI(body, { db }) {
    loginMember(db, body);
    return ok(undefined, 'Success', { StateTypeDetails: stateDistricts() });
  },
  GetMemberListByDistrictAPI(body, { db }) {
    loginMember(db, body);
    const flag = oneOf(body, 'Flag', ['C', 'P'] as const);
    const place = placeOf(id(body, 'DistrictId', 'District'));
    if (!place) return refuse('The selected district does not exist');
    const rows = districtMembers(db, place.district.id, byFlag[flag]).map((m) => ({ Id: m.CustomerId, Name: m.Name, MobileNo: m.MobileNo }));
    if (!rows.length) return refuse(flag === 'C' ? 'No contractor found in this district.' : 'No architect found in this district.', '2');
    return ok({ MemberDataDetails: rows });
  },
  DealerContractorLeadRecomAPI(body, ctx) {
    const { db } = ctx;
    const contractor = loginMember(db, body);
    if (contractor.MemberType !== 'C') return refuse(NOT_AUTHORIZED);
    oneOf(body, 'MemberType', ['D'] as const);
    const owner = mobile(body, 'OwnerContactNumber', 'owner contact number');
    const ownerName = matches(field(body, 'OwnerName', { nonEmpty: true, label: 'Owner name' }).trim(), NAME, 'Please enter a valid owner name');
    const place = placeOfLead(body);
    const site = siteOf(body);
    const address = optional(body, 'SiteAddress');
    // The checks above come before this step, so a form they refuse never gets as far as an OTP.
    // The key joins the contractor's and the owner's numbers, which ties the step to this pair.
    // The texts show only the ends of the number: 9000000012 appears as 90******12.
    const step = otpStep(body, ctx, `DealerContractorLeadRecomAPI:${contractor.MobileNo}:${owner}`, {
      sent: `OTP sent to the owner's mobile number ${owner.slice(0, 2)}******${owner.slice(-2)}.`,
      resent: `OTP resent to the owner's mobile number ${owner.slice(0, 2)}******${owner.slice(-2)}.`,
    });
    // Any result but 'verified' is itself the reply to send, and no lead is stored yet.
    if (step !== 'verified') return step;
    const leads = db.approvals.dealerContractorLeads;
    // A repeat of the same owner in the same district is flagged, not refused. The test runs
    // before the push, or the new lead would match itself.
    const duplicate = leads.some((l) => l.OwnerContactNumber === owner && l.FifthLevelId === place.district.id);
    // The 300 sets the floor and also covers an empty list: no leads give 301, while leads 301 and
    // 304 give 305. Gaps are not filled.
    const next = Math.max(300, ...leads.map((l) => l.RecommendedLeadId)) + 1;
    const codes = { ...site, FifthLevelId: place.district.id };
    // DealerId is 0 on a lead that a contractor sends; approval tests this before it replaces the
    // contractor's name. The mapped contractor, architect and supplying dealer stay blank until
    // then.
    leads.push({
      RejectionReasonId: '',
      RejectionReason: '',
      DecidedBy: '',
      RecommendedLeadId: next,
      DealerId: 0,
      OwnerName: ownerName,
      OwnerContactNumber: owner,
      IsStatus: 'P',
      IsDuplicate: duplicate,
      FifthLevelId: place.district.id,
      ...site,
      ...namedSite(codes),
      SiteAddress: address,
      OtherCurrentBrand: optional(body, 'OtherCurrentBrand'),
      DealershipName: '',
      DealerSAPId: '',
      ContractorName: contractor.Name,
      ContractorMobileNo: contractor.MobileNo,
      MappedContractorId: '',
      ArchitectCustId: '',
      ArchitectName: '',
      ArchitectMobileNo: '',
      MobileNo: contractor.MobileNo,
      Name: contractor.Name,
      SourceType: 'Contractor',
      CreatedDate: serverDate(new Date()),
      CurrentStatus: LEAD_STATUS_TEXT.P,
      SupplyingDealerId: '',
    });
    return ok(undefined, 'Lead submitted successfully. It is waiting for approval.');
  },
  ApprovedDelContLeadRecomAPI(body, { db }) {
    const approver = loginMember(db, body);
    if (!APPROVERS.includes(approver.MemberType)) return refuse('You are not authorized to approve leads');
    const leadId = id(body, 'RecommendedLeadId', 'Lead');
    const lead = db.approvals.dealerContractorLeads.find((l) => String(l.RecommendedLeadId) === leadId);
    if (!lead) return refuse('No such lead', '2');
    // Only a pending lead goes on, so a second approval can't overwrite the first or its
    // DecidedBy.
    if (lead.IsStatus !== 'P') return refuse('This lead has already been decided.');
    const place = placeOfLead(body);
    if (place.district.id !== lead.FifthLevelId) throw new Refusal("The district is not the lead's district.");
    if (!coversDistrict(approver, place.district.id)) return refuse('This lead lies outside your area.');
    const address = matches(field(body, 'SiteAddress', { nonEmpty: true, label: 'Site address' }), ADDRESS, 'Please enter a valid site address');
    const site = siteOf(body);
    // siteOf lets these two be blank for a new lead; an approved one must have both.
    if (site.SiteBalancePotential === '') throw new Refusal('Site balance potential is required');
    if (site.SlabCastingDate === '') throw new Refusal('Slab casting date is required');
    const dealerId = id(body, 'DealerId', 'Dealer');
    // The dealer arrives under two names that must agree, so one lookup in the district checks
    // both.
    if (!sameId(dealerId, id(body, 'SupplyingDealerId', 'Supplying dealer'))) throw new Refusal('The supplying dealer must be the dealer sent.');
    const dealer = dealersOfDistrict(db, place.district.id).find((d) => sameId(d.DealerId, dealerId));
    if (!dealer) throw new Refusal('The selected dealer does not belong to the selected district.');
    const contractor = tagged(db, body, 'ContractorCustId', lead, 'C', 'contractor');
    const architect = tagged(db, body, 'ArchitectCustId', lead, 'P', 'architect');
    // This is the first write, after all checks, so a refused approval leaves the lead as it was.
    // With no contractor tagged the stored mapping stays, whereas a missing architect tag clears
    // the architect fields. The contractor's name and number change only when DealerId isn't 0, so
    // a lead a contractor sent keeps its sender's details even if another contractor is mapped.
    Object.assign(lead, {
      ...site,
      ...namedSite({ ...site, FifthLevelId: lead.FifthLevelId }),
      SiteAddress: address,
      SupplyingDealerId: String(dealer.DealerId),
      MappedContractorId: contractor?.CustomerId ?? lead.MappedContractorId,
      ...(contractor && lead.DealerId !== 0 ? { ContractorName: contractor.Name, ContractorMobileNo: contractor.MobileNo } : {}),
      ArchitectCustId: architect?.CustomerId ?? '',
      ArchitectName: architect?.Name ?? '',
      ArchitectMobileNo: architect?.MobileNo ?? '',
      IsStatus: 'A',
      CurrentStatus: LEAD_STATUS_TEXT.A,
      DecidedBy: approver.MobileNo,
    });
    return ok(undefined, 'Lead approved successfully.');
  },
};
