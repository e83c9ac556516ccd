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
