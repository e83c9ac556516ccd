/*
 * Declares the architect registration page, which is not standalone, and spreads in two shared
 * import lists, one for form pages and one for enrolment forms, beside the common components and
 * the page's route.
 */
import { NgModule } from '@angular/core';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { ComponentsModule } from '../../components/component.module';
import { ENROLMENT_FORM_IMPORTS } from '../../components/enrolment-form-imports';
import { RegisterArchitecPageRoutingModule } from './register-architec-routing.module';
import { RegisterArchitecPage } from './register-architec.page';

@NgModule({
  imports: [
    ...FORM_PAGE_IMPORTS,
    ComponentsModule,
    ...ENROLMENT_FORM_IMPORTS,
    RegisterArchitecPageRoutingModule,
  ],
  declarations: [RegisterArchitecPage],
})
export class RegisterArchitecPageModule {}
