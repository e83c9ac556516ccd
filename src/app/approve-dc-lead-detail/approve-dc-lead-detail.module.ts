/*
 * Joins the lead approval page with its child route and the shared form imports, so importing this
 * module brings the whole page.
 */
import { NgModule } from '@angular/core';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { ApproveDCLeadDetailPageRoutingModule } from './approve-dc-lead-detail-routing.module';
import { ApproveDCLeadDetailPage } from './approve-dc-lead-detail.page';

@NgModule({
  imports: [...FORM_PAGE_IMPORTS, ApproveDCLeadDetailPageRoutingModule],
  declarations: [ApproveDCLeadDetailPage],
})
export class ApproveDCLeadDetailPageModule {}
