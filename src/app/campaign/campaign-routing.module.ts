/*
 * Maps the empty child path to CampaignPage, below the path this module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CampaignPage } from './campaign.page';

const routes: Routes = [{ path: '', component: CampaignPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CampaignPageRoutingModule {}
