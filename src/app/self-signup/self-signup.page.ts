import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { camera, personCircleOutline } from 'ionicons/icons';

import { AppSettings } from '../../services/constants.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { CameraResultType } from '../../services/native/camera.service';
import { allPass, fieldMarks } from '../../services/page-helpers/enrolment-form';
import { enrolmentOtpSteps } from '../../services/page-helpers/enrolment-otp';
import { LevelHierarchyService, STAFF_FORM_LEVELS, type LevelValue, type LevelVariant, type ValueField } from '../../services/page-helpers/level-hierarchy';
import { PictureCaptureService, type PictureSettings, type PictureType } from '../../services/page-helpers/picture-capture';
import { pageRequests } from '../../services/page-requests';
import { ValidatorsService } from '../../services/validators.service';
import type { GovtIdReply, GovtIdType } from '../families/member-profile/member-profile';
import { selfSignupBody, type FormText, type SelfSignupBody } from './self-signup.records';

/** Nobody is signed in: always asked with blank login fields, never cached; every district of the chosen state. */
export const SIGNUP_LEVELS: LevelVariant = {
  ...STAFF_FORM_LEVELS,
  flag: 'S',
  identity: 'blank',
  cache: 'none',
  presets: { state: 'first', areaOffice: 'keep', district: 'clear' },
  locks: { state: 'open', areaOffice: 'open', district: 'open' },
  areaOffices: false,
  loading: 'Please wait...',
  failure: 'server error',
};

/** This page's own camera settings: quality 50 within 640 by 640. */
export const SIGNUP_PICTURE_SETTINGS: PictureSettings = {
  quality: 50,
  width: 640,
  height: 640,
  resultType: CameraResultType.Base64,
  allowEditing: false,
  correctOrientation: true,
};

type ControlName = keyof SelfSignupPage['enrollmentForm']['controls'];

/** No area office is shown, chosen or sent: the districts are those of every area office of the state. */
class NoAreaOffice implements ValueField<LevelValue> {
  value: LevelValue = '';
  setValue(v: LevelValue): void {
    this.value = v;
  }
}

@Component({
  selector: 'app-self-signup',
  templateUrl: './self-signup.page.html',
  styleUrls: ['./self-signup.page.scss'],
  standalone: false,
})
export class SelfSignupPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly settings = inject(AppSettings);
  private readonly overlays = inject(OverlayControllers);

  isEnrollmentSubmitted = false;
  govIdTypeList: GovtIdType[] = [];

  readonly enrollmentForm = new FormGroup({
    contractor_name: new FormControl<FormText>('', [Validators.required, Validators.pattern(ValidatorsService.NAME_VALIDATOR)]),
    contractor_mobile: new FormControl<FormText>('', [Validators.required, Validators.pattern(ValidatorsService.CONTACT_VALIDATOR)]),
    state: new FormControl<LevelValue>('', Validators.required),
    district: new FormControl<LevelValue>('', Validators.required),
    governmentIdType: new FormControl<FormText>(''),
  });

  // the state list is always asked for and never cached: nobody is signed in
  readonly levels = inject(LevelHierarchyService).create(SIGNUP_LEVELS, {
    state: this.enrollmentForm.controls.state,
    areaOffice: new NoAreaOffice(),
    district: this.enrollmentForm.controls.district,
  });

  readonly pictures = inject(PictureCaptureService).create(SIGNUP_PICTURE_SETTINGS);

  readonly otpSteps = enrolmentOtpSteps<SelfSignupBody>({
    api: AppSettings.DEALER_RECOMMENDATION_API,
    destination: '/login',
    checkForm: () => {
      this.isEnrollmentSubmitted = true;
      return allPass(this.enrollmentForm.controls);
    },
  });

  constructor() {
    addIcons({ camera, personCircleOutline });
  }

  ngOnInit(): void {
    void this.levels.getLevelHirachy();
    void this.getGovernmentIdType();
  }

  get controls() {
    return this.enrollmentForm.controls;
  }

  get showOTPview(): boolean {
    return this.otpSteps.showOTPview;
  }

  /** A field shows as invalid once edited, or after a send was tried; for the shared fields too. */
  readonly marker = fieldMarks(this.enrollmentForm, () => this.isEnrollmentSubmitted);

  isMarked(name: ControlName): boolean {
    return this.marker(name);
  }

  /** A state pick rebuilds the districts; the district must be chosen again. */
  getAllDistricts(value: LevelValue): Promise<void> {
    return this.levels.pick('state', value);
  }

  async getGovernmentIdType(): Promise<void> {
    await this.requests.run<GovtIdReply>(AppSettings.GET_GOVERNMENT_ID_API, {}, {
      loading: 'Loading...',
      refusal: 'toast',
      onSuccess: (reply) => {
        this.govIdTypeList = reply.Response?.GovtIdDetails ?? [];
      },
    });
  }

  /** The picture's source, by the alert "Select image" (no cancel button; a tap outside closes it). */
  async takePictureAlert(kind: PictureType): Promise<void> {
    this.pictures.imagetype = kind;
    const alert = await (await this.overlays.alert()).create({
      header: 'Select image',
      buttons: [
        { text: 'Camera', handler: () => void this.takePicture(1) },
        { text: 'Gallery', handler: () => void this.takePicture(0) },
      ],
    });
    await alert.present();
  }

  /** 1: the camera, 0: the photo library; a failed or cancelled capture keeps the pictures taken before. */
  async takePicture(source: number): Promise<void> {
    if (!(await this.pictures.capture(source))) void this.settings.showToast('Please try again', 3000);
  }

  /** "Sign Up": the request from the form as it stands; the send refuses an invalid form. */
  generateEnrollmentOTP(): Promise<void> {
    return this.otpSteps.generate(() =>
      selfSignupBody(this.enrollmentForm.getRawValue(), { profile: this.pictures.profileImage, id: this.pictures.idImage }),
    );
  }
}
