/*
 * Lets callers ask for package info, exit or lifecycle events without checking the platform first.
 * Info and exit need both a phone and the plugin, and otherwise give undefined or do nothing. The
 * two listener methods need only the plugin, so they also register in a browser where it is
 * available.
 */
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

/** The app plugin: package info, exit, resume. getInfo/exitApp exist only on a phone. */
@Injectable({ providedIn: 'root' })
export class NativeAppService {
  private readonly platform = inject(NativePlatformService);

  private available(): boolean {
    return this.platform.isPluginAvailable('App');
  }

  /** Package name and version; undefined in a desktop browser. */
  async getInfo(): Promise<AppInfo | undefined> {
    if (!this.platform.isNative() || !this.available()) return undefined;
    return App.getInfo();
  }

  async exitApp(): Promise<void> {
    if (!this.platform.isNative() || !this.available()) return;
    await App.exitApp();
  }

  onResume(listener: () => void): Promise<PluginListenerHandle> {
    if (!this.available()) return Promise.resolve(NO_LISTENER);
    return App.addListener('resume', listener);
  }

  onAppStateChange(listener: (state: AppState) => void): Promise<PluginListenerHandle> {
    if (!this.available()) return Promise.resolve(NO_LISTENER);
    return App.addListener('appStateChange', listener);
  }
}
