import { formatServerDate, toServerDate } from '../../services/dates';
import type { LevelValue } from '../../services/page-helpers/stored-login';
import type { MemberLogin } from '../../services/signed-in-member';

/** A field of a lead as the list sends it: the app treats it as text. */
export type LeadText = string | number | null | undefined;

/** The lead under approval, as the lead approval list hands it over. */
export interface ApprovalLead {
  RecommendedLeadId?: LeadText;
  MobileNo?: LeadText;
  Name?: LeadText;
  OwnerName?: LeadText;
  OwnerContactNumber?: LeadText;
  SiteAddress?: LeadText;
  SiteBalancePotential?: LeadText;
  Numberofslab?: LeadText;
  SiteSize?: LeadText;
  SiteSizeName?: LeadText;
  ProductPreferred?: LeadText;
  ProductPreferredName?: LeadText;
  CurrentBrand?: LeadText;
  OtherCurrentBrand?: LeadText;
  StageofConstruction?: LeadText;
  StageofConstructionId?: LeadText;
  CurrentStage?: LeadText;
  ThirdLevelId?: LeadText;
  ThirdLevelName?: LeadText;
  FifthLevelId?: LeadText;
  SlabCastingDate?: LeadText;
  DealerId?: LeadText;
  DealershipName?: LeadText;
  DealerSAPId?: LeadText;
  ContractorName?: LeadText;
  ContractorMobileNo?: LeadText;
  MappedContractorId?: LeadText;
  /** the rest of the row, handed on as the list had it */
  [field: string]: unknown;
}

/** The text form of a lead field ('' when it has none). */
export function leadText(v: LeadText): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A lead that a contractor submitted carries the dealer id "0". */
export function byContractor(lead: ApprovalLead): boolean {
  return leadText(lead.DealerId) === '0';
}

/** "Lead Submitted By": the contractor's name and mobile, or the dealership's name and SAP id. */
export function submittedBy(lead: ApprovalLead): string {
  return byContractor(lead)
    ? `Contractor Name : ${leadText(lead.ContractorName)} - ${leadText(lead.ContractorMobileNo)}`
    : `DealerShip Name : ${leadText(lead.DealershipName)} - ${leadText(lead.DealerSAPId)}`;
}

/** The approval form as it holds its values. */
export interface ApprovalForm {
  state: LevelValue;
  district: LevelValue;
  name: string | null;
  mobileNo: string | null;
  address: string | null;
  size: string | null;
  siteBalancePotential: number | string | null;
  currentBrand: string | null;
  nos: number | string | null;
  soc: string | null;
  prefProduct: string | null;
  scDate: string | null;
}

/** "ApprovedDelContLeadRecomAPI": the fields in the order the server reads them. */
export interface ApprovalBody {
  LoginMobileNo: string;
  LoginMemberType: string;
  RecommendedLeadId: LeadText;
  MobileNo: LeadText;
  Name: LeadText;
  OwnerName: string;
  OwnerContactNumber: string;
  SiteAddress: string;
  ThirdLevelId: LevelValue;
  FifthLevelId: LevelValue;
  DealerId: LeadText;
  Numberofslab: number | string | null;
  StageofConstruction: string;
  SiteSize: string;
  SiteBalancePotential: number | string | null;
  ProductPreferred: string;
  CurrentBrand: string;
  /** absent when the lead has none */
  OtherCurrentBrand: LeadText;
  ContractorCustId: LeadText;
  ArchitectCustId: LeadText;
  SupplyingDealerId: LeadText;
  Lat: '';
  Long: '';
  SlabCastingDate: string;
}

export interface ApprovalChoices {
  /** the chosen dealer row's id, '' when none is chosen */
  dealerId: LeadText;
  contractorId: LeadText;
  architectId: LeadText;
  /** the slab date sent when none is picked */
  fallbackSlabDate: string;
}

const text = (v: string | null | undefined): string => v ?? '';
const level = (v: LevelValue | undefined): LevelValue => (v === null || v === undefined ? '' : v);

/** The fallback slab date: the day the form was opened, as every date goes to the server. */
export function fallbackSlabDate(opened: Date): string {
  return formatServerDate(opened);
}

/** The approval request from the lead, the form and the approver's choices. */
export function approvalBody(login: MemberLogin, lead: ApprovalLead, f: ApprovalForm, c: ApprovalChoices): ApprovalBody {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    RecommendedLeadId: lead.RecommendedLeadId,
    MobileNo: lead.MobileNo,
    Name: lead.Name,
    OwnerName: text(f.name),
    OwnerContactNumber: text(f.mobileNo),
    SiteAddress: text(f.address),
    ThirdLevelId: level(f.state),
    FifthLevelId: level(f.district),
    DealerId: c.dealerId,
    Numberofslab: f.nos,
    StageofConstruction: text(f.soc),
    SiteSize: text(f.size),
    SiteBalancePotential: f.siteBalancePotential,
    ProductPreferred: text(f.prefProduct),
    CurrentBrand: text(f.currentBrand),
    OtherCurrentBrand: lead.OtherCurrentBrand,
    ContractorCustId: byContractor(lead) ? '' : c.contractorId,
    ArchitectCustId: byContractor(lead) ? '' : c.architectId,
    SupplyingDealerId: c.dealerId,
    Lat: '',
    Long: '',
    // also while the date's row is hidden
    SlabCastingDate: toServerDate(f.scDate) ?? c.fallbackSlabDate,
  };
}
