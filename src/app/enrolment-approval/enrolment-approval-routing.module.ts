/*
 * Maps the module's empty child path to EnrolmentApprovalPage; the parent route supplies the URL
 * in front.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EnrolmentApprovalPage } from './enrolment-approval.page';

const routes: Routes = [{ path: '', component: EnrolmentApprovalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnrolmentApprovalPageRoutingModule {}
