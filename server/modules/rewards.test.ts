import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, list, useStandIn } from '../test-client';

describe('cart and wishlist lists', () => {
  const s = useStandIn();

  const lists = ['MemberCartListDetailAPI', 'MemberWishCartListDetailAPI'] as const;
  const ask = (api: string, login: { mobile: string; type: string }, MobileNo = login.mobile) =>
    call(s, api, { LoginMobileNo: login.mobile, MobileNo, LoginMemberType: login.type });

  for (const api of lists) {
    it(`${api} lists the lines of the member named, and follows the data`, async () => {
      const { contractor, dealer, tso } = s.seeded;
      const mine = list(await ask(api, contractor), 'MemberCartListDetails');
      const his = list(await ask(api, dealer), 'MemberCartListDetails');
      assert.ok(mine.length > 0 && his.length > 0);
      assert.notDeepEqual(mine, his);
      for (const key of ['CartItemId', 'ProductId', 'ProductName', 'ProductImageUrl', 'NoOfPoints', 'Quantity', 'TotalPoints']) {
        assert.ok(key in mine[0], key);
      }
      const none = await ask(api, tso);
      assert.equal(none.ErrorCode, '2');

      const store = api === 'MemberCartListDetailAPI' ? s.db.carts : s.db.wishlists;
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
    const mismatch = await call(s, lists[0], { LoginMobileNo: contractor.mobile, MobileNo: contractor.mobile, LoginMemberType: 'D' });
    assert.match(mismatch.ErrorMessage, /does not match/);
  });
});
