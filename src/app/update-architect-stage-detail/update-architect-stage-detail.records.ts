import type { LevelId, LevelValue } from '../../services/page-helpers/stored-login';
import type { ReplyEnvelope } from '../../services/api-types';
import { held, heldValue } from '../../services/request-values';
import { textOf } from '../../services/wire';
import type { MemberLogin } from '../../services/signed-in-member';
import { siteOwnerFields } from '../families/site-list/site-lead-record';

/** The architect's running site as the site list hands it over (all texts on the wire, ids may come as numbers). */
export interface ArchitectSite {
  LeadId?: LevelId | null;
  RecommendedLeadId?: LevelId | null;
  /** the architect's */
  MobileNo?: string;
  Name?: string;
  DealerId?: LevelId | null;
  EnrolType?: string;
  SiteType?: string;
  OwnerName?: string;
  OwnerContactNumber?: string;
  SiteAddress?: string;
  ThirdLevelId?: LevelId | null;
  ThirdLevelName?: string;
  FourthLevelId?: LevelId | null;
  FifthLevelId?: LevelId | null;
  FifthLevelName?: string;
  SiteSize?: string;
  SiteSizeName?: string;
  Numberofslab?: string | number | null;
  CurrentStage?: string;
  StageofConstruction?: string | null;
  StageofConstructionId?: string | number | null;
  SiteBalancePotential?: string | number | null;
  ProductPreferred?: string;
  ProductPreferredName?: string;
  SlabCastingDate?: string | null;
  /** the rest of the row, handed on as the list had it */
  [field: string]: unknown;
}

/** What the slot holds for this form: the site, and the customer id of the architect the list was opened for. */
export interface SiteStageSlot {
  enrollmentDetails?: ArchitectSite;
  architectCustomerId?: unknown;
}

/** The form's values as the request reads them (`getRawValue()`). */
export interface SiteStageValues {
  siteType: string | null;
  name: string | null;
  mobileNo: string | null;
  address: string | null;
  state: LevelValue;
  areaOffice: LevelValue;
  district: LevelValue;
  nos: string | number | null;
  soc: string | null;
  size: string | null;
  siteBalancePotential: string | number | null;
  prefProduct: string | null;
  bagQty: string | number | null;
}

export interface SiteStageUpdateRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  LeadId: LevelId | '';
  CustomerId: string | number;
  LeadStatusRequestId: '';
  Category: 'A';
  /** values as the site record or the form held them (ids and counts may be numbers) */
  MobileNo: string;
  Name: string;
  SiteType: string;
  OwnerName: string;
  OwnerContactNumber: string;
  SiteAddress: string;
  ThirdLevelId: LevelId | '';
  FourthLevelId: LevelId | '';
  FifthLevelId: LevelId | '';
  DealerId: LevelId;
  Numberofslab: string | number;
  StageofConstruction: string;
  CurrentSiteStage: string;
  SiteSize: string;
  SiteBalancePotential: string | number;
  ProductPreferred: string;
  SitePhysicalVerification: 'Y';
  SlabCastingDate: string | null;
  BagsQty: string;
  RQQuantityOrderedMT: '';
  Dateofpurchase: '';
}

export type SiteStageUpdateReply = ReplyEnvelope;

export const SELECT_DEALERSHIP = 'Select Dealership';


/** The architect's customer id from the slot; "" when the list was opened for nobody in particular. */
export function architectCustomerId(slot: SiteStageSlot | undefined): string | number {
  return heldValue(slot?.architectCustomerId);
}

/**
 * "UpdateLeadStatusByCTSAPI", fields in the order the server lists them. Without a stage of its
 * own in the form (none picked, none listed), the site's stage goes out: an update never leaves
 * a site without a stage.
 */
export function siteStageBody(
  login: MemberLogin,
  site: ArchitectSite,
  customerId: string | number,
  form: SiteStageValues,
  dealerId: LevelId,
  slabCastingDate: string | null,
): SiteStageUpdateRequest {
  const currentStage = held(site.StageofConstruction);
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    LeadId: site.LeadId ?? '',
    CustomerId: customerId,
    LeadStatusRequestId: '',
    Category: 'A',
    ...siteOwnerFields(site, form),
    DealerId: dealerId,
    Numberofslab: held(form.nos),
    StageofConstruction: held(form.soc) || currentStage,
    CurrentSiteStage: currentStage,
    SiteSize: held(form.size),
    SiteBalancePotential: held(form.siteBalancePotential),
    ProductPreferred: held(form.prefProduct),
    SitePhysicalVerification: 'Y',
    SlabCastingDate: slabCastingDate,
    // typed here, never taken from the site: sent as text
    BagsQty: textOf(form.bagQty),
    RQQuantityOrderedMT: '',
    Dateofpurchase: '',
  };
}
