import { ok, refuse } from '../core/envelope';
import type { ApiHandler, ApiModule } from '../core/registry';
import type { CartLine, Db } from '../data/db';
import { loginMember, member } from './common';

function listOf(lists: (db: Db) => Map<string, CartLine[]>, empty: string): ApiHandler {
  return (body, { db }) => {
    loginMember(db, body);
    const owner = member(db, body, 'MobileNo');
    const lines = lists(db).get(owner.MembershipId) ?? [];
    if (lines.length === 0) return refuse(empty, '2');
    return ok({ MemberCartListDetails: lines.map((l) => ({ ...l })) });
  };
}

/** Rewards: cart and wishlist lists. */
export const rewardsApis: ApiModule = {
  MemberCartListDetailAPI: listOf((db) => db.carts, 'No items in cart'),
  MemberWishCartListDetailAPI: listOf((db) => db.wishlists, 'No items in wishlist'),
};
