/*
 * Serves the Hindi promotion page at the empty child path, so the parent route that loads it
 * decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SweepstakeHindiPage } from './sweepstake-hindi.page';

const routes: Routes = [{ path: '', component: SweepstakeHindiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SweepstakeHindiPageRoutingModule {}
