/*
 * Maps the module's empty child path to AccountStatementPage and re-exports RouterModule, so
 * importing this module brings the route along.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountStatementPage } from './account-statement.page';

const routes: Routes = [{ path: '', component: AccountStatementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountStatementPageRoutingModule {}
