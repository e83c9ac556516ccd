/*
 * Maps the module's empty child path to AddTransactionPage and re-exports RouterModule, so
 * importing this module brings the route along.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddTransactionPage } from './add-transaction.page';

const routes: Routes = [{ path: '', component: AddTransactionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddTransactionPageRoutingModule {}
