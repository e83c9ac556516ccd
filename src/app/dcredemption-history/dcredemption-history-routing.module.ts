/*
 * Maps the empty child path to DCRedemptionHistoryPage, below the path this module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DCRedemptionHistoryPage } from './dcredemption-history.page';

const routes: Routes = [{ path: '', component: DCRedemptionHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DCRedemptionHistoryPageRoutingModule {}
