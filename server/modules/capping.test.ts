import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { cappingRequests } from '../data/capping';
import { call, useStandIn } from '../test-client';

describe('capping', () => {
  const s = useStandIn();
  const dealer = () => {
    const m = s.member(s.seeded.dealer.mobile);
    assert.ok(m);
    return m;
  };
  const ask = (login: { mobile: string; type: string }, Capping: unknown) => {
    const d = dealer();
    return call(s, 'DealerCappingAPI', {
      LoginMobileNo: login.mobile, LoginMemberType: login.type, DealerId: d.DealerId, SAPId: d.TaggedDealerSAPCode,
      DealershiName: d.DealershipName, MobileNo: d.MobileNo, CappingType: 'I', Capping,
    } as never);
  };

  it('DealerCappingAPI keeps a pending request from a J, K or H, and refuses others, texts, 0 and less than the current capping', async () => {
    const { tso, asm, shTechnical, contractor, zhMarketing } = s.seeded;
    const current = dealer().DealerCapping;
    for (const [login, capping, code] of [
      [tso, current + 0.5, '0'],
      [asm, current, '0'],
      [shTechnical, current + 100, '0'],
      [contractor, current + 1, '1'],
      [zhMarketing, current + 1, '1'],
      [tso, String(current + 1), '1'],
      [tso, 0, '1'],
      [tso, current - 1, '1'],
    ] as const) {
      const reply = await ask(login, capping);
      assert.equal(reply['ErrorCode'], code, `${login.type} ${capping}`);
    }
    const kept = cappingRequests(s.db);
    assert.deepEqual(kept.map((r) => [r.RequestedBy, r.Capping, r.IsStatus]), [
      [tso.mobile, current + 0.5, 'P'],
      [asm.mobile, current, 'P'],
      [shTechnical.mobile, current + 100, 'P'],
    ]);
    assert.equal(dealer().DealerCapping, current);
  });
});
