import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import type { EnrolmentOtpSteps, OtpFields } from '../../services/page-helpers/enrolment-otp';

/** The OTP view of the enrolment forms: the code entry, "Verify" and "Resend OTP". */
@Component({
  selector: 'enrolment-otp-view',
  templateUrl: './enrolment-otp-view.component.html',
  styleUrls: ['./enrolment-otp-view.component.scss'],
  imports: [IonItem, IonInput, IonButton],
})
export class EnrolmentOtpViewComponent {
  @Input({ required: true }) steps!: EnrolmentOtpSteps<OtpFields>;
  @Input() heading = '';
  @Input() message = "Enter the OTP sent to the new member's mobile number.";
  @Input() placeholder = 'Enter OTP';

  onInput(value: string | null | undefined): void {
    this.steps.otp = value ?? '';
  }
}
