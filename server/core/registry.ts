import type { Envelope, JsonObject } from './types';
import type { Db } from '../data/db';

export interface ApiContext {
  db: Db;
  /** development OTP accepted by the OTP exchanges */
  devOtp: string;
  /** this server's own address, for the picture addresses in replies */
  origin: string;
}

export type ApiHandler = (body: JsonObject, ctx: ApiContext) => Envelope | Promise<Envelope>;

/** One module per subsystem: API name to handler. */
export type ApiModule = Record<string, ApiHandler>;

export function mergeModules(modules: ApiModule[]): Map<string, ApiHandler> {
  const all = new Map<string, ApiHandler>();
  for (const m of modules) {
    for (const [name, handler] of Object.entries(m)) {
      if (all.has(name)) throw new Error(`API ${name} registered twice`);
      all.set(name, handler);
    }
  }
  return all;
}
