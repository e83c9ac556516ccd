import { Injectable, inject } from '@angular/core';
import type { WebViewOptions } from '@capacitor/inappbrowser';
import { NativePlatformService } from './platform.service';

/** Settings of the themed in-app browser; `title` is the caller's toolbar text. */
export interface InAppBrowserOptions {
  title: string;
  /** show the loaded page's own title as well */
  showPageTitle: boolean;
  showNavigationButtons: boolean;
  /** back goes through the browser's history, and closes it when there is none */
  hardwareBack: boolean;
  closeButtonText: string;
}

/** The plugin, fetched on first use: opening a page is never part of start-up. */
const plugin = () => import('@capacitor/inappbrowser');

/** The in-app browser over the app; in a desktop browser a new tab instead. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly platform = inject(NativePlatformService);

  async open(url: string, options: InAppBrowserOptions): Promise<void> {
    if (!this.platform.isNative() || !this.platform.isPluginAvailable('InAppBrowser')) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    const { DefaultWebViewOptions, InAppBrowser, ToolbarPosition } = await plugin();
    const webView: WebViewOptions = {
      ...DefaultWebViewOptions,
      showToolbar: true,
      showURL: options.showPageTitle,
      toolbarPosition: ToolbarPosition.TOP,
      showNavigationButtons: options.showNavigationButtons,
      closeButtonText: options.closeButtonText,
      leftToRight: false,
      android: { ...DefaultWebViewOptions.android, hardwareBack: options.hardwareBack },
    };
    await InAppBrowser.openInWebView({ url, options: webView });
  }

  /** Hands a link to the system (store links such as market:// and itms-apps://); a new tab in a desktop browser. */
  async openInSystem(url: string): Promise<void> {
    if (!this.platform.isNative() || !this.platform.isPluginAvailable('InAppBrowser')) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    const { InAppBrowser } = await plugin();
    await InAppBrowser.openInExternalBrowser({ url });
  }
}
