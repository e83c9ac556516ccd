/*
 * Presents one enrolment row as a card and passes ticks and approvals up as events. The variant
 * decides where the status text comes from, and the class itself changes none of its inputs.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { enrolledBy, getEnrollmentStatusName, type EnrolmentListVariant, type EnrolmentRow } from './enrolment-list.records';

/** One enrolment of a list; an approver's card carries the box and "Approve". */
@Component({
  selector: 'app-enrolment-card',
  standalone: true,
  imports: [IonCard, IonCardContent, IonCheckbox, IonIcon, IonItem, IonLabel],
  templateUrl: './enrolment-card.component.html',
  styleUrl: './enrolment-card.component.scss',
})
export class EnrolmentCardComponent {
  @Input({ required: true }) row!: EnrolmentRow;
  @Input({ required: true }) variant!: EnrolmentListVariant;
  /** the member may tick and approve this row */
  @Input() decidable = false;
  @Input() checked = false;
  @Output() readonly ticked = new EventEmitter<boolean>();
  /**
   * Carries no row, so the parent has to know which card it came from.
   */
  @Output() readonly approve = new EventEmitter<void>();

  /**
   * With statusFromRow the row's own text is used and may be undefined; otherwise 'N' gives
   * Pending, 'Y' Approved and any other code Rejected.
   */
  get status(): unknown {
    return this.variant.statusFromRow ? this.row.Status : getEnrollmentStatusName(this.row.IsStatus);
  }

  /**
   * A row without EnrolType reads Dealer, as just 'S' gives Self Signup.
   */
  get enrolledBy(): string {
    return enrolledBy(this.row);
  }
}
