/*
 * Maps the empty child path to MemberSearchTransactionPage and exports RouterModule, so that
 * importing this module brings the route along.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MemberSearchTransactionPage } from './member-search-transaction.page';

const routes: Routes = [{ path: '', component: MemberSearchTransactionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberSearchTransactionPageRoutingModule {}
