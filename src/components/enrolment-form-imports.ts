import { EnrolmentOtpViewComponent } from './enrolment-otp-view/enrolment-otp-view.component';
import { EnrolmentPersonFieldsComponent } from './enrolment-person-fields/enrolment-person-fields.component';
import { EnrolmentPlaceFieldsComponent } from './enrolment-place-fields/enrolment-place-fields.component';

/** What the staff enrolment forms draw with besides the form pages' own: who, where, and the OTP view. */
export const ENROLMENT_FORM_IMPORTS = [EnrolmentOtpViewComponent, EnrolmentPersonFieldsComponent, EnrolmentPlaceFieldsComponent] as const;
