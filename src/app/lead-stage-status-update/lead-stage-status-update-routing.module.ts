/*
 * Shows LeadStageStatusUpdatePage at the empty child path; the parent route that loads this module
 * supplies the rest.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeadStageStatusUpdatePage } from './lead-stage-status-update.page';

const routes: Routes = [{ path: '', component: LeadStageStatusUpdatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LeadStageStatusUpdatePageRoutingModule {}
