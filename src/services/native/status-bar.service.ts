import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NativePlatformService } from './platform.service';

export { Style as StatusBarStyle };

/** Status bar colours; no web implementation, so a no-op in a browser. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(NativePlatformService);

  private available(): boolean {
    return this.platform.isNative() && this.platform.isPluginAvailable('StatusBar');
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (this.available()) await StatusBar.setBackgroundColor({ color });
  }

  async setStyle(style: Style): Promise<void> {
    if (this.available()) await StatusBar.setStyle({ style });
  }

  /** Whether the web view runs under the status bar (iOS). */
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    if (this.available()) await StatusBar.setOverlaysWebView({ overlay });
  }
}
