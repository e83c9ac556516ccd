import type { Envelope, JsonObject } from './types';

/** Success: `Response` holds the payload lists; `top` adds top-level payload fields. */
export function ok(response?: JsonObject, message = 'Success', top: JsonObject = {}): Envelope {
  const reply: Envelope = { ErrorCode: '0', ErrorMessage: message, ...top };
  if (response !== undefined) reply['Response'] = response;
  return reply;
}

/** A refusal with the server's own text. */
export function refuse(message: string, code = '1', top: JsonObject = {}): Envelope {
  return { ErrorCode: code, ErrorMessage: message, ...top };
}

/** Text of a request field, '' when absent or not a text/number. */
export function text(body: JsonObject, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
