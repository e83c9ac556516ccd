import { NgModule, inject } from '@angular/core';

import { GeoLocationPageRoutingModule } from './geo-location-routing.module';
import { GeoLocationPage } from './geo-location.page';
import { SiteLocationOpener, exposeSiteLocationForTests } from './site-location';

@NgModule({
  imports: [GeoLocationPage, GeoLocationPageRoutingModule],
})
export class GeoLocationPageModule {
  constructor() {
    exposeSiteLocationForTests(inject(SiteLocationOpener));
  }
}
