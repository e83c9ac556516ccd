// Test helpers: a stand-in server per suite, and API requests to it.
import { after, before, beforeEach } from 'node:test';
import { API_PATH, startServer, type StandIn, type StartOptions } from './app';
import type { Envelope, JsonObject } from './core/types';
import devSettings from './fixtures/dev-settings.json';

export const AUTH = 'Basic ' + Buffer.from(`${devSettings.basicUser}:${devSettings.basicPassword}`).toString('base64');

export function post(s: StandIn, api: string, body: string, headers: Record<string, string> = { Authorization: AUTH }): Promise<Response> {
  return fetch(s.url + API_PATH + api, { method: 'POST', body, headers: { 'Content-Type': 'application/json', ...headers } });
}

/** Sends one API request and gives the parsed reply envelope. */
export async function call(s: StandIn, api: string, body: JsonObject = {}): Promise<Envelope> {
  const r = await post(s, api, JSON.stringify(body));
  return (await r.json()) as Envelope;
}

/** The payload list under `Response` of a reply, typed loosely for assertions. */
export function list(reply: Envelope, key: string): JsonObject[] {
  const response = reply['Response'];
  if (!response || typeof response !== 'object' || Array.isArray(response)) return [];
  const rows = response[key];
  return Array.isArray(rows) ? (rows as JsonObject[]) : [];
}

/** A stand-in server for the enclosing suite, reset before each test; use it only inside tests. */
export function useStandIn(opts: StartOptions = {}): StandIn {
  let current: StandIn | undefined;
  before(async () => {
    current = await startServer({ port: 0, ...opts });
  });
  beforeEach(() => current?.reset());
  after(() => current?.close());
  return new Proxy({} as StandIn, {
    get(_, key) {
      if (!current) throw new Error('the stand-in server starts before the first test');
      return Reflect.get(current, key);
    },
  });
}
