/*
 * Lists influencer transactions for a period and a choice of levels, splits them into tabs for the
 * viewer's member type, and sends bulk approvals or rejections. The filters call getTransactions,
 * whose reply goes through showRows to refresh the ticks and the visible tab. A prompt leads to
 * submitAuthorizationRequest, which sends ticked rows and goes home on success. A rejection also
 * stores its reason in remarks before it is sent.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';

import { listFilters, type ListFiltersVariant } from '../../components/list-filters/list-filters';
import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { LatestReply } from '../../services/latest-reply';
import { DecisionPrompts } from '../../services/page-helpers/decision-prompt';
import { DEFAULT_PRESETS, STAFF_LIST_LEVELS } from '../../services/page-helpers/level-hierarchy';
import {
  TRANSACTION_TABS,
  isPendingFor,
  rowsOfTab,
  transactionRows,
  type TransactionListReply,
  type TransactionRow,
  type TransactionTab,
} from '../../services/page-helpers/transactions';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { Selection } from '../../services/selection';
import { SignedInMember } from '../../services/signed-in-member';
import { approvalBody, approvalListBody, approvalEntry, canBulkApprove, validReason, type ApprovalEntry } from './authorize-transaction.records';

/** The approver's own state for every member type, the default rule below it; this month. */
export const TRANSACTION_FILTERS: ListFiltersVariant = {
  levels: { ...STAFF_LIST_LEVELS, presets: { ...DEFAULT_PRESETS, state: 'login' } },
  period: 'month-to-date',
};

@Component({
  selector: 'app-authorize-transaction',
  templateUrl: './authorize-transaction.page.html',
  styleUrls: ['./authorize-transaction.page.scss'],
  standalone: false,
})
export class AuthorizeTransactionPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly settings = inject(AppSettings);
  private readonly navCtrl = inject(NavController);
  private readonly decisions = new DecisionPrompts();
  private readonly member = inject(SignedInMember);
  readonly config = inject(AppConfigService);

  readonly filters = listFilters(TRANSACTION_FILTERS, () => this.getTransactions());
  readonly tabs = TRANSACTION_TABS;

  selectedStatus: TransactionTab = 'P';
  tranasactionList: TransactionRow[] = [];
  /**
   * The part of tranasactionList under selectedStatus for this viewer; derived, so filterByStatus
   * must rebuild it after either changes.
   */
  filteredTranasactionList: TransactionRow[] = [];
  noRecord = '';
  /**
   * Written by the reject prompt and read when the body is built; it keeps its text after a
   * refused rejection.
   */
  remarks = '';
  readonly verificationType = '';

  /** Ticked rows, in ticking order; only rows of the viewer's Pending tab can be ticked. */
  readonly selection = new Selection<TransactionRow, ApprovalEntry>({
    entryOf: approvalEntry,
    idOf: (e) => String(e.InfluencerTransactionId),
    // Runs the tab rule on a list of one: length 1 means the row would sit under the viewer's
    // Pending tab. Ticking and listing thus cannot disagree.
    canSelect: (row) => rowsOfTab([row], this.member.internalMemberType, 'P', 'approval').length === 1,
  });

  private readonly loads = new LatestReply();
  private readonly submitting = new SubmitLock();

  constructor() {
    addIcons({ funnel });
  }

  ngOnInit(): void {
    this.filterByStatus('P');
    // No direct call to getTransactions here: loading the levels leads to the filters' callback,
    // which makes the first list request. A second call would load the list twice.
    void this.filters.levels.getLevelHirachy();
  }

  /**
   * Judged on the ticked entries, so it follows their refreshed kitty flags: after a reload turns
   * a ticked entry from Y to N, it becomes false.
   */
  get canBulkApprove(): boolean {
    return canBulkApprove(this.selection.entries);
  }

  /**
   * Ticks outlast a change of tab, so the open tab has to be tested as well as the count.
   */
  get showsActionBar(): boolean {
    return this.selectedStatus === 'P' && this.selection.size > 0;
  }

  get isDealer(): boolean {
    return this.member.internalMemberType === AppSettings.dealer;
  }

  filterByStatus(tab: TransactionTab): void {
    this.selectedStatus = tab;
    // The viewer's internal member type is part of the rule, as a transaction waits for one level
    // at a time and is pending only for that approver.
    this.filteredTranasactionList = rowsOfTab(this.tranasactionList, this.member.internalMemberType, tab, 'approval');
  }

  /** A red head: a pending row whose dealer's kitty cannot cover it. */
  isKittyShort(row: TransactionRow): boolean {
    return row.IsBaginKity === 'N' && isPendingFor(row, this.member.internalMemberType);
  }

  async getTransactions(): Promise<void> {
    this.noRecord = '';
    const body = approvalListBody(this.member, this.filters.period(), this.filters.chosen());
    await this.requests.run<TransactionListReply>(AppSettings.GET_INFLUENCER_TRANSACTION_API, body, {
      loading: 'Please wait...',
      latest: this.loads,
      onSuccess: (reply) => this.showRows(transactionRows(reply)),
      // Reached when the server answers with a refusal: rows and ticks are cleared and its text is
      // shown. A failed request does not come here, so the cards and ticks then stay.
      onRefusal: (reply) => {
        this.showRows([]);
        this.noRecord = reply.ErrorMessage ?? '';
      },
    });
  }

  /** New rows replace the list; only ticks of rows still pending for the viewer stay. */
  private showRows(rows: TransactionRow[]): void {
    this.tranasactionList = rows;
    // Also refreshes the entries that stay, so a decision carries the kitty flag and level of the
    // latest rows, not those at ticking time.
    this.selection.keepSelectable(rows);
    this.filterByStatus(this.selectedStatus);
  }

  isAlreadyChecked(row: TransactionRow): boolean {
    return this.selection.isChecked(row);
  }

  updateSelectedSite(row: TransactionRow, checked: boolean): void {
    this.selection.update(row, checked);
  }

  async authorizationApprovePrompt(): Promise<void> {
    // Returns the submission's promise to confirm, so the prompt counts as busy until the decision
    // ends and a second tap meanwhile opens nothing.
    await this.decisions.confirm({ header: 'Approve Selected Transactions' }, () => this.submitAuthorizationRequest('A'));
  }

  async authorizationRejectPrompt(): Promise<void> {
    await this.decisions.confirm({ header: 'Reject Selected Transactions', withReason: true }, (reason) => {
      // An unacceptable reason ends here with a toast; no request goes out and remarks keeps its
      // former value.
      if (!validReason(reason)) {
        void this.settings.showToast('Please enter a valid reason for rejection');
        return;
      }
      // Must come before the submission, which reads remarks while building its body.
      this.remarks = reason ?? '';
      void this.submitAuthorizationRequest('R');
    });
  }

  /** Sends the ticked entries of the Pending tab, once per tap. */
  async submitAuthorizationRequest(decision: 'A' | 'R'): Promise<void> {
    // Takes only ticks that match rows on show, in ticking order: row 2 ticked before row 1 goes
    // out as 2, 1.
    const entries = this.selection.entriesAmong(this.filteredTranasactionList);
    if (entries.length === 0) return;
    // An approval passes "" rather than remarks, which may still hold the reason of an earlier
    // rejection that was refused.
    const body = approvalBody(
      this.member,
      entries,
      decision,
      decision === 'R' ? this.remarks : '',
    );
    await this.requests.run(AppSettings.TRANSACTION_AUTHORIZATION_API, body, {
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
