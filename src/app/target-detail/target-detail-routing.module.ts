/*
 * Serves the target page at the empty child path, under whatever URL the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TargetDetailPage } from './target-detail.page';

const routes: Routes = [{ path: '', component: TargetDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TargetDetailPageRoutingModule {}
