import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { isoDay, parseIsoDay } from '../../services/dates';
import { DatePickerModalComponent } from './date-picker-modal.component';

/** The date picker: a calendar in a sheet; resolves with the confirmed day, undefined when cancelled. */
@Injectable({ providedIn: 'root' })
export class DatePickerService {
  private readonly modalCtrl = inject(ModalController);

  /** `bounds`: the first and last day offered, as "YYYY-MM-DD" local days. */
  async pickDate(initial: Date, bounds: { min?: string; max?: string } = {}): Promise<Date | undefined> {
    const modal = await this.modalCtrl.create({
      component: DatePickerModalComponent,
      componentProps: { value: isoDay(initial), ...bounds },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    return role === 'confirm' && typeof data === 'string' ? parseIsoDay(data) : undefined;
  }
}
