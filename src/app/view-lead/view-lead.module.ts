/*
 * Declares the site lead page together with the site list family's common imports and its route.
 */
import { NgModule } from '@angular/core';

import { SITE_LIST_IMPORTS } from '../families/site-list/site-list.imports';
import { ViewLeadPageRoutingModule } from './view-lead-routing.module';
import { ViewLeadPage } from './view-lead.page';

@NgModule({
  imports: [SITE_LIST_IMPORTS, ViewLeadPageRoutingModule],
  declarations: [ViewLeadPage],
})
export class ViewLeadPageModule {}
