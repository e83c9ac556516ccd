import type { RecordId } from '../../../components/authorization-rejection/rejection-reason';
import { held } from '../../../services/request-values';

/** What the site forms read of their record: an architect site lead, or in "Add Lead" mode the architect's member row. */
export interface SiteLeadRecord {
  RecommendedLeadId?: RecordId;
  MobileNo?: string;
  Name?: string;
  OwnerName?: string;
  OwnerContactNumber?: string;
  SiteAddress?: string;
  SiteType?: string;
  ThirdLevelId?: RecordId | null;
  ThirdLevelName?: string;
  FourthLevelId?: RecordId | null;
  FifthLevelId?: RecordId | null;
  DealerId?: RecordId | null;
  Numberofslab?: string | number | null;
  StageofConstruction?: string | null;
  StageofConstructionId?: string | number | null;
  CurrentStage?: string;
  SiteSize?: string;
  SiteSizeName?: string;
  SiteBalancePotential?: string | number;
  ProductPreferred?: string;
  ProductPreferredName?: string;
  SlabCastingDate?: string;
  Latitude?: string | number;
  Longitude?: string | number;
  IsStatus?: string;
}

/** What the site forms hold of a site's owner and place. */
export interface SitePlaceValues {
  siteType: string | null;
  name: string | null;
  mobileNo: string | null;
  address: string | null;
  state: RecordId | null;
  areaOffice: RecordId | null;
  district: RecordId | null;
}

/**
 * The run of fields every site form sends after its ids, in the server's order: the architect
 * of the record, then the owner and place as the form holds them (a record's preset as it came).
 */
export function siteOwnerFields(record: { MobileNo?: string; Name?: string }, form: SitePlaceValues) {
  return {
    MobileNo: held(record.MobileNo),
    Name: held(record.Name),
    SiteType: held(form.siteType),
    OwnerName: held(form.name),
    OwnerContactNumber: held(form.mobileNo),
    SiteAddress: held(form.address),
    ThirdLevelId: held(form.state),
    FourthLevelId: held(form.areaOffice),
    FifthLevelId: held(form.district),
  };
}
