/*
 * Joins LeadApprovalPage to the shared site list imports and its child route; not being
 * standalone, it is declared here.
 */
import { NgModule } from '@angular/core';

import { SITE_LIST_IMPORTS } from '../families/site-list/site-list.imports';
import { LeadApprovalPageRoutingModule } from './lead-approval-routing.module';
import { LeadApprovalPage } from './lead-approval.page';

@NgModule({
  imports: [SITE_LIST_IMPORTS, LeadApprovalPageRoutingModule],
  declarations: [LeadApprovalPage],
})
export class LeadApprovalPageModule {}
