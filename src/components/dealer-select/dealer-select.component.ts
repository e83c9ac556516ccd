import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';

import type { DealerPicker } from '../../services/page-helpers/dealer-picker';
import type { LevelValue } from '../../services/page-helpers/level-hierarchy';

/**
 * The "Dealership" action sheet of the site forms over the page's dealer picker; the page decides
 * what a pick does (it may have to stop presetting from its record first).
 */
@Component({
  selector: 'app-dealer-select',
  standalone: true,
  imports: [IonItem, IonSelect, IonSelectOption, IonText],
  styles: [':host { display: contents; }'],
  template: `
    <ion-item class="dealer" [class.invalid]="invalid">
      <ion-select
        labelPlacement="stacked"
        interface="action-sheet"
        placeholder="Select Dealership"
        [compareWith]="dealers.compareWith"
        [value]="dealers.fields.dealer.value"
        (ionChange)="pick.emit($event.detail.value)"
      >
        <div slot="label">Dealership <ion-text color="danger">*</ion-text></div>
        @for (option of dealers.options; track option.value) {
          <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class DealerSelectComponent {
  @Input({ required: true }) dealers!: DealerPicker;
  /** shown as invalid (the page's own marking rule) */
  @Input() invalid = false;
  @Output() readonly pick = new EventEmitter<LevelValue>();
}
