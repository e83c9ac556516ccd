import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppSettings } from '../../../services/constants.service';
import { LatestReply } from '../../../services/latest-reply';
import { MyNavParamsService } from '../../../services/navParams.service';
import { navigationSettled } from '../../../services/nav-settled';
import { pageRequests } from '../../../services/page-requests';
import { loggableFailure } from '../../../services/request-site.service';
import { DateRangeService, type DateRangeFilter, type DateRangePage } from '../../../components/date-picker-modal/date-range';
import { SignedInMember } from '../../../services/signed-in-member';
import {
  chooseStatementMember,
  initialTotals,
  NO_MEMBER_TOAST,
  statementCard,
  statementEntries,
  statementTotals,
  type StatementCard,
  type StatementEntry,
  type StatementLogin,
  type StatementMember,
  type StatementPeriod,
  type StatementReply,
  type StatementTotals,
} from './statement.records';

/** What tells the two statements apart. */
export interface StatementKind {
  api: string;
  /** the route, for the date filter's default period */
  page: Extract<DateRangePage, 'account-statement' | 'architect-account-statement'>;
  /** member types whose own statement the page shows when the slot names nobody */
  ownTypes: readonly string[];
  cards: 'member' | 'architect';
  bagsField: 'SelectPDBagQty' | 'NoofSites';
  body: (login: StatementLogin, period: StatementPeriod, member: StatementMember) => object;
}

/**
 * A points statement: whose it is, the period, the totals and the cards of the last reply.
 * Made in a field initializer of the page; `start()` once the page initialises.
 */
export class StatementView {
  private readonly signedIn = inject(SignedInMember);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly router = inject(Router);
  private readonly settings = inject(AppSettings);
  private readonly requests = pageRequests();
  private readonly loads = new LatestReply();

  /** Read once, when the page is built; sent as the login fields in both modes. */
  readonly loggedInUserMobile = this.signedIn.loginMobile;
  readonly loginMemberType = this.signedIn.memberType;

  readonly dates: DateRangeFilter;
  member: StatementMember | undefined;
  statementList: StatementEntry[] = [];
  cards: StatementCard[] = [];
  showNoRecordFound = false;
  /** true while a load is on its way */
  loading = false;
  totals: StatementTotals = initialTotals();

  constructor(private readonly kind: StatementKind) {
    this.dates = inject(DateRangeService).create(kind.page, () => this.getStatement());
    void inject(MenuController).close().catch(() => undefined);
  }

  get customerId(): string | number {
    return this.member?.customerId ?? '';
  }

  get userMemberType(): string {
    return this.member?.memberType ?? '';
  }

  /** The notice stands wherever no card does, also while a load runs. */
  get showsNotice(): boolean {
    return this.showNoRecordFound || this.statementList.length === 0;
  }

  private get login(): StatementLogin {
    return {
      loginMobile: this.loggedInUserMobile,
      loginMemberType: this.loginMemberType,
      recordCustomerId: this.signedIn.field('CustomerId'),
      recordMemberType: this.signedIn.field('MemberType'),
    };
  }

  /** Chooses the member once; with nobody to show, goes back and sends nothing. */
  async start(): Promise<void> {
    this.member = chooseStatementMember(this.slot.getData(), this.login, this.kind.ownTypes);
    if (this.member) await this.getStatement();
    else await this.leave();
  }

  async getStatement(): Promise<void> {
    const member = this.member;
    if (!member) return;
    this.setEntries([]);
    const period = { fromDate: this.dates.fromDate, toDate: this.dates.toDate };
    const takeTotals = (reply: StatementReply): void => {
      this.totals = statementTotals(reply, this.kind.bagsField);
    };
    this.loading = true;
    const outcome = await this.requests.run<StatementReply>(this.kind.api, this.kind.body(this.login, period, member), {
      loading: 'Please wait...',
      latest: this.loads,
      onSuccess: (reply) => {
        this.setEntries(statementEntries(reply));
        this.showNoRecordFound = false;
        takeTotals(reply);
      },
      onRefusal: (reply) => {
        this.showNoRecordFound = true;
        void this.settings.showAlert('', reply.ErrorMessage ?? '');
        takeTotals(reply);
      },
      onEmpty: () => {
        this.showNoRecordFound = true;
        void this.settings.showErrorInResponseAlert();
      },
      onFailure: (failure) => {
        console.debug(this.kind.api, 'failed:', loggableFailure(failure));
        this.showNoRecordFound = true;
        void this.settings.showAlert(' ', AppSettings.SERVER_ERROR);
      },
    });
    if (outcome.kind !== 'superseded') this.loading = false;
  }

  openDatepicker(field: string): Promise<void> {
    return this.dates.openDatepicker(field);
  }

  private setEntries(entries: StatementEntry[]): void {
    this.statementList = entries;
    this.cards = entries.map((e) => statementCard(e, this.kind.cards));
  }

  /** Back one page, or home when the page was opened with nothing under it. */
  private async leave(): Promise<void> {
    await navigationSettled(this.router);
    if (this.outlet?.canGoBack()) this.navCtrl.back();
    else await this.navCtrl.navigateRoot('/home');
    void this.settings.showToast(NO_MEMBER_TOAST);
  }
}
