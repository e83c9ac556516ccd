/*
 * Registers the capping page at the empty child path, so its address comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewDealerCapingPage } from './view-dealer-caping.page';

const routes: Routes = [{ path: '', component: ViewDealerCapingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewDealerCapingPageRoutingModule {}
