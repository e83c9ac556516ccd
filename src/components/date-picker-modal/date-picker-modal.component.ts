import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';

/** "YYYY-MM-DD" of the local day. */
export function isoDay(d: Date): string {
  const p = (n: number, w = 2): string => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The local day of an ion-datetime value ("YYYY-MM-DD", maybe followed by a time). */
export function parseIsoDay(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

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

  @Input() value = isoDay(new Date());

  confirm(value: string | string[] | null | undefined): void {
    const day = Array.isArray(value) ? value[0] : value;
    void this.modalCtrl.dismiss(day ?? undefined, day ? 'confirm' : 'cancel');
  }

  cancel(): void {
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }
}
