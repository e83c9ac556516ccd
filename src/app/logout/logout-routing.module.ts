/*
 * Serves LogoutPage at the empty child path; the address before it comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LogoutPage } from './logout.page';

const routes: Routes = [{ path: '', component: LogoutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LogoutPageRoutingModule {}
