/*
 * Declares the enrolment list page and takes what the shared template needs from the list family's
 * common import set.
 */
import { NgModule } from '@angular/core';

import { ENROLMENT_LIST_IMPORTS } from '../families/enrolment-list/enrolment-list.imports';
import { ViewEnrollmentsPageRoutingModule } from './view-enrollments-routing.module';
import { ViewEnrollmentsPage } from './view-enrollments.page';

@NgModule({
  imports: [ENROLMENT_LIST_IMPORTS, ViewEnrollmentsPageRoutingModule],
  declarations: [ViewEnrollmentsPage],
})
export class ViewEnrollmentsPageModule {}
