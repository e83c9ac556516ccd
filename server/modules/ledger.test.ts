/*
 * Checks through the API that points and bags are counted once whichever way a sale or an order
 * goes. The helpers punch a sale, decide it and build an order; the tests run them in different
 * sequences, then compare the stored balance, the dealer's kitty and the statement. assertAddsUp
 * is the common final check: it reads the whole statement first and then rebuilds shorter periods
 * from it. Figures such as 40 bags in the kitty come from the seeded state, so each test relies on
 * starting from that state again.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { dayText, programmeDay, serverDate } from '../data/days';
import type { Member, SeededRole } from '../data/members';
import type { SaleTransaction } from '../data/sales';
import { call, list, useStandIn } from '../test-client';

// The points of every member, on every path that moves them, add up across the balance, the
// statement's entries and its totals: opening + earned - redeemed = balance for every period.

const TODAY = serverDate(new Date());
/**
 * The start has to lie before a member's first entry, or points earned earlier would be missing
 * from the totals and earned less redeemed would not reach the balance.
 */
const SINCE_START = '01-Dec-2018';

describe('one ledger of points', () => {
  const s = useStandIn();
  // Gives the live member, so a test can hold it and read its new Balance after a call without
  // looking it up again.
  const who = (role: SeededRole): Member => s.member(s.seeded[role].mobile)!;

  // Members of type P have their statement under another API name, which also takes an
  // OwnerContactNumber. The viewer logs in while CustomerId names whose statement is read, so one
  // member can read another's.
  const statementOf = (m: Member, FromDate = SINCE_START, ToDate = TODAY, viewer: Member = m) =>
    call(s, m.MemberType === 'P' ? 'ArchitectAccountStatementAPI' : 'AccountStatementAPI', {
      LoginMobileNo: viewer.MobileNo, LoginMemberType: viewer.MemberType, ...(m.MemberType === 'P' ? { OwnerContactNumber: '' } : {}),
      FromDate, ToDate, CustomerId: m.CustomerId, MemberType: m.MemberType,
    });

  // Only Redeem counts against the balance; an Earn or Adjustment entry counts by its
  // PointsEarned. A missing amount is 0.
  const signed = (r: JsonObject) => (r['TransactionType'] === 'Redeem' ? -Number(r['PointsSpend'] ?? 0) : Number(r['PointsEarned'] ?? 0));

  /** Checks the balance against the statement, over all time and over some periods within it. */
  async function assertAddsUp(m: Member, viewer: Member = m.MemberType === 'D' || m.MemberType === 'C' ? m : who('zhTechnical')): Promise<void> {
    const all = await statementOf(m, SINCE_START, TODAY, viewer);
    assert.equal(all.ErrorCode, '0', `${m.Name}: ${all.ErrorMessage}`);
    const rows = list(all, 'AccountStatementDetails');
    assert.equal(all['Balance'], m.Balance, `${m.Name}: the statement's balance is the member's`);
    assert.equal(Number(all['TotalEarnPoints']) - Number(all['TotalRedeemedPoints']), m.Balance, `${m.Name}: earned - redeemed`);
    // Entries come newest first, so the first one carries the latest running balance; a member
    // without entries must have a balance of 0.
    assert.equal(rows[0]?.['RunningBalance'] ?? 0, m.Balance, `${m.Name}: the newest entry ends at the balance`);
    // each period: the running balance before it, plus what it earned, less what it redeemed
    const today = programmeDay();
    // The periods cover the last 30 days, an older stretch that ends before today, today alone,
    // and one so far back that it may have no entries.
    for (const [from, to] of [[today - 30, today], [today - 400, today - 100], [today, today], [today - 3000, today - 2000]]) {
      const period = await statementOf(m, dayText(from), dayText(to), viewer);
      const inPeriod = list(period, 'AccountStatementDetails');
      // These are the entries older than the period. As the order is newest first, the first of
      // them holds the balance the period opens with, and with none it opens at 0.
      const before = rows.filter((r) => (dayOfRow(r) ?? 0) < from);
      const opening = before.length ? Number(before[0]['RunningBalance']) : 0;
      // A period without entries closes where it opened. With entries, an opening of 100, 50
      // earned and 30 redeemed must close at 120.
      const closing = inPeriod.length ? Number(inPeriod[0]['RunningBalance']) : opening;
      assert.equal(opening + inPeriod.reduce((n, r) => n + signed(r), 0), closing, `${m.Name} ${dayText(from)}..${dayText(to)}`);
      // Only a period that runs to today has no later entries, so only there must the closing
      // equal the present balance.
      if (to === today) assert.equal(closing, m.Balance, `${m.Name}: a period to today closes at the balance`);
    }
  }

  // Turns a date such as 02-Jan-1970 into days since 1 January 1970, here 1, to compare with
  // programmeDay's numbers. UTC keeps the division exact, with no daylight saving shift.
  const dayOfRow = (r: JsonObject): number | undefined => {
    const [d, mon, y] = String(r['TransactionDate']).split('-');
    const t = Date.UTC(Number(y), ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].indexOf(mon), Number(d));
    return Number.isFinite(t) ? t / 86_400_000 : undefined;
  };

  /** The Earn entries in the contractor's statement that name the sale. */
  async function creditsOf(sale: SaleTransaction): Promise<JsonObject[]> {
    // The whole statement is searched and a list returned, so a sale credited twice shows as
    // length 2 rather than passing as found. The type is tested too, since redemptions carry an
    // order id in the same field.
    const rows = list(await statementOf(who('contractor')), 'AccountStatementDetails');
    return rows.filter((r) => r['TransactionType'] === 'Earn' && r['TransactionUniqueId'] === String(sale.InfluencerTransactionId));
  }

  // Status and level are taken from the sale at the time of the call, so a repeated decision
  // reports the state the sale has reached.
  const decide = (by: Member, sales: SaleTransaction[], IsApproved: 'A' | 'R', Remarks = IsApproved === 'R' ? 'not ours' : '') =>
    call(s, 'TransactionsAuthorizationAPI', {
      LoginMobileNo: by.MobileNo, LoginMemberType: by.MemberType, IsApproved, VerificationType: '', Remarks,
      TransactionDataList: sales.map((t) => ({ InfluencerTransactionId: t.InfluencerTransactionId, IsStatus: t.IsStatus, TransactionPendingLevel: t.TransactionPendingLevel, IsBaginKity: 'Y' })),
    });

  async function punch(quantity: number): Promise<SaleTransaction> {
    const dealer = who('dealer');
    const reply = await call(s, 'InfluencerPunchTransactionsAPI', {
      LoginMobileNo: s.seeded.contractor.mobile, LoginMemberType: 'C', CustomerId: '', StateId: '7', DistrictId: '7011', DealerId: String(dealer.DealerId),
      BagLiftingDate: dayText(programmeDay()), SystemDate: dayText(programmeDay()), ProductId: 101, QuantityinBags: quantity,
    });
    // Success is checked first because the next line takes the newest sale, and after a failed
    // punch that would be an older one.
    assert.equal(reply.ErrorCode, '0', reply.ErrorMessage);
    return s.db.sales.transactions.at(-1)!;
  }

  /** The body of an order of everything in the member's cart, delivered to an address, placed by `by`. */
  function orderOf(m: Member, OTPType: string, OTP = '', by: Member = m): JsonObject {
    // The cart is read when this is called, so a test that needs the total takes it before it
    // orders. Lines of 300 and 200 points give TotalPointsRequired 500.
    const lines = s.db.carts.get(m.MembershipId)!;
    return {
      LoginMobileNo: by.MobileNo, LoginMemberType: by.MemberType, MobileNo: m.MobileNo, OTP, OTPType,
      TotalPointsRequired: lines.reduce((n, l) => n + Number(l.TotalPoints), 0), Address: '12 Park Road, Pincode:302001',
      XmlOrderGrid: lines.map((l) => ({ MainGridRowNo: '1', CartItemId: l.CartItemId, ProductId: l.ProductId, Quantity: l.Quantity, NoOfPoints: l.NoOfPoints, TotalNoOfPoints: l.TotalPoints })),
      IPAddress: '10.0.0.1',
    };
  }

  const kitty = () => s.db.sales.kitty.get(String(who('dealer').DealerId))!.find((l) => l.SKUId === 101)!.BagCount;

  it('adds up for every seeded member, as seeded, with each approved sale credited once and no other', async () => {
    for (const role of Object.keys(s.seeded) as SeededRole[]) await assertAddsUp(who(role));
    const c = who('contractor');
    for (const t of s.db.sales.transactions.filter((x) => x.CustomerId === c.CustomerId)) {
      assert.equal((await creditsOf(t)).length, t.IsStatus === 'A' ? 1 : 0, `sale ${t.InfluencerTransactionId} at ${t.TransactionPendingLevel}`);
    }
  });

  it('punch, dealer, TSO: the dealer takes the bags from his kitty, the TSO credits the points, once', async () => {
    const c = who('contractor');
    const before = c.Balance;
    const sale = await punch(6);
    assert.equal(c.Balance, before, 'a punched sale credits nothing');
    assert.equal((await decide(who('dealer'), [sale], 'A')).ErrorCode, '0');
    // The dealer's approval draws the bags: 40 - 6 leaves 34, and the TSO's approval must leave it
    // there.
    assert.equal(kitty(), 40 - 6);
    assert.equal(c.Balance, before, 'nor does the dealer\'s approval');
    assert.deepEqual(await creditsOf(sale), []);
    assert.equal((await decide(who('tso'), [sale], 'A')).ErrorCode, '0');
    assert.equal(sale.TransactionPendingLevel, 'K');
    assert.equal(c.Balance, before + sale.Points);
    assert.equal(kitty(), 40 - 6, 'the TSO takes no bags');
    assert.equal((await creditsOf(sale)).length, 1);
    // decided sales are decided no more
    for (const by of ['tso', 'shTechnical', 'dealer'] as const) assert.notEqual((await decide(who(by), [sale], 'A')).ErrorCode, '0', by);
    assert.equal((await creditsOf(sale)).length, 1);
    assert.equal(c.Balance, before + sale.Points);
    await assertAddsUp(c);
  });

  it('punch, state head: his approval of a sale still at the dealer takes the bags and credits the points, once', async () => {
    const c = who('contractor');
    const before = c.Balance;
    const sale = await punch(5);
    // The list is read before the decision, while the kitty's 40 bags still cover the 5 of this
    // sale, hence the Y.
    const listed = await call(s, 'GetInfluencerPunchTransactionsAPI', {
      LoginMobileNo: s.seeded.shTechnical.mobile, LoginMemberType: 'H', FromDate: TODAY, ToDate: TODAY, IsStatus: '', ThirdLevelId: 7, FourthLevelId: 701, FifthLevelId: 7011,
    });
    assert.equal(list(listed, 'InfluncerTransactionDetails').find((r) => r['InfluencerTransactionId'] === sale.InfluencerTransactionId)?.['IsBaginKity'], 'Y');
    assert.equal((await decide(who('shTechnical'), [sale], 'A')).ErrorCode, '0');
    assert.equal(sale.TransactionPendingLevel, 'L');
    assert.equal(kitty(), 40 - 5);
    assert.equal(c.Balance, before + sale.Points);
    assert.equal((await creditsOf(sale)).length, 1);
    assert.notEqual((await decide(who('shTechnical'), [sale], 'A')).ErrorCode, '0');
    assert.equal((await creditsOf(sale)).length, 1);
    // a sale past the dealer already drew its bags: approving it takes none again
    const atC = s.db.sales.transactions.find((t) => t.TransactionPendingLevel === 'C')!;
    assert.equal((await decide(who('shTechnical'), [atC], 'A')).ErrorCode, '0');
    assert.equal(kitty(), 40 - 5);
    assert.equal(c.Balance, before + sale.Points + atC.Points);
    await assertAddsUp(c);
  });

  it("a state head's approval needs the dealer's kitty to hold the bags, as the dealer's does", async () => {
    // A seeded sale of more than 40 bags is still with the dealer, and his kitty holds 40, so it
    // can't be covered.
    const short = s.db.sales.transactions.find((t) => t.TransactionPendingLevel === 'A' && t.QuantityinBags > 40)!;
    const listed = await call(s, 'GetInfluencerPunchTransactionsAPI', {
      LoginMobileNo: s.seeded.shTechnical.mobile, LoginMemberType: 'H', FromDate: TODAY, ToDate: TODAY, IsStatus: '', ThirdLevelId: 7, FourthLevelId: 701, FifthLevelId: 7011,
    });
    assert.equal(list(listed, 'InfluncerTransactionDetails').find((r) => r['InfluencerTransactionId'] === short.InfluencerTransactionId)?.['IsBaginKity'], 'N');
    const before = who('contractor').Balance;
    assert.match((await decide(who('shTechnical'), [short], 'A')).ErrorMessage, /kitty/);
    assert.equal(short.TransactionPendingLevel, 'A');
    assert.equal(who('contractor').Balance, before);
    assert.equal(kitty(), 40);
  });

  it('a bulk rejection moves neither bags nor points', async () => {
    const c = who('contractor');
    const before = c.Balance;
    // The punches run one after the other, since punch picks up its sale as the last one stored.
    const [a, b] = [await punch(3), await punch(4)];
    assert.equal((await decide(who('dealer'), [a, b], 'R')).ErrorCode, '0');
    assert.deepEqual([a.TransactionPendingLevel, b.TransactionPendingLevel], ['D', 'D']);
    // The list is made before the decision; a search for level C afterwards would miss the sales
    // that moved on.
    const atC = s.db.sales.transactions.filter((t) => t.TransactionPendingLevel === 'C');
    assert.equal((await decide(who('tso'), atC, 'R')).ErrorCode, '0');
    assert.equal(kitty(), 40);
    assert.equal(c.Balance, before);
    for (const t of [a, b, ...atC]) assert.deepEqual(await creditsOf(t), []);
    await assertAddsUp(c);
  });

  it('an order spends its points once, as a redemption the statement shows', async () => {
    const c = who('contractor');
    const total = Number(orderOf(c, '')['TotalPointsRequired']);
    const before = c.Balance;
    // The first call has no OTP and answers -1019 without placing the order; only the second call,
    // with type V and the code, spends the points.
    assert.equal((await call(s, 'CreateOrderAPI', orderOf(c, ''))).ErrorCode, '-1019');
    assert.equal(c.Balance, before, 'nothing is spent before the OTP');
    assert.equal((await call(s, 'CreateOrderAPI', orderOf(c, 'V', s.devOtp))).ErrorCode, '0');
    assert.equal(c.Balance, before - total);
    const rows = list(await statementOf(c, TODAY, TODAY), 'AccountStatementDetails');
    const redeemed = rows.filter((r) => r['TransactionType'] === 'Redeem');
    assert.equal(redeemed.length, 1);
    assert.equal(redeemed[0]['PointsSpend'], total);
    const orderId = s.db.orders.get(c.MobileNo)!.at(-1)!.OrderId;
    assert.equal(redeemed[0]['TransactionUniqueId'], orderId);
    const period = await statementOf(c, TODAY, TODAY);
    assert.ok(Number(period['TotalRedeemedPoints']) >= total);
    // the statement's "Earned" keeps what was earned: the order shows as redeemed
    const earlier = await statementOf(c);
    assert.equal(Number(earlier['TotalEarnPoints']) - Number(earlier['TotalRedeemedPoints']), before - total);
    const profile = await call(s, 'ViewMemberProfileAPI', { LoginMobileNo: c.MobileNo, LoginMemberType: 'C', MobileNo: c.MobileNo, MemberType: 'C' });
    assert.equal(profile['Balance'], before - total);
    await assertAddsUp(c);
  });

  it('adds up for every seeded member after all the paths at once: each level, a rejection, and two orders', async () => {
    const c = who('contractor');
    const d = who('dealer');
    // the dealer's cart costs more than he holds: a top-up, posted as an adjustment
    d.Balance = 5000;
    const before = { c: c.Balance, d: d.Balance };
    const viaTso = await punch(6);
    for (const by of ['dealer', 'tso'] as const) assert.equal((await decide(who(by), [viaTso], 'A')).ErrorCode, '0', by);
    const viaStateHead = await punch(5);
    assert.equal((await decide(who('shTechnical'), [viaStateHead], 'A')).ErrorCode, '0');
    const rejected = await punch(3);
    assert.equal((await decide(who('dealer'), [rejected], 'R')).ErrorCode, '0');
    const waiting = await punch(2);
    // This sale stops after the dealer: its 2 bags leave the kitty, but its points aren't credited
    // and must not appear in the balance.
    assert.equal((await decide(who('dealer'), [waiting], 'A')).ErrorCode, '0');
    const spent = { c: Number(orderOf(c, '')['TotalPointsRequired']), d: Number(orderOf(d, '')['TotalPointsRequired']) };
    // the contractor's order placed by his dealer on his behalf, then the dealer's own
    for (const m of [c, d]) {
      await call(s, 'CreateOrderAPI', orderOf(m, '', '', d));
      assert.equal((await call(s, 'CreateOrderAPI', orderOf(m, 'V', s.devOtp, d))).ErrorCode, '0', m.Name);
    }

    assert.equal(c.Balance, before.c + viaTso.Points + viaStateHead.Points - spent.c);
    assert.equal(d.Balance, before.d - spent.d);
    // 6 + 5 + 2 = 13 bags are drawn and 27 remain; the 3 rejected bags never left.
    assert.equal(kitty(), 40 - 6 - 5 - 2);
    for (const role of Object.keys(s.seeded) as SeededRole[]) await assertAddsUp(who(role));
    for (const t of s.db.sales.transactions.filter((x) => x.CustomerId === c.CustomerId)) {
      assert.equal((await creditsOf(t)).length, t.IsStatus === 'A' ? 1 : 0, `sale ${t.InfluencerTransactionId} at ${t.TransactionPendingLevel}`);
    }
    for (const [m, total] of [[c, spent.c], [d, spent.d]] as const) {
      const redeemed = list(await statementOf(m, TODAY, TODAY), 'AccountStatementDetails').filter((r) => r['TransactionType'] === 'Redeem');
      assert.deepEqual(redeemed.map((r) => r['PointsSpend']), [total], `${m.Name}: one redemption of his order`);
    }
  });

  it('a balance set by a test or a seed is posted as an adjustment, so the ledger still adds up', async () => {
    const d = who('dealer');
    // A plain assignment is enough to post an entry for the change, which the checks below look
    // for.
    d.Balance = 7000;
    assert.equal(d.Balance, 7000);
    await assertAddsUp(d);
    const rows = list(await statementOf(d, TODAY, TODAY), 'AccountStatementDetails');
    assert.ok(rows.some((r) => r['TransactionType'] === 'Adjustment'));
  });
});
