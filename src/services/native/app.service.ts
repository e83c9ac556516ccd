import { Injectable, inject } from '@angular/core';
import { App, type AppInfo, type AppState } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { NativePlatformService } from './platform.service';

export type { AppInfo, AppState };

/**
 * Returned when there is no plugin, so that callers can call remove() without a null check. It
 * holds no state, so one object serves every caller.
 */
const NO_LISTENER: PluginListenerHandle = { remove: () => Promise.resolve() };

/**
 * The app plugin: package info, exit, resume, all of them a phone's only: in a browser a listener
 * would only fetch the plugin's web code during start-up for events nothing here acts on.
 */
@Injectable({ providedIn: 'root' })
export class NativeAppService {
  private readonly platform = inject(NativePlatformService);

  private onPhone(): boolean {
    return this.platform.isNative() && this.platform.isPluginAvailable('App');
  }

  /** Package name and version; undefined in a desktop browser. */
  async getInfo(): Promise<AppInfo | undefined> {
    if (!this.onPhone()) return undefined;
    return App.getInfo();
  }

  async exitApp(): Promise<void> {
    if (!this.onPhone()) return;
    await App.exitApp();
  }

  onResume(listener: () => void): Promise<PluginListenerHandle> {
    if (!this.onPhone()) return Promise.resolve(NO_LISTENER);
    return App.addListener('resume', listener);
  }

  onAppStateChange(listener: (state: AppState) => void): Promise<PluginListenerHandle> {
    if (!this.onPhone()) return Promise.resolve(NO_LISTENER);
    return App.addListener('appStateChange', listener);
  }
}
