import { Component, Input } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import type { DealerPicker } from '../../services/page-helpers/dealer-picker';
import { LEVEL_SELECTS } from '../../services/page-helpers/enrolment-form';
import type { LevelHierarchyPicker, LevelName, LevelValue } from '../../services/page-helpers/level-hierarchy';
import { EnrolmentLevelSelectComponent } from '../enrolment-level-select/enrolment-level-select.component';

const BAG_FIELDS = [
  { control: 'monthlyPotentialInBags', label: 'Monthly Potential In Bags', placeholder: 'Enter Monthly Potential in Bags' },
  { control: 'shareOfDERovazeInBags', label: 'Share of RQ Cements in Bag', placeholder: 'Enter Share of RQ Cements in Bag' },
] as const;

/**
 * The part that the staff enrolment forms and their approvals share: address, the three level
 * selects, pin code, dealer, SAP code, other brands and the two bag counts, bound to the controls
 * of the same names in the page's form.
 */
@Component({
  selector: 'enrolment-place-fields',
  templateUrl: './enrolment-place-fields.component.html',
  styleUrls: ['../enrolment-fields.scss'],
  imports: [ReactiveFormsModule, IonItem, IonInput, IonSelect, IonSelectOption, EnrolmentLevelSelectComponent],
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class EnrolmentPlaceFieldsComponent {
  @Input({ required: true }) levels!: LevelHierarchyPicker;
  @Input({ required: true }) dealers!: DealerPicker;
  /** whether the field of that control shows as invalid */
  @Input({ required: true }) marked!: (control: string) => boolean;
  /** the address, pin code, brands and bag counts, which the architect approval shows to approvers only */
  @Input() approverFields = true;

  /** the page's own handling of a pick (a form filled from a record); the pickers' own otherwise */
  @Input() pickLevel?: (name: LevelName, value: LevelValue) => unknown;
  @Input() pickDealer?: (value: LevelValue) => unknown;

  readonly levelSelects = LEVEL_SELECTS;
  readonly bagFields = BAG_FIELDS;

  onLevel(name: LevelName, value: LevelValue): void {
    if (this.pickLevel) void this.pickLevel(name, value);
    else void this.levels.pick(name, value);
  }

  onDealer(value: LevelValue): void {
    if (this.pickDealer) void this.pickDealer(value);
    else this.dealers.pickDealer(value);
  }
}
