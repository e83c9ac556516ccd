import type { RecordId } from '../../components/authorization-rejection/rejection-reason';
import { asRecord, asText, type WireRecord } from '../../services/wire';
import type { SiteLeadRecord } from '../families/site-list/site-lead-record';

export type SiteLeadMode = 'add' | 'approve';

/** The mode and record from the slot: an architect to add a lead for, or a listed lead; none without either. */
export function siteLeadSlot(slot: { architecData?: unknown; enrollmentDetails?: unknown } | undefined): { mode: SiteLeadMode; record: SiteLeadRecord } | undefined {
  const architect = asRecord<WireRecord>(slot?.architecData);
  if (architect && asText(architect['MobileNo'])) {
    // an architect's member row holds no lead fields: only his number, name, levels and dealer count
    const { MobileNo, Name, ThirdLevelId, FourthLevelId, FifthLevelId, DealerId } = architect as SiteLeadRecord;
    return { mode: 'add', record: { MobileNo, Name, ThirdLevelId, FourthLevelId, FifthLevelId, DealerId } };
  }
  const lead = asRecord<WireRecord>(slot?.enrollmentDetails);
  if (lead && asText(lead['RecommendedLeadId']) !== undefined && asText(lead['MobileNo'])) return { mode: 'approve', record: lead as SiteLeadRecord };
  return undefined;
}

/** The form's values as the submit reads them. */
export interface SiteLeadValues {
  siteType: string | null;
  name: string | null;
  mobileNo: string | null;
  address: string | null;
  state: RecordId | null;
  areaOffice: RecordId | null;
  district: RecordId | null;
  dealer: RecordId | null;
  nos: number | string | null;
  soc: string | null;
  size: string | null;
  siteBalancePotential: number | string | null;
  prefProduct: string | null;
  bagsqty: number | string | null;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "AddApprovedLeadAPI": fields in the order the server lists them; the lead's id only in approval mode, the location only once picked here. */
export function approvedLeadBody(
  login: { mobile: string; memberType: string },
  mode: SiteLeadMode,
  record: SiteLeadRecord,
  form: SiteLeadValues,
  picked: { latitude: number; longitude: number } | undefined,
  slabCastingDate: string,
) {
  return {
    LoginMobileNo: login.mobile,
    LoginMemberType: login.memberType,
    ...(mode === 'approve' ? { RecommendedLeadId: record.RecommendedLeadId ?? '' } : {}),
    Category: 'A',
    MobileNo: text(record.MobileNo),
    Name: text(record.Name),
    SiteType: text(form.siteType),
    OwnerName: text(form.name),
    OwnerContactNumber: text(form.mobileNo),
    SiteAddress: text(form.address),
    ThirdLevelId: text(form.state),
    FourthLevelId: text(form.areaOffice),
    FifthLevelId: text(form.district),
    DealerId: text(form.dealer),
    Numberofslab: text(form.nos),
    StageofConstruction: text(form.soc),
    SiteSize: text(form.size),
    SiteBalancePotential: text(form.siteBalancePotential),
    ProductPreferred: text(form.prefProduct),
    SitePhysicalVerification: 'Y',
    ...(picked ? { Lat: String(picked.latitude), Long: String(picked.longitude) } : {}),
    SlabCastingDate: slabCastingDate,
    Bagsqty: text(form.bagsqty),
  };
}
