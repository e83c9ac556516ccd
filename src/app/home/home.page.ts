import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { notifications, personAdd } from 'ionicons/icons';

import { SearchModalsService } from '../../components/search-modals/search-modals.service';
import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { EventsService } from '../../services/events.service';
import { LatestReply } from '../../services/latest-reply';
import { MyNavParamsService } from '../../services/navParams.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { KEPT_PRESETS, LevelHierarchyService, STAFF_FORM_LEVELS, type LevelVariant } from '../../services/page-helpers/level-hierarchy';
import type { MemberRecord } from '../../services/member-record';
import { pageRequests } from '../../services/page-requests';
import { REQUEST_PRESETS } from '../../services/request-site.service';
import { bannerLinkUrl } from '../../services/safe-url.service';
import { SystemBrowserService } from '../../services/native/browser.service';
import { SignedInMember } from '../../services/signed-in-member';
import { tierImageFor, type TierEntry, type TierListReply, type TierListRequest } from '../../services/tiers';
import { WishlistService } from '../../services/wishlist.service';
import { asRecords, asShown, asText, textOf } from '../../services/wire';
import { tilesFor, type TileAction } from '../home-tiles';
import {
  balanceOf,
  requiredPointText,
  type BannerEntry,
  type BannerReply,
  type BannerRequest,
  type DashboardReply,
  type HomeProfileReply,
  type MemberRequest,
  type NotificationCountReply,
  type OwnProfileRequest,
  type ServerValue,
} from './home.records';

/** Home refreshes the cache on every load, with flag "S" ("" as a contractor's mobile); it has no selects. */
export const HOME_LEVELS: LevelVariant = {
  ...STAFF_FORM_LEVELS,
  flag: 'S',
  identity: 'blank-for-internal-c',
  cache: 'write',
  presets: KEPT_PRESETS,
  locks: { state: 'always', areaOffice: 'always', district: 'always' },
  readOnly: true,
  loading: null,
};

export const DEFAULT_PROFILE_IMAGE = 'assets/imgs/myprofile.png';
export const WISHLIST_IMAGE_FALLBACK = 'assets/imgs/home_banners/banner1.jpg';
const PROGRAM_TYPE = 'KD';

/** One tile of the grid. */
export interface HomeTile {
  label: string;
  picture: string;
  /** takes a whole row */
  wide?: boolean;
  open: () => void;
}

/** Slide options shared by the banner and wishlist slides. */
export interface SlideOptions {
  initialSlide: number;
  speed: number;
  autoplay: boolean;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly events = inject(EventsService);
  private readonly requests = pageRequests();
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(SystemBrowserService);
  private readonly overlays = inject(OverlayControllers);
  private readonly searchModals = inject(SearchModalsService);
  private readonly levels = inject(LevelHierarchyService);
  private readonly member = inject(SignedInMember);
  readonly wishlist = inject(WishlistService);
  readonly config = inject(AppConfigService);
  readonly navParams = inject(MyNavParamsService);
  readonly defaultProfileImage = DEFAULT_PROFILE_IMAGE;

  loginData: MemberRecord | null;
  memberTypeName = '';
  name: ServerValue = '';
  mobileNo: ServerValue = '';
  ProfileImage: ServerValue = '';
  showProfileLoading = false;
  tierName: ServerValue = '';
  tierImage: ServerValue = '';
  tearList: TierEntry[] = [];
  balance: ServerValue = '';
  /** the balance as a number; undefined while no balance is known (the wishlist lines then say nothing) */
  requiredPoint: number | undefined = undefined;
  currentMonthMT: ServerValue = undefined;
  enrolDealer: ServerValue = '';
  enrolContractor: ServerValue = '';
  enrolArchitect: ServerValue = '';
  noOfSite: ServerValue = '';
  bannerList: BannerEntry[] = [];
  TotalNotifCount: ServerValue = '0';
  readonly slideOpts: SlideOptions = { initialSlide: 0, speed: 300, autoplay: true };

  /** the tier the profile reply named without a picture: found again once the tier list is in */
  private tierIdWithoutImage: ServerValue = undefined;

  // a refresh can start while an earlier load is still out: only the latest reply is applied
  private readonly profileLoads = new LatestReply();
  private readonly dashboardLoads = new LatestReply();
  /** set once another page has covered this one, so that showing it again refreshes the figures */
  private covered = false;

  constructor() {
    addIcons({ notifications, personAdd });
    const stored = this.member.recordText;
    this.loginData = this.member.record ?? null;
    // the member owner stores the derived keys and recomputes the flags before this returns
    this.events.publish('userData', stored ?? undefined);
    this.memberTypeName = this.member.memberTypeName;
  }

  /** Runs once per instance: a home page shown again from the stack keeps what it loaded. */
  ngOnInit(): void {
    void this.getMyProfile();
    void this.getBanners();
    void this.getLevelHirachy();
    if (this.loginMemberType === AppSettings.influencer) void this.getTearList();
    void this.getDashboardDetail();
    if (this.config.isWishlist) this.events.publish('WishListUpdatedEvent');
  }

  /** The member type as the "userData" just published stored it. */
  get loginMemberType(): string {
    return this.member.memberType;
  }

  ionViewDidLeave(): void {
    this.covered = true;
  }

  /**
   * Shown again from the stack (back, the Home tab or menu row, home made the root after an order
   * or a sale): the balance and counters are asked for again; nothing else of the start runs.
   */
  ionViewWillEnter(): void {
    if (!this.covered) return;
    this.covered = false;
    this.refreshFigures();
  }

  refreshFigures(): void {
    if (this.member.internalMemberType === AppSettings.influencer) void this.loadProfile();
    void this.getDashboardDetail();
  }

  get isContractor(): boolean {
    return this.loginMemberType === AppSettings.influencer;
  }

  /** "J" and "H" see the architect and site counters too. */
  get showsSiteCounters(): boolean {
    return this.loginMemberType === AppSettings.tsoUser || this.loginMemberType === AppSettings.shtec;
  }

  get showsBadge(): boolean {
    return this.TotalNotifCount !== '0' && this.TotalNotifCount !== 0;
  }

  get showsWishlist(): boolean {
    return this.config.isWishlist && this.wishlist.wishlistItems.length > 0;
  }

  private memberRequest(): MemberRequest {
    return { LoginMobileNo: this.member.loginMobile, LoginMemberType: this.loginMemberType };
  }

  async getMyProfile(): Promise<void> {
    this.showProfileLoading = true;
    // every member's strip starts from the stored record; a contractor's profile reply replaces it
    const record = this.loginData;
    this.name = textOf(record?.Name);
    this.mobileNo = textOf(record?.MembershipId);
    this.balance = textOf(record?.['Balance']);
    this.requiredPoint = balanceOf(this.balance);
    if (this.member.internalMemberType !== AppSettings.influencer) {
      this.showProfileLoading = false;
      return;
    }
    await this.loadProfile();
    this.showProfileLoading = false;
    await this.getNotificationCount();
  }

  /** The contractor's profile; a failed or refused one leaves the strip as it was. */
  private async loadProfile(): Promise<void> {
    const body: OwnProfileRequest = {
      ...this.memberRequest(),
      MobileNo: this.member.loginMobile,
      MemberType: this.loginMemberType,
    };
    await this.requests.run<HomeProfileReply>(AppSettings.VIEW_PROFILE_API, body, {
      refusal: 'none',
      latest: this.profileLoads,
      onSuccess: (reply) => {
        this.showProfileLoading = false;
        this.events.publish('userData', JSON.stringify(reply));
        this.name = asShown(reply.Name);
        this.balance = asShown(reply.Balance);
        this.mobileNo = asShown(reply.MembershipId);
        this.requiredPoint = balanceOf(reply.Balance);
        this.tierName = asShown(reply.TierName);
        this.tierImage = asText(reply.TierImage);
        this.ProfileImage = asText(reply.ProfileImage);
        if (!this.tierImage) {
          this.tierIdWithoutImage = asShown(reply.TierId);
          this.setTierImage(this.tierIdWithoutImage);
        }
      },
    });
  }

  private async getNotificationCount(): Promise<void> {
    await this.requests.run<NotificationCountReply>(AppSettings.GET_MEMBER_NOTIFICATION_API, this.memberRequest(), {
      ...REQUEST_PRESETS.background,
      onSuccess: (reply) => {
        this.TotalNotifCount = asShown(reply.TotalCount);
      },
    });
  }

  async getBanners(): Promise<void> {
    const body: BannerRequest = { ProgramType: PROGRAM_TYPE };
    await this.requests.run<BannerReply>(AppSettings.GET_BANNER_API, body, {
      ...REQUEST_PRESETS.background,
      onSuccess: (reply) => {
        this.bannerList = asRecords<BannerEntry>(reply.Response?.BannerDetails);
      },
      onRefusal: (reply) => console.debug(AppSettings.GET_BANNER_API, 'refused:', reply.ErrorCode),
      onEmpty: () => console.debug(AppSettings.GET_BANNER_API, 'empty reply'),
    });
  }

  /** Refreshes the level hierarchy cache that the pickers read; a failure keeps the old copy. */
  getLevelHirachy(): Promise<void> {
    return this.levels.refreshCache(HOME_LEVELS);
  }

  async getTearList(): Promise<void> {
    const body: TierListRequest = { MemberType: this.loginMemberType, Flag: 'N' };
    await this.requests.run<TierListReply>(AppSettings.GET_TEAR_API, body, {
      failure: 'toast',
      onSuccess: (reply) => {
        this.tearList = asRecords<TierEntry>(reply.Response?.TierDetails);
        // the profile reply may have come first and found no picture yet
        if (this.tierIdWithoutImage !== undefined && !this.tierImage) this.setTierImage(this.tierIdWithoutImage);
      },
    });
  }

  async getDashboardDetail(): Promise<void> {
    await this.requests.run<DashboardReply>(AppSettings.DEALER_DASHBOARD_API, this.memberRequest(), {
      ...REQUEST_PRESETS.background,
      latest: this.dashboardLoads,
      onSuccess: (reply) => {
        this.currentMonthMT = asShown(reply.CurrentMonthMT);
        this.balance = asShown(reply.BalancePoints);
        this.requiredPoint = balanceOf(reply.BalancePoints);
        this.enrolDealer = asShown(reply.EnrollDealer);
        this.noOfSite = asShown(reply.NoofActiveSites);
        this.enrolArchitect = asShown(reply.EnrollArchitect);
        this.enrolContractor = asShown(reply.EnrollContractor);
      },
    });
  }

  setTierImage(tierId: ServerValue): void {
    this.tierImage = tierImageFor(this.tearList, tierId);
  }

  getRequiredPoint(point: unknown): string {
    return requiredPointText(this.requiredPoint, point);
  }

  /** A banner's link in the system browser, outside the app; anything but http(s) is not opened. */
  openWebLink(item: BannerEntry): void {
    const url = bannerLinkUrl(asText(item.LinkURL));
    if (!url) return;
    this.browser.open(url).catch((e: unknown) => console.debug('banner link not opened', e));
  }

  imgError(event: Event, type: string): void {
    if (type !== 'W') return;
    const img = event.target as HTMLImageElement | null;
    // the fallback itself failing must not loop
    if (img && !img.src.endsWith(WISHLIST_IMAGE_FALLBACK)) img.src = WISHLIST_IMAGE_FALLBACK;
  }

  /** Pushes a page; the page-to-page slot stays as it is. */
  openPage(page: string): void {
    void this.navCtrl.navigateForward('/' + page);
  }

  // ---- tiles ----

  /** The tiles this member sees now, in grid order (flags read at each display). */
  get tiles(): HomeTile[] {
    const state = { memberType: this.loginMemberType, internalMemberType: this.member.internalMemberType, flags: this.config };
    return tilesFor(state).map(({ label, picture, wide, action }) => ({ label, picture, wide, open: () => this.runTile(action) }));
  }

  private runTile(action: TileAction): void {
    if (typeof action === 'object') this.openPage(action.page);
    else if (action === 'registerMember') void this.showRegisterMemberActionsheet();
    else if (action === 'influencerTransaction') void this.openInfluencerTransaction();
    else void this.openAddLead();
  }

  async showRegisterMemberActionsheet(): Promise<void> {
    const sheet = await (await this.overlays.actionSheet()).create({
      header: 'Register Member',
      buttons: [
        { text: 'Register Architect', icon: 'person-add', handler: () => this.openPage('register-architec') },
        { text: 'Register Contractor', icon: 'person-add', handler: () => this.openEnrollment() },
      ],
    });
    await sheet.present();
  }

  openEnrollment(): void {
    void this.navCtrl.navigateForward('/dealer-enrollment', { state: { pageName: 'Register Contractor' } });
  }

  async openInfluencerTransaction(): Promise<void> {
    if (this.loginMemberType === AppSettings.influencer) {
      this.openPage('add-transaction');
      return;
    }
    const row = await this.searchModals.chooseMember(AppSettings.influencer);
    if (!row) return;
    this.navParams.setData({ influencerData: row });
    this.openPage('add-transaction');
  }

  async openAddLead(): Promise<void> {
    const row = await this.searchModals.chooseMember(AppSettings.architec);
    if (!row) return;
    this.navParams.setData({ architecData: row });
    this.openPage('site-lead-authorization');
  }
}
