/*
 * Maps the empty child path to StoreAdvertisementPage and re-exports RouterModule for the page's
 * own module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StoreAdvertisementPage } from './store-advertisement.page';

const routes: Routes = [{ path: '', component: StoreAdvertisementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StoreAdvertisementPageRoutingModule {}
