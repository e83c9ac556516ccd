/*
 * Maps the empty child path to MemberSearchPage; the exported RouterModule carries the route to
 * the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MemberSearchPage } from './member-search.page';

const routes: Routes = [{ path: '', component: MemberSearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberSearchPageRoutingModule {}
