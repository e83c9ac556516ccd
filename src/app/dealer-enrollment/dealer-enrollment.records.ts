import type { BagCount } from '../../services/page-helpers/enrolment-form';
import type { OtpFields } from '../../services/page-helpers/enrolment-otp';
import type { LevelValue } from '../../services/page-helpers/level-hierarchy';
import type { EnrolmentFormValues } from '../families/enrolment-form/enrolment-form.records';
import type { FormText } from '../../services/page-helpers/enrolment-controls';

/** What one enrolment request is built from. */
export interface EnrolmentSource {
  loginMobile: string;
  loginMemberType: string;
  form: EnrolmentFormValues;
  /** "dd-MMM-yyyy" of the date of birth, null when none was picked */
  dateOfBirth: string | null;
  /** raw base64 of the pictures taken, "" when none */
  profileImage: string;
  idImage: string;
}

/** Body of "CTSAddInfluencerAPI", in the order sent. */
export interface EnrolmentByTsoBody extends OtpFields {
  LoginMobileNo: string;
  LoginMemberType: string;
  OTPType: OtpFields['OTPType'];
  OTP: string;
  TempTierId: LevelValue;
  MemberType: string;
  MobileNo: FormText;
  Name: FormText;
  DOB: string | null;
  FathersName: FormText;
  Address: FormText;
  Pincode: FormText;
  State: LevelValue;
  AreaOffice: LevelValue;
  DistrictName: LevelValue;
  DealerName: LevelValue;
  TaggedDealerSAPCode: FormText;
  DealerMobileNo: FormText;
  OtherPreferredBrands: string;
  MonthlyPotentialInBags: BagCount;
  ShareofVADazizedinBag: BagCount;
  GovtTypeId: FormText;
  GovtIdContent: string;
  ProfileContent: string;
  EnrolType: 'N';
}

/** The contractor enrolment request, with `OTPType` and `OTP` "" (the OTP steps change them). */
export function enrolmentByTsoBody(s: EnrolmentSource): EnrolmentByTsoBody {
  const f = s.form;
  return {
    LoginMobileNo: s.loginMobile,
    LoginMemberType: s.loginMemberType,
    OTPType: '',
    OTP: '',
    TempTierId: f.tear,
    MemberType: f.influencerCategory || 'C',
    MobileNo: f.mobileNo,
    Name: f.name,
    DOB: s.dateOfBirth,
    FathersName: f.fatherName,
    Address: f.address,
    Pincode: f.pincode,
    State: f.state,
    AreaOffice: f.areaOffice,
    DistrictName: f.district,
    DealerName: f.dealer,
    TaggedDealerSAPCode: f.dealerSAPCode,
    DealerMobileNo: f.dealerMobileNo,
    OtherPreferredBrands: f.otherPrefferedBrands ?? '',
    MonthlyPotentialInBags: f.monthlyPotentialInBags,
    ShareofVADazizedinBag: f.shareOfDERovazeInBags,
    GovtTypeId: f.governmentIdType,
    GovtIdContent: s.idImage,
    ProfileContent: s.profileImage,
    EnrolType: 'N',
  };
}
