import { NgModule } from '@angular/core';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { ComponentsModule } from '../../components/component.module';
import { EnrolmentOtpViewComponent } from '../../components/enrolment-otp-view/enrolment-otp-view.component';
import { EnrolmentPersonFieldsComponent } from '../../components/enrolment-person-fields/enrolment-person-fields.component';
import { EnrolmentPlaceFieldsComponent } from '../../components/enrolment-place-fields/enrolment-place-fields.component';
import { EnrolmentIdentityStepComponent, EnrolmentStepButtonsComponent } from '../../components/enrolment-steps/enrolment-steps';
import { DealerEnrollmentPageRoutingModule } from './dealer-enrollment-routing.module';
import { DealerEnrollmentPage } from './dealer-enrollment.page';

@NgModule({
  imports: [
    ...FORM_PAGE_IMPORTS,
    ComponentsModule,
    EnrolmentOtpViewComponent,
    EnrolmentPersonFieldsComponent,
    EnrolmentPlaceFieldsComponent,
    EnrolmentIdentityStepComponent,
    EnrolmentStepButtonsComponent,
    DealerEnrollmentPageRoutingModule,
  ],
  declarations: [DealerEnrollmentPage],
})
export class DealerEnrollmentPageModule {}
