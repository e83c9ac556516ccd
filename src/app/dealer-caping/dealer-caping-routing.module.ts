/*
 * Maps the empty child path to DealerCapingPage, so the parent route alone decides the page's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DealerCapingPage } from './dealer-caping.page';

const routes: Routes = [{ path: '', component: DealerCapingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DealerCapingPageRoutingModule {}
