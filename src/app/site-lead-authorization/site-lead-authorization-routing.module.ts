/*
 * Maps the empty child path to SiteLeadAuthorizationPage and re-exports RouterModule, so the
 * module importing this one gets the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SiteLeadAuthorizationPage } from './site-lead-authorization.page';

const routes: Routes = [{ path: '', component: SiteLeadAuthorizationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SiteLeadAuthorizationPageRoutingModule {}
