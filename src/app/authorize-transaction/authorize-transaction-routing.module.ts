/*
 * Routes the empty path to AuthorizeTransactionPage, relative to the path under which the parent
 * router mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthorizeTransactionPage } from './authorize-transaction.page';

const routes: Routes = [{ path: '', component: AuthorizeTransactionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthorizeTransactionPageRoutingModule {}
