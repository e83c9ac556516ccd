/*
 * Backs the header widget with the config and counter services, forward navigation and a logout
 * that must first be confirmed. A tap on logout opens an alert, and only its Logout button passes
 * control to the logout service.
 */
import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cartOutline, heartOutline, logOutOutline } from 'ionicons/icons';

import { AppConfigService } from '../../services/app-config.service';
import { CartServiceProvider } from '../../services/cart.service';
import { LogoutService } from '../../services/logout.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { WishlistService } from '../../services/wishlist.service';

/** The title area of the rewards pages' header, with the wishlist and cart counters. */
@Component({
  selector: 'cart',
  templateUrl: './cart.component.html',
  styleUrls: ['./cart.component.scss'],
  standalone: false,
})
export class CartComponent {
  /**
   * Must stay above currentPage, whose initialiser reads it: fields are initialised in order.
   * There "/home?x=1" becomes "/home".
   */
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly logoutService = inject(LogoutService);
  /**
   * This and the two counter services are public because a template cannot read private members.
   */
  readonly config = inject(AppConfigService);
  readonly cart = inject(CartServiceProvider);
  readonly wishlist = inject(WishlistService);

  @Input() title = '';

  /** the route of the page that carries the widget, taken once */
  readonly currentPage: string = this.router.url.split(/[?#]/)[0];

  constructor() {
    addIcons({ heartOutline, cartOutline, logOutOutline });
  }

  /**
   * Expects the page without its leading slash: "wishlist-details" becomes "/wishlist-details".
   */
  openPage(page: string): void {
    void this.nav.navigateForward('/' + page);
  }

  /**
   * Two awaits are needed before the alert exists: the first obtains the controller, the second
   * creates the alert. Cancel has no handler, so it merely closes the alert.
   */
  async confirmLogoutAlert(): Promise<void> {
    const alert = await (await this.overlays.alert()).create({
      header: 'Merovin',
      message: 'Are you sure want to Logout?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Logout', handler: () => void this.logout() },
      ],
    });
    await alert.present();
  }

  logout(): Promise<void> {
    return this.logoutService.logout();
  }
}
