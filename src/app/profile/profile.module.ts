/*
 * Bundles the profile page with its form, shared and OTP view imports and its route; the page is
 * declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { ComponentsModule } from '../../components/component.module';
import { EnrolmentOtpViewComponent } from '../../components/enrolment-otp-view/enrolment-otp-view.component';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [...FORM_PAGE_IMPORTS, ComponentsModule, EnrolmentOtpViewComponent, ProfilePageRoutingModule],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
