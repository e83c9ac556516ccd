/*
 * Maps the empty child path to MyDashboardPage and exports RouterModule together with that route
 * to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyDashboardPage } from './my-dashboard.page';

const routes: Routes = [{ path: '', component: MyDashboardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyDashboardPageRoutingModule {}
