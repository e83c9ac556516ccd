/*
 * Lists a member's redemption cart, lets a line's quantity be changed or the line removed, and
 * hands the cart on to checkout. Two sets of lines run side by side: `cartItemList` is edited on
 * screen, while `confirmedLines` keeps the values of the last list reply. Updates and removals
 * both go through `changeLine`, which reads the whole list again on success instead of patching
 * it. Checkout draws on the confirmed set and must fill the slot before it navigates.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';

import type { ReplyEnvelope } from '../../services/api-types';
import { CartServiceProvider } from '../../services/cart.service';
import { AppSettings } from '../../services/constants.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { RedeemingPerson } from '../../services/redeeming-person';
import { SignedInMember } from '../../services/signed-in-member';
import {
  cartTotal,
  confirmRemoval,
  linesOf,
  lineIdentity,
  type LineListReply,
  type LineRequest,
  type ServerCartLine,
  type UpdateLineRequest,
} from '../families/rewards/cart-lines';
import { INVALID_QUANTITY, isWholeQuantity } from './redemption-cart-details.records';

export const REMOVE_FROM_CART_TEXT = 'Are you sure that you want to remove the item from your cart?';

@Component({
  selector: 'app-redemption-cart-details',
  templateUrl: './redemption-cart-details.page.html',
  styleUrls: ['./redemption-cart-details.page.scss'],
  standalone: false,
})
export class RedemptionCartDetailsPage implements OnInit {
  private readonly cart = inject(CartServiceProvider);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(AppSettings);
  private readonly overlays = inject(OverlayControllers);
  private readonly requests = pageRequests();
  /**
   * Quantity updates and removals pass this same lock to their request; reading the list passes
   * none.
   */
  private readonly submitting = new SubmitLock();
  /**
   * Read once while the page is constructed, then spread into the body of the list, update and
   * removal requests.
   */
  private readonly who = lineIdentity(inject(SignedInMember), inject(RedeemingPerson).mobile);

  /** the lines on screen; a line's input edits its `Quantity` */
  cartItemList: ServerCartLine[] = [];
  /** the lines as the last list reply gave them: what an order may carry */
  private confirmedLines: ServerCartLine[] = [];
  /**
   * A flag, not a number: true when the last listed cart had at least one line.
   */
  cartItemCount = false;
  totalPointsUsed = 0;
  /** a reply has listed the cart: only then may it read as empty */
  listed = false;

  constructor() {
    // Registers the icon under the name `cart` for the template; this is the imported icon, not
    // the service in `this.cart`.
    addIcons({ cart });
  }

  ngOnInit(): void {
    void this.getCartMaster();
  }

  async getCartMaster(): Promise<void> {
    await this.requests.run<LineListReply>(AppSettings.GET_CART_DETAILS_API, { ...this.who }, {
      loading: 'Please wait...',
      onSuccess: (reply) => {
        const lines = linesOf(reply);
        // Copied line by line, because typing writes into the objects of `cartItemList`. With
        // shared objects, a typed '5' would also overwrite the server's '2' here, and neither a
        // refusal nor checkout could go back to it.
        this.confirmedLines = lines.map((l) => ({ ...l }));
        this.cartItemList = lines;
        // Counts lines, not pieces: two lines of quantity 3 give 2.
        this.cart.setTotalCartItems(lines.length);
        this.cartItemCount = lines.length > 0;
        if (this.cartItemCount) this.totalPointsUsed = cartTotal(lines);
        this.listed = true;
      },
      // A refusal is an answer too, so `listed` turns true and the page may read as empty.
      onRefusal: (reply) => {
        this.listed = true;
        this.cart.setTotalCartItems(0);
        this.cartItemCount = false;
        void this.settings.showAlert('', reply.ErrorMessage ?? '');
      },
    });
  }

  quantityTyped(line: ServerCartLine, value: string): void {
    // Changes the line on screen and sends nothing; the confirmed copy keeps its quantity until a
    // new list arrives.
    line.Quantity = value;
  }

  /**
   * Sends the line's quantity once it is a whole number of pieces; after a refusal the input shows the
   * quantity the server holds again.
   */
  async updateCartItem(line: ServerCartLine): Promise<void> {
    // Stops '0', '1.5' or an empty input before any request; the typed text stays in place to be
    // corrected.
    if (!isWholeQuantity(line.Quantity)) {
      void this.settings.showAlert('', INVALID_QUANTITY);
      return;
    }
    const body: UpdateLineRequest = { ...this.who, CartItemId: line.CartItemId, Quantity: line.Quantity };
    await this.changeLine(AppSettings.UPDATE_CART_ITEM_API, body, 'Updating...', () => {
      // The line on screen and its confirmed copy are different objects, so they are matched by
      // `CartItemId`. If '5' was typed over '2' and refused, the input shows '2' again.
      const held = this.confirmedLines.find((l) => l.CartItemId === line.CartItemId);
      if (held) line.Quantity = held.Quantity;
    });
  }

  deleteConfirmAlert(cartItemId: string | number): Promise<void> {
    // The removal runs from the callback, and its promise is not awaited: what is returned settles
    // with `confirmRemoval`, not with the removal.
    return confirmRemoval(this.overlays, REMOVE_FROM_CART_TEXT, () => void this.removeItem(cartItemId));
  }

  async removeItem(cartItemId: string | number): Promise<void> {
    const body: LineRequest = { ...this.who, CartItemId: cartItemId };
    // Needs no undo step for a refusal, since the line stays on screen until the list is read
    // again.
    await this.changeLine(AppSettings.DELETE_FROM_CART_API, body, 'Removing...');
  }

  private async changeLine(api: string, body: object, loading: string, refused?: () => void): Promise<void> {
    await this.requests.run<ReplyEnvelope>(api, body, {
      loading,
      lock: this.submitting,
      onSuccess: (reply) => {
        // Lines, count and total all come from the fresh list; quantities typed into other lines
        // but not sent are replaced by it.
        void this.getCartMaster();
        void this.settings.showToast(reply.ErrorMessage ?? '', 3000);
      },
      onRefusal: (reply) => {
        // Set for quantity updates only; it puts the input back before the alert opens.
        refused?.();
        void this.settings.showAlert('', reply.ErrorMessage ?? '');
      },
    });
  }

  continueShoppingClick(): void {
    // Makes the target the new navigation root, whereas checkout goes forward and keeps this page
    // to come back to.
    void this.navCtrl.navigateRoot('/redemption');
  }

  /** Hands on the lines the server last priced; typed quantities not sent go back to those. */
  checkoutClick(): void {
    // Copied separately for the slot and for the screen, so later typing here changes neither the
    // order's lines nor `confirmedLines`.
    const lines = this.confirmedLines.map((l) => ({ ...l }));
    this.cartItemList = this.confirmedLines.map((l) => ({ ...l }));
    // the lines go on with the types the server gave them
    this.slot.setData({ cartItems: lines, totalPoint: this.totalPointsUsed });
    // Comes after `setData`, as the next page reads the slot in its `ngOnInit`.
    void this.navCtrl.navigateForward('/redemption-confirm-address');
  }
}
