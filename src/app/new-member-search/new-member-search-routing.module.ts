/*
 * Binds the module's empty child path to NewMemberSearchPage and re-exports the router module
 * along with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewMemberSearchPage } from './new-member-search.page';

const routes: Routes = [{ path: '', component: NewMemberSearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewMemberSearchPageRoutingModule {}
