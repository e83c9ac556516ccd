/*
 * Enrols a contractor on behalf of a signed-in staff member, in two form steps followed by OTP
 * steps. Shared helpers work on the one `enrollmentForm`: levels fill the area fields, dealers
 * depend on the chosen district, and pictures are held outside the form. ngOnInit loads the choice
 * lists once the guard allows it. At Submit, generateEnrollmentOTP gathers form, login, date and
 * pictures into one body and hands it to `otpSteps`, which runs the form check and sends it.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

import { AppSettings } from '../../services/constants.service';
import { latestBirthDate, toServerDate } from '../../services/dates';
import { dealersFollowDistrict, DealerPickerService, type DealerRow } from '../../services/page-helpers/dealer-picker';
import { contractorEnrolmentForm } from '../../services/page-helpers/enrolment-controls';
import { enrolmentOtpSteps } from '../../services/page-helpers/enrolment-otp';
import { LevelHierarchyService } from '../../services/page-helpers/level-hierarchy';
import { MemberTypeService, type MemberTypeEntry } from '../../services/page-helpers/member-types';
import { PictureCaptureService, type PictureType } from '../../services/page-helpers/picture-capture';
import { pageRequests } from '../../services/page-requests';
import { SignedInMember } from '../../services/signed-in-member';
import type { TierEntry, TierListReply, TierListRequest } from '../../services/tiers';
import type { GovtIdReply, GovtIdType } from '../families/member-profile/member-profile';
import { allPass, fieldMarks, firstFailing, lockLevels, shareStops, staffEnrolmentGuard, stepPasses, watchShare } from '../../services/page-helpers/enrolment-form';
import { enrolmentByTsoBody, type EnrolmentByTsoBody } from './dealer-enrollment.records';
import { ENROLMENT_DEALERS, ENROLMENT_LEVELS } from '../families/enrolment-form/enrolment-pickers';

export const DEFAULT_PROFILE_PICTURE = 'assets/imgs/myprofile.png';
export const DEFAULT_ID_PICTURE = 'assets/imgs/upload.png';


/**
 * Taken from the form itself, so a misspelt control name passed to isMarked from typed code fails
 * to compile.
 */
type ControlName = keyof DealerEnrollmentPage['enrollmentForm']['controls'];

@Component({
  selector: 'app-dealer-enrollment',
  templateUrl: './dealer-enrollment.page.html',
  styleUrls: ['./dealer-enrollment.page.scss'],
  standalone: false,
})
export class DealerEnrollmentPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly guard = staffEnrolmentGuard();
  private readonly settings = inject(AppSettings);
  private readonly router = inject(Router);
  private readonly member = inject(SignedInMember);
  private readonly memberTypes = inject(MemberTypeService);


  /** the page title handed over by the opener's navigation */
  readonly pageName: string;
  /**
   * The form step shown: 0 is the first, 1 the second. nextEvent and prevEvent move between them.
   */
  count = 0;
  /**
   * Set by the form check at Submit. Nothing in this class sets it back, so the marks stay on for
   * the rest of the page's life.
   */
  isEnrollmentSubmitted = false;
  /** the latest date of birth the picker offers: 18 years before today, local time */
  readonly maxDob = latestBirthDate(new Date());
  tearList: TierEntry[] = [];
  influencerTypeList: MemberTypeEntry[] = [];
  govIdTypeList: GovtIdType[] = [];

  /**
   * Must stay above `levels`, `dealers` and `marker`: field initialisers run from top to bottom,
   * and those read the form at once.
   */
  readonly enrollmentForm = contractorEnrolmentForm();

  /**
   * `dealers` is created after this field, so it is passed as a function and looked up when
   * needed; passing `this.dealers` directly would hand over undefined.
   */
  readonly levels = inject(LevelHierarchyService).create(ENROLMENT_LEVELS, this.enrollmentForm.controls, dealersFollowDistrict(() => this.dealers));

  /**
   * The district is also read through a function, so a search uses the district chosen at that
   * moment and not the one at creation.
   */
  readonly dealers = inject(DealerPickerService).create(ENROLMENT_DEALERS, this.enrollmentForm.controls, {
    district: () => this.enrollmentForm.controls.district.value,
  });

  readonly pictures = inject(PictureCaptureService).create();

  readonly otpSteps = enrolmentOtpSteps<EnrolmentByTsoBody>({
    api: AppSettings.ENROLMENT_BY_TSO_API,
    destination: '/home',
    checkForm: () => {
      // Set before the check, so a failing form shows its marks on fields that were never edited.
      this.isEnrollmentSubmitted = true;
      return allPass(this.controls);
    },
  });

  constructor() {
    addIcons({ camera });
    // The router holds the current navigation only while it is under way. Read in ngOnInit or
    // later, it may already be null and the title lost.
    const state = this.router.currentNavigation()?.extras.state;
    const name = state?.['pageName'];
    // Navigation state is untyped, so anything but a string becomes an empty title.
    this.pageName = typeof name === 'string' ? name : '';
    const c = this.enrollmentForm.controls;
    watchShare(c.monthlyPotentialInBags, c.shareOfDERovazeInBags, (text) => this.settings.showToast(text, 3000));
  }

  ngOnInit(): void {
    // A refused member gets no locked levels and no requests from here.
    if (!this.guard.allowed()) return;
    lockLevels(this.levels, this.controls);
    // The loads run side by side and may finish in any order. The three lists each fill a field of
    // their own and do not wait for one another.
    void this.getTearList();
    void this.getInfluencerMemberTypes();
    void this.getGovernmentIdType();
    void this.getLevelHirachy();
    this.enrollmentForm.controls.influencerCategory.setValue(AppSettings.influencer);
  }


  /**
   * The typed controls, shared by the template, the form check and the share rule.
   */
  get controls() {
    return this.enrollmentForm.controls;
  }

  get showOTPview(): boolean {
    return this.otpSteps.showOTPview;
  }

  get profileImageShow(): string {
    // `||` and not `??`, so an empty string also falls back to the default picture.
    return this.pictures.profileImageShow || DEFAULT_PROFILE_PICTURE;
  }

  get idImageShow(): string {
    return this.pictures.idImageShow || DEFAULT_ID_PICTURE;
  }

  get dealerByDistrictList(): DealerRow[] {
    return this.dealers.dealerByDistrictList;
  }

  /** A field shows as invalid once edited, or after a send was tried; for the shared fields too. */
  readonly marker = fieldMarks(this.enrollmentForm, () => this.isEnrollmentSubmitted);

  isMarked(name: ControlName): boolean {
    return this.marker(name);
  }


  async getTearList(): Promise<void> {
    const body: TierListRequest = { MemberType: AppSettings.influencer, Flag: 'N' };
    await this.requests.run<TierListReply>(AppSettings.GET_TEAR_API, body, {
      failure: 'toast',
      onSuccess: (reply) => {
        // A reply without tier details gives an empty list, so the field is never undefined.
        this.tearList = reply.Response?.TierDetails ?? [];
      },
    });
  }

  async getInfluencerMemberTypes(): Promise<void> {
    const list = await this.memberTypes.getInfluencerMemberTypes();
    // When no list comes back, the one already held stays.
    if (list) this.influencerTypeList = list;
  }

  async getGovernmentIdType(): Promise<void> {
    await this.requests.run<GovtIdReply>(AppSettings.GET_GOVERNMENT_ID_API, {}, {
      loading: 'Please  wait...',
      refusal: 'toast',
      onSuccess: (reply) => {
        this.govIdTypeList = reply.Response?.GovtIdDetails ?? [];
        const first = this.govIdTypeList[0];
        // Preselects the first type of the reply; with an empty list the control keeps its value.
        if (first) this.controls.governmentIdType.setValue(first.GovtCode);
      },
    });
  }

  getLevelHirachy(): Promise<boolean> {
    return this.levels.getLevelHirachy();
  }


  getDealerByDistrict(): Promise<void> {
    return this.dealers.getDealerByDistrict();
  }


  takePictureOption(type: PictureType): Promise<void> {
    return this.pictures.takePictureOption(type);
  }

  /** "Next": one alert and one mark, on the first invalid field in form order. */
  nextEvent(): void {
    // On step 1 the count test fails first, so another tap neither checks the fields nor raises an
    // alert.
    if (this.count === 0 && stepPasses(firstFailing(this.controls, ['governmentIdType']), this.settings)) this.count = 1;
  }

  prevEvent(): void {
    this.count = 0;
  }

  /** "Submit": the share rule, then the request, then the first OTP step (which checks the form). */
  generateEnrollmentOTP(): Promise<void> {
    return this.otpSteps.generate(() => {
      // Returning undefined ends the attempt before checkForm runs: the user sees the share toast
      // alone, and no field gets marked.
      if (shareStops(this.controls, (t) => this.settings.showToast(t, 3000))) return undefined;
      // getRawValue includes disabled controls. `value` would leave out the locked state and area
      // office, and the request would lack them.
      return enrolmentByTsoBody({
        login: this.member,
        form: this.enrollmentForm.getRawValue(),
        dateOfBirth: this.dateOfBirth(),
        profileImage: this.pictures.profileImage,
        idImage: this.pictures.idImage,
      });
    });
  }

  /** The date of birth as sent; the control keeps the picker's own value. */
  private dateOfBirth(): string | null {
    return toServerDate(this.controls.dob.value);
  }
}
