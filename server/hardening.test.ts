/*
 * Runs real servers on local ports and presses on their limits: what the request log retains, how
 * large one body may be, how many bytes may be in flight together, which files are served and who
 * may use the control routes. Ordinary requests go through the shared test client, while `rawGet`
 * and `postInChunks` use node's own client where fetch would hide the path or the progress of the
 * upload. Several tests end with a plain API call, to show that the server still answers after a
 * refusal. Tests that need their own options start a server and close it in `finally`.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { API_PATH, CONTROL_TOKEN_HEADER, LOG_MAX_BODY_CHARS, LOGGED_BODY_LIMIT, startServer, type StandIn } from './app';
import { AUTH, call, post, useStandIn } from './test-client';

// The flag has to be set before the new context is made, because V8 puts `gc` only into contexts
// created afterwards. This way the test run needs no command line flag.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/**
 * Collects before reading, so that garbage still waiting for collection does not count as growth.
 */
function heapAfterGc(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** A GET with the path sent as written (fetch would normalise the dots). */
function rawGet(url: string, path: string): Promise<{ status: number; text: string }> {
  // Resolves only at the end of the reply, with the whole text; a connection error rejects.
  return new Promise((res, rej) => {
    const req = request(url + path, { method: 'GET' }, (r) => {
      let text = '';
      r.on('data', (c: Buffer) => (text += c.toString()));
      r.on('end', () => res({ status: r.statusCode ?? 0, text }));
    });
    // `request` has already parsed the address and resolved its dot segments. The headers are not
    // sent until `end`, so setting the path here still decides what goes on the wire.
    req.path = path;
    req.on('error', rej);
    req.end();
  });
}

describe('stand-in server: request log and body limits', () => {
  const s = useStandIn();

  it('keeps nothing of unauthenticated posts, so many large ones leave the memory as it was', async () => {
    const big = 'x'.repeat(19 * 1024 * 1024);
    const before = heapAfterGc();
    for (let i = 0; i < 40; i++) {
      const r = await post(s, 'GetAPPVersionAPI', big, {});
      assert.equal(r.status, 401);
      // Reads the reply to its end so that its connection can be used again.
      await r.text();
    }
    assert.equal(s.requests.length, 0);
    const grown = heapAfterGc() - before;
    // Forty retained bodies of 19 MB would come to 760 MB, so the 32 MB margin leaves room for
    // noise but not for even two of them.
    assert.ok(grown < 32 * 1024 * 1024, `heap grew by ${grown} bytes`);
  });

  it('logs large authenticated bodies without their text and keeps the log within its bounds', async () => {
    // The JSON around the padding adds 29 characters: `LOGGED_BODY_LIMIT + 10` gives a body 39
    // over the limit, and `LOGGED_BODY_LIMIT - 100` one that is 71 under it.
    const body = (n: number) => JSON.stringify({ ProgramType: 'KD', Pad: 'x'.repeat(n) });
    await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' });
    const large = await post(s, 'GetAPPVersionAPI', body(LOGGED_BODY_LIMIT + 10));
    assert.equal((await large.json()).ErrorCode, '0');
    const last = s.requests.at(-1);
    // The entry itself must exist: the text and the parsed body are left out, but `bodyChars`
    // still tells the size.
    assert.equal(last?.rawBody, '');
    assert.equal(last?.body, undefined);
    assert.ok((last?.bodyChars ?? 0) > LOGGED_BODY_LIMIT);

    for (let i = 0; i < 24; i++) await (await post(s, 'GetAPPVersionAPI', body(LOGGED_BODY_LIMIT - 100))).text();
    const kept = s.requests.reduce((n, r) => n + r.rawBody.length, 0);
    assert.ok(kept <= LOG_MAX_BODY_CHARS, `log holds ${kept} characters`);
    // Two requests came before the loop and 24 in it, so fewer than 26 entries means that at least
    // one was dropped.
    assert.ok(s.requests.length < 26, 'the oldest requests were dropped');
    // The newest entry must still hold its full text, so room is made at the old end of the log.
    assert.equal(s.requests.at(-1)?.rawBody.length, body(LOGGED_BODY_LIMIT - 100).length);
  });

  for (const mb of [21, 50]) {
    it(`answers a ${mb} MB body with 413 and Connection: close`, async () => {
      const r = await post(s, 'GetAPPVersionAPI', 'x'.repeat(mb * 1024 * 1024));
      assert.equal(r.status, 413);
      assert.equal(r.headers.get('connection'), 'close');
      assert.match((await r.json()).ErrorMessage, /too large/i);
      // and the server goes on answering
      assert.equal((await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' })).ErrorCode, '0');
    });
  }
});

/**
 * Posts `mb` megabytes in 64 kB chunks with node's own client, as fast as the connection takes
 * them, and gives the status, how much was written and whether the client met an error.
 */
function postInChunks(s: StandIn, mb: number, headers: Record<string, string | number> = {}): Promise<{ status: number; written: number; error?: string }> {
  // The promise waits for two events, the end of the reply and the end of the upload, in either
  // order. An early refusal therefore does not cut the measurement short.
  return new Promise((res) => {
    const chunk = Buffer.alloc(64 * 1024, 'x');
    const total = mb * 1024 * 1024;
    let written = 0;
    let status = 0;
    let error: string | undefined;
    let settled = 0;
    const done = () => {
      if (++settled === 2) res({ status, written, error });
    };
    const req = request(s.url + API_PATH + 'GetAPPVersionAPI', { method: 'POST', headers: { Authorization: AUTH, 'Content-Type': 'application/json', ...headers } }, (r) => {
      status = r.statusCode ?? 0;
      // The reply has to be drained, or its "end" would never fire.
      r.resume();
      r.on('end', done);
    });
    req.on('error', (e) => {
      error = e.message;
      // After an error the other event may never come, so the count is set to 1 and `done` brings
      // it to 2 at once.
      settled = 1;
      done();
    });
    const pump = () => {
      while (written < total) {
        // Counts what was handed to the client, including a chunk for which `write` returns false.
        // 24 MB is exactly 384 chunks, so a complete upload gives `written` equal to the total.
        written += chunk.length;
        // A full buffer stops the loop until "drain"; otherwise the whole body would pile up in
        // memory without regard to the connection.
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      req.end(done);
    };
    pump();
  });
}

describe('stand-in server: bodies in flight', () => {
  it('answers a body over the in-flight budget with 503 at once, and takes bodies again once the held one is answered', async () => {
    // The held body takes a little over 2 MB of the 3 MB, so a second one of that size would need
    // more than 4 MB and must be refused.
    const s = await startServer({ port: 0, inFlightLimit: 3 * 1024 * 1024 });
    const body = JSON.stringify({ ProgramType: 'KD', Pad: 'x'.repeat(2 * 1024 * 1024) });
    try {
      const held = s.holdNext('GetAPPVersionAPI');
      const first = post(s, 'GetAPPVersionAPI', body);
      // Without this wait the second post could reach the server first and be the one that is
      // held.
      await held.arrived;
      const busy = await post(s, 'GetAPPVersionAPI', body);
      assert.equal(busy.status, 503);
      assert.match((await busy.json()).ErrorMessage, /busy/);
      // a small body still fits beside the held one
      assert.equal((await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' })).ErrorCode, '0');
      held.release();
      assert.equal((await (await first).json()).ErrorCode, '0');
      // A body of the full size is accepted again, which shows that the first one's share was
      // given back.
      assert.equal((await (await post(s, 'GetAPPVersionAPI', body)).json()).ErrorCode, '0');
    } finally {
      await s.close();
    }
  });

  it('keeps many large bodies at once within the budget: the ones over it are refused, every one is answered', async () => {
    // Two held bodies take just over 6 MB, and a third would pass 9 MB, above the budget of 8.
    const s = await startServer({ port: 0, inFlightLimit: 8 * 1024 * 1024 });
    const body = JSON.stringify({ ProgramType: 'KD', Pad: 'x'.repeat(3 * 1024 * 1024) });
    try {
      const held = Array.from({ length: 2 }, () => s.holdNext('GetAPPVersionAPI'));
      let answered = 0;
      let allButHeld!: () => void;
      // The executor runs synchronously, so `allButHeld` is set before any reply can call it.
      const othersAnswered = new Promise<void>((r) => (allButHeld = r));
      const replies = Array.from({ length: 12 }, () =>
        post(s, 'GetAPPVersionAPI', body).then(async (r) => {
          await r.arrayBuffer();
          if (++answered === 10) allButHeld();
          return r.status;
        }),
      );
      // the two held bodies stay in the budget while the other ten come in
      await Promise.all(held.map((h) => h.arrived));
      // Of the 12 posts only the two held ones are still open here. Releasing them earlier would
      // free budget and could let the others in.
      await othersAnswered;
      for (const h of held) h.release();
      const statuses = await Promise.all(replies);
      assert.ok(statuses.every((x) => x === 200 || x === 503), statuses.join());
      assert.ok(statuses.includes(503), 'some were over the budget');
      assert.ok(statuses.filter((x) => x === 200).length >= 2);
    } finally {
      await s.close();
    }
  });

  it("lets node's client finish sending a refused body before the connection closes: no EPIPE, in any run", async () => {
    // The budget is above 24 MB so that the first upload is refused for its own size with 413, not
    // for the budget with 503. With 19 MB held, another 8 MB makes 27 and exceeds it.
    const s = await startServer({ port: 0, inFlightLimit: 25 * 1024 * 1024 });
    try {
      // Whether a closing connection cuts off a client that is still writing depends on timing, so
      // one good run would prove little.
      for (let run = 0; run < 8; run++) {
        const tooLarge = await postInChunks(s, 24);
        assert.deepEqual([tooLarge.status, tooLarge.error], [413, undefined], `run ${run}: too large`);
        assert.equal(tooLarge.written, 24 * 1024 * 1024);
        // The same refusal with the length declared up front; the upload before it went out
        // chunked, with no size in its headers.
        const announced = await postInChunks(s, 22, { 'Content-Length': 22 * 1024 * 1024 });
        assert.deepEqual([announced.status, announced.error], [413, undefined], `run ${run}: announced`);
        // over the budget while a large body is held
        const held = s.holdNext('GetAPPVersionAPI');
        const holding = post(s, 'GetAPPVersionAPI', JSON.stringify({ ProgramType: 'KD', Pad: 'x'.repeat(19 * 1024 * 1024) }));
        await held.arrived;
        const busy = await postInChunks(s, 8);
        const announcedBusy = await postInChunks(s, 8, { 'Content-Length': 8 * 1024 * 1024 });
        // Released before the checks below, so a failed one does not leave the held request open,
        // and its budget is free for the next run.
        held.release();
        await (await holding).arrayBuffer();
        assert.deepEqual([busy.status, busy.error], [503, undefined], `run ${run}: busy`);
        assert.deepEqual([announcedBusy.status, announcedBusy.error], [503, undefined], `run ${run}: announced busy`);
      }
      assert.equal((await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' })).ErrorCode, '0');
    } finally {
      await s.close();
    }
  });
});

describe('stand-in server: static files stay inside the web root', () => {
  it('refuses paths into a sibling folder whose name starts like the root', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'vz-www-'));
    await mkdir(join(dir, 'www'));
    // The name begins with "www", so comparing the paths as bare strings would take this folder
    // for part of the root.
    await mkdir(join(dir, 'www-private'));
    await writeFile(join(dir, 'www', 'index.html'), '<!doctype html><p>app</p>');
    await writeFile(join(dir, 'www', 'main.js'), 'console.log(1)');
    await writeFile(join(dir, 'www-private', 'secret.txt'), 'the secret');
    await writeFile(join(dir, 'outside.txt'), 'outside');
    const s = await startServer({ port: 0, wwwDir: join(dir, 'www') });
    try {
      // An encoded slash does not split the path when the URL is parsed. The first one turns into
      // "/../www-private/secret.txt" only once it is decoded, so the check has to follow the
      // decoding.
      for (const path of [
        '/..%2fwww-private%2fsecret.txt',
        '/%2e%2e%2fwww-private%2fsecret.txt',
        '/..%2foutside.txt',
        '/a/..%2f..%2f..%2foutside.txt',
      ]) {
        const r = await rawGet(s.url, path);
        assert.notEqual(r.status, 200, path);
        assert.doesNotMatch(r.text, /secret|outside/, path);
      }
      // plain dots are resolved by the URL itself, inside the root
      assert.doesNotMatch((await rawGet(s.url, '/../www-private/secret.txt')).text, /secret/);
      // The last escape lacks a digit and cannot be decoded; the answer must be 400, and the
      // requests after it must still work.
      assert.equal((await rawGet(s.url, '/%E0%A4%A')).status, 400);
      const js = await rawGet(s.url, '/main.js');
      assert.equal(js.text, 'console.log(1)');
      // a route of the app gets its index.html
      assert.match((await rawGet(s.url, '/home')).text, /app/);
    } finally {
      await s.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('stand-in server: the controls', () => {
  const s = useStandIn();
  // The posted fault would make all the APIs hang, so a request that was wrongly accepted would
  // show in the next API call.
  const control = (headers: Record<string, string>, method = 'POST') =>
    fetch(`${s.url}/__control/fault`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify({ api: '*', mode: 'hang' }) : undefined,
    });

  it('refuse a request without the token, with a wrong one, or from a page of any origin', async () => {
    // The third case has the right token with one character more, which a prefix comparison would
    // accept. The last two carry the exact token and must fail for their `Origin` alone, even the
    // "null" that browsers send for opaque origins.
    for (const headers of [
      {},
      { [CONTROL_TOKEN_HEADER]: 'guess' },
      { [CONTROL_TOKEN_HEADER]: s.controlToken + 'x' },
      { [CONTROL_TOKEN_HEADER]: s.controlToken, Origin: 'http://127.0.0.1:9999' },
      { [CONTROL_TOKEN_HEADER]: s.controlToken, Origin: 'null' },
    ] as Record<string, string>[]) {
      const r = await control(headers);
      assert.equal(r.status, 403, JSON.stringify(headers));
      assert.equal(r.headers.get('access-control-allow-origin'), null);
    }
    // nothing was switched: the APIs still answer
    assert.equal((await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' })).ErrorCode, '0');
    const listed = await fetch(`${s.url}/__control/requests`, { method: 'POST', headers: { Origin: 'http://evil.test' } });
    assert.equal(listed.status, 403);
    // The API call just above has put this name in the request log, so it would appear here if the
    // list were given out.
    assert.doesNotMatch(await listed.text(), /GetAPPVersionAPI/);
  });

  it('send no CORS headers, not even to a preflight, and work with the token', async () => {
    const pre = await control({ Origin: 'http://evil.test', 'Access-Control-Request-Method': 'POST' }, 'OPTIONS');
    assert.equal(pre.headers.get('access-control-allow-origin'), null);
    assert.equal(pre.headers.get('access-control-allow-headers'), null);
    const ok = await control({ [CONTROL_TOKEN_HEADER]: s.controlToken });
    assert.equal(ok.status, 200);
    assert.equal(ok.headers.get('access-control-allow-origin'), null);
    // The accepted request really switched the fault on, so it is cleared before anything else
    // calls an API of this server.
    s.setFault('*', undefined);
  });

  it('take the token from the options, else a random one per server', async () => {
    const a = await startServer({ port: 0, controlToken: 'harness-token' });
    const b = await startServer({ port: 0 });
    try {
      assert.equal(a.controlToken, 'harness-token');
      assert.ok(b.controlToken.length >= 32);
      assert.notEqual(b.controlToken, s.controlToken);
    } finally {
      await a.close();
      await b.close();
    }
  });
});

// the API keeps answering pages of other origins (the app may be served apart from the server)
describe('stand-in server: API replies', () => {
  const s = useStandIn();
  it('keep their CORS headers', async () => {
    // The same kind of foreign `Origin` that the controls refuse is welcome here, and the reply is
    // open to any origin.
    const r = await fetch(s.url + API_PATH + 'GetAPPVersionAPI', {
      method: 'POST',
      body: JSON.stringify({ ProgramType: 'KD' }),
      headers: { Authorization: AUTH, Origin: 'http://localhost:4200' },
    });
    assert.equal(r.headers.get('access-control-allow-origin'), '*');
  });
});
