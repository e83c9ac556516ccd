/*
 * Shows a calendar in an Ionic modal and turns its two outcomes into one dismissal. Both paths end
 * in a dismiss call whose data and role the opener reads from the modal's onDidDismiss, so nothing
 * is emitted or stored here.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';

import { isoDay } from '../../services/dates';

/** A calendar that closes with the confirmed day ("confirm") or without one ("cancel"). */
@Component({
  selector: 'app-date-picker-modal',
  standalone: true,
  imports: [IonContent, IonDatetime],
  template: `
    <ion-content>
      <ion-datetime
        presentation="date"
        [value]="value"
        [min]="min"
        [max]="max"
        [showDefaultButtons]="true"
        doneText="Done"
        cancelText="Cancel"
        (ionChange)="confirm($event.detail.value)"
        (ionCancel)="cancel()"
      ></ion-datetime>
    </ion-content>
  `,
  styles: [':host ion-datetime { margin: 0 auto; }'],
})
export class DatePickerModalComponent {
  private readonly modalCtrl = inject(ModalController);

  /**
   * Today's day stands only until the opener passes its own value through componentProps.
   */
  @Input() value = isoDay(new Date());
  /** the first and last day offered ("YYYY-MM-DD"); none: no bound */
  @Input() min: string | undefined;
  @Input() max: string | undefined;

  confirm(value: string | string[] | null | undefined): void {
    const day = Array.isArray(value) ? value[0] : value;
    // An empty string, null or an empty array closes with the role 'cancel', so 'confirm' comes
    // with a non-empty day.
    void this.modalCtrl.dismiss(day ?? undefined, day ? 'confirm' : 'cancel');
  }

  cancel(): void {
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }
}
