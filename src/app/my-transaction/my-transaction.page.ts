/*
 * Loads a member's transactions for a date range and shows those of the selected tab. The full
 * reply is kept in one list and the tab's rows in a second, so a tab change filters locally
 * without a request. Loads share one LatestReply, which lets the newest request win when several
 * overlap.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, funnel } from 'ionicons/icons';

import { DateRangeService } from '../../components/date-picker-modal/date-range';
import { AppSettings } from '../../services/constants.service';
import { LatestReply } from '../../services/latest-reply';
import {
  TRANSACTION_TABS,
  rowsOfTab,
  transactionRows,
  type TransactionListReply,
  type TransactionListRequest,
  type TransactionRow,
  type TransactionTab,
} from '../../services/page-helpers/transactions';
import { pageRequests } from '../../services/page-requests';
import { SignedInMember } from '../../services/signed-in-member';

/**
 * Means that no card is open; ids are compared as strings, so this is a string too.
 */
const NO_CARD = '-1';

@Component({
  selector: 'app-my-transaction',
  templateUrl: './my-transaction.page.html',
  styleUrls: ['./my-transaction.page.scss'],
  standalone: false,
})
export class MyTransactionPage {
  private readonly requests = pageRequests();
  private readonly member = inject(SignedInMember);
  /**
   * The callback reloads the list, and the range itself is read afresh by each load.
   */
  readonly dates = inject(DateRangeService).create('month-to-date', () => this.getTransactions());
  readonly tabs = TRANSACTION_TABS;

  selectedStatus: TransactionTab | '' = '';
  tranasactionList: TransactionRow[] = [];
  filteredTranasactionList: TransactionRow[] = [];
  selectedTransactionForDetails = NO_CARD;
  noRecord = '';

  private readonly loads = new LatestReply();

  constructor() {
    addIcons({ funnel, chevronDown, chevronUp });
    // The load must start before the tab is chosen: its body is built at once, with an empty
    // status, and so asks for all of them.
    void this.getTransactions();
    this.filterByStatus('P');
  }

  get isDealer(): boolean {
    return this.member.internalMemberType === AppSettings.dealer;
  }

  filterByStatus(tab: TransactionTab): void {
    this.selectedStatus = tab;
    this.filteredTranasactionList = rowsOfTab(this.tranasactionList, this.member.internalMemberType, tab, 'history');
  }

  isOpen(row: TransactionRow): boolean {
    return String(row.InfluencerTransactionId) === this.selectedTransactionForDetails;
  }

  toggleDetails(row: TransactionRow): void {
    this.selectedTransactionForDetails = this.isOpen(row) ? NO_CARD : String(row.InfluencerTransactionId);
  }

  async getTransactions(): Promise<void> {
    this.noRecord = '';
    const body: TransactionListRequest = {
      LoginMobileNo: this.member.loginMobile,
      LoginMemberType: this.member.memberType,
      FromDate: this.dates.fromDate,
      ToDate: this.dates.toDate,
      IsStatus: this.selectedStatus,
    };
    await this.requests.run<TransactionListReply>(AppSettings.GET_INFLUENCER_TRANSACTION_API, body, {
      loading: 'Please wait...',
      latest: this.loads,
      onSuccess: (reply) => {
        this.tranasactionList = transactionRows(reply);
        // The reply replaces the full list alone, so the current tab has to be applied again for
        // the new rows to show.
        if (this.selectedStatus !== '') this.filterByStatus(this.selectedStatus);
      },
      // Both lists are emptied here because no filtering follows a refusal; old cards would
      // otherwise stay beside the message.
      onRefusal: (reply) => {
        this.tranasactionList = [];
        this.filteredTranasactionList = [];
        this.noRecord = reply.ErrorMessage ?? '';
      },
    });
  }
}
