/*
 * Lists redemptions and reloads them as the filters change: level, member type, order status and
 * mobile number. Each filter handler stores its value first and then calls getOrderHistoryMethod,
 * which builds the body from the fields as they stand. The replies share one LatestReply, so an
 * overtaken request cannot replace newer rows. The search text is limited twice, before an
 * insertion and again when the value changes.
 */
import { Component, ElementRef, HostListener, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';

import { AppSettings } from '../../services/constants.service';
import { LatestReply } from '../../services/latest-reply';
import {
  DEFAULT_PRESETS,
  LEVEL_SELECT_TEXTS,
  LevelHierarchyService,
  STAFF_LIST_LEVELS,
  type LevelHierarchyPicker,
  type LevelName,
  type LevelValue,
  type LevelVariant,
} from '../../services/page-helpers/level-hierarchy';
import { pageRequests } from '../../services/page-requests';
import { SignedInMember } from '../../services/signed-in-member';
import { RedeemingPerson } from '../../services/redeeming-person';
import { asRecords } from '../../services/wire';
import { refusesInsertion } from '../families/member-list/member-list.records';
import {
  MEMBER_TYPE_OPTIONS,
  MOBILE_TOO_LONG,
  redemptionHistoryBody,
  searchTextChange,
  type OrderStatusEntry,
  type OrderStatusReply,
  type RedemptionHistoryReply,
  type RedemptionHistoryRow,
} from './dcredemption-history.records';

/**
 * The presets come after the spread, so they replace any that STAFF_LIST_LEVELS brings along.
 */
export const REDEMPTION_HISTORY_LEVELS: LevelVariant = { ...STAFF_LIST_LEVELS, presets: DEFAULT_PRESETS };

@Component({
  selector: 'app-dcredemption-history',
  templateUrl: './dcredemption-history.page.html',
  styleUrls: ['./dcredemption-history.page.scss'],
  standalone: false,
})
export class DCRedemptionHistoryPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly settings = inject(AppSettings);
  /**
   * Taken once when the page is created; each list request uses this same login.
   */
  readonly login = inject(SignedInMember).snapshot();

  readonly levelSelects = LEVEL_SELECT_TEXTS;
  readonly memberForm = new FormGroup({
    state: new FormControl<LevelValue>('', { nonNullable: true }),
    areaOffice: new FormControl<LevelValue>('', { nonNullable: true }),
    district: new FormControl<LevelValue>('', { nonNullable: true }),
  });
  readonly picker: LevelHierarchyPicker;

  /**
   * An empty string means that the filter is not set, as in NO_FILTERS.
   */
  selectedMemberType = '';
  orderStatus = '';
  searchText = '';
  allMemberTypes: { value: string; label: string }[] = [];
  OrderStatusList: OrderStatusEntry[] = [];
  statementList: RedemptionHistoryRow[] = [];
  /**
   * The text of the last refusal; a successful reply clears it.
   */
  noRecord = '';

  @ViewChild('searchbar', { read: ElementRef }) private searchbar: ElementRef<HTMLIonSearchbarElement> | undefined;

  // the filters can change while a list request is on its way: only the latest one's reply shows
  private readonly lists = new LatestReply();

  constructor() {
    void inject(MenuController).close();
    inject(RedeemingPerson).choose(this.login.loginMobile);
    // The picker works on the form's own controls, so the values it sets are the ones the next
    // list request reads.
    this.picker = inject(LevelHierarchyService).create(REDEMPTION_HISTORY_LEVELS, this.memberForm.controls, {
      onLoad: () => this.getOrderHistoryMethod(),
    });
    // The first list is requested here with the filters as they stand, without waiting for the
    // order statuses or levels.
    void this.getOrderHistoryMethod();
  }

  ngOnInit(): void {
    this.initAllMemberTypeList();
    void this.getOrderStatusTypeList();
    void this.picker.getLevelHirachy();
  }

  initAllMemberTypeList(): void {
    // Copies each option, so a change to the page's list cannot reach the shared constant.
    this.allMemberTypes = MEMBER_TYPE_OPTIONS.map((o) => ({ ...o }));
  }

  async getOrderStatusTypeList(): Promise<void> {
    await this.requests.run<OrderStatusReply>(AppSettings.GET_ORDER_STATUS_LIST_API, {}, {
      loading: 'Please wait...',
      onSuccess: (reply) => {
        this.OrderStatusList = asRecords<OrderStatusEntry>(reply.Response?.OrderStatusDetails);
        this.initAllMemberTypeList();
      },
    });
  }

  async getOrderHistoryMethod(): Promise<void> {
    // getRawValue includes disabled controls, which `value` would leave out, so a locked level
    // still goes out with the request.
    const v = this.memberForm.getRawValue();
    const body = redemptionHistoryBody(this.login, {
      searchText: this.searchText,
      state: v.state,
      areaOffice: v.areaOffice,
      district: v.district,
      orderStatus: this.orderStatus,
      memberType: this.selectedMemberType,
    });
    await this.requests.run<RedemptionHistoryReply>(AppSettings.REDEMPTION_HISTORY_API, body, {
      latest: this.lists,
      onSuccess: (reply) => {
        this.statementList = asRecords<RedemptionHistoryRow>(reply.Response?.RedemptionHistoryDetails);
        this.noRecord = '';
      },
      onRefusal: (reply) => {
        // Drops the rows of the previous filter, so they do not stay on screen beside the refusal
        // text.
        this.statementList = [];
        this.noRecord = reply.ErrorMessage ?? '';
      },
    });
  }

  pickLevel(level: LevelName, value: LevelValue): Promise<void> {
    return this.picker.pick(level, value);
  }

  onMemberTypeChange(value: string | null | undefined): void {
    // A cleared select can give null or undefined; both become the empty filter.
    this.selectedMemberType = value ?? '';
    void this.getOrderHistoryMethod();
  }

  onOrderStatusChange(value: string | null | undefined): void {
    this.orderStatus = value ?? '';
    void this.getOrderHistoryMethod();
  }

  /** A change of the search text: ten digits reload; a longer text is refused and never kept. */
  memberSearchChanged(value: string | null | undefined): void {
    const text = value ?? '';
    // Typing 98765 gives 'none' and is merely kept; the tenth character gives 'reload'; an
    // eleventh gives 'too long'. Emptying the text is also 'none', so the rows stay until the next
    // reload.
    const change = searchTextChange(text);
    if (change === 'too long') {
      void this.settings.showAlert('', MOBILE_TOO_LONG);
      // the bar goes back to the text the filter holds
      if (this.searchbar) this.searchbar.nativeElement.value = this.searchText;
      return;
    }
    // Must come before the reload, because the request body reads searchText.
    this.searchText = text;
    if (change === 'reload') void this.getOrderHistoryMethod();
  }

  /** A key press or paste that would make the search text longer than ten is refused with the alert. */
  @HostListener('beforeinput', ['$event'])
  onKeyPress(event: InputEvent): void {
    // Deletions have input types that start with "delete" and pass, as they cannot lengthen the
    // text.
    if (!event.inputType?.startsWith('insert')) return;
    const field = event.target;
    // The listener hears input events from the whole page, so fields outside a search bar are let
    // through.
    if (!(field instanceof HTMLInputElement) || !field.closest('ion-searchbar')) return;
    // Inserted text comes in `data` or, for some pastes and drops, in `dataTransfer`; null stands
    // for neither.
    const data = event.data ?? event.dataTransfer?.getData('text') ?? null;
    // The selection is passed along because inserted text replaces it.
    if (!refusesInsertion(field.value, field.selectionStart, field.selectionEnd, data)) return;
    // Cancelling at beforeinput leaves the field's text unchanged.
    event.preventDefault();
    void this.settings.showAlert('', MOBILE_TOO_LONG);
  }

  /** "Cancel" empties the text without a reload, and puts the keyboard away. */
  onCancel(): void {
    this.searchText = '';
    const bar = this.searchbar?.nativeElement;
    // The view query finds nothing before the view exists; the filter text is already empty by
    // then.
    if (!bar) return;
    bar.value = '';
    void bar.getInputElement().then((input) => input.blur());
  }
}
