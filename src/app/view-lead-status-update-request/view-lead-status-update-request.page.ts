import { Component } from '@angular/core';

import { ENROLMENT_LIST_STYLES } from '../families/enrolment-list/enrolment-list.template';
import { LEAD_STAGE_REQUEST_REJECTION } from '../../components/bulk-rejection/bulk-rejection.variants';
import { AppSettings } from '../../services/constants.service';
import { RejectingSiteListPage } from '../families/site-list/site-list';
import { ACTION_ROW, REJECT_FOOTER, SITE_LIST_END, OWNER_LINES, SITE_LIST_HEADER, SITE_LIST_STYLES, TICK_BOX } from '../families/site-list/site-list.template';
import { STAGE_REQUEST_TABS, stageRequestListBody, type StageRequestRow } from '../families/site-list/site-lists.records';

const CARD = `
<ion-content>
  @for (row of filteredEnrolmentList; track $index) {
    <ion-card class="enrolment stage-request" [attr.data-id]="row.LeadStatusRequestId">
      <div class="card-head">
        <div>
          <div>Lead Id : {{ row.LeadId }}</div>
          ${OWNER_LINES}
        </div>
        ${TICK_BOX}
      </div>
      <ion-card-content>
        <div class="architect">Architect Name : {{ row.Name }}</div>
        <div class="architect-contact">Architect Contact : {{ row.MobileNo }}</div>
        <div class="site-size">Site Size : {{ row.SiteSize }}</div>
        <div class="slabs">No. Of Slab : {{ row.Numberofslab }}</div>
        <div class="stage">Current Stage : {{ row.CurrentStageName }}</div>
        <div class="requested-stage">Requested Stage : {{ row.RequestStageName }}</div>
        <div class="bags">Bags : {{ row.BagsQty }}</div>
        <div class="district">District : {{ row.FifthLevelName }}</div>
        <div class="created">Request On: {{ row.CreatedDate }}</div>
        <div class="status">Status : {{ row.CurrentStatus }}</div>
      </ion-card-content>
      ${ACTION_ROW}
`;

@Component({
  selector: 'app-view-lead-status-update-request',
  template: SITE_LIST_HEADER + CARD + SITE_LIST_END + REJECT_FOOTER,
  styles: [ENROLMENT_LIST_STYLES, SITE_LIST_STYLES],
  standalone: false,
})
export class ViewLeadStatusUpdateRequestPage extends RejectingSiteListPage<StageRequestRow> {
  readonly title = 'Approve Site Status';
  protected readonly listApi = AppSettings.VIEW_LEAD_STAGE_API;
  protected readonly formRoute = '/lead-stage-status-update';

  constructor() {
    super('view-lead-status-update-request', STAGE_REQUEST_TABS, LEAD_STAGE_REQUEST_REJECTION);
  }

  protected listBody(): object {
    return stageRequestListBody({ mobile: this.member.loginMobile, memberType: this.member.memberType }, this.dates, this.search);
  }

  override actionLabel(_row: StageRequestRow): string {
    return 'Approve';
  }
}
