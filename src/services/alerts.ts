import { Injectable, inject } from '@angular/core';

import { OverlayControllers } from './overlay-controllers';

/** The app's plain alerts and toasts, as the request helper and the pages show them. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly overlays = inject(OverlayControllers);

  /**
   * Modal alert with one "Ok" button; an empty title shows no header; a tap outside closes it.
   * Resolves once it is on screen, not when the user closes it.
   */
  async showAlert(title: string, msg: string): Promise<void> {
    const alert = await (await this.overlays.alert()).create({
      header: title ? title : undefined,
      message: msg,
      buttons: ['Ok'],
      backdropDismiss: true,
    });
    await alert.present();
  }

  /** Toast at the bottom of the screen, no button; 3 s unless the caller says otherwise. */
  async showToast(msg: string, duration = 3000): Promise<void> {
    const toast = await (await this.overlays.toast()).create({ message: msg, duration, position: 'bottom' });
    await toast.present();
  }

  showTimeoutAlert(): Promise<void> {
    return this.showAlert('Attention!', 'Timeout! Server did not respond');
  }

  showErrorInResponseAlert(): Promise<void> {
    return this.showAlert('Failure!', 'Error in response from the server');
  }
}
