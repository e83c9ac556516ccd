/*
 * Loads enrolment rows for a date range and shows them by status, for pages that extend the class
 * with their own variant. A load starts in ngOnInit or from the date filter's callback;
 * getEnrolments passes the rows to showRows, which stores the full list and has filterByStatus
 * derive the visible one. Ticks live in the BulkRejection object, which exists only when the
 * variant configures rejection, so code that uses it falls back to false or does nothing.
 * Approving hands the row over through MyNavParamsService and navigates.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward, funnel } from 'ionicons/icons';

import { BulkRejection } from '../../../components/bulk-rejection/bulk-rejection';
import { DateRangeService, type DateRangeFilter } from '../../../components/date-picker-modal/date-range';
import { AppConfigService } from '../../../services/app-config.service';
import { AppSettings } from '../../../services/constants.service';
import { LatestReply } from '../../../services/latest-reply';
import { MyNavParamsService } from '../../../services/navParams.service';
import { pageRequests } from '../../../services/page-requests';
import { SignedInMember } from '../../../services/signed-in-member';
import {
  ENROLMENT_TABS,
  enrolmentListBody,
  enrolmentRows,
  rowsOfStatus,
  type EnrolmentListReply,
  type EnrolmentListVariant,
  type EnrolmentRow,
  type EnrolmentStatus,
} from './enrolment-list.records';

/**
 * The enrolment lists: a period, rows split by status into tabs, and for approvers the ticks,
 * "Approve" and the bulk rejection. Each page gives its variant.
 */
@Directive()
export abstract class EnrolmentListPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly navCtrl = inject(NavController);
  private readonly slot = inject(MyNavParamsService);
  private readonly config = inject(AppConfigService);
  private readonly member = inject(SignedInMember);

  private readonly levels = this.member.levelIds;

  readonly tabs = ENROLMENT_TABS;
  private readonly dateRanges = inject(DateRangeService);
  readonly dates: DateRangeFilter;
  readonly rejection: BulkRejection<EnrolmentRow, object> | undefined;

  selectedStatus: EnrolmentStatus = 'N';
  enrolmentList: EnrolmentRow[] = [];
  filteredEnrolmentList: EnrolmentRow[] = [];
  noRecord = '';

  /**
   * Passed with each list request, so a slow reply to an earlier range cannot replace the rows of
   * a later one.
   */
  private readonly loads = new LatestReply();

  protected constructor(readonly variant: EnrolmentListVariant) {
    addIcons({ funnel, arrowForward });
    // getEnrolments reads this.dates, so the callback can work only after create has returned and
    // the field is set.
    this.dates = this.dateRanges.create(variant.period, () => this.getEnrolments());
    this.rejection = variant.rejection ? new BulkRejection(variant.rejection) : undefined;
  }

  ngOnInit(): void {
    // Neither request waits for the other, so the rows may be on screen before the rejection
    // reasons arrive.
    void this.getEnrolments();
    void this.rejection?.getRejectionRemarkList();
  }

  /** Approvers tick and approve pending rows; everyone else reads. */
  get mayDecide(): boolean {
    return this.rejection !== undefined && this.config.isAuthInfluencerEnrollment;
  }

  decidable(row: EnrolmentRow): boolean {
    return this.mayDecide && row.IsStatus === AppSettings.STATUS_PENDING;
  }

  get rejectShown(): boolean {
    return this.mayDecide && (this.rejection?.rejectShown(this.selectedStatus) ?? false);
  }

  filterByStatus(code: EnrolmentStatus): void {
    this.selectedStatus = code;
    // Filtering starts from the full list, so a tab change needs no request.
    this.filteredEnrolmentList = rowsOfStatus(this.enrolmentList, code);
  }

  async getEnrolments(): Promise<void> {
    this.noRecord = '';
    const body = enrolmentListBody(
      this.variant,
      this.member,
      this.levels,
      { fromDate: this.dates.fromDate, toDate: this.dates.toDate },
    );
    await this.requests.run<EnrolmentListReply>(this.variant.listApi, body, {
      loading: 'Please wait...',
      latest: this.loads,
      onSuccess: (reply) => this.showRows(enrolmentRows(reply)),
      // Only a refusal clears the rows; an empty reply or a failed request leaves the old ones
      // standing.
      onRefusal: (reply) => {
        this.showRows([]);
        this.noRecord = reply.ErrorMessage ?? '';
      },
    });
  }

  /** New rows replace the list; ticks stay only on rows it still offers for a decision. */
  private showRows(rows: EnrolmentRow[]): void {
    this.enrolmentList = rows;
    // Must see the new rows, or a tick on a row that is gone could still be sent for rejection.
    this.rejection?.keepSelectable(rows);
    this.filterByStatus(this.selectedStatus);
  }

  isChecked(row: EnrolmentRow): boolean {
    return this.rejection?.isChecked(row) ?? false;
  }

  updateSelectedRecord(row: EnrolmentRow, checked: boolean): void {
    this.rejection?.updateSelectedRecord(row, checked);
  }

  async authorizationRejectPrompt(): Promise<void> {
    await this.rejection?.authorizationRejectPrompt(this.selectedStatus);
  }

  async openEnrolmentAuthorization(row: EnrolmentRow): Promise<void> {
    const route = this.variant.approvalRoute;
    // Checked again here because the method can be called without the button, and a variant may
    // have no approval route.
    if (!route || !this.decidable(row)) return;
    this.slot.setData({ enrollmentDetails: row });
    await this.navCtrl.navigateForward(route);
  }
}
