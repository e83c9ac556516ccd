/*
 * Registers the site lead page at the empty child path of the route loading this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewLeadPage } from './view-lead.page';

const routes: Routes = [{ path: '', component: ViewLeadPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewLeadPageRoutingModule {}
