/*
 * Opens the rewards catalogue: it settles who redeems, keeps that person's mobile for the pages
 * that follow and lists the reward categories. On init redeemingPerson decides from the login and,
 * for a dealer, from the member in the slot; its result sets the wishlist flag of the shared
 * config and the strip of a checkout user. After that the mobile is stored, the update events are
 * published and the categories are requested, in this order. Opening a category puts its row in
 * the slot for the sub-products page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { EventsService } from '../../services/events.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { pageRequests } from '../../services/page-requests';
import { RedeemingPerson } from '../../services/redeeming-person';
import { SignedInMember } from '../../services/signed-in-member';
import { DEFAULT_PRODUCT_PICTURE, MISSING_DATA_TEXT } from '../families/rewards/rewards.records';
import {
  DEFAULT_PROFILE_PICTURE,
  categoryListBody,
  redeemingPerson,
  type CategoryListReply, type MemberStrip, type RewardCategory } from './redemption.records';
import { asRecords } from '../../services/wire';

@Component({
  selector: 'app-redemption',
  templateUrl: './redemption.page.html',
  styleUrls: ['./redemption.page.scss'],
  standalone: false,
})
export class RedemptionPage implements OnInit {
  private readonly events = inject(EventsService);
  private readonly member = inject(SignedInMember);
  private readonly redeeming = inject(RedeemingPerson);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(AppSettings);
  private readonly requests = pageRequests();
  readonly config = inject(AppConfigService);
  readonly defaultProfilePicture = DEFAULT_PROFILE_PICTURE;
  readonly defaultProductPicture = DEFAULT_PRODUCT_PICTURE;

  redemptionMobileNumber = '';
  strip: MemberStrip | undefined;
  categoryList: RewardCategory[] = [];
  /** rows whose picture failed to load, by position */
  readonly brokenPictures = new Set<number>();

  /** Runs once per catalogue page: a page shown again from the stack changes nothing. */
  ngOnInit(): void {
    const memberType = this.member.memberType;
    // A dealer can redeem for a member handed over in the slot; for other logins the slot is not
    // read.
    const person = redeemingPerson({
      memberType,
      loginMobile: this.member.storedLoginMobile,
      record: this.member.record,
      storedPicture: this.member.profileImage,
      slotMember: memberType === AppSettings.dealer ? this.slot.getData()?.influencerData : undefined,
    });
    this.config.isWishlist = person.isWishlist;
    if (this.config.isRedemptionCheckoutAvailable) this.strip = person.strip;
    // The test is for undefined: an empty stored login mobile counts as present and passes.
    if (person.mobile === undefined && this.config.isRedemptionCheckoutAvailable) {
      void this.settings.showAlert('', MISSING_DATA_TEXT);
      void this.navCtrl.navigateRoot('/home');
      return;
    }
    // A user without checkout gets here even without a mobile, and the category request then
    // carries '' as MobileNo.
    this.redemptionMobileNumber = person.mobile ?? '';
    // the shell's cart count reads the key while the event is handled
    if (person.mobile !== undefined) this.redeeming.choose(person.mobile);
    this.events.publish('CartUpdatedEvent');
    if (this.config.isWishlist) this.events.publish('WishListUpdatedEvent');
    void this.getProducts();
  }

  async getProducts(): Promise<void> {
    const body = categoryListBody(this.member, this.redemptionMobileNumber);
    await this.requests.run<CategoryListReply>(AppSettings.REDEMPTION_CATEGORY_LIST_API, body, {
      loading: 'Loading...',
      onSuccess: (reply) => {
        const rows = reply.Response?.RedemptionCategoryDetails;
        this.categoryList = asRecords(rows);
        // Failures are kept by position, and a new list can put other rows at the same positions.
        this.brokenPictures.clear();
      },
    });
  }

  openSubCategoryPage(row: RewardCategory): void {
    // The sub-products page takes its category id and page title from this row.
    this.slot.setData({ categoryItem: row });
    void this.navCtrl.navigateForward('/redemption-sub-products');
  }

  imageError(index: number): void {
    this.brokenPictures.add(index);
  }

  pictureOf(row: RewardCategory, index: number): string {
    return this.brokenPictures.has(index) || typeof row.ImageUrl !== 'string' ? this.defaultProductPicture : row.ImageUrl;
  }

  nameOf(row: RewardCategory): string {
    // A Name that is not text gives an empty name, where toUpperCase would throw.
    return typeof row.Name === 'string' ? row.Name.toUpperCase() : '';
  }
}
