/*
 * Loads the geo-location route and its page, which is imported, not declared, because it is
 * standalone.
 */
import { NgModule, inject } from '@angular/core';

import { GeoLocationPageRoutingModule } from './geo-location-routing.module';
import { GeoLocationPage } from '../families/site-location/geo-location.page';
import { SiteLocationOpener, exposeSiteLocationForTests } from '../families/site-location/site-location';

@NgModule({
  imports: [GeoLocationPage, GeoLocationPageRoutingModule],
})
export class GeoLocationPageModule {
  /**
   * Creating the module hands the injected opener to the test hook.
   */
  constructor() {
    exposeSiteLocationForTests(inject(SiteLocationOpener));
  }
}
