import { Component, NgZone, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { AuthServiceProvider, type ReplyEnvelope } from '../services/authProvider.service';
import { AppConfigService } from '../services/app-config.service';
import { CartServiceProvider } from '../services/cart.service';
import { AppSettings } from '../services/constants.service';
import { EventsService } from '../services/events.service';
import { DEVICE_ID_KEY, HAS_SEEN_TERMS_KEY, PROGRAM_TYPE } from '../services/login-record';
import { LogoutService } from '../services/logout.service';
import { OverlayControllers } from '../services/overlay-controllers';
import { MyNavParamsService } from '../services/navParams.service';
import { WishlistService } from '../services/wishlist.service';
import { NativeAppService } from '../services/native/app.service';
import { InAppBrowserService } from '../services/native/in-app-browser.service';
import { NativePlatformService } from '../services/native/platform.service';
import { PreferencesService } from '../services/native/preferences.service';
import { PushNotificationsService, type PushNotificationSchema } from '../services/native/push.service';
import { SplashScreenService } from '../services/native/splash-screen.service';
import { StatusBarService } from '../services/native/status-bar.service';
import { isNewerVersion, type AppVersionReply } from './app-version';
import { FirstPageShown } from './first-page-shown';
import type { ComponentLoader } from './lazy-component.directive';
import type { MenuHost } from './shell-menu/shell-menu.component';
import { fieldText, parseMemberRecord, type MemberRecord } from './member-record';
import { exposeSlotForTests } from './slot-probe';

const STATUS_BAR_COLOR = '#033363';
const PUSH_TITLE = 'Vezovur Notification';
/** The header picture when the member has none or his fails to load. */
export const DEFAULT_PROFILE_IMAGE = 'assets/imgs/myprofile.png';
/** Above the navigation's own handler (0), below the menu (99) and overlays (100). */
export const SHELL_BACK_BUTTON_PRIORITY = 10;

type VersionReply = ReplyEnvelope & AppVersionReply;

/** The text of a push message: the payload's `message`, else the notification's body. */
export function pushMessageText(n: PushNotificationSchema): string {
  const m: unknown = n.data?.['message'];
  return typeof m === 'string' ? m : (n.body ?? '');
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements MenuHost {
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly platform = inject(Platform);
  private readonly nativePlatform = inject(NativePlatformService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly preferences = inject(PreferencesService);
  private readonly events = inject(EventsService);
  private readonly push = inject(PushNotificationsService);
  private readonly nativeApp = inject(NativeAppService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly settings = inject(AppSettings);
  private readonly auth = inject(AuthServiceProvider);
  private readonly config = inject(AppConfigService);
  private readonly cart = inject(CartServiceProvider);
  private readonly wishlist = inject(WishlistService);
  private readonly logoutService = inject(LogoutService);
  private readonly navParams = inject(MyNavParamsService);

  @ViewChild(IonRouterOutlet) routerOutlet?: Pick<IonRouterOutlet, 'canGoBack' | 'pop'>;

  /** the record the shell holds; each "userData" replaces it */
  profileData: MemberRecord | null = parseMemberRecord(localStorage.getItem(AppSettings.LOGIN_DATA_KEY));
  showInitializationSpinner = true;
  showSplashSpinner = true;
  isInitilizationError = false;
  packageName = '';
  checkVersionOnResume = false;

  // the signed-in member as the side menu and the counters see him
  profileImg = '';
  name = '';
  memberType = '';
  internalMemberType = '';
  memberTypeName = '';
  registerId = '';
  /** read only here, at start-up */
  luckyDrawLanguage = '';
  redemptionMobileNumber: string | null = '';
  loginUserMobileNumber = '';
  // the side menu's expanders; nothing closes them during the run
  showMySiteTab = false;
  showEnrollmentSubmenu = false;
  readonly defaultProfileImage = DEFAULT_PROFILE_IMAGE;
  /** the side menu is fetched and drawn once this is set, when the first page is shown */
  menuWanted = false;
  // parts of the window that the first page does not need, fetched when they are drawn
  readonly shellMenu: ComponentLoader = () =>
    import('./shell-menu/shell-menu.component').then((m) => m.ShellMenuComponent);
  readonly startupWarning: ComponentLoader = () =>
    import('./startup-signs/startup-warning.component').then((m) => m.StartupWarningComponent);

  private updateAlertOpen = false;

  constructor() {
    exposeSlotForTests(this.navParams);
    const record = this.profileData;
    if (record) {
      this.profileImg = fieldText(record, 'ProfileImage') ?? '';
      this.name = fieldText(record, 'MemberName') ?? '';
      this.memberType = fieldText(record, 'MemberType') ?? '';
      this.luckyDrawLanguage = fieldText(record, 'luckyDrawLanguage') ?? '';
      this.memberTypeName = fieldText(record, 'MemberTypeName') ?? '';
      this.registerId = fieldText(record, 'RegisteredId') ?? '';
      this.internalMemberType = localStorage.getItem(AppSettings.INTERNAL_MEMBER_TYPE_KEY) ?? '';
      this.redemptionMobileNumber = localStorage.getItem(AppSettings.REDEEMING_PERSON_MOBILE_NUMBER) ?? '';
      this.loginUserMobileNumber = localStorage.getItem(AppSettings.LOGIN_USER_MOBILE_KEY) ?? '';
    }
    // the next member must not see this one's header or lucky-draw row
    this.logoutService.onLogout(() => this.clearMemberFields());
    void inject(FirstPageShown).done.then(() => (this.menuWanted = true));
    this.prefetchPage(record ? 'home' : 'login');
    this.initializeApp();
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

  /** Everything the shell arranges before the platform is ready; the subscriptions last the whole run. */
  initializeApp(): void {
    // the gateway settles its request mode on the same signal, before this step
    void this.platform
      .ready()
      .then(() => this.auth.ready)
      .then(() => this.platformReady())
      .catch((e: unknown) => console.error('start-up failed', e));
    this.platform.backButton.subscribeWithPriority(SHELL_BACK_BUTTON_PRIORITY, (processNext) =>
      this.onBackButton(processNext),
    );
    void this.nativeApp.onResume(() => this.zone.run(() => this.onResume()));
    this.events.subscribe('userData', (text) => this.onUserData(text));
    this.events.subscribe('CartUpdatedEvent', () => this.onCartUpdated());
    this.events.subscribe('WishListUpdatedEvent', () => this.onWishListUpdated());
    this.initPushNotification();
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
    if (this.nativePlatform.isNative()) void this.checkVersionAPI();
  }

  /** Makes `home` or `login` the root page; completes once it is chosen. */
  async initializeNavigation(): Promise<void> {
    let seen: string | null = null;
    try {
      seen = await this.preferences.get(HAS_SEEN_TERMS_KEY);
    } catch (e) {
      // without the store we cannot tell the terms were shown: the sign-in page asks again
      console.debug('key-value store not readable', e);
    }
    this.showInitializationSpinner = false;
    await this.navCtrl.navigateRoot(seen && this.profileData ? '/home' : '/login');
  }

  /** Asks the server for the current version and offers the update when it is newer. */
  async checkVersionAPI(): Promise<void> {
    const info = await this.nativeApp.getInfo().catch((e: unknown) => {
      console.debug('app info not readable', e);
      return undefined;
    });
    if (!info?.id) return;
    this.packageName = info.id;
    this.showSplashSpinner = true;
    this.isInitilizationError = false;
    let reply: VersionReply | false;
    try {
      reply = await this.auth.apiRequest<VersionReply>(AppSettings.GET_VERSION_API, { ProgramType: PROGRAM_TYPE });
    } catch (e) {
      console.debug('version check failed', e);
      this.showSplashSpinner = false;
      this.isInitilizationError = true;
      return;
    }
    this.showSplashSpinner = false;
    const platform = this.nativePlatform.isIos() ? 'ios' : 'android';
    if (info.version && isNewerVersion(reply, platform, info.version)) await this.showUpdateAppAlert();
  }

  /** The update alert; one at a time, however many checks find a newer version. */
  async showUpdateAppAlert(): Promise<void> {
    if (this.updateAlertOpen) return;
    this.updateAlertOpen = true;
    try {
      const alert = await (await this.overlays.alert()).create({
        message: 'A new version of the app is available. Please update the app',
        backdropDismiss: false,
        buttons: [
          {
            text: 'Update',
            handler: () => {
              this.checkVersionOnResume = true;
              this.inAppBrowser.openInSystem(this.storeLink()).catch((e: unknown) => console.debug('store link', e));
            },
          },
        ],
      });
      void alert.onDidDismiss().then(() => (this.updateAlertOpen = false));
      await alert.present();
    } catch (e) {
      this.updateAlertOpen = false;
      console.debug('update alert failed', e);
    }
  }

  /** The store page of this app's package. */
  storeLink(): string {
    if (this.nativePlatform.isIos()) {
      return new URL('/app/' + encodeURIComponent(this.packageName), 'itms-apps://apps.apple.com').toString();
    }
    const link = new URL('market://details');
    link.searchParams.set('id', this.packageName);
    return link.toString();
  }

  private onResume(): void {
    if (this.checkVersionOnResume) void this.checkVersionAPI();
  }

  private onBackButton(processNext: () => void): void {
    if (this.router.url !== '/home') {
      processNext();
      return;
    }
    if (this.routerOutlet?.canGoBack()) {
      void this.routerOutlet.pop();
      return;
    }
    void this.showExitAlert();
  }

  private async showExitAlert(): Promise<void> {
    const alert = await (await this.overlays.alert()).create({
      header: 'Vezovur',
      message: 'Are you sure want to exit?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.nativeApp.exitApp() },
      ],
    });
    await alert.present();
  }

  /** What a logout takes from the shell: everything it held of the member, so the next one starts clean. */
  clearMemberFields(): void {
    this.profileData = null;
    this.profileImg = '';
    this.name = '';
    this.memberType = '';
    this.internalMemberType = '';
    this.memberTypeName = '';
    this.registerId = '';
    this.luckyDrawLanguage = '';
    this.redemptionMobileNumber = '';
    this.loginUserMobileNumber = '';
  }

  // ---- member-record events and counters ----

  private onUserData(text: string | undefined): void {
    // the flags follow the member type stored before this event; the next event brings them up to date
    this.config.initConfig();
    this.getData(text);
  }

  /** Takes the member record of a "userData" event into the shell and the derived keys. */
  getData(text: string | undefined): void {
    const record = parseMemberRecord(text);
    this.profileData = record;
    if (!record) return;
    // a field the record lacks leaves the shell's value and its key as they were
    const type = fieldText(record, 'MemberType');
    const typeName = fieldText(record, 'MemberTypeName');
    const mobile = fieldText(record, 'MembershipId');
    const registerId = fieldText(record, 'RegisteredId');
    const image = fieldText(record, 'ProfileImage');
    const name = fieldText(record, 'Name');
    if (type !== undefined) this.memberType = this.internalMemberType = type;
    if (typeName !== undefined) this.memberTypeName = typeName;
    if (mobile !== undefined) this.loginUserMobileNumber = mobile;
    if (registerId !== undefined) this.registerId = registerId;
    if (image !== undefined) this.profileImg = image;
    if (name !== undefined) this.name = name;
    const keys: Array<[string, string | undefined]> = [
      [AppSettings.LOGIN_MEMBER_TYPE_KEY, type],
      [AppSettings.LOGIN_MEMBER_TYPE_NAME_KEY, typeName],
      [AppSettings.INTERNAL_MEMBER_TYPE_KEY, type],
      [AppSettings.LOGIN_USER_MOBILE_KEY, mobile],
      [AppSettings.LOGIN_MEMBER_PROFILE_IMAGE_KEY, image],
      [AppSettings.LOGIN_USER_NAME_KEY, name],
    ];
    for (const [key, value] of keys) if (value !== undefined) localStorage.setItem(key, value);
  }

  private onCartUpdated(): void {
    this.internalMemberType = localStorage.getItem(AppSettings.INTERNAL_MEMBER_TYPE_KEY) ?? '';
    this.redemptionMobileNumber = localStorage.getItem(AppSettings.REDEEMING_PERSON_MOBILE_NUMBER);
    if (this.memberType === AppSettings.saleUser) return;
    void this.cart.refreshCartCount({
      LoginMobileNo: this.loginUserMobileNumber,
      MobileNo: this.redemptionMobileNumber,
      LoginMemberType: this.memberType,
    });
  }

  private onWishListUpdated(): void {
    if (this.memberType === AppSettings.saleUser) return;
    void this.wishlist.refreshWishlist({
      LoginMobileNo: this.loginUserMobileNumber,
      MobileNo: this.loginUserMobileNumber,
      LoginMemberType: this.memberType,
    });
  }

  // ---- push notifications ----

  /** Registers with the push service, keeps its token and shows each message; in a browser it does nothing. */
  initPushNotification(): void {
    if (!this.push.isAvailable()) return;
    const inZone =
      <T>(fn: (v: T) => void) =>
      (v: T) =>
        this.zone.run(() => fn(v));
    void this.push.onRegistration(
      inZone((token) => {
        this.preferences.set(DEVICE_ID_KEY, token.value).catch((e: unknown) => console.debug('device id not stored', e));
      }),
    );
    void this.push.onRegistrationError((e) => console.debug('push error', e.error));
    void this.push.onReceived(inZone((n) => void this.showPushMessage(pushMessageText(n), true)));
    void this.push.onActionPerformed(inZone((a) => void this.showPushMessage(pushMessageText(a.notification), false)));
    this.push
      .requestPermissions()
      .then((status) => (status?.receive === 'granted' ? this.push.register() : console.debug('push not permitted')))
      .catch((e: unknown) => console.debug('push registration failed', e));
  }

  /** A message in the foreground offers "Ignore" and "View"; one from the background is shown at once. */
  async showPushMessage(text: string, foreground: boolean): Promise<void> {
    if (!foreground) {
      await this.settings.showAlert(PUSH_TITLE, text);
      return;
    }
    const alert = await (await this.overlays.alert()).create({
      header: PUSH_TITLE,
      message: text,
      buttons: [
        { text: 'Ignore', role: 'cancel' },
        { text: 'View', handler: () => void this.settings.showAlert(PUSH_TITLE, text) },
      ],
    });
    await alert.present();
  }
}
