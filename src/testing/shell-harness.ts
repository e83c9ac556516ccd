/**
 * The window as it starts, with everything it talks to faked at the edges (platform, plugins,
 * gateway) and the app's own services real: for the tests of start-up, the back button, the
 * version check, the member's events, the counters, push and the side menu.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppComponent } from '../app/app.component';
import { LazyComponentDirective } from '../app/lazy-component.directive';
import { provideShellMenuController } from '../app/shell-menu/shell-menu-controller';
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
import { SearchModalsService } from '../components/search-modals/search-modals.service';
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
import { deferred } from './fakes';
import { environment } from '../environments/environment';

/**
 * A handler ends the press by returning without calling `processNext`; calling it passes the press
 * to the handler next in priority.
 */
export type BackHandler = (processNext: () => void) => void;

/**
 * The record that storeLogin writes when a test gives none: a contractor, MemberType 'C'.
 */
export const LOGIN_RECORD = {
  MemberType: 'C',
  MemberTypeName: 'Contractor',
  MembershipId: '9876500004',
  RegisteredId: 'VZ1004',
  Name: 'Ravi',
  MemberName: 'Ravi Kumar',
  ProfileImage: 'https://img.example/ravi.png',
  luckyDrawLanguage: 'H',
};
/**
 * Builds a cart line from its id alone: line('7') has CartItemId '7' and ProductId 'P7'. Points
 * and quantity are strings, and 1 x 10 points gives the total of '10'.
 */
export const line = (id: string): CartLine => ({
  CartItemId: id,
  ProductId: 'P' + id,
  ProductName: 'Kettle',
  ProductImageUrl: '',
  NoOfPoints: '10',
  Quantity: '1',
  TotalPoints: '10',
});

/**
 * What a test may vary before create() is called. Left empty, it gives an Android phone with no
 * stored answer about the terms, version 1.9, no push, and a fake gateway that is ready at once.
 */
export interface Options {
  platform?: AppPlatform;
  /**
   * A string is what the preferences return, null or nothing reads as no stored value, and an
   * Error makes the read reject, as a failing store would.
   */
  hasSeenTerms?: string | null | Error;
  appInfo?: AppInfo;
  pushAvailable?: boolean;
  /** held back until the test releases it */
  authReady?: Promise<void>;
  /** the real gateway in browser mode, over Angular's testing HTTP backend */
  realGateway?: boolean;
}

/** Everything the shell talks to, faked at the edges; the counters and flags are the real services. */
export class Harness {
  /**
   * Calls in the order they happened, as short texts such as 'request X' or 'read Y', so a test
   * can check the sequence of the start-up and not only that each step took place.
   */
  log: string[] = [];
  backHandlers: Array<{ priority: number; handler: BackHandler }> = [];
  /**
   * The listener the app registered for coming back to the foreground; undefined until then. A
   * test calls it to play a resume.
   */
  resume?: () => void;
  /**
   * Stays pending until ready() resolves it, so a test can look at the shell before the platform
   * reports in.
   */
  platformReady = deferred<string>();
  /**
   * Has no implementation of its own: a test that lets the shell send requests supplies the
   * replies, otherwise the call returns undefined instead of a promise. With `realGateway` it is
   * not wired in, and requests go to the testing HTTP backend.
   */
  apiRequest = vi.fn<(api: string, body: object) => Promise<ApiReply>>();
  prefsSet = vi.fn<(key: string, value: string) => Promise<void>>(() => Promise.resolve());
  exitApp = vi.fn(() => Promise.resolve());
  openInSystem = vi.fn<(url: string) => Promise<void>>(() => Promise.resolve());
  openBrowser = vi.fn<(url: string, title: string) => Promise<void>>(() => Promise.resolve());
  openSystemBrowser = vi.fn<(url: string) => Promise<void>>(() => Promise.resolve());
  /**
   * Filled when the app registers its push listeners; a test calls them to deliver a token, a
   * received message or a tapped one.
   */
  pushListeners: {
    registration?: (t: Token) => void;
    received?: (n: PushNotificationSchema) => void;
    action?: (a: ActionPerformed) => void;
  } = {};
  register = vi.fn(() => Promise.resolve());
  fixture!: ComponentFixture<AppComponent>;

  constructor(private readonly opts: Options = {}) {}

  /**
   * Configures the module, spies on the real services, then creates the component, in that order:
   * providers can't change after the first inject, and calls made while the component is
   * constructed would be missed by later spies. The platform is still pending on return, so
   * start-up steps that wait for it follow only after ready().
   */
  create(): AppComponent {
    const o = this.opts;
    const platform = o.platform ?? 'android';
    // Makes a fake method that logs its label with its arguments and resolves: note('splash
    // hidden') called without arguments logs 'splash hidden', and a status bar overlay call with
    // false logs 'status bar overlay false'.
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
              // Keeps the handler with its priority so that pressBack can replay the order.
              // Unsubscribing does nothing here, so a handler stays in `backHandlers` for the life
              // of the harness.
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
                // Logged before the reply is asked for, so the entry marks when the request was
                // sent, even if its reply never comes.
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
            // Answers any key with the same `hasSeenTerms` value; the log tells which key was
            // read.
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
            // The log entry marks that the push set-up was reached, also when the answer is false
            // and nothing more is registered.
            isAvailable: () => {
              this.log.push('push set-up');
              return o.pushAvailable ?? false;
            },
            requestPermissions: () => Promise.resolve({ receive: 'granted' }),
            register: this.register,
            // The comma expression stores the listener and then yields the promise of a handle, so
            // the registration can be awaited like the plugin's.
            onRegistration: (l: (t: Token) => void) => ((this.pushListeners.registration = l), Promise.resolve(noListener)),
            onRegistrationError: () => Promise.resolve(noListener),
            onReceived: (l: (n: PushNotificationSchema) => void) => ((this.pushListeners.received = l), Promise.resolve(noListener)),
            onActionPerformed: (l: (a: ActionPerformed) => void) => ((this.pushListeners.action = l), Promise.resolve(noListener)),
          },
        },
      ],
    });
    const nav = TestBed.inject(NavController);
    // Root navigations are logged and reported as done without a route change, since the router
    // has no routes.
    vi.spyOn(nav, 'navigateRoot').mockImplementation((url) => {
      this.log.push('root ' + String(url));
      return Promise.resolve(true);
    });
    const config = TestBed.inject(AppConfigService);
    // The real method is bound before the spy replaces it; calling config.initConfig inside the
    // spy would call the spy again without end. The flags are still set for real, the spy only
    // adds the log entry.
    const initConfig = config.initConfig.bind(config);
    vi.spyOn(config, 'initConfig').mockImplementation(() => {
      this.log.push('flags');
      initConfig();
    });
    const events = TestBed.inject(EventsService);
    // Bound first for the same reason as initConfig. The real subscription is returned, so events
    // published in a test reach the shell's handlers.
    const subscribe = events.subscribe.bind(events);
    vi.spyOn(events, 'subscribe').mockImplementation((name, handler) => {
      this.log.push('subscribed ' + name);
      return subscribe(name, handler);
    });
    // the navigation's own back-button handler is not the shell's
    this.log = [];
    // The log was emptied just above, so it starts with the component's own construction.
    // `backHandlers` is not emptied: handlers registered while the services were injected still
    // take part in pressBack.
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
    // Sorts a copy, highest priority first, so `backHandlers` keeps its subscription order. With
    // priorities 0 and 100, the 100 runs first and the 0 runs only if it calls `next`. Past the
    // last handler `next` does nothing.
    const queue = [...this.backHandlers].sort((a, b) => b.priority - a.priority);
    const next = (): void => queue.shift()?.handler(next);
    next();
  }
}

/**
 * Waits ten timer turns, which lets chains of promises and zero-delay timers that start one
 * another run out. It needs real timers: under fake ones that nobody advances it would never
 * return.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Ionic keeps an overlay that is created but not yet presented in the document with the class
 * overlay-hidden; those are left out.
 */
export function openAlerts(): HTMLIonAlertElement[] {
  return [...document.querySelectorAll('ion-alert')].filter((a) => !a.classList.contains('overlay-hidden'));
}

/**
 * Missing parts read as empty text, so a test can compare the whole object with one expectation.
 */
export function alertText(a: HTMLIonAlertElement): { header: string; message: string; buttons: string[] } {
  return {
    header: a.querySelector('.alert-title')?.textContent ?? '',
    message: a.querySelector('.alert-message')?.textContent ?? '',
    buttons: [...a.querySelectorAll('.alert-button')].map((b) => b.textContent?.trim() ?? ''),
  };
}

/**
 * Clicks the button with exactly this trimmed label and waits until the alert has left the
 * document. With an unknown label nothing is clicked, and the wait fails unless the alert closes
 * for another reason.
 */
export async function tap(a: HTMLIonAlertElement, label: string): Promise<void> {
  const button = [...a.querySelectorAll<HTMLElement>('.alert-button')].find((b) => b.textContent?.trim() === label);
  button?.click();
  await vi.waitFor(() => expect(a.isConnected).toBe(false));
}

/** The hooks every test of the shell needs: a clean store, quiet debug logs, no alert left open. */
export function useShellHarness(): void {
  // Storage is emptied before each test, so storeLogin belongs inside the test or in a hook
  // registered after this one.
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Alerts are closed one after another, and one that refuses does not stop the rest. The mocks
  // are restored last, so that what the shell still logs while it settles stays quiet.
  afterEach(async () => {
    for (const a of document.querySelectorAll('ion-alert')) await a.dismiss().catch(() => undefined);
    await settle();
    vi.restoreAllMocks();
  });
}

/**
 * Writes the record as JSON into local storage, where it stands for a member who is already signed
 * in.
 */
export function storeLogin(record: object = LOGIN_RECORD): void {
  localStorage.setItem('vaviz_loginData', JSON.stringify(record));
}
