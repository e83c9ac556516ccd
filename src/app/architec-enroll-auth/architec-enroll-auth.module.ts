/*
 * Declares the architect approval page and gathers what its form needs: the shared form page
 * imports, Angular's forms module, and the components for the person and place fields. The routing
 * module comes along, so loading this module also registers the page's route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { EnrolmentPersonFieldsComponent } from '../../components/enrolment-person-fields/enrolment-person-fields.component';
import { EnrolmentPlaceFieldsComponent } from '../../components/enrolment-place-fields/enrolment-place-fields.component';
import { ArchitecEnrollAuthPageRoutingModule } from './architec-enroll-auth-routing.module';
import { ArchitecEnrollAuthPage } from './architec-enroll-auth.page';

@NgModule({
  imports: [
    ...FORM_PAGE_IMPORTS,
    FormsModule,
    EnrolmentPersonFieldsComponent,
    EnrolmentPlaceFieldsComponent,
    ArchitecEnrollAuthPageRoutingModule,
  ],
  declarations: [ArchitecEnrollAuthPage],
})
export class ArchitecEnrollAuthPageModule {}
