/*
 * Maps the empty child path to ScanTransactionPage, so the parent route alone decides the address
 * it opens at.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ScanTransactionPage } from './scan-transaction.page';

const routes: Routes = [{ path: '', component: ScanTransactionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ScanTransactionPageRoutingModule {}
