/*
 * Serves the terms page at the empty child path, under whatever URL the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TermsAndConditionPage } from './terms-and-condition.page';

const routes: Routes = [{ path: '', component: TermsAndConditionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TermsAndConditionPageRoutingModule {}
