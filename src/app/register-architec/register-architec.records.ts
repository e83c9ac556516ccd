import type { OtpFields } from '../../services/page-helpers/enrolment-otp';
import type { LevelValue } from '../../services/page-helpers/level-hierarchy';
import type { MemberTypeEntry } from '../../services/page-helpers/member-types';
import type { MemberLogin } from '../../services/signed-in-member';
import { architectPersonFields, architectPlaceFields } from '../families/enrolment-form/enrolment-form.records';
import type { ArchitectPersonFields, ArchitectPlaceFields, ArchitectValues } from '../families/enrolment-form/enrolment-form.records';

export type FormText = string | null;

/** The categories, built by the page itself, in the member-type entry form. */
export const CATEGORIES: readonly MemberTypeEntry[] = ['A+', 'A', 'B', 'C', 'D'].map((c) => ({ MemberTypeId: c, MemberTypeName: c }));

/** The professions: architect "P", engineer "E". */
export const PROFESSIONS = [
  { value: 'P', label: 'Architect' },
  { value: 'E', label: 'Engineer' },
] as const;

/** The values of the registration form that the request reads. */
export interface ArchitectFormValues extends ArchitectValues {
  inflcType: FormText;
  fatherName: FormText;
  address: FormText;
  pincode: FormText;
  dealer: LevelValue;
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
export interface ArchitectRegistrationBody extends OtpFields, ArchitectPersonFields, ArchitectPlaceFields {
  LoginMobileNo: string;
  LoginMemberType: string;
  OTPType: OtpFields['OTPType'];
  OTP: string;
  FathersName: string;
  Address: FormText;
  PinCode: FormText;
  State: LevelValue;
  AreaOffice: LevelValue;
  DistrictName: LevelValue;
}

/** The registration request: the levels and the dealer id travel twice; no pictures, tier or enrolment type. */
export function architectRegistrationBody(s: ArchitectSource): ArchitectRegistrationBody {
  const f = s.form;
  return {
    LoginMobileNo: s.login.loginMobile,
    LoginMemberType: s.login.memberType,
    OTPType: '',
    OTP: '',
    ...architectPersonFields(f, { ...s, memberType: f.inflcType }),
    FathersName: f.fatherName ?? '',
    Address: f.address,
    PinCode: f.pincode,
    State: f.state,
    AreaOffice: f.areaOffice,
    DistrictName: f.district,
    // the dealer's id under both keys
    ...architectPlaceFields(f, { name: f.dealer, id: f.dealer }),
  };
}
