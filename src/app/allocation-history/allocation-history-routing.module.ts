/*
 * Gives the allocation-history module its single child route, an empty path, since the root table
 * has already matched 'allocation-history'.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AllocationHistoryPage } from './allocation-history.page';

const routes: Routes = [{ path: '', component: AllocationHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllocationHistoryPageRoutingModule {}
