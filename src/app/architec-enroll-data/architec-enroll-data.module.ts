/*
 * Declares ArchitecEnrollDataPage, which is not standalone, and brings in the shared enrolment
 * list imports for its borrowed template, plus its route.
 */
import { NgModule } from '@angular/core';

import { ENROLMENT_LIST_IMPORTS } from '../families/enrolment-list/enrolment-list.imports';
import { ArchitecEnrollDataPageRoutingModule } from './architec-enroll-data-routing.module';
import { ArchitecEnrollDataPage } from './architec-enroll-data.page';

@NgModule({
  imports: [ENROLMENT_LIST_IMPORTS, ArchitecEnrollDataPageRoutingModule],
  declarations: [ArchitecEnrollDataPage],
})
export class ArchitecEnrollDataPageModule {}
