import { Component, inject } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppSettings } from '../../services/constants.service';
import { HAS_SEEN_TERMS_KEY } from '../../services/login-record';
import { PreferencesService } from '../../services/native/preferences.service';
import { SafeUrlService } from '../../services/safe-url.service';
import { SignedInMember } from '../../services/signed-in-member';

@Component({
  selector: 'app-terms-and-condition',
  templateUrl: './terms-and-condition.page.html',
  styleUrls: ['./terms-and-condition.page.scss'],
  standalone: false,
})
export class TermsAndConditionPage {
  private readonly prefs = inject(PreferencesService);
  private readonly safeUrl = inject(SafeUrlService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);

  memberType = '';
  url = '';
  // built once: a new trusted value at every check would reload the frame
  private readonly frameSrc: SafeResourceUrl | undefined;

  constructor() {
    void this.menu.close();
    void this.menu.swipeGesture(false);
    this.memberType = inject(SignedInMember).record?.MemberType ?? '';
    this.url = AppSettings.webPagesFor(this.memberType).terms;
    this.frameSrc = this.safeUrl.frameUrl(this.url);
    // seen from now on, whether or not "Accept" is tapped
    this.prefs.set(HAS_SEEN_TERMS_KEY, 'true').catch(() => console.debug('terms flag not stored'));
  }

  ionViewDidEnter(): void {
    // the sign-in page below switches the swipe back on as it is left, after this page was built
    void this.menu.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    // as the sign-in page does: the pages after this one reach the side menu by a swipe
    void this.menu.swipeGesture(true);
  }

  photoURL(): SafeResourceUrl | undefined {
    return this.frameSrc;
  }

  acceptTC(): void {
    void this.nav.navigateRoot('/home');
  }
}
