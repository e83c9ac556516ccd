import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { AfterViewInit, Directive, ElementRef, HostListener, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { AppSettings } from '../../services/constants.service';
import { LatestReply } from '../../services/latest-reply';
import { RequestSiteService } from '../../services/request-site.service';
import {
  DEFAULT_PRESETS,
  FLAG_LOCKS,
  LevelHierarchyService,
  STAFF_FORM_LEVELS,
  type Level2Entry,
  type Level3Entry,
  type LevelHierarchyEntry,
  type LevelHierarchyPicker,
  type LevelName,
  type LevelValue,
  type LevelVariant,
} from '../../services/page-helpers/level-hierarchy';
import { SignedInMember } from '../../services/signed-in-member';
import type { TaggedMemberReply, TaggedMemberRequest, TaggedMemberRow } from '../../services/page-helpers/tagged-members';
import { asRecords } from '../../services/wire';


/** The search modals' levels: the default rule, the privilege flags' locks, no indicator, the failure's text without a title. */
export const SEARCH_MODAL_LEVELS: Omit<LevelVariant, 'flag'> = {
  ...STAFF_FORM_LEVELS,
  presets: DEFAULT_PRESETS,
  locks: FLAG_LOCKS,
  loading: null,
  failureTitle: '',
};
/** The three level selects of the modals, top to bottom. */
const LEVEL_SELECTS: readonly { level: LevelName; label: string; placeholder: string; mandatory: boolean }[] = [
  { level: 'state', label: 'State', placeholder: 'Select State', mandatory: false },
  { level: 'areaOffice', label: 'Area Office', placeholder: 'Select Area Office', mandatory: true },
  { level: 'district', label: 'District', placeholder: 'Select District', mandatory: true },
];

/** Above the overlays' own back-button handling (100), so the press reaches this modal's listener. */
export const SEARCH_MODAL_BACK_PRIORITY = 101;

/**
 * What the dealer and the member search modals share: the level selects, the search by a
 * ten-digit mobile number, the list request and closing with the tapped row. A modal never
 * navigates; its opener decides what follows.
 */
@Directive()
export abstract class TaggedMemberSearch implements OnInit, AfterViewInit, OnDestroy {
  protected readonly requests = inject(RequestSiteService);
  protected readonly settings = inject(AppSettings);
  private readonly modalCtrl = inject(ModalController);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly platform = inject(Platform);

  /** 'dealer' or 'member': the card drawn for a row. */
  abstract readonly kind: 'dealer' | 'member';
  /** `SearchMemberType` of the list request. */
  protected abstract get searchMemberType(): string;
  protected abstract get levelVariant(): LevelVariant;
  /** Whether "Search" with an empty bar goes back to the login record's levels. */
  protected abstract get restoresOnEmptySearch(): boolean;
  /** The text of the no-record notice. */
  abstract get noticeText(): string;
  /** Typing rules; true refuses a key press. */
  protected abstract onSearchText(text: string, keyPress: boolean): boolean;
  /** Applies a "0" reply's rows. */
  protected abstract showRows(rows: TaggedMemberRow[]): void;

  readonly levelSelects = LEVEL_SELECTS;
  searchText = '';
  showHirachy = true;
  MemberData: TaggedMemberRow[] = [];
  /** The rows drawn as cards. */
  shownRows: TaggedMemberRow[] = [];
  showLoader = false;
  showNoRecordFound = false;

  private readonly login = inject(SignedInMember).snapshot();

  readonly levelFields = {
    state: new FormControl<LevelValue>(0),
    areaOffice: new FormControl<LevelValue>(0),
    district: new FormControl<LevelValue>(0),
  };
  private readonly levelPickers = inject(LevelHierarchyService);
  /** Made when the modal initialises, when the subclass knows its variant. */
  picker!: LevelHierarchyPicker;

  private readonly lists = new LatestReply();
  private backButton: Subscription | undefined;
  /** Set once the modal closes; the search bar's own clearing after "Cancel" then sends nothing. */
  private closed = false;

  /** The virtual list measures its height once; the level selects above it settle later. */
  @ViewChild(CdkVirtualScrollViewport) private viewport: CdkVirtualScrollViewport | undefined;
  @ViewChild(CdkVirtualScrollViewport, { read: ElementRef }) private viewportEl: ElementRef<HTMLElement> | undefined;
  private resizes: ResizeObserver | undefined;

  constructor() {
    addIcons({ warningOutline });
  }

  ngAfterViewInit(): void {
    const el = this.viewportEl?.nativeElement;
    if (!el || typeof ResizeObserver === 'undefined') return;
    this.resizes = new ResizeObserver(() => this.viewport?.checkViewportSize());
    this.resizes.observe(el);
  }

  get state(): LevelValue {
    return this.picker.state;
  }
  get areaOffice(): LevelValue {
    return this.picker.areaOffice;
  }
  get district(): LevelValue {
    return this.picker.district;
  }
  get getLevelHirachyList(): LevelHierarchyEntry[] {
    return this.picker.getLevelHirachyList;
  }
  get get2LevelHirachyList(): Level2Entry[] {
    return this.picker.get2LevelHirachyList;
  }
  get get3LevelHirachyList(): Level3Entry[] {
    return this.picker.get3LevelHirachyList;
  }

  ngOnInit(): void {
    this.picker = this.levelPickers.create(this.levelVariant, this.levelFields, { onLoad: () => this.getMember() });
    const own = this.picker.loginLevels();
    this.levelFields.state.setValue(own.state);
    this.levelFields.areaOffice.setValue(own.areaOffice);
    this.levelFields.district.setValue(own.district);
    this.backButton = this.platform.backButton.subscribeWithPriority(SEARCH_MODAL_BACK_PRIORITY, () => void this.onCancel());
    void this.getLevelHirachy();
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
    this.releaseBackButton();
    this.lists.invalidate();
  }

  getLevelHirachy(): Promise<boolean> {
    return this.picker.getLevelHirachy();
  }
  get2Level(picked?: LevelValue): Promise<void> {
    return this.picker.get2Level(picked);
  }
  get3Level(picked?: LevelValue): Promise<void> {
    return this.picker.get3Level(picked);
  }
  /** A change of the search bar's text (typing, paste, clear). */
  onSearchInput(value: string | null | undefined): void {
    if (this.closed) return;
    this.searchText = value ?? '';
    this.memberSearchChanged(this.searchText);
    this.refreshSearch();
  }

  /** A key press in the modal, judged on the text before the key's character is added. */
  @HostListener('beforeinput', ['$event'])
  onKeyPress(event: InputEvent): void {
    if (!event.inputType?.startsWith('insert')) return;
    const field = event.target instanceof HTMLInputElement ? event.target : undefined;
    if (this.memberSearchChanged(field?.value ?? this.searchText, true)) event.preventDefault();
  }

  /** The typing rules; true when a key press is refused. */
  memberSearchChanged(text: string, keyPress = false): boolean {
    return this.onSearchText(text, keyPress);
  }

  /** An emptied bar goes back to the login record's levels and lists them. */
  refreshSearch(): void {
    if (this.searchText !== '') return;
    this.picker.restore(this.picker.loginLevels());
    this.showHirachy = true;
    void this.getMember(true);
  }

  /** Lists members: by mobile number (`isForSearch` with ten digits) or by the chosen district. */
  async getMember(isForSearch = false): Promise<void> {
    if (this.closed) return;
    let byMobile = false;
    if (isForSearch) {
      const length = this.searchText.length;
      if (length > 0 && length < 10) {
        void this.settings.showToast('Please enter a valid search mobile number ');
        return;
      }
      if (length === 0) {
        this.showHirachy = true;
        if (this.restoresOnEmptySearch) this.picker.restore(this.picker.loginLevels());
      } else {
        this.showHirachy = false;
        byMobile = true;
      }
    } else {
      this.searchText = '';
    }
    // only a district of the list on screen is ever sent
    if (!byMobile && !this.picker.hasListedDistrict()) return;

    const body: TaggedMemberRequest = {
      LoginMobileNo: this.login.loginMobile,
      MemberType: this.login.memberType,
      ThirdLevelId: byMobile ? 0 : this.state,
      FourthLevelId: byMobile ? 0 : this.areaOffice,
      FifthLevelId: byMobile ? 0 : this.district,
      SearchText: byMobile ? this.searchText : '',
      SearchMemberType: this.searchMemberType,
    };
    this.showLoader = true;
    const outcome = await this.requests.run<TaggedMemberReply>(AppSettings.MANAGE_MEMBER_API, body, {
      latest: this.lists,
      onSuccess: (reply) => {
        const rows = reply.Response?.TaggedMemberManageDetails;
        this.showRows(asRecords(rows));
      },
      onRefusal: (reply) => {
        this.MemberData = [];
        this.shownRows = [];
        this.showNoRecordFound = true;
        void this.settings.showAlert('', reply.ErrorMessage ?? '');
      },
      // the list and the notice stay as they were: a failure says nothing about who is there
      onFailure: () => {
        void this.settings.showAlert('', AppSettings.SERVER_ERROR);
      },
    });
    if (outcome.kind !== 'superseded') this.showLoader = false;
  }

  /** A tap on a card: the modal closes with that row. */
  sendData(row: TaggedMemberRow): Promise<void> {
    return this.close(row);
  }

  /** "Cancel" and the hardware back button: the modal closes without data. */
  onCancel(): Promise<void> {
    return this.close(undefined);
  }

  private async close(row: TaggedMemberRow | undefined): Promise<void> {
    this.closed = true;
    this.lists.invalidate();
    this.releaseBackButton();
    if (this.modalElement) await this.modalElement.dismiss(row);
    else await this.modalCtrl.dismiss(row);
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }
}
