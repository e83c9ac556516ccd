import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppComponent } from './app.component';
import { LazyComponentDirective } from './lazy-component.directive';
import { provideShellMenuController } from './shell-menu/shell-menu-controller';
import { AuthServiceProvider, type ApiReply, type ReplyEnvelope } from '../services/authProvider.service';
import { AppConfigService } from '../services/app-config.service';
import { CartServiceProvider, type CartLine } from '../services/cart.service';
import { EventsService } from '../services/events.service';
import { WishlistService } from '../services/wishlist.service';
import { NativeAppService, type AppInfo } from '../services/native/app.service';
import { InAppBrowserService } from '../services/native/in-app-browser.service';
import { SystemBrowserService } from '../services/native/browser.service';
import { MenuController } from '@ionic/angular/menu-controller';
import { MyNavParamsService } from '../services/navParams.service';
import { LogoutService } from '../services/logout.service';
import { SearchModalsService } from '../components/tagged-member-search/search-modals.service';
import type { TaggedMemberRow } from '../services/page-helpers/tagged-members';
import { NativeHttpService } from '../services/native/native-http.service';
import { NativePlatformService, type AppPlatform } from '../services/native/platform.service';
import { PreferencesService } from '../services/native/preferences.service';
import {
  PushNotificationsService,
  type ActionPerformed,
  type PushNotificationSchema,
  type Token,
} from '../services/native/push.service';
import { SplashScreenService } from '../services/native/splash-screen.service';
import { StatusBarService } from '../services/native/status-bar.service';
import { deferred } from '../testing/fakes';
import { environment } from '../environments/environment';

type BackHandler = (processNext: () => void) => void;

const LOGIN_RECORD = {
  MemberType: 'C',
  MemberTypeName: 'Contractor',
  MembershipId: '9876500004',
  RegisteredId: 'VZ1004',
  Name: 'Ravi',
  MemberName: 'Ravi Kumar',
  ProfileImage: 'https://img.example/ravi.png',
  luckyDrawLanguage: 'H',
};
const line = (id: string): CartLine => ({
  CartItemId: id,
  ProductId: 'P' + id,
  ProductName: 'Kettle',
  ProductImageUrl: '',
  NoOfPoints: '10',
  Quantity: '1',
  TotalPoints: '10',
});

interface Options {
  platform?: AppPlatform;
  hasSeenTerms?: string | null | Error;
  appInfo?: AppInfo;
  pushAvailable?: boolean;
  /** held back until the test releases it */
  authReady?: Promise<void>;
  /** the real gateway in browser mode, over Angular's testing HTTP backend */
  realGateway?: boolean;
}

/** Everything the shell talks to, faked at the edges; the counters and flags are the real services. */
class Harness {
  log: string[] = [];
  backHandlers: Array<{ priority: number; handler: BackHandler }> = [];
  resume?: () => void;
  platformReady = deferred<string>();
  apiRequest = vi.fn<(api: string, body: object) => Promise<ApiReply>>();
  prefsSet = vi.fn<(key: string, value: string) => Promise<void>>(() => Promise.resolve());
  exitApp = vi.fn(() => Promise.resolve());
  openInSystem = vi.fn<(url: string) => Promise<void>>(() => Promise.resolve());
  openBrowser = vi.fn<(url: string, title: string) => Promise<void>>(() => Promise.resolve());
  openSystemBrowser = vi.fn<(url: string) => Promise<void>>(() => Promise.resolve());
  pushListeners: {
    registration?: (t: Token) => void;
    received?: (n: PushNotificationSchema) => void;
    action?: (a: ActionPerformed) => void;
  } = {};
  register = vi.fn(() => Promise.resolve());
  fixture!: ComponentFixture<AppComponent>;

  constructor(private readonly opts: Options = {}) {}

  create(): AppComponent {
    const o = this.opts;
    const platform = o.platform ?? 'android';
    const note =
      (what: string) =>
      (...args: unknown[]): Promise<void> => {
        this.log.push([what, ...args].join(' '));
        return Promise.resolve();
      };
    const noListener = { remove: () => Promise.resolve() };
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [IonApp, IonRouterOutlet, LazyComponentDirective],
      providers: [
        provideShellMenuController(),
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        {
          provide: Platform,
          useValue: {
            ready: () => this.platformReady.promise,
            backButton: {
              subscribeWithPriority: (priority: number, handler: BackHandler) => {
                this.log.push('back button subscribed ' + priority);
                this.backHandlers.push({ priority, handler });
                return { unsubscribe: () => undefined };
              },
            },
          },
        },
        {
          provide: NativePlatformService,
          useValue: {
            platform,
            isAndroid: () => platform === 'android',
            isIos: () => platform === 'ios',
            isNative: () => platform !== 'web',
            isPluginAvailable: () => platform !== 'web',
          },
        },
        o.realGateway
          ? [
              provideHttpClient(),
              provideHttpClientTesting(),
              { provide: NativeHttpService, useValue: { isAvailable: () => false, post: vi.fn() } },
            ]
          : {
              provide: AuthServiceProvider,
              useValue: {
                ready: (o.authReady ?? Promise.resolve()).then(() => void this.log.push('gateway ready')),
                apiRequest: (api: string, body: object) => {
                  this.log.push('request ' + api);
                  return this.apiRequest(api, body);
                },
                openBrowser: this.openBrowser,
              },
            },
        {
          provide: StatusBarService,
          useValue: { setOverlaysWebView: note('status bar overlay'), setBackgroundColor: note('status bar colour') },
        },
        { provide: SplashScreenService, useValue: { hide: note('splash hidden') } },
        {
          provide: PreferencesService,
          useValue: {
            get: (key: string) => {
              this.log.push('read ' + key);
              const v = o.hasSeenTerms;
              return v instanceof Error ? Promise.reject(v) : Promise.resolve(v ?? null);
            },
            set: this.prefsSet,
            clear: () => Promise.resolve(),
          },
        },
        {
          provide: NativeAppService,
          useValue: {
            getInfo: () => {
              this.log.push('app info');
              return Promise.resolve(o.appInfo ?? { id: 'com.vezovur.app', name: 'Vezovur', version: '1.9', build: '9' });
            },
            exitApp: this.exitApp,
            onResume: (listener: () => void) => {
              this.log.push('resume subscribed');
              this.resume = listener;
              return Promise.resolve(noListener);
            },
          },
        },
        { provide: InAppBrowserService, useValue: { openInSystem: this.openInSystem } },
        { provide: SystemBrowserService, useValue: { open: this.openSystemBrowser } },
        {
          provide: PushNotificationsService,
          useValue: {
            isAvailable: () => {
              this.log.push('push set-up');
              return o.pushAvailable ?? false;
            },
            requestPermissions: () => Promise.resolve({ receive: 'granted' }),
            register: this.register,
            onRegistration: (l: (t: Token) => void) => ((this.pushListeners.registration = l), Promise.resolve(noListener)),
            onRegistrationError: () => Promise.resolve(noListener),
            onReceived: (l: (n: PushNotificationSchema) => void) => ((this.pushListeners.received = l), Promise.resolve(noListener)),
            onActionPerformed: (l: (a: ActionPerformed) => void) => ((this.pushListeners.action = l), Promise.resolve(noListener)),
          },
        },
      ],
    });
    const nav = TestBed.inject(NavController);
    vi.spyOn(nav, 'navigateRoot').mockImplementation((url) => {
      this.log.push('root ' + String(url));
      return Promise.resolve(true);
    });
    const config = TestBed.inject(AppConfigService);
    const initConfig = config.initConfig.bind(config);
    vi.spyOn(config, 'initConfig').mockImplementation(() => {
      this.log.push('flags');
      initConfig();
    });
    const events = TestBed.inject(EventsService);
    const subscribe = events.subscribe.bind(events);
    vi.spyOn(events, 'subscribe').mockImplementation((name, handler) => {
      this.log.push('subscribed ' + name);
      return subscribe(name, handler);
    });
    // the navigation's own back-button handler is not the shell's
    this.log = [];
    this.fixture = TestBed.createComponent(AppComponent);
    this.fixture.detectChanges();
    return this.fixture.componentInstance;
  }

  /** Reports the platform ready and lets the start-up run to its end. */
  async ready(): Promise<void> {
    this.platformReady.resolve('dom');
    await settle();
  }

  /** One press of the hardware back button, handed down by priority as the framework does. */
  pressBack(): void {
    const queue = [...this.backHandlers].sort((a, b) => b.priority - a.priority);
    const next = (): void => queue.shift()?.handler(next);
    next();
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

function openAlerts(): HTMLIonAlertElement[] {
  return [...document.querySelectorAll('ion-alert')].filter((a) => !a.classList.contains('overlay-hidden'));
}

function alertText(a: HTMLIonAlertElement): { header: string; message: string; buttons: string[] } {
  return {
    header: a.querySelector('.alert-title')?.textContent ?? '',
    message: a.querySelector('.alert-message')?.textContent ?? '',
    buttons: [...a.querySelectorAll('.alert-button')].map((b) => b.textContent?.trim() ?? ''),
  };
}

async function tap(a: HTMLIonAlertElement, label: string): Promise<void> {
  const button = [...a.querySelectorAll<HTMLElement>('.alert-button')].find((b) => b.textContent?.trim() === label);
  button?.click();
  await vi.waitFor(() => expect(a.isConnected).toBe(false));
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  for (const a of document.querySelectorAll('ion-alert')) await a.dismiss().catch(() => undefined);
  await settle();
  vi.restoreAllMocks();
});

function storeLogin(record: object = LOGIN_RECORD): void {
  localStorage.setItem('vaviz_loginData', JSON.stringify(record));
}

describe('start-up', () => {
  it('subscribes before the platform is ready, then runs its ready step once the gateway has settled its mode', async () => {
    const gateway = deferred<void>();
    const h = new Harness({ platform: 'ios', hasSeenTerms: 'true', authReady: gateway.promise });
    storeLogin();
    const shell = h.create();
    expect(h.log).toEqual([
      'back button subscribed 10',
      'resume subscribed',
      'subscribed userData',
      'subscribed CartUpdatedEvent',
      'subscribed WishListUpdatedEvent',
      'push set-up',
    ]);
    // a version reply that never comes does not hold the first page back
    h.apiRequest.mockReturnValue(new Promise<ApiReply>(() => undefined));
    h.log = [];
    await h.ready();
    expect(h.log).toEqual([]);
    expect(shell.showInitializationSpinner).toBe(true);

    gateway.resolve();
    await settle();
    expect(h.log.slice(0, 5)).toEqual([
      'gateway ready',
      'status bar overlay false',
      'status bar colour #033363',
      'splash hidden',
      'flags',
    ]);
    // the first page and the version check run side by side
    expect(h.log.slice(5).sort()).toEqual(['app info', 'read hasSeenTerms', 'request GetAPPVersionAPI', 'root /home']);
    expect(shell.showInitializationSpinner).toBe(false);
    expect(h.apiRequest).toHaveBeenCalledWith('GetAPPVersionAPI', { ProgramType: 'KD' });
  });

  it('shows the overlay with its spinner until the first page is chosen', async () => {
    const h = new Harness({ platform: 'web' });
    h.create();
    const el: HTMLElement = h.fixture.nativeElement;
    h.fixture.detectChanges();
    expect(el.querySelector('.startup-overlay .startup-spinner')).not.toBeNull();
    await h.ready();
    h.fixture.detectChanges();
    expect(el.querySelector('.startup-overlay')).toBeNull();
  });

  it.each<[string, string, string | null | Error, object | string | null]>([
    ['nothing stored', '/login', null, null],
    ['terms seen and a login record', '/home', 'true', LOGIN_RECORD],
    ['terms seen, no login record (after a logout)', '/login', 'true', null],
    ['a login record, terms not seen', '/login', null, LOGIN_RECORD],
    ['an empty terms value', '/login', '', LOGIN_RECORD],
    ['a login record that is not JSON', '/login', 'true', '{broken'],
    ['the key-value store failing', '/login', new Error('store unavailable'), LOGIN_RECORD],
  ])('%s opens %s', async (_, page, seen, record) => {
    if (typeof record === 'string') localStorage.setItem('vaviz_loginData', record);
    else if (record) storeLogin(record);
    const h = new Harness({ platform: 'web', hasSeenTerms: seen });
    const shell = h.create();
    await h.ready();
    expect(h.log.filter((l) => l.startsWith('root '))).toEqual(['root ' + page]);
    expect(shell.showInitializationSpinner).toBe(false);
  });

  it('in a browser chooses the first page without a version check or push set-up', async () => {
    const h = new Harness({ platform: 'web' });
    h.create();
    await h.ready();
    expect(h.log).not.toContain('app info');
    expect(h.apiRequest).not.toHaveBeenCalled();
    expect(h.pushListeners.registration).toBeUndefined();
  });

  it('copies the stored login record into its fields at construction', () => {
    storeLogin();
    localStorage.setItem('vaviz_internalMemberType', 'C');
    localStorage.setItem('vaviz_redemtionPersonMobile', '9876500002');
    localStorage.setItem('vaviz_usermobile', '9876500004');
    const shell = new Harness().create();
    expect(shell).toMatchObject({
      profileImg: LOGIN_RECORD.ProfileImage,
      name: 'Ravi Kumar',
      memberType: 'C',
      luckyDrawLanguage: 'H',
      memberTypeName: 'Contractor',
      registerId: 'VZ1004',
      internalMemberType: 'C',
      redemptionMobileNumber: '9876500002',
      loginUserMobileNumber: '9876500004',
    });
  });

  it('a logout clears what the shell held of the member, the lucky-draw language included; the expanders stay', async () => {
    storeLogin();
    localStorage.setItem('vaviz_internalMemberType', 'C');
    localStorage.setItem('vaviz_redemtionPersonMobile', '9876500002');
    localStorage.setItem('vaviz_usermobile', '9876500004');
    const shell = new Harness({ hasSeenTerms: 'true' }).create();
    shell.showMySiteTab = true;
    await TestBed.inject(LogoutService).logout();
    expect(shell).toMatchObject({
      profileData: null,
      profileImg: '',
      name: '',
      memberType: '',
      internalMemberType: '',
      memberTypeName: '',
      registerId: '',
      luckyDrawLanguage: '',
      redemptionMobileNumber: '',
      loginUserMobileNumber: '',
      showMySiteTab: true,
    });
  });
});

describe('version check', () => {
  const newer = { ErrorCode: '', ErrorMessage: '', AppVersionAndroid: '1.10', AppVersionIOS: '1.10' } as ReplyEnvelope;

  it('offers the update, opens the store and checks again on each resume after "Update"', async () => {
    const h = new Harness({ platform: 'android' });
    const shell = h.create();
    h.apiRequest.mockResolvedValue(newer);
    h.resume?.();
    await settle();
    expect(h.apiRequest).not.toHaveBeenCalled();

    await h.ready();
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    const alert = openAlerts()[0];
    expect(alertText(alert)).toEqual({
      header: '',
      message: 'A new version of the app is available. Please update the app',
      buttons: ['Update'],
    });
    expect(alert.backdropDismiss).toBe(false);
    await tap(alert, 'Update');
    expect(shell.checkVersionOnResume).toBe(true);
    expect(h.openInSystem).toHaveBeenCalledWith('market://details?id=com.vezovur.app');

    h.apiRequest.mockRejectedValueOnce('Timeout has occurred');
    h.resume?.();
    await settle();
    expect(openAlerts()).toHaveLength(0);
    h.resume?.();
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(h.apiRequest).toHaveBeenCalledTimes(3);
  });

  it('links to the iOS store on iOS', async () => {
    const h = new Harness({ platform: 'ios' });
    h.create();
    h.apiRequest.mockResolvedValue(newer);
    await h.ready();
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    await tap(openAlerts()[0], 'Update');
    expect(h.openInSystem).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/com.vezovur.app');
  });

  it.each<[string, Promise<ApiReply>]>([
    ['an equal version', Promise.resolve({ ErrorCode: '0', ErrorMessage: '', AppVersionAndroid: '1.9' } as ReplyEnvelope)],
    ['an older version', Promise.resolve({ ErrorCode: '0', ErrorMessage: '', AppVersionAndroid: '1.8.9' } as ReplyEnvelope)],
    ['a reply without the field', Promise.resolve({ ErrorCode: '0', ErrorMessage: '', AppVersionIOS: '9.0' } as ReplyEnvelope)],
    ['the empty reply', Promise.resolve(false)],
  ])('shows nothing for %s', async (_, reply) => {
    const h = new Harness({ platform: 'android' });
    const shell = h.create();
    h.apiRequest.mockReturnValue(reply);
    await h.ready();
    expect(h.apiRequest).toHaveBeenCalledTimes(1);
    expect(openAlerts()).toHaveLength(0);
    expect(shell.showSplashSpinner).toBe(false);
    expect(shell.isInitilizationError).toBe(false);
  });

  it('marks a failed check with the warning sign, without a message', async () => {
    const h = new Harness({ platform: 'android', hasSeenTerms: null });
    const gate = deferred<ApiReply>();
    h.apiRequest.mockReturnValue(gate.promise);
    const shell = h.create();
    // hold the first page back so that the overlay is still up when the failure comes
    vi.spyOn(shell, 'initializeNavigation').mockReturnValue(new Promise<void>(() => undefined));
    await h.ready();
    expect(shell.showSplashSpinner).toBe(true);
    gate.reject('An error occured');
    await settle();
    h.fixture.detectChanges();
    expect(shell.showSplashSpinner).toBe(false);
    expect(shell.isInitilizationError).toBe(true);
    const el: HTMLElement = h.fixture.nativeElement;
    // the sign is fetched when it is first needed
    await vi.waitFor(() => {
      h.fixture.detectChanges();
      expect(el.querySelector('.startup-overlay ion-icon[name="warning"]')).not.toBeNull();
    });
    expect(el.querySelector('.startup-overlay .startup-spinner')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });

  it('sends nothing when the package name cannot be read', async () => {
    const h = new Harness({ platform: 'android', appInfo: { id: '', name: '', version: '1.0', build: '1' } });
    h.create();
    await h.ready();
    expect(h.apiRequest).not.toHaveBeenCalled();
  });

  it('shows one update alert however many checks find a newer version', async () => {
    const h = new Harness({ platform: 'android' });
    const shell = h.create();
    h.apiRequest.mockResolvedValue(newer);
    await h.ready();
    await Promise.all([shell.checkVersionAPI(), shell.checkVersionAPI()]);
    await settle();
    expect(openAlerts()).toHaveLength(1);
  });
});

describe('hardware back button', () => {
  async function onRoute(url: string, canGoBack: boolean): Promise<{ h: Harness; pop: ReturnType<typeof vi.fn> }> {
    const h = new Harness({ platform: 'android' });
    h.apiRequest.mockResolvedValue(false);
    const shell = h.create();
    await h.ready();
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    const pop = vi.fn(() => Promise.resolve(true));
    shell.routerOutlet = { canGoBack: () => canGoBack, pop };
    return { h, pop };
  }

  it('on home with nothing below asks before leaving; "Cancel" stays, "Yes" ends the app', async () => {
    const { h, pop } = await onRoute('/home', false);
    h.pressBack();
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(alertText(openAlerts()[0])).toEqual({
      header: 'Vezovur',
      message: 'Are you sure want to exit?',
      buttons: ['Cancel', 'Yes'],
    });
    await tap(openAlerts()[0], 'Cancel');
    expect(h.exitApp).not.toHaveBeenCalled();

    h.pressBack();
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    await tap(openAlerts()[0], 'Yes');
    expect(h.exitApp).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('on home with a page below goes back one page', async () => {
    const { h, pop } = await onRoute('/home', true);
    h.pressBack();
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(openAlerts()).toHaveLength(0);
  });

  it('on any other route leaves the press to the navigation', async () => {
    const { h, pop } = await onRoute('/home/x', false);
    const navPop = vi.spyOn(TestBed.inject(NavController), 'pop').mockResolvedValue(true);
    h.pressBack();
    await settle();
    expect(navPop).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('"userData"', () => {
  it('recomputes the flags from the type stored before the event, then writes the six keys in order', () => {
    localStorage.setItem('vaviz_memberType', 'L');
    const h = new Harness({ platform: 'web' });
    const shell = h.create();
    const config = TestBed.inject(AppConfigService);
    const events = TestBed.inject(EventsService);
    const written: string[] = [];
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      written.push(`${key}=${value}`);
      setItem.call(this, key, value);
    });

    events.publish('userData', JSON.stringify({ ...LOGIN_RECORD, MemberType: 'C' }));
    expect(config.loginMemberType).toBe('L');
    expect(config.isManageMember).toBe(true);
    expect(config.isWishlist).toBe(false);
    expect(written).toEqual([
      'vaviz_memberType=C',
      'vaviz_memberTypeName=Contractor',
      'vaviz_internalMemberType=C',
      'vaviz_usermobile=9876500004',
      'vaviz_memberprofileImage=https://img.example/ravi.png',
      'vaviz_userName=Ravi',
    ]);
    expect(shell).toMatchObject({
      memberType: 'C',
      internalMemberType: 'C',
      memberTypeName: 'Contractor',
      loginUserMobileNumber: '9876500004',
      registerId: 'VZ1004',
      profileImg: 'https://img.example/ravi.png',
      name: 'Ravi',
    });
    expect(shell.profileData).toEqual({ ...LOGIN_RECORD, MemberType: 'C' });

    // the next event (the home page's) brings the flags of the new type
    events.publish('userData', localStorage.getItem('vaviz_loginData') ?? undefined);
    expect(config.loginMemberType).toBe('C');
    expect(config.isWishlist).toBe(true);
    expect(config.isManageMember).toBe(false);
  });

  it.each([
    ['no record', undefined],
    ['the JSON null', 'null'],
    ['a text that is not JSON', '{oops'],
  ])('with %s recomputes the flags, empties the record and writes nothing', (_, text) => {
    storeLogin();
    const h = new Harness({ platform: 'web' });
    const shell = h.create();
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    h.log = [];
    TestBed.inject(EventsService).publish('userData', text);
    expect(h.log).toEqual(['flags']);
    expect(shell.profileData).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
    expect(shell.memberType).toBe('C');
  });

  it('keeps what a record lacks: a profile reply without a type name leaves the stored one', () => {
    localStorage.setItem('vaviz_memberTypeName', 'Contractor');
    const shell = new Harness({ platform: 'web' }).create();
    shell.memberTypeName = 'Contractor';
    TestBed.inject(EventsService).publish('userData', JSON.stringify({ MemberType: 'C', Name: 'Ravi K', MembershipId: 9876500004 }));
    expect(localStorage.getItem('vaviz_memberTypeName')).toBe('Contractor');
    expect(shell.memberTypeName).toBe('Contractor');
    expect(localStorage.getItem('vaviz_usermobile')).toBe('9876500004');
    expect(localStorage.getItem('vaviz_userName')).toBe('Ravi K');
  });
});

describe('counters', () => {
  function signedIn(type: string): Harness {
    storeLogin({ ...LOGIN_RECORD, MemberType: type });
    localStorage.setItem('vaviz_usermobile', '9876500004');
    const h = new Harness({ platform: 'web' });
    h.create();
    TestBed.inject(CartServiceProvider).setTotalCartItems(5);
    const wishlist = TestBed.inject(WishlistService);
    wishlist.setTotalWishlistItems(5);
    wishlist.wishlistItems = [line('old')];
    return h;
  }

  const ok = (lines: CartLine[]): ReplyEnvelope =>
    ({ ErrorCode: '0', ErrorMessage: 'Success', Response: { MemberCartListDetails: lines } }) as ReplyEnvelope;

  it.each<[string, () => Promise<ApiReply>, number]>([
    ['code "0" counts the lines', () => Promise.resolve(ok([line('1'), line('2')])), 2],
    ['another code sets 0', () => Promise.resolve({ ErrorCode: '2', ErrorMessage: 'No items in cart' }), 0],
    ['the empty reply sets 0', () => Promise.resolve(false), 0],
    ['a failure keeps the count', () => Promise.reject('An error occured'), 5],
  ])('cart: %s', async (_, reply, count) => {
    const h = signedIn('C');
    localStorage.setItem('vaviz_redemtionPersonMobile', '9876500002');
    localStorage.setItem('vaviz_internalMemberType', 'C');
    h.apiRequest.mockImplementation(reply);
    TestBed.inject(EventsService).publish('CartUpdatedEvent');
    expect(h.apiRequest).toHaveBeenCalledTimes(1);
    const [api, body] = h.apiRequest.mock.calls[0];
    expect(api).toBe('MemberCartListDetailAPI');
    expect(Object.entries(body)).toEqual([
      ['LoginMobileNo', '9876500004'],
      ['MobileNo', '9876500002'],
      ['LoginMemberType', 'C'],
    ]);
    await settle();
    expect(TestBed.inject(CartServiceProvider).totalItemsInCart).toBe(count);
  });

  it('cart: through the real gateway the request carries the headers and fields in order, and the reply is applied', async () => {
    storeLogin({ ...LOGIN_RECORD, MemberType: 'D' });
    localStorage.setItem('vaviz_usermobile', '9876500002');
    localStorage.setItem('vaviz_redemtionPersonMobile', '9876500004');
    const h = new Harness({ platform: 'web', realGateway: true });
    h.create();
    await h.ready();
    TestBed.inject(EventsService).publish('CartUpdatedEvent');
    const http = TestBed.inject(HttpTestingController);
    const req = await vi.waitFor(() => http.expectOne(environment.serverUrl + 'MemberCartListDetailAPI'));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Basic ' + btoa(`${environment.basicUser}:${environment.basicPassword}`));
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({ LoginMobileNo: '9876500002', MobileNo: '9876500004', LoginMemberType: 'D' }),
    );
    req.flush(ok([line('1'), line('2'), line('3')]));
    await vi.waitFor(() => expect(TestBed.inject(CartServiceProvider).totalItemsInCart).toBe(3));
    http.verify();
  });

  it('cart: without a redeeming person the request carries MobileNo null', () => {
    const h = signedIn('D');
    h.apiRequest.mockResolvedValue(false);
    TestBed.inject(EventsService).publish('CartUpdatedEvent');
    expect(h.apiRequest.mock.calls[0][1]).toEqual({ LoginMobileNo: '9876500004', MobileNo: null, LoginMemberType: 'D' });
  });

  it.each<[string, () => Promise<ApiReply>, number, string[]]>([
    ['code "0" sets the count and the rows', () => Promise.resolve(ok([line('7')])), 1, ['7']],
    ['another code sets 0 and keeps the rows', () => Promise.resolve({ ErrorCode: '2', ErrorMessage: 'none' }), 0, ['old']],
    ['a failure keeps both', () => Promise.reject('An error occured'), 5, ['old']],
  ])('wishlist: %s', async (_, reply, count, rows) => {
    const h = signedIn('C');
    h.apiRequest.mockImplementation(reply);
    TestBed.inject(EventsService).publish('WishListUpdatedEvent');
    expect(h.apiRequest).toHaveBeenCalledWith('MemberWishCartListDetailAPI', {
      LoginMobileNo: '9876500004',
      MobileNo: '9876500004',
      LoginMemberType: 'C',
    });
    await settle();
    const wishlist = TestBed.inject(WishlistService);
    expect(wishlist.totalItemsInWishlist).toBe(count);
    expect(wishlist.wishlistItems.map((l) => l.CartItemId)).toEqual(rows);
  });

  it('a sales officer refreshes neither counter, but the cart event still re-reads the stored type', async () => {
    const h = signedIn('L');
    const shell = h.fixture.componentInstance;
    localStorage.setItem('vaviz_internalMemberType', 'L');
    const events = TestBed.inject(EventsService);
    events.publish('CartUpdatedEvent');
    events.publish('WishListUpdatedEvent');
    await settle();
    expect(h.apiRequest).not.toHaveBeenCalled();
    expect(shell.internalMemberType).toBe('L');
    expect(TestBed.inject(CartServiceProvider).totalItemsInCart).toBe(5);
    expect(TestBed.inject(WishlistService).totalItemsInWishlist).toBe(5);
  });
});

describe('push notifications', () => {
  const message = (text: string): PushNotificationSchema => ({ id: '1', data: { message: text } });

  it('keeps the latest registration token under "deviceId"', async () => {
    const h = new Harness({ platform: 'android', pushAvailable: true });
    h.create();
    await settle();
    expect(h.register).toHaveBeenCalledTimes(1);
    h.pushListeners.registration?.({ value: 'token-1' });
    h.pushListeners.registration?.({ value: 'token-2' });
    expect(h.prefsSet.mock.calls).toEqual([
      ['deviceId', 'token-1'],
      ['deviceId', 'token-2'],
    ]);
  });

  it('a message in the foreground offers "Ignore" and "View"; "View" shows it again with "Ok"', async () => {
    const h = new Harness({ platform: 'android', pushAvailable: true });
    h.create();
    h.pushListeners.received?.(message('Your points were credited'));
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(alertText(openAlerts()[0])).toEqual({
      header: 'Vezovur Notification',
      message: 'Your points were credited',
      buttons: ['Ignore', 'View'],
    });
    await tap(openAlerts()[0], 'View');
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(alertText(openAlerts()[0])).toEqual({
      header: 'Vezovur Notification',
      message: 'Your points were credited',
      buttons: ['Ok'],
    });
  });

  it('a message from the background is shown at once with one button; the body stands in for a missing text', async () => {
    const h = new Harness({ platform: 'android', pushAvailable: true });
    h.create();
    h.pushListeners.action?.({ actionId: 'tap', notification: { id: '2', body: 'Lucky draw tonight', data: {} } });
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(alertText(openAlerts()[0])).toEqual({
      header: 'Vezovur Notification',
      message: 'Lucky draw tonight',
      buttons: ['Ok'],
    });
  });

  it('an empty message still shows its header and buttons', async () => {
    const h = new Harness({ platform: 'android', pushAvailable: true });
    h.create();
    h.pushListeners.received?.(message(''));
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(alertText(openAlerts()[0])).toMatchObject({ header: 'Vezovur Notification', message: '', buttons: ['Ignore', 'View'] });
  });
});

describe('side menu', () => {
  async function menuOf(record: object | null = LOGIN_RECORD): Promise<{ h: Harness; shell: AppComponent; close: ReturnType<typeof vi.fn>; forward: ReturnType<typeof vi.fn> }> {
    if (record) storeLogin(record);
    const h = new Harness({ platform: 'web' });
    const shell = h.create();
    // the menu's content is fetched once it is wanted
    shell.menuWanted = true;
    await vi.waitFor(() => {
      h.fixture.detectChanges();
      expect(h.fixture.nativeElement.querySelector('.menu-rows')).not.toBeNull();
    });
    const close = vi.fn(() => Promise.resolve(true));
    vi.spyOn(TestBed.inject(MenuController), 'close').mockImplementation(close);
    const forward = vi.fn(() => Promise.resolve(true));
    vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockImplementation(forward);
    return { h, shell, close, forward };
  }

  const rows = (h: Harness): HTMLElement[] => [...h.fixture.nativeElement.querySelectorAll('.menu-row')];
  const tapRow = (h: Harness, label: string): void => {
    h.fixture.detectChanges();
    const row = rows(h).find((r) => r.querySelector('.menu-label')?.textContent === label);
    if (!row) throw new Error('no row ' + label);
    row.click();
    h.fixture.detectChanges();
  };

  it('is drawn once the first page has entered, with the swipe setting the pages asked for meanwhile', async () => {
    storeLogin();
    const h = new Harness({ platform: 'web' });
    h.create();
    const el: HTMLElement = h.fixture.nativeElement;
    await settle();
    h.fixture.detectChanges();
    expect(el.querySelector('ion-menu')).toBeNull();
    // the sign-in page switches the swipe off before any menu exists
    await TestBed.inject(MenuController).swipeGesture(false);
    document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    const menu = await vi.waitFor(() => {
      h.fixture.detectChanges();
      const m = el.querySelector('ion-menu');
      expect(m?.querySelector('.member-name')?.textContent).toBe('Ravi Kumar');
      return m!;
    });
    expect(menu.swipeGesture).toBe(false);
    await TestBed.inject(MenuController).swipeGesture(true);
    h.fixture.detectChanges();
    expect(menu.swipeGesture).toBe(true);
  });

  it('shows the name and picture of the record, and the default picture when it has none or it fails to load', async () => {
    const { h } = await menuOf({ ...LOGIN_RECORD, ProfileImage: '' });
    h.fixture.detectChanges();
    const el: HTMLElement = h.fixture.nativeElement;
    expect(el.querySelector('.member-name')?.textContent).toBe('Ravi Kumar');
    const img = el.querySelector<HTMLImageElement>('.member-picture')!;
    expect(img.getAttribute('src')).toBe('assets/imgs/myprofile.png');

    const shell = h.fixture.componentInstance;
    shell.profileImg = 'https://img.example/missing.png';
    h.fixture.detectChanges();
    expect(img.src).toBe('https://img.example/missing.png');
    img.dispatchEvent(new Event('error'));
    expect(img.src).toMatch(/assets\/imgs\/myprofile\.png$/);
  });

  it('a page row empties the slot, closes the menu and pushes its route; About, Contact and FAQ keep the slot', async () => {
    const { h, close, forward } = await menuOf({ ...LOGIN_RECORD, MemberType: 'C' });
    const slot = TestBed.inject(MyNavParamsService);
    const held = { influencerData: { Name: 'Dealer' } };
    for (const [label, route] of [
      ['About Program', '/about-us'],
      ['Contact Us', '/contact-us'],
      ['FAQ', '/faq'],
    ]) {
      slot.setData(held);
      tapRow(h, label);
      expect(forward).toHaveBeenLastCalledWith(route);
      expect(slot.getData()).toBe(held);
    }
    tapRow(h, 'My Profile');
    expect(forward).toHaveBeenLastCalledWith('/profile');
    expect(slot.getData()).toEqual({});
    expect(close).toHaveBeenCalledTimes(4);
  });

  it('an expander opens and closes its sub-rows without closing the menu, and keeps its state', async () => {
    const { h, shell, close } = await menuOf({ ...LOGIN_RECORD, MemberType: 'J' });
    tapRow(h, 'My Site');
    expect(shell.showMySiteTab).toBe(true);
    expect(rows(h).filter((r) => r.classList.contains('sub-row')).map((r) => r.textContent?.trim())).toEqual([
      'Add Lead',
      'Approve Site Lead',
      'View Site Lead',
      'Approve Site Status',
    ]);
    tapRow(h, 'View Site Lead');
    expect(shell.showMySiteTab).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    tapRow(h, 'My Site');
    expect(shell.showMySiteTab).toBe(false);
    expect(rows(h).some((r) => r.classList.contains('sub-row'))).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"Sweeps Stake" hands the game page for the registered id to the system browser, the id encoded', async () => {
    const { h, shell } = await menuOf();
    shell.registerId = 'VZ 10&4';
    tapRow(h, 'Sweeps Stake');
    await settle();
    const url = new URL(h.openSystemBrowser.mock.calls[0][0]);
    expect(url.href).toBe(new URL('SweepVezovur/gamedifftime.aspx?MobileNo=VZ+10%264', new URL(environment.webServerUrl, location.href)).href);
    expect(url.searchParams.get('MobileNo')).toBe('VZ 10&4');
  });

  it('"Order History" opens the voucher page for the stored "RegisterId" in the in-app browser', async () => {
    const { h } = await menuOf({ ...LOGIN_RECORD, MemberType: 'C' });
    localStorage.setItem('vaviz_internalMemberType', 'C');
    h.fixture.componentInstance.internalMemberType = 'C';
    // the registered id of the latest sign-in, not the one read at start-up
    localStorage.setItem('RegisterId', 'VZ2001');
    tapRow(h, 'Order History');
    await settle();
    expect(h.openBrowser).toHaveBeenCalledTimes(1);
    const [address, title] = h.openBrowser.mock.calls[0];
    expect(title).toBe('Order History');
    const url = new URL(address);
    expect(url.pathname).toMatch(/\/dispatch\/api\/voucher$/);
    expect([...url.searchParams.entries()]).toEqual([
      ['key', environment.voucherKey],
      ['member_id', 'VZ2001'],
    ]);
  });

  it('"Logout" runs the shared logout, showing the sign-in page at once, and closes the menu', async () => {
    const { h, close } = await menuOf();
    const logout = vi.spyOn(TestBed.inject(LogoutService), 'logout').mockResolvedValue(undefined);
    tapRow(h, 'Logout');
    expect(logout).toHaveBeenCalledExactlyOnceWith({ showLoginAtOnce: true });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Change Dealer Capping', 'K', 'chooseDealer', [], 'influencerData', '/dealer-caping'],
    ['Add Lead', 'J', 'chooseMember', ['P'], 'architecData', '/site-lead-authorization'],
  ] as const)('"%s": the chosen row alone goes into the slot and its page opens; a cancel changes nothing', async (label, type, opener, args, key, route) => {
    localStorage.setItem('vaviz_memberType', type);
    const { h, shell, forward } = await menuOf({ ...LOGIN_RECORD, MemberType: type });
    TestBed.inject(AppConfigService).initConfig();
    shell.showMySiteTab = true;
    const row = { Name: 'Chosen', MobileNo: '9876511111' } as TaggedMemberRow;
    const modals = TestBed.inject(SearchModalsService);
    const choose = vi.spyOn(modals, opener).mockResolvedValueOnce(undefined).mockResolvedValueOnce(row);
    const slot = TestBed.inject(MyNavParamsService);
    const held = { enrollmentDetails: {} };
    slot.setData(held);

    tapRow(h, label);
    await settle();
    expect(choose).toHaveBeenCalledWith(...args);
    expect(slot.getData()).toBe(held);
    expect(forward).not.toHaveBeenCalled();

    tapRow(h, label);
    await settle();
    expect(slot.getData()).toEqual({ [key]: row });
    expect(forward).toHaveBeenCalledExactlyOnceWith(route);
  });
});
