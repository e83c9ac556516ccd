// The site lookups of the lead forms, the stages by number of slabs, and what a lead records
// of its site beyond its id, owner and district.
import { placeOf, STATES } from './geo';
import type { Member } from './members';

/** A code and name entry of a site lookup. */
export type CodeName = {
  Code: string;
  Name: string;
};

export const SITE_SIZES: readonly CodeName[] = [
  { Code: 'S', Name: 'Small (up to 1000 sq ft)' },
  { Code: 'M', Name: 'Medium (1000 to 3000 sq ft)' },
  { Code: 'L', Name: 'Large (above 3000 sq ft)' },
];

/** "K" is the brand the contractor names himself. */
export const CURRENT_BRANDS: readonly CodeName[] = [
  { Code: 'R', Name: 'RQ Cements' },
  { Code: 'B', Name: 'Bharat Shakti' },
  { Code: 'G', Name: 'Giriraj Cement' },
  { Code: 'K', Name: 'Other' },
];

export const PREFERRED_PRODUCTS: readonly CodeName[] = [
  { Code: 'PPC', Name: 'RQ PPC' },
  { Code: 'OPC', Name: 'RQ OPC 53' },
  { Code: 'PSC', Name: 'RQ Slag Cement' },
];

/** A stage of construction; its number is sent as text, as the programme does. */
export type Stage = CodeName & {
  StageofConstructionId: string;
};

/**
 * The stages of a building of `slabs` slabs, in order: foundation (1), plinth (2), one stage per
 * slab (slab k is stage k + 2, so the last slab's number minus 2 is the slab count), masonry
 * ("M") and finishing ("X").
 */
export function stagesFor(slabs: number): Stage[] {
  const stage = (id: number, Code: string, Name: string): Stage => ({ Code, Name, StageofConstructionId: String(id) });
  const list = [stage(1, 'F', 'Foundation'), stage(2, 'P', 'Plinth')];
  for (let k = 1; k <= slabs; k++) list.push(stage(k + 2, `S${k}`, `Slab ${k} casting`));
  list.push(stage(slabs + 3, 'M', 'Masonry'), stage(slabs + 4, 'X', 'Finishing'));
  return list;
}

/** The state-district list: every state with every district of its area offices. */
export function stateDistricts(): { StateId: number; StateName: string; DistrictTypeDetails: { DistrictId: number; DistrictName: string }[] }[] {
  return STATES.map((s) => ({
    StateId: s.id,
    StateName: s.name,
    DistrictTypeDetails: s.areas.flatMap((a) => a.districts.map((d) => ({ DistrictId: d.id, DistrictName: d.name }))),
  }));
}

/** What a lead records of its site and of who submitted it; texts, as the lists send them. */
export type LeadSite = {
  SiteAddress: string;
  ThirdLevelId: number;
  ThirdLevelName: string;
  FifthLevelName: string;
  Numberofslab: string;
  StageofConstruction: string;
  StageofConstructionId: string;
  CurrentStage: string;
  SiteSize: string;
  SiteSizeName: string;
  SiteBalancePotential: string;
  CurrentBrand: string;
  OtherCurrentBrand: string;
  ProductPreferred: string;
  ProductPreferredName: string;
  /** "dd-MMM-yyyy", "" when none */
  SlabCastingDate: string;
  DealershipName: string;
  DealerSAPId: string;
  ContractorName: string;
  ContractorMobileNo: string;
  /** a contractor's `CustomerId`, "" when none is mapped */
  MappedContractorId: string;
  ArchitectCustId: string;
  ArchitectName: string;
  ArchitectMobileNo: string;
  /** the submitting member's mobile and name */
  MobileNo: string;
  Name: string;
  SourceType: string;
  /** "dd-MMM-yyyy" */
  CreatedDate: string;
  CurrentStatus: string;
  /** the supplying dealer chosen at approval, "" before */
  SupplyingDealerId: string;
};

export const LEAD_STATUS_TEXT = { P: 'Pending', A: 'Approved', R: 'Rejected', L: 'Approved Lead' } as const;

const nameOf = (list: readonly CodeName[], code: string): string => list.find((e) => e.Code === code)?.Name ?? '';

/** The site fields that follow from the codes: names of the size, product, stage and places. */
export function namedSite(
  codes: Pick<LeadSite, 'SiteSize' | 'ProductPreferred' | 'StageofConstruction' | 'Numberofslab'> & { FifthLevelId: number },
): Pick<LeadSite, 'SiteSizeName' | 'ProductPreferredName' | 'CurrentStage' | 'StageofConstructionId' | 'ThirdLevelId' | 'ThirdLevelName' | 'FifthLevelName'> {
  const place = placeOf(codes.FifthLevelId);
  const stage = stagesFor(Number(codes.Numberofslab) || 0).find((s) => s.Code === codes.StageofConstruction);
  return {
    SiteSizeName: nameOf(SITE_SIZES, codes.SiteSize),
    ProductPreferredName: nameOf(PREFERRED_PRODUCTS, codes.ProductPreferred),
    CurrentStage: stage?.Name ?? '',
    StageofConstructionId: stage?.StageofConstructionId ?? '',
    ThirdLevelId: place?.state.id ?? 0,
    ThirdLevelName: place?.state.name ?? '',
    FifthLevelName: place?.district.name ?? '',
  };
}

/** The seeded leads' sites: a dealer's lead names its dealership, a contractor's lead (dealer 0) its contractor. */
export function seededLeadSite(id: number, dealer: Member, byContractor: Member | undefined, created: string): LeadSite {
  const slabs = String(1 + (id % 4));
  const codes = {
    SiteSize: SITE_SIZES[id % SITE_SIZES.length].Code,
    ProductPreferred: PREFERRED_PRODUCTS[id % PREFERRED_PRODUCTS.length].Code,
    StageofConstruction: 'S1',
    Numberofslab: slabs,
    FifthLevelId: dealer.FifthLevelId,
  };
  const submitter = byContractor ?? dealer;
  return {
    ...codes,
    ...namedSite(codes),
    SiteAddress: `${id} Station Road, ${dealer.DistrinctName}`,
    SiteBalancePotential: String(100 + id),
    CurrentBrand: 'B',
    OtherCurrentBrand: '',
    SlabCastingDate: '',
    DealershipName: byContractor ? '' : dealer.DealershipName,
    DealerSAPId: byContractor ? '' : dealer.TaggedDealerSAPCode,
    ContractorName: byContractor?.Name ?? '',
    ContractorMobileNo: byContractor?.MobileNo ?? '',
    MappedContractorId: '',
    ArchitectCustId: '',
    ArchitectName: '',
    ArchitectMobileNo: '',
    MobileNo: submitter.MobileNo,
    Name: submitter.Name,
    SourceType: byContractor ? 'Contractor' : 'Dealer',
    CreatedDate: created,
    CurrentStatus: LEAD_STATUS_TEXT.P,
    SupplyingDealerId: '',
  };
}
