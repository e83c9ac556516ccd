import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward, funnel } from 'ionicons/icons';

import { BulkRejection } from '../../../components/bulk-rejection/bulk-rejection';
import type { BulkRejectionVariant } from '../../../components/bulk-rejection/bulk-rejection.variants';
import { DateRangeService, type DateRangeDefault, type DateRangeFilter } from '../../../components/date-picker-modal/date-range';
import { AppConfigService } from '../../../services/app-config.service';
import { AppSettings } from '../../../services/constants.service';
import { LatestReply } from '../../../services/latest-reply';
import { MyNavParamsService } from '../../../services/navParams.service';
import { pageRequests } from '../../../services/page-requests';
import { SignedInMember, type MemberLogin } from '../../../services/signed-in-member';
import {
  listRows,
  mobileSearchText,
  rowsOfStatus,
  siteStageBody,
  siteStages,
  type LeadListReply,
  type ListTab,
  type MobileSearch,
  type SiteStage,
  type SiteStageReply,
} from './site-lists.records';

export const MISSING_DATA_TOAST = 'Somthing went wrong.Please try again';

/**
 * The architect site lists: a period and two mobile searches in the filter panel, every status
 * loaded at once and sorted into tabs on the phone, the server's refusal as the page's heading.
 * Each page gives its request, its tabs and its cards.
 */
@Directive()
export abstract class SiteListPage<Row extends { IsStatus: string }> {
  protected readonly requests = pageRequests();
  protected readonly settings = inject(AppSettings);
  protected readonly navCtrl = inject(NavController);
  protected readonly slot = inject(MyNavParamsService);
  protected readonly member = inject(SignedInMember);
  readonly config = inject(AppConfigService);

  readonly dates: DateRangeFilter;
  architectMobileNo = '';
  ownerMobileNo = '';
  selectedStatus: string;
  enrolmentList: Row[] = [];
  filteredEnrolmentList: Row[] = [];
  noRecord = '';
  /** the site-stage filter, on the pages that have one */
  readonly hasStageFilter: boolean = false;
  siteStageList: SiteStage[] = [];
  stageId = '';

  private readonly loads = new LatestReply();

  abstract readonly title: string;
  protected abstract readonly listApi: string;
  protected abstract listBody(): object;

  protected constructor(period: DateRangeDefault, readonly tabs: readonly ListTab[]) {
    addIcons({ funnel, arrowForward });
    this.dates = inject(DateRangeService).create(period, () => this.getEnrolments());
    this.selectedStatus = tabs[0].code;
  }

  protected get search(): MobileSearch {
    return { architectMobileNo: this.architectMobileNo, ownerMobileNo: this.ownerMobileNo };
  }

  /** What the page does with the rows of a new load. */
  protected loaded(rows: readonly Row[]): void {
    void rows;
  }

  filterShowMethod(): void {
    this.dates.filterShowMethod();
  }

  setSearch(which: 'architect' | 'owner', value: unknown): void {
    const text = mobileSearchText(value);
    if (which === 'architect') this.architectMobileNo = text;
    else this.ownerMobileNo = text;
  }

  filterByStatus(code: string): void {
    this.selectedStatus = code;
    this.filteredEnrolmentList = rowsOfStatus(this.enrolmentList, code);
  }

  async getEnrolments(): Promise<void> {
    this.noRecord = '';
    await this.requests.run<LeadListReply>(this.listApi, this.listBody(), {
      loading: 'Please wait...',
      latest: this.loads,
      onSuccess: (reply) => this.showRows(listRows<Row>(reply)),
      onRefusal: (reply) => {
        this.showRows([]);
        this.noRecord = reply.ErrorMessage ?? '';
      },
    });
  }

  private showRows(rows: Row[]): void {
    this.enrolmentList = rows;
    this.loaded(rows);
    this.filterByStatus(this.selectedStatus);
  }

  /** The site stages of the filter; no indicator, and no stages after any failure. */
  protected async getSiteStage(acting: MemberLogin): Promise<void> {
    await this.requests.run<SiteStageReply>(AppSettings.GET_LEADSTAGE_API, siteStageBody(acting), {
      failure: 'toast',
      onEmpty: () => void this.settings.showAlert('', ''),
      onSuccess: (reply) => {
        this.siteStageList = siteStages(reply);
      },
    });
  }

  pickStage(code: unknown): void {
    const picked = typeof code === 'string' ? code : '';
    if (picked === '' || picked === this.stageId) return;
    this.stageId = picked;
    void this.getEnrolments();
  }

  /** The route of the form a row opens in. */
  protected abstract readonly formRoute: string;

  /** The member may tick the row for a bulk decision; only the rejecting lists say yes. */
  decidable(row: Row): boolean {
    void row;
    return false;
  }

  isChecked(row: Row): boolean {
    void row;
    return false;
  }

  tick(row: Row, checked: boolean): void {
    void row;
    void checked;
  }

  /** The row offers its form to this member. */
  actionable(row: Row): boolean {
    void row;
    return false;
  }

  actionLabel(row: Row): string {
    void row;
    return '';
  }

  /** What the form gets beside the row. */
  protected handOver(): object {
    return {};
  }

  /** Hands the row to its form under `enrollmentDetails`. */
  async openEnrolmentAuthorization(row: Row): Promise<void> {
    if (!this.actionable(row)) return;
    this.slot.setData({ enrollmentDetails: row, ...this.handOver() });
    await this.navCtrl.navigateForward(this.formRoute);
  }
}

/**
 * A site list whose approvers tick rows and reject them in bulk with a reason. A decision carries
 * only ticks of the rows on screen: a tick on another tab stays for that tab, and a reload keeps
 * only ticks of rows it still offers.
 */
@Directive()
export abstract class RejectingSiteListPage<Row extends { IsStatus: string }> extends SiteListPage<Row> implements OnInit {
  readonly rejection: BulkRejection<Row, object>;

  protected constructor(period: DateRangeDefault, tabs: readonly ListTab[], variant: BulkRejectionVariant<Row, object>) {
    super(period, tabs);
    this.rejection = new BulkRejection(variant, () => this.filteredEnrolmentList);
  }

  ngOnInit(): void {
    void this.getEnrolments();
    void this.rejection.getRejectionRemarkList();
  }

  protected override loaded(rows: readonly Row[]): void {
    this.rejection.keepSelectable(rows);
  }

  /** A row of a status this page decides on, for a member who may decide. */
  override decidable(row: Row): boolean {
    return this.rejection.canTick(row);
  }

  override isChecked(row: Row): boolean {
    return this.rejection.isChecked(row);
  }

  override tick(row: Row, checked: boolean): void {
    this.rejection.updateSelectedRecord(row, checked);
  }

  override actionable(row: Row): boolean {
    return this.decidable(row);
  }

  async authorizationRejectPrompt(): Promise<void> {
    await this.rejection.authorizationRejectPrompt(this.selectedStatus);
  }
}
