import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { NativePlatformService } from './platform.service';

/** The system browser (a tab of the phone's own browser; a new tab in a desktop browser). */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly platform = inject(NativePlatformService);

  async open(url: string): Promise<void> {
    if (this.platform.isPluginAvailable('Browser')) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
