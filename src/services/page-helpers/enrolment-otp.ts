import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { ReplyEnvelope } from '../api-types';
import { AppSettings } from '../constants.service';
import { OTP_ASK, OTP_RESEND, OTP_SENT_CODE, OTP_VERIFY, type OtpType } from '../otp-exchange';
import { pageRequests, type PageRequests } from '../page-requests';
import { SubmitLock } from '../request-site.service';

/** The two fields of an enrolment request that the OTP steps change. */
export interface OtpFields {
  OTPType: OtpType;
  OTP: string;
}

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

interface StepDeps {
  requests: Pick<PageRequests, 'run'>;
  settings: Pick<AppSettings, 'showAlert' | 'showErrorInResponseAlert'>;
  nav: Pick<NavController, 'navigateRoot'>;
}

/**
 * The enrolment OTP steps: one request record sent up to three times, asking for a code
 * ("" / ""), verifying the typed code ("V") and sending it again ("R"). Only `OTPType` and `OTP`
 * change between the sends; the server decides, the page compares nothing. One step at a time:
 * a tap while a send (or the build before it) is running sends nothing.
 */
export class EnrolmentOtpSteps<B extends OtpFields> {
  /** true while the OTP view is shown in place of the form */
  showOTPview = false;
  /** the code as typed in the OTP view */
  otp = '';
  /** the record built at the last generate, sent again by verify and resend */
  record: B | undefined;
  readonly submitting = new SubmitLock();

  constructor(
    private readonly deps: StepDeps,
    readonly setup: EnrolmentOtpSetup,
  ) {}

  get busy(): boolean {
    return this.submitting.running;
  }

  /**
   * Step 1. `build` gives the record (its `OTPType` and `OTP` are set here) or undefined when the
   * page's own checks stop the submit; it runs under the lock, so a second tap builds nothing.
   */
  async generate(build: () => B | undefined): Promise<void> {
    await this.submitting.run(async () => {
      const built = build();
      if (!built) return;
      this.record = { ...built, OTPType: OTP_ASK, OTP: '' };
      await this.send();
    });
  }

  /** Step 2: the held record with the code as typed (an empty entry is sent as ""). */
  verify(): Promise<void> {
    return this.again(OTP_VERIFY, this.otp ?? '');
  }

  /** Step 3: the held record asking for the code again; the typed code stays in the entry. */
  resend(): Promise<void> {
    return this.again(OTP_RESEND, '');
  }

  private async again(type: OtpType, code: string): Promise<void> {
    await this.submitting.run(async () => {
      if (!this.record) return;
      this.record = { ...this.record, OTPType: type, OTP: code };
      await this.send();
    });
  }

  private async send(): Promise<void> {
    const body = this.record;
    if (!body) return;
    const { settings, nav, requests } = this.deps;
    if (!this.setup.checkForm()) {
      void settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
      return;
    }
    await requests.run<ReplyEnvelope>(this.setup.api, body, {
      loading: ENROLMENT_SENDING,
      successCodes: [OTP_SENT_CODE],
      onSuccess: async (reply) => {
        void settings.showAlert('', reply.ErrorMessage ?? '');
        if (reply.ErrorCode === OTP_SENT_CODE) {
          this.showOTPview = true;
          return;
        }
        this.showOTPview = false;
        await nav.navigateRoot(this.setup.destination);
      },
      onEmpty: () => settings.showErrorInResponseAlert(),
      onFailure: () => settings.showAlert('Alert', AppSettings.SERVER_ERROR),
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
