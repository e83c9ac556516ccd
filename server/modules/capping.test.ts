import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { cappingRequests } from '../data/capping';
import { dayText, programmeDay } from '../data/days';
import { call, list, useStandIn } from '../test-client';

describe('capping', () => {
  const s = useStandIn();
  // Looks the dealer up on each call, so an assertion made after a request sees his present
  // capping.
  const dealer = () => {
    const m = s.member(s.seeded.dealer.mobile);
    assert.ok(m);
    return m;
  };
  // The dealer's fields are taken from his record, so by default only the login and the capping
  // vary between attempts.
  const ask = (login: { mobile: string; type: string }, Capping: unknown, d = dealer()) => {
    return call(s, 'DealerCappingAPI', {
      LoginMobileNo: login.mobile, LoginMemberType: login.type, DealerId: d.DealerId, SAPId: d.TaggedDealerSAPCode,
      DealershiName: d.DealershipName, MobileNo: d.MobileNo, CappingType: 'I', Capping,
    } as never);
  };

  it('DealerCappingAPI keeps a pending request from a J, K or H of the dealer\'s territory, and refuses others, texts, 0 and less than the current capping', async () => {
    const { tso, asm, shTechnical, contractor, zhMarketing } = s.seeded;
    const current = dealer().DealerCapping;
    assert.ok(current > 0 && current <= 100, `a percentage: ${current}`);
    const jodhpur = s.db.members.find((m) => m.MemberType === 'D' && m.FifthLevelId === 7021)!;
    assert.match((await ask(asm, jodhpur.DealerCapping + 5, jodhpur))['ErrorMessage'], /submitted/);
    // Each row fails for one reason. The `asm` was accepted for the other dealer just above, and
    // an unchanged capping is not "less than current", so his refusal here comes from the
    // territory check. The text value fails because the handler takes numbers only, 0 because a
    // capping must be positive, and `current - 1` because it lies below the present value.
    for (const [login, capping, code] of [
      [tso, current + 0.5, '0'],
      [asm, current, '1'],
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
    // Seeded requests are dropped, which leaves the accepted ones in the order they were sent; a
    // refused attempt must leave no request behind.
    const kept = cappingRequests(s.db).filter((r) => r.RequestedBy !== 'seed');
    assert.deepEqual(kept.map((r) => [r.RequestedBy, r.Capping, r.IsStatus]), [
      [asm.mobile, jodhpur.DealerCapping + 5, 'P'],
      [tso.mobile, current + 0.5, 'P'],
      [shTechnical.mobile, current + 100, 'P'],
    ]);
    // Asking does not alter the dealer; his capping changes only when a request is approved.
    assert.equal(dealer().DealerCapping, current);
  });

  const today = dayText(programmeDay());
  const view = (login: { mobile: string; type: string }, DistrictId: unknown, FromDate = today, ToDate = today) =>
    call(s, 'ViewDealerCappingAPI', {
      LoginMobileNo: login.mobile, LoginMemberType: login.type, FromDate, ToDate, IsStatus: '', StateId: '', AreaId: '', DistrictId, SearchText: '',
    } as never);

  it('ViewDealerCappingAPI lists a district\'s requests of the range to the six viewer types only', async () => {
    const { tso, zhMarketing, contractor, asm } = s.seeded;
    const rows = list(await view(tso, 7011), 'DealerCappingDataDetails');
    assert.deepEqual(rows.map((r) => r['IsStatus']), ['P', 'P', 'A', 'R']);
    // The second row is pending but carries the right "N". The authorisation test picks `rows[1]`
    // for this, so it depends on the same order.
    assert.deepEqual(rows.map((r) => r['IsAuthorizedRight']), ['Y', 'N', 'Y', 'Y']);
    assert.deepEqual(Object.keys(rows[0]), ['DealerCappingId', 'CreatedDate', 'DealerId', 'DealershipName', 'Capping', 'CuurentStatus', 'MobileNo', 'IsStatus', 'TransactionPendingLevel', 'IsAuthorizedRight']);
    assert.equal(list(await view(zhMarketing, '7011'), 'DealerCappingDataDetails').length, 4);
    // District 7012 passes the territory check and simply has no requests, hence code "2"; an
    // empty district is refused with "1" before any lookup.
    assert.equal((await view(tso, 7012))['ErrorCode'], '2');
    assert.equal((await view(tso, ''))['ErrorCode'], '1');
    assert.equal((await view(tso, 7011, '01-Jan-2000', '02-Jan-2000'))['ErrorCode'], '2');
    for (const who of [contractor, asm]) assert.equal((await view(who, 7011))['ErrorCode'], '1');
    // each viewer within his territory: a state head marketing his state's districts only
    const { shMarketing, shTechnical } = s.seeded;
    assert.equal(list(await view(shMarketing, 12021), 'DealerCappingDataDetails').length, 4);
    assert.match((await view(shMarketing, 7011))['ErrorMessage'], /outside your territory/);
    assert.match((await view(tso, 7021))['ErrorMessage'], /outside your territory/);
    assert.equal(list(await view(shTechnical, 7011), 'DealerCappingDataDetails').length, 4);
  });

  it('DealerCappingAuthorizationAPI: an A approves (the dealer gets the capping) or rejects with a reason; others, decided ones and a right "N" are refused', async () => {
    const { zhMarketing: a, tso } = s.seeded;
    const rows = list(await view(tso, 7011), 'DealerCappingDataDetails');
    // Sends a listed row back as the page would. The handler finds the request by
    // `DealerCappingId` and works from its stored values, not from the other fields.
    const entry = (r: (typeof rows)[number]) => ({ DealerCappingId: r['DealerCappingId'], DealerId: r['DealerId'], IsStatus: r['IsStatus'], TransactionPendingLevel: r['TransactionPendingLevel'], Capping: r['Capping'] });
    const decide = (login: { mobile: string; type: string }, items: unknown[], IsApproved: string, Remarks = '') =>
      call(s, 'DealerCappingAuthorizationAPI', { LoginMobileNo: login.mobile, LoginMemberType: login.type, DealerCappingItemList: items, IsApproved, Remarks } as never);
    assert.equal((await decide(tso, [entry(rows[0])], 'A'))['ErrorCode'], '1');
    assert.equal((await decide(a, [entry(rows[1])], 'A'))['ErrorMessage'], 'Cannot bulk approve selected sites');
    // `rows[2]` was listed with status "A", so it is already decided.
    assert.equal((await decide(a, [entry(rows[2])], 'A'))['ErrorCode'], '1');
    // A rejection needs at least 4 characters of remarks, and "abc" has 3.
    assert.equal((await decide(a, [entry(rows[1])], 'R', 'abc'))['ErrorCode'], '1');
    // The right "N" blocks approval only, so the row that could not be approved above can still be
    // rejected.
    assert.equal((await decide(a, [entry(rows[1])], 'R', '    '))['ErrorCode'], '0');
    assert.equal((await decide(a, [entry(rows[0])], 'A'))['ErrorCode'], '0');
    const dealer = s.db.members.find((m) => String(m.DealerId) === String(rows[0]['DealerId']));
    assert.equal(dealer?.DealerCapping, rows[0]['Capping']);
    const after = list(await view(tso, 7011), 'DealerCappingDataDetails');
    // Only the first two rows have changed, from "P" to "A" and "R"; the refused attempts left no
    // trace on the third.
    assert.deepEqual(after.map((r) => r['IsStatus']), ['A', 'R', 'A', 'R']);
  });
});

describe('bag requests', () => {
  const s = useStandIn();
  const today = dayText(programmeDay());

  it('lists every status and level; a J approves (moves to "B") or rejects the pending ones; others are refused', async () => {
    const { tso, contractor } = s.seeded;
    const listed = async () =>
      list(await call(s, 'ViewInfluencerBagRequestAPI', { LoginMobileNo: tso.mobile, MemberType: 'J', FromDate: today, ToDate: today, SearchText: '' }), 'SiteDataDetails');
    const rows = await listed();
    assert.equal(rows.length, 12);
    // Status alone does not tell whether a J may decide: the request must also be at level "A". A
    // "P" at level "B" has already passed him, and the attempt on `atB` must fail.
    const pending = rows.filter((r) => r['IsStatus'] === 'P' && r['RequestBagSiteLevel'] === 'A');
    const atB = rows.find((r) => r['IsStatus'] === 'P' && r['RequestBagSiteLevel'] === 'B');
    const entry = (r: (typeof rows)[number]) => ({ RequestBagSiteId: r['RequestBagSiteId'], SiteId: r['SiteId'], QuantityofBag: r['RequestBag'] });
    const decide = (mobile: string, items: unknown[], IsApproved: string) =>
      call(s, 'InfluencerBagRequestAuthorizationAPI', { LoginMobileNo: mobile, RequestForBagDataList: items, IsApproved } as never);
    assert.equal((await decide(contractor.mobile, [entry(pending[0])], 'A'))['ErrorCode'], '1');
    assert.equal((await decide(tso.mobile, [entry(atB!)], 'A'))['ErrorCode'], '1');
    assert.equal((await decide(tso.mobile, [entry(pending[0])], 'A'))['ErrorCode'], '0');
    // The approval above left the status at "P" but moved the level to "B", so a second decision
    // on the same request is refused.
    assert.equal((await decide(tso.mobile, [entry(pending[0])], 'R'))['ErrorCode'], '1');
    const after = await listed();
    const moved = after.find((r) => r['RequestBagSiteId'] === pending[0]['RequestBagSiteId']);
    assert.equal(moved?.['RequestBagSiteLevel'], 'B');
    assert.equal(moved?.['TSOApprovalDate'], today);
  });

  it('lists them to the TSO only, as the decisions', async () => {
    // Each member sends his own true type, so the login check passes and the refusal comes from
    // the rule that admits J only.
    for (const who of [s.seeded.retailer, s.seeded.salesOfficer, s.seeded.shTechnical, s.seeded.contractor]) {
      const reply = await call(s, 'ViewInfluencerBagRequestAPI', { LoginMobileNo: who.mobile, MemberType: who.type, FromDate: today, ToDate: today, SearchText: '' });
      assert.deepEqual([reply.ErrorCode, reply.ErrorMessage, reply['Response']], ['1', 'You are not authorised to view bag requests.', undefined], who.type);
    }
  });
});
