/*
 * Binds the module's empty child path to MyTransactionPage and re-exports the router module along
 * with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyTransactionPage } from './my-transaction.page';

const routes: Routes = [{ path: '', component: MyTransactionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyTransactionPageRoutingModule {}
