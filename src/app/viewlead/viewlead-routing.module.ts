/*
 * Maps the empty child path to the lead list page, below whatever address the parent sets.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewleadPage } from './viewlead.page';

const routes: Routes = [{ path: '', component: ViewleadPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewleadPageRoutingModule {}
