import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { SALE_CONTRACTORS } from '../data/sales';
import { dayOf, dayText, programmeDay } from '../data/days';
import { call, list, useStandIn } from '../test-client';

describe('sales', () => {
  const s = useStandIn();
  // Fails at once if the seeded mobile is no dealer's, and narrows the member type so that the
  // dealer fields can be read without further checks.
  const dealerOf = (mobile: string) => {
    const m = s.member(mobile);
    assert.ok(m && m.MemberType === 'D');
    return m;
  };

  it('programme days are days in India and round-trip through "dd-MMM-yyyy"', () => {
    // 20:30 UTC on 1 March is already 2 March in India
    assert.equal(dayText(programmeDay(new Date('2021-03-01T20:30:00Z'))), '02-Mar-2021');
    // India is five and a half hours ahead, so 18:00 UTC is 23:30 there and still the same day.
    assert.equal(dayText(programmeDay(new Date('2021-03-01T18:00:00Z'))), '01-Mar-2021');
    // 2021 is not a leap year; a date that does not exist must be refused and not roll over into
    // March.
    assert.equal(dayOf('29-Feb-2021'), undefined);
    assert.equal(dayOf('2021-03-01'), undefined);
    // The month is read whatever its case and written back as "Dec". The `?? 0` only gives
    // `dayText` a number to work with.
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
    // The whole reply is compared, so an extra field fails as well as a missing one. Strict
    // `deepEqual` also compares prototypes, and the spread gives the reply that of a plain object.
    assert.deepEqual(
      { ...found },
      {
        ErrorCode: '0', ErrorMessage: 'Success', Id: d.DealerId, Name: d.DealershipName, DealerMobileNo: d.MobileNo, SapCode: d.TaggedDealerSAPCode,
        DealerCapping: d.DealerCapping, ThirdLevelName: 'Rajasthan', FourthLevelName: 'Jaipur', FifthLevelName: 'Jaipur',
      },
    );
    // A registered member of another type, a number expected to be nobody's and one that is too
    // short must all fail; the test does not fix which code each gets.
    for (const other of [contractor.mobile, '9999999999', '12345']) assert.notEqual((await search(other)).ErrorCode, '0', other);
  });

  it('GetDealerAllowedBagsforAllocationAPI gives a dealer his kitty, and no one else a kitty', async () => {
    const { dealer, contractor } = s.seeded;
    const reply = await call(s, 'GetDealerAllowedBagsforAllocationAPI', { LoginMobileNo: dealer.mobile, LoginMemberType: 'D' });
    assert.equal(reply.ErrorCode, '0');
    // The third brand has no count on the server and is sent as an empty text, which differs from
    // the 0 of the second. A negative count is passed on as it stands.
    assert.deepEqual(list(reply, 'DealerDataDetails').map((r) => [r['SKUName'], r['BagCount'], r['BagExpiryCount']]), [
      ['Vezovur OPC 53 Grade', 40, 5],
      ['Vezovur PPC', 0, 0],
      ['Vezovur Super Strong', '', 0],
      ['Vezovur Wall Shield', -4, 0],
      ['Vezovur Roof Special', 25, 2],
    ]);
    // The second body claims to be a dealer's; the contractor must be refused all the same.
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
    // The same kitty as in the test above, but here a missing count leaves the field out where the
    // other API sends an empty text.
    assert.deepEqual(rows.map((r) => [r['SKUId'], r['SKUCode'], r['AvailableBag']]), [
      [101, 'VZ OPC 53', 40],
      [102, 'VZ PPC', 0],
      [103, 'VZ Super Strong', undefined],
      [104, 'VZ Wall Shield', -4],
      [105, 'VZ Roof Special', 25],
    ]);
    // The comparison above reads undefined both for an absent key and for one set to undefined;
    // this settles that the key is absent.
    assert.ok(!('AvailableBag' in rows[2]));
    assert.match(String(rows[0]['BrandImage']), /^http:\/\/.+\/images\/product-1\.svg$/);
    // The row still carries an address for this picture, and only fetching it shows that nothing
    // is there.
    const broken = await fetch(String(rows[4]['BrandImage']));
    assert.equal(broken.status, 404, 'one brand picture does not load');
    assert.equal((await brands('999999')).ErrorCode, '2');
  });

  describe('InfluencerPunchTransactionsAPI', () => {
    const today = () => programmeDay();
    // Builds a sale that would be accepted, with the overrides applied last, so a refusal in the
    // cases below can be put down to the field that was changed.
    const punch = (overrides: JsonObject = {}) => {
      const { contractor, dealer } = s.seeded;
      const d = dealerOf(dealer.mobile);
      return call(s, 'InfluencerPunchTransactionsAPI', {
        LoginMobileNo: contractor.mobile, LoginMemberType: 'C', CustomerId: '', StateId: '7', DistrictId: '7011', DealerId: String(d.DealerId),
        BagLiftingDate: dayText(today()), SystemDate: dayText(today()), ProductId: 101, QuantityinBags: 12, ...overrides,
      });
    };

    it('an own sale makes a pending transaction at level "A" and leaves the kitty as it was', async () => {
      // Three days back is the oldest lifting date still accepted; the refusal test tries four.
      const reply = await punch({ BagLiftingDate: dayText(today() - 3) });
      assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
      assert.match(reply.ErrorMessage, /Transaction punched successfully/);
      const sale = s.db.sales.transactions.at(-1);
      // The id depends on how many sales were made before, so only its lower bound is checked, and
      // it is set to 0 for the comparison that follows.
      assert.ok(sale && sale.InfluencerTransactionId >= 70001);
      const contractor = s.member(s.seeded.contractor.mobile);
      // Fixes the full stored record, including `KittyDrawn` false, which marks that the bags are
      // still to be drawn. The 60 points for 12 bags come to 5 a bag.
      assert.deepEqual(
        { ...sale, InfluencerTransactionId: 0 },
        {
          InfluencerTransactionId: 0, SystemDate: dayText(today()), CustomerId: contractor?.CustomerId, InfluencerName: 'Ramesh Kumar',
          InfluencerMobileNo: s.seeded.contractor.mobile, DealerId: dealerOf(s.seeded.dealer.mobile).DealerId,
          DealershipName: dealerOf(s.seeded.dealer.mobile).DealershipName, DealerMobileNo: s.seeded.dealer.mobile, StateId: 7, DistrictId: 7011,
          StateName: 'Rajasthan', DistrictName: 'Jaipur', SKUId: 101, SKUCode: 'VZ OPC 53', QuantityinBags: 12, Points: 60,
          BagLiftingDate: dayText(today() - 3), TransactionPendingLevel: 'A', IsStatus: 'P', TransactionPendingStatus: 'Pending at Dealer',
          IsDealerApprovedDate: '', PunchedBy: s.seeded.contractor.mobile, KittyDrawn: false,
        },
      );
      // The first kitty line is brand 101. Its 40 bags stay until the sale is approved.
      assert.equal(s.db.sales.kitty.get(String(sale.DealerId))?.[0].BagCount, 40);
    });

    it('a sale on behalf is the contractor\'s, for staff within reach and the contractor\'s dealer', async () => {
      const contractor = s.member(s.seeded.contractor.mobile);
      const before = s.db.sales.transactions.length;
      // The default applies to undefined but not to an empty text, so passing '' below really
      // sends a sale without a contractor. Should the untagged contractor be missing from the
      // data, undefined would bring in the dealer's own contractor and the case would fail by
      // being accepted.
      const onBehalf = (who: { mobile: string; type: string }, CustomerId = contractor?.CustomerId ?? '') =>
        punch({ LoginMobileNo: who.mobile, LoginMemberType: who.type, CustomerId });
      for (const who of [s.seeded.tso, s.seeded.shTechnical, s.seeded.dealer]) {
        const reply = await onBehalf(who);
        assert.equal(reply.ErrorCode, '0', `${who.type}: ${reply.ErrorMessage}`);
        assert.equal(s.db.sales.transactions.at(-1)?.InfluencerMobileNo, s.seeded.contractor.mobile);
        // The sale belongs to the contractor, while `PunchedBy` keeps the mobile of the person who
        // entered it.
        assert.equal(s.db.sales.transactions.at(-1)?.PunchedBy, who.mobile);
      }
      const untagged = s.member(SALE_CONTRACTORS.untagged.mobile);
      // The requests start as the array is built and are awaited one by one below, so the count at
      // the end is read after all of them have answered.
      const refused: Array<[string, Promise<{ ErrorCode: string }>]> = [
        ['a dealer for a contractor not tagged to him', onBehalf(s.seeded.dealer, untagged?.CustomerId)],
        ['staff without a contractor', onBehalf(s.seeded.tso, '')],
        ['a contractor for another', punch({ CustomerId: untagged?.CustomerId ?? '' })],
        ['a member type that punches no sales', onBehalf({ mobile: s.seeded.asm.mobile, type: 'K' })],
        ['an unknown customer', onBehalf(s.seeded.tso, 'CU000000')],
      ];
      for (const [what, reply] of refused) assert.notEqual((await reply).ErrorCode, '0', what);
      // Only the three sales accepted in the loop above may have been added.
      assert.equal(s.db.sales.transactions.length, before + 3);
    });

    it('refuses a sale whose place, dealer, brand, date or quantity is not right, and records nothing', async () => {
      const d = () => today();
      const before = s.db.sales.transactions.length;
      // Several cases sit just past a limit: tomorrow, four days back, seven digits where six are
      // allowed, and 41 bags against a kitty of 40. The last three show that a count of 0, no
      // count and a negative count all leave nothing to sell.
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
        // A refusal must also carry some text to show; the wording is left open.
        assert.ok(reply.ErrorMessage.length > 0, what);
      }
      assert.equal(s.db.sales.transactions.length, before);
      // Both sales ask for all 40 bags and both are accepted, because punching reserves nothing.
      // The two forms also show that a quantity may come as a number or as its digits.
      for (const q of [40, '40']) assert.equal((await punch({ QuantityinBags: q })).ErrorCode, '0', `${q} bags: all of the kitty`);
    });
  });

  describe('transaction lists and decisions', () => {
    // Both ends count, so the period covers today and the 30 days before it. It is worked out on
    // each call.
    const period = () => ({ FromDate: dayText(programmeDay() - 30), ToDate: dayText(programmeDay()) });
    const jaipur = { ThirdLevelId: 7, FourthLevelId: 701, FifthLevelId: 7011 };
    const listOf = async (who: { mobile: string; type: string }, extra: JsonObject = {}) => {
      const reply = await call(s, 'GetInfluencerPunchTransactionsAPI', { LoginMobileNo: who.mobile, LoginMemberType: who.type, ...period(), IsStatus: '', ...extra });
      return { reply, rows: list(reply, 'InfluncerTransactionDetails') };
    };
    // The status, level and kitty mark sent with each row are fixed and need not fit the sale: the
    // handler takes only the id from a row and judges by its own record.
    const decide = (who: { mobile: string; type: string }, ids: number[], IsApproved: 'A' | 'R', Remarks = '') =>
      call(s, 'TransactionsAuthorizationAPI', {
        LoginMobileNo: who.mobile, LoginMemberType: who.type, IsApproved, VerificationType: '', Remarks,
        TransactionDataList: ids.map((InfluencerTransactionId) => ({ InfluencerTransactionId, IsStatus: 'P', TransactionPendingLevel: 'A', IsBaginKity: 'Y' })),
      });
    const levelOf = (id: number) => s.db.sales.transactions.find((t) => t.InfluencerTransactionId === id)?.TransactionPendingLevel;
    // Two seeded sales wait at "A", and the 45 bags of one are more than the kitty holds. `short`
    // picks that one; without it the helper passes over it and takes the first other sale at the
    // level.
    const idAt = (level: string, short = false) => {
      const t = s.db.sales.transactions.find((x) => x.TransactionPendingLevel === level && (x.QuantityinBags === 45) === short);
      assert.ok(t, level);
      return t.InfluencerTransactionId;
    };

    it('lists a contractor\'s, a dealer\'s and a district\'s sales of the period, whatever the status asked', async () => {
      const { contractor, dealer, tso, shTechnical } = s.seeded;
      const own = await listOf(contractor);
      assert.equal(own.rows.length, 13);
      // One sale for each level from "A" to "L" and then the kitty-short one at "A" again, which
      // also fixes that rows come in stored order.
      assert.deepEqual(own.rows.map((r) => r['TransactionPendingLevel']).join(''), 'ABCDEFGHIJKLA');
      // The status is checked for being a known one but does not narrow the rows.
      for (const IsStatus of ['P', 'A', 'R']) assert.equal((await listOf(contractor, { IsStatus })).rows.length, 13, IsStatus);
      assert.equal((await listOf(dealer, jaipur)).rows.length, 13);
      assert.equal((await listOf(tso, jaipur)).rows.length, 13);
      assert.equal((await listOf(shTechnical, jaipur)).rows.length, 13);
      assert.ok(!('PunchedBy' in own.rows[0]));
      // only the kitty-short sale waiting for the dealer is marked
      assert.deepEqual(own.rows.filter((r) => r['IsBaginKity'] === 'N').map((r) => r['QuantityinBags']), [45]);

      // a dealer's list follows the district he picks, among his area office's
      const moved = s.db.sales.transactions[0];
      // Changes the stored sale itself, so the requests that follow see it in the other district.
      // It is put back below for the refusals that come after.
      Object.assign(moved, { DistrictId: 7012, DistrictName: 'Ajmer' });
      assert.equal((await listOf(dealer, jaipur)).rows.length, 12);
      // District 7012 belongs to the same area office as 7011, so the dealer may pick it, and he
      // finds only the sale just moved there.
      assert.deepEqual((await listOf(dealer, { ...jaipur, FifthLevelId: 7012 })).rows.map((r) => r['InfluencerTransactionId']), [moved.InfluencerTransactionId]);
      assert.match((await listOf(dealer, { ThirdLevelId: 7, FourthLevelId: 702, FifthLevelId: 7021 })).reply.ErrorMessage, /outside your territory/);
      Object.assign(moved, { DistrictId: 7011, DistrictName: 'Jaipur' });

      // A period without sales is an error reply and not an empty list, so it stands among the
      // refusals.
      const refusals: Array<[string, Promise<{ reply: { ErrorCode: string } }>]> = [
        ['a period without sales', listOf(contractor, { FromDate: '01-Jan-2020', ToDate: '31-Jan-2020' })],
        ['a TSO outside his area', listOf(tso, { ThirdLevelId: 7, FourthLevelId: 702, FifthLevelId: 7021 })],
        ['an area sales manager', listOf(s.seeded.asm, jaipur)],
        ['no period', listOf(contractor, { FromDate: '' })],
      ];
      for (const [what, p] of refusals) assert.notEqual((await p).reply.ErrorCode, '0', what);
    });

    it('the dealer approves at "A" to "C", lowering his kitty, and rejects to "D"; a short kitty refuses all', async () => {
      const { dealer } = s.seeded;
      // Looks the count up afresh on each call, so it can be compared before and after a decision.
      const kitty = () => s.db.sales.kitty.get(String(s.member(dealer.mobile)?.DealerId))?.[0].BagCount;
      const [ok1, short] = [idAt('A'), idAt('A', true)];
      // Together the two need 2 + 45 = 47 bags and the kitty has 40. The 2 bags would fit alone,
      // yet neither sale may move and no bag may be drawn, which the next two checks confirm.
      assert.match((await decide(dealer, [ok1, short], 'A')).ErrorMessage, /kitty/);
      assert.equal(levelOf(ok1), 'A');
      assert.equal(kitty(), 40);
      const approved = await decide(dealer, [ok1], 'A');
      assert.equal(approved.ErrorCode, '0', approved.ErrorMessage);
      assert.equal(levelOf(ok1), 'C');
      assert.equal(kitty(), 40 - 2);
      const sale = s.db.sales.transactions.find((t) => t.InfluencerTransactionId === ok1);
      assert.equal(sale?.IsDealerApprovedDate, dayText(programmeDay()));
      assert.equal(sale?.TransactionPendingStatus, 'Pending at TSO');
      assert.notEqual((await decide(dealer, [short], 'R', 'abc')).ErrorCode, '0', 'a reason of three characters');
      // The length is counted on the text as sent, so four spaces reach the minimum of four
      // characters. Rejecting draws no bags, which is why the short kitty does not stand in the
      // way.
      assert.equal((await decide(dealer, [short], 'R', '    ')).ErrorCode, '0');
      assert.deepEqual([levelOf(short), s.db.sales.transactions.find((t) => t.InfluencerTransactionId === short)?.IsStatus], ['D', 'R']);
      // The rejection moved the sale to "D", and a dealer decides only at "A".
      assert.notEqual((await decide(dealer, [short], 'A')).ErrorCode, '0', 'no longer at his level');
    });

    it('the TSO decides at "C" (approval credits the points), the state head on any pending sale', async () => {
      const { tso, shTechnical, contractor } = s.seeded;
      const balance = () => s.member(contractor.mobile)?.Balance ?? 0;
      const atC = idAt('C');
      // Read before the decision, together with the balance, so that the credit can be checked as
      // an exact difference.
      const points = s.db.sales.transactions.find((t) => t.InfluencerTransactionId === atC)?.Points ?? 0;
      const before = balance();
      assert.notEqual((await decide(tso, [idAt('A')], 'A')).ErrorCode, '0', 'a sale waiting for the dealer');
      assert.equal((await decide(tso, [atC], 'A')).ErrorCode, '0');
      // "K" is an approved level, and reaching one is what posts the sale's points to the
      // contractor.
      assert.equal(levelOf(atC), 'K');
      assert.equal(balance(), before + points);
      // The state head is not tied to one level: he may decide a sale in his territory as long as
      // its status is pending, so "E" and "G" both work, and "K" does not.
      const atE = idAt('E');
      assert.equal((await decide(shTechnical, [atE], 'R', 'wrong site')).ErrorCode, '0');
      assert.equal(levelOf(atE), 'H');
      assert.equal((await decide(shTechnical, [idAt('G')], 'A')).ErrorCode, '0');
      assert.notEqual((await decide(shTechnical, [idAt('K')], 'A')).ErrorCode, '0', 'an approved sale');
      // A repeated id is refused before any sale is looked up, and an unknown one when its lookup
      // finds nothing.
      for (const body of [[atC, atC], [999999]]) assert.notEqual((await decide(shTechnical, body, 'A')).ErrorCode, '0');
    });
  });
});
