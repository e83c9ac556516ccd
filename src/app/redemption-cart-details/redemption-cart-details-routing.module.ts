/*
 * Maps the empty path to the cart details page, so it opens at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RedemptionCartDetailsPage } from './redemption-cart-details.page';

const routes: Routes = [{ path: '', component: RedemptionCartDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RedemptionCartDetailsPageRoutingModule {}
