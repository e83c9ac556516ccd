/*
 * Routes the empty path to ArchitectAccountStatementPage, relative to the parent's path; forChild
 * adds no second router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArchitectAccountStatementPage } from './architect-account-statement.page';

const routes: Routes = [{ path: '', component: ArchitectAccountStatementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArchitectAccountStatementPageRoutingModule {}
