/*
 * Shows LeadApprovalPage at the empty child path, so the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeadApprovalPage } from './lead-approval.page';

const routes: Routes = [{ path: '', component: LeadApprovalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LeadApprovalPageRoutingModule {}
