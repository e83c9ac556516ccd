/*
 * Captures a lead in one form and sends it through OTP steps that are given '/home' as their
 * destination. On init, members of any type but `AppSettings.influencer` are alerted and sent
 * away; for the rest, the places and lookups start loading. The helpers for places and stages are
 * handed the same control objects the form holds, so they and the page share one set of values.
 * Submitting builds the request from the form and passes it to `otpSteps`, which also holds
 * whether the OTP view shows.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppSettings } from '../../services/constants.service';
import { isoDay, toServerDate } from '../../services/dates';
import { navigationSettled } from '../../services/nav-settled';
import { ConstructionStagesService, type StageVariant } from '../../services/page-helpers/construction-stages';
import { enrolmentOtpSteps } from '../../services/page-helpers/enrolment-otp';
import { fails, NOT_AUTHORIZED } from '../../services/page-helpers/enrolment-form';
import { LAST_SLAB_DATE, OTHER_BRAND_CODE, SiteLookupsService, type SiteLookupsVariant } from '../../services/page-helpers/site-lookups';
import type { LevelValue } from '../../services/page-helpers/stored-login';
import { SignedInMember } from '../../services/signed-in-member';
import { ValidatorsService } from '../../services/validators.service';
import { leadCaptureBody, type CountEntry, type LeadCaptureBody } from './addlead.records';

/**
 * Derived from the form, so a name that is not one of its controls does not compile.
 */
type ControlName = keyof AddleadPage['addLeadForm']['controls'];

/** The capture form starts empty: its lookups ask with the member's own login, and no stage is preset. */
export const LEAD_LOOKUPS: SiteLookupsVariant = { lists: ['size', 'brand', 'product'], sizeRequest: 'login', emptyReply: 'standard' };
export const LEAD_STAGES: StageVariant = {
  memberType: 'P', emptyCount: 'send', recordZeroAsEmpty: false, presetRecordStage: false, forwardOnly: false, setUp: 'none', bagField: 'none',
};

@Component({
  selector: 'app-addlead',
  templateUrl: './addlead.page.html',
  styleUrls: ['./addlead.page.scss'],
  standalone: false,
})
export class AddleadPage implements OnInit {
  private readonly settings = inject(AppSettings);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly member = inject(SignedInMember);
  /**
   * Read once when the page is created; the level callbacks given to `places` look into this held
   * record.
   */
  private readonly loginRecord = this.member.record;

  isEnrollmentSubmitted = false;
  /** the code last chosen in "Current Brand" */
  brand = '';
  slabDatePickerOpen = false;
  /** the picker offers today's date and later, local days */
  readonly firstSlabDate = isoDay(new Date());
  readonly lastSlabDate = LAST_SLAB_DATE;

  /**
   * Only the name and mobile number carry validators; the other fields may stay empty. Controls
   * can also hold null, which `leadCaptureBody` turns into an empty text.
   */
  readonly addLeadForm = new FormGroup({
    state: new FormControl<LevelValue>(''),
    district: new FormControl<LevelValue>(''),
    name: new FormControl<string>('', [Validators.required, Validators.pattern(ValidatorsService.NAME_VALIDATOR)]),
    mobileNo: new FormControl<string>('', [Validators.required, Validators.pattern(ValidatorsService.CONTACT_VALIDATOR)]),
    address: new FormControl<string>(''),
    nos: new FormControl<CountEntry>(''),
    soc: new FormControl<string | null>(''),
    size: new FormControl<string>(''),
    siteBalancePotential: new FormControl<CountEntry>(''),
    currentBrand: new FormControl<string>(''),
    otherCurrentBrand: new FormControl<string>(''),
    prefProduct: new FormControl<string>(''),
    scDate: new FormControl<string>(''),
  });

  /**
   * Field initializers run from top to bottom, so this must stay above `lookups` and `places`, and
   * `addLeadForm` above everything that takes its controls.
   */
  private readonly lookupsService = inject(SiteLookupsService);
  readonly lookups = this.lookupsService.lookups(LEAD_LOOKUPS);
  readonly places = this.lookupsService.stateDistricts(this.addLeadForm.controls, {
    state: () => this.loginRecord?.ThirdLevelId,
    district: () => this.loginRecord?.FifthLevelId,
  });
  readonly stages = inject(ConstructionStagesService).create(LEAD_STAGES, this.addLeadForm.controls);

  readonly otpSteps = enrolmentOtpSteps<LeadCaptureBody>({
    api: AppSettings.DEALER_ADD_LEAD_API,
    destination: '/home',
    // The flag is set before the check, so that `isMarked` also shows faults in fields the member
    // never touched. An empty untouched name, for example, is unmarked at first and marked after
    // the first submit.
    checkForm: () => {
      this.isEnrollmentSubmitted = true;
      return !fails(this.controls.name) && !fails(this.controls.mobileNo);
    },
  });

  /**
   * Subscribing here, before `ngOnInit` starts the loads, lets these handlers see any change the
   * loads emit. The controls belong to this page's own form, so the subscriptions go away with it
   * and need no teardown.
   */
  constructor() {
    this.controls.currentBrand.valueChanges.subscribe(() => this.getCurrentBrand());
    this.controls.state.valueChanges.subscribe(() => this.places.stateChanged());
  }

  ngOnInit(): void {
    if (this.member.memberType !== AppSettings.influencer) {
      void this.settings.showAlert('', NOT_AUTHORIZED);
      // This hook can run while the router is still finishing the navigation that opened the page,
      // so the way back waits for that to settle. The alert is not awaited and does not hold it
      // up.
      void navigationSettled(this.router).then(() => this.nav.navigateRoot('/home'));
      // Without this return the loads below would start for a member who is being sent away.
      return;
    }
    // Both loads run side by side and neither is awaited, so the form can be on screen before its
    // lists are filled.
    void this.places.getLevelHirachy();
    void this.lookups.loadAll();
  }

  get controls() {
    return this.addLeadForm.controls;
  }

  get showOTPview(): boolean {
    return this.otpSteps.showOTPview;
  }

  /** "Other Current Brand" is asked for only while that brand is chosen. */
  get showOtherBrand(): boolean {
    return this.brand === OTHER_BRAND_CODE;
  }

  /** The picked date as shown ("05-Jan-2030"); the control keeps the picker's value. */
  get slabDateText(): string {
    return toServerDate(this.controls.scDate.value) ?? '';
  }

  /** A field shows as invalid once edited, or after a submit. */
  isMarked(name: ControlName): boolean {
    const c = this.controls[name];
    return fails(c) && (c.dirty || this.isEnrollmentSubmitted);
  }

  getCurrentBrand(): void {
    // A control that was reset holds null; the empty text keeps `brand` a string.
    this.brand = this.controls.currentBrand.value ?? '';
  }

  openSlabDatePicker(): void {
    this.slabDatePickerOpen = true;
  }

  /** "Submit": the request from the form, then the first OTP step (which checks the owner's name and number). */
  generateEnrollmentOTP(): Promise<void> {
    // The body is built inside a callback, so the form is read when the OTP steps ask for it.
    // `getRawValue` includes disabled controls, which `value` would leave out.
    return this.otpSteps.generate(() =>
      leadCaptureBody(this.member, this.addLeadForm.getRawValue()),
    );
  }

  /**
   * Passes no form values: the request builder reaches `otpSteps` only through `generate`.
   */
  verifyEnrollmentOtp(): Promise<void> {
    return this.otpSteps.verify();
  }

  resendEnrollmentOtp(): Promise<void> {
    return this.otpSteps.resend();
  }
}
