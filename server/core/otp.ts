import { refuse } from './envelope';
import type { ApiContext } from './registry';
import type { Envelope, JsonObject } from './types';
import { oneOf, optional } from './validate';

export const OTP_SENT = '-1019';
const OTP_LIFETIME_MS = 10 * 60 * 1000;

export interface OtpTexts {
  sent: string;
  resent: string;
}

const DEFAULT_TEXTS: OtpTexts = {
  sent: 'OTP sent to your registered mobile number.',
  resent: 'OTP resent to your registered mobile number.',
};

/**
 * One step of the OTP exchange for `key` (the API and the mobiles it is about).
 * Gives the reply to send, or 'verified' when the code was right and the request may take effect.
 * Codes are compared here only and never written anywhere.
 */
export function otpStep(body: JsonObject, ctx: ApiContext, key: string, texts: OtpTexts = DEFAULT_TEXTS): Envelope | 'verified' {
  const type = oneOf(body, 'OTPType', ['', 'V', 'R'] as const);
  const pending = ctx.db.otps.get(key);
  const now = Date.now();
  if (type === '') {
    ctx.db.otps.set(key, { sentAt: now, resends: 0 });
    return refuse(texts.sent, OTP_SENT);
  }
  if (type === 'R') {
    ctx.db.otps.set(key, { sentAt: now, resends: (pending?.resends ?? 0) + 1 });
    return refuse(texts.resent, OTP_SENT);
  }
  const code = optional(body, 'OTP');
  if (code === '') return refuse('Please enter the OTP.');
  if (!pending) return refuse('No OTP has been sent for this request. Please ask for a new OTP.');
  if (now - pending.sentAt > OTP_LIFETIME_MS) {
    ctx.db.otps.delete(key);
    return refuse('The OTP has expired. Please ask for a new OTP.');
  }
  if (code !== ctx.devOtp) return refuse('Invalid OTP. Please enter the correct OTP.');
  ctx.db.otps.delete(key);
  return 'verified';
}
