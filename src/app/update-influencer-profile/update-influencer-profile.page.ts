/*
 * Lets staff view an influencer's profile and, if their own member type permits, correct it and
 * confirm the change by OTP. The navigation slot says whose profile to open; ngOnInit takes the
 * mobile and member type from it and starts the requests, and the loaded profile then fills the
 * form and supplies the district for the dealer list. Most of the flow comes from
 * MemberProfileForm, which this class steers through the STAFF_EDIT settings and its overrides.
 * Two pieces of state run through it: editShow, true in view mode, and count, 0 on the details
 * step and 1 on the identity step.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';

import { AppSettings } from '../../services/constants.service';
import { toServerDate } from '../../services/dates';
import { CameraResultType } from '../../services/native/camera.service';
import type { OtpFields } from '../../services/otp-exchange';
import { DealerPickerService, type DealerVariant } from '../../services/page-helpers/dealer-picker';
import type { PictureSettings } from '../../services/page-helpers/picture-capture';
import type { UpdateSource } from '../families/member-profile/influencer-update';
import { MemberProfileForm, pickerDate, pickerField, profileControls, text } from '../families/member-profile/member-profile-form';
import type { MemberProfileVariant, ProfileField, StepButtons } from '../families/member-profile/member-profile-form';
import { ARCHITECT_CATEGORIES, staffUpdateBody, viewedMember, type StaffProfileRecord } from './update-influencer-profile.records';
import { nullableText, textOf } from '../../services/wire';

/** The profile's dealer by its SAP code, shown read-only; its name is copied too; refusals and failures are shown. */
export const STAFF_PROFILE_DEALERS: DealerVariant = {
  preset: 'by-sap-code', setDealerAfterLoad: false, refusal: 'server text', failure: 'alert', readOnly: true, onPick: 'set-dealer', copiesName: true,
};

/**
 * Shown when the slot names no mobile number, just before the page leaves for home.
 */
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

/** The controls that open in edit mode; the rest stay as the profile had them. */
const EDITABLE: readonly ProfileField[] = [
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
];

/**
 * What sets the staff edit apart from the other users of the shared form. EDITABLE is given both
 * here and to profileControls below, so the two have to stay the same list.
 */
const STAFF_EDIT: MemberProfileVariant = {
  updateApi: AppSettings.UPDATE_INFLUENCER_PROFILE_API,
  pictureSettings: STAFF_PICTURE_SETTINGS,
  editable: EDITABLE,
  alwaysOpen: ['otherPrefferedBrands', 'shareofVADazizedinBag'],
  marked: ['mobileNo', 'name'],
  menuAlways: true,
  tabs: false,
  professionAndTier: true,
  ownFigures: false,
  bagField: 'number',
  idTypeInterface: 'popover',
  missingPicture: 'person icon',
  otpMessage: "Enter the OTP sent to the member's registered mobile number to confirm the changes.",
  leavesOutUntypedOtp: false,
};

/**
 * The controls added here come after the shared ones and win where a name occurs twice. The class
 * takes its control types from this function, so a control added here is typed there as well.
 */
const staffEditForm = () =>
  new FormGroup({ ...profileControls(EDITABLE), category: text(), anniversayDate: text(), dealershipName: text(), qualification: text() });

@Component({
  selector: 'app-update-influencer-profile',
  templateUrl: '../families/member-profile/member-profile-form.html',
  styleUrls: ['../families/member-profile/profile-form.scss', './update-influencer-profile.page.scss'],
  standalone: false,
})
export class UpdateInfluencerProfilePage extends MemberProfileForm<ReturnType<typeof staffEditForm>['controls'], StaffProfileRecord> implements OnInit {
  tsoName = '';
  tsoContact = '';

  /**
   * Has to stand above dealers: fields are initialised in order, and the picker takes the
   * dealershipName control from this form.
   */
  readonly profileForm = staffEditForm();

  /**
   * District and record are passed as functions because memberData is still undefined at this
   * point; the picker reads them when it needs them. A null district is handed on as undefined.
   */
  readonly dealers = inject(DealerPickerService).create(
    STAFF_PROFILE_DEALERS,
    { ...this.dealerFields(), dealershipName: pickerField(this.profileForm.controls.dealershipName) },
    { district: () => this.memberData?.FifthLevelId ?? undefined, record: () => this.memberData },
  );

  constructor() {
    // This class's fields are initialised after this call returns, so the base constructor cannot
    // yet use profileForm or dealers.
    super(STAFF_EDIT);
  }

  /**
   * The two lookup lists are requested before the slot is checked, so they are asked for even when
   * the page turns back to home.
   */
  ngOnInit(): void {
    void this.getGovernmentIdType();
    void this.getInfluencerMemberTypes();
    const member = viewedMember(this.slot.getData());
    if (!member) {
      void this.settings.showAlert('', NO_MEMBER_TEXT);
      void this.navCtrl.navigateRoot('/home');
      return;
    }
    // Both values must be set before the lines below: isArchitect reads userMemberType, and it
    // decides the category rule and whether tiers are requested.
    this.influencerMobileNumber = member.mobile;
    this.userMemberType = member.memberType;
    // the category is asked for only where it is shown
    if (this.isArchitect) this.profileForm.controls.category.addValidators(Validators.required);
    void this.getInfluencerData();
    if (this.isArchitect) this.getCategory();
    else void this.getTearList();
  }

  /**
   * Goes by the slot's member type, not the loaded profile's, so it gives the right answer before
   * the profile arrives.
   */
  override get isArchitect(): boolean {
    return this.userMemberType === AppSettings.architec;
  }

  /** Sales officers, dealers and retailers only view. */
  get mayEdit(): boolean {
    return !VIEW_ONLY.includes(this.login.internalMemberType);
  }

  /**
   * Offered in view mode; once editing has begun, editShow is false and the button goes.
   */
  get showsEdit(): boolean {
    return this.editShow && this.mayEdit;
  }

  get showsIdentityStep(): boolean {
    return true;
  }

  get showsDealer(): boolean {
    return this.showSelectElement;
  }

  /** Mode and step are independent: "Next" on the details step, "Prev" on the identity step, "Submit" there in edit mode. */
  get stepButtons(): StepButtons {
    // On the identity step in view mode (count 1, editShow true) this gives Prev alone; switching
    // to edit adds Submit.
    return { prev: this.count === 1, next: this.count === 0, submit: this.count === 1 && !this.editShow };
  }

  /**
   * An unset date gives "" here, so the template gets a text in either case.
   */
  override get anniversaryText(): string {
    return toServerDate(this.profileForm.controls.anniversayDate.value) ?? '';
  }

  /**
   * Does nothing while the field is read-only, so a tap in view mode cannot change the date.
   */
  override openAnniversaryPicker(): void {
    if (!this.isReadonly('anniversayDate')) this.anniversaryPickerOpen = true;
  }

  getCategory(): void {
    this.categeryList = ARCHITECT_CATEGORIES;
  }

  /** Fills the form once, from the profile; the selects are rebuilt showing the filled values. */
  override loadFormData(): void {
    // Without a profile the controls keep their values, and nothing is filled.
    if (!this.memberData) return;
    this.showSelectElement = false;
    super.loadFormData();
    this.showSelectElement = true;
  }

  protected fillOwnFields(d: StaffProfileRecord): void {
    this.profileForm.patchValue({
      category: nullableText(d.Category),
      tier: nullableText(d.TierName),
      // an unreadable date leaves its field empty
      anniversayDate: pickerDate(d.AnniversaryDate),
    });
    // A profile with no name keeps the general title instead of an empty one.
    this.pageName = textOf(d.Name) || 'Profile';
    this.tsoName = textOf(d.NameofASM);
    this.tsoContact = textOf(d.ASMMobileNo);
  }

  editProfile(): void {
    // The check stands here as well as in showsEdit, so a view-only member stays in view mode
    // however the method is called.
    if (!this.mayEdit) return;
    this.editShow = !this.editShow;
  }

  /**
   * Passes the shared form's edit action through the same permission check.
   */
  override edit(): void {
    this.editProfile();
  }

  /**
   * The shared source lacks the dealer's name, which this update sends as DealerName, so it is
   * added from its control.
   */
  protected updateBody(source: UpdateSource): OtpFields {
    return staffUpdateBody({ ...source, form: { ...source.form, dealershipName: this.profileForm.controls.dealershipName.value } });
  }

  goBack(): void {
    void this.navCtrl.back();
  }
}
