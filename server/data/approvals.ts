import { serverDate } from './days';
import { placeOf } from './geo';
import { LEAD_STATUS_TEXT, seededLeadSite, type LeadSite } from './lead-sites';
import { SEEDED, type Member } from './members';

/** What a staff decision leaves on a record. */
export type Decision = {
  RejectionReasonId: number | '';
  RejectionReason: string;
  DecidedBy: string;
};

/** A contractor's or architect's enrolment waiting for approval ("N" pending, "Y" approved, "R" rejected). */
export type Enrolment = Decision & {
  DealerRecommendedId: number;
  DealerId: number;
  Name: string;
  MobileNo: string;
  /** "C" contractor; "P" architect, "E" engineer on architect enrolments */
  MemberType: 'C' | 'P' | 'E';
  EnrolType: 'S' | 'N' | 'D';
  IsStatus: 'N' | 'Y' | 'R';
  ThirdLevelId: number;
  FourthLevelId: number;
  FifthLevelId: number;
  /** the dealership (as the dealer picker names it) and the new member's company, as the lists show them */
  DealerName: string;
  CompanyName: string;
  StateName: string;
  AreaOfficeName: string;
  DistrictName: string;
  /** "dd-MMM-yyyy" */
  CreatedDate: string;
  Status: string;
  ApprovalRejectionDATE: string;
  DOB: string | null;
  FathersName: string;
  Email: string;
  Address: string;
  Pincode: string;
  /** data addresses of the pictures, "" when none was sent */
  MemberPic: string;
  GovtIdImage: string;
  GovtTypeId: string;
  TempTierId: number | '';
  TaggedDealerSAPCode: string;
  DealerMobileNo: string;
  OtherPreferredBrands: string;
  MonthlyPotentialInBags: number | '';
  ShareofVADazizedinBag: number | '';
  /** architects only */
  Category: string;
  AnniversaryDate: string | null;
  /** the login mobile of the member of staff who enrolled, "" for a self sign-up */
  EnrolledBy: string;
};

/** The status texts of the enrolment lists. */
export const ENROLMENT_STATUS_TEXT: Record<Enrolment['IsStatus'], string> = { N: 'Pending', Y: 'Approved', R: 'Rejected' };

// the browser tests' helpers read the day form from here
export { serverDate } from './days';

/** What an enrolment holds beyond what every new one starts with. */
export type EnrolmentFields = Omit<
  Enrolment,
  keyof Decision | 'DealerRecommendedId' | 'IsStatus' | 'Status' | 'ApprovalRejectionDATE' | 'CreatedDate' | 'StateName' | 'AreaOfficeName' | 'DistrictName'
>;

/** A new pending enrolment; the level names follow from the district. */
export function pendingEnrolment(id: number, fields: EnrolmentFields, created = new Date()): Enrolment {
  const place = placeOf(fields.FifthLevelId);
  return {
    ...undecided,
    ...fields,
    DealerRecommendedId: id,
    IsStatus: 'N',
    Status: ENROLMENT_STATUS_TEXT.N,
    ApprovalRejectionDATE: '',
    CreatedDate: serverDate(created),
    StateName: place?.state.name ?? '',
    AreaOfficeName: place?.area.name ?? '',
    DistrictName: place?.district.name ?? '',
  };
}

/** A construction-site lead ("P" pending, "A" approved, "R" rejected, "L" approved lead). */
export type Lead = Decision & LeadSite & {
  RecommendedLeadId: number;
  DealerId: number;
  OwnerName: string;
  OwnerContactNumber: string;
  IsStatus: 'P' | 'A' | 'R' | 'L';
  IsDuplicate: boolean;
  FifthLevelId: number;
};

/** An architect's request to move a site to another stage ("P" pending, "A" approved, "R" rejected). */
export type StageRequest = Decision & {
  LeadStatusRequestId: number;
  RecommendedLeadId: number;
  IsStatus: 'P' | 'A' | 'R';
};

export interface Approvals {
  contractorEnrolments: Enrolment[];
  architectEnrolments: Enrolment[];
  dealerContractorLeads: Lead[];
}

const undecided: Decision = { RejectionReasonId: '', RejectionReason: '', DecidedBy: '' };

/** The seed's index of the Jodhpur dealer (another area office of the first state). */
const JODHPUR = 10;

/** Reasons the seeded rejections give, by enrolment kind. */
const SEEDED_REJECTIONS = {
  C: { RejectionReasonId: 12, RejectionReason: 'Duplicate enrolment' },
  P: { RejectionReasonId: 22, RejectionReason: 'Duplicate registration' },
} as const;

/**
 * A few records in each state, around the seeded dealers of the given members: pending ones in
 * each approver's territory, decided ones with their day and (rejected) their reason, self
 * sign-ups without a dealer.
 */
export function seedApprovals(members: Member[]): Approvals {
  const dealers = members.filter((m) => m.MemberType === 'D').slice(0, 4);
  const jodhpur = members.find((m) => m.MemberType === 'D' && m.FifthLevelId === 7021);
  if (!jodhpur) throw new Error('seed: no dealer in Jodhpur');
  const at = (i: number) => (i === JODHPUR ? jodhpur : dealers[i % dealers.length]);
  const enrolment = (id: number, type: Enrolment['MemberType'], i: number, status: Enrolment['IsStatus']): Enrolment => {
    const d = at(i);
    const enrolType = (['D', 'N', 'S'] as const)[i % 3];
    // a self sign-up names no dealer
    const dealer = enrolType === 'S' ? undefined : d;
    const created = new Date();
    created.setDate(created.getDate() - (i % 10));
    const record = pendingEnrolment(
      id,
      {
        DealerId: typeof dealer?.DealerId === 'number' ? dealer.DealerId : 0,
        Name: `${type === 'C' ? 'New Contractor' : type === 'P' ? 'New Architect' : 'New Engineer'} ${id}`,
        MobileNo: String(8100000000 + id),
        MemberType: type,
        EnrolType: enrolType,
        ThirdLevelId: d.ThirdLevelId,
        FourthLevelId: d.FourthLevelId,
        FifthLevelId: d.FifthLevelId,
        DealerName: dealer?.DealershipName ?? '',
        CompanyName: '',
        DOB: `1${i % 10}-Jun-198${i % 10}`,
        FathersName: `Father Of ${id}`,
        Email: type === 'C' ? '' : `architect${id}@example.com`,
        Address: `${id} Market Road, ${d.DistrinctName}`,
        Pincode: '',
        MemberPic: '',
        GovtIdImage: '',
        GovtTypeId: '',
        TempTierId: '',
        TaggedDealerSAPCode: dealer?.TaggedDealerSAPCode ?? '',
        DealerMobileNo: dealer?.MobileNo ?? '',
        OtherPreferredBrands: '',
        MonthlyPotentialInBags: '',
        ShareofVADazizedinBag: '',
        Category: type === 'C' ? '' : 'A',
        AnniversaryDate: null,
        EnrolledBy: '',
      },
      created,
    );
    if (status === 'N') return record;
    return {
      ...record,
      ...(status === 'R' ? SEEDED_REJECTIONS[type === 'C' ? 'C' : 'P'] : {}),
      IsStatus: status,
      Status: ENROLMENT_STATUS_TEXT[status],
      ApprovalRejectionDATE: serverDate(created),
    };
  };
  const contractor = members.find((m) => m.MobileNo === SEEDED.contractor.mobile);
  const farDealer = members.find((m) => m.MemberType === 'D' && m.ThirdLevelId === dealers[0].ThirdLevelId && m.FourthLevelId !== dealers[0].FourthLevelId);
  if (!farDealer) throw new Error('seed: no dealer in another area office of the first state');
  const lead = (id: number, i: number | Member, status: Lead['IsStatus'], duplicate = false, byContractor = false): Lead => {
    const d = typeof i === 'number' ? at(i) : i;
    const created = new Date();
    created.setDate(created.getDate() - (typeof i === 'number' ? i : 0));
    const by = byContractor ? contractor : undefined;
    return {
      ...undecided,
      ...seededLeadSite(id, d, by, serverDate(created)),
      CurrentStatus: LEAD_STATUS_TEXT[status],
      RecommendedLeadId: id,
      DealerId: by ? 0 : typeof d.DealerId === 'number' ? d.DealerId : 0,
      OwnerName: `Site Owner ${id}`,
      OwnerContactNumber: String(8200000000 + (duplicate ? 1 : id)),
      IsStatus: status,
      IsDuplicate: duplicate,
      FifthLevelId: d.FifthLevelId,
    };
  };
  return {
    contractorEnrolments: [
      enrolment(101, 'C', 0, 'N'),
      enrolment(102, 'C', 1, 'N'),
      enrolment(103, 'C', 2, 'N'),
      enrolment(104, 'C', 0, 'Y'),
      enrolment(105, 'C', 1, 'R'),
      // in the area office and state of the named area sales manager and state head
      enrolment(106, 'C', JODHPUR, 'N'),
    ],
    architectEnrolments: [
      enrolment(201, 'P', 0, 'N'),
      enrolment(202, 'P', 1, 'N'),
      enrolment(203, 'P', 2, 'Y'),
      enrolment(204, 'E', 1, 'N'),
      enrolment(205, 'P', JODHPUR, 'N'),
      enrolment(206, 'P', 1, 'R'),
    ],
    dealerContractorLeads: dealerContractorLeads([
      lead(301, 0, 'P'),
      lead(302, 1, 'P', true),
      // 302's owner in 302's district, through the contractor
      lead(303, 1, 'P', true, true),
      lead(304, 0, 'A'),
      lead(305, 0, 'P', false, true),
      lead(306, 0, 'R', false, true),
      lead(307, farDealer, 'P'),
    ]),
  };
}

/** Flags each lead as capture does: a duplicate when an earlier lead has its owner in its district. */
function dealerContractorLeads(leads: Lead[]): Lead[] {
  for (const l of leads) {
    l.IsDuplicate = leads.some((e) => e.RecommendedLeadId < l.RecommendedLeadId && e.OwnerContactNumber === l.OwnerContactNumber && e.FifthLevelId === l.FifthLevelId);
  }
  return leads;
}
