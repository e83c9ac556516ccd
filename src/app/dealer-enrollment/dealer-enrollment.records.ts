import type { OtpFields } from '../../services/page-helpers/enrolment-otp';
import type { MemberLogin } from '../../services/signed-in-member';
import {
  contractorEnrolmentFields,
  type ContractorEnrolmentFields,
  type EnrolmentFormValues,
} from '../families/enrolment-form/enrolment-form.records';

/** What one enrolment request is built from. */
export interface EnrolmentSource {
  /** who sends it */
  login: MemberLogin;
  form: EnrolmentFormValues;
  /** "dd-MMM-yyyy" of the date of birth, null when none was picked */
  dateOfBirth: string | null;
  /** raw base64 of the pictures taken, "" when none */
  profileImage: string;
  idImage: string;
}

/** Body of "CTSAddInfluencerAPI", in the order sent. */
export interface EnrolmentByTsoBody extends OtpFields, ContractorEnrolmentFields {
  LoginMobileNo: string;
  LoginMemberType: string;
  OTPType: OtpFields['OTPType'];
  OTP: string;
  EnrolType: 'N';
}

/** The contractor enrolment request, with `OTPType` and `OTP` "" (the OTP steps change them). */
export function enrolmentByTsoBody(s: EnrolmentSource): EnrolmentByTsoBody {
  return {
    LoginMobileNo: s.login.loginMobile,
    LoginMemberType: s.login.memberType,
    OTPType: '',
    OTP: '',
    // the dealer goes by his id
    ...contractorEnrolmentFields({ ...s, memberType: s.form.influencerCategory || 'C', dealerName: s.form.dealer }),
    EnrolType: 'N',
  };
}
