/*
 * Puts UpdateInfluencerProfilePage at the empty child path, so the page opens at whatever path its
 * module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpdateInfluencerProfilePage } from './update-influencer-profile.page';

const routes: Routes = [{ path: '', component: UpdateInfluencerProfilePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateInfluencerProfilePageRoutingModule {}
