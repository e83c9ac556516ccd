/*
 * Maps the module's empty child path to DuplicateLeadPage; the parent route supplies the URL in
 * front.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DuplicateLeadPage } from './duplicate-lead.page';

const routes: Routes = [{ path: '', component: DuplicateLeadPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DuplicateLeadPageRoutingModule {}
