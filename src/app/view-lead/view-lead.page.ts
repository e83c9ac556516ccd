import { Component, OnInit } from '@angular/core';

import { AppSettings } from '../../services/constants.service';
import { MISSING_DATA_TOAST, SiteListPage } from '../families/site-list/site-list';
import { ENROLMENT_LIST_STYLES } from '../families/enrolment-list/enrolment-list.template';
import { ACTION_ROW, SITE_LIST_END, OWNER_LINES, SITE_LIST_HEADER, SITE_LIST_STYLES } from '../families/site-list/site-list.template';
import { VIEW_LEAD_TABS, architectIdentity, viewLeadListBody, type ActingMember, type ArchitectLeadRow } from '../families/site-list/site-lists.records';

const CARD = `
<ion-content>
  @for (row of filteredEnrolmentList; track $index) {
    <ion-card class="enrolment lead" [attr.data-id]="row.RecommendedLeadId">
      <div class="card-head">
        <div>
          <div>Lead Id : {{ row.RecommendedLeadId }}</div>
          ${OWNER_LINES}
        </div>
      </div>
      <ion-card-content>
        <div class="architect">Architect Name :{{ row.Name }}</div>
        <div class="architect-contact">Architect Contact : {{ row.MobileNo }}</div>
        <div class="site-size">Site Size : {{ row.SiteSizeName }}</div>
        <div class="slabs">No. Of Slab : {{ row.Numberofslab }}</div>
        <div class="stage">Current Stage : {{ row.CurrentStage }}</div>
        <div class="lead-by">Lead By : {{ row.SourceType }}</div>
        <div class="district">District : {{ row.FifthLevelName }}</div>
        <div class="created">Approved On : {{ row.CreatedDate }}</div>
        <div class="status">Status : {{ row.CurrentStatus }}</div>
      </ion-card-content>
      ${ACTION_ROW}
`;

/** Staff who list their own site leads; anyone else comes with an architect's row. */
const SITE_STAFF = [AppSettings.tsoUser, AppSettings.shtec];

@Component({
  selector: 'app-view-lead',
  template: SITE_LIST_HEADER + CARD + SITE_LIST_END,
  styles: [ENROLMENT_LIST_STYLES, SITE_LIST_STYLES],
  standalone: false,
})
export class ViewLeadPage extends SiteListPage<ArchitectLeadRow> implements OnInit {
  readonly title = 'View Site Lead';
  override readonly hasStageFilter = true;
  protected readonly listApi = AppSettings.VIEW_LEAD_API;
  protected readonly formRoute = '/site-lead-authorization';
  /** whose leads: the architect on whose behalf the page was opened, or the signed-in member */
  private acting: ActingMember | undefined;
  architectData: object | undefined;

  constructor() {
    super('view-lead', VIEW_LEAD_TABS);
  }

  ngOnInit(): void {
    const row = this.slot.getData()?.architecSiteData;
    const architect = architectIdentity(row);
    if (architect) {
      this.architectData = row;
      this.acting = architect;
    } else if (SITE_STAFF.includes(this.member.memberType)) {
      this.acting = { mobile: this.member.loginMobile, memberType: this.member.memberType };
    } else {
      void this.settings.showToast(MISSING_DATA_TOAST);
      void this.navCtrl.back();
      return;
    }
    void this.getSiteStage(this.acting);
    void this.getEnrolments();
  }

  protected listBody(): object {
    const acting = this.acting ?? { mobile: '', memberType: '' };
    return viewLeadListBody(acting, this.dates, this.stageId, this.search, this.member.levelIds);
  }

  /** "Qualify" on a pending lead, for a member who may approve. */
  override actionable(row: ArchitectLeadRow): boolean {
    return row.IsStatus === 'P' && this.config.isAuthInfluencerEnrollment;
  }

  override actionLabel(_row: ArchitectLeadRow): string {
    return 'Qualify';
  }
}
