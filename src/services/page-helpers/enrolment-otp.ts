import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppSettings } from '../constants.service';
import { OtpExchange, type OtpExchangeDeps, type OtpFields } from '../otp-exchange';
import { pageRequests } from '../page-requests';

export type { OtpFields } from '../otp-exchange';

export interface EnrolmentOtpSetup {
  /** the enrolment API, e.g. "CTSAddInfluencerAPI" */
  api: string;
  /** the page that becomes the root once the enrolment is done */
  destination: string;
  /** Marks every invalid field of the form and tells whether the form may be sent. */
  checkForm: () => boolean;
}

/** The indicator of every send (two blanks before "wait", as the programme writes it). */
export const ENROLMENT_SENDING = 'Processing. Please  wait...';

interface StepDeps extends OtpExchangeDeps {
  nav: Pick<NavController, 'navigateRoot'>;
}

/**
 * The enrolment forms' OTP exchange: each send checks the whole form first (an invalid one gets
 * the invalid-form alert and sends nothing); the server's text is shown for every reply; "0"
 * makes the page's destination the root. A code typed stays in the entry through a resend.
 */
export class EnrolmentOtpSteps<B extends OtpFields> extends OtpExchange<B> {
  constructor(deps: StepDeps, setup: EnrolmentOtpSetup) {
    super(deps, {
      api: setup.api,
      loading: ENROLMENT_SENDING,
      sentAlert: true,
      failureTitle: 'Alert',
      check: () => {
        if (setup.checkForm()) return true;
        void deps.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
        return false;
      },
      done: async (reply) => {
        void deps.settings.showAlert('', reply.ErrorMessage ?? '');
        await deps.nav.navigateRoot(setup.destination);
      },
    });
  }
}

/**
 * The OTP steps of the page being built, bound to its lifetime, e.g.
 * `readonly otpSteps = enrolmentOtpSteps<EnrolmentBody>({ api: AppSettings.ENROLMENT_BY_TSO_API, destination: '/home', checkForm: () => this.checkForm() });`
 */
export function enrolmentOtpSteps<B extends OtpFields>(setup: EnrolmentOtpSetup): EnrolmentOtpSteps<B> {
  return new EnrolmentOtpSteps<B>({ requests: pageRequests(), settings: inject(AppSettings), nav: inject(NavController) }, setup);
}
