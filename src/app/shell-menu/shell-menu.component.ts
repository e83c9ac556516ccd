import { Component, Injector, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, help, menu } from 'ionicons/icons';

import type { SearchModalsService } from '../../components/search-modals/search-modals.service';
import { AppConfigService } from '../../services/app-config.service';
import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { LogoutService } from '../../services/logout.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { orderHistoryUrl, sweepstakeUrl } from '../../services/outside-pages';
import { SystemBrowserService } from '../../services/native/browser.service';
import { SignedInMember } from '../../services/signed-in-member';
import { menuLines, type MenuAction, type MenuExpander, type MenuLine } from '../side-menu';
import { ShellMenuController } from './shell-menu-controller';

/** The header picture when the member has none or his fails to load. */
export const DEFAULT_PROFILE_IMAGE = 'assets/imgs/myprofile.png';

/**
 * The side menu and its rows' actions, drawn from the member as the member owner shows him.
 * Fetched once the first page is shown, so that neither the menu, its icons nor its actions are
 * part of the start-up code.
 */
@Component({
  selector: 'app-shell-menu',
  templateUrl: './shell-menu.component.html',
  styleUrls: ['./shell-menu.component.scss'],
  imports: [IonMenu, IonIcon],
})
export class ShellMenuComponent {
  private readonly signedIn = inject(SignedInMember);
  /** the member the header shows and the rows test */
  protected readonly member = this.signedIn.shown;
  readonly defaultProfileImage = DEFAULT_PROFILE_IMAGE;
  // the expanders; nothing closes them during the run
  showMySiteTab = false;
  showEnrollmentSubmenu = false;

  /** holds the swipe setting the pages asked for before the menu was drawn */
  protected readonly menus = inject(ShellMenuController);
  private readonly navCtrl = inject(NavController);
  private readonly config = inject(AppConfigService);
  private readonly auth = inject(AuthServiceProvider);
  private readonly navParams = inject(MyNavParamsService);
  private readonly logoutService = inject(LogoutService);
  private readonly systemBrowser = inject(SystemBrowserService);
  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ menu, help, caretDown, caretUp });
  }

  /** The menu's lines for the member as he is shown now. */
  menuLines(): MenuLine[] {
    const state = {
      memberType: this.member.memberType,
      internalMemberType: this.member.internalMemberType,
      luckyDrawLanguage: this.member.luckyDrawLanguage,
      flags: this.config,
    };
    return menuLines(state, (e) => this[e]);
  }

  /** An expander opens or closes and the menu stays open; any other row closes the menu and acts. */
  tapMenuLine(line: MenuLine): void {
    const expander = line.row.expander;
    if (expander) {
      this.toggle(expander);
      return;
    }
    this.closeMenu();
    this.runMenuAction(line.row.action);
  }

  private toggle(expander: MenuExpander): void {
    this[expander] = !this[expander];
  }

  closeMenu(): void {
    void this.menus.close().catch((e: unknown) => console.debug('menu not closed', e));
  }

  runMenuAction(action: MenuAction | undefined): void {
    if (action === undefined) return;
    if (typeof action === 'object') {
      this.openPage(action.page);
      return;
    }
    const actions: Record<Exclude<MenuAction, object>, () => unknown> = {
      aboutUs: () => this.openAboutUs(),
      contactUs: () => this.openContactUs(),
      faq: () => this.openFAQ(),
      sweepstake: () => this.openSweepstake(),
      orderHistory: () => this.openBrowser('order-history'),
      dealerCapping: () => this.openDealerCapingPage(),
      addLead: () => this.openAddLead(),
      logout: () => this.logOut(),
    };
    void Promise.resolve(actions[action]()).catch((e: unknown) => console.debug('menu action failed', action, e));
  }

  /** Empties the slot, then pushes the route. */
  openPage(route: string): void {
    this.navParams.setData({});
    void this.navCtrl.navigateForward('/' + route);
  }

  // the programme's pages keep whatever the slot holds
  openAboutUs(): void {
    void this.navCtrl.navigateForward('/about-us');
  }

  openContactUs(): void {
    void this.navCtrl.navigateForward('/contact-us');
  }

  openFAQ(): void {
    void this.navCtrl.navigateForward('/faq');
  }

  /** The sweepstake game, outside the app. */
  openSweepstake(): Promise<void> {
    return this.systemBrowser.open(sweepstakeUrl(this.member.registerId));
  }

  /** The outside order-history page in the in-app browser, for the registered id stored at sign-in. */
  openBrowser(page: 'order-history'): Promise<void> {
    void page;
    const memberId = this.signedIn.registerId;
    return this.auth.openBrowser(orderHistoryUrl(memberId), 'Order History');
  }

  /** A dealer chosen in the dealer search opens the capping change for him; a cancel does nothing. */
  async openDealerCapingPage(): Promise<void> {
    const dealer = await (await this.searchModals()).chooseDealer();
    if (!dealer) return;
    this.navParams.setData({ influencerData: dealer });
    await this.navCtrl.navigateForward('/dealer-caping');
  }

  /** An architect chosen in the member search opens the site lead form for him; a cancel does nothing. */
  async openAddLead(): Promise<void> {
    const architect = await (await this.searchModals()).chooseMember(AppSettings.architec);
    if (!architect) return;
    this.navParams.setData({ architecData: architect });
    await this.navCtrl.navigateForward('/site-lead-authorization');
  }

  /** The search modals are fetched on first use: they stay out of the menu's code. */
  private async searchModals(): Promise<SearchModalsService> {
    const { SearchModalsService } = await import('../../components/search-modals/search-modals.service');
    return this.injector.get(SearchModalsService);
  }

  /** The shared logout: no question, no request; the sign-in page shows while the stores are cleared. */
  logOut(): Promise<void> {
    return this.logoutService.logout({ showLoginAtOnce: true });
  }

  /** A header picture that does not load gives way to the default one. */
  imgError(event: Event): void {
    const img = event.target;
    const fallback = this.defaultProfileImage;
    if (img instanceof HTMLImageElement && !img.src.endsWith(fallback)) img.src = fallback;
  }
}
