import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type AppPlatform = 'android' | 'ios' | 'web';

/** Which shell the app runs in; every native wrapper asks here before touching a plugin. */
@Injectable({ providedIn: 'root' })
export class NativePlatformService {
  get platform(): AppPlatform {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  isAndroid(): boolean {
    return this.platform === 'android';
  }

  isIos(): boolean {
    return this.platform === 'ios';
  }

  /** Android or iOS: the native plugins are there. */
  isNative(): boolean {
    return this.platform !== 'web';
  }

  isPluginAvailable(name: string): boolean {
    return Capacitor.isPluginAvailable(name);
  }
}
