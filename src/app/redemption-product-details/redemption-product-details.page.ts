/*
 * Shows one reward product that the page before left in the navigation slot, and lets a checkout
 * user add it to the cart or the wishlist. The slot is read once, in the constructor, so title,
 * product and cart flag stay fixed while the page lives. Both add methods go through one private
 * method; on success it shows the reply's message, then runs the caller's step, which publishes an
 * update event and navigates on.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { ReplyEnvelope } from '../../services/api-types';
import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { EventsService } from '../../services/events.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { RedeemingPerson } from '../../services/redeeming-person';
import { SignedInMember } from '../../services/signed-in-member';
import { DEFAULT_PRODUCT_PICTURE, MISSING_DATA_TEXT } from '../families/rewards/rewards.records';
import { addProductBody, DEFAULT_PAGE_TITLE, redeemerOf, type Redeemer } from '../families/rewards/products.records';
import { productViewOf, type ProductView } from './redemption-product-details.records';

@Component({
  selector: 'app-redemption-product-details',
  templateUrl: './redemption-product-details.page.html',
  styleUrls: ['./redemption-product-details.page.scss'],
  standalone: false,
})
export class RedemptionProductDetailsPage {
  private readonly events = inject(EventsService);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(AppSettings);
  private readonly requests = pageRequests();
  /**
   * One lock is passed with both the cart and the wishlist add, so the two requests do not have
   * separate locks.
   */
  private readonly submitting = new SubmitLock();
  readonly config = inject(AppConfigService);

  private readonly who: Redeemer = redeemerOf(inject(SignedInMember), inject(RedeemingPerson));
  readonly pageTitle: string;
  readonly isAddedToCart: boolean;
  /** undefined when the slot handed over no product */
  readonly product: ProductView | undefined;
  pictureFailed = false;

  constructor() {
    const data = this.slot.getData();
    this.pageTitle = typeof data?.pageTitle === 'string' ? data.pageTitle : DEFAULT_PAGE_TITLE;
    // Strict comparison: a slot without the flag, or with a text such as 'true', counts as not
    // added.
    this.isAddedToCart = data?.isAddedToCart === true;
    this.product = productViewOf(data?.productData);
    // The page stays open after this alert; without a product the footer is hidden and add()
    // returns before sending anything.
    if (!this.product) void this.settings.showAlert('', MISSING_DATA_TEXT);
  }

  /** Footer buttons: checkout users, and only for a product that was handed over. */
  get showsFooter(): boolean {
    return this.config.isRedemptionCheckoutAvailable && this.product !== undefined;
  }

  get picture(): string {
    // productViewOf turns a missing picture URL into '', so the empty text has to lead to the
    // default picture as well.
    return this.pictureFailed || !this.product?.ProductImageUrl ? DEFAULT_PRODUCT_PICTURE : this.product.ProductImageUrl;
  }

  imageError(): void {
    this.pictureFailed = true;
  }

  gotToCart(): void {
    void this.navCtrl.navigateForward('/redemption-cart-details');
  }

  addToCart(): Promise<void> {
    return this.add(AppSettings.ADD_TO_CART_API, () => {
      this.events.publish('CartUpdatedEvent');
      void this.navCtrl.navigateForward('/redemption-cart-details');
    });
  }

  addToWishlist(): Promise<void> {
    return this.add(AppSettings.ADD_TO_WISHLIST_API, () => {
      this.events.publish('WishListUpdatedEvent');
      void this.navCtrl.navigateForward('/wishlist-details');
    });
  }

  private async add(api: string, then: () => void): Promise<void> {
    const product = this.product;
    if (!product) return;
    // The id goes back in the form the list gave it: a ProductId of 7 is sent as the number, not
    // as '7'.
    await this.requests.run<ReplyEnvelope>(api, addProductBody(this.who, product.ProductId), {
      loading: 'Adding...',
      lock: this.submitting,
      onSuccess: (reply) => {
        // The toast is not awaited, so the event and the navigation in then() follow at once.
        void this.settings.showToast(reply.ErrorMessage ?? '', 3000);
        then();
      },
    });
  }
}
