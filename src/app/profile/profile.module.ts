import { NgModule } from '@angular/core';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { ComponentsModule } from '../../components/component.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [
    ...FORM_PAGE_IMPORTS,
    ComponentsModule,
    ProfilePageRoutingModule,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
