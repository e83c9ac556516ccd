/*
 * Lists site leads either for an architect handed over in the slot or for signed-in site staff.
 * Whose leads they are is settled once on opening, before anything is fetched, and listBody then
 * uses that identity for the requests.
 */
import { Component, OnInit } from '@angular/core';

import { AppSettings } from '../../services/constants.service';
import { MISSING_DATA_TOAST, SiteListPage } from '../families/site-list/site-list';
import { VIEW_LEAD_TABS, architectIdentity, viewLeadListBody, type ArchitectLeadRow } from '../families/site-list/site-lists.records';
import type { MemberLogin } from '../../services/signed-in-member';

/** Staff who list their own site leads; anyone else comes with an architect's row. */
const SITE_STAFF = [AppSettings.tsoUser, AppSettings.shtec];

@Component({
  selector: 'app-view-lead',
  templateUrl: './view-lead.page.html',
  styleUrl: '../families/site-list/site-list.scss',
  standalone: false,
})
export class ViewLeadPage extends SiteListPage<ArchitectLeadRow> implements OnInit {
  readonly title = 'View Site Lead';
  override readonly hasStageFilter = true;
  protected readonly listApi = AppSettings.VIEW_LEAD_API;
  protected readonly formRoute = '/site-lead-authorization';
  /** whose leads: the architect on whose behalf the page was opened, or the signed-in member */
  private acting: MemberLogin | undefined;
  architectData: object | undefined;

  constructor() {
    super('month-to-date', VIEW_LEAD_TABS);
  }

  ngOnInit(): void {
    const row = this.slot.getData()?.architecSiteData;
    const architect = architectIdentity(row);
    // An architect's row goes first, so staff who open the page with one see that architect's
    // leads and not their own.
    if (architect) {
      this.architectData = row;
      this.acting = architect;
    } else if (SITE_STAFF.includes(this.member.memberType)) {
      this.acting = this.member;
    } else {
      void this.settings.showToast(MISSING_DATA_TOAST);
      void this.navCtrl.back();
      // Without an identity nothing may be fetched, so the page stops here.
      return;
    }
    void this.getSiteStage(this.acting);
    // Comes after acting is set, since listBody would otherwise send a blank login.
    void this.getEnrolments();
  }

  protected listBody(): object {
    const acting = this.acting ?? { loginMobile: '', memberType: '' };
    // Level ids stay those of the signed-in member, even when the login is the architect's.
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
