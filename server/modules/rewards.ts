import { ok, refuse, text } from '../core/envelope';
import type { ApiModule } from '../core/registry';
import { memberByMobile } from '../data/db';

/** Rewards: cart and wishlist lists. */
export const rewardsApis: ApiModule = {
  MemberCartListDetailAPI(body, { db }) {
    const mobile = text(body, 'MobileNo');
    if (!memberByMobile(db, mobile)) return refuse('Member not found');
    const lines = db.carts.get(mobile) ?? [];
    if (lines.length === 0) return refuse('No items in cart', '2');
    return ok({ MemberCartListDetails: lines });
  },
  MemberWishCartListDetailAPI(body, { db }) {
    const mobile = text(body, 'MobileNo');
    if (!memberByMobile(db, mobile)) return refuse('Member not found');
    const lines = db.wishlists.get(mobile) ?? [];
    if (lines.length === 0) return refuse('No items in wishlist', '2');
    return ok({ MemberCartListDetails: lines });
  },
};
