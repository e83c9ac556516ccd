/*
 * Shows and hides the native splash screen, checking on each call that the app runs natively and
 * has the plugin; otherwise the call resolves without touching it, so callers can await it on any
 * platform.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { NativePlatformService } from './platform.service';

/** The native splash screen (a no-op in a browser). */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(NativePlatformService);

  private available(): boolean {
    return this.platform.isNative() && this.platform.isPluginAvailable('SplashScreen');
  }

  async hide(): Promise<void> {
    if (this.available()) await SplashScreen.hide();
  }

  async show(): Promise<void> {
    if (this.available()) await SplashScreen.show();
  }
}
