import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './test-client';

describe('stand-in spin-the-win game page', () => {
  const s = useStandIn();

  it('shows the payload it was handed, decoded and as text', async () => {
    const cases: [string, string][] = [
      ['?data=ab%2Bc%2Fd%3D%3D', 'ab+c/d=='],
      ['?data=%3Cb%3Ex%3C%2Fb%3E', '&lt;b&gt;x&lt;/b&gt;'],
      ['', ''],
    ];
    for (const [query, shown] of cases) {
      const r = await fetch(`${s.url}/SpinAndWinNow/Game.aspx${query}`);
      assert.equal(r.status, 200);
      assert.match(r.headers.get('content-type') ?? '', /text\/html/);
      assert.ok((await r.text()).includes(`<p id="payload">${shown}</p>`), query);
    }
  });
});
