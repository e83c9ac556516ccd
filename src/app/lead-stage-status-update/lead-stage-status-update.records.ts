import type { RecordId } from '../../components/authorization-rejection/rejection-reason';
import { toServerDate } from '../../services/dates';
import type { LevelValue } from '../../services/page-helpers/level-hierarchy';
import type { SiteLeadRecord } from '../families/site-list/site-lead-record';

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

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/** A value as the form holds it (a typed number stays a number, the request's text stays text); none is "". */
const held = <T>(v: T | null | undefined): T | '' => (v === null || v === undefined ? '' : v);

/** "UpdateApproveLeadStatusAPI": fields in the order the server lists them. */
export function approvalBody(
  login: { mobile: string; memberType: string },
  record: StageRequestRecord,
  form: StageApprovalValues,
  dealerId: RecordId,
) {
  return {
    LoginMobileNo: login.mobile,
    LoginMemberType: login.memberType,
    LeadId: held(record.LeadId),
    CustomerId: text(record.CustomerId),
    LeadStatusRequestId: held(record.LeadStatusRequestId),
    Category: 'A',
    MobileNo: text(record.MobileNo),
    Name: text(record.Name),
    SiteType: text(form.siteType),
    OwnerName: text(form.name),
    OwnerContactNumber: text(form.mobileNo),
    SiteAddress: text(form.address),
    ThirdLevelId: held(form.state),
    FourthLevelId: held(form.areaOffice),
    FifthLevelId: held(form.district),
    DealerId: dealerId,
    Numberofslab: held(form.nos),
    StageofConstruction: text(form.soc),
    CurrentSiteStage: text(record.CurrentStage),
    SiteSize: text(form.size),
    ProductPreferred: text(form.prefProduct),
    SlabCastingDate: toServerDate(form.scDate),
    BagsQty: held(form.bagQty),
    RQQuantityOrderedMT: text(form.rqQuantity),
    Dateofpurchase: toServerDate(form.purchaseDate),
  };
}

export type StageApprovalBody = ReturnType<typeof approvalBody>;
