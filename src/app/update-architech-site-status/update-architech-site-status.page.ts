import { Component, OnInit } from '@angular/core';

import { AppSettings } from '../../services/constants.service';
import { SiteListPage } from '../families/site-list/site-list';
import { ENROLMENT_LIST_STYLES } from '../families/enrolment-list/enrolment-list.template';
import { SITE_LIST_END, OWNER_LINES, SITE_LIST_HEADER, SITE_LIST_STYLES } from '../families/site-list/site-list.template';
import { ARCHITECT_SITE_TABS, architectIdentity, architectSiteListBody, type ActingMember, type ArchitectSiteRow } from '../families/site-list/site-lists.records';

const CARD = `
<ion-content>
  @for (row of filteredEnrolmentList; track $index) {
    <ion-card class="enrolment site" [attr.data-id]="row.RecommendedLeadId">
      <div class="card-head">
        <div>
          <div>Lead Id : {{ row.RecommendedLeadId }}</div>
          ${OWNER_LINES}
        </div>
      </div>
      <ion-card-content>
        <div class="site-size">Site Size : {{ row.SiteSizeName }}</div>
        <div class="slabs">No. Of Slab : {{ row.Numberofslab }}</div>
        <div class="stage">Current Stage : {{ row.CurrentStage }}</div>
        <div class="lead-by">Lead By : {{ row.SourceType }}</div>
        <div class="district">District : {{ row.FifthLevelName }}</div>
        <div class="updated">Last Status Change Date : {{ row.LastUpdatedDate }}</div>
      </ion-card-content>
      @if (actionable(row)) {
        <div class="ion-text-center">
          <ion-button class="update" fill="clear" (click)="openEnrolmentAuthorization(row)">
            Update
            <ion-icon slot="end" name="arrow-forward"></ion-icon>
          </ion-button>
        </div>
      }
`;

@Component({
  selector: 'app-update-architech-site-status',
  template: SITE_LIST_HEADER + CARD + SITE_LIST_END,
  styles: [ENROLMENT_LIST_STYLES, SITE_LIST_STYLES],
  standalone: false,
})
export class UpdateArchitechSiteStatusPage extends SiteListPage<ArchitectSiteRow> implements OnInit {
  readonly title = 'Update Site Status';
  override readonly hasStageFilter = true;
  protected readonly listApi = AppSettings.VIEW_ALLLEAD_BY_CUSTID;
  protected readonly formRoute = '/update-architect-stage-detail';
  /** the architect in the slot, or the signed-in member with no customer id; fixed at creation */
  private readonly acting: ActingMember & { customerId: string };

  constructor() {
    super('update-architech-site-status', ARCHITECT_SITE_TABS);
    this.acting = architectIdentity(this.slot.getData()?.architecStageData) ?? {
      mobile: this.member.loginMobile,
      memberType: this.member.memberType,
      customerId: '',
    };
  }

  ngOnInit(): void {
    void this.getSiteStage(this.acting);
    void this.getEnrolments();
  }

  protected listBody(): object {
    return architectSiteListBody(this.acting, this.dates, this.search, this.stageId);
  }

  /** "Update" on running sites, whoever is signed in. */
  override actionable(row: ArchitectSiteRow): boolean {
    return row.IsStatus === 'A';
  }

  /** The stage form needs the architect's customer id, which the site record lacks. */
  protected override handOver(): object {
    return { architectCustomerId: this.acting.customerId };
  }
}
