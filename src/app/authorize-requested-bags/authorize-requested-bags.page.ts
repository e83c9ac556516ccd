/*
 * Lists influencers' bag requests for a date range, splits them into three tabs, and lets a TSO
 * tick pending ones and approve or reject them together. A load fills authorizationList, showRows
 * prunes the ticks against the new rows, and filterByStatus derives the visible tab. A decision
 * runs from a prompt to submitAuthorizationRequest, which leaves for the home page on success.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';

import { DateRangeService } from '../../components/date-picker-modal/date-range';
import { AppSettings } from '../../services/constants.service';
import { LatestReply } from '../../services/latest-reply';
import { DecisionPrompts } from '../../services/page-helpers/decision-prompt';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { Selection } from '../../services/selection';
import { SignedInMember } from '../../services/signed-in-member';
import {
  BAG_TABS,
  bagDecisionBody,
  bagRequestEntry,
  bagRequestListBody,
  bagRequestRows,
  getStatusName,
  rowsOfTab,
  tabOf,
  type BagRequestEntry,
  type BagRequestListReply,
  type BagRequestRow,
  type BagTab,
} from './authorize-requested-bags.records';

@Component({
  selector: 'app-authorize-requested-bags',
  templateUrl: './authorize-requested-bags.page.html',
  styleUrls: ['./authorize-requested-bags.page.scss'],
  standalone: false,
})
export class AuthorizeRequestedBagsPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly navCtrl = inject(NavController);
  private readonly decisions = new DecisionPrompts();
  private readonly member = inject(SignedInMember);
  readonly dates = inject(DateRangeService).create('month-to-date', () => this.getAuthorizationList());
  readonly tabs = BAG_TABS;

  selectedStatus: BagTab = 'P';
  authorizationList: BagRequestRow[] = [];
  /**
   * The part of authorizationList under selectedStatus; derived, so it must be rebuilt by
   * filterByStatus whenever either changes.
   */
  filteredAuthorizationtionList: BagRequestRow[] = [];
  noRecord = '';

  /** Ticked pending requests, in ticking order; only a TSO ticks. */
  readonly selection = new Selection<BagRequestRow, BagRequestEntry>({
    entryOf: bagRequestEntry,
    idOf: (e) => String(e.RequestBagSiteId),
    // Status alone is not enough: P at level B sits under Approved, so such a row cannot be
    // ticked.
    canSelect: (row) => this.tsoUser && tabOf(row) === 'P',
  });

  private readonly loads = new LatestReply();
  /**
   * One lock serves both decisions, so an approval and a rejection cannot run side by side.
   */
  private readonly submitting = new SubmitLock();

  constructor() {
    addIcons({ funnel });
  }

  ngOnInit(): void {
    void this.getAuthorizationList();
    // The load above is not awaited, so this only settles the tab; showRows filters again when the
    // rows arrive.
    this.filterByStatus('P');
  }

  get tsoUser(): boolean {
    return this.member.internalMemberType === AppSettings.tsoUser;
  }

  /**
   * Ticks outlast a change of tab, so the count alone would leave the bar showing over Approved or
   * Rejected.
   */
  get showsActionBar(): boolean {
    return this.tsoUser && this.selectedStatus === 'P' && this.selection.size > 0;
  }

  showsBox(row: BagRequestRow): boolean {
    return this.tsoUser && this.selectedStatus === 'P' && row.IsStatus === 'P';
  }

  readonly getStatusName = getStatusName;

  filterByStatus(tab: BagTab): void {
    this.selectedStatus = tab;
    this.filteredAuthorizationtionList = rowsOfTab(this.authorizationList, tab);
  }

  async getAuthorizationList(): Promise<void> {
    this.noRecord = '';
    const body = bagRequestListBody(this.member, { fromDate: this.dates.fromDate, toDate: this.dates.toDate });
    await this.requests.run<BagRequestListReply>(AppSettings.GET_BAG_REQUEST_API, body, {
      loading: 'Please wait...',
      latest: this.loads,
      onSuccess: (reply) => this.showRows(bagRequestRows(reply)),
      // A refusal is an answer too: the old rows and their ticks go, and the server's text takes
      // their place, or "" when it sent none.
      onRefusal: (reply) => {
        this.showRows([]);
        this.noRecord = reply.ErrorMessage ?? '';
      },
    });
  }

  private showRows(rows: BagRequestRow[]): void {
    this.authorizationList = rows;
    // Drops ticks whose row is gone or no longer pending, so a later decision cannot carry a
    // request that has moved on.
    this.selection.keepSelectable(rows);
    this.filterByStatus(this.selectedStatus);
  }

  isAlreadyChecked(row: BagRequestRow): boolean {
    return this.selection.isChecked(row);
  }

  updateSelectedSite(row: BagRequestRow, checked: boolean): void {
    this.selection.update(row, checked);
  }

  authorizationApprovePrompt(): Promise<void> {
    return this.decisions.confirm({ header: 'Approve Selected Requests' }, () => this.submitAuthorizationRequest('A'));
  }

  authorizationRejectPrompt(): Promise<void> {
    return this.decisions.confirm({ header: 'Reject Selected Requests', outsideCloses: true }, () => this.submitAuthorizationRequest('R'));
  }

  /** Sends the ticked requests of the Pending tab, once per tap. */
  async submitAuthorizationRequest(decision: 'A' | 'R'): Promise<void> {
    // Only ticks matching rows on show count, so nothing goes out for a request the user cannot
    // see.
    const entries = this.selection.entriesAmong(this.filteredAuthorizationtionList);
    if (entries.length === 0) return;
    await this.requests.run(AppSettings.BAG_REQUEST_AUTHORIZATION_API, bagDecisionBody(this.member, entries, decision), {
      loading: 'Authorizing...',
      successAlert: true,
      lock: this.submitting,
      onSuccess: async () => {
        // Makes home the new root of the navigation, so going back does not return to the list
        // just decided.
        await this.navCtrl.navigateRoot('/home');
      },
    });
  }
}
