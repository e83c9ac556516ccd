/*
 * Holds the state and request handling that member list pages build on. The level selects write
 * into a form through the picker, and once its cascade has loaded the subclass is called back and
 * can send its own body through `loadMembers`. The reply fills the full list, and the shown list
 * is derived from that by the chosen member type. Tapping a card opens a popover whose numeric
 * choice is turned into an external page or a route inside the app. Page differences come in
 * through the constructor's variant and the abstract members.
 */
import { Directive, HostListener, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

import { MenuManageMemberComponent, type ManageMemberChoice } from '../../../components/menu-manage-member/menu-manage-member.component';
import { AuthServiceProvider } from '../../../services/authProvider.service';
import { AppSettings } from '../../../services/constants.service';
import { LatestReply } from '../../../services/latest-reply';
import { MyNavParamsService } from '../../../services/navParams.service';
import { orderHistoryUrl } from '../../../services/outside-pages';
import {
  LevelHierarchyService,
  type LevelHierarchyPicker,
  type LevelName,
  type LevelValue,
  type LevelVariant,
} from '../../../services/page-helpers/level-hierarchy';
import type { TaggedMemberReply, TaggedMemberRow } from '../../../services/page-helpers/tagged-members';
import { pageRequests } from '../../../services/page-requests';
import { SignedInMember } from '../../../services/signed-in-member';
import { StoredKeys } from '../../../services/stored-keys';
import { handledOptions, memberAction, type MemberListPage } from './member-actions';
import { filterRows, refusesInsertion, type ChosenLevels } from './member-list.records';
import { asRecords } from '../../../services/wire';

/** The three level selects, top to bottom. */
export const MEMBER_LEVEL_SELECTS: readonly { level: LevelName; label: string; placeholder: string }[] = [
  { level: 'state', label: 'State', placeholder: 'Select State' },
  { level: 'areaOffice', label: 'Area Office', placeholder: 'Select Area Office' },
  { level: 'district', label: 'District', placeholder: 'Select District' },
];

export interface MemberTypeEntry {
  type: string;
  name: string;
}

/**
 * What the manage-member page and the older member search share: the level selects, the list
 * of tagged members with its member-type filter, and the action popover on each card.
 */
@Directive()
export abstract class MemberListBase {
  protected readonly requests = pageRequests();
  protected readonly settings = inject(AppSettings);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly auth = inject(AuthServiceProvider);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly keys = inject(StoredKeys);
  protected readonly member = inject(SignedInMember);


  readonly levelSelects = MEMBER_LEVEL_SELECTS;
  /**
   * Decides, together with the row, both which options the popover is given and what a chosen
   * option does, so the two lookups must get the same value.
   */
  protected readonly page: MemberListPage;
  readonly memberForm = new FormGroup({
    state: new FormControl<LevelValue>('', { nonNullable: true }),
    areaOffice: new FormControl<LevelValue>('', { nonNullable: true }),
    district: new FormControl<LevelValue>('', { nonNullable: true }),
  });
  readonly picker: LevelHierarchyPicker;

  /** what the shared template draws for this page */
  abstract readonly searchable: boolean;
  abstract readonly filterPlaceholder: string;
  abstract readonly noRecordText: string | null;
  abstract readonly showTabs: boolean;
  searchText = '';
  showHirachy = true;

  allMemberTypes: MemberTypeEntry[] = [];
  selectedMemberType = '';
  /**
   * The full list from the last successful reply; `filteredMemberList` is derived from it and has
   * to be recomputed whenever this changes.
   */
  MemberData: TaggedMemberRow[] = [];
  filteredMemberList: TaggedMemberRow[] = [];
  /** a reply has listed the members: only then may the list read as empty */
  listed = false;

  /**
   * Shared by every `loadMembers` call of this page, so that overlapping list requests are judged
   * against each other.
   */
  protected readonly lists = new LatestReply();


  constructor(variant: MemberListPage, levels: LevelVariant) {
    addIcons({ ellipsisVertical });
    this.page = variant;
    // Field initialisers run before this body, so `memberForm` already exists here. A subclass's
    // own fields are set only after this constructor returns, so `cascadeEnded` must not run while
    // `create` is still working.
    this.picker = inject(LevelHierarchyService).create(levels, this.memberForm.controls, { onLoad: () => this.cascadeEnded() });
  }

  /** "Search": only on a page with the search box. */
  search(): unknown {
    return undefined;
  }

  /** The user's choice in a select. */
  pickLevel(level: LevelName, value: LevelValue): Promise<void> {
    return this.picker.pick(level, value);
  }

  /** A change of the search box's text. */
  refreshSearch(value: string | null | undefined): void {
    // Only stores the text; neither a request nor the filter starts here.
    this.searchText = value ?? '';
  }

  /** The cascade has settled on a district of the lists. */
  protected abstract cascadeEnded(): unknown;

  protected get hasLoginRecord(): boolean {
    return this.member.record !== undefined;
  }

  get levels(): ChosenLevels {
    // `getRawValue` also includes disabled controls, which `value` would leave out, so all three
    // levels are present.
    const v = this.memberForm.getRawValue();
    return { state: v.state, areaOffice: v.areaOffice, district: v.district };
  }

  protected setLevels(levels: ChosenLevels): void {
    // Writes the controls directly, without going through `picker.pick`. `setValue` on a group
    // demands a value for each control, hence all three keys.
    this.memberForm.setValue({ state: levels.state, areaOffice: levels.areaOffice, district: levels.district });
  }

  filterByMemberType(): void {
    // Starts from the full list each time, so changing from one type to another doesn't narrow
    // rows that were already filtered.
    this.filteredMemberList = filterRows(this.MemberData, this.selectedMemberType);
  }

  onFilterChange(value: string | null | undefined): void {
    // A cleared select may give null or undefined; both are held as the empty string, the field's
    // initial value.
    this.selectedMemberType = value ?? '';
    this.filterByMemberType();
  }

  /** Sends the list request; `keepOnRefusal` is the older page's handling of another code. */
  protected async loadMembers(body: object, keepOnRefusal: boolean): Promise<void> {
    await this.requests.run<TaggedMemberReply>(AppSettings.MANAGE_MEMBER_API, body, {
      loading: 'Please wait...',
      latest: this.lists,
      onSuccess: (reply) => {
        const rows = reply.Response?.TaggedMemberManageDetails;
        this.MemberData = asRecords(rows);
        this.listed = true;
        // The chosen member type outlives a reload: new rows are filtered by it before they are
        // shown.
        this.filterByMemberType();
        // Stores the full list, not the filtered one, under the API's name as key.
        this.keys.setJson(AppSettings.MANAGE_MEMBER_API, this.MemberData);
      },
      onRefusal: (reply) => {
        this.listed = true;
        // With `keepOnRefusal` the rows of an earlier reply stay on screen; otherwise both lists
        // are emptied together so they can't disagree.
        if (!keepOnRefusal) {
          this.MemberData = [];
          this.filteredMemberList = [];
        }
        void this.settings.showAlert('', reply.ErrorMessage ?? '');
      },
    });
  }

  /** Refuses a typed or pasted insertion that would put more than ten characters in a field. */
  @HostListener('beforeinput', ['$event'])
  inputEvent(event: InputEvent): void {
    // Typing (`insertText`) and pasting (`insertFromPaste`) go on to the check; deletions and undo
    // pass untouched.
    if (!event.inputType?.startsWith('insert')) return;
    const field = event.target;
    if (!(field instanceof HTMLInputElement)) return;
    // Depending on the kind of input, the inserted text comes in `data` or in `dataTransfer`; null
    // means neither carried it.
    const data = event.data ?? event.dataTransfer?.getData('text') ?? null;
    if (refusesInsertion(field.value, field.selectionStart, field.selectionEnd, data)) event.preventDefault();
  }

  async openActionSheet(row: TaggedMemberRow, tap: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: MenuManageMemberComponent,
      componentProps: { MemberType: row.MemberType, handled: handledOptions(this.page, row) },
      cssClass: 'menuManageMemberPopover',
      event: tap,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ManageMemberChoice>();
    // Closing the popover without a choice leaves no number here. The type test, unlike a
    // truthiness test, lets option 0 through.
    if (typeof data?.selectedOption !== 'number') return;
    await this.act(data.selectedOption, row);
  }

  private async act(option: number, row: TaggedMemberRow): Promise<void> {
    const action = memberAction(this.page, option, row);
    if (!action) return;
    if (action.kind === 'browser') {
      await this.auth.openBrowser(orderHistoryUrl(action.registeredId), action.title);
      return;
    }
    // The slot is filled before navigating, so the data is in place when the target page opens.
    this.slot.setData(action.slot);
    await this.navCtrl.navigateForward(action.route);
  }
}
