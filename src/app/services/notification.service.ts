import { Injectable, inject } from '@angular/core';

import { DEVICE_ID_KEY } from '../../services/login-record';
import { PreferencesService } from '../../services/native/preferences.service';
import { PushNotificationsService } from '../../services/native/push.service';

/**
 * Push set-up of the sign-in page: keeps the registration token under "deviceId", which the
 * next sign-in on Android sends. Incoming messages are the shell's affair.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly push = inject(PushNotificationsService);
  private readonly prefs = inject(PreferencesService);
  private listening = false;

  initPushNotification(): void {
    // a desktop browser has no push service: nothing to set up
    if (!this.push.isAvailable()) return;
    void this.setUp();
  }

  private async setUp(): Promise<void> {
    try {
      if (!this.listening) {
        // one listener for the whole run; each set-up only asks for a fresh registration
        this.listening = true;
        await this.push.onRegistration((token) => {
          this.prefs.set(DEVICE_ID_KEY, token.value).catch(() => console.debug('push token not stored'));
        });
        await this.push.onRegistrationError(() => console.debug('push registration failed'));
      }
      const permission = await this.push.requestPermissions();
      if (permission?.receive === 'granted') await this.push.register();
    } catch (e) {
      console.debug('push set-up failed', e instanceof Error ? e.message : '');
    }
  }
}
