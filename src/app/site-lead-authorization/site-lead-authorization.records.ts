import type { RecordId } from '../../components/authorization-rejection/rejection-reason';
import { held } from '../../services/request-values';
import { asRecord, asText } from '../../services/wire';
import { siteOwnerFields, type SiteLeadRecord, type SitePlaceValues } from '../families/site-list/site-lead-record';
import type { MemberLogin } from '../../services/signed-in-member';

export type SiteLeadMode = 'add' | 'approve';

/** The mode and record from the slot: an architect to add a lead for, or a listed lead; none without either. */
export function siteLeadSlot(slot: { architecData?: unknown; enrollmentDetails?: unknown } | undefined): { mode: SiteLeadMode; record: SiteLeadRecord } | undefined {
  const architect = asRecord<SiteLeadRecord>(slot?.architecData);
  if (architect && asText(architect['MobileNo'])) {
    // an architect's member row holds no lead fields: only his number, name, levels and dealer count
    const { MobileNo, Name, ThirdLevelId, FourthLevelId, FifthLevelId, DealerId } = architect;
    return { mode: 'add', record: { MobileNo, Name, ThirdLevelId, FourthLevelId, FifthLevelId, DealerId } };
  }
  const lead = asRecord<SiteLeadRecord>(slot?.enrollmentDetails);
  if (lead && asText(lead['RecommendedLeadId']) !== undefined && asText(lead['MobileNo'])) return { mode: 'approve', record: lead };
  return undefined;
}

/** The form's values as the submit reads them. */
export interface SiteLeadValues extends SitePlaceValues {
  dealer: RecordId | null;
  nos: number | string | null;
  soc: string | null;
  size: string | null;
  siteBalancePotential: number | string | null;
  prefProduct: string | null;
  bagsqty: number | string | null;
}

/** "AddApprovedLeadAPI": fields in the order the server lists them; the lead's id only in approval mode, the location only once picked here. */
export function approvedLeadBody(
  login: MemberLogin,
  mode: SiteLeadMode,
  record: SiteLeadRecord,
  form: SiteLeadValues,
  picked: { latitude: number; longitude: number } | undefined,
  slabCastingDate: string,
) {
  return {
    LoginMobileNo: login.loginMobile,
    LoginMemberType: login.memberType,
    ...(mode === 'approve' ? { RecommendedLeadId: record.RecommendedLeadId ?? '' } : {}),
    Category: 'A',
    ...siteOwnerFields(record, form),
    DealerId: held(form.dealer),
    Numberofslab: held(form.nos),
    StageofConstruction: held(form.soc),
    SiteSize: held(form.size),
    SiteBalancePotential: held(form.siteBalancePotential),
    ProductPreferred: held(form.prefProduct),
    SitePhysicalVerification: 'Y',
    ...(picked ? { Lat: String(picked.latitude), Long: String(picked.longitude) } : {}),
    SlabCastingDate: slabCastingDate,
    Bagsqty: held(form.bagsqty),
  };
}
