/*
 * Lets a member approve a requested change of construction stage. On init the page takes the
 * request record from the navigation slot, copies it into the form and starts the lookups, while
 * the helpers for levels, dealers and stages work on the same form controls. Name, contact,
 * address, current stage and size are locked; dealer, slab count, stage, quantity and dates feed
 * the approval. Submit checks the dealer first and then the form, sends the body built from record
 * and form, and goes to the home page on success. Without a record nothing is loaded and Submit
 * does nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendar, location } from 'ionicons/icons';

import type { ReplyEnvelope } from '../../services/api-types';
import { AppSettings } from '../../services/constants.service';
import { isoDay, toServerDate } from '../../services/dates';
import { ConstructionStagesService, type StageVariant } from '../../services/page-helpers/construction-stages';
import { dealersFollowDistrict, DealerPickerService, type DealerVariant } from '../../services/page-helpers/dealer-picker';
import { LevelHierarchyService, STAFF_FORM_LEVELS, type LevelValue, type LevelVariant } from '../../services/page-helpers/level-hierarchy';
import { blocks, firstBlocking, recordDay, RecordFill, slotRecord } from '../../services/page-helpers/record-form';
import { LAST_SLAB_DATE, SiteLookupsService, type SiteLookupsVariant } from '../../services/page-helpers/site-lookups';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { SignedInMember } from '../../services/signed-in-member';
import { ValidatorsService } from '../../services/validators.service';
import { MapsLayer } from '../families/site-location/maps-layer';
import { approvalBody, type StageRequestRecord } from './lead-stage-status-update.records';

/**
 * Taken from the form itself, so a name that is not one of its controls fails to compile.
 */
type ControlName = keyof LeadStageStatusUpdatePage['addLeadForm']['controls'];

/** Every level is the request's (the member's own without one), and none can be changed here. */
export const STAGE_APPROVAL_LEVELS: LevelVariant = {
  ...STAFF_FORM_LEVELS,
  flag: 'N',
  presets: { state: 'record-else-login', areaOffice: 'record-else-login', district: 'record' },
  locks: { state: 'always', areaOffice: 'always', district: 'always' },
};
/** The request's dealer, unless it came from a self sign-up. */
export const STAGE_APPROVAL_DEALERS: DealerVariant = {
  preset: 'record-unless-self-signup', setDealerAfterLoad: true, refusal: 'server text', failure: 'alert', readOnly: false, onPick: 'set-dealer', copiesName: false,
};
/** Forward only; "X" hides the bag quantity once picked, the field starts shown. */
export const STAGE_APPROVAL_STAGES: StageVariant = {
  memberType: 'P', emptyCount: 'send', recordZeroAsEmpty: false, presetRecordStage: true, forwardOnly: true, setUp: 'codes-or-record-id', bagField: 'x-hides',
};
/**
 * The product list is the one list loaded through loadAll; the site types are requested separately
 * in ngOnInit.
 */
export const STAGE_APPROVAL_LOOKUPS: SiteLookupsVariant = { lists: ['product'], sizeRequest: 'fixed', emptyReply: 'standard' };

/** The two level selects shown; the area office stays hidden. */
const LEVEL_SELECTS: readonly { level: 'state' | 'district'; label: string }[] = [
  { level: 'state', label: 'State' },
  { level: 'district', label: 'District' },
];

/**
 * Null and undefined become an empty text, but 0 becomes '0' and is kept.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

@Component({
  selector: 'app-lead-stage-status-update',
  templateUrl: './lead-stage-status-update.page.html',
  styleUrls: ['./lead-stage-status-update.page.scss'],
  standalone: false,
})
export class LeadStageStatusUpdatePage implements OnInit {
  private readonly requests = pageRequests();
  private readonly settings = inject(AppSettings);
  private readonly navCtrl = inject(NavController);
  private readonly member = inject(SignedInMember);
  private readonly maps = inject(MapsLayer);
  /**
   * With an empty slot the user gets a toast and is taken back, and take returns no record.
   */
  private readonly slot = slotRecord('enrollmentDetails', 'toast-back');

  enrollmentData: StageRequestRecord | undefined;

  // the request's own details are shown, not edited: they are locked
  readonly addLeadForm = new FormGroup({
    name: new FormControl<string>({ value: '', disabled: true }, [Validators.required, Validators.pattern(ValidatorsService.NAME_VALIDATOR)]),
    mobileNo: new FormControl<string>({ value: '', disabled: true }, [Validators.required, Validators.pattern(ValidatorsService.CONTACT_VALIDATOR)]),
    address: new FormControl<string>({ value: '', disabled: true }, [Validators.required, Validators.pattern(ValidatorsService.ADDRESS_VALIDATOR)]),
    state: new FormControl<LevelValue>('', Validators.required),
    areaOffice: new FormControl<LevelValue>('', Validators.required),
    district: new FormControl<LevelValue>('', Validators.required),
    dealer: new FormControl<LevelValue>(''),
    currentStage: new FormControl<string>({ value: '', disabled: true }),
    nos: new FormControl<number | string | null>(''),
    soc: new FormControl<string | null>(''),
    size: new FormControl<string>({ value: '', disabled: true }),
    prefProduct: new FormControl<string>(''),
    bagQty: new FormControl<number | string | null>(''),
    scDate: new FormControl<string>('', Validators.required),
    purchaseDate: new FormControl<string>('', Validators.required),
    siteType: new FormControl<string>(''),
    rqQuantity: new FormControl<string>(''),
  });

  /**
   * The order of these fields matters. The levels and dealers read fill.presets while they are
   * created, so fill has to come first, and all of them need addLeadForm before them. The
   * references that point forward, to levels here and to dealers below, are wrapped in functions
   * and resolved when called.
   */
  readonly fill = new RecordFill<StageRequestRecord>(() => this.levels.getLevelHirachy());
  readonly levels = inject(LevelHierarchyService).create(STAGE_APPROVAL_LEVELS, this.controls, {
    record: this.fill.presets,
    ...dealersFollowDistrict(() => this.dealers),
  });
  /**
   * The district is read at call time, because it is still empty when the picker is created and
   * gets its value with the fill.
   */
  readonly dealers = inject(DealerPickerService).create(STAGE_APPROVAL_DEALERS, this.controls, {
    district: () => this.controls.district.value,
    record: this.fill.presets,
  });
  /**
   * The record is passed as a function, since enrollmentData is not set before ngOnInit.
   */
  readonly stages = inject(ConstructionStagesService).create(STAGE_APPROVAL_STAGES, this.controls, () => this.enrollmentData);
  readonly lookups = inject(SiteLookupsService).lookups(STAGE_APPROVAL_LOOKUPS);

  readonly levelSelects = LEVEL_SELECTS;
  /** the site location line: the request's address, then the place found for its coordinates */
  locationText = '';
  /** the slab casting date picker's earliest day: the request's date */
  firstSlabDate: string | undefined;
  readonly lastSlabDate = LAST_SLAB_DATE;
  /** the latest date of purchase: the day the page was opened */
  readonly lastPurchaseDate = isoDay(new Date());
  slabDatePickerOpen = false;
  purchaseDatePickerOpen = false;
  isEnrollmentSubmitted = false;
  /**
   * Lets one approval run at a time: a second press while the first is open sends nothing.
   */
  readonly submitting = new SubmitLock();

  constructor() {
    addIcons({ calendar, location });
  }

  get controls() {
    return this.addLeadForm.controls;
  }

  ngOnInit(): void {
    // When there is no record, the return below keeps every request from starting.
    const record: StageRequestRecord | undefined = this.slot.take();
    if (!record) return;
    this.enrollmentData = record;
    this.loadFormData(record);
    // loadFormData sets the stage without events, so no change handler has decided yet whether the
    // slab date is shown; this call does it and needs the values to be in the form already.
    this.stages.hideSlabDate();
    void this.lookups.getSiteTypeList();
    // The loads from here on run side by side without being awaited, so the page appears at once
    // and fills in as the replies come.
    void this.fill.start(record);
    void this.lookups.loadAll();
    void this.stages.loadRecordStages();
    void this.getAddressFromCoords(record.Latitude, record.Longitude);
  }

  /** The request's values into the controls, once; the stage controls without their change handlers. */
  private loadFormData(record: StageRequestRecord): void {
    const c = this.controls;
    this.locationText = text(record.SiteAddress);
    // '20-Dec-2026' becomes '2026-12-20', used both as the control's value and as the picker's
    // earliest day. An empty result becomes undefined there, which means no lower limit.
    const slabDay = recordDay(record.SlabCastingDate);
    this.firstSlabDate = slabDay === '' ? undefined : slabDay;
    this.addLeadForm.patchValue({
      siteType: text(record.SiteType),
      currentStage: text(record.CurrentStageName),
      mobileNo: text(record.OwnerContactNumber),
      name: text(record.OwnerName),
      address: text(record.SiteAddress),
      size: text(record.SiteSize),
      prefProduct: text(record.ProductPreferred),
      scDate: slabDay,
    });
    // as the request carries them, so that unchanged values go back unchanged
    c.bagQty.setValue(record.BagsQty ?? '');
    // With events on, setting the count and stage would run the handlers meant for the user's
    // changes and ask for the stages a second time; loadRecordStages already loads them for the
    // record.
    c.nos.setValue(record.Numberofslab ?? '', { emitEvent: false });
    c.soc.setValue(record.StageofConstruction ?? '', { emitEvent: false });
  }

  /** A row shows as invalid once changed, or after a press of "Submit". */
  isMarked(name: ControlName): boolean {
    const c = this.controls[name];
    // An untouched empty field therefore stays unmarked until Submit is pressed, while a field the
    // user has changed to something invalid is marked at once.
    return blocks(c) && (c.dirty || this.isEnrollmentSubmitted);
  }

  pickDealer(value: LevelValue): void {
    // Goes through fill.byUser so that the pick counts as the user's own choice and not as part of
    // filling in the record.
    this.fill.byUser(() => this.dealers.pickDealer(value));
  }

  statePlaceholder(): string {
    return text(this.enrollmentData?.ThirdLevelName);
  }

  get slabDateText(): string {
    // The control holds '2026-12-20' and the page shows '20-Dec-2026'; without a date the text is
    // empty.
    return toServerDate(this.controls.scDate.value) ?? '';
  }

  get purchaseDateText(): string {
    return toServerDate(this.controls.purchaseDate.value) ?? '';
  }

  /** The place at the request's coordinates; without a geocoder or a result the request's address stays. */
  private async getAddressFromCoords(latitude: unknown, longitude: unknown): Promise<void> {
    const found = await this.maps.addressAt(latitude, longitude);
    // The lookup may end after the page has gone, hence the check that its requests are still
    // alive.
    if (found !== '' && this.requests.alive) this.locationText = found;
  }

  /** The checks that block: the slab casting date only while its field is shown. */
  private blocking() {
    // The list names the controls to leave out. hideSlabCastDate is true while the field is shown,
    // so true leaves nothing out and false drops scDate, whose required rule would otherwise block
    // on a field the user cannot see.
    return firstBlocking(this.controls, this.stages.hideSlabCastDate ? [] : ['scDate']);
  }

  async upadateLeadStage(): Promise<void> {
    const record = this.enrollmentData;
    if (!record) return;
    await this.submitting.run(async () => {
      // Set before the checks, so that a press that is stopped still marks the rows at fault.
      this.isEnrollmentSubmitted = true;
      // The dealer control has no validator, so a missing dealer is caught here, ahead of the
      // form's own checks and with its own message.
      const dealer = this.dealers.chosen;
      if (!dealer) {
        void this.settings.showAlert('', 'Select Dealership');
        return;
      }
      // getRawValue is needed because the form's value leaves out disabled controls, such as the
      // locked name and address.
      const body = approvalBody(this.member, record, this.addLeadForm.getRawValue(), dealer.Id);
      if (this.blocking()) {
        void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
        return;
      }
      await this.requests.run<ReplyEnvelope>(AppSettings.APPROVE_LEAD_STAGE_STATUS_API, body, {
        loading: 'Processing. Please  wait...',
        successAlert: true,
        // Runs on success alone; after a refusal or a failed call the form stays as it is and can
        // be sent again.
        onSuccess: () => void this.navCtrl.navigateRoot('/home'),
        onFailure: () => void this.settings.showAlert('Alert', AppSettings.SERVER_ERROR),
      });
    });
  }
}
