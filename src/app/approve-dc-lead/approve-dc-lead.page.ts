/*
 * Lists the leads awaiting or past approval, in tabs, and leads on to a lead's detail or its
 * duplicates. The base class runs the list and takes the request body and the rowsLoaded hook from
 * here. Bulk rejection works on the list as filtered at that moment. Data for the next page goes
 * through the shared slot, which is filled before navigating.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { BulkRejection } from '../../components/bulk-rejection/bulk-rejection';
import { defaultPeriod } from '../../components/date-picker-modal/date-range';
import { AppConfigService } from '../../services/app-config.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { APPROVAL_TABS, approvalListBody, DEALER_CONTRACTOR_LEAD_REJECTION, duplicateDetailOf, hasSiteSize, type ApprovalTab, type DCLead } from '../families/lead-list/dc-lead.records';
import { LeadListPage } from '../families/lead-list/lead-list';

@Component({
  selector: 'app-approve-dc-lead',
  templateUrl: './approve-dc-lead.page.html',
  styleUrls: ['../families/lead-list/lead-list.scss'],
  standalone: false,
})
export class ApproveDCLeadPage extends LeadListPage<ApprovalTab> implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly slot = inject(MyNavParamsService);
  private readonly config = inject(AppConfigService);
  /**
   * Read once, when the page is created; the base class has set member by then, as its fields come
   * before these.
   */
  private readonly levels = this.member.levelIds;

  // set once: the page offers no control to change them
  readonly period = defaultPeriod('month-2010-to-date', new Date());
  /**
   * A template sees just the members of its component, so the imported function is exposed as one.
   */
  readonly hasSiteSize = hasSiteSize;

  /** ticks stay across tabs; a rejection decides only those of the tab on screen */
  readonly rejection = new BulkRejection(DEALER_CONTRACTOR_LEAD_REJECTION, () => this.filteredEnrolmentList);

  constructor() {
    super(APPROVAL_TABS);
    addIcons({ arrowForward });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Not awaited: the list does not wait for the rejection remarks.
    void this.rejection.getRejectionRemarkList();
  }

  protected listBody(): object {
    return approvalListBody(this.member, this.levels, this.period);
  }

  /** ticks stay only on leads the new list still offers for a decision */
  protected override rowsLoaded(rows: readonly DCLead[]): void {
    this.rejection.keepSelectable(rows);
  }

  /**
   * Needs both the configured right and status 'P'; a lead with another status stays closed even
   * to a member with that right.
   */
  decidable(lead: DCLead): boolean {
    return this.config.isAuthInfluencerEnrollment && lead.IsStatus === 'P';
  }

  get rejectShown(): boolean {
    return this.rejection.rejectShown(this.selectedStatus);
  }

  async openLead(lead: DCLead): Promise<void> {
    // A lead that can't be decided is ignored without a message.
    if (!this.decidable(lead)) return;
    this.slot.setData({ enrollmentDetails: lead });
    await this.navCtrl.navigateForward('/approve-dc-lead-detail');
  }

  async openDuplicates(lead: DCLead): Promise<void> {
    // No decidable check here: duplicates can be viewed whatever the lead's status.
    this.slot.setData({ duplicateDetail: duplicateDetailOf(lead) });
    await this.navCtrl.navigateForward('/duplicate-lead');
  }
}
