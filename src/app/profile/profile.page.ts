import { Component, OnInit, inject } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';

import { AppSettings } from '../../services/constants.service';
import { CameraResultType } from '../../services/native/camera.service';
import type { OtpFields } from '../../services/otp-exchange';
import { DealerPickerService, type DealerVariant } from '../../services/page-helpers/dealer-picker';
import { KEPT_PRESETS, LevelHierarchyService, STAFF_FORM_LEVELS, type LevelHierarchyEntry, type LevelValue, type LevelVariant, type ValueField } from '../../services/page-helpers/level-hierarchy';
import type { PictureSettings } from '../../services/page-helpers/picture-capture';
import { SignedInMember } from '../../services/signed-in-member';
import type { UpdateSource } from '../families/member-profile/influencer-update';
import { type MemberProfileRecord } from '../families/member-profile/member-profile';
import { MemberProfileForm, profileControls, text } from '../families/member-profile/member-profile-form';
import type { MemberProfileVariant, ProfileField, StepButtons } from '../families/member-profile/member-profile-form';
import { dealerUpdateBody, influencerUpdateBody } from './profile-update';
import { nullableText, textOf } from '../../services/wire';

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

/** Small JPEGs: a full-size picture at quality 100 would make the request several megabytes. */
export const PROFILE_PICTURE_SETTINGS: PictureSettings = {
  quality: 60,
  width: 800,
  height: 800,
  resultType: CameraResultType.Base64,
  allowEditing: false,
  correctOrientation: true,
};

/** The controls a member may change; only these open in edit mode. */
const EDITABLE: readonly ProfileField[] = [
  'name',
  'dob',
  'fatherName',
  'address',
  'pincode',
  'otherPrefferedBrands',
  'monthlyPotential',
  'shareofVADazizedinBag',
  'governmentIdType',
];

const ownProfileForm = () =>
  new FormGroup({ ...profileControls(EDITABLE), tierName: text(), dealerCapping: text(), marriageAnniversary: text() });

/** A TSO/CTS sends his update to the dealer API. */
function ownProfileVariant(loginMemberType: string): MemberProfileVariant {
  const asTso = loginMemberType === AppSettings.tsoUser;
  return {
    updateApi: asTso ? AppSettings.UPDATE_DEALER_PROFILE_API : AppSettings.UPDATE_INFLUENCER_PROFILE_API,
    pictureSettings: PROFILE_PICTURE_SETTINGS,
    editable: EDITABLE,
    alwaysOpen: [],
    marked: ['state', 'areaOffice', 'district'],
    menuAlways: false,
    tabs: true,
    professionAndTier: false,
    ownFigures: true,
    bagField: 'text',
    idTypeInterface: 'alert',
    missingPicture: 'default picture',
    otpMessage: 'Enter the OTP sent to the registered mobile number to confirm the changes.',
    leavesOutUntypedOtp: true,
  };
}

@Component({
  selector: 'app-profile',
  templateUrl: '../families/member-profile/member-profile-form.html',
  styleUrls: ['../families/member-profile/profile-form.scss'],
  standalone: false,
})
export class ProfilePage extends MemberProfileForm<ReturnType<typeof ownProfileForm>['controls']> implements OnInit {
  // patterns only on what the member can change: a read-only value he cannot mend never blocks him
  readonly profileForm = ownProfileForm();

  /** The profile's own levels; the page only names them, so nothing is ever written back. */
  private readonly levels = inject(LevelHierarchyService).create(PROFILE_LEVELS, {
    state: this.recordLevel('ThirdLevelId'),
    areaOffice: this.recordLevel('FourthLevelId'),
    district: this.recordLevel('FifthLevelId'),
  });

  readonly dealers = inject(DealerPickerService).create(PROFILE_DEALERS, this.dealerFields(), {
    district: () => this.memberData?.FifthLevelId,
    record: () => this.memberData,
  });

  constructor() {
    super(ownProfileVariant(inject(SignedInMember).snapshot().memberType));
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

  get showsDealer(): boolean {
    return this.showsIdentityStep;
  }

  get showsEdit(): boolean {
    return this.editShow && this.userMemberType !== AppSettings.dealer;
  }

  /** In edit mode only: "Prev" (disabled on the details step), then "Next" or "Submit". */
  get stepButtons(): StepButtons | undefined {
    return this.editShow ? undefined : { prev: true, next: this.count === 0, submit: this.count === 1 };
  }

  get getLevelHirachyList(): LevelHierarchyEntry[] {
    return this.levels.getLevelHirachyList;
  }

  getMyProfile(): Promise<void> {
    return this.loadProfile();
  }

  /** The hierarchy from the cache or the server; once at hand, the form is filled again. */
  async getLevelHirachy(): Promise<void> {
    if (await this.levels.getLevelHirachy()) this.loadFormData();
  }

  protected fillOwnFields(d: MemberProfileRecord): void {
    this.profileForm.patchValue({
      tier: textOf(d.TierId),
      tierName: nullableText(d.TierName),
      dealerCapping: textOf(d.DealerCapping),
      marriageAnniversary: textOf(d.AnniversaryDate),
    });
  }

  protected updateBody(source: UpdateSource): OtpFields {
    return this.login.memberType === AppSettings.tsoUser ? dealerUpdateBody(source) : influencerUpdateBody(source);
  }
}
