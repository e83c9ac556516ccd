/*
 * Records a sale in two steps: choose the dealer, then choose a brand with its bags and date and
 * send it. The buyer is the slot's member row or, without one, the signed-in member, whose profile
 * is fetched. Step 1 ends through the district selects or through a search by mobile number; both
 * meet in leaveStep1, which stores the dealer and starts the two lookups of step 2. Replies land
 * in fields of the page, and postTransactionData checks those fields together with the form before
 * it sends anything.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { DatePickerService } from '../../components/date-picker-modal/date-picker.service';
import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { isoDay, parseIsoDay } from '../../services/dates';
import { MyNavParamsService } from '../../services/navParams.service';
import { dealersFollowDistrict, DealerPickerService, type DealerVariant } from '../../services/page-helpers/dealer-picker';
import { LevelHierarchyService, STAFF_FORM_LEVELS, type LevelName, type LevelValue, type LevelVariant } from '../../services/page-helpers/level-hierarchy';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { SignedInMember } from '../../services/signed-in-member';
import {
  NO_BRAND,
  SALE_TEXTS,
  bagLiftingBounds,
  brandBody,
  brandBox,
  brandEntries,
  chosenDealer,
  dealerSearchBody,
  hasBags,
  kittyBody,
  memberCustomerId,
  profileBody,
  punchBody,
  saleRefusal,
  slotMember,
  type BrandEntry,
  type BrandReply,
  type ChosenDealer,
  type FoundDealer,
  type IdValue,
  type SaleMember,
  type SaleProfileReply,
} from './add-transaction.records';
import type { KittyEntry, KittyReply } from '../families/sales/kitty.records';
import { asRecords } from '../../services/wire';

/** The member's own state and area office, the sale's member's district; "" as a contractor's own mobile. */
export const SALE_LEVELS: LevelVariant = {
  ...STAFF_FORM_LEVELS,
  flag: 'S',
  identity: 'blank-for-internal-c',
  presets: { state: 'login', areaOffice: 'login', district: 'record' },
  locks: { state: 'isStateView', areaOffice: 'isAreaView', district: 'isDistictView' },
  loading: 'Please wait...',
  failure: 'server error',
};
/** The sale's own presets of the dealer; the page reads the chosen row when the user moves on. */
export const SALE_DEALERS: DealerVariant = {
  preset: 'sale', setDealerAfterLoad: false, refusal: { alert: 'No Dealer Found.' }, failure: 'alert', readOnly: false, onPick: 'nothing', copiesName: false,
};

export const DEFAULT_MEMBER_PICTURE = 'assets/imgs/myprofile.png';
export const DEFAULT_BAG_PICTURE = 'assets/imgs/default_bag.jpg';

/**
 * The empty dealershipId is what getSKUProducts tests to tell that no dealer has been set.
 */
const NO_DEALER: ChosenDealer = { dealershipId: '', dealershipName: '', dealerMobile: '', dealerSAPId: '', dealerCappingLiit: '' };

/** The selects of step 1, top to bottom. */
const LEVEL_SELECTS: readonly { level: LevelName; label: string; placeholder: string; mandatory: boolean }[] = [
  { level: 'state', label: 'State', placeholder: 'Select State', mandatory: false },
  { level: 'areaOffice', label: 'Area Office', placeholder: 'Select Area Office', mandatory: true },
  { level: 'district', label: 'District', placeholder: 'Selet District', mandatory: false },
];

@Component({
  selector: 'app-add-transaction',
  templateUrl: './add-transaction.page.html',
  styleUrls: ['./add-transaction.page.scss'],
  standalone: false,
})
export class AddTransactionPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly settings = inject(AppSettings);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly member = inject(SignedInMember);
  private readonly datePicker = inject(DatePickerService);
  readonly config = inject(AppConfigService);

  /** The contractor of the sale: the slot's row, or the own profile once it is in. */
  influencerData: SaleMember | undefined;
  /**
   * Filled only when the slot has no member row, just before getProfile puts it into the request.
   */
  influncerMemberType = '';
  /**
   * Comes only from the slot's row; a member's own sale leaves it an empty string, and that is
   * what punchBody receives.
   */
  transactionCustomerId: IdValue | '' = '';
  name = '';
  mobileNumber = '';
  profileImage = '';

  /**
   * Must stay above dealers and levels: field initialisers run in order, and both take controls
   * from this form.
   */
  readonly addTransactionForm = new FormGroup({
    state: new FormControl<LevelValue>('', Validators.required),
    areaOffice: new FormControl<LevelValue>('', Validators.required),
    district: new FormControl<LevelValue>('', Validators.required),
    dealership: new FormControl<LevelValue>('', Validators.required),
  });

  /**
   * District and record are passed as functions because both change later; a plain value would
   * freeze the blank state at creation.
   */
  readonly dealers = inject(DealerPickerService).create(
    SALE_DEALERS,
    { dealer: this.addTransactionForm.controls.dealership },
    { district: () => this.addTransactionForm.controls.district.value, record: () => this.influencerData },
  );

  readonly levels = inject(LevelHierarchyService).create(SALE_LEVELS, this.addTransactionForm.controls, {
    ...dealersFollowDistrict(() => this.dealers),
    record: () => this.influencerData,
  });

  readonly levelSelects = LEVEL_SELECTS;

  searchDealerMobile = '';
  /**
   * The last dealer found. A later failed search leaves it in place, so read it only together with
   * isDealer.
   */
  MemberData: FoundDealer | undefined;
  showOTPview = false;
  /**
   * True after a search that was refused or had a wrong length, false after a successful one;
   * while true, the found-dealer card cannot lead to step 2.
   */
  isDealer = false;
  /**
   * True during step 1. Only leaveStep1 clears it, and nothing in this class sets it again.
   */
  showDealershipSelection = true;
  dealer: ChosenDealer = NO_DEALER;
  bagList: KittyEntry[] = [];

  skuProductList: BrandEntry[] = [];
  /**
   * Holds one id, so at most one brand is selected; NO_BRAND means none. It is compared as a
   * string because ids may arrive as numbers or strings.
   */
  selectedBagId: IdValue = NO_BRAND;
  /**
   * Worked out once when the page is created, so the calendar's limits stay the same while the
   * page is open.
   */
  readonly bounds = bagLiftingBounds(new Date());
  private pickingDate = false;

  private readonly submitting = new SubmitLock();
  /**
   * Keyed by picture address, so brands that share a broken picture all fall back after one failed
   * load.
   */
  private readonly brokenPictures = new Set<string>();

  readonly defaultPicture = DEFAULT_MEMBER_PICTURE;

  /**
   * Neither request is awaited, so the profile and the level hierarchy can arrive in either order;
   * preloadData deals with both cases.
   */
  ngOnInit(): void {
    const row = slotMember(this.slot.getData()?.influencerData);
    if (row) {
      this.influencerData = row;
      this.transactionCustomerId = memberCustomerId(row);
      this.name = row.Name ?? '';
      this.mobileNumber = row.MobileNo ?? '';
      this.profileImage = row.ProfileImage ?? '';
    } else {
      // Must be set before getProfile, which reads it while building the request body.
      this.influncerMemberType = this.member.memberType;
      void this.getProfile();
    }
    // after the slot is read: the district preset comes from its member row
    void this.levels.getLevelHirachy();
  }

  get isContractor(): boolean {
    return this.member.memberType === AppSettings.influencer;
  }

  /** Whether each step-1 select is disabled. */
  get locked(): Record<LevelName | 'dealership', boolean> {
    // The dealership entry comes from this page, as the level service knows only the three levels;
    // a contractor cannot change that select.
    return { ...this.levels.locked, dealership: this.isContractor };
  }

  /** A select the user changed and left empty. */
  isMarked(name: LevelName | 'dealership'): boolean {
    // Dirty is set by pickLevel and pickDealer, so a select that is empty but untouched is not
    // marked.
    const c = this.addTransactionForm.controls[name];
    return c.dirty && !c.value;
  }

  async getProfile(): Promise<void> {
    await this.requests.run<SaleProfileReply>(AppSettings.VIEW_INFLUENCER_PROFILE_API, profileBody({ loginMobile: this.member.loginMobile, memberType: this.influncerMemberType }), {
      onSuccess: (reply) => {
        this.name = reply.Name ?? '';
        // The number shown is the one used to sign in, not one taken from the reply.
        this.mobileNumber = this.member.loginMobile;
        this.profileImage = reply.ProfileImage ?? '';
        // Must come before preloadData, which returns early without it, and before the level
        // presets, which read it through the record callback.
        this.influencerData = reply;
        this.preloadData();
      },
    });
  }

  /** Presets the levels again now that the member row is in (once the hierarchy is, too). */
  preloadData(): void {
    // If the hierarchy is not in yet there is nothing to preset from; the load begun in ngOnInit
    // will find the member row already stored. If it is in, the presets are run again, now with
    // the row.
    if (!this.influencerData || this.levels.getLevelHirachyList.length === 0) return;
    void this.levels.get2Level();
  }

  /** The user's pick in a level select. */
  pickLevel(level: LevelName, value: LevelValue): void {
    const control = this.addTransactionForm.controls[level];
    // Compares as text, so a preset 221 and a reported '221' count as the same value, as do null
    // and an empty string. Without this, a select echoing its preset would be marked as changed
    // and trigger a new pick.
    if (String(control.value ?? '') === String(value ?? '')) return;
    control.markAsDirty();
    void this.levels.pick(level, value);
  }

  pickDealer(value: LevelValue): void {
    this.addTransactionForm.controls.dealership.markAsDirty();
    this.dealers.pickDealer(value);
  }

  /** "Next" of the district form. */
  setDealerDetails(): void {
    // The row is read only now, when the user moves on; picking a dealer in the select does not
    // fill this.dealer.
    const row = this.dealers.chosen;
    if (!row) {
      void this.settings.showAlert('', SALE_TEXTS.invalidDealership);
      return;
    }
    this.leaveStep1(chosenDealer(row));
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchDealerMobile = value ?? '';
  }

  /** "Search": the dealer of a typed mobile number. */
  async getDealerByMobile(): Promise<void> {
    // Taken once, so the length check and the request use the same text.
    const typed = this.searchDealerMobile;
    // Only the length is checked: nine or eleven characters stop here with a toast, while ten go
    // to the server whatever they are.
    if (typed.length !== 10) {
      // Blocks the card's "Next", which could otherwise carry on with the dealer of an earlier
      // search.
      this.isDealer = true;
      void this.settings.showToast(SALE_TEXTS.invalidSearchMobile);
      return;
    }
    await this.requests.run<FoundDealer>(AppSettings.GET_DEALER_MOBILE_API, dealerSearchBody(this.member, typed), {
      loading: 'Please wait...',
      onSuccess: (reply) => {
        this.MemberData = reply;
        this.isDealer = false;
        this.showOTPview = true;
      },
      onRefusal: (reply) => {
        this.isDealer = true;
        void this.settings.showAlert('', reply.ErrorMessage ?? '');
      },
    });
  }

  /** "Next" of the found-dealer card. */
  setSearchedDealerDetail(): void {
    // Both parts are needed: MemberData is undefined before the first successful search, and
    // isDealer rejects a dealer left over from an earlier one.
    if (this.isDealer || !this.MemberData) {
      void this.settings.showAlert('', SALE_TEXTS.invalidSearchedDealer);
      return;
    }
    this.leaveStep1(chosenDealer(this.MemberData));
  }

  /** Step 2's lookups go once: a second tap on "Next" (a double tap) finds step 1 left and sends nothing. */
  private leaveStep1(dealer: ChosenDealer): void {
    // The flag is cleared below before either lookup is awaited, so a second tap already sees it
    // as false.
    if (!this.showDealershipSelection) return;
    // Has to precede the lookups, since both build their request from this.dealer.
    this.dealer = dealer;
    this.showDealershipSelection = false;
    // The two lookups run side by side and do not depend on each other: a refused kitty still lets
    // the brands load.
    void this.getBagDetails();
    void this.getSKUProducts();
  }

  async getBagDetails(): Promise<void> {
    await this.requests.run<KittyReply>(AppSettings.Get_Dealer_AllowedBagsfor_Allocation_API, kittyBody(this.dealer), {
      loading: 'Please  wait...',
      onSuccess: (reply) => {
        // A reply without a Response gives undefined here instead of throwing; asRecords then
        // makes the list from it.
        const rows = reply.Response?.DealerDataDetails;
        this.bagList = asRecords(rows);
      },
      onRefusal: () => {
        this.bagList = [];
      },
    });
  }

  async getSKUProducts(): Promise<void> {
    // Without a dealer id no request goes out, and the brand list and selection stay as they were.
    if (this.dealer.dealershipId === '') {
      void this.settings.showToast(SALE_TEXTS.noDealerId);
      return;
    }
    // List and selection are cleared together before the request, so a selected id cannot refer to
    // a brand from an earlier list.
    this.skuProductList = [];
    this.selectedBagId = NO_BRAND;
    void this.settings.showToast(SALE_TEXTS.kittyOnly);
    await this.requests.run<BrandReply>(AppSettings.GET_SKU_PRODUCTS_API, brandBody(this.member, this.dealer), {
      loading: 'Please wait...',
      onSuccess: (reply) => {
        this.skuProductList = brandEntries(reply);
      },
      onRefusal: () => {
        this.skuProductList = [];
      },
    });
  }

  /**
   * Inside the method the bare name means the imported function, so this is a call to it and not
   * recursion; hasBags below works the same way.
   */
  brandBox(brand: BrandEntry): 'hidden' | 'disabled' | 'enabled' {
    return brandBox(brand);
  }

  hasBags(brand: BrandEntry): boolean {
    return hasBags(brand);
  }

  /**
   * Selection alone is not enough: a brand without bags is never shown as checked.
   */
  isAlreadyChecked(brand: BrandEntry): boolean {
    return hasBags(brand) && String(brand.SKUId) === String(this.selectedBagId);
  }

  /** The brand's box reported `checked`, or (undefined) its heading was tapped. */
  updateSelectedSite(brand: BrandEntry, checked?: boolean): void {
    if (checked === undefined) {
      // A tap on the heading never changes the selection; it only explains why a brand without
      // bags cannot be chosen.
      if (!hasBags(brand)) void this.settings.showAlert('', SALE_TEXTS.zeroBags);
      return;
    }
    // Unchecking clears the selection only if this brand still holds it. With 101 selected,
    // checking 102 selects 102; when the box of 101 then reports false, isAlreadyChecked is false
    // for it and 102 stays selected.
    if (checked && hasBags(brand)) this.selectedBagId = brand.SKUId;
    else if (!checked && this.isAlreadyChecked(brand)) this.selectedBagId = NO_BRAND;
  }

  setQuantity(brand: BrandEntry, value: string | number | null | undefined): void {
    // Stored as entered, text or number, with null and undefined turned into an empty string;
    // nothing is validated here.
    brand.quantityInbags = value ?? '';
  }

  /** The calendar of a brand's date field, offering only the bag-lifting days. */
  async openDatePicker(brand: BrandEntry): Promise<void> {
    // A second tap while the calendar is opening or open is ignored, as is a tap on a brand
    // without bags.
    if (!hasBags(brand) || this.pickingDate) return;
    this.pickingDate = true;
    try {
      // A missing or unreadable date opens the calendar on today.
      const shown = parseIsoDay(brand.bagLiftingDate) ?? new Date();
      const day = await this.datePicker.pickDate(shown, { min: this.bounds.minBagLiftingDate, max: this.bounds.maxBagLiftingDate });
      // Closing without a choice keeps the earlier date.
      if (day) brand.bagLiftingDate = isoDay(day);
    } finally {
      // Runs even if the picker fails; otherwise the flag would stay set and no date field could
      // be opened again.
      this.pickingDate = false;
    }
  }

  /** The day shown in a brand's date field. */
  shownDate(brand: BrandEntry): string {
    // Keeps the first ten characters, the year-month-day part of an ISO string, and drops any time
    // after it.
    return brand.bagLiftingDate ? brand.bagLiftingDate.slice(0, 10) : '';
  }

  brandPicture(brand: BrandEntry): string {
    const src = brand.BrandImage ?? '';
    return src === '' || this.brokenPictures.has(src) ? DEFAULT_BAG_PICTURE : src;
  }

  imageError(brand: BrandEntry): void {
    // A brand with no picture already shows the default, so there is no address to remember for
    // it.
    if (brand.BrandImage) this.brokenPictures.add(brand.BrandImage);
  }

  /** "submit": checks the selected brand and punches the sale, once per tap. */
  postTransactionData(): Promise<void> {
    return this.submitting
      .run(async () => {
        const { state, district } = this.addTransactionForm.controls;
        // Handed the whole brand list, the selected id, and the state and district as they stand
        // in the form; an empty district is refused here, so no request is built.
        const refusal = saleRefusal(this.skuProductList, this.selectedBagId, { state: state.value, district: district.value });
        const brand = this.skuProductList.find((b) => String(b.SKUId) === String(this.selectedBagId));
        // The brand test also covers a selected id that matches no entry: there is no refusal text
        // then, so the selectBag text is shown.
        if (refusal !== undefined || !brand) {
          void this.settings.showAlert('', refusal ?? SALE_TEXTS.selectBag);
          return;
        }
        // The dealer comes from this.dealer, fixed on leaving step 1, while state and district are
        // read from the form at the moment of sending.
        const body = punchBody(
          this.member,
          { customerId: this.transactionCustomerId, state: state.value, district: district.value, dealer: this.dealer, brand },
          new Date(),
        );
        await this.requests.run(AppSettings.PUNCH_INFLUENCER_TRANSACTION_API, body, {
          loading: 'Transaction In Progress...',
          successAlert: true,
          onSuccess: async () => {
            // Goes home as the new root, so the user does not step back into a sale already sent.
            await this.navCtrl.navigateRoot('/home');
          },
        });
      })
      .then(() => undefined);
  }
}
