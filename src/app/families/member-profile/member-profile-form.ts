import { inject } from '@angular/core';
import { FormControl, Validators, type AbstractControl, type FormGroup, type ValidatorFn } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { pencil, person } from 'ionicons/icons';

import { AppConfigService } from '../../../services/app-config.service';
import { AppSettings } from '../../../services/constants.service';
import { latestBirthDate, toPickerDate, toServerDate } from '../../../services/dates';
import { MyNavParamsService } from '../../../services/navParams.service';
import { otpExchange, type OtpExchange, type OtpFields } from '../../../services/otp-exchange';
import type { DealerFields, DealerPicker, DealerRow } from '../../../services/page-helpers/dealer-picker';
import type { LevelValue, ValueField } from '../../../services/page-helpers/level-hierarchy';
import { MemberTypeService, type MemberTypeEntry } from '../../../services/page-helpers/member-types';
import { PictureCaptureService, type PictureCapture, type PictureSettings, type PictureType } from '../../../services/page-helpers/picture-capture';
import { pageRequests } from '../../../services/page-requests';
import { SignedInMember } from '../../../services/signed-in-member';
import type { TierEntry } from '../../../services/tiers';
import { ValidatorsService } from '../../../services/validators.service';
import type { FormText, ProfileFormValues, UpdateSource } from './influencer-update';
import { profilePictureView, type GovtIdType, type MemberProfileRecord, type PictureView, type ViewProfileRequest } from './member-profile';
import { loadGovtIdTypes, loadMemberProfile, loadTiers } from './profile-requests';
import { nullableText, textOf } from '../../../services/wire';

/** The app's picture of a member without one of his own. */
export const DEFAULT_MEMBER_PICTURE = 'assets/imgs/myprofile.png';

/** The app's logo, shown as the id picture until the profile names one. */
export const APP_LOGO = 'assets/imgs/logo.svg';

/** The controls both profile forms hold, the member's and the staff edit's. */
export interface ProfileControls {
  influencerCategory: FormControl<FormText>;
  tier: FormControl<FormText>;
  mobileNo: FormControl<FormText>;
  name: FormControl<FormText>;
  dob: FormControl<FormText>;
  fatherName: FormControl<FormText>;
  state: FormControl<FormText>;
  areaOffice: FormControl<FormText>;
  district: FormControl<FormText>;
  address: FormControl<FormText>;
  pincode: FormControl<FormText>;
  dealer: FormControl<LevelValue>;
  dealerSAPCode: FormControl<FormText>;
  dealerMobileNo: FormControl<FormText>;
  otherPrefferedBrands: FormControl<FormText>;
  monthlyPotential: FormControl<FormText>;
  shareofVADazizedinBag: FormControl<FormText>;
  governmentIdType: FormControl<FormText>;
}

/** A field of either form, as the shared template names it. */
export type ProfileField = (keyof ProfileControls & string) | 'category' | 'anniversayDate';

export const text = (validators: ValidatorFn[] = []): FormControl<FormText> => new FormControl<FormText>('', validators);

/**
 * The shared controls. Patterns go only where the member may type (a read-only value he cannot
 * mend never blocks him); the profession, mobile number and name are required everywhere.
 */
export function profileControls(editable: readonly ProfileField[]): ProfileControls {
  const typed = (name: ProfileField, re: RegExp): ValidatorFn[] => (editable.includes(name) ? [Validators.pattern(re)] : []);
  return {
    influencerCategory: text([Validators.required]),
    tier: text(),
    mobileNo: text([Validators.required, ...typed('mobileNo', ValidatorsService.CONTACT_VALIDATOR)]),
    name: text([Validators.required, ...typed('name', ValidatorsService.NAME_VALIDATOR)]),
    dob: text(),
    fatherName: text(typed('fatherName', ValidatorsService.NAME_VALIDATOR)),
    state: text(),
    areaOffice: text(),
    district: text(),
    address: text(typed('address', ValidatorsService.ADDRESS_VALIDATOR)),
    pincode: text(),
    dealer: new FormControl<LevelValue>({ value: '', disabled: true }),
    dealerSAPCode: text(),
    dealerMobileNo: text(),
    otherPrefferedBrands: text(),
    monthlyPotential: text(),
    shareofVADazizedinBag: text(),
    governmentIdType: text(),
  };
}

/** The date field's value for a server date; a text that is no date leaves the field empty. */
export function pickerDate(value: unknown): string | null {
  const v = nullableText(value);
  if (!v) return null;
  const day = toPickerDate(v);
  return day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
}

/** A control as the dealer picker reads and writes it; a value the record lacked reads as null. */
export function pickerField(control: FormControl<FormText>): ValueField<string | null> {
  return {
    get value() {
      return control.value ?? null;
    },
    setValue: (v) => control.setValue(v),
  };
}

/** What the two profile pages do each in their own way. */
export interface MemberProfileVariant {
  /** "InfluencerUpdateProfileAPI", or "DealerUpdateProfileAPI" for a TSO/CTS */
  updateApi: string;
  pictureSettings: PictureSettings;
  /** the controls edit mode opens */
  editable: readonly ProfileField[];
  /** the controls open in view mode too */
  alwaysOpen: readonly ProfileField[];
  /** the labels that carry the mandatory mark */
  marked: readonly ProfileField[];
  /** the header's menu button also on a pushed page */
  menuAlways: boolean;
  /** the bottom tab bar under the page */
  tabs: boolean;
  /** the profession and, for an architect, the category and anniversary, else the tier (staff edit) */
  professionAndTier: boolean;
  /** the member's tier name, dealer capping and anniversary as read-only texts (his own profile) */
  ownFigures: boolean;
  /** the bag counts as number fields (numbers once typed) or as numeric text */
  bagField: 'number' | 'text';
  /** how the proof-of-identity select opens */
  idTypeInterface: 'alert' | 'popover';
  /** in place of a missing or short picture: the programme's default picture, or a person icon */
  missingPicture: 'default picture' | 'person icon';
  otpMessage: string;
  /** "Verify" before anything was typed leaves `OTP` out */
  leavesOutUntypedOtp: boolean;
}

export interface StepButtons {
  /** "Prev", disabled on the details step */
  prev: boolean;
  next: boolean;
  submit: boolean;
}

const LEVEL_NAMES: readonly { control: ProfileField; label: string }[] = [
  { control: 'state', label: 'State' },
  { control: 'areaOffice', label: 'Area Office' },
  { control: 'district', label: 'District' },
];

const BAG_FIELDS: readonly { control: ProfileField; label: string }[] = [
  { control: 'monthlyPotential', label: 'Monthly Potential (In Bags)' },
  { control: 'shareofVADazizedinBag', label: 'Share of VADazized (In Bags)' },
];

/**
 * The profile form that the member's own profile and the staff edit of a member's profile share:
 * the profile and its lookups, the form fill, the dealer preset by SAP code, the pictures, the
 * two steps and the OTP-confirmed update. Each page is its variant, its own controls and body.
 */
export abstract class MemberProfileForm<
  C extends ProfileControls & Record<string, AbstractControl>,
  R extends MemberProfileRecord = MemberProfileRecord,
> {
  protected readonly requests = pageRequests();
  protected readonly settings = inject(AppSettings);
  protected readonly slot = inject(MyNavParamsService);
  protected readonly navCtrl = inject(NavController);
  private readonly memberTypes = inject(MemberTypeService);
  readonly config = inject(AppConfigService);
  protected readonly login = inject(SignedInMember).snapshot();

  influencerMobileNumber = '';
  userMemberType = '';
  memberData: R | undefined;
  /** view mode while set */
  editShow = true;
  /** 0 the details step, 1 the proof of identity */
  count = 0;
  readonly maxDate = latestBirthDate(new Date());
  govIdTypeList: GovtIdType[] = [];
  influencerTypeList: MemberTypeEntry[] = [];
  tearList: TierEntry[] = [];
  isFormSubmitted = false;
  dobPickerOpen = false;
  pageName = 'Profile';
  readonly defaultPicture = DEFAULT_MEMBER_PICTURE;
  readonly levelNames = LEVEL_NAMES;
  readonly bagFields = BAG_FIELDS;

  // what only the staff edit shows: an architect's category and anniversary, selects rebuilt at a fill
  categeryList: MemberTypeEntry[] = [];
  anniversaryPickerOpen = false;
  showSelectElement = true;

  abstract readonly profileForm: FormGroup<C>;
  abstract readonly dealers: DealerPicker;
  readonly pictures: PictureCapture;
  /** Submit, Verify and Resend: one update request at a time */
  readonly otpSteps: OtpExchange<OtpFields>;

  /** The sources shown while no picture was taken here. */
  private recordProfileImage = '';
  private recordIdImage = APP_LOGO;

  constructor(readonly variant: MemberProfileVariant) {
    addIcons({ pencil, person });
    void inject(MenuController)
      .close()
      .catch(() => undefined);
    this.pictures = inject(PictureCaptureService).create(variant.pictureSettings);
    this.otpSteps = otpExchange<OtpFields>({
      api: variant.updateApi,
      loading: 'Updating...',
      check: () => {
        this.isFormSubmitted = true;
        return true;
      },
      sentAlert: true,
      done: (reply) => {
        void this.settings.showAlert('', reply.ErrorMessage ?? '');
        return this.navCtrl.navigateRoot('/home');
      },
      failureTitle: 'Alert',
      leavesOutUntyped: variant.leavesOutUntypedOtp,
    });
  }

  /** The page's update body, built afresh from the form, the profile and the pictures. */
  protected abstract updateBody(source: UpdateSource): OtpFields;

  /** The page's own fields of the fill. */
  protected abstract fillOwnFields(record: R): void;

  /** The step buttons on screen, if any. */
  abstract get stepButtons(): StepButtons | undefined;

  /** The proof-of-identity step can be reached. */
  abstract get showsIdentityStep(): boolean;

  abstract get showsEdit(): boolean;

  abstract get showsDealer(): boolean;

  get isArchitect(): boolean {
    return false;
  }

  get anniversaryText(): string {
    return '';
  }

  openAnniversaryPicker(): void {
    // only an architect's profile has one
  }

  get controls(): C {
    return this.profileForm.controls as C;
  }

  get showOTPview(): boolean {
    return this.otpSteps.showOTPview;
  }

  get dealerByLocationList(): DealerRow[] {
    return this.dealers.dealerByLocationList;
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

  /** A source longer than 10 characters is drawn; otherwise the variant's picture for none. */
  get pictureView(): PictureView | 'icon' {
    const view = profilePictureView(this.profileImageShow);
    return this.variant.missingPicture === 'person icon' && view !== 'picture' ? 'icon' : view;
  }

  /** The date of birth as the server writes dates. */
  get dobText(): string {
    return toServerDate(this.controls.dob.value) ?? '';
  }

  marks(control: ProfileField): boolean {
    return this.variant.marked.includes(control);
  }

  isReadonly(control: ProfileField): boolean {
    if (this.variant.alwaysOpen.includes(control)) return false;
    return this.editShow || !this.variant.editable.includes(control);
  }

  /** A broken value shows once the member changed it or an update went out. */
  isMarked(control: string): boolean {
    const c = this.profileForm.get(control);
    return !!c && c.invalid && (c.dirty || this.isFormSubmitted);
  }

  /** The dealer fields the picker fills from the chosen row. */
  protected dealerFields(): DealerFields {
    const c: ProfileControls = this.controls;
    return { dealer: c.dealer, dealerMobileNo: pickerField(c.dealerMobileNo), dealerSAPCode: pickerField(c.dealerSAPCode) };
  }

  getInfluencerData(): Promise<void> {
    return this.loadProfile();
  }

  protected async loadProfile(): Promise<void> {
    const body: ViewProfileRequest = {
      LoginMobileNo: this.login.loginMobile,
      LoginMemberType: this.login.memberType,
      MobileNo: this.influencerMobileNumber,
      MemberType: this.userMemberType,
    };
    const reply = await loadMemberProfile<R>(this.requests, body);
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

  async getTearList(): Promise<void> {
    const tiers = await loadTiers(this.requests, this.userMemberType);
    if (tiers) this.tearList = tiers;
  }

  /** Fills the form from the profile: the shared fields, the page's own, then the dealers of its district. */
  loadFormData(): void {
    const d = this.memberData;
    if (!d) return;
    // a value of the wrong type counts as absent: the rest of the form is still filled
    const c: ProfileControls = this.controls;
    c.influencerCategory.setValue(nullableText(d.MemberType));
    c.mobileNo.setValue(nullableText(d.MembershipId));
    c.name.setValue(nullableText(d.Name));
    c.dob.setValue(pickerDate(d.DOB));
    c.fatherName.setValue(nullableText(d.FathersName));
    c.address.setValue(nullableText(d.Address1));
    c.state.setValue(nullableText(d.StateName));
    c.areaOffice.setValue(nullableText(d.AreaName));
    c.district.setValue(nullableText(d.DistrinctName));
    c.pincode.setValue(nullableText(d.Pincode));
    c.governmentIdType.setValue(nullableText(d.GovtIdType));
    c.dealerSAPCode.setValue(nullableText(d.TaggedDealerSAPCode));
    c.dealerMobileNo.setValue(nullableText(d.DealerMobileNo));
    c.otherPrefferedBrands.setValue(textOf(d.OtherPreferredBrands));
    c.monthlyPotential.setValue(textOf(d.MonthlyPotentialInBags));
    c.shareofVADazizedinBag.setValue(textOf(d.ShareofVADazizedinBag));
    this.fillOwnFields(d);
    void this.getDealerByDistrict();
    this.recordProfileImage = nullableText(d.ProfileImage) ?? '';
    this.recordIdImage = nullableText(d.GovtIdImage) ?? '';
  }

  /** The dealers of the profile's district, the member's own chosen by its SAP code. */
  async getDealerByDistrict(): Promise<void> {
    await this.dealers.getDealerByDistrict();
    this.setDealerBySAPCode();
  }

  /** The preset counts as a choice in the select: the chosen dealer's details are copied. */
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

  /** The member's picture failed to load: the picture for none takes its place. */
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

  /** Every control but the id type passes its rules; never while no profile is held. */
  private detailsPass(): boolean {
    if (!this.memberData) return false;
    const c: Record<string, AbstractControl> = this.controls;
    return Object.entries(c).every(([k, control]) => k === 'governmentIdType' || control.valid || control.disabled);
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
    this.count = 0;
  }

  protected formValues(): ProfileFormValues {
    const c: ProfileControls = this.controls;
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

  /** "Submit": the whole form checked, the body built afresh, then an OTP asked for. */
  generateOTP(): Promise<void> {
    return this.otpSteps.generate(() => {
      if (this.editShow) return undefined;
      const record = this.memberData;
      // without the profile the update would carry no member type, levels or customer id
      if (!record || !this.detailsPass() || !this.controls.governmentIdType.valid) {
        void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
        return undefined;
      }
      return this.updateBody({
        login: this.login,
        form: this.formValues(),
        record,
        dateOfBirth: toServerDate(this.controls.dob.value),
        profileImage: this.profileImage,
        idImage: this.idImage,
      });
    });
  }

  verifyOtp(): Promise<void> {
    return this.otpSteps.verify();
  }

  resendOtp(): Promise<void> {
    return this.otpSteps.resend();
  }

  onOtpInput(value: string | null | undefined): void {
    this.otpSteps.otp = value ?? '';
  }
}
