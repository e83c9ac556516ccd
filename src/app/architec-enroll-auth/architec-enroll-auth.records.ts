import type { BagCount } from '../../services/page-helpers/enrolment-form';
import type { LevelValue } from '../../services/page-helpers/level-hierarchy';
import type { EnrolmentRow } from '../families/enrolment-list/enrolment-list.records';
import type { DealerRow } from '../../services/page-helpers/dealer-picker';
import type { FormText } from '../../services/page-helpers/enrolment-controls';

/** The architects' categories, in the order offered; each value is its own label. */
export const ARCHITECT_CATEGORIES = ['A+', 'A', 'B', 'C', 'D'] as const;

/** The values of the architect approval form that the request reads. */
export interface ArchitectApprovalForm {
  influencerCategory: FormText;
  categeory: FormText;
  mobileNo: FormText;
  name: FormText;
  email: FormText;
  address: FormText;
  state: LevelValue;
  areaOffice: LevelValue;
  district: LevelValue;
  pincode: FormText;
  dealerSAPCode: FormText;
  dealerMobileNo: FormText;
  otherPrefferedBrands: FormText;
  monthlyPotentialInBags: BagCount;
  shareOfDERovazeInBags: BagCount;
}

export interface ArchitectApprovalSource {
  loginMobile: string;
  loginMemberType: string;
  row: Pick<EnrolmentRow, 'DealerRecommendedId'>;
  form: ArchitectApprovalForm;
  /** "dd-MMM-yyyy", null when no date is picked */
  dateOfBirth: string | null;
  anniversary: string | null;
  /** the dealer row whose `Id` is the chosen dealer */
  dealer: Pick<DealerRow, 'Id' | 'Name'>;
}

/** Body of "ArchitectRecommendedAprovalAPI", in the order sent. */
export interface ArchitectApprovalBody {
  LoginMobileNo: string;
  LoginMemberType: string;
  ArchitectRecommendedId: EnrolmentRow['DealerRecommendedId'];
  MemberType: FormText;
  Category: FormText;
  MobileNo: FormText;
  Name: FormText;
  EmailId: FormText;
  DOB: string | null;
  MarriageAnniversary: string | null;
  Address: FormText;
  PinCode: FormText;
  ThirdLevelId: LevelValue;
  FourthLevelId: LevelValue;
  FifthLevelId: LevelValue;
  DealerName: string;
  DealerId: DealerRow['Id'];
  TaggedDealerSAPCode: FormText;
  DealerMobileNo: FormText;
  OtherPreferredBrands: FormText;
  MonthlyPotential: BagCount;
  RQShareinMonthlyPotential: BagCount;
}

export function architectApprovalBody(s: ArchitectApprovalSource): ArchitectApprovalBody {
  const f = s.form;
  return {
    LoginMobileNo: s.loginMobile,
    LoginMemberType: s.loginMemberType,
    ArchitectRecommendedId: s.row.DealerRecommendedId,
    MemberType: f.influencerCategory,
    Category: f.categeory,
    MobileNo: f.mobileNo,
    Name: f.name,
    EmailId: f.email,
    DOB: s.dateOfBirth,
    MarriageAnniversary: s.anniversary,
    Address: f.address,
    PinCode: f.pincode,
    ThirdLevelId: f.state,
    FourthLevelId: f.areaOffice,
    FifthLevelId: f.district,
    DealerName: s.dealer.Name,
    DealerId: s.dealer.Id,
    TaggedDealerSAPCode: f.dealerSAPCode,
    DealerMobileNo: f.dealerMobileNo,
    OtherPreferredBrands: f.otherPrefferedBrands,
    MonthlyPotential: f.monthlyPotentialInBags,
    RQShareinMonthlyPotential: f.shareOfDERovazeInBags,
  };
}
