import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import type { LevelHierarchyPicker, LevelName, LevelValue } from '../../services/page-helpers/level-hierarchy';

/** One level of the enrolment forms (state, area office or district): an action sheet over its list, bound to the control of its name. */
@Component({
  selector: 'enrolment-level-select',
  templateUrl: './enrolment-level-select.component.html',
  styleUrls: ['../enrolment-fields.scss'],
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class EnrolmentLevelSelectComponent {
  @Input({ required: true }) level!: LevelName;
  @Input({ required: true }) label!: string;
  @Input({ required: true }) levels!: LevelHierarchyPicker;
  /** whether the field of that control shows as invalid */
  @Input({ required: true }) marked!: (control: string) => boolean;
  /** the user's pick (the select's change) */
  @Output() readonly picked = new EventEmitter<LevelValue>();
}
