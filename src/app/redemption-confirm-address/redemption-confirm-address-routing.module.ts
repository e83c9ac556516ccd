/*
 * Maps the empty child path to the confirm-address page; the URL prefix comes from the route that
 * loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RedemptionConfirmAddressPage } from './redemption-confirm-address.page';

const routes: Routes = [{ path: '', component: RedemptionConfirmAddressPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RedemptionConfirmAddressPageRoutingModule {}
