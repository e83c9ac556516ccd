/*
 * Supplies the row-specific half of the reason dialog: which fields hold the id and name, and how
 * a tap changes the choice. The base class does the rejecting and dismissing.
 */
import { Component, Input } from '@angular/core';

import { RejectionModalBase } from './rejection-modal-base';
import type { RecordId, RejectionReason } from './rejection-reason';

/** The reason dialog of the bulk rejections; a second tap on the chosen reason clears it. */
@Component({
  selector: 'app-authorization-rejection',
  templateUrl: './authorization-rejection.component.html',
  styleUrls: ['./authorization-rejection.component.scss'],
  standalone: false,
})
export class AuthorizationRejectionComponent extends RejectionModalBase<RejectionReason> {
  /**
   * Redeclared because the base has it as a plain field, not an input.
   */
  @Input() override remarksList: RejectionReason[] = [];

  idOf(row: RejectionReason): RecordId {
    return row.RejectionReasonId;
  }

  nameOf(row: RejectionReason): string {
    return row.RejectionReasonName;
  }

  remarkSelected(remarkId: RecordId): void {
    // Strict comparison: with 12 chosen, 12 gives "", while 11 or the text "12" replaces it.
    this.selectedReasonId = remarkId === this.selectedReasonId ? '' : remarkId;
  }
}
