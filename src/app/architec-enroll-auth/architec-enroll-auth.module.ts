import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { ArchitecEnrollAuthPageRoutingModule } from './architec-enroll-auth-routing.module';
import { ArchitecEnrollAuthPage } from './architec-enroll-auth.page';

@NgModule({
  imports: [
    ...FORM_PAGE_IMPORTS,
    FormsModule,
    ArchitecEnrollAuthPageRoutingModule,
  ],
  declarations: [ArchitecEnrollAuthPage],
})
export class ArchitecEnrollAuthPageModule {}
