import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';

import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { OTP_RESEND, OTP_VERIFY, type OtpType } from '../../services/otp-exchange';
import { DealerPickerService, type DealerRow, type DealerVariant } from '../../services/page-helpers/dealer-picker';
import { KEPT_PRESETS, LevelHierarchyService, STAFF_FORM_LEVELS, type LevelHierarchyEntry, type LevelValue, type LevelVariant, type ValueField } from '../../services/page-helpers/level-hierarchy';
import { MemberTypeService, type MemberTypeEntry } from '../../services/page-helpers/member-types';
import { CameraResultType } from '../../services/native/camera.service';
import { PictureCaptureService, type PictureSettings, type PictureType } from '../../services/page-helpers/picture-capture';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import type { TierEntry } from '../../services/tiers';
import { SignedInMember } from '../../services/signed-in-member';
import { ValidatorsService } from '../../services/validators.service';
import { nullableText, textOf } from '../../services/wire';
import { latestBirthDate, toPickerDate, toServerDate } from '../../services/dates';
import {
  profilePictureView,
  type GovtIdType,
  type MemberProfileRecord,
  type PictureView,
  type ViewProfileRequest,
} from '../families/member-profile/member-profile';
import { loadGovtIdTypes, loadMemberProfile, loadTiers, sendProfileUpdate } from '../families/member-profile/profile-requests';
import {
  dealerUpdateBody,
  influencerUpdateBody,
  withOtp,
  type DealerUpdateBody,
  type FormText,
  type InfluencerUpdateBody,
  type ProfileFormValues,
} from './profile-update';

/** The profile's own levels and dealer, only named: nothing is preset, cleared or loaded, nothing shown on a failure. */
export const PROFILE_LEVELS: LevelVariant = {
  ...STAFF_FORM_LEVELS,
  flag: 'S',
  presets: KEPT_PRESETS,
  locks: { state: 'always', areaOffice: 'always', district: 'always' },
  readOnly: true,
};
export const PROFILE_DEALERS: DealerVariant = {
  preset: 'by-sap-code', setDealerAfterLoad: false, refusal: 'silent', failure: 'silent', readOnly: true, onPick: 'set-dealer', copiesName: false,
};

/** The app's picture of a member without one of his own. */
export const DEFAULT_MEMBER_PICTURE = 'assets/imgs/myprofile.png';

/** The app's logo, shown as the id picture until the profile names one. */
export const APP_LOGO = 'assets/imgs/logo.svg';

function text(value: FormText = ''): FormControl<FormText> {
  return new FormControl<FormText>(value);
}

/** Small JPEGs: a full-size picture at quality 100 would make the request several megabytes. */
export const PROFILE_PICTURE_SETTINGS: PictureSettings = {
  quality: 60,
  width: 800,
  height: 800,
  resultType: CameraResultType.Base64,
  allowEditing: false,
  correctOrientation: true,
};

/** A control as the dealer picker reads and writes it; a value the record lacked reads as null. */
function pickerField(control: FormControl<FormText>): ValueField<string | null> {
  return {
    get value() {
      return control.value ?? null;
    },
    setValue: (v) => control.setValue(v),
  };
}

/** The controls a member may change; only these open in edit mode. */
const EDITABLE = [
  'name',
  'dob',
  'fatherName',
  'address',
  'pincode',
  'otherPrefferedBrands',
  'monthlyPotential',
  'shareofVADazizedinBag',
  'governmentIdType',
] as const;
type EditableControl = (typeof EDITABLE)[number];

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['../families/member-profile/profile-form.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit {
  private readonly requests = pageRequests();
  /** Submit, Verify and Resend: one update request at a time */
  private readonly submitting = new SubmitLock();
  private readonly settings = inject(AppSettings);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly memberTypes = inject(MemberTypeService);
  readonly config = inject(AppConfigService);
  private readonly login = inject(SignedInMember).snapshot();

  influencerMobileNumber = '';
  userMemberType = '';
  memberData: MemberProfileRecord | undefined;
  editShow = true;
  count = 0;
  maxDate = latestBirthDate(new Date());
  govIdTypeList: GovtIdType[] = [];
  influencerTypeList: MemberTypeEntry[] = [];
  tearList: TierEntry[] = [];

  dateOfBirth: string | null = null;
  otp: string | undefined;
  showOTPview = false;
  isFormSubmitted = false;
  updateInfluencerParams: InfluencerUpdateBody | undefined;
  updateByTSOParams: DealerUpdateBody | undefined;
  dobPickerOpen = false;

  // Patterns only on what the member can change: a read-only value he cannot mend never blocks him.
  readonly profileForm = new FormGroup({
    influencerCategory: new FormControl<FormText>('', Validators.required),
    tier: text(),
    mobileNo: new FormControl<FormText>('', Validators.required),
    name: new FormControl<FormText>('', [Validators.required, Validators.pattern(ValidatorsService.NAME_VALIDATOR)]),
    dob: text(),
    fatherName: new FormControl<FormText>('', Validators.pattern(ValidatorsService.NAME_VALIDATOR)),
    tierName: text(),
    state: text(),
    areaOffice: text(),
    district: text(),
    address: new FormControl<FormText>('', Validators.pattern(ValidatorsService.ADDRESS_VALIDATOR)),
    pincode: text(),
    dealer: new FormControl<LevelValue>({ value: '', disabled: true }),
    dealerSAPCode: text(),
    dealerMobileNo: text(),
    dealerCapping: text(),
    marriageAnniversary: text(),
    otherPrefferedBrands: text(),
    monthlyPotential: text(),
    shareofVADazizedinBag: text(),
    governmentIdType: text(),
  });

  /** The profile's own levels; the page only names them, so nothing is ever written back. */
  private readonly levels = inject(LevelHierarchyService).create(PROFILE_LEVELS, {
    state: this.recordLevel('ThirdLevelId'),
    areaOffice: this.recordLevel('FourthLevelId'),
    district: this.recordLevel('FifthLevelId'),
  });

  readonly dealers = inject(DealerPickerService).create(
    PROFILE_DEALERS,
    {
      dealer: this.profileForm.controls.dealer,
      dealerMobileNo: pickerField(this.profileForm.controls.dealerMobileNo),
      dealerSAPCode: pickerField(this.profileForm.controls.dealerSAPCode),
    },
    { district: () => this.memberData?.FifthLevelId, record: () => this.memberData },
  );

  readonly pictures = inject(PictureCaptureService).create(PROFILE_PICTURE_SETTINGS);

  /** The sources shown while no picture was taken here. */
  private recordProfileImage = '';
  private recordIdImage = APP_LOGO;

  constructor() {
    addIcons({ pencil });
    void this.menu.close().catch(() => undefined);
  }

  ngOnInit(): void {
    this.chooseViewedMember();
    if (this.showsIdentityStep) this.profileForm.controls.governmentIdType.addValidators(Validators.required);
    void this.getGovernmentIdType();
    void this.getInfluencerMemberTypes();
    void this.getLevelHirachy();
    void this.getMyProfile();
    void this.getTearList();
  }

  /** One of the profile's levels, as the picker reads it; the profile variant never writes one. */
  private recordLevel(key: 'ThirdLevelId' | 'FourthLevelId' | 'FifthLevelId'): ValueField<LevelValue> {
    const read = (): LevelValue => this.memberData?.[key] ?? null;
    return {
      get value() {
        return read();
      },
      setValue: () => undefined,
    };
  }

  /** A dealer named by the slot, else the signed-in member. */
  private chooseViewedMember(): void {
    const data = this.slot.getData();
    if (data && typeof data === 'object' && data.dealerMobile !== undefined && data.dealerMobile !== null) {
      this.influencerMobileNumber = String(data.dealerMobile);
      this.userMemberType = data.memberType ?? '';
    } else {
      this.influencerMobileNumber = this.login.loginMobile;
      this.userMemberType = this.login.memberType;
    }
  }

  /** "Dealership Name" and the proof-of-identity step. */
  get showsIdentityStep(): boolean {
    return this.userMemberType === AppSettings.dealer || this.login.memberType === AppSettings.influencer_contractor;
  }

  get showsEdit(): boolean {
    return this.editShow && this.userMemberType !== AppSettings.dealer;
  }

  get dealerByLocationList(): DealerRow[] {
    return this.dealers.dealerByLocationList;
  }

  get getLevelHirachyList(): LevelHierarchyEntry[] {
    return this.levels.getLevelHirachyList;
  }

  /** raw base64 of the pictures taken here, "" until one is taken */
  get profileImage(): string {
    return this.pictures.profileImage;
  }

  get idImage(): string {
    return this.pictures.idImage;
  }

  get imagetype(): PictureType {
    return this.pictures.imagetype;
  }

  /** A picture taken here, else the profile's own. */
  get profileImageShow(): string {
    return this.pictures.profileImageShow || this.recordProfileImage;
  }

  get idImageShow(): string {
    return this.pictures.idImageShow || this.recordIdImage;
  }

  readonly defaultPicture = DEFAULT_MEMBER_PICTURE;

  get pictureView(): PictureView {
    return profilePictureView(this.profileImageShow);
  }

  /** The date of birth as the server writes dates. */
  get dobText(): string {
    return toServerDate(this.profileForm.controls.dob.value) ?? '';
  }

  isReadonly(control: EditableControl): boolean {
    return this.editShow || !EDITABLE.includes(control);
  }

  /** A broken value shows once the member changed it or an update went out. */
  isMarked(control: keyof ProfilePage['profileForm']['controls']): boolean {
    const c = this.profileForm.controls[control];
    return c.invalid && (c.dirty || this.isFormSubmitted);
  }

  getMyProfile(): Promise<void> {
    return this.loadProfile();
  }

  getInfluencerData(): Promise<void> {
    return this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    const body: ViewProfileRequest = {
      LoginMobileNo: this.login.loginMobile,
      LoginMemberType: this.login.memberType,
      MobileNo: this.influencerMobileNumber,
      MemberType: this.userMemberType,
    };
    const reply = await loadMemberProfile(this.requests, body);
    if (!reply) return;
    this.memberData = reply;
    this.loadFormData();
  }

  async getGovernmentIdType(): Promise<void> {
    const types = await loadGovtIdTypes(this.requests);
    if (types) this.govIdTypeList = types;
  }

  async getInfluencerMemberTypes(): Promise<void> {
    this.influencerTypeList = (await this.memberTypes.getInfluencerMemberTypes(undefined, this.requests)) ?? [];
  }

  /** The hierarchy from the cache or the server; once at hand, the form is filled again. */
  async getLevelHirachy(): Promise<void> {
    if (await this.levels.getLevelHirachy()) this.loadFormData();
  }

  /** The dealers of the profile's district, the tagged one chosen by its SAP code. */
  async getDealerByDistrict(): Promise<void> {
    await this.dealers.getDealerByDistrict();
    this.setDealerBySAPCode();
  }

  /** The preselection counts as a choice: the chosen dealer's details are copied. */
  setDealerBySAPCode(): void {
    this.dealers.setDealerBySAPCode();
    this.setDealer();
  }

  setDealer(): void {
    this.dealers.setDealer();
  }

  takePictureOption(type: PictureType): Promise<void> {
    return this.pictures.takePictureOption(type);
  }

  takeCameraPicture(sourceType: number): Promise<void> {
    return this.pictures.takeCameraPicture(sourceType);
  }

  async getTearList(): Promise<void> {
    const tiers = await loadTiers(this.requests, this.userMemberType);
    if (tiers) this.tearList = tiers;
  }

  /** Fills the form from the profile; again whenever the level hierarchy arrives. */
  loadFormData(): void {
    const d = this.memberData;
    if (!d) return;
    // a value of the wrong type counts as absent: the rest of the form is still filled
    this.profileForm.patchValue({
      influencerCategory: nullableText(d.MemberType),
      tier: textOf(d.TierId),
      mobileNo: nullableText(d.MembershipId),
      name: nullableText(d.Name),
      dob: toPickerDate(nullableText(d.DOB)),
      fatherName: nullableText(d.FathersName),
      tierName: nullableText(d.TierName),
      state: nullableText(d.StateName),
      areaOffice: nullableText(d.AreaName),
      district: nullableText(d.DistrinctName),
      address: nullableText(d.Address1),
      pincode: nullableText(d.Pincode),
      dealerSAPCode: nullableText(d.TaggedDealerSAPCode),
      dealerMobileNo: nullableText(d.DealerMobileNo),
      dealerCapping: textOf(d.DealerCapping),
      marriageAnniversary: textOf(d.AnniversaryDate),
      otherPrefferedBrands: textOf(d.OtherPreferredBrands),
      monthlyPotential: textOf(d.MonthlyPotentialInBags),
      shareofVADazizedinBag: textOf(d.ShareofVADazizedinBag),
      governmentIdType: nullableText(d.GovtIdType),
    });
    void this.getDealerByDistrict();
    this.recordProfileImage = nullableText(d.ProfileImage) ?? '';
    this.recordIdImage = nullableText(d.GovtIdImage) ?? '';
  }

  /** The member's picture failed to load: the default picture takes its place. */
  profileImageError(): void {
    this.pictures.profileImageShow = '';
    this.recordProfileImage = '';
  }

  edit(): void {
    this.editShow = false;
  }

  openDobPicker(): void {
    if (!this.isReadonly('dob')) this.dobPickerOpen = true;
  }

  /** Every control but the id type passes its rules. */
  private detailsPass(): boolean {
    const c = this.profileForm.controls;
    return (Object.keys(c) as (keyof typeof c)[]).every((k) => k === 'governmentIdType' || c[k].valid || c[k].disabled);
  }

  nextEvent(): void {
    if (!this.detailsPass()) {
      void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
      return;
    }
    this.count = 1;
  }

  prevEvent(): void {
    this.count = 0;
  }

  private formValues(): ProfileFormValues {
    const c = this.profileForm.controls;
    return {
      influencerCategory: c.influencerCategory.value,
      tier: c.tier.value,
      mobileNo: c.mobileNo.value,
      name: c.name.value,
      fatherName: c.fatherName.value,
      address: c.address.value,
      pincode: c.pincode.value,
      state: c.state.value,
      district: c.district.value,
      dealer: c.dealer.value,
      dealerSAPCode: c.dealerSAPCode.value,
      dealerMobileNo: c.dealerMobileNo.value,
      otherPrefferedBrands: c.otherPrefferedBrands.value,
      monthlyPotential: c.monthlyPotential.value,
      shareofVADazizedinBag: c.shareofVADazizedinBag.value,
      governmentIdType: c.governmentIdType.value,
    };
  }

  private get sendsAsTso(): boolean {
    return this.login.memberType === AppSettings.tsoUser;
  }

  /** "Submit": checks the whole form, builds the body afresh and asks for an OTP. */
  async generateOTP(): Promise<void> {
    await this.submitting.run(() => this.sendUpdate());
  }

  private async sendUpdate(): Promise<void> {
    this.dateOfBirth = toServerDate(this.profileForm.controls.dob.value);
    if (!this.detailsPass() || !this.profileForm.controls.governmentIdType.valid) {
      void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
      return;
    }
    const source = {
      login: this.login,
      form: this.formValues(),
      record: this.memberData ?? { ErrorCode: '', ErrorMessage: '' },
      dateOfBirth: this.dateOfBirth,
      profileImage: this.profileImage,
      idImage: this.idImage,
    };
    if (this.sendsAsTso) this.updateByTSOParams = dealerUpdateBody(source);
    else this.updateInfluencerParams = influencerUpdateBody(source);
    await this.updateProfileMethod();
  }

  async verifyOtp(): Promise<void> {
    await this.submitting.run(() => {
      this.setOtpStep(OTP_VERIFY);
      return this.updateProfileMethod();
    });
  }

  async resendOtp(): Promise<void> {
    await this.submitting.run(() => {
      this.setOtpStep(OTP_RESEND);
      return this.updateProfileMethod();
    });
  }

  private setOtpStep(type: OtpType): void {
    if (this.updateByTSOParams && this.sendsAsTso) this.updateByTSOParams = withOtp(this.updateByTSOParams, type, this.otp);
    if (this.updateInfluencerParams && !this.sendsAsTso) {
      this.updateInfluencerParams = withOtp(this.updateInfluencerParams, type, this.otp);
    }
  }

  onOtpInput(value: string | null | undefined): void {
    this.otp = value ?? '';
  }

  async updateProfileMethod(): Promise<void> {
    const api = this.sendsAsTso ? AppSettings.UPDATE_DEALER_PROFILE_API : AppSettings.UPDATE_INFLUENCER_PROFILE_API;
    const body = this.sendsAsTso ? this.updateByTSOParams : this.updateInfluencerParams;
    if (!body) return;
    this.isFormSubmitted = true;
    const step = await sendProfileUpdate(this.requests, api, body, { settings: this.settings, navCtrl: this.navCtrl });
    if (step) this.showOTPview = step === 'sent';
  }
}
