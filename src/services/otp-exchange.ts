import { inject } from '@angular/core';

import type { ReplyEnvelope } from './api-types';
import { AppSettings } from './constants.service';
import { pageRequests, type RequestRunner } from './page-requests';
import { SubmitLock } from './request-site.service';

/**
 * The OTP exchange: one request record sent up to three ways, only `OTPType` and `OTP`
 * changing. The server decides; the app keeps no code of its own and compares nothing.
 */
export type OtpType = '' | 'V' | 'R';

export const OTP_ASK: OtpType = '';
export const OTP_VERIFY: OtpType = 'V';
export const OTP_RESEND: OtpType = 'R';

/** `ErrorCode` of a reply that says a code has been sent and must be entered. */
export const OTP_SENT_CODE = '-1019';

/** The two fields of a request record that the OTP steps change. */
export interface OtpFields {
  OTPType: OtpType;
  OTP?: string;
}

/**
 * The record for another step: "V" carries the code as typed (left out of the JSON text while
 * nothing was typed), "" and "R" an empty code. The keys keep their places.
 */
export function withOtpStep<B extends OtpFields>(body: B, type: OtpType, typed: string | undefined): B {
  return { ...body, OTPType: type, OTP: type === OTP_VERIFY ? typed : '' };
}

/** What a page's exchange sends and how it ends; the rest is the same everywhere. */
export interface OtpExchangeSetup {
  api: string;
  /** the loading indicator's text of every send */
  loading: string;
  /** The page's checks before each send; false sends nothing (the page has said why). */
  check?: () => boolean;
  /** "-1019" shows the server's text as well as the OTP view. */
  sentAlert: boolean;
  /** "0": the OTP view closes, then this ends the exchange (the success text, the next page). */
  done: (reply: ReplyEnvelope) => unknown;
  /** the title of the server-error alert of a failed request */
  failureTitle: string;
  /** "Resend OTP" also empties the typed code. */
  resendClears?: boolean;
  /** A verify before anything was typed leaves `OTP` out (otherwise it sends ""). */
  leavesOutUntyped?: boolean;
}

export interface OtpExchangeDeps {
  requests: RequestRunner;
  settings: Pick<AppSettings, 'showAlert' | 'showErrorInResponseAlert'>;
}

/**
 * The steps of one exchange: ask (the record built afresh, `OTPType` "" and `OTP` ""), verify (the
 * typed code, "V") and resend ("R"). One step at a time: the record is built and changed only
 * inside the submit lock, so a tap while a step runs changes and sends nothing.
 */
export class OtpExchange<B extends OtpFields> {
  /** true while the OTP view is shown in place of the form */
  showOTPview = false;
  /** the code as typed in the OTP view */
  otp: string | undefined;
  /** the record built at the last ask, sent again by verify and resend */
  record: B | undefined;
  readonly submitting = new SubmitLock();

  constructor(
    private readonly deps: OtpExchangeDeps,
    private readonly exchange: OtpExchangeSetup,
  ) {
    this.otp = exchange.leavesOutUntyped ? undefined : '';
  }

  get busy(): boolean {
    return this.submitting.running;
  }

  /**
   * Asks for a code. `build` gives the record (its `OTPType` and `OTP` are set here) or undefined
   * when the page's own checks stop the submit; it runs under the lock.
   */
  async generate(build: () => B | undefined): Promise<void> {
    await this.submitting.run(async () => {
      const built = build();
      if (!built) return;
      this.record = { ...built, OTPType: OTP_ASK, OTP: '' };
      await this.send();
    });
  }

  /** The held record with the code as typed. */
  verify(): Promise<void> {
    return this.again(OTP_VERIFY);
  }

  /** The held record asking for the code again. */
  resend(): Promise<void> {
    return this.again(OTP_RESEND);
  }

  private async again(type: OtpType): Promise<void> {
    await this.submitting.run(async () => {
      if (!this.record) return;
      if (type === OTP_RESEND && this.exchange.resendClears) this.otp = '';
      this.record = withOtpStep(this.record, type, this.otp);
      await this.send();
    });
  }

  private async send(): Promise<void> {
    const body = this.record;
    const { api, loading, check, sentAlert, done, failureTitle } = this.exchange;
    if (!body || (check && !check())) return;
    const { settings, requests } = this.deps;
    await requests.run<ReplyEnvelope>(api, body, {
      loading,
      // a submit: back waits for the reply
      coversHeader: true,
      successCodes: [OTP_SENT_CODE],
      onSuccess: async (reply) => {
        if (reply.ErrorCode === OTP_SENT_CODE) {
          this.showOTPview = true;
          if (sentAlert) void settings.showAlert('', reply.ErrorMessage ?? '');
          return;
        }
        this.showOTPview = false;
        await done(reply);
      },
      onEmpty: () => settings.showErrorInResponseAlert(),
      onFailure: () => settings.showAlert(failureTitle, AppSettings.SERVER_ERROR),
    });
  }
}

/** The exchange of the page being built, bound to its lifetime. */
export function otpExchange<B extends OtpFields>(setup: OtpExchangeSetup): OtpExchange<B> {
  return new OtpExchange<B>({ requests: pageRequests(), settings: inject(AppSettings) }, setup);
}
