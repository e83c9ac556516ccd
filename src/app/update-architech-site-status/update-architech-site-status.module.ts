/*
 * Declares the site status page with the imports of the site list family, and brings in its
 * routing module so that the page's route loads along.
 */
import { NgModule } from '@angular/core';

import { SITE_LIST_IMPORTS } from '../families/site-list/site-list.imports';
import { UpdateArchitechSiteStatusPageRoutingModule } from './update-architech-site-status-routing.module';
import { UpdateArchitechSiteStatusPage } from './update-architech-site-status.page';

@NgModule({
  imports: [SITE_LIST_IMPORTS, UpdateArchitechSiteStatusPageRoutingModule],
  declarations: [UpdateArchitechSiteStatusPage],
})
export class UpdateArchitechSiteStatusPageModule {}
