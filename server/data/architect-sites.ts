// Architects' site leads, their running sites and the stage update requests on those sites.
import type { Decision, Lead, StageRequest } from './approvals';
import { serverDate } from './days';
import { stagesFor, type Stage } from './lead-sites';
import type { Member } from './members';

/** The site stages that the lead and site lists filter by ("GetLeadStageAPI"). */
export interface LeadStage {
  Code: string;
  Name: string;
}

export const LEAD_STAGES: readonly LeadStage[] = [
  { Code: '1', Name: 'Foundation' },
  { Code: '2', Name: 'Slab Casting' },
  { Code: '3', Name: 'Masonry' },
  { Code: '4', Name: 'Finishing' },
];

/** The site stage a construction stage counts under: foundation and plinth, a slab, masonry, finishing. */
export function leadStageOf(code: string): string {
  if (code === 'F' || code === 'P') return '1';
  if (/^S[0-9]+$/.test(code)) return '2';
  if (code === 'M') return '3';
  return code === 'X' ? '4' : '';
}

/** The four fields of an architect's lead that name its stage of construction. */
export function leadStageFields(stage: Stage): Pick<ArchitectLead, 'StageofConstruction' | 'StageofConstructionId' | 'CurrentStage' | 'LeadStage'> {
  return {
    StageofConstruction: stage.Code,
    StageofConstructionId: stage.StageofConstructionId,
    CurrentStage: stage.Name,
    LeadStage: leadStageOf(stage.Code),
  };
}

/** Staff who work on architects' sites: their leads, stage requests and stages. */
export const SITE_STAFF: readonly string[] = ['J', 'H'];

/** The stage of `code` for a building of `slabs` slabs. */
export function stageOf(slabs: string, code: string): Stage {
  const stage = stagesFor(Number(slabs) || 0).find((s) => s.Code === code);
  if (!stage) throw new Error(`seed: no stage ${code} for ${slabs} slabs`);
  return stage;
}

/** Status texts of the lead lists, by `IsStatus`. */
export const ARCHITECT_LEAD_STATUS_TEXT: Record<Lead['IsStatus'], string> = { P: 'Pending', L: 'Approved Lead', A: 'Approved Site', R: 'Rejected' };
/** An approved site: "A" running, "C" completed, "X" closed. */
export type SiteStatus = 'A' | 'C' | 'X';
export const SITE_STATUS_TEXT: Record<SiteStatus, string> = { A: 'Running', C: 'Completed', X: 'Closed' };
export const STAGE_REQUEST_STATUS_TEXT: Record<StageRequest['IsStatus'], string> = { P: 'Pending', A: 'Approved', R: 'Rejected' };

/** An architect's site lead, with everything the lists show and the forms read. */
export type ArchitectLead = Decision & {
  RecommendedLeadId: number;
  DealerId: number;
  OwnerName: string;
  OwnerContactNumber: string;
  IsStatus: Lead['IsStatus'];
  FifthLevelId: number;
  /** the tagged architect */
  Name: string;
  MobileNo: string;
  CustomerId: string;
  DealershipName: string;
  SiteType: string;
  SiteAddress: string;
  SiteSize: string;
  SiteSizeName: string;
  Numberofslab: string;
  StageofConstruction: string;
  StageofConstructionId: string;
  CurrentStage: string;
  /** the site stage (`LEAD_STAGES`) the construction stage counts under */
  LeadStage: string;
  SiteBalancePotential: string;
  ProductPreferred: string;
  ProductPreferredName: string;
  /** "dd-MMM-yyyy" or "" */
  SlabCastingDate: string;
  SourceType: string;
  ThirdLevelId: number;
  ThirdLevelName: string;
  FourthLevelId: number;
  FifthLevelName: string;
  Latitude: string;
  Longitude: string;
  EnrolType: string;
  CreatedDate: string;
  CurrentStatus: string;
  /** the site's id once the lead is an approved site, else "" */
  LeadId: number | '';
  SiteStatus: SiteStatus;
  LastUpdatedDate: string;
  /** login mobile of the member of staff who added it */
  CreatedBy: string;
};

/**
 * A request to move a site to another stage. It keeps the stage the site stood at when it was
 * made; the site's other fields come from its lead.
 */
export type ArchitectStageRequest = StageRequest & {
  FromStage: string;
  FromStageName: string;
  RequestStage: string;
  RequestStageId: string;
  RequestStageName: string;
  BagsQty: string;
  CreatedDate: string;
  CurrentStatus: string;
};

export interface ArchitectSites {
  architectLeads: ArchitectLead[];
  stageRequests: ArchitectStageRequest[];
}

const SITE_SIZES: Record<string, string> = { S: 'Small (up to 1000 sq ft)', M: 'Medium (1000 to 3000 sq ft)', L: 'Large (above 3000 sq ft)' };
const PRODUCTS: Record<string, string> = { PPC: 'RQ PPC', OPC: 'RQ OPC 53' };

function daysAgo(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return serverDate(d);
}

interface LeadSeed {
  id: number;
  status: Lead['IsStatus'];
  site?: SiteStatus;
  /** the stage's code in the list for `slabs` slabs */
  stage: string;
  slabs: string;
  size?: keyof typeof SITE_SIZES;
  /** days before today it was made (and last changed) */
  age?: number;
  located?: boolean;
}

/** A lead of `architect`, at his dealer's, in his district. */
export function architectLead(architect: Member, s: LeadSeed): ArchitectLead {
  const size = s.size ?? 'M';
  const day = daysAgo(s.age ?? 0);
  const stage = stageOf(s.slabs, s.stage);
  return {
    RejectionReasonId: '',
    RejectionReason: '',
    DecidedBy: '',
    RecommendedLeadId: s.id,
    DealerId: architect.DealerId === '' ? 0 : architect.DealerId,
    OwnerName: `Site Owner ${s.id}`,
    OwnerContactNumber: String(8300000000 + s.id),
    IsStatus: s.status,
    FifthLevelId: architect.FifthLevelId,
    Name: architect.Name,
    MobileNo: architect.MobileNo,
    CustomerId: architect.CustomerId,
    DealershipName: architect.DealershipName,
    SiteType: s.id % 2 === 0 ? 'R' : 'C',
    SiteAddress: `${s.id} Civil Lines, ${architect.DistrinctName}`,
    SiteSize: size,
    SiteSizeName: SITE_SIZES[size],
    Numberofslab: s.slabs,
    ...leadStageFields(stage),
    SiteBalancePotential: String(200 + (s.id % 7) * 50),
    ProductPreferred: s.id % 2 === 0 ? 'PPC' : 'OPC',
    ProductPreferredName: PRODUCTS[s.id % 2 === 0 ? 'PPC' : 'OPC'],
    // the site lead form always sends the next slab date: the day picked, or the earliest it offers
    SlabCastingDate: day,
    SourceType: s.id % 3 === 0 ? 'Architect' : 'TSO',
    ThirdLevelId: architect.ThirdLevelId,
    ThirdLevelName: architect.StateName,
    FourthLevelId: architect.FourthLevelId,
    FifthLevelName: architect.DistrinctName,
    Latitude: s.located ? '26.8692' : '',
    Longitude: s.located ? '80.9125' : '',
    EnrolType: 'N',
    CreatedDate: day,
    CurrentStatus: s.status === 'A' ? SITE_STATUS_TEXT[s.site ?? 'A'] : ARCHITECT_LEAD_STATUS_TEXT[s.status],
    LeadId: s.status === 'A' ? 9000 + s.id : '',
    SiteStatus: s.site ?? 'A',
    LastUpdatedDate: day,
    CreatedBy: '',
  };
}

function stageRequest(id: number, lead: ArchitectLead, code: string, status: StageRequest['IsStatus'], bags: string, fromCode = lead.StageofConstruction): ArchitectStageRequest {
  const to = stageOf(lead.Numberofslab, code);
  const from = stageOf(lead.Numberofslab, fromCode);
  return {
    RejectionReasonId: '',
    RejectionReason: '',
    DecidedBy: '',
    LeadStatusRequestId: id,
    RecommendedLeadId: lead.RecommendedLeadId,
    IsStatus: status,
    FromStage: from.Code,
    FromStageName: from.Name,
    RequestStage: to.Code,
    RequestStageId: to.StageofConstructionId,
    RequestStageName: to.Name,
    BagsQty: bags,
    CreatedDate: lead.LastUpdatedDate,
    CurrentStatus: STAGE_REQUEST_STATUS_TEXT[status],
  };
}

/** The other architects the seeded leads name, beside the named one. */
export interface LeadArchitects {
  /** same area office, other district */
  neighbour: Member;
  /** another state */
  faraway: Member;
  /** tagged to the named dealer */
  dealers: Member;
  /** another area office of the named architect's state */
  otherArea: Member;
  /** a dealer of another district than the dealer's architect's */
  outsideDealer: Member;
}

/**
 * Leads in every state for the named architect (`named`), a pending one for the architect of the
 * neighbouring district, of another state and of another area office, the named dealer's
 * architect's (one a self sign-up, one tagged to a dealer of another district), and stage
 * requests on the named architect's running sites.
 */
export function seedArchitectSites(named: Member, others: LeadArchitects): ArchitectSites {
  const { neighbour, faraway, dealers, otherArea, outsideDealer } = others;
  const leads = [
    architectLead(named, { id: 401, status: 'P', stage: 'F', slabs: '2', size: 'S' }),
    architectLead(named, { id: 402, status: 'L', stage: 'P', slabs: '3', located: true }),
    architectLead(named, { id: 403, status: 'A', site: 'A', stage: 'S1', slabs: '3', size: 'L' }),
    architectLead(named, { id: 404, status: 'P', stage: 'S2', slabs: '4' }),
    architectLead(named, { id: 405, status: 'L', stage: 'M', slabs: '2' }),
    architectLead(named, { id: 406, status: 'A', site: 'A', stage: 'M', slabs: '2' }),
    architectLead(named, { id: 407, status: 'A', site: 'C', stage: 'X', slabs: '1' }),
    architectLead(named, { id: 408, status: 'A', site: 'X', stage: 'P', slabs: '1' }),
    architectLead(named, { id: 409, status: 'R', stage: 'F', slabs: '1' }),
    // made two months ago: inside lead-approval's period from 2010, outside the month-to-date ones
    architectLead(named, { id: 410, status: 'P', stage: 'F', slabs: '1', age: 62 }),
    architectLead(neighbour, { id: 411, status: 'P', stage: 'S1', slabs: '2' }),
    architectLead(faraway, { id: 412, status: 'P', stage: 'F', slabs: '1' }),
    { ...architectLead(dealers, { id: 413, status: 'P', stage: 'F', slabs: '2' }), EnrolType: 'S', SourceType: 'Self Signup' },
    {
      ...architectLead(dealers, { id: 414, status: 'L', stage: 'P', slabs: '3' }),
      DealerId: outsideDealer.DealerId === '' ? 0 : outsideDealer.DealerId,
      DealershipName: outsideDealer.DealershipName,
    },
    architectLead(otherArea, { id: 415, status: 'P', stage: 'S1', slabs: '2' }),
  ];
  const byId = (id: number) => leads.find((l) => l.RecommendedLeadId === id) as ArchitectLead;
  return {
    architectLeads: leads,
    stageRequests: [
      stageRequest(501, byId(403), 'S2', 'P', '120'),
      stageRequest(502, byId(406), 'X', 'P', '80'),
      // decided earlier, on the way to the stages the sites stand at now
      stageRequest(503, byId(403), 'S1', 'A', '60', 'P'),
      stageRequest(504, byId(406), 'M', 'R', '40', 'S2'),
    ],
  };
}

/** The seeded leads around the named architect (`architectMobile`) and the named dealer's architect of `members`. */
export function seedArchitectSitesOf(members: Member[], architectMobile: string, dealersArchitectMobile: string): ArchitectSites {
  const architects = members.filter((m) => m.MemberType === 'P');
  const named = architects.find((m) => m.MobileNo === architectMobile);
  const dealers = architects.find((m) => m.MobileNo === dealersArchitectMobile);
  const neighbour = architects.find(
    (m) => named && m !== named && m !== dealers && m.FourthLevelId === named.FourthLevelId && m.FifthLevelId !== named.FifthLevelId,
  );
  const faraway = architects.find((m) => named && m.ThirdLevelId !== named.ThirdLevelId);
  const otherArea = architects.find((m) => named && m.ThirdLevelId === named.ThirdLevelId && m.FourthLevelId !== named.FourthLevelId);
  const outsideDealer = members.find((m) => dealers && m.MemberType === 'D' && m.FifthLevelId !== dealers.FifthLevelId && m.FourthLevelId === dealers.FourthLevelId);
  if (!named || !neighbour || !faraway || !dealers || !otherArea || !outsideDealer) throw new Error('seed: architects for the site leads are missing');
  return seedArchitectSites(named, { neighbour, faraway, dealers, otherArea, outsideDealer });
}
