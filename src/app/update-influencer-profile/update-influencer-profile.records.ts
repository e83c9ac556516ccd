import { OTP_ASK, OTP_VERIFY, type OtpType } from '../../services/otp-exchange';
import type { IdValue, MemberProfileRecord } from '../families/member-profile/member-profile';
import { textOf } from '../../services/wire';

/** The profile as this page reads it: an architect's also carries his category. */
export interface StaffProfileRecord extends MemberProfileRecord {
  Category?: string | null;
}

/** A form value as it stands; null where the profile had none. */
export type FormText = string | null;

/** Body of "InfluencerUpdateProfileAPI" as the staff edit sends it, in this order. */
export interface StaffUpdateBody {
  LoginMobileNo: string;
  LoginMemberType: string;
  OTPType: OtpType;
  OTP: string;
  TierId: IdValue | null;
  MemberType: string | null;
  MobileNo: FormText;
  Name: FormText;
  DOB: string | null;
  FathersName: FormText;
  Address: FormText;
  Pincode: FormText;
  State: IdValue | null;
  AreaOffice: IdValue | null;
  /** the district's id, not its name */
  DistrictName: IdValue | null;
  DealerName: FormText;
  TaggedDealerSAPCode: FormText;
  DealerMobileNo: FormText;
  OtherPreferredBrands: FormText;
  MonthlyPotentialInBags: FormText;
  ShareofVADazizedinBag: FormText;
  GovtTypeId: string;
  GovtIdContent: string;
  ProfileContent: string;
  CustomerId: string | null;
}

/** The form values the update reads. */
export interface StaffFormValues {
  mobileNo: FormText;
  name: FormText;
  fatherName: FormText;
  address: FormText;
  pincode: FormText;
  dealershipName: FormText;
  dealerSAPCode: FormText;
  dealerMobileNo: FormText;
  otherPrefferedBrands: FormText;
  monthlyPotential: FormText;
  shareofVADazizedinBag: FormText;
  governmentIdType: FormText;
}

export interface StaffUpdateSource {
  loginMobile: string;
  loginMemberType: string;
  form: StaffFormValues;
  /** the member's type, tier, levels and customer id come from the profile, whatever the form shows */
  record: MemberProfileRecord;
  /** "dd-MMM-yyyy", or null when no date is set */
  dateOfBirth: string | null;
  /** raw base64 of the pictures taken on the page, "" when none */
  profileImage: string;
  idImage: string;
}

const orNull = <T>(v: T | null | undefined): T | null => (v === undefined ? null : v);

export function staffUpdateBody(s: StaffUpdateSource): StaffUpdateBody {
  const f = s.form;
  const r = s.record;
  return {
    LoginMobileNo: s.loginMobile,
    LoginMemberType: s.loginMemberType,
    OTPType: OTP_ASK,
    OTP: '',
    TierId: orNull(r.TierId),
    MemberType: orNull(r.MemberType),
    MobileNo: f.mobileNo,
    Name: f.name,
    DOB: s.dateOfBirth,
    FathersName: f.fatherName,
    Address: f.address,
    Pincode: f.pincode,
    State: orNull(r.ThirdLevelId),
    AreaOffice: orNull(r.FourthLevelId),
    DistrictName: orNull(r.FifthLevelId),
    DealerName: f.dealershipName,
    TaggedDealerSAPCode: f.dealerSAPCode,
    DealerMobileNo: f.dealerMobileNo,
    OtherPreferredBrands: f.otherPrefferedBrands,
    MonthlyPotentialInBags: f.monthlyPotential,
    ShareofVADazizedinBag: f.shareofVADazizedinBag,
    GovtTypeId: f.governmentIdType ?? '',
    GovtIdContent: s.idImage,
    ProfileContent: s.profileImage,
    CustomerId: orNull(r.CustomerId),
  };
}

/** The record of the last Submit for "Verify" (the typed code) or "Resend" (no code); the keys keep their places. */
export function withStaffOtp(body: StaffUpdateBody, type: OtpType, typed: string): StaffUpdateBody {
  return { ...body, OTPType: type, OTP: type === OTP_VERIFY ? typed : '' };
}

/** Architects' categories, each its own id. */
export const ARCHITECT_CATEGORIES = ['A+', 'A', 'B', 'C', 'D'].map((c) => ({ MemberTypeId: c, MemberTypeName: c }));

/** What the page was opened for: the slot's member, or nothing when it names no mobile. */
export function viewedMember(slot: unknown): { mobile: string; memberType: string } | undefined {
  if (slot === null || typeof slot !== 'object') return undefined;
  const s = slot as { influencerMobile?: unknown; memberType?: unknown };
  const mobile = textOf(s.influencerMobile);
  return mobile ? { mobile, memberType: textOf(s.memberType) } : undefined;
}
