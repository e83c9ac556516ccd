import { Component, Input } from '@angular/core';

import { RejectionModalBase } from '../authorization-rejection/rejection-modal-base';
import type { RecordId } from '../authorization-rejection/rejection-reason';

/** A reason row of the site shape. */
export interface SiteRejectionRemark {
  Id: RecordId;
  Name: string;
}

/** The reason dialog over `Id`/`Name` rows; a tap always chooses, so a choice is never cleared. */
@Component({
  selector: 'app-site-authorization-rejection',
  templateUrl: '../authorization-rejection/authorization-rejection.component.html',
  styleUrls: ['../authorization-rejection/authorization-rejection.component.scss'],
  standalone: false,
})
export class SiteAuthorizationRejectionComponent extends RejectionModalBase<SiteRejectionRemark> {
  @Input() override remarksList: SiteRejectionRemark[] = [];

  idOf(row: SiteRejectionRemark): RecordId {
    return row.Id;
  }

  nameOf(row: SiteRejectionRemark): string {
    return row.Name;
  }

  remarkSelected(remarkId: RecordId): void {
    this.selectedReasonId = remarkId;
  }
}
