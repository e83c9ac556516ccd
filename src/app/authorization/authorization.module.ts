/*
 * Declares AuthorizationPage, which is not standalone, and brings in the shared enrolment list
 * imports for its borrowed template, plus its route.
 */
import { NgModule } from '@angular/core';

import { ENROLMENT_LIST_IMPORTS } from '../families/enrolment-list/enrolment-list.imports';
import { AuthorizationPageRoutingModule } from './authorization-routing.module';
import { AuthorizationPage } from './authorization.page';

@NgModule({
  imports: [ENROLMENT_LIST_IMPORTS, AuthorizationPageRoutingModule],
  declarations: [AuthorizationPage],
})
export class AuthorizationPageModule {}
