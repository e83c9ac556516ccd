import { inject } from '@angular/core';
import type { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import type { ReplyEnvelope } from '../../../services/api-types';
import { AppConfigService } from '../../../services/app-config.service';
import { AppSettings } from '../../../services/constants.service';
import { latestBirthDate, toServerDate } from '../../../services/dates';
import { dealersFollowDistrict, DealerPickerService, type DealerPicker } from '../../../services/page-helpers/dealer-picker';
import { shareStops, watchShare, type BagCount } from '../../../services/page-helpers/enrolment-form';
import { LevelHierarchyService, type LevelHierarchyPicker, type LevelName, type LevelValue } from '../../../services/page-helpers/level-hierarchy';
import { MemberTypeService, type MemberTypeEntry } from '../../../services/page-helpers/member-types';
import { blocks, openMissingPreset, recordDay, RecordFill, slotRecord } from '../../../services/page-helpers/record-form';
import { sameLevelId } from '../../../services/page-helpers/stored-login';
import { pageRequests } from '../../../services/page-requests';
import { SubmitLock } from '../../../services/request-site.service';
import { SignedInMember } from '../../../services/signed-in-member';
import { type GovtIdReply, type GovtIdType } from '../member-profile/member-profile';
import { APPROVAL_LOADING, SHARE_AT_APPROVAL, SHARE_WHILE_TYPING, type ApprovalRow } from './enrolment-form.records';
import { APPROVAL_DEALERS, APPROVAL_LEVELS } from './enrolment-pickers';
import type { FormText } from '../../../services/page-helpers/enrolment-controls';
import { textOf } from '../../../services/wire';

/** The controls both approval forms hold. */
export interface ApprovalControls {
  influencerCategory: FormControl<FormText>;
  mobileNo: FormControl<FormText>;
  name: FormControl<FormText>;
  dob: FormControl<FormText>;
  address: FormControl<FormText>;
  state: FormControl<LevelValue>;
  areaOffice: FormControl<LevelValue>;
  district: FormControl<LevelValue>;
  dealer: FormControl<LevelValue>;
  dealerMobileNo: FormControl<FormText>;
  dealerSAPCode: FormControl<FormText>;
  governmentIdType: FormControl<FormText>;
  monthlyPotentialInBags: FormControl<BagCount>;
  shareOfDERovazeInBags: FormControl<BagCount>;
}

/**
 * What the contractor and architect approval forms share: the row from the slot, filled into the
 * form once; the level and dealer cascade in the page's variant, where a pick of the approver
 * presets nothing from the row and a locked preset its list lacks is opened for a choice; the
 * option lists; the approval request and its outcomes.
 */
export abstract class EnrolmentApprovalForm<C extends ApprovalControls & Record<string, AbstractControl>> {
  protected readonly requests = pageRequests();
  protected readonly settings = inject(AppSettings);
  private readonly nav = inject(NavController);
  protected readonly member = inject(SignedInMember);
  private readonly memberTypes = inject(MemberTypeService);
  private readonly slot = slotRecord('enrollmentDetails');
  readonly config = inject(AppConfigService);

  enrollmentData: ApprovalRow | undefined;
  isSelfSignup = false;
  isEnrollmentSubmitted = false;
  /** the latest date of birth the picker offers: 18 years before today, local time */
  readonly maxDob = latestBirthDate(new Date());
  influencerTypeList: MemberTypeEntry[] = [];
  govIdTypeList: GovtIdType[] = [];
  readonly submitting = new SubmitLock();

  readonly fill = new RecordFill<ApprovalRow>((row) => this.loadFormData(row));
  readonly levels: LevelHierarchyPicker;
  readonly dealers: DealerPicker;

  /** For the selects' change handlers. */
  readonly pickLevel = async (name: LevelName, value: LevelValue): Promise<void> => {
    await this.fill.byUser(() => this.levels.pick(name, value));
    this.openMissingLevels();
  };
  readonly pickDealer = (value: LevelValue): void => this.fill.byUser(() => this.dealers.pickDealer(value));
  readonly marker = (name: string): boolean => this.isMarked(name as keyof C & string);

  constructor(readonly enrollmentForm: FormGroup<C>) {
    const c = enrollmentForm.controls as C;
    this.levels = inject(LevelHierarchyService).create(APPROVAL_LEVELS, c, {
      ...dealersFollowDistrict(() => this.dealers),
      onLoad: () => this.getDealerByDistrict(),
      record: this.fill.presets,
    });
    this.dealers = inject(DealerPickerService).create(APPROVAL_DEALERS, c, { district: () => c.district.value, record: this.fill.presets });
    watchShare(c.monthlyPotentialInBags, c.shareOfDERovazeInBags, () => this.settings.showToast(SHARE_WHILE_TYPING, 3000));
  }

  get controls(): C {
    return this.enrollmentForm.controls as C;
  }

  /**
   * Takes the row and starts the option loads; undefined (after the missing-data message) when
   * the slot holds none. The page then sets its locks and starts the fill.
   */
  protected takeRow(): ApprovalRow | undefined {
    const row: ApprovalRow | undefined = this.slot.take();
    if (!row) return undefined;
    this.enrollmentData = row;
    this.isSelfSignup = row.EnrolType === 'S';
    void this.getInfluencerMemberTypes();
    void this.getGovernmentIdType();
    return row;
  }

  /** A field shows as invalid once edited or marked, or after a press of approve. */
  isMarked(name: keyof C & string): boolean {
    const c = this.controls[name];
    return blocks(c) && (c.dirty || this.isEnrollmentSubmitted);
  }

  /** Only the options: what the form holds stays. */
  async getInfluencerMemberTypes(): Promise<void> {
    const list = await this.memberTypes.getInfluencerMemberTypes(undefined, this.requests);
    if (list) this.influencerTypeList = list;
  }

  /** The id types; the first is preset. */
  async getGovernmentIdType(): Promise<void> {
    const outcome = await this.requests.run<GovtIdReply>(AppSettings.GET_GOVERNMENT_ID_API, {}, { loading: 'Please  wait...', refusal: 'toast' });
    if (outcome.kind !== 'success') return;
    this.govIdTypeList = outcome.reply.Response?.GovtIdDetails ?? [];
    const first = this.govIdTypeList[0];
    if (first && !this.controls.governmentIdType.dirty) this.controls.governmentIdType.setValue(first.GovtCode);
  }

  async getDealerByDistrict(): Promise<void> {
    await this.dealers.getDealerByDistrict();
    // a locked dealer that the district's dealers lack is cleared and opened
    if (this.dealers.dealerByDistrictList.length > 0) openMissingPreset(this.controls.dealer, this.dealers.chosen !== undefined);
  }

  /** The page's own fields of the fill. */
  protected abstract fillOwnFields(row: ApprovalRow): void;

  /** The one fill from the row: its fields, then the cascade down to its dealer. */
  private async loadFormData(row: ApprovalRow): Promise<void> {
    const c = this.controls;
    c.influencerCategory.setValue(textOf(row.MemberType));
    c.mobileNo.setValue(textOf(row.MobileNo));
    c.name.setValue(textOf(row.Name));
    c.dob.setValue(recordDay(row.DOB));
    c.address.setValue(textOf(row.Address));
    this.fillOwnFields(row);
    await this.levels.getLevelHirachy();
    this.openMissingLevels();
  }

  /**
   * The state and area office are locked; one whose preset (or whose value emptied by a pick
   * above) its list lacks is opened for a choice, with the ones below it.
   */
  private openMissingLevels(): void {
    const c = this.controls;
    const steps: { control: AbstractControl; ids: unknown[] }[] = [
      { control: c.state, ids: this.levels.getLevelHirachyList.map((e) => e.Level1Id) },
      { control: c.areaOffice, ids: this.levels.get2LevelHirachyList.map((e) => e.Level2Id) },
    ];
    let opened = false;
    for (const { control, ids } of steps) {
      if (opened && control.disabled) control.enable();
      if (ids.length === 0) continue;
      opened = openMissingPreset(control, ids.some((id) => sameLevelId(id, control.value))) || opened;
    }
  }

  /**
   * The start of an approval: nothing while no row is held or an approval runs; from here on
   * every invalid field is marked; the share rule comes first. Gives the row and the date of
   * birth as sent, or undefined when the approval stops.
   */
  protected approvalStarts(): { row: ApprovalRow; dateOfBirth: string | null } | undefined {
    const row = this.enrollmentData;
    if (!row || this.submitting.running) return undefined;
    this.isEnrollmentSubmitted = true;
    if (shareStops(this.controls, (t) => this.settings.showToast(t, 3000), SHARE_AT_APPROVAL)) return undefined;
    return { row, dateOfBirth: toServerDate(this.controls.dob.value) };
  }

  /**
   * Sends the approval: the server's text in an alert without a title and home as the root page
   * on "0"; any other code ("-1019" too) only shows its text, and the form stays as it is.
   */
  protected async sendApproval(api: string, body: object): Promise<void> {
    await this.requests.run<ReplyEnvelope>(api, body, {
      loading: APPROVAL_LOADING,
      successAlert: true,
      lock: this.submitting,
      onSuccess: () => void this.nav.navigateRoot('/home'),
      onFailure: () => void this.settings.showAlert('Alert', AppSettings.SERVER_ERROR),
    });
  }
}
