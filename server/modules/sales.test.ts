import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { dayOf, dayText, programmeDay, SALE_CONTRACTORS } from '../data/sales';
import { call, list, useStandIn } from '../test-client';

describe('sales', () => {
  const s = useStandIn();
  const dealerOf = (mobile: string) => {
    const m = s.member(mobile);
    assert.ok(m && m.MemberType === 'D');
    return m;
  };

  it('programme days are days in India and round-trip through "dd-MMM-yyyy"', () => {
    // 20:30 UTC on 1 March is already 2 March in India
    assert.equal(dayText(programmeDay(new Date('2021-03-01T20:30:00Z'))), '02-Mar-2021');
    assert.equal(dayText(programmeDay(new Date('2021-03-01T18:00:00Z'))), '01-Mar-2021');
    assert.equal(dayOf('29-Feb-2021'), undefined);
    assert.equal(dayOf('2021-03-01'), undefined);
    assert.equal(dayText(dayOf('31-dec-2020') ?? 0), '31-Dec-2020');
  });

  it('GetDealerByMobileNoAPI answers the dealer at the top level and refuses a mobile that is no dealer\'s', async () => {
    const { contractor, dealer } = s.seeded;
    const search = (MobileNo: string) =>
      call(s, 'GetDealerByMobileNoAPI', {
        LoginMobileNo: contractor.mobile, MobileNo, MemberType: 'C', ThirdLevelId: '0', FourthLevelId: '0', FifthLevelId: '0', SearchText: MobileNo,
      });
    const found = await search(dealer.mobile);
    const d = dealerOf(dealer.mobile);
    assert.deepEqual(
      { ...found },
      {
        ErrorCode: '0', ErrorMessage: 'Success', Id: d.DealerId, Name: d.DealershipName, DealerMobileNo: d.MobileNo, SapCode: d.TaggedDealerSAPCode,
        DealerCapping: d.DealerCapping, ThirdLevelName: 'Rajasthan', FourthLevelName: 'Jaipur', FifthLevelName: 'Jaipur',
      },
    );
    for (const other of [contractor.mobile, '9999999999', '12345']) assert.notEqual((await search(other)).ErrorCode, '0', other);
  });

  it('GetDealerAllowedBagsforAllocationAPI gives a dealer his kitty, and no one else a kitty', async () => {
    const { dealer, contractor } = s.seeded;
    const reply = await call(s, 'GetDealerAllowedBagsforAllocationAPI', { LoginMobileNo: dealer.mobile, LoginMemberType: 'D' });
    assert.equal(reply.ErrorCode, '0');
    assert.deepEqual(list(reply, 'DealerDataDetails').map((r) => [r['SKUName'], r['BagCount'], r['BagExpiryCount']]), [
      ['Vezovur OPC 53 Grade', 40, 5],
      ['Vezovur PPC', 0, 0],
      ['Vezovur Super Strong', '', 0],
      ['Vezovur Wall Shield', -4, 0],
      ['Vezovur Roof Special', 25, 2],
    ]);
    for (const body of [
      { LoginMobileNo: contractor.mobile, LoginMemberType: 'C' },
      { LoginMobileNo: contractor.mobile, LoginMemberType: 'D' },
    ]) assert.notEqual((await call(s, 'GetDealerAllowedBagsforAllocationAPI', body)).ErrorCode, '0');
  });

  it('GetSKUCodeByDealerIdAPI lists the brands of the kitty, with no count where the server holds none', async () => {
    const { dealer, tso } = s.seeded;
    const brands = (DealerId: string | number) =>
      call(s, 'GetSKUCodeByDealerIdAPI', { LoginMobileNo: tso.mobile, LoginMemberType: 'J', DealerId, QuantityinBags: '0' });
    const reply = await brands(String(dealerOf(dealer.mobile).DealerId));
    const rows = list(reply, 'SKUCodeDetails');
    assert.deepEqual(rows.map((r) => [r['SKUId'], r['SKUCode'], r['AvailableBag']]), [
      [101, 'VZ OPC 53', 40],
      [102, 'VZ PPC', 0],
      [103, 'VZ Super Strong', undefined],
      [104, 'VZ Wall Shield', -4],
      [105, 'VZ Roof Special', 25],
    ]);
    assert.ok(!('AvailableBag' in rows[2]));
    assert.match(String(rows[0]['BrandImage']), /^http:\/\/.+\/images\/product-1\.svg$/);
    const broken = await fetch(String(rows[4]['BrandImage']));
    assert.equal(broken.status, 404, 'one brand picture does not load');
    assert.equal((await brands('999999')).ErrorCode, '2');
  });

  describe('InfluencerPunchTransactionsAPI', () => {
    const today = () => programmeDay();
    const punch = (overrides: JsonObject = {}) => {
      const { contractor, dealer } = s.seeded;
      const d = dealerOf(dealer.mobile);
      return call(s, 'InfluencerPunchTransactionsAPI', {
        LoginMobileNo: contractor.mobile, LoginMemberType: 'C', CustomerId: '', StateId: '7', DistrictId: '7011', DealerId: String(d.DealerId),
        BagLiftingDate: dayText(today()), SystemDate: dayText(today()), ProductId: 101, QuantityinBags: 12, ...overrides,
      });
    };

    it('an own sale makes a pending transaction at level "A" and leaves the kitty as it was', async () => {
      const reply = await punch({ BagLiftingDate: dayText(today() - 3) });
      assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
      assert.match(reply.ErrorMessage, /Transaction punched successfully/);
      const [sale] = s.db.sales.transactions;
      const contractor = s.member(s.seeded.contractor.mobile);
      assert.deepEqual(
        { ...sale, InfluencerTransactionId: 0 },
        {
          InfluencerTransactionId: 0, SystemDate: dayText(today()), CustomerId: contractor?.CustomerId, InfluencerName: 'Ramesh Kumar',
          InfluencerMobileNo: s.seeded.contractor.mobile, DealerId: dealerOf(s.seeded.dealer.mobile).DealerId,
          DealershipName: dealerOf(s.seeded.dealer.mobile).DealershipName, DealerMobileNo: s.seeded.dealer.mobile, StateId: 7, DistrictId: 7011,
          StateName: 'Rajasthan', DistrictName: 'Jaipur', SKUId: 101, SKUCode: 'VZ OPC 53', QuantityinBags: 12, Points: 60,
          BagLiftingDate: dayText(today() - 3), TransactionPendingLevel: 'A', IsStatus: 'P', TransactionPendingStatus: 'Pending at Dealer',
          IsDealerApprovedDate: '', PunchedBy: s.seeded.contractor.mobile,
        },
      );
      assert.equal(s.db.sales.kitty.get(String(sale.DealerId))?.[0].BagCount, 40);
    });

    it('a sale on behalf is the contractor\'s, for staff within reach and the contractor\'s dealer', async () => {
      const contractor = s.member(s.seeded.contractor.mobile);
      const onBehalf = (who: { mobile: string; type: string }, CustomerId = contractor?.CustomerId ?? '') =>
        punch({ LoginMobileNo: who.mobile, LoginMemberType: who.type, CustomerId });
      for (const who of [s.seeded.tso, s.seeded.shTechnical, s.seeded.dealer]) {
        const reply = await onBehalf(who);
        assert.equal(reply.ErrorCode, '0', `${who.type}: ${reply.ErrorMessage}`);
        assert.equal(s.db.sales.transactions.at(-1)?.InfluencerMobileNo, s.seeded.contractor.mobile);
        assert.equal(s.db.sales.transactions.at(-1)?.PunchedBy, who.mobile);
      }
      const untagged = s.member(SALE_CONTRACTORS.untagged.mobile);
      const refused: Array<[string, Promise<{ ErrorCode: string }>]> = [
        ['a dealer for a contractor not tagged to him', onBehalf(s.seeded.dealer, untagged?.CustomerId)],
        ['staff without a contractor', onBehalf(s.seeded.tso, '')],
        ['a contractor for another', punch({ CustomerId: untagged?.CustomerId ?? '' })],
        ['a member type that punches no sales', onBehalf({ mobile: s.seeded.asm.mobile, type: 'K' })],
        ['an unknown customer', onBehalf(s.seeded.tso, 'CU000000')],
      ];
      for (const [what, reply] of refused) assert.notEqual((await reply).ErrorCode, '0', what);
      assert.equal(s.db.sales.transactions.length, 3);
    });

    it('refuses a sale whose place, dealer, brand, date or quantity is not right, and records nothing', async () => {
      const d = () => today();
      const cases: Array<[string, JsonObject]> = [
        ['no state', { StateId: '' }],
        ['no district', { DistrictId: '' }],
        ['a district of another state', { StateId: '12' }],
        ['an unknown dealer', { DealerId: '999999' }],
        ['a brand the dealer does not keep', { ProductId: 999 }],
        ['tomorrow', { BagLiftingDate: dayText(d() + 1) }],
        ['four days back', { BagLiftingDate: dayText(d() - 4) }],
        ['a date in another form', { BagLiftingDate: '2026-01-01' }],
        ['no system date', { SystemDate: '' }],
        ['0 bags', { QuantityinBags: 0 }],
        ['-5 bags', { QuantityinBags: -5 }],
        ['2.5 bags', { QuantityinBags: 2.5 }],
        ['seven digits', { QuantityinBags: 1000000 }],
        ['a text', { QuantityinBags: '12abc' }],
        ['more than the kitty holds', { QuantityinBags: 41 }],
        ['a brand with no bags', { ProductId: 102, QuantityinBags: 1 }],
        ['a brand without a count', { ProductId: 103, QuantityinBags: 1 }],
        ['a brand with a negative count', { ProductId: 104, QuantityinBags: 1 }],
      ];
      for (const [what, overrides] of cases) {
        const reply = await punch(overrides);
        assert.notEqual(reply.ErrorCode, '0', what);
        assert.ok(reply.ErrorMessage.length > 0, what);
      }
      assert.equal(s.db.sales.transactions.length, 0);
      for (const q of [40, '40']) assert.equal((await punch({ QuantityinBags: q })).ErrorCode, '0', `${q} bags: all of the kitty`);
    });
  });
});
