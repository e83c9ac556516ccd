/*
 * Maps the empty child path to the lead approval page, so the address is set wherever this module
 * is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ApproveDCLeadPage } from './approve-dc-lead.page';

const routes: Routes = [{ path: '', component: ApproveDCLeadPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ApproveDCLeadPageRoutingModule {}
