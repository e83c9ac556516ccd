/*
 * Maps the empty child path to the page, so the URL's prefix is decided by whichever route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpdateArchitechSiteStatusPage } from './update-architech-site-status.page';

const routes: Routes = [{ path: '', component: UpdateArchitechSiteStatusPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateArchitechSiteStatusPageRoutingModule {}
