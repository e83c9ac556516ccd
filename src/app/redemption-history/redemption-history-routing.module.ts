/*
 * Maps the empty child path to the redemption history page; the loading route supplies the rest of
 * the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RedemptionHistoryPage } from './redemption-history.page';

const routes: Routes = [{ path: '', component: RedemptionHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RedemptionHistoryPageRoutingModule {}
