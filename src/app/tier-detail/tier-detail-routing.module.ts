/*
 * Serves the tier page at the empty child path, under whatever URL the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TierDetailPage } from './tier-detail.page';

const routes: Routes = [{ path: '', component: TierDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TierDetailPageRoutingModule {}
