import { Injectable, NgZone, inject } from '@angular/core';

import { StartUpSettings } from './start-up-settings';
import { DEVICE_ID_KEY } from './login-record';
import { OverlayControllers } from './overlay-controllers';
import { PreferencesService } from './native/preferences.service';
import { PushNotificationsService, type PushNotificationSchema } from './native/push.service';

const PUSH_TITLE = 'Vezovur Notification';

/** The text of a push message: the payload's `message`, else the notification's body. */
export function pushMessageText(n: PushNotificationSchema): string {
  const m: unknown = n.data?.['message'];
  return typeof m === 'string' ? m : (n.body ?? '');
}

/**
 * Push notifications: one listener for the whole run keeps the latest registration token under
 * "deviceId" (the next sign-in on Android sends it), and each message is shown. In a browser
 * there is no push service and nothing is set up.
 */
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  private readonly push = inject(PushNotificationsService);
  private readonly prefs = inject(PreferencesService);
  private readonly zone = inject(NgZone);
  private readonly settings = inject(StartUpSettings);
  private readonly overlays = inject(OverlayControllers);
  private keepingToken = false;

  /** At start-up: the token, the messages, then a registration. */
  setUp(): void {
    if (!this.push.isAvailable()) return;
    this.keepToken();
    void this.push.onReceived(this.inZone((n) => void this.showPushMessage(pushMessageText(n), true)));
    void this.push.onActionPerformed(this.inZone((a) => void this.showPushMessage(pushMessageText(a.notification), false)));
    void this.register();
  }

  /** The sign-in page's set-up: a fresh registration, whose token the one listener keeps. */
  registerAgain(): void {
    if (!this.push.isAvailable()) return;
    this.keepToken();
    void this.register();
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

  private keepToken(): void {
    if (this.keepingToken) return;
    this.keepingToken = true;
    this.push.onRegistration(this.inZone((token) => this.storeToken(token.value))).catch((e: unknown) => console.debug('push listener failed', e));
    this.push.onRegistrationError((e) => console.debug('push error', e.error)).catch(() => undefined);
  }

  /** The one place the token is written. */
  private storeToken(token: string): void {
    this.prefs.set(DEVICE_ID_KEY, token).catch(() => console.debug('push token not stored'));
  }

  private async register(): Promise<void> {
    try {
      const status = await this.push.requestPermissions();
      if (status?.receive === 'granted') await this.push.register();
      else console.debug('push not permitted');
    } catch (e) {
      console.debug('push registration failed', e instanceof Error ? e.message : '');
    }
  }

  private inZone<T>(fn: (v: T) => void): (v: T) => void {
    return (v: T) => this.zone.run(() => fn(v));
  }
}
