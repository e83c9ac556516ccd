/*
 * Maps the empty child path to the sub-products page; the path before it comes from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RedemptionSubProductsPage } from './redemption-sub-products.page';

const routes: Routes = [{ path: '', component: RedemptionSubProductsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RedemptionSubProductsPageRoutingModule {}
