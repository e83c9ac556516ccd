/*
 * Fetches the two game pages over HTTP from a running server and checks the HTML they return. Both
 * suites send percent-encoded query values and expect them decoded first and then escaped, so that
 * markup in a query shows as text. The second also checks that a registered id is matched to its
 * member.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './test-client';

describe('stand-in spin-the-win game page', () => {
  const s = useStandIn();

  it('shows the payload it was handed, decoded and as text', async () => {
    // The second case decodes to a bold tag around "x" and must come back with its angle brackets
    // as entities; without a query the paragraph is empty.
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

describe('stand-in sweepstake game page', () => {
  const s = useStandIn();

  it('shows the registered id it was sent and whose it is, as text', async () => {
    const contractor = s.member(s.seeded.contractor.mobile)!;
    const page = async (query: string) => {
      const r = await fetch(`${s.url}/SweepVezovur/gamedifftime.aspx${query}`);
      assert.equal(r.status, 200);
      assert.match(r.headers.get('content-type') ?? '', /text\/html/);
      return r.text();
    };
    const his = await page(`?MobileNo=${contractor.RegisteredId}`);
    assert.ok(his.includes(`data-registered-id="${contractor.RegisteredId}"`));
    assert.ok(his.includes(`Member: ${contractor.Name}`));
    const odd = await page('?MobileNo=%3Cscript%3E1%3C%2Fscript%3E');
    assert.ok(odd.includes('MobileNo: &lt;script&gt;1&lt;/script&gt;'));
    // The escaped copy alone would not prove enough: this rules out a raw one elsewhere in the
    // page.
    assert.doesNotMatch(odd, /<script>/);
    assert.match(odd, /No member has this registered id/);
  });
});
