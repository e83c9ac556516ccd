/*
 * Serves the English promotion page at the empty child path, under whatever URL the parent route
 * has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SweepstakePage } from './sweepstake.page';

const routes: Routes = [{ path: '', component: SweepstakePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SweepstakePageRoutingModule {}
