/*
 * Bundles EnrolmentApprovalPage with its route, the shared form imports and the enrolment field
 * and step components. The page is not standalone, so its template can use just what is imported
 * here, and a new component needs an entry in this list. The page's tests load this module too.
 */
import { NgModule } from '@angular/core';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { EnrolmentPersonFieldsComponent } from '../../components/enrolment-person-fields/enrolment-person-fields.component';
import { EnrolmentPlaceFieldsComponent } from '../../components/enrolment-place-fields/enrolment-place-fields.component';
import { EnrolmentIdentityStepComponent, EnrolmentStepButtonsComponent } from '../../components/enrolment-steps/enrolment-steps';
import { EnrolmentApprovalPageRoutingModule } from './enrolment-approval-routing.module';
import { EnrolmentApprovalPage } from './enrolment-approval.page';

@NgModule({
  imports: [
    ...FORM_PAGE_IMPORTS,
    EnrolmentPersonFieldsComponent,
    EnrolmentPlaceFieldsComponent,
    EnrolmentIdentityStepComponent,
    EnrolmentStepButtonsComponent,
    EnrolmentApprovalPageRoutingModule,
  ],
  declarations: [EnrolmentApprovalPage],
})
export class EnrolmentApprovalPageModule {}
