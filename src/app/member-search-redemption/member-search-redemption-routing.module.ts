/*
 * Maps the empty child path to MemberSearchRedemptionPage and re-exports RouterModule for the
 * module that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MemberSearchRedemptionPage } from './member-search-redemption.page';

const routes: Routes = [{ path: '', component: MemberSearchRedemptionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberSearchRedemptionPageRoutingModule {}
