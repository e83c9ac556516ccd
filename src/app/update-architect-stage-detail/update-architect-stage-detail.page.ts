/*
 * Runs the form that updates a site's construction stage, district, dealer and slab date.
 * `ngOnInit` takes the site from the slot and starts one fill, in which `loadFormData` copies the
 * record into the form and the stage, level and dealer helpers load their lists around the same
 * controls. User changes go through `pickDistrict` and `pickDealer`, and `upadateLeadStage` checks
 * the form, builds the body and sends it. The site's own details are disabled but still sent.
 * Without a site, nothing is loaded or sent.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

import { AppSettings } from '../../services/constants.service';
import { toServerDate } from '../../services/dates';
import { MyNavParamsService } from '../../services/navParams.service';
import { ConstructionStagesService, type StageVariant } from '../../services/page-helpers/construction-stages';
import { dealersFollowDistrict, DealerPickerService, type DealerVariant } from '../../services/page-helpers/dealer-picker';
import { LevelHierarchyService, RECORD_PRESETS, sameLevelId, STAFF_FORM_LEVELS, type LevelValue, type LevelVariant } from '../../services/page-helpers/level-hierarchy';
import { blocks, firstBlocking, recordDay, RecordFill, slotRecord } from '../../services/page-helpers/record-form';
import { LAST_SLAB_DATE, SiteLookupsService, type SiteLookupsVariant } from '../../services/page-helpers/site-lookups';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { SignedInMember } from '../../services/signed-in-member';
import { ValidatorsService } from '../../services/validators.service';
import { textOf } from '../../services/wire';
import {
  architectCustomerId,
  SELECT_DEALERSHIP,
  siteStageBody,
  type ArchitectSite,
  type SiteStageUpdateReply,
} from './update-architect-stage-detail.records';
import { held } from '../../services/request-values';

/**
 * Derived from the form itself, so renaming a control makes stale names passed to `isMarked` fail
 * to compile.
 */
type ControlName = keyof UpdateArchitectStageDetailPage['addLeadForm']['controls'];

/** The site's state and area office are details of the site; its district can be changed. */
export const SITE_STAGE_LEVELS: LevelVariant = {
  ...STAFF_FORM_LEVELS,
  flag: 'N',
  presets: RECORD_PRESETS,
  locks: { state: 'always', areaOffice: 'always', district: 'open' },
};
/** The site's dealer, unless it came from a self sign-up. */
export const SITE_STAGE_DEALERS: DealerVariant = {
  preset: 'record-unless-self-signup', setDealerAfterLoad: true, refusal: 'server text', failure: 'alert', readOnly: false, onPick: 'set-dealer', copiesName: false,
};
/** The count is the site's and cannot be typed; forward only; the bag quantity always shown. */
export const SITE_STAGE_STAGES: StageVariant = {
  memberType: 'P', emptyCount: 'send', recordZeroAsEmpty: false, presetRecordStage: true, forwardOnly: true, setUp: 'codes-or-record-id', bagField: 'always',
};
/** Sizes and products ask with the member's own login; an empty reply is an alert without a text. */
export const SITE_STAGE_LOOKUPS: SiteLookupsVariant = { lists: ['size', 'product'], sizeRequest: 'login', emptyReply: 'blank' };

/** The site's details, shown as they are: the form holds, checks and sends them but nobody edits them here. */
const SITE_DETAILS = ['siteType', 'name', 'mobileNo', 'address', 'state', 'areaOffice', 'currentStage', 'nos', 'size', 'siteBalancePotential', 'prefProduct'] as const;

@Component({
  selector: 'app-update-architect-stage-detail',
  templateUrl: './update-architect-stage-detail.page.html',
  styleUrls: ['./update-architect-stage-detail.page.scss'],
  standalone: false,
})
export class UpdateArchitectStageDetailPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly settings = inject(AppSettings);
  private readonly nav = inject(NavController);
  private readonly member = inject(SignedInMember);
  private readonly navParams = inject(MyNavParamsService);
  /**
   * When the slot holds no site, this shows a toast and goes back, so `ngOnInit` only has to stop.
   */
  private readonly slot = slotRecord('enrollmentDetails', 'toast-back');

  /** the site from the list; none when the page was opened without one */
  enrollmentData: ArchitectSite | undefined;
  /**
   * Comes from the slot beside the site, not from the site record; stays empty when the slot names
   * no architect.
   */
  private customerId: string | number = '';

  /**
   * `dealer` has no validator because the submit checks the chosen list entry instead, with an
   * alert of its own. `scDate` is required even while the date is not shown, so `isMarked` and the
   * submit each have to exempt it then. Read the form with `getRawValue`, since `value` omits the
   * disabled controls.
   */
  readonly addLeadForm = new FormGroup({
    siteType: new FormControl<string>(''),
    name: new FormControl<string>('', [Validators.required, Validators.pattern(ValidatorsService.NAME_VALIDATOR)]),
    mobileNo: new FormControl<string>('', [Validators.required, Validators.pattern(ValidatorsService.CONTACT_VALIDATOR)]),
    address: new FormControl<string>('', [Validators.required, Validators.pattern(ValidatorsService.ADDRESS_VALIDATOR)]),
    state: new FormControl<LevelValue>('', Validators.required),
    areaOffice: new FormControl<LevelValue>('', Validators.required),
    district: new FormControl<LevelValue>('', Validators.required),
    dealer: new FormControl<LevelValue>(''),
    dealerMobileNo: new FormControl<string | null>(''),
    dealerSAPCode: new FormControl<string | null>(''),
    currentStage: new FormControl<string>(''),
    nos: new FormControl<string | number | null>(''),
    soc: new FormControl<string | null>(''),
    size: new FormControl<string>(''),
    siteBalancePotential: new FormControl<string | number>('', [Validators.required, Validators.pattern(ValidatorsService.INTEGER_VALIDATOR)]),
    prefProduct: new FormControl<string>(''),
    scDate: new FormControl<string>('', Validators.required),
    bagQty: new FormControl<string | number | null>(''),
  });

  /**
   * Field initialisers run in the order written: this one needs no other helper, while `levels`
   * and `dealers` below read its `presets`, so it has to stay above them.
   */
  readonly fill = new RecordFill<ArchitectSite>((site) => this.loadFormData(site));
  /**
   * The dealers are passed as a function because `dealers` is initialised after this field and
   * would still be undefined if read here.
   */
  readonly levels = inject(LevelHierarchyService).create(SITE_STAGE_LEVELS, this.controls, {
    record: this.fill.presets,
    ...dealersFollowDistrict(() => this.dealers),
  });
  readonly dealers = inject(DealerPickerService).create(SITE_STAGE_DEALERS, this.controls, {
    district: () => this.controls.district.value,
    record: this.fill.presets,
  });
  /**
   * The site is passed as a function because it is set only in `ngOnInit`, after this field has
   * been created.
   */
  readonly stages = inject(ConstructionStagesService).create(SITE_STAGE_STAGES, this.controls, () => this.enrollmentData);
  readonly lookups = inject(SiteLookupsService).lookups(SITE_STAGE_LOOKUPS);

  readonly lastSlabDate = LAST_SLAB_DATE;
  slabDatePickerOpen = false;
  /**
   * Set by the first submit and not reset afterwards, so from then on blocking fields are marked
   * even if the user has not touched them.
   */
  isEnrollmentSubmitted = false;
  /**
   * Lets one submit run at a time; a call made while another is waiting for its reply sends
   * nothing.
   */
  private readonly submitting = new SubmitLock();

  constructor() {
    addIcons({ calendar });
    // Angular does not run validators on a disabled control, so the form's own validity says
    // nothing about these fields. That is why checks go through `blocks` and `firstBlocking`,
    // which still catch a missing detail. No event is emitted, as disabling is not a change of
    // value.
    for (const name of SITE_DETAILS) this.controls[name].disable({ emitEvent: false });
  }

  ngOnInit(): void {
    const site: ArchitectSite | undefined = this.slot.take();
    if (!site) return;
    // Set before the fill starts, because the stage helper reads the site through this field.
    this.enrollmentData = site;
    this.customerId = architectCustomerId(this.navParams.getData());
    void this.lookups.getSiteTypeList();
    void this.lookups.loadAll();
    // The lookups and the fill run side by side and none is awaited, so the name getters below
    // must cope with lists that have not arrived.
    void this.fill.start(site);
  }

  get controls() {
    return this.addLeadForm.controls;
  }

  /** The one fill from the site: its values, its stages, then the levels down to its dealer. */
  private async loadFormData(site: ArchitectSite): Promise<void> {
    const c = this.controls;
    c.siteType.setValue(held(site.SiteType));
    c.currentStage.setValue(held(site.CurrentStage));
    c.mobileNo.setValue(held(site.OwnerContactNumber));
    c.name.setValue(held(site.OwnerName));
    c.address.setValue(held(site.SiteAddress));
    c.size.setValue(held(site.SiteSize));
    c.siteBalancePotential.setValue(held(site.SiteBalancePotential));
    c.prefProduct.setValue(held(site.ProductPreferred));
    // Turns the record's form of the date into the control's, for instance 10-Dec-2026 into
    // 2026-12-10.
    c.scDate.setValue(recordDay(site.SlabCastingDate));
    // the site's count and stage as they are: the mechanism follows only the user's changes
    c.nos.setValue(held(site.Numberofslab), { emitEvent: false });
    c.soc.setValue(held(site.StageofConstruction), { emitEvent: false });
    // Called by hand after `soc` is set, since the silent assignment above announces no change
    // that could update the date's visibility.
    this.stages.hideSlabDate();
    // Not awaited, so a slow or failing stage lookup does not hold up the levels and the dealer.
    void this.stages.loadRecordStages();
    await this.levels.getLevelHirachy();
  }

  /** A field shows as invalid once changed, or after a submit. */
  isMarked(name: ControlName): boolean {
    const c = this.controls[name];
    // Despite its name, `hideSlabCastDate` is true while the date is shown and required: it is
    // true for a site at S1, where an empty date blocks the submit. When it is false, the date is
    // exempt here and in `upadateLeadStage`.
    if (name === 'scDate' && !this.stages.hideSlabCastDate) return false;
    return blocks(c) && (c.dirty || this.isEnrollmentSubmitted);
  }

  pickDistrict(value: LevelValue): void {
    // Picking the current district again changes nothing, so the dealer already chosen is kept.
    if (sameLevelId(this.controls.district.value ?? '', value ?? '')) return;
    // Setting a value from code does not make a control dirty, and `isMarked` relies on that flag
    // before the first submit.
    this.controls.district.markAsDirty();
    // Run as a user change, so the site's dealer is not preset again: going from 7012 to 7013 and
    // back leaves the dealer empty.
    void this.fill.byUser(() => this.levels.pick('district', value));
  }

  pickDealer(value: LevelValue): void {
    this.fill.byUser(() => this.dealers.pickDealer(value));
  }

  get stateName(): string {
    return textOf(this.enrollmentData?.ThirdLevelName);
  }

  get areaOfficeName(): string {
    // Looked up among the level options by id; empty until they contain it.
    const id = this.controls.areaOffice.value;
    return this.levels.optionsOf('areaOffice').find((o) => sameLevelId(o.value, id))?.label ?? '';
  }

  get siteTypeName(): string {
    const code = this.controls.siteType.value;
    // Shows the bare code, such as "C", until the list arrives and turns it into "Commercial".
    return this.lookups.siteTypeList.find((t) => t.Code === code)?.Name ?? textOf(code);
  }

  get productName(): string {
    const code = this.controls.prefProduct.value;
    // The record's name comes first, then the list's, then the code. `||` is used so that an empty
    // name falls through as well.
    return textOf(this.enrollmentData?.ProductPreferredName) || (this.lookups.productList.find((p) => p.Code === code)?.Name ?? textOf(code));
  }

  get sizeName(): string {
    return textOf(this.enrollmentData?.SiteSizeName) || 'Select Size';
  }

  /** The picked date as shown ("05-Jan-2030"). */
  get slabDateText(): string {
    return toServerDate(this.controls.scDate.value) ?? '';
  }

  openSlabDatePicker(): void {
    this.slabDatePickerOpen = true;
  }

  /**
   * Update: a dealer of the list, the form's checks (the site's own details only when missing),
   * then the request; on "0" the server's text and home, any other code only its text.
   */
  async upadateLeadStage(): Promise<void> {
    const site = this.enrollmentData;
    if (!site) return;
    await this.submitting.run(async () => {
      this.isEnrollmentSubmitted = true;
      // Back to the server's form, 2026-12-10 becoming 10-Dec-2026. An empty control gives null,
      // which is sent as such when the date is not shown.
      const slabCastingDate = toServerDate(this.controls.scDate.value);
      // A dealer counts only if the loaded list has it: a site whose dealer 9999 is missing from
      // its district is refused here. This check comes first and returns, so only one alert
      // appears at a time.
      const dealer = this.dealers.chosen;
      if (!dealer) {
        void this.settings.showAlert('', SELECT_DEALERSHIP);
        return;
      }
      // a hidden date is no check
      if (firstBlocking(this.controls, this.stages.hideSlabCastDate ? [] : ['scDate'])) {
        void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
        return;
      }
      // Uses the raw values because the disabled site details belong in the body too. The dealer's
      // id and the converted date are passed separately and not read from the form again.
      const body = siteStageBody(this.member, site, this.customerId, this.addLeadForm.getRawValue(), dealer.Id, slabCastingDate);
      // Awaited inside the lock, so a further tap is ignored until the reply has been handled.
      await this.requests.run<SiteStageUpdateReply>(AppSettings.UPDATE_LEADS_BY_CTS, body, {
        loading: 'Processing. Please  wait...',
        successAlert: true,
        onSuccess: () => void this.nav.navigateRoot('/home'),
        onFailure: () => void this.settings.showAlert('Alert', AppSettings.SERVER_ERROR),
      });
    });
  }
}
