/*
 * Assembles the contractor enrolment page from shared import lists, two enrolment step components
 * and its own child route.
 */
import { NgModule } from '@angular/core';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { ComponentsModule } from '../../components/component.module';
import { ENROLMENT_FORM_IMPORTS } from '../../components/enrolment-form-imports';
import { EnrolmentIdentityStepComponent, EnrolmentStepButtonsComponent } from '../../components/enrolment-steps/enrolment-steps';
import { DealerEnrollmentPageRoutingModule } from './dealer-enrollment-routing.module';
import { DealerEnrollmentPage } from './dealer-enrollment.page';

/**
 * The page is not standalone, so a component its template uses has to arrive through one of these
 * imports or lists.
 */
@NgModule({
  imports: [
    ...FORM_PAGE_IMPORTS,
    ComponentsModule,
    ...ENROLMENT_FORM_IMPORTS,
    EnrolmentIdentityStepComponent,
    EnrolmentStepButtonsComponent,
    DealerEnrollmentPageRoutingModule,
  ],
  declarations: [DealerEnrollmentPage],
})
export class DealerEnrollmentPageModule {}
