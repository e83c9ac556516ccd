import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppSettings } from '../../services/constants.service';
import { MONTH_NAMES } from '../../services/dates';
import { LatestReply } from '../../services/latest-reply';
import { pageRequests } from '../../services/page-requests';
import { SignedInMember } from '../../services/signed-in-member';
import type { ShownValue } from '../../services/wire';
import {
  countsOf,
  dashboardBody,
  skuSalesOf,
  yearChoices,
  type DashboardCounts,
  type DashboardCountsReply,
  type SkuReply,
  type SkuSale,
} from './my-dashboard.records';

/** How long the pull-to-refresh spinner stays, whether or not the replies have come. */
export const REFRESH_SPINNER_MS = 500;
const LOADING_TEXT = 'Please wait...';

/** What the pull-to-refresh event carries. */
interface RefresherEvent {
  target: { complete(): unknown } | null;
}

/** What the month and year selects' change events carry. */
interface PickerEvent {
  detail: { value?: unknown };
}

/** A tile of a section: its icon, title, count and the route it opens. */
export interface DashboardTile {
  title: string;
  icon: string;
  count: keyof DashboardCounts;
  route: string;
}

const INFLUENCER_ICON = 'assets/imgs/active_influencer.svg';
const TRANSACTION_ICON = 'assets/imgs/transaction.svg';

// "Sites" would open a route that the app does not have, so it has no tile
export const ACTIVE_TILES: readonly DashboardTile[] = [
  { title: 'Influencer', icon: INFLUENCER_ICON, count: 'ActiveInfluencersCount', route: 'member-search' },
];
export const NEW_INFLUENCER_TILES: readonly DashboardTile[] = [
  { title: 'Added', icon: INFLUENCER_ICON, count: 'NewInfluencersAddedCount', route: 'member-search' },
];
export const TRANSACTION_TILES: readonly DashboardTile[] = [
  { title: 'Pending', icon: TRANSACTION_ICON, count: 'TotalTransactionsPendingCount', route: 'my-transaction' },
  { title: 'Approved', icon: TRANSACTION_ICON, count: 'TotalTransactionsApprovedCount', route: 'my-transaction' },
  { title: 'Rejected', icon: TRANSACTION_ICON, count: 'TotalTransactionsRejectedCount', route: 'my-transaction' },
];

/** The signed-in member's figures of one chosen month of one chosen year. */
@Component({
  selector: 'app-my-dashboard',
  templateUrl: './my-dashboard.page.html',
  styleUrls: ['./my-dashboard.page.scss'],
  standalone: false,
})
export class MyDashboardPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly navCtrl = inject(NavController);
  private readonly member = inject(SignedInMember);
  private readonly settings = inject(AppSettings);
  // only the reply to the latest request of each kind is shown: an earlier month's may come later
  private readonly countLoads = new LatestReply();
  private readonly skuLoads = new LatestReply();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly monthNames = MONTH_NAMES;
  readonly years: number[];
  readonly activeTiles = ACTIVE_TILES;
  readonly newInfluencerTiles = NEW_INFLUENCER_TILES;
  readonly transactionTiles = TRANSACTION_TILES;

  /** 1 to 12 */
  month: number;
  year: number;
  counts: DashboardCounts = {};
  skuList: SkuSale[] = [];

  constructor() {
    void inject(MenuController).close().catch(() => undefined);
    const now = new Date();
    this.month = now.getMonth() + 1;
    this.year = now.getFullYear();
    this.years = yearChoices(this.year);
    inject(DestroyRef).onDestroy(() => {
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    });
  }

  ngOnInit(): void {
    void this.getDashboardDetails();
  }

  /**
   * One load of the chosen month: both requests at once, neither waiting for the other; settles when both
   * have. Both are refused for the same reason (a member without the dashboard, say): it is said once.
   */
  async getDashboardDetails(): Promise<void> {
    const refusals = new Set<string>();
    await Promise.all([this.getCount(refusals), this.getSKUProducts(refusals)]);
    if (!this.requests.alive) return;
    for (const text of refusals) void this.settings.showAlert('', text);
  }

  private body() {
    return dashboardBody(this.member, this.month, this.year);
  }

  async getCount(refusals: Set<string>): Promise<void> {
    await this.requests.run<DashboardCountsReply>(AppSettings.GET_DASHBOARD_COUNT_API, this.body(), {
      loading: LOADING_TEXT,
      latest: this.countLoads,
      onRefusal: (reply) => void refusals.add(reply.ErrorMessage ?? ''),
      onSuccess: (reply) => {
        // an empty list leaves the counts as they were
        const counts = countsOf(reply);
        if (counts) this.counts = counts;
      },
    });
  }

  async getSKUProducts(refusals: Set<string>): Promise<void> {
    await this.requests.run<SkuReply>(AppSettings.GET_DASHBOARD_SKU_API, this.body(), {
      loading: LOADING_TEXT,
      latest: this.skuLoads,
      onRefusal: (reply) => void refusals.add(reply.ErrorMessage ?? ''),
      onSuccess: (reply) => {
        this.skuList = skuSalesOf(reply);
      },
    });
  }

  /** The month select ("M") or the year select (any other type) changed. */
  dateChange(event: PickerEvent, type: string): void {
    const value = Number(event.detail.value);
    if (!Number.isInteger(value)) return;
    if (type === 'M') this.month = value;
    else this.year = value;
    void this.getDashboardDetails();
  }

  refreshContent(event: RefresherEvent): void {
    void this.getDashboardDetails();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      event.target?.complete();
    }, REFRESH_SPINNER_MS);
    this.timers.add(timer);
  }

  countOf(tile: DashboardTile): ShownValue | undefined {
    return this.counts[tile.count];
  }

  /** Pushes a page; nothing is passed and the page-to-page slot stays as it is. */
  openPage(page: string): void {
    void this.navCtrl.navigateForward('/' + page);
  }
}
