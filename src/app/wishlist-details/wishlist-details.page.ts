/*
 * Shows a member's wishlist and removes lines from it after a confirmation. getWishlistMaster()
 * sets the lines, the non-empty flag and the count held by WishlistService from one reply, so the
 * three agree after a load. A removal leaves the local list alone and loads it again from the
 * server once it has succeeded.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { ReplyEnvelope } from '../../services/api-types';
import { AppSettings } from '../../services/constants.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { SignedInMember } from '../../services/signed-in-member';
import { WishlistService } from '../../services/wishlist.service';
import {
  confirmRemoval,
  linesOf,
  lineIdentity,
  type LineListReply,
  type LineRequest,
  type ServerCartLine,
} from '../families/rewards/cart-lines';

export const REMOVE_FROM_WISHLIST_TEXT = 'Are you sure that you want to remove the item from your wishlist?';

@Component({
  selector: 'app-wishlist-details',
  templateUrl: './wishlist-details.page.html',
  styleUrls: ['./wishlist-details.page.scss'],
  standalone: false,
})
export class WishlistDetailsPage implements OnInit {
  private readonly wishlist = inject(WishlistService);
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(AppSettings);
  private readonly overlays = inject(OverlayControllers);
  private readonly requests = pageRequests();
  private readonly submitting = new SubmitLock();
  // the signed-in member's own wishlist, the one the heart counts, whoever was redeemed for last
  private readonly member = inject(SignedInMember);
  /**
   * Must stay below `member`: field initializers run from top to bottom. It is worked out once,
   * when the page is built.
   */
  private readonly who = lineIdentity(this.member, this.member.storedLoginMobile);

  wishlistItemList: ServerCartLine[] = [];
  wishlistItemCount = false;
  /** a reply has listed the wishlist: only then may it read as empty */
  listed = false;

  ngOnInit(): void {
    void this.getWishlistMaster();
  }

  async getWishlistMaster(): Promise<void> {
    // A copy goes out, so a field added to the body cannot leak into `who`, which later requests
    // use again.
    await this.requests.run<LineListReply>(AppSettings.GET_WISHLIST_API, { ...this.who }, {
      loading: 'Please wait...',
      onSuccess: (reply) => {
        this.wishlistItemList = linesOf(reply);
        this.wishlist.setTotalWishlistItems(this.wishlistItemList.length);
        this.wishlistItemCount = this.wishlistItemList.length > 0;
        this.listed = true;
      },
      // A refusal is an answer too: `listed` turns true and the shared count falls to 0, so the
      // page may read as empty.
      onRefusal: (reply) => {
        this.listed = true;
        this.wishlist.setTotalWishlistItems(0);
        this.wishlistItemCount = false;
        void this.settings.showAlert('', reply.ErrorMessage ?? '');
      },
    });
  }

  deleteConfirmAlert(cartItemId: string | number): Promise<void> {
    return confirmRemoval(this.overlays, REMOVE_FROM_WISHLIST_TEXT, () => void this.removeItem(cartItemId));
  }

  async removeItem(cartItemId: string | number): Promise<void> {
    // The id is passed on as it came, text or number.
    const body: LineRequest = { ...this.who, CartItemId: cartItemId };
    await this.requests.run<ReplyEnvelope>(AppSettings.DELETE_FROM_WISHLIST_API, body, {
      loading: 'Removing...',
      lock: this.submitting,
      onSuccess: (reply) => {
        // Started without waiting, so the reload and the toast overlap.
        void this.getWishlistMaster();
        void this.settings.showToast(reply.ErrorMessage ?? '', 3000);
      },
    });
  }

  continueShoppingClick(): void {
    // Opens the catalogue as the root page, so the wishlist is not left behind it on the back
    // stack.
    void this.navCtrl.navigateRoot('/redemption');
  }
}
