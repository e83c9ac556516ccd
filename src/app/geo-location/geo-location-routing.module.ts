/*
 * Routes the empty child path to the page from the site-location family, not the same-named class
 * in this folder.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GeoLocationPage } from '../families/site-location/geo-location.page';

const routes: Routes = [{ path: '', component: GeoLocationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GeoLocationPageRoutingModule {}
