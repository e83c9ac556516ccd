import type { BagCount } from '../../services/page-helpers/enrolment-form';
import type { OtpFields } from '../../services/page-helpers/enrolment-otp';
import type { LevelValue } from '../../services/page-helpers/level-hierarchy';
import type { MemberTypeEntry } from '../../services/page-helpers/member-types';
import type { MemberLogin } from '../../services/signed-in-member';

export type FormText = string | null;

/** The categories, built by the page itself, in the member-type entry form. */
export const CATEGORIES: readonly MemberTypeEntry[] = ['A+', 'A', 'B', 'C', 'D'].map((c) => ({ MemberTypeId: c, MemberTypeName: c }));

/** The professions: architect "P", engineer "E". */
export const PROFESSIONS = [
  { value: 'P', label: 'Architect' },
  { value: 'E', label: 'Engineer' },
] as const;

/** The values of the registration form that the request reads. */
export interface ArchitectFormValues {
  inflcType: FormText;
  categeory: FormText;
  mobileNo: FormText;
  name: FormText;
  /** null while the field was never touched */
  email: FormText;
  fatherName: FormText;
  address: FormText;
  areaOffice: LevelValue;
  district: LevelValue;
  state: LevelValue;
  pincode: FormText;
  dealer: LevelValue;
  dealerMobileNo: FormText;
  dealerSAPCode: FormText;
  otherPrefferedBrands: FormText;
  monthlyPotentialInBags: BagCount;
  shareOfDERovazeInBags: BagCount;
}

export interface ArchitectSource {
  /** who sends it */
  login: MemberLogin;
  form: ArchitectFormValues;
  /** "dd-MMM-yyyy", null when no date was picked */
  dateOfBirth: string | null;
  anniversary: string | null;
}

/** Body of "AddCTSArchitectAPI", in the order sent. */
export interface ArchitectRegistrationBody extends OtpFields {
  LoginMobileNo: string;
  LoginMemberType: string;
  OTPType: OtpFields['OTPType'];
  OTP: string;
  MemberType: FormText;
  Category: FormText;
  MobileNo: FormText;
  Name: FormText;
  EmailId: FormText;
  DOB: string | null;
  MarriageAnniversary: string | null;
  FathersName: string;
  Address: FormText;
  PinCode: FormText;
  State: LevelValue;
  AreaOffice: LevelValue;
  DistrictName: LevelValue;
  ThirdLevelId: LevelValue;
  FourthLevelId: LevelValue;
  FifthLevelId: LevelValue;
  DealerName: LevelValue;
  DealerId: LevelValue;
  TaggedDealerSAPCode: FormText;
  DealerMobileNo: FormText;
  OtherPreferredBrands: FormText;
  MonthlyPotential: BagCount;
  RQShareinMonthlyPotential: BagCount;
}

/** The registration request: the levels and the dealer id travel twice; no pictures, tier or enrolment type. */
export function architectRegistrationBody(s: ArchitectSource): ArchitectRegistrationBody {
  const f = s.form;
  return {
    LoginMobileNo: s.login.loginMobile,
    LoginMemberType: s.login.memberType,
    OTPType: '',
    OTP: '',
    MemberType: f.inflcType,
    Category: f.categeory,
    MobileNo: f.mobileNo,
    Name: f.name,
    EmailId: f.email,
    DOB: s.dateOfBirth,
    MarriageAnniversary: s.anniversary,
    FathersName: f.fatherName ?? '',
    Address: f.address,
    PinCode: f.pincode,
    State: f.state,
    AreaOffice: f.areaOffice,
    DistrictName: f.district,
    ThirdLevelId: f.state,
    FourthLevelId: f.areaOffice,
    FifthLevelId: f.district,
    DealerName: f.dealer,
    DealerId: f.dealer,
    TaggedDealerSAPCode: f.dealerSAPCode,
    DealerMobileNo: f.dealerMobileNo,
    OtherPreferredBrands: f.otherPrefferedBrands,
    MonthlyPotential: f.monthlyPotentialInBags,
    RQShareinMonthlyPotential: f.shareOfDERovazeInBags,
  };
}
