/*
 * Shows one form that either adds a lead for an architect or approves a listed lead, depending on
 * what the navigation slot holds. Field initialisers read the slot, build the form and hand its
 * controls to the level, dealer and stage helpers; the constructor then copies the record into the
 * form, and ngOnInit starts the list requests. Without a record the page shows a toast and goes
 * back. On submit the form, the record and any place picked here become one request body, and a
 * successful reply leads to the home page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';

import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { isoDay, toServerDate } from '../../services/dates';
import { MyNavParamsService } from '../../services/navParams.service';
import { ConstructionStagesService, type StageVariant } from '../../services/page-helpers/construction-stages';
import { dealersFollowDistrict, DealerPickerService, type DealerVariant } from '../../services/page-helpers/dealer-picker';
import { LevelHierarchyService, STAFF_FORM_LEVELS, type LevelName, type LevelValue, type LevelVariant } from '../../services/page-helpers/level-hierarchy';
import { recordDay } from '../../services/page-helpers/record-form';
import { SiteLookupsService, type SiteLookupsVariant } from '../../services/page-helpers/site-lookups';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { SignedInMember } from '../../services/signed-in-member';
import { ValidatorsService } from '../../services/validators.service';
import { MapsLayer } from '../families/site-location/maps-layer';
import { SiteLocationOpener } from '../families/site-location/site-location';
import { MISSING_DATA_TOAST } from '../families/site-list/site-list';
import type { SiteLeadRecord } from '../families/site-list/site-lead-record';
import { approvedLeadBody, siteLeadSlot, type SiteLeadMode } from './site-lead-authorization.records';
import { held } from '../../services/request-values';

/** The latest slab casting date the picker offers. */
const LAST_SLAB_DATE = '2030-12-31';
/**
 * Shown until a place is known, and again when a picked place comes back without an address.
 */
const NO_LOCATION = 'Get Site Physical Location';

type ControlName = keyof SiteLeadAuthorizationPage['addLeadForm']['controls'];

/** The lead's (or the architect's) levels, else the member's own; only the state follows the privilege flag. */
export const SITE_LEAD_LEVELS: LevelVariant = {
  ...STAFF_FORM_LEVELS,
  flag: 'N',
  presets: { state: 'record-else-login', areaOffice: 'record-else-login', district: 'record' },
  locks: { state: 'isStateView', areaOffice: 'open', district: 'open' },
};
/** The record's dealer when listed; the user's own pick stands until the next pick. */
export const SITE_LEAD_DEALERS: DealerVariant = {
  preset: 'record', setDealerAfterLoad: false, refusal: 'server text', failure: 'alert', readOnly: false, onPick: 'nothing', copiesName: false,
};
/** "Add Lead" mode has no record stage: the choice starts empty. */
export const SITE_LEAD_STAGES: StageVariant = {
  memberType: 'P', emptyCount: 'skip', recordZeroAsEmpty: false, presetRecordStage: true, forwardOnly: false, setUp: 'codes', bagField: 'none',
};
/**
 * Site types are not in this list; ngOnInit asks for them with a separate call.
 */
export const SITE_LEAD_LOOKUPS: SiteLookupsVariant = { lists: ['size', 'product'], sizeRequest: 'fixed', emptyReply: 'standard' };

/**
 * The state's placeholder is empty here because its text depends on the record; see
 * statePlaceholder().
 */
const LEVEL_SELECTS: readonly { level: LevelName; label: string; placeholder: string }[] = [
  { level: 'state', label: 'State', placeholder: '' },
  { level: 'areaOffice', label: 'Area Office', placeholder: 'Select Area Office' },
  { level: 'district', label: 'District', placeholder: 'Select District' },
];

@Component({
  selector: 'app-site-lead-authorization',
  templateUrl: './site-lead-authorization.page.html',
  styleUrls: ['./site-lead-authorization.page.scss'],
  standalone: false,
})
export class SiteLeadAuthorizationPage implements OnInit {
  /**
   * Sends the submit request, and its alive flag tells a late geocoder reply whether the page
   * still wants it.
   */
  private readonly requests = pageRequests();
  private readonly settings = inject(AppSettings);
  private readonly navCtrl = inject(NavController);
  private readonly member = inject(SignedInMember);
  private readonly locationOpener = inject(SiteLocationOpener);
  private readonly maps = inject(MapsLayer);
  readonly config = inject(AppConfigService);

  /**
   * Initialisers run in the order written, so this must stay above mode, enrollmentData and
   * everything derived from them.
   */
  private readonly opened = siteLeadSlot(inject(MyNavParamsService).getData());
  /**
   * A slot that yields nothing falls back to 'approve', but without a record ngOnInit leaves the
   * page and approveEnrollment returns at once.
   */
  readonly mode: SiteLeadMode = this.opened?.mode ?? 'approve';
  /** the lead, or the architect's row; none when the page was opened without either */
  readonly enrollmentData: SiteLeadRecord | undefined = this.opened?.record;
  readonly pageName = this.mode === 'add' ? 'Add Lead' : 'Approve Site Lead';
  /** the bag count is asked for when an approved lead becomes a site */
  readonly showBags = this.enrollmentData?.IsStatus === 'L';

  /**
   * Must be initialised before levels, dealers and stages, which receive its controls through the
   * getter below. Name, mobile number, address, the three levels, dealer and balance potential are
   * required; the other controls may stay empty as far as these validators go.
   */
  readonly addLeadForm = new FormGroup({
    archMobileNo: new FormControl<string>(''),
    archName: new FormControl<string>(''),
    siteType: new FormControl<string>(''),
    name: new FormControl<string>('', [Validators.required, Validators.pattern(ValidatorsService.NAME_VALIDATOR)]),
    mobileNo: new FormControl<string>('', [Validators.required, Validators.pattern(ValidatorsService.CONTACT_VALIDATOR)]),
    address: new FormControl<string>('', [Validators.required, Validators.pattern(ValidatorsService.ADDRESS_VALIDATOR)]),
    state: new FormControl<LevelValue>('', Validators.required),
    areaOffice: new FormControl<LevelValue>('', Validators.required),
    district: new FormControl<LevelValue>('', Validators.required),
    dealer: new FormControl<LevelValue>('', Validators.required),
    size: new FormControl<string>(''),
    siteBalancePotential: new FormControl<number | string | null>('', [Validators.required, Validators.pattern(ValidatorsService.INTEGER_VALIDATOR)]),
    nos: new FormControl<number | string | null>(''),
    soc: new FormControl<string | null>(''),
    bagsqty: new FormControl<number | string | null>(''),
    prefProduct: new FormControl<string>(''),
    scDate: new FormControl<string>(''),
  });

  readonly levelSelects = LEVEL_SELECTS;
  /**
   * The dealer picker is passed as a function because it is created after the levels; reading
   * this.dealers directly here would give undefined.
   */
  readonly levels = inject(LevelHierarchyService).create(SITE_LEAD_LEVELS, this.controls, {
    record: () => this.enrollmentData,
    ...dealersFollowDistrict(() => this.dealers),
  });
  /**
   * District and record are functions too, so the picker reads the district as it stands when it
   * asks, not the empty value the form starts with.
   */
  readonly dealers = inject(DealerPickerService).create(SITE_LEAD_DEALERS, this.controls, {
    district: () => this.controls.district.value,
    record: () => this.enrollmentData,
  });
  readonly stages = inject(ConstructionStagesService).create(SITE_LEAD_STAGES, this.controls, () => this.enrollmentData);
  readonly lookups = inject(SiteLookupsService).lookups(SITE_LEAD_LOOKUPS);

  /** what the location item shows, and the place picked on this page (only that is sent) */
  locationText = NO_LOCATION;
  /**
   * Stays undefined until both coordinates are picked; the request body then carries no Lat and
   * Long.
   */
  private picked: { latitude: number; longitude: number } | undefined;

  /** the earliest selectable slab casting date, as the picker takes it */
  readonly firstSlabDate: string;
  readonly lastSlabDate = LAST_SLAB_DATE;
  slabDatePickerOpen = false;
  /**
   * Set by the first submit attempt and not reset here, so from then on isMarked reports every
   * invalid field, edited or not.
   */
  isEnrollmentSubmitted = false;
  private readonly submitting = new SubmitLock();

  constructor() {
    addIcons({ location });
    const record = this.enrollmentData;
    // a lead without a readable slab casting date starts the picker, and the date sent, at today
    const recordDate = this.mode === 'approve' ? recordDay(record?.SlabCastingDate) : '';
    // In 'add' mode recordDate is always empty, so the picker starts today; in 'approve' mode a
    // readable record date wins, even one in the past.
    this.firstSlabDate = recordDate || isoDay(new Date());
    // Done in the constructor so that the form already holds the record's values when ngOnInit
    // starts the list requests.
    if (record) this.loadFormData(record);
  }

  ngOnInit(): void {
    // Returning here keeps the list and geocoder requests from starting for a page that is about
    // to close.
    if (!this.enrollmentData) {
      void this.settings.showToast(MISSING_DATA_TOAST);
      void this.navCtrl.back();
      return;
    }
    // The loads below are started without waiting for one another, so their replies may arrive in
    // any order.
    void this.lookups.getSiteTypeList();
    void this.levels.getLevelHirachy();
    void this.lookups.loadAll();
    this.stages.hideSlabDate();
    void this.stages.loadRecordStages();
    void this.showStoredLocation();
  }

  get controls() {
    return this.addLeadForm.controls;
  }

  /** The record's values into the form, once; the lists that arrive later only add options. */
  private loadFormData(record: SiteLeadRecord): void {
    // With emitEvent off, this patch triggers no valueChanges subscribers. Levels, dealer and
    // stage are left out because their helpers are given the record themselves; the bag count is
    // left out too and keeps its empty start.
    this.addLeadForm.patchValue(
      {
        archMobileNo: held(record.MobileNo),
        archName: held(record.Name),
        siteType: held(record.SiteType),
        name: held(record.OwnerName),
        mobileNo: held(record.OwnerContactNumber),
        address: held(record.SiteAddress),
        nos: held(record.Numberofslab),
        size: held(record.SiteSize),
        siteBalancePotential: held(record.SiteBalancePotential),
        prefProduct: held(record.ProductPreferred),
        scDate: this.mode === 'approve' ? recordDay(record.SlabCastingDate) : '',
      },
      { emitEvent: false },
    );
  }

  /** A field shows as invalid once edited, or after a submit. */
  isMarked(name: ControlName): boolean {
    const c = this.controls[name];
    // An untouched empty name is invalid but not marked; it becomes marked after an edit or the
    // first submit attempt.
    return c.invalid && (c.dirty || this.isEnrollmentSubmitted);
  }

  pickLevel(level: LevelName, value: LevelValue): void {
    // Compares as text, with null and undefined as '', so a control holding 7 and a select
    // reporting '7' count as the same choice. Without this, such a repeat would go through
    // levels.pick as if the user had changed the level.
    if (String(this.controls[level].value ?? '') === String(value ?? '')) return;
    void this.levels.pick(level, value);
  }

  /** The picked date as shown ("05-Jan-2030"). */
  get slabDateText(): string {
    // The form keeps the date in the picker's format; only the text shown and the date sent are
    // converted.
    return toServerDate(this.controls.scDate.value) ?? '';
  }

  /**
   * Gives the record's own state name, or an empty text when the record has none.
   */
  statePlaceholder(): string {
    return this.enrollmentData?.ThirdLevelName ?? '';
  }

  /** The record's stored location, named by the geocoder; the coordinates are shown only, never sent again. */
  private async showStoredLocation(): Promise<void> {
    const found = await this.maps.addressAt(this.enrollmentData?.Latitude, this.enrollmentData?.Longitude);
    // The reply may come late: it is dropped if the page is no longer alive or the user has picked
    // a place meanwhile, and an empty name leaves the current text.
    if (found !== '' && this.requests.alive && this.picked === undefined) this.locationText = found;
  }

  /**
   * The opener gets a mutable object and the outcome is read back from that same object, so its
   * three keys, including the spelling lattitude, must match what the opener works with.
   */
  async getSiteLocation(): Promise<void> {
    const result: { siteAddress: string; lattitude: number | undefined; longitude: number | undefined } = {
      siteAddress: '',
      lattitude: undefined,
      longitude: undefined,
    };
    // A copy, since the opener may change result itself; comparing against result would never show
    // a difference.
    const before = { ...result };
    await this.locationOpener.getSiteLocation(result);
    // Neither an address nor a latitude came back, so nothing was picked and the earlier text and
    // place stay.
    if (result.siteAddress === before.siteAddress && result.lattitude === undefined) return;
    this.locationText = result.siteAddress || NO_LOCATION;
    // Both coordinates are needed. They are compared with undefined, so 0 is a valid coordinate.
    // An address without coordinates clears an earlier pick, so that old coordinates are not sent
    // with a new address.
    this.picked = result.lattitude !== undefined && result.longitude !== undefined ? { latitude: result.lattitude, longitude: result.longitude } : undefined;
  }

  openSlabDatePicker(): void {
    this.slabDatePickerOpen = true;
  }

  /** The slab casting date sent: the form's while the field is shown, else (or without one) the earliest selectable. */
  private slabCastingDate(): string {
    // Also the fallback for a shown but empty date field, so the request carries the record's date
    // or today's.
    const earliest = toServerDate(this.firstSlabDate) ?? '';
    // The form's own date is read only while this flag is true; when it is false the earliest date
    // is sent, whatever scDate holds.
    if (!this.stages.hideSlabCastDate) return earliest;
    return toServerDate(this.controls.scDate.value) ?? earliest;
  }

  /**
   * Validates, builds the body and sends it, all inside the submit lock. The request is awaited
   * there, so the lock's run lasts until the request has finished.
   */
  async approveEnrollment(): Promise<void> {
    const record = this.enrollmentData;
    if (!record) return;
    await this.submitting.run(async () => {
      // Set before the checks, so that a refused submit also makes the invalid fields show.
      this.isEnrollmentSubmitted = true;
      const date = this.slabCastingDate();
      if (!this.dealers.chosen) void this.settings.showAlert('', 'Select Dealership');
      // The dealer picker is asked as well as the form: a dealer control with a value passes
      // Validators.required, yet the submit is still refused unless the picker reports a chosen
      // dealer.
      if (this.addLeadForm.invalid || !this.dealers.chosen) {
        void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
        return;
      }
      // getRawValue includes disabled controls, which the form's value would leave out; a level
      // locked that way still reaches the body.
      const body = approvedLeadBody(this.member, this.mode, record, this.addLeadForm.getRawValue(), this.picked, date);
      await this.requests.run(AppSettings.ADD_APPROVE_LEAD_API, body, {
        loading: 'Processing. Please  wait...',
        successAlert: true,
        // The user sees this fixed text on failure and stays on the page with the form as filled
        // in.
        onFailure: () => void this.settings.showAlert('Alert', AppSettings.SERVER_ERROR),
        // Going home as the root page means that back does not return to the form just submitted.
        onSuccess: async () => {
          await this.navCtrl.navigateRoot('/home');
        },
      });
    });
  }
}
