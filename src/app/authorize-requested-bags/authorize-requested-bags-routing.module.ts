/*
 * Routes the empty path to AuthorizeRequestedBagsPage, relative to the path under which the parent
 * router mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthorizeRequestedBagsPage } from './authorize-requested-bags.page';

const routes: Routes = [{ path: '', component: AuthorizeRequestedBagsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthorizeRequestedBagsPageRoutingModule {}
