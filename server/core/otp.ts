import { refuse } from './envelope';
import type { Envelope, JsonObject } from './types';
import { oneOf, optional } from './validate';

export const OTP_SENT = '-1019';
const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong codes a sent OTP takes; the next wrong one spends it. */
export const OTP_WRONG_GUESSES = 5;

export const OTP_TEXTS = {
  empty: 'Please enter the OTP.',
  none: 'No OTP has been sent for this request. Please ask for a new OTP.',
  expired: 'The OTP has expired. Please ask for a new OTP.',
  wrong: 'Invalid OTP. Please enter the correct OTP.',
  spent: 'The OTP was entered wrongly too many times. Please ask for a new OTP.',
} as const;

/** An OTP the server has sent and not yet seen confirmed. */
export interface PendingOtp {
  sentAt: number;
  resends: number;
  /** wrong codes entered for it so far */
  wrong: number;
}

/** What the exchange needs of the server: its OTPs by exchange key, and the code it accepts. */
export interface OtpContext {
  db: { otps: Map<string, PendingOtp> };
  devOtp: string;
}

export interface OtpTexts {
  sent: string;
  resent: string;
}

const DEFAULT_TEXTS: OtpTexts = {
  sent: 'OTP sent to your registered mobile number.',
  resent: 'OTP resent to your registered mobile number.',
};

const isLive = (p: PendingOtp | undefined, now: number): p is PendingOtp =>
  p !== undefined && p.wrong < OTP_WRONG_GUESSES && now - p.sentAt <= OTP_LIFETIME_MS;

/**
 * One step of the OTP exchange for `key` (the API and the mobiles it is about).
 * Gives the reply to send, or 'verified' when the code was right and the request may take effect.
 * A resend repeats a live code without lengthening its life; once spent or expired it sends a new one.
 * Codes are compared here only and never written anywhere.
 */
export function otpStep(body: JsonObject, ctx: OtpContext, key: string, texts: OtpTexts = DEFAULT_TEXTS): Envelope | 'verified' {
  const type = oneOf(body, 'OTPType', ['', 'V', 'R'] as const);
  const pending = ctx.db.otps.get(key);
  const now = Date.now();
  if (type === '') {
    ctx.db.otps.set(key, { sentAt: now, resends: 0, wrong: 0 });
    return refuse(texts.sent, OTP_SENT);
  }
  if (type === 'R') {
    const resends = (pending?.resends ?? 0) + 1;
    ctx.db.otps.set(key, isLive(pending, now) ? { ...pending, resends } : { sentAt: now, resends, wrong: 0 });
    return refuse(texts.resent, OTP_SENT);
  }
  const code = optional(body, 'OTP');
  if (code === '') return refuse(OTP_TEXTS.empty);
  if (!pending) return refuse(OTP_TEXTS.none);
  if (pending.wrong >= OTP_WRONG_GUESSES) return refuse(OTP_TEXTS.spent);
  if (now - pending.sentAt > OTP_LIFETIME_MS) {
    ctx.db.otps.delete(key);
    return refuse(OTP_TEXTS.expired);
  }
  if (code !== ctx.devOtp) {
    pending.wrong++;
    return refuse(pending.wrong >= OTP_WRONG_GUESSES ? OTP_TEXTS.spent : OTP_TEXTS.wrong);
  }
  ctx.db.otps.delete(key);
  return 'verified';
}
