/*
 * Gives the importing module one child route, whose empty path shows the details page of a
 * redemption product.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RedemptionProductDetailsPage } from './redemption-product-details.page';

const routes: Routes = [{ path: '', component: RedemptionProductDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RedemptionProductDetailsPageRoutingModule {}
