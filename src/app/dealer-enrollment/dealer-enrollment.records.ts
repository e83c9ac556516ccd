import type { OtpFields } from '../../services/page-helpers/enrolment-otp';
import type { LevelValue } from '../../services/page-helpers/level-hierarchy';

/** A text control's value; null once the control was reset. */
export type FormText = string | null;

/** A number entry's value: the number typed, null while empty (text when set from elsewhere). */
export type BagCount = number | string | null;

/** The values of the enrolment form that the request reads. */
export interface EnrolmentFormValues {
  influencerCategory: FormText;
  tear: LevelValue;
  mobileNo: FormText;
  name: FormText;
  fatherName: FormText;
  address: FormText;
  pincode: FormText;
  state: LevelValue;
  areaOffice: LevelValue;
  district: LevelValue;
  governmentIdType: FormText;
  dealer: LevelValue;
  dealerMobileNo: FormText;
  dealerSAPCode: FormText;
  otherPrefferedBrands: FormText;
  monthlyPotentialInBags: BagCount;
  shareOfDERovazeInBags: BagCount;
}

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

/** The share rule's text, as the programme writes it. */
export const SHARE_ABOVE_POTENTIAL = 'Share of RQ Cements in bag cannot be greater than Monthly Potentia';

/** A count of bags as a number; an empty entry counts as 0. */
export function bagNumber(value: BagCount | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

/** The share rule: the share of the maker's cement may not exceed the monthly potential (as numbers). */
export function shareAbovePotential(potential: BagCount | undefined, share: BagCount | undefined): boolean {
  return bagNumber(potential) < bagNumber(share);
}
