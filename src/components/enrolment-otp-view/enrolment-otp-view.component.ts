import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import type { OtpExchange, OtpFields } from '../../services/otp-exchange';

/** The OTP view of the enrolment and profile forms: the code entry, its message, "Verify" and "Resend OTP". */
@Component({
  selector: 'enrolment-otp-view',
  templateUrl: './enrolment-otp-view.component.html',
  styleUrls: ['./enrolment-otp-view.component.scss'],
  imports: [IonItem, IonInput, IonButton],
})
export class EnrolmentOtpViewComponent {
  @Input({ required: true }) steps!: OtpExchange<OtpFields>;
  @Input() heading = '';
  @Input() message = "Enter the OTP sent to the new member's mobile number.";
  @Input() placeholder = 'Enter OTP';

  onInput(value: string | null | undefined): void {
    this.steps.otp = value ?? '';
  }
}
