/*
 * Serves UpdateProfilePage at the empty child path, leaving the outer path to the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpdateProfilePage } from './update-profile.page';

const routes: Routes = [{ path: '', component: UpdateProfilePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateProfilePageRoutingModule {}
