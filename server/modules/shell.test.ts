import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { call, list, useStandIn } from '../test-client';

/**
 * Holds just the ids that the assertions compare; the names in the reply are left out.
 */
type Level = { Level1Id: number; Level2Details: Array<{ Level2Id: number; Level3Details: Array<{ Level3Id: number }> }> };
const districtsOf = (tree: Level[]) => tree.flatMap((s) => s.Level2Details.flatMap((a) => a.Level3Details.map((d) => d.Level3Id)));

describe('shell lookups', () => {
  const s = useStandIn();

  it('GetAPPVersionAPI answers the versions the data holds, at the top level', async () => {
    // Changing the data first shows that the reply is read from it at each call and is not a
    // constant.
    s.db.appVersion.AppVersionAndroid = '1.10';
    const reply = await call(s, 'GetAPPVersionAPI', { ProgramType: 'KD' });
    assert.equal(reply['AppVersionAndroid'], '1.10');
    assert.equal(reply['AppVersionIOS'], '1.0.0');
    assert.notEqual((await call(s, 'GetAPPVersionAPI', {})).ErrorCode, '0');
  });

  it('GetLevelHierarchyAPI: "S" the whole tree, "N" only districts with dealers, "" the member\'s own reach', async () => {
    // Without `who` the login is empty, so the API has no viewer and even the flag '' would give
    // the whole territory.
    const tree = async (Flag: string, who?: { mobile: string; type: string }) => {
      const reply = await call(s, 'GetLevelHierarchyAPI', { LoginMobileNo: who?.mobile ?? '', MemberType: who?.type ?? '', Flag });
      assert.equal(reply.ErrorCode, '0');
      return reply['Level1Details'] as unknown as Level[];
    };
    const all = await tree('S');
    assert.equal(all.length, 4);
    // The flag 'N' does not narrow the tree to the signed-in member's reach; it only drops
    // districts without dealers, such as 24022.
    const enrol = districtsOf(await tree('N', s.seeded.tso));
    assert.ok(enrol.length < districtsOf(all).length);
    assert.ok(!enrol.includes(24022), 'the district without dealers is not offered for enrolment');
    const tso = await tree('', s.seeded.tso);
    assert.deepEqual(tso.map((x) => x.Level1Id), [7]);
    assert.deepEqual(tso[0].Level2Details.map((a) => a.Level2Id), [701]);
    // A state-wide reach keeps one state with all its areas, where the member above gets area 701
    // alone.
    const stateHead = await tree('', s.seeded.shTechnical);
    assert.deepEqual(stateHead[0].Level2Details.map((a) => a.Level2Id), [701, 702, 703]);
    assert.equal((await tree('', s.seeded.nhCts)).length, 4);
    assert.match((await call(s, 'GetLevelHierarchyAPI', { LoginMobileNo: '', MemberType: '', Flag: 'X' })).ErrorMessage, /Flag must be one of/);
  });

  describe('TaggedMemberManageAPI', () => {
    // `ids` is ordered state, area, district. An empty SearchText lists that district; any other
    // text is taken as one mobile number, and the ids then no longer select anything.
    const search = (who: { mobile: string; type: string }, ids: Array<number | string>, SearchText = '', SearchMemberType = '') =>
      call(s, 'TaggedMemberManageAPI', {
        LoginMobileNo: who.mobile, MemberType: who.type,
        ThirdLevelId: ids[0], FourthLevelId: ids[1], FifthLevelId: ids[2], SearchText, SearchMemberType,
      });
    const rows = async (...args: Parameters<typeof search>) => {
      const reply = await search(...args);
      assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
      return list(reply, 'TaggedMemberManageDetails');
    };
    const jaipur = [7, 701, 7011];

    it('lists the trade members of a district, filtered by member type, ids as numbers or text', async () => {
      const { tso } = s.seeded;
      const everyone = await rows(tso, jaipur);
      // Comparing sets demands each trade type at least once and also proves that no staff member
      // is listed, while the number of rows stays open.
      assert.deepEqual(new Set(everyone.map((r) => r['MemberType'])), new Set(['D', 'R', 'C', 'P', 'E']));
      const cases: Array<[string, (r: JsonObject) => boolean]> = [['D', (r) => r['MemberType'] === 'D'], ['C', (r) => r['MemberType'] === 'C']];
      for (const [type, isType] of cases) {
        const only = await rows(tso, ['7', '701', '7011'], '', type);
        // The length check is needed because `every` is true for an empty list, so a filter that
        // dropped everybody would pass.
        assert.ok(only.length > 0 && only.every(isType), type);
      }
      for (const key of ['Name', 'MobileNo', 'MembershipId', 'MemberType', 'RegisteredId', 'CustomerId', 'Balance', 'TierName', 'ProfileImage',
        'DealerCapping', 'MTDBag', 'DealerMobileNo', 'DealerId', 'DealershipName', 'TaggedDealerSAPCode', 'FifthLevelId']) {
        assert.ok(key in everyone[0], key);
      }
      const other = await rows(tso, [7, 701, 7012]);
      assert.notDeepEqual(other.map((r) => r['MobileNo']), everyone.map((r) => r['MobileNo']));
    });

    it('searches one mobile number with the level ids 0 (number or text), within the searcher\'s reach', async () => {
      const { tso, contractor, zhMarketing, asm } = s.seeded;
      // The ids are still parsed in a mobile search, so both forms of zero must be accepted there,
      // although zero without a mobile number is refused.
      for (const zero of [0, '0']) {
        const found = await rows(tso, [zero, zero, zero], contractor.mobile, 'C');
        assert.deepEqual(found.map((r) => r['MobileNo']), [contractor.mobile]);
      }
      assert.equal((await rows(zhMarketing, [0, 0, 0], contractor.mobile)).length, 1);
      // The searches start while this array is built and are awaited one by one below. An unknown,
      // out-of-reach or wrong-type mobile gets the same message. In 'district elsewhere' the
      // district exists, but 7011 lies under 7 and 701, not under 12 and 1201.
      const refusals: Array<[string, Promise<JsonObject>, RegExp]> = [
        ['outside the area', search(asm, [0, 0, 0], contractor.mobile), /No member found/],
        ['wrong type', search(tso, [0, 0, 0], contractor.mobile, 'D'), /No member found/],
        ['short number', search(tso, [0, 0, 0], '98765'), /valid 10 digit search mobile/],
        ['no district', search(tso, [0, 0, 0]), /Please select State, Area Office and District/],
        ['district elsewhere', search(tso, [12, 1201, 7011]), /does not belong/],
        ['unknown type', search(tso, jaipur, '', 'Z'), /not a member type/],
        ['a contractor', search(contractor, jaipur), /not authorised/],
      ];
      for (const [what, reply, message] of refusals) {
        const r = await reply;
        assert.notEqual(r['ErrorCode'], '0', what);
        assert.match(String(r['ErrorMessage']), message, what);
      }
    });

    it('a dealer sees only the members tagged to him', async () => {
      const mine = await rows(s.seeded.dealer, jaipur);
      const dealerId = s.member(s.seeded.dealer.mobile)?.DealerId;
      // A dealer's reach would otherwise let other dealers of the district through, so the type is
      // checked as well as the tag.
      assert.ok(mine.length > 0 && mine.every((r) => r['DealerId'] === dealerId && r['MemberType'] !== 'D'));
    });

    it('stays fast over 5,000 generated members of one district, and finds each by mobile', async () => {
      const added = s.addGeneratedMembers(5000, { districtId: 7011 });
      // The clock starts after the members are generated, so the limit covers the full listing and
      // the single search together.
      const t0 = performance.now();
      const all = await rows(s.seeded.tso, jaipur, '', 'C');
      // The district's seeded contractors come on top of the 5,000, hence "at least".
      assert.ok(all.length >= 5000);
      const last = added[added.length - 1];
      // Exactly one row must come back, so the mobile lookup has to know members added after
      // seeding too.
      assert.deepEqual((await rows(s.seeded.tso, [0, 0, 0], last.MobileNo)).map((r) => r['Name']), [last.Name]);
      assert.ok(performance.now() - t0 < 1500, 'searching 5,000 members takes too long');
    });
  });

  it('GetDealerListByDistrictAPI lists the district\'s dealers and refuses a district without any', async () => {
    const { tso } = s.seeded;
    const dealers = (DistrictId: number | string) => call(s, 'GetDealerListByDistrictAPI', { LoginMobileNo: tso.mobile, MemberType: tso.type, DistrictId });
    const jaipur = list(await dealers('7011'), 'DealerDataDetails');
    assert.equal(jaipur.length, 2);
    // The keys are sorted because their order does not matter, but the list is exact: a field
    // added to the dealer row fails here.
    assert.deepEqual(Object.keys(jaipur[0]).sort(), ['DealerCapping', 'DealerMobileNo', 'Id', 'Name', 'SapCode']);
    assert.ok(jaipur.some((d) => d['DealerMobileNo'] === s.seeded.dealer.mobile));
    assert.notDeepEqual(list(await dealers(7012), 'DealerDataDetails'), jaipur);
    // District 24022 exists but has no dealers, which gives code '2'; 99 is no district at all and
    // gets another message.
    assert.equal((await dealers(24022)).ErrorCode, '2');
    assert.match((await dealers(99)).ErrorMessage, /does not exist/);
  });

  it('GetMemberTypeAPI lists member type entries for an empty request', async () => {
    const types = list(await call(s, 'GetMemberTypeAPI', {}), 'MemberTypeDetails');
    assert.ok(types.length > 0 && types.every((t) => typeof t['MemberTypeId'] === 'string' && typeof t['MemberTypeName'] === 'string'));
    // every type the forms offer: the enrolments' professions, and the dealers a view-only catalogue starts on
    assert.deepEqual(new Set(types.map((t) => t['MemberTypeId'])), new Set(['C', 'P', 'E', 'D']));
  });
});
