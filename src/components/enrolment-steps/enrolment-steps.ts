import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/** A government id type as the lookup lists it. */
export interface IdTypeOption {
  GovtCode: string;
  GovtIdName: string;
}

/** Step 2 of the contractor enrolment and its approval: the proof of identity and the id picture. */
@Component({
  selector: 'enrolment-identity-step',
  templateUrl: './enrolment-identity-step.component.html',
  styleUrls: ['./enrolment-steps.scss'],
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, IonCard, IonCardContent],
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class EnrolmentIdentityStepComponent {
  @Input({ required: true }) types!: readonly IdTypeOption[];
  /** the id picture shown */
  @Input({ required: true }) picture!: string;
  /** whether the field of that control shows as invalid */
  @Input() marked: (control: string) => boolean = () => false;
  /** a tap on the id picture */
  @Output() readonly take = new EventEmitter<void>();
}

/** "Prev" (disabled on step 1), then "Next" on step 1 or "Submit" on step 2. */
@Component({
  selector: 'enrolment-step-buttons',
  templateUrl: './enrolment-step-buttons.component.html',
  styleUrls: ['./enrolment-steps.scss'],
  imports: [IonButton],
})
export class EnrolmentStepButtonsComponent {
  @Input({ required: true }) count!: number;
  @Output() readonly prev = new EventEmitter<void>();
  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly send = new EventEmitter<void>();
}
