import { Injectable, inject } from '@angular/core';
import { AuthServiceProvider } from './authProvider.service';
import { StartUpSettings } from './start-up-settings';
import type { ApiReply } from './api-types';
import { latestListReply, type CartLine, type CartListReply, type CartListRequest } from './cart.service';
import { EventsService } from './events.service';
import { LatestReply } from './latest-reply';
import { SignedInMember } from './signed-in-member';

/** The wishlist counter and the rows the home page shows. */
@Injectable({ providedIn: 'root' })
export class WishlistService {
  private readonly auth = inject(AuthServiceProvider);
  private readonly events = inject(EventsService);
  private readonly member = inject(SignedInMember);
  private readonly refreshes = new LatestReply();
  private listening = false;

  totalItemsInWishlist = 0;
  /** the rows of the latest successful refresh */
  wishlistItems: CartLine[] = [];

  /** Refreshes at every "WishListUpdatedEvent" from now on (once, at start-up); a sales officer has no wishlist. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.events.subscribe('WishListUpdatedEvent', () => {
      const shown = this.member.shown;
      if (shown.memberType === StartUpSettings.saleUser) return;
      void this.refreshWishlist({
        LoginMobileNo: shown.loginUserMobileNumber,
        MobileNo: shown.loginUserMobileNumber,
        LoginMemberType: shown.memberType,
      });
    });
  }

  callGetWishlistAPI(body: CartListRequest): Promise<ApiReply<CartListReply>> {
    return this.auth.apiRequest<CartListReply>(StartUpSettings.GET_WISHLIST_API, body);
  }

  setTotalWishlistItems(count: number): void {
    this.totalItemsInWishlist = count;
  }

  /** At logout: no rows, count 0, and a refresh still under way for the previous member is dropped. */
  reset(): void {
    this.refreshes.invalidate();
    this.setTotalWishlistItems(0);
    this.wishlistItems = [];
  }

  /**
   * Fetches the wishlist: "0" sets the count and the rows; another code or an empty reply sets
   * the count to 0 and keeps the rows; a failure changes nothing. Latest refresh wins.
   */
  async refreshWishlist(body: CartListRequest): Promise<void> {
    const got = await latestListReply(this.refreshes, this.callGetWishlistAPI(body), 'wishlist');
    if (!got) return;
    const lines = got.lines;
    if (lines) {
      this.setTotalWishlistItems(lines.length);
      this.wishlistItems = lines;
    } else {
      this.setTotalWishlistItems(0);
    }
  }
}
