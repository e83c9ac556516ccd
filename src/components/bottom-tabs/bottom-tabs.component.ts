import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { KeyboardState } from '../../services/keyboard-state';
import { SignedInMember } from '../../services/signed-in-member';

export interface BottomTab {
  label: string;
  route: string;
  picture: string;
  shown: (config: AppConfigService, memberType: string | null) => boolean;
}

const IMGS = 'assets/imgs/';

function routePath(route: ActivatedRoute): string {
  return route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path)).join('/');
}

function pageRouteOf(route: ActivatedRoute | null): ActivatedRoute | null {
  return route && routePath(route) !== '' ? route : null;
}

export const BOTTOM_TABS: readonly BottomTab[] = [
  { label: 'Home', route: 'home', picture: IMGS + 'home.svg', shown: () => true },
  {
    label: 'Add Sale',
    route: 'add-transaction',
    picture: IMGS + 'addtransaction.svg',
    shown: (c, type) => c.isInfluencerTransaction && type === AppSettings.influencer,
  },
  { label: 'Rewards Catalogue', route: 'redemption', picture: IMGS + 'rewardscatalogue.svg', shown: () => true },
  {
    label: 'Contractor Transaction Approval',
    route: 'authorize-transaction',
    picture: IMGS + 'addtransaction.svg',
    shown: (c) => c.isApproveTransaction,
  },
];

/** The tab bar at the foot of the member's main pages; each tab opens its page as the root. */
@Component({
  selector: 'bottom-tabs',
  templateUrl: './bottom-tabs.component.html',
  styleUrls: ['./bottom-tabs.component.scss'],
  host: { '[class.keyboard-open]': 'keyboard.open()' },
})
export class BottomTabsComponent {
  protected readonly keyboard = inject(KeyboardState);
  private readonly config = inject(AppConfigService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /** read once, when the bar is built */
  readonly MemberType: string | null = inject(SignedInMember).storedMemberType;

  /** flags are read at each redraw, so a recomputation shows without rebuilding the bar */
  get tabs(): BottomTab[] {
    return BOTTOM_TABS.filter((tab) => tab.shown(this.config, this.MemberType));
  }

  /** the route of the page the bar stands on; the router's root route (no path) stands for none */
  private readonly pageRoute = pageRouteOf(inject(ActivatedRoute, { optional: true }));

  /**
   * The bar's page is its current tab: a page's route never changes under it, so a check never sees
   * it change mid-navigation. Outside a routed page, the address of the last navigation.
   */
  private currentPath = this.pageRoute ? this.pagePath(this.pageRoute) : this.pathOf(this.router.url);

  constructor() {
    if (this.pageRoute) return;
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => (this.currentPath = this.pathOf(e.urlAfterRedirects)));
  }

  private pagePath(route: ActivatedRoute): string {
    return '/' + routePath(route);
  }

  private pathOf(url: string): string {
    return url.split(/[?#]/)[0];
  }

  isCurrent(route: string): boolean {
    return this.currentPath.includes(route);
  }

  openPage(page: string): void {
    void this.nav.navigateRoot('/' + page);
  }
}
