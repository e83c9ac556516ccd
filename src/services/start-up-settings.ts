import { Injectable, inject } from '@angular/core';

import { environment } from '../environments/environment';
import { OverlayControllers } from './overlay-controllers';

/**
 * The constants that start-up code reads: the server address, the member-type codes, the keys of
 * the stored login and the APIs start-up sends; and the four message operations. AppSettings
 * (constants.service.ts) extends this class with every other constant, so that pages read all of
 * them as `AppSettings.X` and show their alerts through `inject(AppSettings)`; code that start-up
 * loads imports this file instead, which keeps the pages' constants out of the start-up code.
 */
@Injectable({ providedIn: 'root' })
export class StartUpSettings {
  private readonly overlays = inject(OverlayControllers);

  // addresses
  static readonly server_url: string = environment.serverUrl;

  // member types
  static readonly saleUser = 'L';
  static readonly tsoUser = 'J';
  static readonly dealer = 'D';
  static readonly retailer = 'R';
  static readonly influencer = 'C';
  static readonly architec = 'P';
  static readonly asm = 'K';
  static readonly cmo = 'M';
  static readonly zhmktg = 'A';
  static readonly shmktg = 'B';
  static readonly nhcts = 'N';
  static readonly zhtec = 'G';
  static readonly shtec = 'H';

  // influencer sub-types
  static readonly influencer_mason = 'M';
  static readonly influencer_contractor = 'C';
  static readonly influencer_engineer = 'E';

  // local-storage keys
  static readonly LOGIN_DATA_KEY = 'vaviz_loginData';
  static readonly LOGIN_USER_MOBILE_KEY = 'vaviz_usermobile';
  static readonly LOGIN_MEMBER_TYPE_KEY = 'vaviz_memberType';
  static readonly LOGIN_MEMBER_TYPE_NAME_KEY = 'vaviz_memberTypeName';
  static readonly INTERNAL_MEMBER_TYPE_KEY = 'vaviz_internalMemberType';
  static readonly LOGIN_USER_NAME_KEY = 'vaviz_userName';
  static readonly LOGIN_MEMBER_PROFILE_IMAGE_KEY = 'vaviz_memberprofileImage';
  static readonly LEVEL_HIERRARCHY_LIST_KEY = 'vaviz_stateList';
  static readonly LEVEL_FILTER_HIERRARCHY_LIST_KEY = 'vaviz_filter_hirachyList';
  static readonly MEMBER_LIST_KEY = 'vaviz_memberList';
  static readonly REDEEMING_PERSON_MOBILE_NUMBER = 'vaviz_redemtionPersonMobile';

  // API names that start-up sends
  static readonly GET_CART_DETAILS_API = 'MemberCartListDetailAPI';
  static readonly GET_VERSION_API = 'GetAPPVersionAPI';
  static readonly GET_WISHLIST_API = 'MemberWishCartListDetailAPI';

  // the one way pages, shared widgets and the request helper show their alerts and toasts
  // (pages through AppSettings, which extends this; start-up code through this class)

  /**
   * Modal alert with one "Ok" button; an empty title shows no header; a tap outside closes it.
   * Resolves once it is on screen, not when the user closes it.
   */
  async showAlert(title: string, msg: string): Promise<void> {
    const alert = await (await this.overlays.alert()).create({
      header: title ? title : undefined,
      message: msg,
      buttons: ['Ok'],
      backdropDismiss: true,
    });
    await alert.present();
  }

  /** Toast at the bottom of the screen, no button; 3 s unless the caller says otherwise. */
  async showToast(msg: string, duration = 3000): Promise<void> {
    const toast = await (await this.overlays.toast()).create({ message: msg, duration, position: 'bottom' });
    await toast.present();
  }

  showTimeoutAlert(): Promise<void> {
    return this.showAlert('Attention!', 'Timeout! Server did not respond');
  }

  showErrorInResponseAlert(): Promise<void> {
    return this.showAlert('Failure!', 'Error in response from the server');
  }
}
