/*
 * Lets an approver complete a dealer's or contractor's lead and send the approval. On init the
 * lead is taken from the navigation slot and a one-time fill copies it into the form, then loads
 * the lists. The state and district list leads to the dealer and member lists, and each list
 * presets its control from the lead as it arrives. The lead serves as a preset source only while
 * the fill runs, and controls changed by the approver are left alone. Submitting checks the form,
 * builds the body from the lead, the form and the chosen rows, and goes home on success.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import type { ReplyEnvelope } from '../../services/api-types';
import { AppSettings } from '../../services/constants.service';
import { toServerDate } from '../../services/dates';
import { ConstructionStagesService, type StageVariant } from '../../services/page-helpers/construction-stages';
import { DealerPickerService, type DealerRow, type DealerVariant } from '../../services/page-helpers/dealer-picker';
import { blocks, RecordFill, recordDay, slotRecord } from '../../services/page-helpers/record-form';
import { LAST_SLAB_DATE, SiteLookupsService, type SiteLookupsVariant } from '../../services/page-helpers/site-lookups';
import { sameLevelId, type LevelValue } from '../../services/page-helpers/stored-login';
import { pageRequests } from '../../services/page-requests';
import { SubmitLock } from '../../services/request-site.service';
import { SignedInMember } from '../../services/signed-in-member';
import { ValidatorsService } from '../../services/validators.service';
import { asRecords } from '../../services/wire';
import {
  approvalBody,
  byContractor,
  fallbackSlabDate,
  leadText,
  submittedBy,
  type ApprovalBody,
  type ApprovalLead,
  type LeadText,
} from './approve-dc-lead-detail.records';

/** A member of the lead's district (`Response.MemberDataDetails` of "GetMemberListByDistrictAPI"). */
export interface DistrictMemberRow {
  /**
   * May be text or a number, so ids are matched through sameLevelId and not with ===.
   */
  Id: string | number;
  Name: string;
  MobileNo: string;
}

/**
 * One request shape serves both member lists. The reply's rows do not say which Flag was asked
 * for, so the caller has to keep it.
 */
export interface DistrictMembersRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
  DistrictId: LevelValue;
  Flag: 'C' | 'P';
}

export interface DistrictMembersReply extends ReplyEnvelope {
  Response?: { MemberDataDetails?: DistrictMemberRow[] };
}

/**
 * Shown on submit when no dealer is chosen.
 */
export const SELECT_DEALERSHIP = 'Select Dealership';

/**
 * Derived from the form group, so a control renamed there makes an outdated isMarked call fail to
 * compile.
 */
type ControlName = keyof ApproveDCLeadDetailPage['addLeadForm']['controls'];

/** The lead's form: the record variant of the size request, the contractors' stage list. */
export const LEAD_APPROVAL_LOOKUPS: SiteLookupsVariant = { lists: ['size', 'brand', 'product'], sizeRequest: 'fixed', emptyReply: 'standard' };
/** The lead's dealer when listed; the approver's own pick stands until the next pick. */
export const LEAD_APPROVAL_DEALERS: DealerVariant = {
  preset: 'record', setDealerAfterLoad: false, refusal: 'server text', failure: 'alert', readOnly: false, onPick: 'nothing', copiesName: false,
};
export const LEAD_APPROVAL_STAGES: StageVariant = {
  memberType: 'C', emptyCount: 'send', recordZeroAsEmpty: true, presetRecordStage: true, forwardOnly: false, setUp: 'codes-or-record-id', bagField: 'none',
};

@Component({
  selector: 'app-approve-dc-lead-detail',
  templateUrl: './approve-dc-lead-detail.page.html',
  styleUrls: ['./approve-dc-lead-detail.page.scss'],
  standalone: false,
})
export class ApproveDCLeadDetailPage implements OnInit {
  private readonly requests = pageRequests();
  private readonly settings = inject(AppSettings);
  private readonly nav = inject(NavController);
  private readonly member = inject(SignedInMember);
  private readonly slot = slotRecord('enrollmentDetails');

  /** the lead under approval, fixed once the page is initialised */
  enrollmentData: ApprovalLead | undefined;
  /**
   * Set by a submit and not cleared again in this class: from then on isMarked also shows invalid
   * rows that nobody has touched.
   */
  isEnrollmentSubmitted = false;
  slabDatePickerOpen = false;
  readonly lastSlabDate = LAST_SLAB_DATE;
  /** the slab date sent when none is picked: the opening day */
  private readonly fallbackSlabDate = fallbackSlabDate(new Date());

  /**
   * loadFormData replaces these four with the names the lead carries, so a row has a text before
   * its list arrives.
   */
  statePlaceholder = '';
  socPlaceholder = '';
  sizePlaceholder = 'Please Select';
  productPlaceholder = 'Please Select';

  /**
   * The submit looks the chosen ids up in these two lists, so a choice whose row is not listed
   * goes out as ''.
   */
  contractorByDistrictList: DistrictMemberRow[] = [];
  architectByDistrictList: DistrictMemberRow[] = [];
  readonly compareWith = sameLevelId;

  // the lead's state, district and owner cannot be changed here: locked, they never block through a pattern
  readonly addLeadForm = new FormGroup({
    state: new FormControl<LevelValue>({ value: '', disabled: true }),
    district: new FormControl<LevelValue>({ value: '', disabled: true }),
    name: new FormControl<string>({ value: '', disabled: true }, [Validators.required, Validators.pattern(ValidatorsService.NAME_VALIDATOR)]),
    mobileNo: new FormControl<string>({ value: '', disabled: true }, [Validators.required, Validators.pattern(ValidatorsService.CONTACT_VALIDATOR)]),
    address: new FormControl<string>(''),
    size: new FormControl<string>(''),
    siteBalancePotential: new FormControl<number | string | null>(''),
    currentBrand: new FormControl<string>(''),
    nos: new FormControl<number | string | null>(''),
    soc: new FormControl<string | null>(''),
    prefProduct: new FormControl<string>(''),
    leadSubmitedBy: new FormControl<string>(''),
    dealer: new FormControl<LevelValue>(''),
    contractor: new FormControl<LevelValue>(''),
    architect: new FormControl<LevelValue>(''),
    scDate: new FormControl<string>(''),
  });

  /**
   * The fill from the lead, once: the prefill, then the lists that preset from it, each as it
   * arrives. Only while it runs do the lists preset anything from the lead, and never over what
   * the approver changed.
   */
  readonly fill = new RecordFill<ApprovalLead>((lead) => this.fillFromLead(lead));
  /** the dealer and member lists of the lead's district, once it is listed */
  private districtLists: Promise<unknown> = Promise.resolve();

  /**
   * Field initialisers run from top to bottom, and the helpers below receive the form's controls
   * at once, so addLeadForm has to stand above them. The lead and the district go in as functions
   * instead, so their value at the time of the call counts.
   */
  private readonly lookupsService = inject(SiteLookupsService);
  readonly lookups = this.lookupsService.lookups(LEAD_APPROVAL_LOOKUPS);
  readonly places = this.lookupsService.stateDistricts(this.addLeadForm.controls, {
    // Once the fill is over presets() gives nothing, so a later load of the list finds '' here and
    // cannot put the lead's state back over the approver's work. The dealer record below follows
    // the same rule.
    state: () => this.fill.presets()?.ThirdLevelId ?? '',
    district: () => this.fill.presets()?.FifthLevelId ?? '',
    // The promise is kept so that initPageData can wait for it. Otherwise the fill could end while
    // the dealer and member lists are still on their way, and their presets would be lost.
    onDistrict: () => (this.districtLists = this.loadDistrictLists()),
  });
  /**
   * Unlike the dealer record, the stage record is read from enrollmentData and so remains
   * available after the fill has ended.
   */
  readonly stages = inject(ConstructionStagesService).create(LEAD_APPROVAL_STAGES, this.addLeadForm.controls, () => this.stageRecord());
  readonly dealers = inject(DealerPickerService).create(LEAD_APPROVAL_DEALERS, this.addLeadForm.controls, {
    district: () => this.addLeadForm.controls.district.value,
    record: () => {
      const lead = this.fill.presets();
      return lead ? { DealerId: leadText(lead.DealerId) } : undefined;
    },
  });
  private readonly submitting = new SubmitLock();

  ngOnInit(): void {
    this.enrollmentData = this.slot.take();
    // Without a lead no fill starts, the form stays empty, and approveEnrollment returns before it
    // sends anything.
    if (!this.enrollmentData) return;
    void this.fill.start(this.enrollmentData);
  }

  get controls() {
    return this.addLeadForm.controls;
  }

  get lead(): ApprovalLead | undefined {
    return this.enrollmentData;
  }

  /** "Contractor" and "Architect" are offered for a dealer's lead only. */
  get offersMembers(): boolean {
    // Also false while there is no lead, so loadDistrictLists then asks for dealers alone.
    return !!this.enrollmentData && !byContractor(this.enrollmentData);
  }

  get dealerByDistrictList(): DealerRow[] {
    return this.dealers.dealerByDistrictList;
  }

  get slabDateText(): string {
    return toServerDate(this.controls.scDate.value) ?? '';
  }

  /** A row shows as invalid once changed, or after a submit. */
  isMarked(name: ControlName): boolean {
    const c = this.controls[name];
    // The same blocks test decides in invalid(), so after a submit each row that held it back is
    // marked.
    return blocks(c) && (c.dirty || this.isEnrollmentSubmitted);
  }

  /** The prefill, the slab-date rule on it, then the lists that preset from the lead. */
  private async fillFromLead(lead: ApprovalLead): Promise<void> {
    // The values go in first, so that the validators set next judge the lead's data and not empty
    // fields. The lists come last because their presets work on the prefilled form and their
    // replies take time.
    this.loadFormData(lead);
    this.initaddLeadFormByTSO();
    this.stages.hideSlabDate();
    await this.initPageData(lead);
  }

  /** The prefill from the lead. */
  loadFormData(lead: ApprovalLead | undefined = this.enrollmentData): void {
    if (!lead) return;
    const c = this.controls;
    // Not awaited, and initPageData does not wait for it either: the stage list loads beside the
    // rest of the fill.
    void this.stages.loadRecordStages();
    this.socPlaceholder = leadText(lead.CurrentStage);
    this.statePlaceholder = leadText(lead.ThirdLevelName);
    this.productPlaceholder = leadText(lead.ProductPreferredName) || 'Please Select';
    this.sizePlaceholder = leadText(lead.SiteSizeName) || 'Please Select';
    c.leadSubmitedBy.setValue(submittedBy(lead));
    c.mobileNo.setValue(leadText(lead.OwnerContactNumber));
    c.name.setValue(leadText(lead.OwnerName));
    c.address.setValue(leadText(lead.SiteAddress));
    // With emitEvent off, valueChanges stays silent, so code listening to the slab count does not
    // take the prefill for a change by the approver.
    c.nos.setValue(leadText(lead.Numberofslab), { emitEvent: false });
    c.size.setValue(leadText(lead.SiteSize));
    c.siteBalancePotential.setValue(leadText(lead.SiteBalancePotential));
    c.prefProduct.setValue(leadText(lead.ProductPreferred));
    c.scDate.setValue(recordDay(lead.SlabCastingDate));
    // Only the state is set here, again silently. The district is left to places, which asks for
    // the lead's FifthLevelId when it presets.
    c.state.setValue(leadText(lead.ThirdLevelId), { emitEvent: false });
  }

  /** The four lookups, each applied as it arrives; resolves when they and the district's lists are over. */
  async initPageData(lead: ApprovalLead): Promise<void> {
    // Returns a function, so both conditions are tested when the list arrives and not when it is
    // requested. If the lead says 'B' and the approver has picked 'R' in the meantime, the control
    // is dirty and 'R' stays.
    const preset = (control: FormControl<string | null>, value: LeadText) => () => {
      if (this.fill.presets() && !control.dirty) control.setValue(leadText(value));
    };
    const c = this.controls;
    // districtLists is read inside then, after onDistrict has had its chance to replace it. Read
    // any earlier, it would be the initial resolved promise, and the fill would not wait for the
    // district's lists.
    await Promise.all([
      this.places.getLevelHirachy().then(() => this.districtLists),
      this.lookups.loadAll({
        size: preset(c.size, lead.SiteSize),
        brand: preset(c.currentBrand, lead.CurrentBrand),
        product: preset(c.prefProduct, lead.ProductPreferred),
      }),
    ]);
  }

  initaddLeadFormByTSO(): void {
    const c = this.controls;
    c.address.setValidators([Validators.required, Validators.pattern(ValidatorsService.ADDRESS_VALIDATOR)]);
    c.district.setValidators(Validators.required);
    c.state.setValidators(Validators.required);
    c.dealer.setValidators(Validators.required);
    c.siteBalancePotential.setValidators([Validators.required, Validators.pattern(ValidatorsService.INTEGER_VALIDATOR)]);
    // setValidators replaces a control's rules but does not apply them. Without this pass the
    // controls would keep the validity they had before.
    for (const name of ['address', 'district', 'state', 'dealer', 'siteBalancePotential'] as const) c[name].updateValueAndValidity();
  }

  getDealerByDistrict(): Promise<void> {
    return this.dealers.getDealerByDistrict();
  }

  /** The approver's pick stands until the next pick. */
  setDealer(reset = false): void {
    // Without a reset, the control's present value is taken as the pick, so the control has to be
    // updated before this is called.
    if (reset) this.dealers.setDealer(true);
    else this.dealers.pickDealer(this.controls.dealer.value);
  }

  /** The district's contractors ("C") or architects ("P"). */
  async getDealerContractorArchitect(type: 'C' | 'P'): Promise<void> {
    // The district is read from its control when the request is made, so it has to be set before
    // this runs.
    const body: DistrictMembersRequest = {
      LoginMobileNo: this.member.loginMobile,
      LoginMemberType: this.member.memberType,
      DistrictId: this.controls.district.value,
      Flag: type,
    };
    await this.requests.run<DistrictMembersReply>(AppSettings.MEMBERS_BY_DISTRICT_API, body, {
      loading: 'Please Wait...',
      // A failed request shows the alert and leaves the rows of an earlier reply in place.
      onFailure: () => void this.settings.showAlert(' ', AppSettings.SERVER_ERROR),
      onSuccess: (reply) => {
        const rows = asRecords<DistrictMemberRow>(reply.Response?.MemberDataDetails);
        // Architects have no preset from the lead, so their rows are stored and nothing else is
        // touched.
        if (type === 'P') {
          this.architectByDistrictList = rows;
          return;
        }
        this.contractorByDistrictList = rows;
        // a mapped contractor that the list lacks is not kept: nothing unlisted is sent
        const lead = this.fill.presets();
        const mapped = leadText(lead?.MappedContractorId);
        const listed = rows.find((r) => sameLevelId(r.Id, mapped));
        // With 'CU2' mapped and the rows CU1 and CU2, the control becomes 'CU2'; if CU2 were not
        // listed it would become ''. After the fill, or once the approver has changed the control,
        // a new list leaves the choice alone.
        if (lead && mapped !== '' && !this.controls.contractor.dirty) this.controls.contractor.setValue(listed ? String(listed.Id) : '');
      },
    });
  }

  openSlabDatePicker(): void {
    this.slabDatePickerOpen = true;
  }

  /** "Submit". */
  async approveEnrollment(): Promise<void> {
    await this.submitting.run(async () => {
      const lead = this.enrollmentData;
      if (!lead) return;
      this.isEnrollmentSubmitted = true;
      const dealer = this.dealers.chosen;
      if (!dealer) void this.settings.showAlert('', SELECT_DEALERSHIP);
      // getRawValue includes disabled controls. The group's value would leave out the locked
      // state, district, name and mobile number.
      const body: ApprovalBody = approvalBody(this.member, lead, this.addLeadForm.getRawValue(), {
        dealerId: dealer?.Id ?? '',
        contractorId: this.chosenId(this.contractorByDistrictList, this.controls.contractor.value),
        architectId: this.chosenId(this.architectByDistrictList, this.controls.architect.value),
        fallbackSlabDate: this.fallbackSlabDate,
      });
      // Nothing is sent without a dealer or while any control blocks. The return keeps the
      // approver on the page with the entries intact.
      if (!dealer || this.invalid()) {
        void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
        return;
      }
      await this.requests.run<ReplyEnvelope>(AppSettings.APPROVE_DEALER_CONTRATOR_LEAD, body, {
        loading: 'Processing. Please  wait...',
        successAlert: true,
        onSuccess: async () => {
          // Home becomes the root of the navigation, so going back does not return to the lead
          // just approved.
          await this.nav.navigateRoot('/home');
        },
        // The page stays open with its form after a failure, so the approver can submit again.
        onFailure: () => void this.settings.showAlert('Alert', AppSettings.SERVER_ERROR),
      });
    });
  }

  private invalid(): boolean {
    return Object.values(this.controls).some((c) => blocks(c));
  }

  /** A member row's id as the server sent it, when the list holds the choice; '' otherwise. */
  private chosenId(rows: DistrictMemberRow[], value: LevelValue): LeadText {
    return rows.find((r) => sameLevelId(r.Id, value))?.Id ?? '';
  }

  /**
   * Passes on just the lead's three stage fields, turned into text, and gives no record while
   * there is no lead.
   */
  private stageRecord() {
    const lead = this.enrollmentData;
    if (!lead) return undefined;
    return {
      Numberofslab: leadText(lead.Numberofslab),
      StageofConstruction: leadText(lead.StageofConstruction),
      StageofConstructionId: leadText(lead.StageofConstructionId),
    };
  }

  /** Once the lead's district is listed: its dealers and, for a dealer's lead, its contractors and architects. */
  private loadDistrictLists(): Promise<unknown> {
    // The requests start as the array is filled, so they run side by side, and the result settles
    // the wait in initPageData.
    const loads: Promise<void>[] = [this.getDealerByDistrict()];
    if (this.offersMembers) loads.push(this.getDealerContractorArchitect('C'), this.getDealerContractorArchitect('P'));
    return Promise.all(loads);
  }
}
