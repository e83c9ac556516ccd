/*
 * Sets up the shared rejecting site list for lead stage requests: it supplies the list request,
 * the tabs, the rejection settings and the approval form's route, and leaves the rest to the base
 * class.
 */
import { Component } from '@angular/core';

import { AppSettings } from '../../services/constants.service';
import { RejectingSiteListPage } from '../families/site-list/site-list';
import { LEAD_STAGE_REQUEST_REJECTION, STAGE_REQUEST_TABS, stageRequestListBody, type StageRequestRow } from '../families/site-list/site-lists.records';

@Component({
  selector: 'app-view-lead-status-update-request',
  templateUrl: './view-lead-status-update-request.page.html',
  styleUrl: '../families/site-list/site-list.scss',
  standalone: false,
})
export class ViewLeadStatusUpdateRequestPage extends RejectingSiteListPage<StageRequestRow> {
  readonly title = 'Approve Site Status';
  protected readonly listApi = AppSettings.VIEW_LEAD_STAGE_API;
  protected readonly formRoute = '/lead-stage-status-update';

  constructor() {
    super('month-to-date', STAGE_REQUEST_TABS, LEAD_STAGE_REQUEST_REJECTION);
  }

  /**
   * Built from the current member, dates and search on each call, so later filter changes are
   * included.
   */
  protected listBody(): object {
    return stageRequestListBody(this.member, this.dates, this.search);
  }

  override actionLabel(_row: StageRequestRow): string {
    return 'Approve';
  }
}
