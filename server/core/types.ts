/** A JSON value as the stand-in server reads and writes it. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The programme server's reply envelope; some APIs add their payload at the top level. */
export interface Envelope extends JsonObject {
  ErrorCode: string;
  ErrorMessage: string;
}

export type FaultMode = 'empty' | 'null' | 'html' | '500' | 'slow' | 'hang';

export interface Fault {
  mode: FaultMode;
  /** for 'slow': how long to wait before the normal reply */
  delayMs?: number;
}

export interface RecordedRequest {
  api: string;
  /** the body as sent, parsed when it is JSON; undefined for a body too large to keep */
  body: Json | undefined;
  /** the body's text; '' for a body too large to keep (see `bodyChars`) */
  rawBody: string;
  /** the length of a body that was not kept */
  bodyChars?: number;
  headers: Record<string, string | string[] | undefined>;
  at: number;
}
