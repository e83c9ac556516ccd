/*
 * Tests the two redemption history APIs, the order status list and the dispatch pages that voucher
 * links lead to. The API tests post requests through small helpers and compare the reply with the
 * seeded data or with a wider reply. The dispatch tests fetch addresses directly and look at
 * status, content type and text.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, list, useStandIn } from '../test-client';
import { SEEDED_VOUCHER_LINKS } from '../data/histories';
import devSettings from '../fixtures/dev-settings.json';

describe('redemption histories', () => {
  const s = useStandIn();
  // By default a member asks for his own history; the second argument asks for someone else's
  // under the same login.
  const own = (who: { mobile: string; type: string }, MobileNo = who.mobile) =>
    call(s, 'OrderHistoryAPI', { LoginMobileNo: who.mobile, LoginMemberType: who.type, MobileNo });

  it('OrderHistoryAPI lists the member\'s lines with every kind of voucher link, whole addresses for this server\'s', async () => {
    const rows = list(await own(s.seeded.contractor), 'OrderHistoryDetails');
    // deepEqual on the keys also fixes their order. The first row must be one that has a voucher
    // link, since a row without one lacks the key.
    assert.deepEqual(Object.keys(rows[0]), ['Productname', 'Mainorderno', 'SuborderID', 'Orderdate', 'Status', 'VoucherLink', 'Address', 'Totalpoints']);
    // Tells a key that is missing from one that is null, which a plain read with a fallback would
    // blur. All three cases, missing, null and '', must survive to the reply.
    const links = rows.map((r) => ('VoucherLink' in r ? r['VoucherLink'] : 'absent'));
    assert.ok(links.includes(''));
    assert.ok(links.includes(null));
    assert.ok(links.includes('absent'));
    // Links that are paths of this server come back with its address in front; the notWeb link
    // below must come back unchanged.
    assert.ok(links.includes(s.url + SEEDED_VOUCHER_LINKS.blank));
    assert.ok(links.includes(s.url + SEEDED_VOUCHER_LINKS.escaped));
    assert.ok(links.includes(SEEDED_VOUCHER_LINKS.notWeb));
  });

  it('OrderHistoryAPI: a dealer sees a tagged contractor\'s, a contractor only his own; none is a refusal', async () => {
    const { dealer, contractor, retailer } = s.seeded;
    assert.equal((await own(dealer, contractor.mobile)).ErrorCode, '0');
    assert.match((await own(contractor, dealer.mobile)).ErrorMessage, /can not view/);
    const none = await own(retailer);
    // Code '2' marks an empty history, as opposed to the refusal for lack of reach tested above
    // it.
    assert.equal(none.ErrorCode, '2');
  });

  it('an order placed shows in the history with its address', async () => {
    const { contractor } = s.seeded;
    const before = list(await own(contractor), 'OrderHistoryDetails').length;
    // The row is put straight into the stored list, so no ordering API is involved. It is a copy
    // of the contractor's first row, which must exist, and keeps that row's date; the check below
    // expects it as the last line of the reply.
    s.db.orders.get(contractor.mobile)!.push({ ...s.db.orders.get(contractor.mobile)![0], OrderId: 'OR9', SubOrderId: 'OR9-1', Address: '1 New Road' });
    const after = list(await own(contractor), 'OrderHistoryDetails');
    assert.equal(after.length, before + 1);
    assert.equal(after.at(-1)!['Address'], '1 New Road');
  });

  // Sends every filter as '' unless the test overrides it, so each case changes only what it
  // names.
  const redemptions = (who: { mobile: string; type: string }, filters: Record<string, string> = {}) =>
    call(s, 'RedemptionHistoryAPI', {
      LoginMobileNo: who.mobile,
      LoginMemberType: who.type,
      MobileNo: '',
      ThirdLevelId: '',
      FourthLevelId: '',
      FifthLevelId: '',
      OrderStatus: '',
      MemberType: '',
      ...filters,
    });

  it('RedemptionHistoryAPI filters by every field, "" meaning all', async () => {
    const { cmo, dealer } = s.seeded;
    const all = list(await redemptions(cmo), 'RedemptionHistoryDetails');
    assert.deepEqual(Object.keys(all[0]), ['ProductName', 'OrderNo', 'OrderDate', 'Status', 'MemberType', 'MemberName', 'MobileNo', 'Address', 'Points']);
    const types = new Set(all.map((r) => r['MemberType']));
    // Pins which kinds of member appear at all. The filter takes the code 'D', while the rows
    // carry the name 'Dealer'.
    assert.deepEqual([...types].sort(), ['Contractor', 'Dealer']);
    const dealers = list(await redemptions(cmo, { MemberType: 'D' }), 'RedemptionHistoryDetails');
    // Asking for more than none and fewer than all shows that the filter narrowed the list;
    // every() alone would also pass on an empty reply.
    assert.ok(dealers.length > 0 && dealers.length < all.length && dealers.every((r) => r['MemberType'] === 'Dealer'));
    const jaipur = list(await redemptions(cmo, { ThirdLevelId: '7', FourthLevelId: '701', FifthLevelId: '7011' }), 'RedemptionHistoryDetails');
    assert.ok(jaipur.length > 0 && jaipur.length < all.length);
    // The filter is a code and the rows hold its name: '3' must give rows that read 'Delivered'.
    const delivered = list(await redemptions(cmo, { OrderStatus: '3' }), 'RedemptionHistoryDetails');
    assert.ok(delivered.length > 0 && delivered.every((r) => r['Status'] === 'Delivered'));
    const byMobile = list(await redemptions(cmo, { MobileNo: dealer.mobile }), 'RedemptionHistoryDetails');
    assert.ok(byMobile.length > 0 && byMobile.every((r) => r['MobileNo'] === dealer.mobile));
    // The first five digits must match at least the rows that the whole number matched, because
    // the filter compares beginnings.
    const prefix = list(await redemptions(cmo, { MobileNo: dealer.mobile.slice(0, 5) }), 'RedemptionHistoryDetails');
    assert.ok(prefix.length >= byMobile.length);
  });

  it('RedemptionHistoryAPI keeps to the member\'s reach and refuses bad filters', async () => {
    const { cmo, salesOfficer, contractor } = s.seeded;
    const all = list(await redemptions(cmo), 'RedemptionHistoryDetails');
    const area = list(await redemptions(salesOfficer), 'RedemptionHistoryDetails');
    assert.ok(area.length > 0 && area.length < all.length);
    // Each case breaks one rule. The first number has 11 digits, one too many; the second has a
    // letter; 'P' is a member type, but not one this history covers.
    const cases: [Record<string, string>, RegExp][] = [
      [{ MobileNo: '98765000021' }, /valid mobile/],
      [{ MobileNo: '98a' }, /valid mobile/],
      [{ OrderStatus: '99' }, /valid order status/],
      [{ MemberType: 'P' }, /MemberType/],
      [{ FifthLevelId: 'x' }, /must be a number/],
    ];
    for (const [filters, text] of cases) assert.match((await redemptions(cmo, filters)).ErrorMessage, text, JSON.stringify(filters));
    // A well-formed district without any rows is an empty result with code '2', not a bad filter.
    assert.equal((await redemptions(cmo, { FifthLevelId: '24022' })).ErrorCode, '2');
    assert.notEqual((await redemptions(contractor)).ErrorCode, '0');
  });

  it('GetOrderStatusListAPI lists codes and names', async () => {
    const rows = list(await call(s, 'GetOrderStatusListAPI', {}), 'OrderStatusDetails');
    assert.ok(rows.length > 1);
    assert.deepEqual(Object.keys(rows[0]), ['OrderStatus', 'StatusName']);
  });
});

describe('the outside dispatch service', () => {
  const s = useStandIn();

  it('serves a voucher by its single-escaped address only, and an HTML page for an expired one', async () => {
    const pdf = await fetch(s.url + SEEDED_VOUCHER_LINKS.escaped);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.match(await pdf.text(), /^%PDF-1\.4\n[\s\S]*%%EOF\n$/);
    // Resolving through new URL escapes what a path can not hold as it stands, so the link works
    // although it is stored unescaped.
    assert.equal((await fetch(new URL(SEEDED_VOUCHER_LINKS.blank, s.url))).status, 200);
    // %25 is the escaped percent sign, so this address decodes once to "Voucher%205002.pdf", a
    // name with a literal %20 in it. It stands for a link escaped twice and must not be found.
    assert.equal((await fetch(s.url + '/vouchers/Voucher%25205002.pdf')).status, 404);
    const html = await fetch(s.url + SEEDED_VOUCHER_LINKS.html);
    assert.match(html.headers.get('content-type') ?? '', /^text\/html/);
  });

  it('the order-history page checks its key and shows the member id as text', async () => {
    const page = (key: string, id: string) => fetch(`${s.url}/dispatch/api/voucher?${new URLSearchParams({ key, member_id: id })}`);
    // The id contains markup on purpose: the page must show it escaped, inside the attribute as
    // well as in the rest of the text.
    const good = await page(devSettings.voucherKey, '<b>VZ1</b>');
    assert.equal(good.status, 200);
    const text = await good.text();
    assert.match(text, /data-member-id="&lt;b&gt;VZ1&lt;\/b&gt;"/);
    assert.doesNotMatch(text, /<b>/);
    assert.equal((await page('wrong', 'VZ1')).status, 403);
  });

  it("the order-history page lists the orders of the member it was asked for, newest first", async () => {
    const page = async (id: string) => (await fetch(`${s.url}/dispatch/api/voucher?${new URLSearchParams({ key: devSettings.voucherKey, member_id: id })}`)).text();
    // Collects the order ids in the sequence in which the page shows them, repeats included.
    const orderIds = (html: string) => [...html.matchAll(/data-order-id="([^"]+)"/g)].map((m) => m[1]);
    const contractor = s.member(s.seeded.contractor.mobile)!;
    const dealer = s.member(s.seeded.dealer.mobile)!;
    const his = await page(contractor.RegisteredId);
    assert.ok(his.includes(contractor.Name));
    // An order can show up more than once, so repeats are dropped. A Set keeps the first
    // appearance, which leaves the page's sequence intact for the next check.
    const ids = [...new Set(orderIds(his))];
    // The stored list runs from oldest to newest, so its distinct ids are reversed: A, A, B
    // becomes B, A.
    assert.deepEqual(ids, [...new Set(s.db.orders.get(contractor.MobileNo)!.map((o) => o.OrderId))].reverse(), 'newest order first');
    // Compared as sets, so for the dealer only the choice of orders counts, not their sequence.
    assert.deepEqual(new Set(orderIds(await page(dealer.RegisteredId))), new Set(s.db.orders.get(dealer.MobileNo)!.map((o) => o.OrderId)));
    // A member without orders and an id that belongs to nobody get different texts.
    assert.match(await page(s.member(s.seeded.tso.mobile)!.RegisteredId), /has placed no orders/);
    assert.match(await page('VZ000000'), /No member has this id/);
  });
});
