import type { Member } from './members';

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
  MemberType: 'C' | 'P';
  EnrolType: 'S' | 'N' | 'D';
  IsStatus: 'N' | 'Y' | 'R';
  ThirdLevelId: number;
  FourthLevelId: number;
  FifthLevelId: number;
};

/** A construction-site lead ("P" pending, "A" approved, "R" rejected, "L" approved lead). */
export type Lead = Decision & {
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
  architectLeads: Lead[];
  stageRequests: StageRequest[];
}

const undecided: Decision = { RejectionReasonId: '', RejectionReason: '', DecidedBy: '' };

/** A few records in each state, around the seeded dealers of the given members. */
export function seedApprovals(members: Member[]): Approvals {
  const dealers = members.filter((m) => m.MemberType === 'D').slice(0, 4);
  const at = (i: number) => dealers[i % dealers.length];
  const enrolment = (id: number, type: 'C' | 'P', i: number, status: Enrolment['IsStatus']): Enrolment => {
    const d = at(i);
    return {
      ...undecided,
      DealerRecommendedId: id,
      DealerId: typeof d.DealerId === 'number' ? d.DealerId : 0,
      Name: `${type === 'C' ? 'New Contractor' : 'New Architect'} ${id}`,
      MobileNo: String(8100000000 + id),
      MemberType: type,
      EnrolType: (['D', 'N', 'S'] as const)[i % 3],
      IsStatus: status,
      ThirdLevelId: d.ThirdLevelId,
      FourthLevelId: d.FourthLevelId,
      FifthLevelId: d.FifthLevelId,
    };
  };
  const lead = (id: number, i: number, status: Lead['IsStatus'], duplicate = false): Lead => {
    const d = at(i);
    return {
      ...undecided,
      RecommendedLeadId: id,
      DealerId: typeof d.DealerId === 'number' ? d.DealerId : 0,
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
    ],
    architectEnrolments: [enrolment(201, 'P', 0, 'N'), enrolment(202, 'P', 1, 'N'), enrolment(203, 'P', 2, 'Y')],
    dealerContractorLeads: [lead(301, 0, 'P'), lead(302, 1, 'P', true), lead(303, 2, 'P', true), lead(304, 0, 'A')],
    architectLeads: [lead(401, 0, 'P'), lead(402, 1, 'L'), lead(403, 2, 'A')],
    stageRequests: [
      { ...undecided, LeadStatusRequestId: 501, RecommendedLeadId: 403, IsStatus: 'P' },
      { ...undecided, LeadStatusRequestId: 502, RecommendedLeadId: 402, IsStatus: 'P' },
      { ...undecided, LeadStatusRequestId: 503, RecommendedLeadId: 401, IsStatus: 'A' },
    ],
  };
}
