/*
 * Registers the stage request page at the empty child path, so the route that loads this module
 * sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewLeadStatusUpdateRequestPage } from './view-lead-status-update-request.page';

const routes: Routes = [{ path: '', component: ViewLeadStatusUpdateRequestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewLeadStatusUpdateRequestPageRoutingModule {}
