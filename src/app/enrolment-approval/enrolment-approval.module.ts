import { NgModule } from '@angular/core';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { EnrolmentPlaceFieldsComponent } from '../../components/enrolment-place-fields/enrolment-place-fields.component';
import { EnrolmentApprovalPageRoutingModule } from './enrolment-approval-routing.module';
import { EnrolmentApprovalPage } from './enrolment-approval.page';

@NgModule({
  imports: [
    ...FORM_PAGE_IMPORTS,
    EnrolmentPlaceFieldsComponent,
    EnrolmentApprovalPageRoutingModule,
  ],
  declarations: [EnrolmentApprovalPage],
})
export class EnrolmentApprovalPageModule {}
