import { Component, Injector, NgZone, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import type { SearchModalsService } from '../components/tagged-member-search/search-modals.service';
import { AuthServiceProvider, type ReplyEnvelope } from '../services/authProvider.service';
import { AppConfigService } from '../services/app-config.service';
import { CartServiceProvider } from '../services/cart.service';
import { AppSettings } from '../services/constants.service';
import { EventsService } from '../services/events.service';
import { DEVICE_ID_KEY, HAS_SEEN_TERMS_KEY, PROGRAM_TYPE, REGISTER_ID_KEY } from '../services/login-record';
import { LogoutService } from '../services/logout.service';
import { OverlayControllers } from '../services/overlay-controllers';
import { MyNavParamsService } from '../services/navParams.service';
import { orderHistoryUrl, sweepstakeUrl } from '../services/outside-pages';
import { WishlistService } from '../services/wishlist.service';
import { NativeAppService } from '../services/native/app.service';
import { InAppBrowserService } from '../services/native/in-app-browser.service';
import { NativePlatformService } from '../services/native/platform.service';
import { PreferencesService } from '../services/native/preferences.service';
import { PushNotificationsService, type PushNotificationSchema } from '../services/native/push.service';
import { SystemBrowserService } from '../services/native/browser.service';
import { SplashScreenService } from '../services/native/splash-screen.service';
import { StatusBarService } from '../services/native/status-bar.service';
import { isNewerVersion, type AppVersionReply } from './app-version';
import { FirstPageShown } from './first-page-shown';
import type { ComponentLoader } from './lazy-component.directive';
import type { MenuHost } from './shell-menu/shell-menu.component';
import { fieldText, parseMemberRecord, type MemberRecord } from './member-record';
import { menuLines, type MenuAction, type MenuLine } from './side-menu';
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
  private readonly menuCtrl = inject(MenuController);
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
  private readonly systemBrowser = inject(SystemBrowserService);
  private readonly injector = inject(Injector);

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

  // ---- side menu ----

  /** The menu's lines for the member as the shell holds him now. */
  menuLines(): MenuLine[] {
    const state = {
      memberType: this.memberType,
      internalMemberType: this.internalMemberType,
      luckyDrawLanguage: this.luckyDrawLanguage,
      flags: this.config,
    };
    return menuLines(state, (e) => this[e]);
  }

  /** An expander opens or closes and the menu stays open; any other row closes the menu and acts. */
  tapMenuLine(line: MenuLine): void {
    const expander = line.row.expander;
    if (expander) {
      this[expander] = !this[expander];
      return;
    }
    this.closeMenu();
    this.runMenuAction(line.row.action);
  }

  closeMenu(): void {
    void this.menuCtrl.close().catch((e: unknown) => console.debug('menu not closed', e));
  }

  runMenuAction(action: MenuAction | undefined): void {
    if (action === undefined) return;
    if (typeof action === 'object') {
      this.openPage(action.page);
      return;
    }
    const actions: Record<Exclude<MenuAction, object>, () => unknown> = {
      aboutUs: () => this.openAboutUs(),
      contactUs: () => this.openContactUs(),
      faq: () => this.openFAQ(),
      sweepstake: () => this.openSweepstake(),
      orderHistory: () => this.openBrowser('order-history'),
      dealerCapping: () => this.openDealerCapingPage(),
      addLead: () => this.openAddLead(),
      logout: () => this.logOut(),
    };
    void Promise.resolve(actions[action]()).catch((e: unknown) => console.debug('menu action failed', action, e));
  }

  /** Empties the slot, then pushes the route. */
  openPage(route: string): void {
    this.navParams.setData({});
    void this.navCtrl.navigateForward('/' + route);
  }

  // the programme's pages keep whatever the slot holds
  openAboutUs(): void {
    void this.navCtrl.navigateForward('/about-us');
  }

  openContactUs(): void {
    void this.navCtrl.navigateForward('/contact-us');
  }

  openFAQ(): void {
    void this.navCtrl.navigateForward('/faq');
  }

  /** The sweepstake game, outside the app. */
  openSweepstake(): Promise<void> {
    return this.systemBrowser.open(sweepstakeUrl(this.registerId));
  }

  /** The outside order-history page in the in-app browser, for the registered id stored at sign-in. */
  openBrowser(page: 'order-history'): Promise<void> {
    void page;
    const memberId = localStorage.getItem(REGISTER_ID_KEY) ?? '';
    return this.auth.openBrowser(orderHistoryUrl(memberId), 'Order History');
  }

  /** A dealer chosen in the dealer search opens the capping change for him; a cancel does nothing. */
  async openDealerCapingPage(): Promise<void> {
    const dealer = await (await this.searchModals()).chooseDealer();
    if (!dealer) return;
    this.navParams.setData({ influencerData: dealer });
    await this.navCtrl.navigateForward('/dealer-caping');
  }

  /** An architect chosen in the member search opens the site lead form for him; a cancel does nothing. */
  async openAddLead(): Promise<void> {
    const architect = await (await this.searchModals()).chooseMember(AppSettings.architec);
    if (!architect) return;
    this.navParams.setData({ architecData: architect });
    await this.navCtrl.navigateForward('/site-lead-authorization');
  }

  /** The search modals are fetched on first use: they stay out of the start-up bundle. */
  private async searchModals(): Promise<SearchModalsService> {
    const { SearchModalsService } = await import('../components/tagged-member-search/search-modals.service');
    return this.injector.get(SearchModalsService);
  }

  /** The shared logout: no question, no request; the sign-in page shows while the stores are cleared. */
  logOut(): Promise<void> {
    return this.logoutService.logout({ showLoginAtOnce: true });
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

  /** A header picture that does not load gives way to the default one. */
  imgError(event: Event): void {
    const img = event.target;
    if (img instanceof HTMLImageElement && !img.src.endsWith(DEFAULT_PROFILE_IMAGE)) img.src = DEFAULT_PROFILE_IMAGE;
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

  /** Registers with the push service, keeps its token and shows each message; a browser only logs. */
  initPushNotification(): void {
    if (!this.push.isAvailable()) {
      console.warn('push notifications are not available here');
      return;
    }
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
