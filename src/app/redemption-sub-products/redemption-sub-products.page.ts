/*
 * Lists the reward products of one category, narrowed by a point range and, for a user without
 * checkout, by a member type. On init the page takes the category from the navigation slot, starts
 * a first product load and asks for the point ranges; a newly chosen range or member type loads
 * the list again. Cards read their cart state from a map of marks that addToCart updates. Opening
 * a product puts its row, its mark and the page title in the slot for the details page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle } from 'ionicons/icons';

import type { ReplyEnvelope } from '../../services/api-types';
import { heldValue } from '../../services/request-values';
import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { EventsService } from '../../services/events.service';
import { LatestReply } from '../../services/latest-reply';
import { MyNavParamsService } from '../../services/navParams.service';
import { MemberTypeService, type MemberTypeEntry } from '../../services/page-helpers/member-types';
import { pageRequests } from '../../services/page-requests';
import { RedeemingPerson } from '../../services/redeeming-person';
import { SignedInMember } from '../../services/signed-in-member';
import { DEFAULT_PRODUCT_PICTURE, MISSING_DATA_TEXT } from '../families/rewards/rewards.records';
import {
  addProductBody,
  cardPoints,
  categoryOf,
  DEFAULT_PAGE_TITLE,
  productsByCategoryPointBody,
  productsByMemberTypeBody,
  redeemerOf,
  type PointRangeEntry,
  type PointRangeReply,
  type ProductListReply,
  type Redeemer,
  type RewardProduct,
  type ServerId,
} from '../families/rewards/products.records';
import { asRecords, textOf } from '../../services/wire';

/** What a card shows of an add to the cart made from this list. */
export interface ProductMark {
  /**
   * Set by a successful add, cleared when another add of the same product begins, and handed to
   * the details page as isAddedToCart.
   */
  isAdded: boolean;
  /**
   * True while the add request runs; addToCart refuses a second add of the product during that
   * time.
   */
  showAddingProgress: boolean;
}

/** The member category a view-only user starts with. */
export const DEFAULT_MEMBER_CATEGORY = 'D';

@Component({
  selector: 'app-redemption-sub-products',
  templateUrl: './redemption-sub-products.page.html',
  styleUrls: ['./redemption-sub-products.page.scss'],
  standalone: false,
})
export class RedemptionSubProductsPage implements OnInit {
  private readonly events = inject(EventsService);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly settings = inject(AppSettings);
  private readonly memberTypes = inject(MemberTypeService);
  private readonly requests = pageRequests();
  /**
   * Shared by the category and the member type request, because both write the same productList.
   */
  private readonly productLoads = new LatestReply();
  readonly config = inject(AppConfigService);
  readonly defaultProductPicture = DEFAULT_PRODUCT_PICTURE;

  private readonly who: Redeemer = redeemerOf(inject(SignedInMember), inject(RedeemingPerson));
  /**
   * Has to stay below config: field initializers run in order, and this one reads it.
   */
  readonly isCheckoutUser = this.config.isRedemptionCheckoutAvailable;

  pageTitle = DEFAULT_PAGE_TITLE;
  /** ids and codes as the replies gave them: they go back in the product requests as they came */
  categoryId: ServerId = '';
  pointRangeList: PointRangeEntry[] = [];
  selectedPointRange: ServerId = AppSettings.DEFAULT_POINT_RANGE;
  memberTypeList: MemberTypeEntry[] = [];
  selectedMemberType: ServerId = DEFAULT_MEMBER_CATEGORY;
  productList: RewardProduct[] = [];
  /**
   * Marks of the list on screen, by product id. Each load replaces the map, so a reply to an
   * add begun on an earlier list marks nothing on this one.
   */
  addToCartStatus = new Map<string, ProductMark>();
  /** cards whose picture failed to load, by product id */
  readonly brokenPictures = new Set<string>();

  constructor() {
    addIcons({ add, checkmarkCircle });
  }

  ngOnInit(): void {
    // Without a redeeming mobile the page goes back to home before any request is sent.
    if (this.who.redeemingMobile === '') {
      void this.settings.showAlert('', MISSING_DATA_TEXT);
      void this.navCtrl.navigateRoot('/home');
      return;
    }
    const category = categoryOf(this.slot.getData()?.categoryItem);
    if (category) {
      // Has to be set before the load starts, since loadProducts does nothing while the id is ''.
      this.categoryId = category.id;
      this.pageTitle = category.name;
      if (this.isCheckoutUser) void this.getSubProducts();
      else {
        void this.getInfluencerMemberTypes();
        void this.getProductListByMemberType();
      }
    } else {
      // nothing to search in: no product list is asked for without a category
      void this.settings.showAlert('', MISSING_DATA_TEXT);
    }
    // Asked for even without a category. The reply selects the first range, and if that differs
    // from the default range the products are loaded a second time.
    void this.getPointsRange();
  }

  getSubProducts(): Promise<void> {
    return this.loadProducts(AppSettings.REDEMPTION_SUB_CATEGORY_LIST_API, productsByCategoryPointBody(this.who, this.categoryId, this.selectedPointRange));
  }

  getProductListByMemberType(): Promise<void> {
    return this.loadProducts(
      AppSettings.REDEMPTION_PRODUCT_LIST_BY_MEMBER_TYPE_API,
      productsByMemberTypeBody(this.who, this.selectedMemberType, this.categoryId, this.selectedPointRange),
    );
  }

  private async loadProducts(api: string, body: object): Promise<void> {
    // A change of range or member type gets here even when the slot gave no category; there is
    // nothing to request then.
    if (this.categoryId === '') return;
    // Emptied before the request, so a load that fails leaves an empty list and not the products
    // of the earlier filter.
    this.productList = [];
    this.addToCartStatus = new Map();
    await this.requests.run<ProductListReply>(api, body, {
      loading: 'Loading...',
      latest: this.productLoads,
      onSuccess: (reply) => {
        const rows = reply.Response?.ProductSearchByCategoryPointDetails;
        this.productList = asRecords(rows);
        // Keyed by the id as text: ProductId 7 is stored under '7', which is how markOf and
        // addToCart look it up. Rows with the same id share one mark.
        this.addToCartStatus = new Map(this.productList.map((p) => [textOf(p.ProductId), { isAdded: false, showAddingProgress: false }]));
        // Pictures that failed in the earlier list get another try with the new rows.
        this.brokenPictures.clear();
      },
    });
  }

  async getPointsRange(): Promise<void> {
    await this.requests.run<PointRangeReply>(AppSettings.REDEMPTION_POINT_RANGE_API, {}, {
      loading: 'Loading...',
      onSuccess: (reply) => {
        const rows = reply.Response?.RedemptionPointRangeDetails;
        this.pointRangeList = asRecords(rows);
        // With no ranges in the reply the default range stays selected and no further load starts.
        if (this.pointRangeList.length > 0) this.selectPointRange(heldValue(this.pointRangeList[0].SRNo));
      },
    });
  }

  async getInfluencerMemberTypes(): Promise<void> {
    const list = await this.memberTypes.getInfluencerMemberTypes();
    // Checked after the await, as the page's requests may have ended meanwhile; without a list the
    // earlier one stays.
    if (list && this.requests.alive) this.memberTypeList = list;
  }

  /** The change handler of the "Point Range" select. */
  pointRangeChanged(value: unknown): void {
    this.selectPointRange(heldValue(value));
  }

  memberTypeChanged(value: unknown): void {
    this.selectedMemberType = heldValue(value);
    void this.getProductListByMemberType();
  }

  private selectPointRange(value: ServerId): void {
    // the first range's "1" and a range chosen as 1 are one range
    if (String(value) === String(this.selectedPointRange)) return;
    // Stored before the reload, because the request body is built from this field.
    this.selectedPointRange = value;
    if (this.isCheckoutUser) void this.getSubProducts();
    else void this.getProductListByMemberType();
  }

  markOf(row: RewardProduct): ProductMark {
    // The fallback is a new object outside the map, so a change made to it would not show on the
    // card.
    return this.addToCartStatus.get(textOf(row.ProductId)) ?? { isAdded: false, showAddingProgress: false };
  }

  async addToCart(row: RewardProduct): Promise<void> {
    const marks = this.addToCartStatus;
    const mark = marks.get(textOf(row.ProductId));
    // Ignores a row that has no mark in the current map, and a second tap while the first add is
    // still running.
    if (!mark || mark.showAddingProgress) return;
    // Cleared first, so that a repeated add that fails does not keep the mark of the earlier
    // success.
    mark.isAdded = false;
    mark.showAddingProgress = true;
    await this.requests.run<ReplyEnvelope>(AppSettings.ADD_TO_CART_API, addProductBody(this.who, row.ProductId), {
      onSuccess: (reply) => {
        void this.settings.showToast(reply.ErrorMessage ?? '', 3000);
        mark.isAdded = true;
        this.events.publish('CartUpdatedEvent');
      },
    });
    // Stands outside onSuccess so that the progress mark also ends when run returns without a
    // success.
    mark.showAddingProgress = false;
  }

  openProductDetailsPage(row: RewardProduct): void {
    // The row goes over whole and productViewOf picks its fields there; the category name in
    // pageTitle becomes the title of the details page too.
    this.slot.setData({ productData: row, isAddedToCart: this.markOf(row).isAdded, pageTitle: this.pageTitle });
    void this.navCtrl.navigateForward('/redemption-product-details');
  }

  pointsOf(row: RewardProduct): string {
    return cardPoints(row.NoOfPoints);
  }

  pictureOf(row: RewardProduct): string {
    // A ThumbImageUrl that is not text, such as a missing one, falls back to the default picture
    // just like one that failed to load.
    return this.brokenPictures.has(textOf(row.ProductId)) || typeof row.ThumbImageUrl !== 'string' ? this.defaultProductPicture : row.ThumbImageUrl;
  }

  imageError(row: RewardProduct): void {
    this.brokenPictures.add(textOf(row.ProductId));
  }

  rangeValue(entry: PointRangeEntry): ServerId {
    // Uses heldValue as getPointsRange does for the first range, so values from here and
    // selectedPointRange have the same form.
    return heldValue(entry.SRNo);
  }
}
