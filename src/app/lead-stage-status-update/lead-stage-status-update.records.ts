import { held } from '../../services/request-values';
import type { RecordId } from '../../components/authorization-rejection/rejection-reason';
import { toServerDate } from '../../services/dates';
import type { LevelValue } from '../../services/page-helpers/level-hierarchy';
import { siteOwnerFields, type SiteLeadRecord } from '../families/site-list/site-lead-record';
import type { MemberLogin } from '../../services/signed-in-member';

/** What the form reads of the stage update request handed over by the request list: its site's fields, and its own. */
export interface StageRequestRecord extends Omit<SiteLeadRecord, 'RecommendedLeadId' | 'SiteSizeName' | 'SiteBalancePotential' | 'IsStatus' | 'CurrentStage'> {
  LeadId?: RecordId;
  LeadStatusRequestId?: RecordId;
  CustomerId?: string;
  EnrolType?: string;
  /** the site's present stage: its code and its name */
  CurrentStage?: string;
  CurrentStageName?: string;
  /** the requested stage's name (its code and number are `StageofConstruction` and `StageofConstructionId`) */
  RequestStageName?: string;
  BagsQty?: string | number | null;
  /** the rest of the row, handed on as the list had it */
  [field: string]: unknown;
}

/** The form's values as the submit reads them (read-only ones included). */
export interface StageApprovalValues {
  name: string | null;
  mobileNo: string | null;
  address: string | null;
  state: LevelValue;
  areaOffice: LevelValue;
  district: LevelValue;
  nos: number | string | null;
  soc: string | null;
  size: string | null;
  prefProduct: string | null;
  bagQty: number | string | null;
  scDate: string | null;
  purchaseDate: string | null;
  siteType: string | null;
  rqQuantity: string | null;
}


/** "UpdateApproveLeadStatusAPI": fields in the order the server lists them. */
export function approvalBody(
  login: MemberLogin,
  record: StageRequestRecord,
  form: StageApprovalValues,
  dealerId: RecordId,
) {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    LeadId: held(record.LeadId),
    CustomerId: held(record.CustomerId),
    LeadStatusRequestId: held(record.LeadStatusRequestId),
    Category: 'A',
    ...siteOwnerFields(record, form),
    DealerId: dealerId,
    Numberofslab: held(form.nos),
    StageofConstruction: held(form.soc),
    CurrentSiteStage: held(record.CurrentStage),
    SiteSize: held(form.size),
    ProductPreferred: held(form.prefProduct),
    SlabCastingDate: toServerDate(form.scDate),
    BagsQty: held(form.bagQty),
    RQQuantityOrderedMT: held(form.rqQuantity),
    Dateofpurchase: toServerDate(form.purchaseDate),
  };
}

export type StageApprovalBody = ReturnType<typeof approvalBody>;
