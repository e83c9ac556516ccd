/*
 * Maps the empty child path to `AddleadPage`, leaving the page's real path to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddleadPage } from './addlead.page';

const routes: Routes = [{ path: '', component: AddleadPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddleadPageRoutingModule {}
