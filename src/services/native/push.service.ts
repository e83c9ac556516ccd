/*
 * Wraps the Capacitor push plugin behind one availability check that is repeated on each call, so
 * callers need no platform test of their own. When the check fails, the permission request gives
 * undefined, registration does nothing, and the listener methods resolve to a handle whose removal
 * does nothing. No handle is kept here: the caller owns the one it gets and must remove it.
 */
import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  PushNotifications,
  type ActionPerformed,
  type PermissionStatus,
  type PushNotificationSchema,
  type RegistrationError,
  type Token,
} from '@capacitor/push-notifications';
import { NativePlatformService } from './platform.service';

export type { ActionPerformed, PushNotificationSchema, RegistrationError, Token };

/**
 * Lets a caller await and remove its handle without testing for undefined; it holds no state, so
 * one object serves all the listener methods.
 */
const NO_LISTENER: PluginListenerHandle = { remove: () => Promise.resolve() };

/** Push notifications; there is no web implementation, so every call is a no-op in a browser. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly platform = inject(NativePlatformService);

  isAvailable(): boolean {
    // Being native is not enough, since a native build can still lack the plugin.
    return this.platform.isNative() && this.platform.isPluginAvailable('PushNotifications');
  }

  async requestPermissions(): Promise<PermissionStatus | undefined> {
    // Undefined means that nobody was asked, which is not the same as a denied permission.
    return this.isAvailable() ? PushNotifications.requestPermissions() : undefined;
  }

  async register(): Promise<void> {
    if (this.isAvailable()) await PushNotifications.register();
  }

  onRegistration(listener: (token: Token) => void): Promise<PluginListenerHandle> {
    return this.isAvailable() ? PushNotifications.addListener('registration', listener) : Promise.resolve(NO_LISTENER);
  }

  onRegistrationError(listener: (error: RegistrationError) => void): Promise<PluginListenerHandle> {
    return this.isAvailable()
      ? PushNotifications.addListener('registrationError', listener)
      : Promise.resolve(NO_LISTENER);
  }

  onReceived(listener: (notification: PushNotificationSchema) => void): Promise<PluginListenerHandle> {
    return this.isAvailable()
      ? PushNotifications.addListener('pushNotificationReceived', listener)
      : Promise.resolve(NO_LISTENER);
  }

  onActionPerformed(listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle> {
    return this.isAvailable()
      ? PushNotifications.addListener('pushNotificationActionPerformed', listener)
      : Promise.resolve(NO_LISTENER);
  }
}
