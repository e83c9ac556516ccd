/*
 * Bundles the sign-up page with its route, the shared form-page imports and the enrolment widgets
 * for levels and OTP.
 */
import { NgModule } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { EnrolmentLevelSelectComponent } from '../../components/enrolment-level-select/enrolment-level-select.component';
import { EnrolmentOtpViewComponent } from '../../components/enrolment-otp-view/enrolment-otp-view.component';
import { SelfSignupPageRoutingModule } from './self-signup-routing.module';
import { SelfSignupPage } from './self-signup.page';

/**
 * The shared list is spread in, so a change to FORM_PAGE_IMPORTS reaches this page too; the footer
 * is added separately.
 */
@NgModule({
  imports: [
    ...FORM_PAGE_IMPORTS,
    IonFooter,
    EnrolmentOtpViewComponent,
    EnrolmentLevelSelectComponent,
    SelfSignupPageRoutingModule,
  ],
  declarations: [SelfSignupPage],
})
export class SelfSignupPageModule {}
