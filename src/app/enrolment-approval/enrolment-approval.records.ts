import type { EnrolmentRow } from '../families/enrolment-list/enrolment-list.records';
import type { ApprovalRow, EnrolmentFormValues } from '../families/enrolment-form/enrolment-form.records';
import type { FormText } from '../../services/page-helpers/enrolment-controls';
import { textOf } from '../../services/wire';
import type { BagCount } from '../../services/page-helpers/enrolment-form';
import type { LevelId, LevelValue } from '../../services/page-helpers/level-hierarchy';
import type { MemberLogin } from '../../services/signed-in-member';

/** The values of the contractor approval form that the request reads (those of the enrolment form). */
export type ContractorApprovalForm = Omit<EnrolmentFormValues, 'dealer'>;

export interface ContractorApprovalSource {
  /** who sends it */
  login: MemberLogin;
  row: ApprovalRow;
  form: ContractorApprovalForm;
  /** "dd-MMM-yyyy" of the date of birth, null when none */
  dateOfBirth: string | null;
  /** `Name` of the chosen dealer row */
  dealerName: string;
  /** raw base64 of the pictures taken on the page, "" when none */
  idImage: string;
  profileImage: string;
}

/** Body of "RecommendedDataAprovalAPI", in the order sent. */
export interface ContractorApprovalBody {
  LoginMobileNo: string;
  LoginMemberType: string;
  /** absent when the row lacked it */
  DealerRecommendedId: EnrolmentRow['DealerRecommendedId'] | undefined;
  TempTierId: LevelValue;
  MemberType: FormText;
  MobileNo: FormText;
  Name: FormText;
  DOB: string | null;
  FathersName: FormText;
  Address: FormText;
  Pincode: FormText;
  State: LevelValue;
  AreaOffice: LevelValue;
  DistrictName: LevelValue;
  DealerName: string;
  TaggedDealerSAPCode: FormText;
  DealerMobileNo: FormText;
  OtherPreferredBrands: string;
  MonthlyPotentialInBags: BagCount;
  ShareofVADazizedinBag: BagCount;
  GovtTypeId: FormText;
  GovtIdContent: string;
  ProfileContent: string;
  EnrolType: string;
}

export function contractorApprovalBody(s: ContractorApprovalSource): ContractorApprovalBody {
  const f = s.form;
  return {
    LoginMobileNo: s.login.loginMobile,
    LoginMemberType: s.login.memberType,
    DealerRecommendedId: s.row.DealerRecommendedId,
    TempTierId: f.tear,
    MemberType: f.influencerCategory,
    MobileNo: f.mobileNo,
    Name: f.name,
    DOB: s.dateOfBirth,
    FathersName: f.fatherName,
    Address: f.address,
    Pincode: f.pincode,
    State: f.state,
    AreaOffice: f.areaOffice,
    DistrictName: f.district,
    DealerName: s.dealerName,
    TaggedDealerSAPCode: f.dealerSAPCode,
    DealerMobileNo: f.dealerMobileNo,
    OtherPreferredBrands: f.otherPrefferedBrands ?? '',
    MonthlyPotentialInBags: f.monthlyPotentialInBags,
    ShareofVADazizedinBag: f.shareOfDERovazeInBags,
    GovtTypeId: f.governmentIdType,
    GovtIdContent: s.idImage,
    ProfileContent: s.profileImage,
    EnrolType: textOf(s.row.EnrolType),
  };
}
