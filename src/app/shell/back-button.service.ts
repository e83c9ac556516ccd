import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { NativeAppService } from '../../services/native/app.service';
import { OverlayControllers } from '../../services/overlay-controllers';

/** Above the navigation's own handler (0), below the menu (99) and overlays (100). */
export const SHELL_BACK_BUTTON_PRIORITY = 10;

export type BackOutlet = Pick<IonRouterOutlet, 'canGoBack' | 'pop'>;

/**
 * The hardware back button on home: back one page when there is one below, else the question
 * before leaving the app. Anywhere else the press goes on to the navigation.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly nativeApp = inject(NativeAppService);

  /** `outlet` gives the window's router outlet at the time of a press. */
  listen(outlet: () => BackOutlet | undefined): void {
    this.platform.backButton.subscribeWithPriority(SHELL_BACK_BUTTON_PRIORITY, (processNext) =>
      this.onBackButton(outlet(), processNext),
    );
  }

  private onBackButton(outlet: BackOutlet | undefined, processNext: () => void): void {
    if (this.router.url !== '/home') {
      processNext();
      return;
    }
    if (outlet?.canGoBack()) {
      void outlet.pop();
      return;
    }
    void this.showExitAlert();
  }

  private async showExitAlert(): Promise<void> {
    const alert = await (await this.overlays.alert()).create({
      header: 'Vezovur',
      message: 'Are you sure want to exit?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.nativeApp.exitApp() },
      ],
    });
    await alert.present();
  }
}
