import type { ReplyEnvelope } from '../../services/api-types';
import type { LevelId, LevelValue } from '../../services/page-helpers/stored-login';
import { textOf } from '../../services/wire';
import type { MemberLogin } from '../../services/signed-in-member';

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
  CustomerId: string;
  LeadStatusRequestId: '';
  Category: 'A';
  MobileNo: string;
  Name: string;
  SiteType: string;
  OwnerName: string;
  OwnerContactNumber: string;
  SiteAddress: string;
  ThirdLevelId: string;
  FourthLevelId: string;
  FifthLevelId: string;
  DealerId: string;
  Numberofslab: string;
  StageofConstruction: string;
  CurrentSiteStage: string;
  SiteSize: string;
  SiteBalancePotential: string;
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
export function architectCustomerId(slot: SiteStageSlot | undefined): string {
  return textOf(slot?.architectCustomerId);
}

/**
 * "UpdateLeadStatusByCTSAPI", fields in the order the server lists them. Without a stage of its
 * own in the form (none picked, none listed), the site's stage goes out: an update never leaves
 * a site without a stage.
 */
export function siteStageBody(
  login: MemberLogin,
  site: ArchitectSite,
  customerId: string,
  form: SiteStageValues,
  dealerId: LevelId,
  slabCastingDate: string | null,
): SiteStageUpdateRequest {
  const currentStage = textOf(site.StageofConstruction);
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    LeadId: site.LeadId ?? '',
    CustomerId: customerId,
    LeadStatusRequestId: '',
    Category: 'A',
    MobileNo: textOf(site.MobileNo),
    Name: textOf(site.Name),
    SiteType: textOf(form.siteType),
    OwnerName: textOf(form.name),
    OwnerContactNumber: textOf(form.mobileNo),
    SiteAddress: textOf(form.address),
    ThirdLevelId: textOf(form.state),
    FourthLevelId: textOf(form.areaOffice),
    FifthLevelId: textOf(form.district),
    DealerId: String(dealerId),
    Numberofslab: textOf(form.nos),
    StageofConstruction: textOf(form.soc) || currentStage,
    CurrentSiteStage: currentStage,
    SiteSize: textOf(form.size),
    SiteBalancePotential: textOf(form.siteBalancePotential),
    ProductPreferred: textOf(form.prefProduct),
    SitePhysicalVerification: 'Y',
    SlabCastingDate: slabCastingDate,
    BagsQty: textOf(form.bagQty),
    RQQuantityOrderedMT: '',
    Dateofpurchase: '',
  };
}
