/*
 * Checks that only the request begun last counts, with promises the test settles in a chosen order
 * or that are already rejected. Both wrap() and begin() draw on one counter per LatestReply, so
 * each test starts two requests before it looks at either outcome.
 */
import { LatestReply } from './latest-reply';
import { deferred } from '../testing/fakes';

describe('LatestReply', () => {
  it('applies only the reply to the latest request, whatever order replies arrive in', async () => {
    const loads = new LatestReply();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = loads.wrap(first.promise);
    const b = loads.wrap(second.promise);
    // wrap() takes its ticket before it first waits, so a holds number 1 and b number 2 whichever
    // promise settles first.
    second.resolve('new');
    first.resolve('old');
    expect(await b).toEqual({ current: true, value: 'new' });
    expect(await a).toEqual({ current: false });
  });

  it('drops a superseded failure but passes on the latest one', async () => {
    const loads = new LatestReply();
    const a = loads.wrap(Promise.reject('old failure'));
    const b = loads.wrap(Promise.reject('new failure'));
    await expect(a).resolves.toEqual({ current: false });
    await expect(b).rejects.toBe('new failure');
  });

  it('tickets and invalidate', () => {
    const loads = new LatestReply();
    const other = new LatestReply();
    const t1 = loads.begin();
    // A separate instance counts for itself: the counter of loads stays at 1, so t1 remains
    // current.
    other.begin();
    expect(t1.current).toBe(true);
    const t2 = loads.begin();
    expect([t1.current, t2.current]).toEqual([false, true]);
    loads.invalidate();
    expect(t2.current).toBe(false);
  });
});
