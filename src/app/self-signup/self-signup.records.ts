import type { OtpFields } from '../../services/page-helpers/enrolment-otp';
import type { LevelValue } from '../../services/page-helpers/level-hierarchy';

export type FormText = string | null;

/** The values of the sign-up form. */
export interface SignupFormValues {
  contractor_name: FormText;
  contractor_mobile: FormText;
  state: LevelValue;
  district: LevelValue;
  governmentIdType: FormText;
}

/** Body of "DealerRecommendedAPI" as a self sign-up sends it, in the order sent. */
export interface SelfSignupBody extends OtpFields {
  LoginMobileNo: '';
  LoginMemberType: '';
  OTPType: OtpFields['OTPType'];
  OTP: string;
  MemberType: string;
  MobileNo: FormText;
  Name: FormText;
  TaggedDealerSAPCode: '';
  DealerName: '';
  DealerMobileNo: '';
  DOB: '';
  FathersName: '';
  Address: '';
  State: LevelValue;
  AreaOffice: '';
  DistrictName: LevelValue;
  ProfileContent: string;
  EnrolType: 'S';
  GovtTypeId: FormText;
  GovtIdContent: string;
}

/** Nobody is signed in: the login fields and everything the form does not ask for go as "". */
export function selfSignupBody(form: SignupFormValues, pictures: { profile: string; id: string }): SelfSignupBody {
  return {
    LoginMobileNo: '',
    LoginMemberType: '',
    OTPType: '',
    OTP: '',
    MemberType: 'C',
    MobileNo: form.contractor_mobile,
    Name: form.contractor_name,
    TaggedDealerSAPCode: '',
    DealerName: '',
    DealerMobileNo: '',
    DOB: '',
    FathersName: '',
    Address: '',
    State: form.state,
    AreaOffice: '',
    DistrictName: form.district,
    ProfileContent: pictures.profile,
    EnrolType: 'S',
    GovtTypeId: form.governmentIdType ?? '',
    GovtIdContent: pictures.id,
  };
}
