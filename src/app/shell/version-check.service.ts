import { Injectable, NgZone, inject } from '@angular/core';

import { AuthServiceProvider, type ReplyEnvelope } from '../../services/authProvider.service';
import { StartUpSettings } from '../../services/start-up-settings';
import { PROGRAM_TYPE } from '../../services/login-record';
import { NativeAppService } from '../../services/native/app.service';
import { InAppBrowserService } from '../../services/native/in-app-browser.service';
import { NativePlatformService } from '../../services/native/platform.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { isNewerVersion, type AppVersionReply } from '../app-version';

type VersionReply = ReplyEnvelope & AppVersionReply;

/**
 * The version check of a native start: asks the server for the current version and offers the
 * update when it is newer; after "Update" it asks again at each resume. Its spinner and warning
 * sign are drawn in the start-up overlay.
 */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private readonly zone = inject(NgZone);
  private readonly auth = inject(AuthServiceProvider);
  private readonly nativeApp = inject(NativeAppService);
  private readonly nativePlatform = inject(NativePlatformService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly overlays = inject(OverlayControllers);

  showSplashSpinner = true;
  isInitilizationError = false;
  packageName = '';
  checkVersionOnResume = false;
  private updateAlertOpen = false;

  /** Checks again at each resume once "Update" was tapped. */
  listenForResume(): void {
    void this.nativeApp.onResume(() => this.zone.run(() => this.onResume()));
  }

  async checkVersionAPI(): Promise<void> {
    const info = await this.nativeApp.getInfo().catch((e: unknown) => {
      console.debug('app info not readable', e);
      return undefined;
    });
    if (!info?.id) return;
    this.packageName = info.id;
    this.showSplashSpinner = true;
    this.isInitilizationError = false;
    let reply: VersionReply | false;
    try {
      reply = await this.auth.apiRequest<VersionReply>(StartUpSettings.GET_VERSION_API, { ProgramType: PROGRAM_TYPE });
    } catch (e) {
      console.debug('version check failed', e);
      this.showSplashSpinner = false;
      this.isInitilizationError = true;
      return;
    }
    this.showSplashSpinner = false;
    const platform = this.nativePlatform.isIos() ? 'ios' : 'android';
    if (info.version && isNewerVersion(reply, platform, info.version)) await this.showUpdateAppAlert();
  }

  /** The update alert; one at a time, however many checks find a newer version. */
  async showUpdateAppAlert(): Promise<void> {
    if (this.updateAlertOpen) return;
    this.updateAlertOpen = true;
    try {
      const alert = await (await this.overlays.alert()).create({
        message: 'A new version of the app is available. Please update the app',
        backdropDismiss: false,
        buttons: [
          {
            text: 'Update',
            handler: () => {
              this.checkVersionOnResume = true;
              this.inAppBrowser.openInSystem(this.storeLink()).catch((e: unknown) => console.debug('store link', e));
            },
          },
        ],
      });
      void alert.onDidDismiss().then(() => (this.updateAlertOpen = false));
      await alert.present();
    } catch (e) {
      this.updateAlertOpen = false;
      console.debug('update alert failed', e);
    }
  }

  /** The store page of this app's package. */
  storeLink(): string {
    if (this.nativePlatform.isIos()) {
      return new URL('/app/' + encodeURIComponent(this.packageName), 'itms-apps://apps.apple.com').toString();
    }
    const link = new URL('market://details');
    link.searchParams.set('id', this.packageName);
    return link.toString();
  }

  private onResume(): void {
    if (this.checkVersionOnResume) void this.checkVersionAPI();
  }
}
