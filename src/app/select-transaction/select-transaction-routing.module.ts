/*
 * Maps the empty child path to SelectTransactionPage, so the parent route alone decides the
 * address it opens at.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectTransactionPage } from './select-transaction.page';

const routes: Routes = [{ path: '', component: SelectTransactionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectTransactionPageRoutingModule {}
