/*
 * Maps the empty child path to the stage form, leaving the URL's prefix to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpdateArchitectStageDetailPage } from './update-architect-stage-detail.page';

const routes: Routes = [{ path: '', component: UpdateArchitectStageDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateArchitectStageDetailPageRoutingModule {}
