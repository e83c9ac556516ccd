import type { Envelope, JsonObject } from './types';

/** What a handler gets besides the request body; `D` is the server's data. */
export interface ApiContext<D> {
  db: D;
  /** development OTP accepted by the OTP exchanges */
  devOtp: string;
  /** this server's own address, for the picture addresses in replies */
  origin: string;
}

export type ApiHandler<D> = (body: JsonObject, ctx: ApiContext<D>) => Envelope | Promise<Envelope>;

/** One module per subsystem: API name to handler. */
export type ApiModule<D> = Record<string, ApiHandler<D>>;

export function mergeModules<D>(modules: ApiModule<D>[]): Map<string, ApiHandler<D>> {
  const all = new Map<string, ApiHandler<D>>();
  for (const m of modules) {
    for (const [name, handler] of Object.entries(m)) {
      if (all.has(name)) throw new Error(`API ${name} registered twice`);
      all.set(name, handler);
    }
  }
  return all;
}
