import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { AppConfigService } from '../../services/app-config.service';
import { AuthServiceProvider } from '../../services/authProvider.service';
import { CartServiceProvider } from '../../services/cart.service';
import { HAS_SEEN_TERMS_KEY } from '../../services/login-record';
import { MyNavParamsService } from '../../services/navParams.service';
import { NativePlatformService } from '../../services/native/platform.service';
import { PreferencesService } from '../../services/native/preferences.service';
import { SplashScreenService } from '../../services/native/splash-screen.service';
import { StatusBarService } from '../../services/native/status-bar.service';
import { PushSetupService } from '../../services/push-setup.service';
import { SignedInMember } from '../../services/signed-in-member';
import { WishlistService } from '../../services/wishlist.service';
import { exposeSiteLocationLoader, exposeSlotForTests } from '../slot-probe';
import { BackButtonService, type BackOutlet } from './back-button.service';
import { VersionCheckService } from './version-check.service';

const STATUS_BAR_COLOR = '#033363';

/**
 * The start of a run: the listeners that last the whole run (back button, resume, the member's
 * and the counters' events, push), then, once the platform and the gateway are ready, the
 * native chrome, the flags, the first page and, on a phone, the version check.
 */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly nativePlatform = inject(NativePlatformService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly preferences = inject(PreferencesService);
  private readonly auth = inject(AuthServiceProvider);
  private readonly config = inject(AppConfigService);
  private readonly member = inject(SignedInMember);
  private readonly versionCheck = inject(VersionCheckService);
  private readonly backButton = inject(BackButtonService);
  private readonly push = inject(PushSetupService);
  private readonly cart = inject(CartServiceProvider);
  private readonly wishlist = inject(WishlistService);
  private readonly slot = inject(MyNavParamsService);
  private readonly injector = inject(Injector);

  /** the overlay over everything until the first page is chosen */
  showInitializationSpinner = true;

  start(outlet: () => BackOutlet | undefined): void {
    exposeSlotForTests(this.slot);
    exposeSiteLocationLoader(this.injector);
    this.prefetchPage(this.member.shown.record ? 'home' : 'login');
    // the gateway settles its request mode on the same signal, before this step
    void this.platform
      .ready()
      .then(() => this.auth.ready)
      .then(() => this.platformReady())
      .catch((e: unknown) => console.error('start-up failed', e));
    this.backButton.listen(outlet);
    this.versionCheck.listenForResume();
    this.member.listen();
    this.cart.listen();
    this.wishlist.listen();
    this.push.setUp();
  }

  /**
   * Fetches the code of the page that start-up will most likely make the root, while the shell
   * starts: the router finds it loaded instead of fetching it after the key-value read.
   */
  private prefetchPage(path: string): void {
    const load = this.router.config.find((r) => r.path === path)?.loadChildren;
    if (!load) return;
    void Promise.resolve(load()).catch((e: unknown) => console.debug('prefetch failed', path, e));
  }

  private platformReady(): void {
    const logFailure = (what: string) => (e: unknown) => console.debug(what, 'failed', e);
    if (this.nativePlatform.isIos()) {
      this.statusBar.setOverlaysWebView(false).catch(logFailure('status bar overlay'));
    }
    this.statusBar.setBackgroundColor(STATUS_BAR_COLOR).catch(logFailure('status bar colour'));
    this.splashScreen.hide().catch(logFailure('splash screen'));
    this.config.initConfig();
    void this.initializeNavigation();
    if (this.nativePlatform.isNative()) void this.versionCheck.checkVersionAPI();
  }

  /** Makes `home` or `login` the root page; completes once it is chosen. */
  async initializeNavigation(): Promise<void> {
    const signedIn = this.member.shown.record !== null;
    // without a login record the answer is the sign-in page whatever the flag says: a first start
    // does not wait for the key-value store (in a browser its code is fetched on first use)
    const seen = signedIn ? await this.termsSeen() : null;
    this.showInitializationSpinner = false;
    await this.navCtrl.navigateRoot(seen ? '/home' : '/login');
  }

  private async termsSeen(): Promise<string | null> {
    try {
      return await this.preferences.get(HAS_SEEN_TERMS_KEY);
    } catch (e) {
      // without the store we cannot tell the terms were shown: the sign-in page asks again
      console.debug('key-value store not readable', e);
      return null;
    }
  }
}
