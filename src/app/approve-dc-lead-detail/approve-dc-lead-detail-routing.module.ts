/*
 * Maps the empty child path to the approval page, so the parent route decides the address it opens
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ApproveDCLeadDetailPage } from './approve-dc-lead-detail.page';

const routes: Routes = [{ path: '', component: ApproveDCLeadDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ApproveDCLeadDetailPageRoutingModule {}
