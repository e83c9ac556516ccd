import { Component, Input, inject } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { toServerDate } from '../../services/dates';
import { sameLevelId } from '../../services/page-helpers/stored-login';
import type { TierEntry } from '../../services/tiers';

/** An architect's marriage anniversary: its control, label and latest day. */
export interface AnniversaryField {
  control: string;
  label: string;
  max: string;
}

/**
 * Who is enrolled, as the enrolment forms and their approvals ask it: the temporary tier and the
 * father's name (contractors), mobile number, name, the e-mail and the marriage anniversary
 * (architects) and the date of birth, the dates with their pickers, bound to the controls of the
 * same names in the page's form.
 */
@Component({
  selector: 'enrolment-person-fields',
  templateUrl: './enrolment-person-fields.component.html',
  styleUrls: ['../enrolment-fields.scss'],
  imports: [ReactiveFormsModule, IonItem, IonInput, IonSelect, IonSelectOption, IonModal, IonDatetime],
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class EnrolmentPersonFieldsComponent {
  private readonly form = inject(FormGroupDirective);

  /** whether the field of that control shows as invalid */
  @Input({ required: true }) marked!: (control: string) => boolean;
  /** the latest date of birth the picker offers */
  @Input({ required: true }) maxDob!: string;
  /** the temporary tiers to choose from; no tier field without them */
  @Input() tiers?: readonly TierEntry[];
  @Input() mobilePlaceholder = 'Enter Influencer Mobile No.';
  @Input() namePlaceholder = 'Enter Name';
  @Input() birthMarked = true;
  @Input() fatherName = true;
  /** the e-mail field (architects), with this placeholder */
  @Input() emailPlaceholder?: string;
  @Input() anniversary?: AnniversaryField;

  dobPickerOpen = false;
  anniversaryPickerOpen = false;
  /** a tier id held as a number matches the same id as text */
  readonly compareWith = sameLevelId;

  /** A date as shown and sent; the control keeps the picker's own value. */
  dateText(control: string): string {
    const value: unknown = this.form.form.get(control)?.value;
    return typeof value === 'string' ? (toServerDate(value) ?? '') : '';
  }
}
