/*
 * Gathers what the staff's profile edit page needs: the shared form imports, the common
 * components, the OTP view and the child route. EnrolmentOtpViewComponent stands among the imports
 * because a standalone component cannot be declared.
 */
import { NgModule } from '@angular/core';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { ComponentsModule } from '../../components/component.module';
import { EnrolmentOtpViewComponent } from '../../components/enrolment-otp-view/enrolment-otp-view.component';
import { UpdateInfluencerProfilePageRoutingModule } from './update-influencer-profile-routing.module';
import { UpdateInfluencerProfilePage } from './update-influencer-profile.page';

@NgModule({
  imports: [...FORM_PAGE_IMPORTS, ComponentsModule, EnrolmentOtpViewComponent, UpdateInfluencerProfilePageRoutingModule],
  declarations: [UpdateInfluencerProfilePage],
})
export class UpdateInfluencerProfilePageModule {}
