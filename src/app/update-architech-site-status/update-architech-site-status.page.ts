import { Component, OnInit } from '@angular/core';

import { AppSettings } from '../../services/constants.service';
import { SiteListPage } from '../families/site-list/site-list';
import { ARCHITECT_SITE_TABS, architectIdentity, architectSiteListBody, type ArchitectSiteRow } from '../families/site-list/site-lists.records';
import type { MemberLogin } from '../../services/signed-in-member';

@Component({
  selector: 'app-update-architech-site-status',
  templateUrl: './update-architech-site-status.page.html',
  styleUrl: '../families/site-list/site-list.scss',
  standalone: false,
})
export class UpdateArchitechSiteStatusPage extends SiteListPage<ArchitectSiteRow> implements OnInit {
  readonly title = 'Update Site Status';
  override readonly hasStageFilter = true;
  protected readonly listApi = AppSettings.VIEW_ALLLEAD_BY_CUSTID;
  protected readonly formRoute = '/update-architect-stage-detail';
  /** the architect in the slot, or the signed-in member with no customer id; fixed at creation */
  private readonly acting: MemberLogin & { customerId: string | number };

  constructor() {
    super('month-to-date', ARCHITECT_SITE_TABS);
    this.acting = architectIdentity(this.slot.getData()?.architecStageData) ?? {
      loginMobile: this.member.loginMobile,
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
