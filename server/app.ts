import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

import { mergeModules } from './core/registry';
import type { ApiContext, ApiHandler, ApiModule } from './modules/api';
import { refuse } from './core/envelope';
import type { Fault, FaultMode, Json, JsonObject, RecordedRequest } from './core/types';
import { Refusal } from './core/validate';
import { addGeneratedMembers, createDb, memberByMobile, type Db, type GenerateOptions } from './data/db';
import { SEEDED, type Member } from './data/members';
import { allModules } from './modules';
import { frameAncestors, GAME_PAGE_PATH, gamePage, mobileAppPage, placeholderImage, SWEEPSTAKE_PAGE_PATH, sweepstakePage } from './pages';
import { outsideReply } from './vouchers';
import devSettings from './fixtures/dev-settings.json';

export const API_PATH = '/API/VIRevivuZarazed.svc/';
const FAULT_MODES: FaultMode[] = ['empty', 'null', 'html', '500', 'slow', 'hang'];
/** Largest request body read; a larger one gets 413. */
export const BODY_LIMIT = 20 * 1024 * 1024;
/** Bytes of request bodies held at once over all requests; a body that would pass it gets 503. */
export const IN_FLIGHT_LIMIT = 64 * 1024 * 1024;
/** Bodies above this size are logged without their text. */
export const LOGGED_BODY_LIMIT = 1024 * 1024;
/** The request log keeps at most this many requests and this many body characters, dropping the oldest. */
export const LOG_MAX_REQUESTS = 2000;
export const LOG_MAX_BODY_CHARS = 16 * 1024 * 1024;
/** Header that carries the control token. */
export const CONTROL_TOKEN_HEADER = 'x-vz-control-token';

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Recorded bodies as the control API shows them: OTPs masked. */
function withoutOtp(body: Json | undefined): Json | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body) || !('OTP' in body)) return body;
  return { ...body, OTP: body['OTP'] === '' ? '' : '***' };
}

export interface StartOptions {
  port?: number;
  host?: string;
  /** folder of the built app to serve, with a fallback to its index.html */
  wwwDir?: string;
  basicUser?: string;
  basicPassword?: string;
  devOtp?: string;
  /** extra or replacement API modules (tests) */
  modules?: ApiModule[];
  /** token the /__control requests must carry; default VZ_CONTROL_TOKEN, else a random one */
  controlToken?: string;
  /** bytes of request bodies held at once (default `IN_FLIGHT_LIMIT`) */
  inFlightLimit?: number;
}

/** Which call `holdNext` holds: the next call of the API, or the next whose body has these fields with these values. */
export interface HoldOptions {
  body?: JsonObject;
  /** answers by itself after this many ms; without it only `release()` answers */
  ms?: number;
}

/** A call held back, so that a test decides when its reply goes out. */
export interface HeldRequest {
  /** settles when the held call has come in */
  arrived: Promise<void>;
  /** answers the held call now (at once, if it comes later) */
  release(): void;
}

interface Hold {
  api: string;
  body?: JsonObject;
  arrive: () => void;
  released: Promise<void>;
}

/** True when `body` has every field of `wanted` with an equal value. */
function bodyMatches(body: Json | undefined, wanted: JsonObject | undefined): boolean {
  if (!wanted) return true;
  if (body === null || body === undefined || typeof body !== 'object' || Array.isArray(body)) return false;
  return Object.entries(wanted).every(([k, v]) => JSON.stringify(body[k]) === JSON.stringify(v));
}

export interface StandIn {
  url: string;
  port: number;
  db: Db;
  /** every API request received, in order */
  requests: RecordedRequest[];
  /** switches a fault mode on for one API name ('*' for all); undefined switches it off */
  setFault(api: string, fault: Fault | undefined): void;
  /**
   * Holds back one call of `api` (the next, or the next whose body matches) until `release()`
   * or `opts.ms`; the calls after it are answered as usual. For tests of replies that arrive
   * after a newer request's reply.
   */
  holdNext(api: string, opts?: HoldOptions): HeldRequest;
  /** fresh seed data, no faults, no holds, no recorded requests */
  reset(): void;
  close(): Promise<void>;
  /** the OTP that the OTP exchanges accept */
  devOtp: string;
  /** the token that the /__control requests must carry in the x-vz-control-token header */
  controlToken: string;
  /** the seeded members by role, e.g. `seeded.contractor.mobile` */
  seeded: typeof SEEDED;
  /** the member with this mobile number in the current data */
  member(mobile: string): Member | undefined;
  /** adds `n` generated members to one district of the current data */
  addGeneratedMembers(n: number, opts: GenerateOptions): Member[];
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

class BodyTooLarge extends Error {}
class ServerBusy extends Error {}

/** The bytes of request bodies that the server holds at once, over every request. */
interface BodyBudget {
  limit: number;
  used: number;
}

/** A body read whole, and the release of its share of the budget (once its reply has gone). */
interface ReadBody {
  text: string;
  release: () => void;
}

/**
 * Reads a body of at most `limit` bytes. With a budget, every chunk is counted against it until
 * `release`; a body that would take the budget past its limit is refused as `ServerBusy`.
 */
function readBody(req: IncomingMessage, limit = BODY_LIMIT, budget?: BodyBudget): Promise<ReadBody> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let held = 0;
    const release = () => {
      if (budget) budget.used -= held;
      held = 0;
    };
    const stop = (e: Error) => {
      chunks.length = 0;
      release();
      req.off('data', onData);
      // the rest is read and thrown away: the refusal goes out once the client has sent it all
      req.resume();
      rej(e);
    };
    function onData(c: Buffer): void {
      size += c.length;
      if (size > limit) return stop(new BodyTooLarge());
      if (budget) {
        if (budget.used + c.length > budget.limit) return stop(new ServerBusy());
        budget.used += c.length;
        held += c.length;
      }
      chunks.push(c);
    }
    // a body announced too large is refused before any of it is read
    const declared = Number(req.headers['content-length']);
    if (declared > limit) return stop(new BodyTooLarge());
    if (budget && declared > 0 && budget.used + declared > budget.limit) return stop(new ServerBusy());
    req.on('data', onData);
    req.on('end', () => res({ text: Buffer.concat(chunks).toString('utf8'), release }));
    req.on('error', (e) => {
      release();
      rej(e);
    });
  });
}

/** How long a refused body may take to arrive before its connection is cut. */
const DRAIN_MS = 30_000;

/**
 * A refusal of a body that is not read (413, 503): the status goes out at once, and the reply
 * ends and the connection closes only when the client has finished sending, so it never writes
 * into a closed connection.
 */
function refuseBody(req: IncomingMessage, res: ServerResponse, status: number, message: string): void {
  if (res.writableEnded || res.destroyed) return;
  res.shouldKeepAlive = false;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close', ...CORS });
  res.flushHeaders();
  const finish = () => {
    clearTimeout(timer);
    if (!res.writableEnded) res.end(JSON.stringify(refuse(message)));
  };
  const timer = setTimeout(() => req.socket.destroy(), DRAIN_MS);
  timer.unref();
  if (req.complete) finish();
  else {
    req.on('end', finish);
    req.resume();
  }
}

/** Drops the oldest requests while the log is over its bounds. */
function trimLog(requests: RecordedRequest[]): void {
  let chars = requests.reduce((n, r) => n + r.rawBody.length, 0);
  while (requests.length > LOG_MAX_REQUESTS || (requests.length > 1 && chars > LOG_MAX_BODY_CHARS)) {
    chars -= requests.shift()?.rawBody.length ?? 0;
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

/** A reply; `cors: false` for the controls, which no page of any origin may read. */
function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8', cors = true): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': type, ...(cors ? CORS : {}) });
  res.end(body);
}

function sendControl(res: ServerResponse, status: number, body: object): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8', false);
}

export async function startServer(opts: StartOptions = {}): Promise<StandIn> {
  const user = opts.basicUser ?? process.env['VZ_BASIC_USER'] ?? devSettings.basicUser;
  const password = opts.basicPassword ?? process.env['VZ_BASIC_PASSWORD'] ?? devSettings.basicPassword;
  const expectedAuth = 'Basic ' + Buffer.from(`${user}:${password}`).toString('base64');
  const devOtp = opts.devOtp ?? process.env['VZ_DEV_OTP'] ?? devSettings.devOtp;
  const voucherKey = process.env['VZ_VOUCHER_KEY'] ?? devSettings.voucherKey;
  const controlToken = opts.controlToken || process.env['VZ_CONTROL_TOKEN'] || randomBytes(24).toString('hex');
  const handlers: Map<string, ApiHandler> = mergeModules([...allModules, ...(opts.modules ?? [])]);
  const wwwDir = opts.wwwDir ? resolve(opts.wwwDir) : undefined;

  let db = createDb();
  let origin = '';
  const budget: BodyBudget = { limit: opts.inFlightLimit ?? IN_FLIGHT_LIMIT, used: 0 };
  const faults = new Map<string, Fault>();
  const requests: RecordedRequest[] = [];
  const hanging = new Set<ServerResponse>();
  let holds: Hold[] = [];
  const releases = new Set<() => void>();

  async function handleApi(req: IncomingMessage, res: ServerResponse, api: string): Promise<void> {
    // the data of the moment the request came: one still waiting (a 'slow' fault) when a test's
    // reset comes must not write into the next test's fresh data
    const data = db;
    // the credential first: nothing of an unauthenticated request is read or kept
    if (req.headers.authorization !== expectedAuth) {
      req.resume();
      send(res, 401, JSON.stringify(refuse('Unauthorized', '401')));
      return;
    }
    let raw = '';
    try {
      const read = await readBody(req, BODY_LIMIT, budget);
      raw = read.text;
      res.once('close', read.release);
    } catch (e) {
      if (e instanceof BodyTooLarge) refuseBody(req, res, 413, 'Request too large');
      else if (e instanceof ServerBusy) refuseBody(req, res, 503, 'The server is busy. Please try again.');
      else res.destroy();
      return;
    }
    let body: Json | undefined;
    try {
      body = raw === '' ? undefined : (JSON.parse(raw) as Json);
    } catch {
      body = undefined;
    }
    const kept = raw.length <= LOGGED_BODY_LIMIT;
    requests.push({
      api,
      body: kept ? body : undefined,
      rawBody: kept ? raw : '',
      ...(kept ? {} : { bodyChars: raw.length }),
      headers: { ...req.headers },
      at: Date.now(),
    });
    trimLog(requests);

    const hold = holds.find((h) => h.api === api && bodyMatches(body, h.body));
    if (hold) {
      holds = holds.filter((h) => h !== hold);
      hold.arrive();
      await hold.released;
    }

    const fault = faults.get(api) ?? faults.get('*');
    if (fault) {
      switch (fault.mode) {
        case 'empty':
          return send(res, 200, '');
        case 'null':
          return send(res, 200, 'null');
        case 'html':
          return send(res, 200, '<!doctype html><html><body><h1>Service Unavailable</h1></body></html>', 'text/html');
        case '500':
          return send(res, 500, JSON.stringify(refuse('Internal server error', '500')));
        case 'hang':
          hanging.add(res);
          res.on('close', () => hanging.delete(res));
          return;
        case 'slow':
          await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
          break;
      }
    }

    if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
      send(res, 200, JSON.stringify(refuse('Malformed request: the body must be a JSON object')));
      return;
    }
    const handler = handlers.get(api);
    if (!handler) {
      send(res, 200, JSON.stringify(refuse(`Unknown API: ${api}`)));
      return;
    }
    const ctx: ApiContext = { db: data, devOtp, origin };
    try {
      const reply = await handler(body as JsonObject, ctx);
      send(res, 200, JSON.stringify(reply));
    } catch (e) {
      if (e instanceof Refusal) send(res, 200, JSON.stringify(refuse(e.message, e.code)));
      else send(res, 200, JSON.stringify(refuse(`Server could not process ${api}: ${(e as Error).message}`)));
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, what: string): Promise<void> {
    // test controls for a running `npm start`; in-process tests use the StandIn object. Only the
    // harness that holds the token may use them, and never a page: a browser sends an Origin.
    const token = req.headers[CONTROL_TOKEN_HEADER];
    if (req.headers.origin !== undefined || typeof token !== 'string' || !sameText(token, controlToken)) {
      req.resume();
      return sendControl(res, 403, { error: 'forbidden' });
    }
    let raw = '';
    try {
      raw = (await readBody(req, 64 * 1024)).text;
    } catch {
      return sendControl(res, 413, { error: 'too large' });
    }
    let body: JsonObject = {};
    try {
      body = raw ? (JSON.parse(raw) as JsonObject) : {};
    } catch {
      /* empty */
    }
    if (what === 'fault') {
      const api = typeof body['api'] === 'string' ? body['api'] : '*';
      const mode = body['mode'];
      if (mode === null || mode === undefined || mode === 'off') faults.delete(api);
      else if (typeof mode === 'string' && (FAULT_MODES as string[]).includes(mode)) {
        faults.set(api, { mode: mode as FaultMode, delayMs: typeof body['delayMs'] === 'number' ? body['delayMs'] : undefined });
      } else return sendControl(res, 400, { error: `mode must be one of ${FAULT_MODES.join(', ')} or off` });
      return sendControl(res, 200, { ok: true });
    }
    if (what === 'reset') {
      standIn.reset();
      return sendControl(res, 200, { ok: true });
    }
    if (what === 'requests') {
      return sendControl(res, 200, requests.map(({ headers: _h, rawBody: _r, ...r }) => ({ ...r, body: withoutOtp(r.body) })));
    }
    sendControl(res, 404, { error: 'unknown control' });
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (path.startsWith('/images/')) {
      const svg = placeholderImage(path.slice('/images/'.length));
      return svg ? send(res, 200, svg, 'image/svg+xml') : send(res, 404, 'Not found', 'text/plain');
    }
    const query = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
    if (path === GAME_PAGE_PATH) return send(res, 200, gamePage(query.get('data')), TYPES['.html']);
    if (path === SWEEPSTAKE_PAGE_PATH) {
      const registeredId = query.get('MobileNo');
      return send(res, 200, sweepstakePage(registeredId, db.members.find((m) => m.RegisteredId === registeredId)?.Name), TYPES['.html']);
    }
    if (path.startsWith('/MobileApp/')) {
      const page = mobileAppPage(path.slice('/MobileApp/'.length));
      return page ? send(res, 200, page, TYPES['.html']) : send(res, 404, 'Not found', 'text/plain');
    }
    if (!wwwDir) return send(res, 404, 'Not found', 'text/plain');
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return send(res, 400, 'Bad request', 'text/plain');
    }
    const file = join(wwwDir, decoded);
    const rel = relative(wwwDir, file);
    if (rel === '..' || rel.startsWith('..' + sep) || isAbsolute(rel) || decoded.includes('\0')) return send(res, 404, 'Not found', 'text/plain');
    let target = join(wwwDir, 'index.html');
    if (rel !== '') {
      const s = await stat(file).catch(() => undefined);
      if (s?.isFile()) target = file;
    }
    const data = await readFile(target).catch(() => undefined);
    if (!data) return send(res, 404, 'Not found', 'text/plain');
    if (res.writableEnded) return;
    res.writeHead(200, { 'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream' });
    res.end(data);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const work = (async () => {
      if (path.startsWith('/__control/')) {
        if (req.method !== 'POST' || !isLoopback(req.socket.remoteAddress)) {
          req.resume();
          return sendControl(res, 403, { error: 'forbidden' });
        }
        return handleControl(req, res, path.slice(11));
      }
      if (req.method === 'OPTIONS') return send(res, 204, '');
      if (path.startsWith(API_PATH)) {
        if (req.method !== 'POST') return send(res, 405, JSON.stringify(refuse('Use POST')));
        return handleApi(req, res, path.slice(API_PATH.length));
      }
      res.setHeader('Content-Security-Policy', frameAncestors(path));
      const outside = outsideReply(url, voucherKey, db);
      if (outside) return send(res, outside.status, outside.body, outside.type);
      return handleStatic(req, res, path);
    })();
    work.catch((e: unknown) => send(res, 500, JSON.stringify(refuse(`Stand-in server fault: ${(e as Error).message}`))));
  });

  await new Promise<void>((r) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;

  const standIn: StandIn = {
    url: origin,
    port,
    get db() {
      return db;
    },
    requests,
    setFault(api, fault) {
      if (fault) faults.set(api, fault);
      else faults.delete(api);
    },
    holdNext(api, o = {}) {
      let arrive!: () => void;
      let release!: () => void;
      const arrived = new Promise<void>((r) => (arrive = r));
      const released = new Promise<void>((r) => (release = r));
      const done = () => {
        releases.delete(done);
        release();
      };
      releases.add(done);
      if (o.ms !== undefined) void arrived.then(() => setTimeout(done, o.ms));
      holds.push({ api, body: o.body, arrive, released });
      return { arrived, release: done };
    },
    reset() {
      db = createDb();
      faults.clear();
      holds = [];
      for (const release of [...releases]) release();
      requests.length = 0;
    },
    devOtp,
    controlToken,
    seeded: SEEDED,
    member: (mobile) => memberByMobile(db, mobile),
    addGeneratedMembers: (n, o) => addGeneratedMembers(db, n, o),
    close() {
      holds = [];
      for (const release of [...releases]) release();
      for (const r of hanging) r.destroy();
      server.closeAllConnections();
      return new Promise((r) => server.close(() => r()));
    },
  };
  return standIn;
}
