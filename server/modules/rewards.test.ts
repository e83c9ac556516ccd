import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, list, useStandIn } from '../test-client';

describe('cart and wishlist lists', () => {
  const s = useStandIn();

  const lists = ['MemberCartListDetailAPI', 'MemberWishCartListDetailAPI'] as const;
  // Without a third argument the member asks for his own list; with one, the login stays the same
  // and only the owner of the list changes.
  const ask = (api: string, login: { mobile: string; type: string }, MobileNo = login.mobile) =>
    call(s, api, { LoginMobileNo: login.mobile, MobileNo, LoginMemberType: login.type });

  for (const api of lists) {
    it(`${api} lists the lines of the member named, and follows the data`, async () => {
      const { contractor, dealer, tso } = s.seeded;
      // Both APIs, the wishlist one included, answer under the key MemberCartListDetails.
      const mine = list(await ask(api, contractor), 'MemberCartListDetails');
      const his = list(await ask(api, dealer), 'MemberCartListDetails');
      assert.ok(mine.length > 0 && his.length > 0);
      // Fails if the server gives the same lines to everybody.
      assert.notDeepEqual(mine, his);
      for (const key of ['CartItemId', 'ProductId', 'ProductName', 'ProductImageUrl', 'NoOfPoints', 'Quantity', 'TotalPoints']) {
        assert.ok(key in mine[0], key);
      }
      // an empty list is a list without lines
      const none = await ask(api, tso);
      assert.equal(none.ErrorCode, '0');
      assert.deepEqual(list(none, 'MemberCartListDetails'), []);

      // The wishlist API has a map of its own, so the line must be taken from the store that
      // matches the API under test.
      const store = api === 'MemberCartListDetailAPI' ? s.db.carts : s.db.wishlists;
      // Removes a line behind the server's back; the next reply has to be one shorter, which shows
      // that it is built from the live data.
      store.get(contractor.mobile)?.pop();
      assert.equal(list(await ask(api, contractor), 'MemberCartListDetails').length, mine.length - 1);
      // a dealer redeeming for a contractor lists the contractor's lines
      assert.equal(list(await ask(api, dealer, contractor.mobile), 'MemberCartListDetails').length, mine.length - 1);
    });
  }

  it('refuses an unknown member or a type that does not match', async () => {
    const { contractor } = s.seeded;
    const unknown = await call(s, lists[0], { LoginMobileNo: contractor.mobile, MobileNo: '9999999999', LoginMemberType: 'C' });
    assert.match(unknown.ErrorMessage, /No member is registered/);
    // The number is registered, but to a member of type "C", so claiming "D" has to fail on the
    // type and not on the number.
    const mismatch = await call(s, lists[0], { LoginMobileNo: contractor.mobile, MobileNo: contractor.mobile, LoginMemberType: 'D' });
    assert.match(mismatch.ErrorMessage, /does not match/);
  });
});

describe('catalogue, product lists and adds', () => {
  const s = useStandIn();
  // The fields that name the actor and the redeeming member; the tests add the product or the
  // filters. By default a member redeems for himself.
  const who = (login: { mobile: string; type: string }, MobileNo = login.mobile) => ({
    LoginMobileNo: login.mobile,
    LoginMemberType: login.type,
    MobileNo,
  });
  const ids = (rows: Record<string, unknown>[]) => rows.map((r) => r['ProductId']);

  it('lists the categories with whole picture addresses, and the point ranges', async () => {
    const { contractor } = s.seeded;
    const cats = list(await call(s, 'GetRedemptionCategoryListAPI', who(contractor)), 'RedemptionCategoryDetails');
    // Comparing the key lists fixes the field names and their order, and would also show an extra
    // field.
    assert.deepEqual(Object.keys(cats[0]), ['Id', 'Name', 'ImageUrl']);
    assert.ok(String(cats[0]['ImageUrl']).startsWith(s.url + '/images/'));
    const ranges = list(await call(s, 'ListRedemptionPointRangeAPI', {}), 'RedemptionPointRangeDetails');
    assert.deepEqual(Object.keys(ranges[0]), ['SRNo', 'PointRange']);
    // "0" is what the searches below send to leave the range open, so no listed range may use it
    // as its number.
    assert.notEqual(ranges[0]['SRNo'], '0');
  });

  it('filters products by category, range and the redeeming member', async () => {
    const { contractor, dealer } = s.seeded;
    // The login and the redeeming member are separate arguments because the second one decides
    // which products are offered.
    const search = (login: typeof contractor, MobileNo: string, CategoryId: string, PointRange: string) =>
      call(s, 'ProductSearchByCategoryPointAPI', { ...who(login, MobileNo), CategoryId, PointRange });
    const all = list(await search(contractor, contractor.mobile, '1', '0'), 'ProductSearchByCategoryPointDetails');
    assert.deepEqual(ids(all), ['P101', 'P104', 'P109']);
    for (const key of ['ProductId', 'ProductName', 'NoOfPoints', 'ThumbImageUrl', 'ProductImageUrl', 'ShortDesc', 'Description', 'CategoryId', 'ProductCode']) {
      assert.ok(key in all[0], key);
    }
    // The list of types a product is meant for is used for filtering and must not travel to the
    // client.
    assert.ok(!('ForMemberTypes' in all[0]));
    // Range "1" narrows the three products of category "1" to two: P104 drops out, P101 and P109
    // stay.
    assert.deepEqual(ids(list(await search(contractor, contractor.mobile, '1', '1'), 'ProductSearchByCategoryPointDetails')), ['P101', 'P109']);
    // the dealer's own catalogue has the cooker; redeeming for the contractor it has not
    assert.ok(ids(list(await search(dealer, dealer.mobile, '1', '0'), 'ProductSearchByCategoryPointDetails')).includes('P103'));
    assert.ok(!ids(list(await search(dealer, contractor.mobile, '1', '0'), 'ProductSearchByCategoryPointDetails')).includes('P103'));
    // a voucher without points counts as 0
    assert.deepEqual(ids(list(await search(contractor, contractor.mobile, '4', '1'), 'ProductSearchByCategoryPointDetails')), ['P108']);
    // A missing category and an unknown range are refused with a message instead of giving an
    // empty list.
    assert.match((await search(contractor, contractor.mobile, '', '0')).ErrorMessage, /select a category/);
    assert.match((await search(contractor, contractor.mobile, '1', '9')).ErrorMessage, /valid point range/);
  });

  it('lists products by member category for staff', async () => {
    const { tso } = s.seeded;
    // Here MemberType is the type whose catalogue staff want to see, while the login type stays
    // "J". For "C", range "0" gives P106 and P107 and range "3" only P107; for "D" the same
    // category is a valid but empty list.
    const search = (MemberType: string, PointRange: string) =>
      call(s, 'ProductSearchByMemberTypeAPI', { LoginMobileNo: tso.mobile, LoginMemberType: 'J', MemberType, CategoryId: '3', PointRange });
    assert.deepEqual(ids(list(await search('C', '0'), 'ProductSearchByCategoryPointDetails')), ['P106', 'P107']);
    assert.deepEqual(ids(list(await search('D', '0'), 'ProductSearchByCategoryPointDetails')), []);
    assert.deepEqual(ids(list(await search('C', '3'), 'ProductSearchByCategoryPointDetails')), ['P107']);
  });

  for (const [api, store, already] of [
    ['AddToCartAPI', 'carts', /already in the cart/],
    ['AddToWishCartAPI', 'wishlists', /already in the wishlist/],
  ] as const) {
    it(`${api} adds one piece to the redeeming member's list, once`, async () => {
      const { contractor, dealer, tso } = s.seeded;
      const add = (login: typeof contractor, MobileNo: string, ProductId: string) => call(s, api, { ...who(login, MobileNo), ProductId });
      const before = s.db[store].get(contractor.mobile)!.length;
      // The dealer acts, but the line must land in the contractor's list, so the counts before and
      // after are read under the contractor's number.
      const added = await add(dealer, contractor.mobile, 'P109');
      assert.equal(added.ErrorCode, '0');
      assert.match(added.ErrorMessage, /added/);
      const lines = s.db[store].get(contractor.mobile)!;
      assert.equal(lines.length, before + 1);
      assert.equal(lines.at(-1)?.Quantity, '1');
      // Line ids have to be unique over the carts and wishlists of all members together, not just
      // within one list. A set drops repeats, so equal sizes mean there are none.
      const allIds = [...s.db.carts.values(), ...s.db.wishlists.values()].flat().map((l) => l.CartItemId);
      assert.equal(new Set(allIds).size, allIds.length);
      // Now the contractor himself asks for the product the dealer added. A duplicate is judged by
      // the list, not by who put it there.
      assert.match((await add(contractor, contractor.mobile, 'P109')).ErrorMessage, already);

      // One row per rule, with the message that tells which rule refused: staff cannot redeem, a
      // contractor acts only for himself, a dealer only for members tagged to him, and a product
      // must both exist and be offered to the redeeming member.
      const refused = [
        [tso, tso.mobile, 'P101', /not available for your member type/],
        [contractor, dealer.mobile, 'P101', /only for yourself/],
        [dealer, s.seeded.retailer.mobile, 'P101', /not tagged to you/],
        [contractor, contractor.mobile, 'P999', /not found/],
        [contractor, contractor.mobile, 'P103', /not offered/],
      ] as const;
      for (const [login, mobile, product, text] of refused) {
        const r = await add(login, mobile, product);
        assert.notEqual(r.ErrorCode, '0');
        assert.match(r.ErrorMessage, text);
      }
    });
  }

  it('an add moves the count that the cart list gives', async () => {
    const { dealer } = s.seeded;
    // Counts through the API and not through the map, since the number shown to the member is what
    // has to move.
    const count = async () => list(await call(s, 'MemberCartListDetailAPI', { LoginMobileNo: dealer.mobile, MobileNo: dealer.mobile, LoginMemberType: 'D' }), 'MemberCartListDetails').length;
    const before = await count();
    await call(s, 'AddToCartAPI', { ...who(dealer), ProductId: 'P105' });
    assert.equal(await count(), before + 1);
  });
});

describe('cart changes and orders', () => {
  const s = useStandIn();
  const who = (login: { mobile: string; type: string }, MobileNo = login.mobile) => ({
    LoginMobileNo: login.mobile,
    MobileNo,
    LoginMemberType: login.type,
  });

  it('UpdateToCartAPI prices the new quantity and refuses what is not a whole number of pieces', async () => {
    const { contractor } = s.seeded;
    // The first line of the seeded cart; its points per piece are the base for the expected total.
    const [bottle] = s.db.carts.get(contractor.mobile)!;
    const update = (Quantity: string) => call(s, 'UpdateToCartAPI', { ...who(contractor), CartItemId: bottle.CartItemId, Quantity });
    assert.equal((await update('3')).ErrorCode, '0');
    // Read from the map again, so the check holds whether the server changes the line in place or
    // replaces it.
    const line = s.db.carts.get(contractor.mobile)![0];
    // Quantities and points are stored as strings: a line of 250 points a piece would become "3"
    // and "750".
    assert.deepEqual([line.Quantity, line.TotalPoints], ['3', String(3 * Number(bottle.NoOfPoints))]);
    // Empty, zero, negative, fractional and non-numeric input is refused, and so is "100", so
    // there is an upper limit as well.
    for (const bad of ['', '0', '-3', '1.5', 'abc', '100']) {
      const r = await update(bad);
      assert.notEqual(r.ErrorCode, '0', bad);
      assert.match(r.ErrorMessage, /valid quantity/);
    }
    // Still the "3" set above: none of the refused updates touched the line.
    assert.equal(s.db.carts.get(contractor.mobile)![0].Quantity, '3');
    const unknown = await call(s, 'UpdateToCartAPI', { ...who(contractor), CartItemId: 'CI999', Quantity: '1' });
    assert.match(unknown.ErrorMessage, /no longer in the list/);
  });

  for (const [api, store] of [['DeleteToCartAPI', 'carts'], ['DeleteToWishCartAPI', 'wishlists']] as const) {
    it(`${api} removes the line named, once`, async () => {
      const { contractor } = s.seeded;
      // The rest pattern makes a new array, so it stays a valid expectation even if the server
      // removes the line from the stored one in place. The last check uses rest[0], so the seeded
      // list needs at least two lines.
      const [first, ...rest] = s.db[store].get(contractor.mobile)!;
      assert.equal((await call(s, api, { ...who(contractor), CartItemId: first.CartItemId })).ErrorCode, '0');
      assert.deepEqual(s.db[store].get(contractor.mobile), rest);
      // The same id a second time must be an error, not a silent success.
      assert.notEqual((await call(s, api, { ...who(contractor), CartItemId: first.CartItemId })).ErrorCode, '0');
      // a missing redeeming person is refused, not guessed
      assert.notEqual((await call(s, api, { ...who(contractor), MobileNo: null, CartItemId: rest[0].CartItemId })).ErrorCode, '0');
    });
  }

  // Builds the order from the cart as it stands at the moment of the call, so it must run before
  // the cart is emptied. The total is sent as a number, although the lines hold strings; a line
  // with empty points counts as 0, so "500" and "" add up to 500.
  function orderBody(login: { mobile: string; type: string }, owner: string, OTPType: string, OTP = '') {
    const lines = s.db.carts.get(owner)!;
    return {
      LoginMobileNo: login.mobile,
      LoginMemberType: login.type,
      MobileNo: owner,
      OTP,
      OTPType,
      TotalPointsRequired: lines.reduce((n, l) => n + Number(l.TotalPoints || '0'), 0),
      Address: '12 Park Road, Pincode:302001',
      XmlOrderGrid: lines.map((l) => ({
        MainGridRowNo: '1',
        CartItemId: l.CartItemId,
        ProductId: l.ProductId,
        Quantity: l.Quantity,
        NoOfPoints: l.NoOfPoints,
        TotalNoOfPoints: l.TotalPoints,
      })),
      IPAddress: '192.168.0.1',
    };
  }

  it('CreateOrderAPI asks for an OTP, then places the order: points deducted, cart emptied, history rows', async () => {
    const { dealer, contractor } = s.seeded;
    const member = s.member(contractor.mobile)!;
    // Set by hand so that the points are enough. The object is the stored member himself, which is
    // why the deduction can be read from it later.
    member.Balance = 5000;
    // Copies of the lines, because the placed order empties the cart and the history rows are
    // compared with them afterwards.
    const lines = s.db.carts.get(contractor.mobile)!.map((l) => ({ ...l }));
    const total = orderBody(dealer, contractor.mobile, '').TotalPointsRequired;
    // The number of rows already there, or 0 for a member without orders; the slice below uses it
    // to pick out only the new ones.
    const earlier = s.db.orders.get(contractor.mobile)?.length ?? 0;

    // An empty OTPType places nothing and answers -1019, the code that asks for an OTP. "R" gives
    // the same code again further down; only "V" with the right OTP goes through.
    assert.equal((await call(s, 'CreateOrderAPI', orderBody(dealer, contractor.mobile, ''))).ErrorCode, '-1019');
    const wrong = await call(s, 'CreateOrderAPI', orderBody(dealer, contractor.mobile, 'V', '000000'));
    assert.match(wrong.ErrorMessage, /Invalid OTP/);
    assert.equal((await call(s, 'CreateOrderAPI', orderBody(dealer, contractor.mobile, 'R'))).ErrorCode, '-1019');
    const placed = await call(s, 'CreateOrderAPI', orderBody(dealer, contractor.mobile, 'V', s.devOtp));
    assert.equal(placed.ErrorCode, '0');
    // Exactly one deduction: the request for an OTP, the wrong one and the repeat must have cost
    // no points.
    assert.equal(member.Balance, 5000 - total);
    assert.deepEqual(s.db.carts.get(contractor.mobile), []);
    const rows = s.db.orders.get(contractor.mobile)!.slice(earlier);
    // The rows are stored under the contractor, who redeems, but PlacedBy names the dealer who
    // acted. They keep the order of the cart lines.
    assert.deepEqual(rows.map((r) => [r.ProductId, r.Quantity, r.PlacedBy]), lines.map((l) => [l.ProductId, l.Quantity, dealer.mobile]));
    assert.match(rows[0].OrderDate, /^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    // its id sorts after every earlier order's, and the member's history lists it first
    const idOf = (id: string) => Number(id.replace(/\D/g, ''));
    const earlierIds = [...s.db.orders.values()].flat().filter((o) => !rows.includes(o)).map((o) => idOf(o.OrderId));
    assert.ok(earlierIds.every((id) => id < idOf(rows[0].OrderId)), rows[0].OrderId);
    const history = list(await call(s, 'OrderHistoryAPI', { LoginMobileNo: contractor.mobile, LoginMemberType: 'C', MobileNo: contractor.mobile }), 'OrderHistoryDetails');
    // The reply spells the field SuborderID and the stored row SubOrderId. The new rows come first
    // and keep their order among themselves.
    assert.deepEqual(history.slice(0, rows.length).map((r) => r['SuborderID']), rows.map((r) => r.SubOrderId));
  });

  it('CreateOrderAPI refuses an order that is not the cart, a total that is not a number, or too few points', async () => {
    const { contractor } = s.seeded;
    const member = s.member(contractor.mobile)!;
    // Enough points, so that the refusals in the table come from the changed field and not from
    // the balance.
    member.Balance = 5000;
    const base = orderBody(contractor, contractor.mobile, '');
    // Each case alters one field of an otherwise valid order. The cart needs at least one line for
    // this, since on an empty grid the first two cases would change nothing. The total is refused
    // as text even when its value is right.
    const cases: [string, object, RegExp][] = [
      ['a changed quantity', { XmlOrderGrid: base.XmlOrderGrid.map((g, i) => (i === 0 ? { ...g, Quantity: '7' } : g)) }, /cart has changed/],
      ['a missing line', { XmlOrderGrid: base.XmlOrderGrid.slice(1) }, /cart has changed/],
      ['another total', { TotalPointsRequired: base.TotalPointsRequired + 1 }, /cart has changed/],
      ['the total as text', { TotalPointsRequired: String(base.TotalPointsRequired) }, /must be a number/],
      ['no address', { Address: '' }, /Address is required/],
      ['a host name for the address', { IPAddress: 'localhost' }, /dotted IPv4/],
    ];
    for (const [what, change, text] of cases) {
      const r = await call(s, 'CreateOrderAPI', { ...base, ...change });
      assert.match(r.ErrorMessage, text, what);
    }
    member.Balance = 10;
    // The unchanged order with 10 points left. Its OTPType is empty, and with enough points such a
    // request would be answered with -1019, so the balance is checked before an OTP is asked for.
    assert.match((await call(s, 'CreateOrderAPI', base)).ErrorMessage, /Insufficient points/);
    s.db.carts.set(contractor.mobile, []);
    // The client still sends the old lines, but the stored cart is now empty, which has an error
    // code of its own kind to check: "2".
    assert.equal((await call(s, 'CreateOrderAPI', base)).ErrorCode, '2');
  });
});

describe('the profile request of the order confirmation', () => {
  const s = useStandIn();

  it('gives a dealer his tagged member under the dealer\'s own type, and nobody else', async () => {
    const { dealer, contractor, architect } = s.seeded;
    // MemberType here is whatever the page sends, which is the dealer's "D" even when MobileNo
    // belongs to a contractor. That mismatch is accepted for a member tagged to the dealer; for
    // the architect it is refused.
    const ask = (MobileNo: string, MemberType: string) =>
      call(s, 'ViewMemberProfileAPI', { LoginMobileNo: dealer.mobile, LoginMemberType: 'D', MobileNo, MemberType });
    assert.equal((await ask(contractor.mobile, 'D')).ErrorCode, '0');
    assert.match((await ask(architect.mobile, 'D')).ErrorMessage, /does not match/);
  });
});
