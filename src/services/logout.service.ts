import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { CartServiceProvider } from './cart.service';
import { HAS_SEEN_TERMS_KEY } from './login-record';
import { PreferencesService } from './native/preferences.service';
import { navigationSettled } from './nav-settled';
import { MyNavParamsService } from './navParams.service';
import { SignedInMember } from './signed-in-member';
import { StoredKeys } from './stored-keys';
import { WishlistService } from './wishlist.service';

export interface LogoutOptions {
  /**
   * Show the sign-in page as soon as the stores are being cleared (the side menu) instead of
   * after "hasSeenTerms" has been written back (the logout page). It is then not made the root
   * page a second time: a root navigation to the address on screen is skipped by the router and
   * would leave its direction pending for the member's next navigation.
   */
  showLoginAtOnce?: boolean;
}

/**
 * Ends a sign-in: everything stored on the phone goes except "hasSeenTerms", and what the
 * previous member left in memory is reset, so that the next member never sees it.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly prefs = inject(PreferencesService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly slot = inject(MyNavParamsService);
  private readonly cart = inject(CartServiceProvider);
  private readonly wishlist = inject(WishlistService);
  private readonly member = inject(SignedInMember);
  private readonly keys = inject(StoredKeys);
  private readonly resets: Array<() => void> = [];

  /**
   * Registers in-memory state kept elsewhere to be reset at every
   * logout, after the stores' own reset. Returns a function that removes the registration.
   */
  onLogout(reset: () => void): () => void {
    this.resets.push(reset);
    return () => {
      const at = this.resets.indexOf(reset);
      if (at >= 0) this.resets.splice(at, 1);
    };
  }

  /**
   * In this order: read "hasSeenTerms"; clear local storage; reset memory; clear the key-value
   * store; write "hasSeenTerms" back when it held a value; make `login` the root page. Each
   * store step waits for the one before; a failing step does not stop the logout.
   */
  async logout(opts: LogoutOptions = {}): Promise<void> {
    // replies to the ending session's requests are dropped from here on
    this.member.endSession();
    let seen: string | null = null;
    try {
      seen = await this.prefs.get(HAS_SEEN_TERMS_KEY);
    } catch {
      console.debug('logout: terms flag not read');
    }

    this.keys.clear();
    this.resetMemory();

    const cleared = this.prefs.clear().catch(() => console.debug('logout: key-value store not cleared'));
    if (opts.showLoginAtOnce) void this.toLogin();
    await cleared;

    if (seen !== null) {
      await this.prefs.set(HAS_SEEN_TERMS_KEY, seen).catch(() => console.debug('logout: terms flag not restored'));
    }
    if (!opts.showLoginAtOnce) await this.toLogin();
  }

  private async toLogin(): Promise<void> {
    // the logout page runs this while its own navigation may still be under way
    await navigationSettled(this.router);
    await this.nav.navigateRoot('/login');
  }

  private resetMemory(): void {
    this.slot.setData({});
    this.cart.reset();
    this.wishlist.reset();
    this.member.reset();
    for (const reset of [...this.resets]) {
      try {
        reset();
      } catch (e) {
        console.error('logout: a reset failed', e);
      }
    }
  }
}
