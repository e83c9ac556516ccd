/*
 * Declares `AddleadPage` and supplies what its template may use: the shared form imports, the OTP
 * view and the page's own route.
 */
import { NgModule } from '@angular/core';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { EnrolmentOtpViewComponent } from '../../components/enrolment-otp-view/enrolment-otp-view.component';
import { AddleadPageRoutingModule } from './addlead-routing.module';
import { AddleadPage } from './addlead.page';

@NgModule({
  imports: [...FORM_PAGE_IMPORTS, EnrolmentOtpViewComponent, AddleadPageRoutingModule],
  declarations: [AddleadPage],
})
export class AddleadPageModule {}
