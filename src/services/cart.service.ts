import { Injectable, inject } from '@angular/core';
import { AuthServiceProvider } from './authProvider.service';
import { StartUpSettings } from './start-up-settings';
import type { ApiReply, ReplyEnvelope } from './api-types';
import { EventsService } from './events.service';
import { LatestReply } from './latest-reply';
import { RedeemingPerson } from './redeeming-person';
import { SignedInMember } from './signed-in-member';
import { asRecords } from './wire';

/** One line of a cart or wishlist (`Response.MemberCartListDetails`): the numbers come as numbers or numeric texts. */
export interface CartLine {
  CartItemId: string | number;
  ProductId: string | number;
  ProductName: string;
  ProductImageUrl: string;
  /** points for one piece; may be '' */
  NoOfPoints: string | number | null;
  /** on the cart page, the text typed into the line's input once it was touched */
  Quantity: string | number | null;
  TotalPoints: string | number | null;
}

/** Request record of "MemberCartListDetailAPI" and "MemberWishCartListDetailAPI". */
export interface CartListRequest {
  LoginMobileNo: string;
  /** the member whose list is read; null when no redeeming person is stored */
  MobileNo: string | null;
  LoginMemberType: string;
}

export interface CartListReply extends ReplyEnvelope {
  Response?: { MemberCartListDetails?: CartLine[] };
}

/** Lines of a list reply: on "0" the lines (none when absent), otherwise undefined. */
export function cartLines(reply: ApiReply<CartListReply>): CartLine[] | undefined {
  if (reply === false || reply === null || typeof reply !== 'object' || reply.ErrorCode !== '0') return undefined;
  return asRecords<CartLine>(reply.Response?.MemberCartListDetails);
}

/**
 * The reply of a counter refresh, or undefined when it failed (logged) or a newer refresh of
 * the same kind began meanwhile: the shared part of the cart and wishlist rules.
 */
export async function latestListReply(
  latest: LatestReply,
  request: Promise<ApiReply<CartListReply>>,
  what: string,
): Promise<{ lines: CartLine[] | undefined } | undefined> {
  try {
    const outcome = await latest.wrap(request);
    return outcome.current ? { lines: cartLines(outcome.value) } : undefined;
  } catch {
    console.debug(what, 'not refreshed');
    return undefined;
  }
}

/** The cart counter shown as a badge. */
@Injectable({ providedIn: 'root' })
export class CartServiceProvider {
  private readonly auth = inject(AuthServiceProvider);
  private readonly events = inject(EventsService);
  private readonly member = inject(SignedInMember);
  private readonly redeeming = inject(RedeemingPerson);
  private readonly refreshes = new LatestReply();
  private listening = false;

  totalItemsInCart = 0;

  /** Refreshes the counter at every "CartUpdatedEvent" from now on (once, at start-up). */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.events.subscribe('CartUpdatedEvent', () => this.onCartUpdated());
  }

  /**
   * The cart of the redeeming person stored now, for the member as the shell holds him; the
   * event also has the shell re-read the stored internal type. A sales officer has no cart.
   */
  private onCartUpdated(): void {
    this.member.rereadInternalType();
    const shown = this.member.shown;
    if (shown.memberType === StartUpSettings.saleUser) return;
    void this.refreshCartCount({
      LoginMobileNo: shown.loginUserMobileNumber,
      MobileNo: this.redeeming.mobile,
      LoginMemberType: shown.memberType,
    });
  }

  callCartAPI(body: CartListRequest): Promise<ApiReply<CartListReply>> {
    return this.auth.apiRequest<CartListReply>(StartUpSettings.GET_CART_DETAILS_API, body);
  }

  setTotalCartItems(count: number): void {
    this.totalItemsInCart = count;
  }

  /** At logout: back to 0, and a refresh still under way for the previous member is dropped. */
  reset(): void {
    this.refreshes.invalidate();
    this.setTotalCartItems(0);
  }

  /**
   * Fetches the cart and sets the counter: "0" the number of lines, another code or an empty
   * reply 0, a failure leaves it. Only the latest refresh's reply is applied.
   */
  async refreshCartCount(body: CartListRequest): Promise<void> {
    const got = await latestListReply(this.refreshes, this.callCartAPI(body), 'cart count');
    if (got) this.setTotalCartItems(got.lines?.length ?? 0);
  }
}
