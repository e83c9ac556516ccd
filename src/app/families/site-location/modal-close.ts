import { NgZone, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';

/**
 * The closing of one of the picker's modals: once, with or without a result, and the hardware back
 * button listened to from opening until then. Made in the modal's field initialisers.
 */
export class ModalClose<R> {
  closed = false;
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly modalCtrl = inject(ModalController);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private backButton: Subscription | undefined;

  /** A press closes this modal without a result; a higher priority wins over a lower one. */
  listenToBack(priority: number): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(priority, () => this.zone.run(() => void this.close(undefined)));
  }

  async close(result: R | undefined): Promise<boolean> {
    if (this.closed) return false;
    this.closed = true;
    this.release();
    if (this.modalElement) await this.modalElement.dismiss(result);
    // opened by its route rather than as a modal: there is nothing to close
    else await this.modalCtrl.dismiss(result).catch(() => false);
    return true;
  }

  /** When the modal is destroyed another way. */
  release(): void {
    this.closed = true;
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }
}
