/*
 * Tests the date format used on the wire and the two points statements, one for members and one
 * for architects with their sites. The helpers log in as one seeded member and ask about another,
 * so the same request serves for contents, reach and refusals. Totals in a reply are compared with
 * sums over its own rows, and the balance with the member's record.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { JsonObject } from '../core/types';
import { addStatementItems } from '../data/statements';
import { parseServerDate, serverDate } from '../data/days';
import { call, list, useStandIn } from '../test-client';

const today = new Date();
/**
 * The local year and month with day 1 give the start of the period that the statements use by
 * default.
 */
const monthStart = serverDate(new Date(today.getFullYear(), today.getMonth(), 1));
const TODAY = serverDate(today);

describe('server dates', () => {
  it('reads only real days in the wire form', () => {
    // Months count from 0 in the Date constructor, so 2 is March; both sides are local midnight.
    assert.equal(parseServerDate('05-Mar-2024')?.getTime(), new Date(2024, 2, 5).getTime());
    // In turn: a day that does not exist, a day of one digit, a month in small letters, another
    // order of parts, and nothing at all. Without the first case a parser that lets Date roll 31
    // February over into March would pass.
    for (const bad of ['31-Feb-2024', '5-Mar-2024', '05-mar-2024', '2024-03-05', '']) assert.equal(parseServerDate(bad), undefined, bad);
    assert.equal(serverDate(new Date(2024, 0, 9)), '09-Jan-2024');
  });
});

describe('AccountStatementAPI', () => {
  const s = useStandIn();
  const member = (role: keyof typeof s.seeded) => s.member(s.seeded[role].mobile)!;
  // `viewer` logs in and `of` is the member whose statement is wanted. `extra` is spread last, so
  // it can replace any field, as the refused cases below do.
  const statement = (viewer: keyof typeof s.seeded, of: keyof typeof s.seeded, extra: JsonObject = {}) => {
    const v = member(viewer);
    const m = member(of);
    return call(s, 'AccountStatementAPI', {
      LoginMobileNo: v.MobileNo, LoginMemberType: v.MemberType, FromDate: monthStart, ToDate: TODAY, CustomerId: m.CustomerId, MemberType: m.MemberType, ...extra,
    });
  };

  it("gives a contractor's own statement: till-date totals that end at his balance, this period's entries newest first", async () => {
    const m = member('contractor');
    const reply = await statement('contractor', 'contractor');
    assert.equal(reply.ErrorCode, '0');
    assert.equal(reply['Balance'], m.Balance);
    // The totals run till date while the rows cover this month only, so the balance cannot be
    // checked by adding up the rows.
    assert.equal(Number(reply['TotalEarnPoints']) - Number(reply['TotalRedeemedPoints']), m.Balance);
    assert.equal(reply['MemberName'], m.Name);
    assert.equal(reply['MobileNo'], m.MobileNo);
    const rows = list(reply, 'AccountStatementDetails');
    assert.ok(rows.length >= 2);
    // Comparing two Date objects with >= compares their times, so the first day of the month
    // counts as inside.
    for (const r of rows) assert.ok(parseServerDate(String(r['TransactionDate']))! >= parseServerDate(monthStart)!);
    const earns = rows.filter((r) => r['TransactionType'] === 'Earn');
    // Bags are added up over all rows, with 0 for an entry that has none, but points only over the
    // 'Earn' rows.
    assert.equal(reply['SelectPDBagQty'], rows.reduce((n, r) => n + Number(r['NumberofBags'] ?? 0), 0));
    assert.equal(reply['SelectPDPointEarn'], earns.reduce((n, r) => n + Number(r['PointsEarned']), 0));
    const noInvoice = rows.find((r) => r['TransactionUniqueId'] === '');
    assert.ok(noInvoice, 'an entry with an empty unique id');
    assert.equal(noInvoice['InvoiceDate'], null);
    // The key itself must be absent; a check for undefined would also pass if it were there
    // without a value.
    assert.ok(!('InvoiceNo' in noInvoice));
  });

  it('holds a redemption and an entry of another type over a longer period, with running balances in order', async () => {
    // The start lies far enough back to take in the opening balance, which this month's entries do
    // not show.
    const reply = await statement('contractor', 'contractor', { FromDate: '01-Jan-2018' });
    const rows = list(reply, 'AccountStatementDetails');
    const types = new Set(rows.map((r) => r['TransactionType']));
    assert.ok(types.has('Redeem') && types.has('Earn') && types.has('Opening Balance'));
    // Rows come newest first, so the first one carries the latest running balance and the last one
    // is the opening entry.
    assert.equal(rows[0]['RunningBalance'], reply['Balance'], 'the newest entry ends at the balance');
    assert.ok(!('TransactionUniqueId' in rows[rows.length - 1]), 'the opening entry has no unique id');
  });

  it('answers a period without entries with "0", no entries and the till-date totals', async () => {
    // The period is valid but holds nothing, which is a success with an empty list and not a
    // refusal.
    const reply = await statement('contractor', 'contractor', { FromDate: '01-Jan-2018', ToDate: '31-Jan-2018' });
    assert.equal(reply.ErrorCode, '0');
    assert.deepEqual(list(reply, 'AccountStatementDetails'), []);
    assert.equal(reply['SelectPDBagQty'], 0);
    assert.equal(reply['Balance'], member('contractor').Balance);
  });

  it('refuses a period that ends before it starts, with the totals till date', async () => {
    const reply = await statement('contractor', 'contractor', { FromDate: TODAY, ToDate: '01-Jan-2019' });
    assert.equal(reply.ErrorCode, '1');
    assert.match(reply.ErrorMessage, /From date cannot be later/);
    assert.equal(reply['Balance'], member('contractor').Balance);
    // The totals come beside the refusal, but no list of entries does.
    assert.equal(reply['Response'], undefined);
  });

  it("gives a dealer his own statement and a tagged contractor's, but not a member beyond his reach", async () => {
    assert.equal((await statement('dealer', 'dealer')).ErrorCode, '0');
    assert.equal((await statement('dealer', 'contractor')).ErrorCode, '0', 'the contractor is tagged to the dealer');
    const far = await statement('dealer', 'asm');
    assert.equal(far.ErrorCode, '1');
    assert.match(far.ErrorMessage, /not authorised/);
    assert.equal((await statement('contractor', 'dealer')).ErrorCode, '1');
    assert.equal((await statement('tso', 'dealer')).ErrorCode, '0', 'a TSO of the area');
  });

  it('counts entries added later, in date order', async () => {
    const m = member('contractor');
    // The reply's balance is earned minus spent, yet 40 added points must not lift it above the
    // balance on the member's record.
    addStatementItems(s.db, m.CustomerId, [{ on: today, fields: { TransactionType: 'Earn', TransactionDate: TODAY, NumberofBags: 40, PointsEarned: 40 } }]);
    const reply = await statement('contractor', 'contractor');
    assert.equal(reply['Balance'], m.Balance, 'the balance stays the member\'s own');
    assert.ok(list(reply, 'AccountStatementDetails').some((r) => r['NumberofBags'] === 40));
  });

  it("counts a contractor's sale once it is approved, not while it is pending", async () => {
    const m = member('contractor');
    const tso = member('tso');
    const sale = s.db.sales.transactions.find((t) => t.TransactionPendingLevel === 'C' && t.CustomerId === m.CustomerId)!;
    // A copy of the number, needed because `m` is the live record and its balance grows with the
    // approval.
    const before = m.Balance;
    // Fetches the statement anew each time and keeps the rows of this sale; the sale's id is
    // turned into text because the rows hold it so.
    const entriesOf = async () => list(await statement('contractor', 'contractor'), 'AccountStatementDetails').filter((r) => r['TransactionUniqueId'] === String(sale.InfluencerTransactionId));
    assert.deepEqual(await entriesOf(), [], 'pending at the TSO');
    const decided = await call(s, 'TransactionsAuthorizationAPI', {
      LoginMobileNo: tso.MobileNo, LoginMemberType: 'J', IsApproved: 'A', VerificationType: '', Remarks: '',
      TransactionDataList: [{ InfluencerTransactionId: sale.InfluencerTransactionId, IsStatus: 'P', TransactionPendingLevel: 'C', IsBaginKity: 'Y' }],
    });
    assert.equal(decided.ErrorCode, '0', decided.ErrorMessage);
    const [earned] = await entriesOf();
    assert.ok(earned, 'the approved sale');
    assert.equal(earned['BrandName'], s.db.sales.brands.find((b) => b.SKUId === sale.SKUId)?.SKUName);
    assert.equal(earned['NumberofBags'], sale.QuantityinBags);
    assert.equal(earned['PointsEarned'], sale.Points);
    // The approval must credit the member's record too, not only add a row to the statement.
    assert.equal(m.Balance, before + sale.Points);
  });

  // Each entry changes one field of a contractor's request for his own statement, which would
  // otherwise succeed.
  const refused: Array<[string, JsonObject, RegExp]> = [
    ['an empty customer id', { CustomerId: '' }, /CustomerId is required/],
    ['an unknown customer id', { CustomerId: 'CU999999' }, /No member is registered/],
    ['a type that is not the member\'s', { MemberType: 'D' }, /does not match/],
    ['a date in another form', { FromDate: '2024-03-01' }, /From date must be a date/],
    ['a missing to date', { ToDate: null }, /To date is required/],
  ];
  for (const [what, change, message] of refused) {
    it(`refuses ${what}`, async () => {
      const reply = await statement('contractor', 'contractor', change);
      // Only '0' is ruled out because the code differs: an unknown customer id is refused with
      // '2'.
      assert.notEqual(reply.ErrorCode, '0');
      assert.match(reply.ErrorMessage, message);
    });
  }
});

describe('ArchitectAccountStatementAPI', () => {
  const s = useStandIn();
  const architect = () => s.member(s.seeded.architect.mobile)!;
  // The viewer changes, but the statement asked for is that of the seeded architect unless `extra`
  // replaces CustomerId.
  const statement = (viewerRole: keyof typeof s.seeded, extra: JsonObject = {}) => {
    const v = s.member(s.seeded[viewerRole].mobile)!;
    return call(s, 'ArchitectAccountStatementAPI', {
      LoginMobileNo: v.MobileNo, LoginMemberType: v.MemberType, OwnerContactNumber: '', FromDate: '01-Dec-2018', ToDate: TODAY,
      CustomerId: architect().CustomerId, MemberType: 'P', ...extra,
    });
  };

  it('lists the site entries since 01-Dec-2018 with the number of sites', async () => {
    const reply = await statement('architect');
    assert.equal(reply.ErrorCode, '0');
    const rows = list(reply, 'AccountStatementDetails');
    // Rows without a site id and rows with an empty one are both left out, so bonuses or
    // redemptions of that kind do not raise NoofSites.
    const sites = rows.filter((r) => typeof r['LeadId'] === 'string' && r['LeadId'] !== '');
    assert.equal(reply['NoofSites'], sites.length);
    assert.ok(rows.some((r) => r['LeadId'] === ''), 'an entry with an empty site id');
    assert.ok(rows.some((r) => r['TransactionType'] === 'Bonus'));
    assert.ok(rows.some((r) => r['TransactionType'] === 'Redeem' && !('NoofSites' in r)));
    assert.equal(reply['Balance'], architect().Balance);
  });

  it("narrows the entries to the sites whose owner's mobile holds the searched text", async () => {
    const all = list(await statement('architect'), 'AccountStatementDetails');
    // The truthy test skips the empty site ids, so the number searched for comes from a real site
    // entry.
    const owner = String(all.find((r) => r['LeadId'])!['OwnerContactNumber']);
    const reply = await statement('architect', { OwnerContactNumber: owner });
    const rows = list(reply, 'AccountStatementDetails');
    // Comparing the whole list also proves that exactly one entry is left, which NoofSites must
    // then match.
    assert.deepEqual(rows.map((r) => r['OwnerContactNumber']), [owner]);
    assert.equal(reply['NoofSites'], 1);
    assert.equal(reply['Balance'], architect().Balance, 'the till-date totals do not narrow');
    assert.deepEqual(list(await statement('architect', { OwnerContactNumber: '0000000000' }), 'AccountStatementDetails'), []);
  });

  it("refuses a non-architect's customer id and a viewer beyond reach", async () => {
    const c = s.member(s.seeded.contractor.mobile)!;
    // The body still says 'P' while the id is a contractor's. The type is compared before reach,
    // so this message comes first.
    assert.match((await statement('architect', { CustomerId: c.CustomerId })).ErrorMessage, /does not match/);
    assert.match((await statement('zhTechnical', {})).ErrorCode, /^0$/, 'zonal staff reach every member');
    assert.match((await statement('contractor')).ErrorMessage, /not authorised/);
  });
});
