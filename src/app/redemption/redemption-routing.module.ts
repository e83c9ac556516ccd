/*
 * Gives the importing module one child route, whose empty path shows the page of reward
 * categories.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RedemptionPage } from './redemption.page';

const routes: Routes = [{ path: '', component: RedemptionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RedemptionPageRoutingModule {}
