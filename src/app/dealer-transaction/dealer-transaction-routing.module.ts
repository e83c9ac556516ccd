/*
 * Maps the empty child path to DealerTransactionPage, leaving the URL prefix to the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DealerTransactionPage } from './dealer-transaction.page';

const routes: Routes = [{ path: '', component: DealerTransactionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DealerTransactionPageRoutingModule {}
