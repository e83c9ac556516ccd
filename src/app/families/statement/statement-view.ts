import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { heldValue } from '../../../services/request-values';
import { AppSettings } from '../../../services/constants.service';
import { LatestReply } from '../../../services/latest-reply';
import { MyNavParamsService } from '../../../services/navParams.service';
import { navigationSettled } from '../../../services/nav-settled';
import { pageRequests } from '../../../services/page-requests';
import { loggableFailure } from '../../../services/request-site.service';
import { DateRangeService, type DateRangeDefault, type DateRangeFilter } from '../../../components/date-picker-modal/date-range';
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
  /** the date filter's default period */
  period: DateRangeDefault;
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

  readonly dates: DateRangeFilter;
  member: StatementMember | undefined;
  statementList: StatementEntry[] = [];
  cards: StatementCard[] = [];
  /** set by a refusal, cleared by a successful load */
  showNoRecordFound = false;
  /** the server has answered the load on screen (rows or a refusal); a failed or empty load has not */
  private answered = false;
  /** true while a load is on its way */
  loading = false;
  totals: StatementTotals = initialTotals();

  constructor(private readonly kind: StatementKind) {
    this.dates = inject(DateRangeService).create(kind.period, () => this.getStatement());
    void inject(MenuController).close().catch(() => undefined);
  }

  get customerId(): string | number {
    return this.member?.customerId ?? '';
  }

  get userMemberType(): string {
    return this.member?.memberType ?? '';
  }

  /** "No Record Found" only once the server has said so: never while a load runs, nor after a failed one. */
  get showsNotice(): boolean {
    return this.answered && (this.showNoRecordFound || this.statementList.length === 0);
  }

  private get login(): StatementLogin {
    return {
      loginMobile: this.signedIn.loginMobile,
      memberType: this.signedIn.memberType,
      recordCustomerId: heldValue(this.signedIn.record?.CustomerId),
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
    this.answered = false;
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
        this.answered = true;
        takeTotals(reply);
      },
      onRefusal: (reply) => {
        this.showNoRecordFound = true;
        this.answered = true;
        void this.settings.showAlert('', reply.ErrorMessage ?? '');
        takeTotals(reply);
      },
      // an empty or failed load says so and leaves the figures as they were
      onEmpty: () => {
        void this.settings.showErrorInResponseAlert();
      },
      onFailure: (failure) => {
        console.debug(this.kind.api, 'failed:', loggableFailure(failure));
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
