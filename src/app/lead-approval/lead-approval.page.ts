/*
 * Sets up the shared rejecting site list for architect leads. The constructor passes the base
 * class its date range, tabs and rejection settings, and the members below give it the title,
 * endpoint, request body and button text.
 */
import { Component } from '@angular/core';

import { AppSettings } from '../../services/constants.service';
import { RejectingSiteListPage } from '../families/site-list/site-list';
import { ARCHITECT_LEAD_REJECTION, LEAD_APPROVAL_TABS, recommendedLeadListBody, type ArchitectLeadRow } from '../families/site-list/site-lists.records';

@Component({
  selector: 'app-lead-approval',
  templateUrl: './lead-approval.page.html',
  styleUrl: '../families/site-list/site-list.scss',
  standalone: false,
})
export class LeadApprovalPage extends RejectingSiteListPage<ArchitectLeadRow> {
  readonly title = 'Approve Site Lead';
  protected readonly listApi = AppSettings.VIEW_RECOMENDEDLEAD_LIST_API;
  protected readonly formRoute = '/site-lead-authorization';

  constructor() {
    super('month-2010-to-date', LEAD_APPROVAL_TABS, ARCHITECT_LEAD_REJECTION);
  }

  protected listBody(): object {
    return recommendedLeadListBody(this.member, this.dates, this.search, this.member.levelIds);
  }

  /**
   * 'P' gives "Approve Lead"; any other status, a missing one included, gives "Approve Site".
   */
  override actionLabel(row: ArchitectLeadRow): string {
    return row.IsStatus === 'P' ? 'Approve Lead' : 'Approve Site';
  }
}
