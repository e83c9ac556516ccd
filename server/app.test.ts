import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { CONTROL_TOKEN_HEADER, startServer } from './app';
import type { FaultMode } from './core/types';
import { call, post, useStandIn } from './test-client';

/**
 * Raw text, since `post` sends its body as given and so can carry broken JSON, while `call` takes
 * an object.
 */
const body = JSON.stringify({ ProgramType: 'KD' });

describe('stand-in server transport', () => {
  const s = useStandIn();

  it('refuses a request without the Basic credential with 401', async () => {
    // No credential and a wrong one get the same answer: the server compares the whole header with
    // the one it expects.
    for (const headers of [{}, { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' }] as Record<string, string>[]) {
      const r = await post(s, 'GetAPPVersionAPI', body, headers);
      assert.equal(r.status, 401);
    }
  });

  it('refuses an unknown API name and malformed JSON with a clear message', async () => {
    const unknown = await call(s, 'NoSuchAPI', {});
    assert.notEqual(unknown.ErrorCode, '0');
    assert.match(unknown.ErrorMessage, /Unknown API: NoSuchAPI/);
    // The four fail in different ways: the cut-off and the empty body end up undefined, '[1]' is
    // an array and 'null' is null. All of them stop at the check for a JSON object, before the API
    // name is looked up.
    for (const raw of ['{"MobileNo":', '', '[1]', 'null']) {
      const bad = await (await post(s, 'GetAPPVersionAPI', raw)).json();
      assert.notEqual(bad.ErrorCode, '0', raw);
      assert.match(bad.ErrorMessage, /Malformed request/);
    }
  });

  it('records every request with its headers and body', async () => {
    await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' });
    // Exactly 1 holds only if no earlier test's requests are left in the log.
    assert.equal(s.requests.length, 1);
    assert.deepEqual(s.requests[0].body, { ProgramType: 'KD' });
    assert.match(String(s.requests[0].headers['authorization']), /^Basic /);
  });

  // Mode, HTTP status and a check on the raw text, as an empty or HTML reply cannot be parsed as
  // JSON. 'slow' and 'hang' are about time and have their own tests below.
  const faults: Array<[FaultMode, number, (text: string) => void]> = [
    ['empty', 200, (t) => assert.equal(t, '')],
    ['null', 200, (t) => assert.equal(t, 'null')],
    ['html', 200, (t) => assert.match(t, /^<!doctype html>/)],
    ['500', 500, (t) => assert.notEqual(JSON.parse(t).ErrorCode, '0')],
  ];
  for (const [mode, status, check] of faults) {
    it(`fault '${mode}' answers that way for its API only`, async () => {
      s.setFault('GetAPPVersionAPI', { mode });
      const r = await post(s, 'GetAPPVersionAPI', body);
      assert.equal(r.status, status);
      check(await r.text());
      // Asked while the fault is still on, to show that it stays with the API it was set for.
      const other = await call(s, 'GetBannerAPI', { ProgramType: 'KD' });
      assert.equal(other.ErrorCode, '0');
      s.setFault('GetAPPVersionAPI', undefined);
      assert.equal((await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' })).ErrorCode, '0');
    });
  }

  it("fault 'slow' delays the normal reply; '*' applies to every API", async () => {
    s.setFault('*', { mode: 'slow', delayMs: 150 });
    const t0 = Date.now();
    const reply = await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' });
    // 10 ms less than the delay, so that timer and clock rounding cannot fail the test.
    assert.ok(Date.now() - t0 >= 140);
    assert.equal(reply.ErrorCode, '0');
  });

  it("fault 'hang' never answers, and close() ends the hanging request", async () => {
    // close() ends the whole server, which would take the shared one away from the tests that
    // follow.
    const own = await startServer({ port: 0 });
    own.setFault('GetAPPVersionAPI', { mode: 'hang' });
    // Both outcomes become a word, so the rejection that close() causes is already handled and can
    // be compared.
    const pending = post(own, 'GetAPPVersionAPI', body).then(
      () => 'answered',
      () => 'closed',
    );
    // Still unanswered after 200 ms counts as hanging; an early reply would win the race with
    // 'answered'.
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 200))]);
    assert.equal(early, 'waiting');
    await own.close();
    assert.equal(await pending, 'closed');
  });

  it('reset() restores the seed, clears faults and recorded requests', async () => {
    // Data, faults and log are all changed first, so that each check after reset() has something
    // to undo.
    s.db.appVersion.AppVersionAndroid = '9.9';
    s.setFault('GetBannerAPI', { mode: 'empty' });
    await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' });
    s.reset();
    assert.equal(s.requests.length, 0);
    assert.equal((await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' })).AppVersionAndroid, '1.0.0');
    assert.equal((await call(s, 'GetBannerAPI', { ProgramType: 'KD' })).ErrorCode, '0');
  });

  it('a request still waiting when reset() comes is answered from the data it came to, not from the fresh data', async () => {
    s.db.appVersion.AppVersionAndroid = '9.9';
    s.setFault('GetAPPVersionAPI', { mode: 'slow', delayMs: 100 });
    // Not awaited: the request has to be under way while the data is replaced.
    const late = call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' });
    // recorded: the request is now in its wait
    while (s.requests.length === 0) await new Promise((r) => setImmediate(r));
    // Swaps in fresh data and clears the fault, but the waiting request keeps the data it took on
    // arrival. With '2.0' set in the fresh data, the late reply must say '9.9' and a new one
    // '2.0'.
    s.reset();
    s.db.appVersion.AppVersionAndroid = '2.0';
    assert.equal((await late).AppVersionAndroid, '9.9');
    assert.equal((await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' })).AppVersionAndroid, '2.0');
  });

  it('the control API switches faults and masks OTPs in the recorded requests', async () => {
    // Goes over HTTP, as a harness outside this process must; without the token header the answer
    // would be 403.
    const control = (what: string, b: object = {}) =>
      fetch(`${s.url}/__control/${what}`, {
        method: 'POST',
        body: JSON.stringify(b),
        headers: { [CONTROL_TOKEN_HEADER]: s.controlToken },
      }).then((r) => r.json());
    assert.deepEqual(await control('fault', { api: 'GetAPPVersionAPI', mode: 'empty' }), { ok: true });
    assert.equal(await (await post(s, 'GetAPPVersionAPI', body)).text(), '');
    await control('fault', { api: 'GetAPPVersionAPI', mode: 'off' });
    // The log is written before the handler runs, so what is checked below does not depend on the
    // login succeeding.
    await call(s, 'LoginAPI', { MobileNo: s.seeded.contractor.mobile, OTP: '123456', OTPType: 'V', DeviceId: 'x', ProgramType: 'KD', OSType: 'IOS' });
    const recorded = (await control('requests')) as Array<{ api: string; body: { OTP?: string }; headers?: unknown }>;
    const login = recorded.find((r) => r.api === 'LoginAPI');
    // Masking is done on a copy for the reply; `s.requests` in this process still holds the body
    // as sent.
    assert.equal(login?.body.OTP, '***');
    assert.equal(login?.headers, undefined);
  });

  it('serves the programme pages as text and placeholder pictures', async () => {
    const page = await fetch(`${s.url}/MobileApp/faqs.htm`);
    assert.equal(page.status, 200);
    assert.doesNotMatch(await page.text(), /<script/i);
    assert.equal((await fetch(`${s.url}/MobileApp/nope.htm`)).status, 404);
    const img = await fetch(`${s.url}/images/banner-2.svg`);
    assert.equal(img.headers.get('content-type'), 'image/svg+xml');
    // The quote travels as %22 and the name is looked up undecoded; it must find no picture rather
    // than end up inside an SVG.
    assert.equal((await fetch(`${s.url}/images/x"onload.svg`)).status, 404);
  });
});
