import { EnvironmentInjector, Injectable, InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';

import { environment } from '../environments/environment';
import { StartUpSettings } from './start-up-settings';
import { failureText, type ApiFailure, type ApiReply, type ReplyEnvelope } from './api-types';
import { NativeHttpError, NativeHttpService, type NativeHttpReply } from './native/native-http.service';
import { NativePlatformService } from './native/platform.service';
import { InAppBrowserService, type InAppBrowserOptions } from './native/in-app-browser.service';
import { SignedInMember } from './signed-in-member';
import { keepRecordRows } from './wire';
import type { WebPost } from './web-client';

export type { ApiFailure, ApiReply, ReplyEnvelope } from './api-types';

/** Message of the gateway's own time-out. */
export const GATEWAY_TIMEOUT_MESSAGE = 'Timeout has occurred';

/** The failure of a request whose session ended (logout) before its reply came: the reply is never handed out. */
export const SESSION_ENDED_MESSAGE = 'The session of this request has ended';

/** Loads browser mode's client, kept out of the start-up code; tests put a fake in its place. */
export const WEB_CLIENT = new InjectionToken<() => Promise<typeof import('./web-client')>>('WEB_CLIENT', {
  providedIn: 'root',
  factory: () => () => import('./web-client'),
});

function base64Utf8(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin);
}

/**
 * The one path to the programme server. Device mode (Android, iOS) posts through the native
 * client, browser mode through HttpClient (./web-client, loaded with the first request rather than
 * while the first page is drawn); the mode is chosen once, when the platform is ready.
 * Shows nothing itself and retries nothing: each caller handles its outcome (RequestSiteService).
 */
@Injectable({ providedIn: 'root' })
export class AuthServiceProvider {
  private readonly platform = inject(Platform);
  private readonly injector = inject(EnvironmentInjector);
  private readonly loadWebClient = inject(WEB_CLIENT);
  private readonly nativeHttp = inject(NativeHttpService);
  private readonly nativePlatform = inject(NativePlatformService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly member = inject(SignedInMember);

  isPlatformBrowser = false;
  readonly defaultTimeout = 75_000;
  headers: Record<string, string> | undefined;
  private deviceMode = false;
  private webPost: Promise<WebPost> | undefined;

  /** Held once, reused by every openBrowser call; each call replaces only the title. */
  readonly options: InAppBrowserOptions = {
    title: '',
    showPageTitle: true,
    showNavigationButtons: true,
    hardwareBack: true,
    closeButtonText: 'Close',
  };

  /** Settles when the request mode is chosen; the root component awaits it before its own ready steps. */
  readonly ready: Promise<void> = this.platform.ready().then(
    () => this.chooseMode(),
    () => this.chooseMode(),
  );

  private chooseMode(): void {
    if (this.nativePlatform.isNative() && this.nativeHttp.isAvailable()) {
      this.deviceMode = true;
      this.isPlatformBrowser = false;
      this.headers = this.getCommonHeaders();
    } else {
      this.deviceMode = false;
      this.setupBrowserEnvironment();
    }
  }

  private loadWebPost(): Promise<WebPost> {
    this.webPost ??= this.loadWebClient().then(
      (m) => m.createWebPost(this.injector),
      (e: unknown) => {
        this.webPost = undefined;
        throw e;
      },
    );
    return this.webPost;
  }

  private authorization(): string {
    return 'Basic ' + base64Utf8(`${environment.basicUser}:${environment.basicPassword}`);
  }

  /** Device-mode headers: the native client adds Accept and the JSON content type itself. */
  getCommonHeaders(): Record<string, string> {
    return { Authorization: this.authorization() };
  }

  setupBrowserEnvironment(): void {
    this.isPlatformBrowser = true;
    this.headers = {
      Authorization: this.authorization(),
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
  }

  /**
   * Posts `body` as JSON to the server base followed by `api`. Resolves with the parsed envelope
   * (`false` for an empty reply), rejects with the failure's text (`ApiFailure`).
   * Fields left undefined are not sent; fields set to null are sent as null. In the reply, every list
   * that holds records keeps only its records (`keepRecordRows`). A reply (or failure)
   * that comes after the member who asked has logged out rejects with SESSION_ENDED_MESSAGE, so
   * that no caller can let it into the next member's session.
   */
  async apiRequest<R extends ReplyEnvelope = ReplyEnvelope>(api: string, body: object): Promise<ApiReply<R>> {
    const session = this.member.session;
    await this.ready;
    const ended = (): boolean => session !== this.member.session;
    if (ended()) throw SESSION_ENDED_MESSAGE;
    try {
      const reply = await this.commonApiRequestMethod<R>(StartUpSettings.server_url + api, body, this.headers ?? {});
      if (ended()) throw SESSION_ENDED_MESSAGE;
      // a row that is no record never reaches a page's list
      keepRecordRows(reply);
      return reply;
    } catch (e) {
      throw ended() ? SESSION_ENDED_MESSAGE : e;
    }
  }

  /** The send step: post in the current mode, 75 s time-out, unwrap the reply, map a failure. */
  commonApiRequestMethod<R extends ReplyEnvelope = ReplyEnvelope>(
    url: string,
    body: object,
    headers: Record<string, string>,
  ): Promise<ApiReply<R>> {
    console.debug('request', url);
    return new Promise<ApiReply<R>>((resolve, reject) => {
      let settled = false;
      let sub: Subscription | undefined;
      const finish = (fn: () => void): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        fn();
      };
      const timer = setTimeout(() => {
        // a reply that comes after this is ignored; the browser request is aborted too
        sub?.unsubscribe();
        finish(() => {
          console.debug('timed out', url);
          reject(GATEWAY_TIMEOUT_MESSAGE);
        });
      }, this.defaultTimeout);

      const onReply = (raw: unknown): void =>
        finish(() => {
          console.debug('reply', url);
          let value: ApiReply<R>;
          try {
            value = this.extractData<R>(raw);
          } catch (e) {
            reject(this.mapFailure(e));
            return;
          }
          resolve(value);
        });
      const onFailure = (e: unknown): void =>
        finish(() => {
          console.debug('failed', url);
          reject(this.mapFailure(e));
        });

      if (this.deviceMode) {
        this.nativeHttp.post(url, body, headers).then(onReply, onFailure);
      } else {
        this.loadWebPost().then((post) => {
          // timed out while the client was loading: nothing is sent
          if (settled) return;
          sub = post(url, body, headers).subscribe({ next: onReply, error: onFailure });
        }, onFailure);
      }
    });
  }

  /**
   * The reply value: false for no reply, no body or the body "null"; otherwise the parsed
   * envelope. In device mode a body that is not JSON (the empty text included) throws.
   */
  extractData<R extends ReplyEnvelope = ReplyEnvelope>(res: unknown): ApiReply<R> {
    if (this.deviceMode) {
      const data = (res as NativeHttpReply | null | undefined)?.data;
      if (data === undefined || data === null || data === 'null') return false;
      return JSON.parse(data) as R;
    }
    if (res === undefined || res === null) return false;
    return res as R;
  }

  private mapFailure(e: unknown): ApiFailure {
    if (e instanceof NativeHttpError && e.error) return e.error;
    return failureText(e);
  }

  /** Opens `url` in the themed in-app browser with `title` in its toolbar. */
  openBrowser(url: string, title: string): Promise<void> {
    this.options.title = title;
    return this.inAppBrowser.open(url, this.options);
  }

  /** The request path of older screens: nothing is sent and the outcome never comes. */
  requestServer(url: string, body: object): Promise<never> {
    void url;
    void body;
    return new Promise<never>(() => undefined);
  }

  getViewMemberRequest(UserId: string, MobileNumber: string): Promise<never> {
    return this.requestServer(StartUpSettings.server_url + 'ViewMember', { UserId, SearchText: MobileNumber });
  }

  getProductDataRequest(UserId: string): Promise<never> {
    return this.requestServer(StartUpSettings.server_url + 'GetProductMaster', { UserId });
  }
}
