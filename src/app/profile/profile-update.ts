import { OTP_ASK, OTP_VERIFY, type OtpType } from '../../services/otp-exchange';
import type { IdValue, MemberProfileRecord } from '../families/member-profile/member-profile';

/** A form value as it stands: undefined where the record lacked the field (left out of the JSON text). */
export type FormText = string | null | undefined;

/** The values of the profile form that the update bodies read. */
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
  dealer: IdValue | null | undefined;
  dealerSAPCode: FormText;
  dealerMobileNo: FormText;
  otherPrefferedBrands: FormText;
  monthlyPotential: FormText;
  shareofVADazizedinBag: FormText;
  governmentIdType: FormText;
}

/** What one update request is built from. */
export interface UpdateSource {
  loginMobile: string;
  loginMemberType: string;
  form: ProfileFormValues;
  record: MemberProfileRecord;
  /** "dd-MMM-yyyy", or null when the date field is empty */
  dateOfBirth: string | null;
  /** raw base64 of the pictures taken on the page, "" when none */
  profileImage: string;
  idImage: string;
}

/** Body of "InfluencerUpdateProfileAPI", in the order sent. */
export interface InfluencerUpdateBody {
  LoginMobileNo: string;
  LoginMemberType: string;
  OTPType: OtpType;
  OTP?: string;
  TierId?: FormText;
  MemberType?: FormText;
  MobileNo?: FormText;
  Name?: FormText;
  DOB: string | null;
  FathersName?: FormText;
  Address?: FormText;
  Pincode?: FormText;
  State?: FormText;
  DistrictName?: FormText;
  DealerName?: IdValue | null;
  TaggedDealerSAPCode?: FormText;
  SAPId?: FormText;
  DealerMobileNo?: FormText;
  OtherPreferredBrands?: FormText;
  MonthlyPotentialInBags?: FormText;
  ShareofVADazizedinBag?: FormText;
  GovtTypeId?: FormText;
  GovtIdContent: string;
  ProfileContent: string;
  CustomerId?: string | null;
}

/** Body of "DealerUpdateProfileAPI", in the order sent. */
export interface DealerUpdateBody {
  LoginMobileNo: string;
  LoginMemberType: string;
  OTPType: OtpType;
  OTP?: string;
  MemberType?: FormText;
  IsMobileNoUpdate: 'N';
  MobileNo?: FormText;
  Name?: FormText;
  DOB: string | null;
  FathersName?: FormText;
  Address?: FormText;
  DistrictId?: FormText;
  StateId?: FormText;
  PinCode?: FormText;
  Address1?: string | null;
  Address2: '';
  GovtTypeId?: FormText;
  GovtIdContent: string;
  DealerId?: IdValue | null;
  TaggedDealerSAPCode?: FormText;
  SAPId?: FormText;
  DealerMobileNo?: FormText;
  DealerContactPerson?: string | null;
  DealerCapping?: IdValue | null;
  DealershipName?: string | null;
  MemberDistrict?: string | null;
  MemberState?: string | null;
  TierId?: IdValue | null;
  SoId?: IdValue | null;
  ZoneId?: IdValue | null;
  AreaId?: IdValue | null;
  ProfileContent: string;
  CustomerId?: string | null;
}

export type ProfileUpdateBody = InfluencerUpdateBody | DealerUpdateBody;

/** The update of a contractor, architect or any member but a TSO/CTS. */
export function influencerUpdateBody(s: UpdateSource): InfluencerUpdateBody {
  const f = s.form;
  return {
    LoginMobileNo: s.loginMobile,
    LoginMemberType: s.loginMemberType,
    OTPType: OTP_ASK,
    OTP: '',
    TierId: f.tier,
    MemberType: f.influencerCategory,
    MobileNo: f.mobileNo,
    Name: f.name,
    DOB: s.dateOfBirth,
    FathersName: f.fatherName,
    Address: f.address,
    Pincode: f.pincode,
    State: f.state,
    DistrictName: f.district,
    // the dealer's id goes under this key
    DealerName: f.dealer,
    TaggedDealerSAPCode: f.dealerSAPCode,
    SAPId: f.dealerSAPCode,
    DealerMobileNo: f.dealerMobileNo,
    OtherPreferredBrands: f.otherPrefferedBrands,
    MonthlyPotentialInBags: f.monthlyPotential,
    ShareofVADazizedinBag: f.shareofVADazizedinBag,
    GovtTypeId: f.governmentIdType,
    GovtIdContent: s.idImage,
    ProfileContent: s.profileImage,
    CustomerId: s.record.CustomerId,
  };
}

/** The update sent by a TSO/CTS ("J"); the names of state and district go under the id keys. */
export function dealerUpdateBody(s: UpdateSource): DealerUpdateBody {
  const f = s.form;
  const r = s.record;
  return {
    LoginMobileNo: s.loginMobile,
    LoginMemberType: s.loginMemberType,
    OTPType: OTP_ASK,
    OTP: '',
    MemberType: f.influencerCategory,
    IsMobileNoUpdate: 'N',
    MobileNo: f.mobileNo,
    Name: f.name,
    DOB: s.dateOfBirth,
    FathersName: f.fatherName,
    Address: f.address,
    DistrictId: f.district,
    StateId: f.state,
    PinCode: f.pincode,
    Address1: r.Address1,
    Address2: '',
    GovtTypeId: f.governmentIdType,
    GovtIdContent: s.idImage,
    DealerId: f.dealer,
    TaggedDealerSAPCode: f.dealerSAPCode,
    SAPId: f.dealerSAPCode,
    DealerMobileNo: f.dealerMobileNo,
    DealerContactPerson: r.DealerName,
    DealerCapping: r.DealerCapping,
    DealershipName: r.DealershipName,
    MemberDistrict: r.MemberDistrict,
    MemberState: r.MemberState,
    TierId: r.TierId,
    SoId: r.SOId,
    ZoneId: r.SecondLevelId,
    AreaId: r.FourthLevelId,
    ProfileContent: s.profileImage,
    CustomerId: r.CustomerId,
  };
}

/**
 * The same body for "Verify" (the typed OTP, left out while nothing was typed) or
 * "Resend OTP" (an empty OTP); the keys keep their places.
 */
export function withOtp<B extends ProfileUpdateBody>(body: B, type: OtpType, typed: string | undefined): B {
  return { ...body, OTPType: type, OTP: type === OTP_VERIFY ? typed : '' };
}
