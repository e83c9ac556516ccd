/*
 * Registers the enrolment list page at the empty child path, below whatever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewEnrollmentsPage } from './view-enrollments.page';

const routes: Routes = [{ path: '', component: ViewEnrollmentsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewEnrollmentsPageRoutingModule {}
