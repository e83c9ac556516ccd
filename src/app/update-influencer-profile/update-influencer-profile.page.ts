import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators, type AbstractControl, type ValidatorFn } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { pencil, person } from 'ionicons/icons';

import { AppSettings } from '../../services/constants.service';
import { latestBirthDate, toPickerDate, toServerDate } from '../../services/dates';
import { MyNavParamsService } from '../../services/navParams.service';
import { CameraResultType } from '../../services/native/camera.service';
import { OTP_RESEND, OTP_VERIFY, type OtpType } from '../../services/otp-exchange';
import { DealerPickerService, type DealerRow, type DealerVariant } from '../../services/page-helpers/dealer-picker';
import { MemberTypeService, type MemberTypeEntry } from '../../services/page-helpers/member-types';
import { PictureCaptureService, type PictureSettings, type PictureType } from '../../services/page-helpers/picture-capture';
import type { LevelValue } from '../../services/page-helpers/stored-login';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { SignedInMember } from '../../services/signed-in-member';
import type { TierEntry } from '../../services/tiers';
import { ValidatorsService } from '../../services/validators.service';
import { textOf, textOrNull } from '../../services/wire';
import { profilePictureView, type GovtIdType, type ViewProfileRequest } from '../families/member-profile/member-profile';
import { loadGovtIdTypes, loadMemberProfile, loadTiers, sendProfileUpdate } from '../families/member-profile/profile-requests';
import { ARCHITECT_CATEGORIES, staffUpdateBody, viewedMember, withStaffOtp, type FormText, type StaffFormValues, type StaffProfileRecord, type StaffUpdateBody } from './update-influencer-profile.records';

/** The profile's dealer by its SAP code, shown read-only; its name is copied too; refusals and failures are shown. */
export const STAFF_PROFILE_DEALERS: DealerVariant = {
  preset: 'by-sap-code', setDealerAfterLoad: false, refusal: 'server text', failure: 'alert', readOnly: true, onPick: 'set-dealer', copiesName: true,
};

/** The id picture until the profile names one. */
export const APP_LOGO = 'assets/imgs/logo.svg';

export const NO_MEMBER_TEXT = 'Something went wrong. Please try again';

/** Quality 100, JPEG, no size limit, orientation corrected. */
export const STAFF_PICTURE_SETTINGS: PictureSettings = {
  quality: 100,
  resultType: CameraResultType.Base64,
  allowEditing: false,
  correctOrientation: true,
};

/** Members of these types only view a profile. */
const VIEW_ONLY = [AppSettings.saleUser, AppSettings.dealer, AppSettings.retailer];

function text(validators: ValidatorFn | ValidatorFn[] = []): FormControl<FormText> {
  return new FormControl<FormText>('', validators);
}

/** The controls that open in edit mode; the rest stay as the profile had them. */
const EDITABLE = [
  'influencerCategory',
  'category',
  'mobileNo',
  'name',
  'dob',
  'anniversayDate',
  'fatherName',
  'address',
  'pincode',
  'monthlyPotential',
  'governmentIdType',
] as const;
/** Editable in view mode too. */
const ALWAYS_OPEN = ['otherPrefferedBrands', 'shareofVADazizedinBag'] as const;
type OpenControl = (typeof EDITABLE)[number] | (typeof ALWAYS_OPEN)[number];

@Component({
  selector: 'app-update-influencer-profile',
  templateUrl: './update-influencer-profile.page.html',
  styleUrls: ['../families/member-profile/profile-form.scss', './update-influencer-profile.page.scss'],
  standalone: false,
})
export class UpdateInfluencerProfilePage implements OnInit {
  private readonly requests = pageRequests();
  /** Submit, Verify and Resend: one update request at a time */
  private readonly submitting = new SubmitLock();
  private readonly settings = inject(AppSettings);
  private readonly slot = inject(MyNavParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly memberTypes = inject(MemberTypeService);
  private readonly login = inject(SignedInMember).snapshot();

  influencerMobileNumber = '';
  userMemberType = '';
  memberData: StaffProfileRecord | undefined;
  editShow = true;
  count = 0;
  showOTPview = false;
  otp = '';
  updateParams: StaffUpdateBody | undefined;
  pageName = 'Profile';
  readonly maxDate = latestBirthDate(new Date());
  influencerTypeList: MemberTypeEntry[] = [];
  categeryList: MemberTypeEntry[] = [];
  govIdTypeList: GovtIdType[] = [];
  tearList: TierEntry[] = [];
  isFormSubmitted = false;
  showSelectElement = true;
  tsoName = '';
  tsoContact = '';
  dobPickerOpen = false;
  anniversaryPickerOpen = false;

  readonly profileForm = new FormGroup({
    influencerCategory: text(Validators.required),
    category: text(),
    tier: text(),
    mobileNo: text([Validators.required, Validators.pattern(ValidatorsService.CONTACT_VALIDATOR)]),
    name: text([Validators.required, Validators.pattern(ValidatorsService.NAME_VALIDATOR)]),
    dob: text(),
    anniversayDate: text(),
    fatherName: text(Validators.pattern(ValidatorsService.NAME_VALIDATOR)),
    address: text(Validators.pattern(ValidatorsService.ADDRESS_VALIDATOR)),
    pincode: text(),
    state: text(),
    areaOffice: text(),
    district: text(),
    dealer: new FormControl<LevelValue>({ value: '', disabled: true }),
    dealerMobileNo: text(),
    dealerSAPCode: text(),
    dealershipName: text(),
    otherPrefferedBrands: text(),
    monthlyPotential: text(),
    shareofVADazizedinBag: text(),
    governmentIdType: text(),
    qualification: text(),
  });

  readonly dealers = inject(DealerPickerService).create(
    STAFF_PROFILE_DEALERS,
    {
      dealer: this.profileForm.controls.dealer,
      dealerMobileNo: this.profileForm.controls.dealerMobileNo,
      dealerSAPCode: this.profileForm.controls.dealerSAPCode,
      dealershipName: this.profileForm.controls.dealershipName,
    },
    { district: () => this.memberData?.FifthLevelId ?? undefined, record: () => this.memberData },
  );

  readonly pictures = inject(PictureCaptureService).create(STAFF_PICTURE_SETTINGS);
  private recordProfileImage = '';
  private recordIdImage = APP_LOGO;

  constructor() {
    addIcons({ pencil, person });
    void inject(MenuController)
      .close()
      .catch(() => undefined);
  }

  ngOnInit(): void {
    void this.getGovernmentIdType();
    void this.getInfluencerMemberTypes();
    const member = viewedMember(this.slot.getData());
    if (!member) {
      void this.settings.showAlert('', NO_MEMBER_TEXT);
      void this.navCtrl.navigateRoot('/home');
      return;
    }
    this.influencerMobileNumber = member.mobile;
    this.userMemberType = member.memberType;
    // the category is asked for only where it is shown
    if (this.isArchitect) this.profileForm.controls.category.addValidators(Validators.required);
    void this.getInfluencerData();
    if (this.isArchitect) this.getCategory();
    else void this.getTearList();
  }

  get isArchitect(): boolean {
    return this.userMemberType === AppSettings.architec;
  }

  /** Sales officers, dealers and retailers only view. */
  get mayEdit(): boolean {
    return !VIEW_ONLY.includes(this.login.internalMemberType);
  }

  get dealerByLocationList(): DealerRow[] {
    return this.dealers.dealerByLocationList;
  }

  get profileImage(): string {
    return this.pictures.profileImage;
  }

  get idImage(): string {
    return this.pictures.idImage;
  }

  get imagetype(): PictureType {
    return this.pictures.imagetype;
  }

  get profileImageShow(): string {
    return this.pictures.profileImageShow || this.recordProfileImage;
  }

  get idImageShow(): string {
    return this.pictures.idImageShow || this.recordIdImage;
  }

  /** A picture address longer than 10 characters is drawn; anything shorter gets the person icon. */
  get showsOwnPicture(): boolean {
    return profilePictureView(this.profileImageShow) === 'picture';
  }

  get dobText(): string {
    return toServerDate(this.profileForm.controls.dob.value) ?? '';
  }

  get anniversaryText(): string {
    return toServerDate(this.profileForm.controls.anniversayDate.value) ?? '';
  }

  isReadonly(control: OpenControl): boolean {
    if ((ALWAYS_OPEN as readonly string[]).includes(control)) return false;
    return this.editShow;
  }

  /** A broken value shows once it was changed or an update went out. */
  isMarked(control: keyof UpdateInfluencerProfilePage['profileForm']['controls']): boolean {
    const c: AbstractControl = this.profileForm.controls[control];
    return c.invalid && (c.dirty || this.isFormSubmitted);
  }

  async getGovernmentIdType(): Promise<void> {
    const types = await loadGovtIdTypes(this.requests);
    if (types) this.govIdTypeList = types;
  }

  async getInfluencerMemberTypes(): Promise<void> {
    this.influencerTypeList = (await this.memberTypes.getInfluencerMemberTypes(undefined, this.requests)) ?? [];
  }

  async getInfluencerData(): Promise<void> {
    const body: ViewProfileRequest = {
      LoginMobileNo: this.login.loginMobile,
      LoginMemberType: this.login.memberType,
      MobileNo: this.influencerMobileNumber,
      MemberType: this.userMemberType,
    };
    const reply = await loadMemberProfile<StaffProfileRecord>(this.requests, body);
    if (!reply) return;
    this.memberData = reply;
    this.loadFormData();
  }

  async getTearList(): Promise<void> {
    const tiers = await loadTiers(this.requests, this.userMemberType);
    if (tiers) this.tearList = tiers;
  }

  getCategory(): void {
    this.categeryList = ARCHITECT_CATEGORIES;
  }

  /** Fills the form once, from the profile; the dealers of its district follow. */
  loadFormData(): void {
    const d = this.memberData;
    if (!d) return;
    this.showSelectElement = false;
    this.profileForm.patchValue({
      influencerCategory: textOrNull(d.MemberType),
      category: textOrNull(d.Category),
      tier: textOrNull(d.TierName),
      mobileNo: textOrNull(d.MembershipId),
      name: textOrNull(d.Name),
      // an unreadable date leaves its field empty
      dob: pickerDate(d.DOB),
      anniversayDate: pickerDate(d.AnniversaryDate),
      fatherName: textOrNull(d.FathersName),
      address: textOrNull(d.Address1),
      state: textOrNull(d.StateName),
      areaOffice: textOrNull(d.AreaName),
      district: textOrNull(d.DistrinctName),
      pincode: textOrNull(d.Pincode),
      governmentIdType: textOrNull(d.GovtIdType),
      dealerSAPCode: textOrNull(d.TaggedDealerSAPCode),
      dealerMobileNo: textOrNull(d.DealerMobileNo),
      otherPrefferedBrands: textOf(d.OtherPreferredBrands),
      monthlyPotential: textOf(d.MonthlyPotentialInBags),
      shareofVADazizedinBag: textOf(d.ShareofVADazizedinBag),
    });
    this.pageName = textOf(d.Name) || 'Profile';
    void this.getDealerByDistrict();
    this.recordIdImage = textOrNull(d.GovtIdImage) ?? '';
    this.recordProfileImage = textOrNull(d.ProfileImage) ?? '';
    this.tsoName = textOf(d.NameofASM);
    this.tsoContact = textOf(d.ASMMobileNo);
    this.showSelectElement = true;
  }

  /** The dealers of the profile's district, the member's own chosen by its SAP code. */
  async getDealerByDistrict(): Promise<void> {
    await this.dealers.getDealerByDistrict();
    this.setDealerBySAPCode();
  }

  /** The preset counts as a change of the select: the chosen dealer's details are copied. */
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

  profileImageError(): void {
    this.pictures.profileImageShow = '';
    this.recordProfileImage = '';
  }

  editProfile(): void {
    if (!this.mayEdit) return;
    this.editShow = !this.editShow;
  }

  openDobPicker(): void {
    if (!this.isReadonly('dob')) this.dobPickerOpen = true;
  }

  openAnniversaryPicker(): void {
    if (!this.isReadonly('anniversayDate')) this.anniversaryPickerOpen = true;
  }

  /** Every control but the id type passes; never while no profile is held. */
  private detailsPass(): boolean {
    if (!this.memberData) return false;
    const c = this.profileForm.controls;
    return (Object.keys(c) as (keyof typeof c)[]).every((k) => k === 'governmentIdType' || c[k].valid || c[k].disabled);
  }

  nextEvent(): void {
    if (this.count !== 0) return;
    if (!this.detailsPass()) {
      void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
      return;
    }
    this.count = 1;
  }

  prevEvent(): void {
    if (this.count > 0) this.count--;
  }

  private formValues(): StaffFormValues {
    const c = this.profileForm.controls;
    return {
      mobileNo: c.mobileNo.value,
      name: c.name.value,
      fatherName: c.fatherName.value,
      address: c.address.value,
      pincode: c.pincode.value,
      dealershipName: c.dealershipName.value,
      dealerSAPCode: c.dealerSAPCode.value,
      dealerMobileNo: c.dealerMobileNo.value,
      otherPrefferedBrands: c.otherPrefferedBrands.value,
      monthlyPotential: c.monthlyPotential.value,
      shareofVADazizedinBag: c.shareofVADazizedinBag.value,
      governmentIdType: c.governmentIdType.value,
    };
  }

  /** "Submit": checks the form, builds the record afresh and asks for an OTP. */
  async generateOTP(): Promise<void> {
    await this.submitting.run(async () => {
      if (this.editShow) return;
      const record = this.memberData;
      // without the profile the update would carry no member type, levels or customer id
      if (!record || !this.detailsPass() || !this.profileForm.controls.governmentIdType.valid) {
        void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
        return;
      }
      this.updateParams = staffUpdateBody({
        login: this.login,
        form: this.formValues(),
        record,
        dateOfBirth: toServerDate(this.profileForm.controls.dob.value),
        profileImage: this.profileImage,
        idImage: this.idImage,
      });
      await this.updateProfileMethod();
    });
  }

  async verifyOtp(): Promise<void> {
    await this.submitting.run(() => this.resendOrVerify(OTP_VERIFY));
  }

  async resendOtp(): Promise<void> {
    await this.submitting.run(() => this.resendOrVerify(OTP_RESEND));
  }

  private async resendOrVerify(type: OtpType): Promise<void> {
    if (!this.updateParams) return;
    this.updateParams = withStaffOtp(this.updateParams, type, this.otp);
    await this.updateProfileMethod();
  }

  onOtpInput(value: string | null | undefined): void {
    this.otp = value ?? '';
  }

  async updateProfileMethod(): Promise<void> {
    const body = this.updateParams;
    if (!body) return;
    this.isFormSubmitted = true;
    const step = await sendProfileUpdate(this.requests, AppSettings.UPDATE_INFLUENCER_PROFILE_API, body, { settings: this.settings, navCtrl: this.navCtrl });
    if (step) this.showOTPview = step === 'sent';
  }

  goBack(): void {
    void this.navCtrl.back();
  }
}

/** The date field's value for a server date; a text that is no date leaves the field empty. */
function pickerDate(value: unknown): FormText {
  const v = textOrNull(value);
  if (!v) return null;
  const day = toPickerDate(v);
  return day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
}
