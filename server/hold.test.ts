import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, useStandIn } from './test-client';

const KD = { ProgramType: 'KD' };

/** The reply, or 'held' when none came within a second. */
function within(reply: Promise<unknown>): Promise<unknown> {
  // The timer resolves rather than rejects, so 'held' is an ordinary value that a test can expect
  // or rule out.
  return Promise.race([reply, new Promise((r) => setTimeout(() => r('held'), 1000))]);
}

describe('stand-in server: a held call', () => {
  const s = useStandIn();

  it('holds the next call of an API until released, and answers the calls after it at once', async () => {
    const held = s.holdNext('GetAPPVersionAPI');
    const order: string[] = [];
    const first = call(s, 'GetAPPVersionAPI', KD).then((r) => (order.push('first'), r));
    // Waiting for the arrival makes sure the first call has taken the hold; otherwise the second
    // might take it.
    await held.arrived;
    const second = await call(s, 'GetAPPVersionAPI', KD);
    order.push('second');
    assert.equal(second.ErrorCode, '0');
    held.release();
    assert.equal((await first).ErrorCode, '0');
    assert.deepEqual(order, ['second', 'first']);
  });

  it('holds only a call whose body matches, once', async () => {
    const held = s.holdNext('GetAPPVersionAPI', { body: { ProgramType: 'X' } });
    // A body that does not match passes through and leaves the hold armed for the next call.
    assert.equal((await call(s, 'GetAPPVersionAPI', KD)).ErrorCode, '0');
    const matching = call(s, 'GetAPPVersionAPI', { ProgramType: 'X' });
    await held.arrived;
    assert.equal(await within(matching), 'held');
    held.release();
    await matching;
    assert.notEqual(await within(call(s, 'GetAPPVersionAPI', { ProgramType: 'X' })), 'held');
  });

  it('with `ms` answers by itself after that time', async () => {
    s.holdNext('GetAPPVersionAPI', { ms: 150 });
    const t0 = Date.now();
    assert.equal((await call(s, 'GetAPPVersionAPI', KD)).ErrorCode, '0');
    // The bound is 10 ms below the hold's 150, which leaves room for timer rounding.
    assert.ok(Date.now() - t0 >= 140);
  });

  it('a reset answers a held call and drops a hold not yet used', async () => {
    s.holdNext('GetAPPVersionAPI');
    const held = s.holdNext('GetBannerAPI');
    const waiting = call(s, 'GetBannerAPI', KD);
    await held.arrived;
    s.reset();
    // Nothing releases this hold, so the await ends only if the reset answered the call.
    await waiting;
    assert.notEqual(await within(call(s, 'GetAPPVersionAPI', KD)), 'held');
  });
});
