/*
 * Lists dealer capping requests under three status tabs and lets an authorised member approve or
 * reject the ticked pending ones. A change reported by the filters fetches the list, and both a
 * good reply and a refusal pass through showRows, which replaces the rows, prunes the ticks and
 * refills the open tab. Approve and reject each ask first and then meet in
 * submitAuthorizationRequest, which leaves for the home page on success.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { listFilters, type ListFiltersVariant } from '../../components/list-filters/list-filters';
import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { LatestReply } from '../../services/latest-reply';
import { DecisionPrompts } from '../../services/page-helpers/decision-prompt';
import { DEFAULT_PRESETS, STAFF_LIST_LEVELS } from '../../services/page-helpers/level-hierarchy';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { Selection } from '../../services/selection';
import { SignedInMember } from '../../services/signed-in-member';
import {
  CAPPING_TABS,
  canBulkApprove,
  cappingDecisionBody,
  cappingListBody,
  cappingPick,
  cappingRows,
  rowsOfTab,
  type CappingListReply,
  type CappingPick,
  type CappingRow,
  type CappingTab,
} from './view-dealer-caping.records';

/** The default rule at every level; this month. */
export const CAPPING_FILTERS: ListFiltersVariant = { levels: { ...STAFF_LIST_LEVELS, presets: DEFAULT_PRESETS }, period: 'month-to-date' };

@Component({
  selector: 'app-view-dealer-caping',
  templateUrl: './view-dealer-caping.page.html',
  styleUrls: ['./view-dealer-caping.page.scss'],
  standalone: false,
})
export class ViewDealerCapingPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly settings = inject(AppSettings);
  private readonly navCtrl = inject(NavController);
  private readonly decisions = new DecisionPrompts();
  private readonly member = inject(SignedInMember);
  readonly config = inject(AppConfigService);

  /**
   * The arrow function puts the call off: getDealerCapping reads this.filters and this.loads, and
   * neither is set yet while this field is being initialised.
   */
  readonly filters = listFilters(CAPPING_FILTERS, () => this.getDealerCapping());
  readonly tabs = CAPPING_TABS;

  selectedStatus: CappingTab = 'P';
  viewCappingList: CappingRow[] = [];
  filteredCappingList: CappingRow[] = [];
  remarks = '';
  /** a reply has listed the requests: only then may a tab read "No Record Found" */
  listed = false;

  /** Ticked pending requests, in ticking order; only the zonal head of marketing ticks. */
  readonly selection = new Selection<CappingRow, CappingPick>({
    entryOf: cappingPick,
    // Ids are compared as texts, so a request listed as 7 and later as '7' keeps its tick.
    idOf: (p) => String(p.entry.DealerCappingId),
    canSelect: (row) => this.config.isDealerCappingAuth && row.IsStatus === 'P',
  });

  private readonly loads = new LatestReply();
  /**
   * One lock for both decisions, because approve and reject send through the same method.
   */
  private readonly submitting = new SubmitLock();

  ngOnInit(): void {
    // The list is still empty here, so this only opens the Pending tab; listed stays false until a
    // reply arrives.
    this.filterByStatus('P');
    void this.filters.levels.getLevelHirachy();
  }

  get canBulkApprove(): boolean {
    // The bare name is the imported function, not this getter.
    return canBulkApprove(this.selection.entries);
  }

  /**
   * Ticks survive a change of tab, since filterByStatus leaves the selection alone; the bar is
   * merely hidden outside Pending.
   */
  get showsActionBar(): boolean {
    return this.config.isDealerCappingAuth && this.selectedStatus === 'P' && this.selection.size > 0;
  }

  filterByStatus(tab: CappingTab): void {
    this.selectedStatus = tab;
    // Filtered from the rows already fetched, so changing the tab sends no request.
    this.filteredCappingList = rowsOfTab(this.viewCappingList, tab);
  }

  async getDealerCapping(): Promise<void> {
    const body = cappingListBody(this.member, this.filters.period(), this.filters.chosen());
    await this.requests.run<CappingListReply>(AppSettings.VIEW_DEALER_CAPPING_API, body, {
      loading: 'Please wait...',
      latest: this.loads,
      onSuccess: (reply) => this.showRows(cappingRows(reply)),
      onRefusal: (reply) => {
        // A refusal clears the old rows too, so the list never shows results of an earlier filter
        // beside the error.
        this.showRows([]);
        void this.settings.showAlert('', reply.ErrorMessage ?? '');
      },
    });
  }

  /** New rows replace the list; only ticks of requests still pending stay. */
  private showRows(rows: CappingRow[]): void {
    this.listed = true;
    this.viewCappingList = rows;
    this.selection.keepSelectable(rows);
    // Has to follow the assignment of viewCappingList, which filterByStatus reads.
    this.filterByStatus(this.selectedStatus);
  }

  isAlreadyChecked(row: CappingRow): boolean {
    return this.selection.isChecked(row);
  }

  updateSelectedCapping(row: CappingRow, checked: boolean): void {
    this.selection.update(row, checked);
  }

  async authorizationApprovePrompt(): Promise<void> {
    // One ticked request with the right 'N' stops the whole batch before the prompt opens.
    // Rejecting has no such check.
    if (!this.canBulkApprove) {
      void this.settings.showToast('Cannot bulk approve selected sites');
      return;
    }
    await this.decisions.confirm({ header: 'Approve Selected Transactions' }, () => this.submitAuthorizationRequest('A'));
  }

  async authorizationRejectPrompt(): Promise<void> {
    await this.decisions.confirm({ header: 'Reject Selected Capping', withReason: true }, (reason) => {
      // Stored before sending because submitAuthorizationRequest takes the reason from
      // this.remarks. A reason left from an earlier attempt does no harm on approval, as the body
      // then carries empty remarks.
      this.remarks = reason ?? '';
      // four characters as typed, blanks included
      if (reason === undefined || reason.length < 4) {
        void this.settings.showToast('Please enter a valid reason for rejection');
        return;
      }
      void this.submitAuthorizationRequest('R');
    });
  }

  /** Sends the ticked requests of the Pending tab, once per tap. */
  async submitAuthorizationRequest(decision: 'A' | 'R'): Promise<void> {
    const picks = this.selection.entriesAmong(this.filteredCappingList);
    // With nothing ticked on the open tab, no empty decision is sent.
    if (picks.length === 0) return;
    const body = cappingDecisionBody(this.member, picks, decision, this.remarks);
    await this.requests.run(AppSettings.DEALER_CAPPING_AUTHORIZATION_API, body, {
      loading: 'Authorizing...',
      successAlert: true,
      lock: this.submitting,
      onSuccess: async () => {
        await this.navCtrl.navigateRoot('/home');
      },
    });
  }
}
