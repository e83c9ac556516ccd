/*
 * Declares the stage request page and brings in the site list family's common imports, which its
 * own template shares with the other lists.
 */
import { NgModule } from '@angular/core';

import { SITE_LIST_IMPORTS } from '../families/site-list/site-list.imports';
import { ViewLeadStatusUpdateRequestPageRoutingModule } from './view-lead-status-update-request-routing.module';
import { ViewLeadStatusUpdateRequestPage } from './view-lead-status-update-request.page';

@NgModule({
  imports: [SITE_LIST_IMPORTS, ViewLeadStatusUpdateRequestPageRoutingModule],
  declarations: [ViewLeadStatusUpdateRequestPage],
})
export class ViewLeadStatusUpdateRequestPageModule {}
