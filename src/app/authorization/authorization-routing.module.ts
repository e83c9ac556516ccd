/*
 * Routes the empty path to AuthorizationPage, relative to wherever the parent router mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthorizationPage } from './authorization.page';

const routes: Routes = [{ path: '', component: AuthorizationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthorizationPageRoutingModule {}
