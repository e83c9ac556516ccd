/*
 * Two display components for the older capture screens, without requests or checks of their own.
 * Values come in through inputs and the user's actions leave as events, so the page that hosts
 * them keeps the state and decides what happens next.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import type { ScanMemberRow } from './older-capture.records';

/** The OTP view of the older capture screens: the code field, "Verify" and "Resend OTP". */
@Component({
  selector: 'app-older-otp-view',
  standalone: true,
  imports: [FormsModule, IonItem, IonInput, IonButton],
  template: `
    <div class="otp-view">
      <p>OTP has been sent successfully</p>
      <ion-item>
        <ion-input
          placeholder="Enter OTP"
          aria-label="OTP"
          type="tel"
          inputmode="numeric"
          autocomplete="one-time-code"
          [ngModel]="otp"
          (ngModelChange)="otpChange.emit($event)"
        ></ion-input>
      </ion-item>
      <ion-button expand="block" (click)="verify.emit()">Verify</ion-button>
      <ion-button expand="block" fill="outline" (click)="resend.emit()">Resend OTP</ion-button>
    </div>
  `,
})
export class OlderOtpViewComponent {
  /**
   * Never assigned inside the component: typed text leaves through `otpChange`, and the host has
   * to store it and bind it back. The matching names allow `[(otp)]`.
   */
  @Input() otp = '';
  @Output() readonly otpChange = new EventEmitter<string>();
  /**
   * Carries no code, so the host verifies the OTP it took from `otpChange`.
   */
  @Output() readonly verify = new EventEmitter<void>();
  @Output() readonly resend = new EventEmitter<void>();
}

/** The member cards of the older member searches, each with its "Add Transaction". */
@Component({
  selector: 'app-older-member-cards',
  standalone: true,
  imports: [IonCard, IonCardContent, IonButton],
  template: `
    @for (m of members; track $index) {
      <div class="member-row">
        <ion-card class="member-card">
          <ion-card-content>
            <div>Name :{{ m.FirstName }}</div>
            <div>{{ m.MemberType }}</div>
            <div>{{ m.MobileNumber }}</div>
            <div>State : {{ m.State }}</div>
            <div>District : {{ m.District }}</div>
          </ion-card-content>
        </ion-card>
        <ion-button class="card-add-transaction" (click)="addTransaction.emit()">Add Transaction</ion-button>
      </div>
    }
  `,
  styles: ['.member-row { display: flex; align-items: center; } .member-card { flex: 1; }'],
})
export class OlderMemberCardsComponent {
  /**
   * An empty list renders nothing. Rows are tracked by position, so a new list reuses the existing
   * cards in order.
   */
  @Input() members: ScanMemberRow[] = [];
  /**
   * Does not say which card was pressed. `OlderMemberSearch.getAddTransaction` needs no row, since
   * it passes on the search text.
   */
  @Output() readonly addTransaction = new EventEmitter<void>();
}
