import { Component } from '@angular/core';

import { ARCHITECT_LEAD_REJECTION } from '../../components/bulk-rejection/bulk-rejection.variants';
import { AppSettings } from '../../services/constants.service';
import { RejectingSiteListPage } from '../families/site-list/site-list';
import { LEAD_APPROVAL_TABS, recommendedLeadListBody, type ArchitectLeadRow } from '../families/site-list/site-lists.records';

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
    super('lead-approval', LEAD_APPROVAL_TABS, ARCHITECT_LEAD_REJECTION);
  }

  protected listBody(): object {
    const login = { mobile: this.member.loginMobile, memberType: this.member.memberType };
    return recommendedLeadListBody(login, this.dates, this.search, this.member.levelIds);
  }

  override actionLabel(row: ArchitectLeadRow): string {
    return row.IsStatus === 'P' ? 'Approve Lead' : 'Approve Site';
  }
}
