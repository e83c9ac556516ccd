import { Directive, OnInit, inject } from '@angular/core';

import { AppSettings } from '../../../services/constants.service';
import { LatestReply } from '../../../services/latest-reply';
import { pageRequests } from '../../../services/page-requests';
import { SignedInMember } from '../../../services/signed-in-member';
import { leadRows, rowsOfTab, type DCLead, type DCLeadListReply, type LeadTab } from './dc-lead.records';

/**
 * The dealer/contractor lead lists: one request for every status, the tabs filtering on the
 * phone, the tab kept over reloads. Each page gives its tabs and its request.
 */
@Directive()
export abstract class LeadListPage<T extends string> implements OnInit {
  private readonly requests = pageRequests();
  protected readonly member = inject(SignedInMember);

  selectedStatus: T;
  enrolmentList: DCLead[] = [];
  filteredEnrolmentList: DCLead[] = [];
  noRecord = '';

  private readonly loads = new LatestReply();

  protected constructor(readonly tabs: readonly LeadTab<T>[]) {
    this.selectedStatus = tabs[0].code;
  }

  ngOnInit(): void {
    void this.getEnrolments();
  }

  /** the page's list request */
  protected abstract listBody(): object;

  /** told of every new list, before the tab is applied again */
  protected rowsLoaded(rows: readonly DCLead[]): void {
    void rows;
  }

  filterByStatus(code: T): void {
    this.selectedStatus = code;
    this.filteredEnrolmentList = rowsOfTab(this.tabs, this.enrolmentList, code);
  }

  async getEnrolments(): Promise<void> {
    this.noRecord = '';
    await this.requests.run<DCLeadListReply>(AppSettings.VIEW_LEAD, this.listBody(), {
      loading: 'Please wait...',
      latest: this.loads,
      onSuccess: (reply) => this.showRows(leadRows(reply)),
      onRefusal: (reply) => {
        this.showRows([]);
        this.noRecord = reply.ErrorMessage ?? '';
      },
    });
  }

  private showRows(rows: DCLead[]): void {
    this.enrolmentList = rows;
    this.rowsLoaded(rows);
    this.filterByStatus(this.selectedStatus);
  }
}
