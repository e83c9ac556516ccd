import { asRecord } from './wire';

/** The programme server's reply: "0" success, "-1019" OTP sent, anything else a refusal. */
export interface ReplyEnvelope {
  ErrorCode: string;
  ErrorMessage: string;
  Response?: object;
}

/** A reply whose lists sit under `Response`, e.g. `ListReply<{ TierDetails: Tier[] }>`. */
export interface ListReply<T extends object> extends ReplyEnvelope {
  Response?: T;
}

/**
 * What a failed request rejects with: the failure's message text (never an error object,
 * so it can be shown as is and never leaks a serialised request).
 */
export type ApiFailure = string;

/** What a request resolves with: the parsed envelope, or false for an empty reply. */
export type ApiReply<R extends ReplyEnvelope = ReplyEnvelope> = R | false;

/** The text to show for a rejection of any kind. */
export function failureText(e: unknown): ApiFailure {
  if (typeof e === 'string') return e;
  if (e instanceof Error && e.message) return e.message;
  if (typeof e === 'object' && e !== null) {
    const m = (e as { message?: unknown }).message;
    if (typeof m === 'string' && m) return m;
  }
  return 'Request failed';
}

/** True for a reply that can be read as an envelope. */
export function isEnvelope(value: unknown): value is ReplyEnvelope {
  return asRecord(value) !== undefined;
}

