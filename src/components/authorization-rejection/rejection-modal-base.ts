import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppSettings } from '../../services/constants.service';
import type { RecordId, RejectionResult } from './rejection-reason';

/**
 * The reason dialog's behaviour, shared by both row shapes: one reason at most, "Reject" only
 * with a reason, "Dismiss" always hands back "". The dialog loads and sends nothing.
 */
@Directive()
export abstract class RejectionModalBase<Row> {
  protected readonly modalCtrl = inject(ModalController);
  protected readonly settings = inject(AppSettings);

  remarksList: Row[] = [];
  selectedReasonId: RejectionResult = '';

  abstract idOf(row: Row): RecordId;
  abstract nameOf(row: Row): string;
  abstract remarkSelected(remarkId: RecordId): void;

  isChosen(row: Row): boolean {
    return this.selectedReasonId !== '' && this.idOf(row) === this.selectedReasonId;
  }

  submitRemark(): void {
    if (this.selectedReasonId === '') {
      void this.settings.showToast(AppSettings.REJECTION_REASON_NOT_SELECTED_ERROR);
      return;
    }
    void this.modalCtrl.dismiss(this.selectedReasonId);
  }

  dismiss(): void {
    void this.settings.showToast('Dismissed');
    void this.modalCtrl.dismiss('');
  }
}
