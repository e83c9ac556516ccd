import type { RecordId } from '../../../components/authorization-rejection/rejection-reason';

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
