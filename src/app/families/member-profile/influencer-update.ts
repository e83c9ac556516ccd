import { OTP_ASK, type OtpFields, type OtpType } from '../../../services/otp-exchange';
import type { LevelValue } from '../../../services/page-helpers/level-hierarchy';
import type { MemberLogin } from '../../../services/signed-in-member';
import type { IdValue, MemberProfileRecord } from './member-profile';

/** A form value as it stands: undefined where the profile lacked the field (left out of the JSON text), null where it sent null. */
export type FormText = string | null | undefined;

/** The values of a profile form that the update bodies read. */
export interface ProfileFormValues {
  influencerCategory: FormText;
  tier: FormText;
  mobileNo: FormText;
  name: FormText;
  fatherName: FormText;
  address: FormText;
  pincode: FormText;
  state: FormText;
  district: FormText;
  dealer: LevelValue | undefined;
  dealerSAPCode: FormText;
  dealerMobileNo: FormText;
  otherPrefferedBrands: FormText;
  monthlyPotential: FormText;
  shareofVADazizedinBag: FormText;
  governmentIdType: FormText;
}

/** The form values every "InfluencerUpdateProfileAPI" body carries as they stand. */
export type SharedUpdateValues = Pick<
  ProfileFormValues,
  'mobileNo' | 'name' | 'fatherName' | 'address' | 'pincode' | 'dealerSAPCode' | 'dealerMobileNo' | 'otherPrefferedBrands' | 'monthlyPotential' | 'shareofVADazizedinBag' | 'governmentIdType'
>;

/** What one update request is built from. */
export interface UpdateSource<F = ProfileFormValues> {
  /** who sends it */
  login: MemberLogin;
  form: F;
  record: MemberProfileRecord;
  /** "dd-MMM-yyyy", or null when the date field is empty */
  dateOfBirth: string | null;
  /** raw base64 of the pictures taken on the page, "" when none */
  profileImage: string;
  idImage: string;
}

/** Body of "InfluencerUpdateProfileAPI", in the order sent. */
export interface InfluencerUpdateBody extends OtpFields {
  LoginMobileNo: string;
  LoginMemberType: string;
  OTPType: OtpType;
  OTP?: string;
  TierId?: IdValue | null;
  MemberType?: FormText;
  MobileNo?: FormText;
  Name?: FormText;
  DOB: string | null;
  FathersName?: FormText;
  Address?: FormText;
  Pincode?: FormText;
  State?: IdValue | null;
  AreaOffice?: IdValue | null;
  DistrictName?: IdValue | null;
  DealerName?: IdValue | null;
  TaggedDealerSAPCode?: FormText;
  SAPId?: FormText;
  DealerMobileNo?: FormText;
  OtherPreferredBrands?: FormText;
  MonthlyPotentialInBags?: FormText;
  ShareofVADazizedinBag?: FormText;
  GovtTypeId: string;
  GovtIdContent: string;
  ProfileContent: string;
  CustomerId?: string | null;
}

/**
 * The keys the member's own update and the staff edit fill each in their own way, spliced in at
 * their places: his tier and type, his state, area office and district, and his dealer.
 */
export interface UpdateKeysOfPage {
  member: Pick<InfluencerUpdateBody, 'TierId' | 'MemberType'>;
  place: Pick<InfluencerUpdateBody, 'State' | 'AreaOffice' | 'DistrictName'>;
  dealer: Pick<InfluencerUpdateBody, 'DealerName' | 'TaggedDealerSAPCode' | 'SAPId'>;
}

/** The update record of a profile form, with `OTPType` and `OTP` "" (the OTP steps change them). */
export function influencerUpdate(s: UpdateSource<SharedUpdateValues>, own: UpdateKeysOfPage): InfluencerUpdateBody {
  const f = s.form;
  return {
    LoginMobileNo: s.login.loginMobile,
    LoginMemberType: s.login.memberType,
    OTPType: OTP_ASK,
    OTP: '',
    ...own.member,
    MobileNo: f.mobileNo,
    Name: f.name,
    DOB: s.dateOfBirth,
    FathersName: f.fatherName,
    Address: f.address,
    Pincode: f.pincode,
    ...own.place,
    ...own.dealer,
    DealerMobileNo: f.dealerMobileNo,
    OtherPreferredBrands: f.otherPrefferedBrands,
    MonthlyPotentialInBags: f.monthlyPotential,
    ShareofVADazizedinBag: f.shareofVADazizedinBag,
    GovtTypeId: f.governmentIdType ?? '',
    GovtIdContent: s.idImage,
    ProfileContent: s.profileImage,
    CustomerId: s.record.CustomerId,
  };
}
