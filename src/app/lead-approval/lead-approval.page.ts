import { Component } from '@angular/core';

import { ENROLMENT_LIST_STYLES } from '../families/enrolment-list/enrolment-list.template';
import { ARCHITECT_LEAD_REJECTION } from '../../components/bulk-rejection/bulk-rejection.variants';
import { AppSettings } from '../../services/constants.service';
import { RejectingSiteListPage } from '../families/site-list/site-list';
import { ACTION_ROW, REJECT_FOOTER, SITE_LIST_END, OWNER_LINES, SITE_LIST_HEADER, SITE_LIST_STYLES, TICK_BOX } from '../families/site-list/site-list.template';
import { LEAD_APPROVAL_TABS, recommendedLeadListBody, type ArchitectLeadRow } from '../families/site-list/site-lists.records';

const CARD = `
<ion-content>
  @for (row of filteredEnrolmentList; track $index) {
    <ion-card class="enrolment lead" [attr.data-id]="row.RecommendedLeadId">
      <div class="card-head">
        <div>
          <div>Request ID : {{ row.RecommendedLeadId }}</div>
          ${OWNER_LINES}
        </div>
        ${TICK_BOX}
      </div>
      <ion-card-content>
        @if (row.DealershipName !== '') {
          <div class="dealership">Dealership Name : {{ row.DealershipName }}</div>
        }
        @if (row.SiteSizeName !== undefined && row.SiteSizeName !== null) {
          <div class="site-size">Size of Site : {{ row.SiteSizeName }}</div>
        }
        <div class="stage">Current Stage : {{ row.CurrentStage }}</div>
        <div class="lead-by">Lead By : {{ row.SourceType }}</div>
        <div class="architect">Tagged Architect : {{ row.Name }}( {{ row.MobileNo }} )</div>
        <div class="district">District : {{ row.FifthLevelName }}</div>
        <div class="created">Request Date : {{ row.CreatedDate }}</div>
        <div class="status">Status : {{ row.CurrentStatus }}</div>
      </ion-card-content>
      ${ACTION_ROW}
`;

@Component({
  selector: 'app-lead-approval',
  template: SITE_LIST_HEADER + CARD + SITE_LIST_END + REJECT_FOOTER,
  styles: [ENROLMENT_LIST_STYLES, SITE_LIST_STYLES],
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
