import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CartServiceProvider } from './cart.service';
import { MyNavParamsService } from './navParams.service';
import { PreferencesService } from './native/preferences.service';
import { WishlistService } from './wishlist.service';

/** The key-value entry that outlives a logout. */
export const HAS_SEEN_TERMS_KEY = 'hasSeenTerms';

/**
 * Ends the session: everything stored on the phone goes but the terms flag, and what the
 * member left in memory (slot, counters, wishlist rows) is reset so a new sign-in starts clean.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly prefs = inject(PreferencesService);
  private readonly navParams = inject(MyNavParamsService);
  private readonly cart = inject(CartServiceProvider);
  private readonly wishlist = inject(WishlistService);
  private readonly nav = inject(NavController);

  async logout(): Promise<void> {
    try {
      localStorage.clear();
    } catch {
      // storage unavailable: nothing to clear
    }
    let seenTerms: string | null = null;
    try {
      seenTerms = await this.prefs.get(HAS_SEEN_TERMS_KEY);
    } catch {
      seenTerms = null;
    }
    try {
      await this.prefs.clear();
      if (seenTerms !== null) await this.prefs.set(HAS_SEEN_TERMS_KEY, seenTerms);
    } catch {
      console.debug('key-value store not cleared');
    }
    this.navParams.setData({});
    this.cart.setTotalCartItems(0);
    this.wishlist.setTotalWishlistItems(0);
    this.wishlist.wishlistItems = [];
    await this.nav.navigateRoot('/login');
  }
}
