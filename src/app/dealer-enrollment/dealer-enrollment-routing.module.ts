/*
 * Maps the empty child path to DealerEnrollmentPage, leaving the URL prefix to the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DealerEnrollmentPage } from './dealer-enrollment.page';

const routes: Routes = [{ path: '', component: DealerEnrollmentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DealerEnrollmentPageRoutingModule {}
