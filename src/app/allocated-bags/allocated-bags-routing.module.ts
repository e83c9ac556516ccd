/*
 * Gives the allocated-bags module its single child route, with AllocatedBagsPage at the module's
 * own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AllocatedBagsPage } from './allocated-bags.page';

/**
 * The path is empty because the root table's 'allocated-bags' entry has already matched the
 * segment.
 */
const routes: Routes = [{ path: '', component: AllocatedBagsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllocatedBagsPageRoutingModule {}
