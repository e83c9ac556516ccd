import { Injectable, inject } from '@angular/core';

import { AppSettings } from '../constants.service';
import type { ReplyEnvelope } from '../api-types';
import { LatestReply } from '../latest-reply';
import { callerRequests, type RequestRunner } from '../page-requests';
import { asRecords } from '../wire';
import { RequestSiteService } from '../request-site.service';
import { SignedInMember } from '../signed-in-member';
import type { LevelPickerOptions, ValueField } from './level-hierarchy';
import { hasLevelValue, sameLevelId, type LevelId, type LevelValue, type StoredLogin } from './stored-login';

/** One dealer of a district (`Response.DealerDataDetails` of "GetDealerListByDistrictAPI"). */
export interface DealerRow {
  Id: LevelId;
  Name: string;
  SapCode: string;
  DealerMobileNo: string;
  DealerCapping?: string | number;
}

export interface DealerListRequest {
  LoginMobileNo: string;
  MemberType: string;
  DistrictId: LevelValue;
}

export interface DealerListReply extends ReplyEnvelope {
  Response?: { DealerDataDetails?: DealerRow[] };
}

/** What of the record on the page the picker reads. */
export interface DealerRecord {
  DealerId?: LevelId | null;
  EnrolType?: string;
  FifthLevelId?: LevelId | null;
  TaggedDealerSAPCode?: string | null;
}

export type DealerPreset = 'keep' | 'record-unless-self-signup' | 'record' | 'sale' | 'by-sap-code';

/** How one form uses the dealer picker; each form declares its own. */
export interface DealerVariant {
  /** how the dealer is chosen after "0" */
  readonly preset: DealerPreset;
  /** after "0", copy the chosen dealer's mobile and SAP code into the form */
  readonly setDealerAfterLoad: boolean;
  /** another code: a fixed alert, `ErrorMessage`, or nothing (an empty reply is "Failure!" unless nothing) */
  readonly refusal: { readonly alert: string } | 'server text' | 'silent';
  /** a failed request: SERVER_ERROR in an alert, or nothing */
  readonly failure: 'alert' | 'silent';
  /** read-only select over the options (profile pages): options kept until the reply, nothing cleared */
  readonly readOnly: boolean;
  /** a pick of a dealer: copy its details, choose the record's dealer again, or nothing */
  readonly onPick: 'set-dealer' | 'record-dealer' | 'nothing';
  /** the dealer's `Name` is copied into `dealershipName` too */
  readonly copiesName: boolean;
}

/** The form controls of the dealer; the sale entry passes its `dealership` as `dealer`. */
export interface DealerFields {
  dealer: ValueField<LevelValue>;
  dealerMobileNo?: ValueField<string | null>;
  dealerSAPCode?: ValueField<string | null>;
  dealershipName?: ValueField<string | null>;
}

export interface DealerPickerOptions {
  /** The district whose dealers load: the form's district, or the profile's `FifthLevelId`. */
  district: () => LevelValue | undefined;
  /** The record under review, the on-behalf member's row, or the profile. */
  record?: () => DealerRecord | undefined | null;
}

interface DealerDeps {
  requests: RequestRunner;
  settings: AppSettings;
  login: StoredLogin;
}

/**
 * The dealer select of a form: loads the district's dealers, presets the dealer as the page's
 * variant says and copies the chosen dealer's mobile number and SAP code into the form. A
 * dealer that the list on screen does not hold is never left chosen.
 */
export class DealerPicker {
  dealerByDistrictList: DealerRow[] = [];

  readonly compareWith = sameLevelId;
  private readonly loads = new LatestReply();

  constructor(
    readonly variant: DealerVariant,
    readonly fields: DealerFields,
    private readonly deps: DealerDeps,
    private readonly setup: DealerPickerOptions,
  ) {}

  /** The profile pages' name of the options. */
  get dealerByLocationList(): DealerRow[] {
    return this.dealerByDistrictList;
  }

  /** The select's options: the id as text, shown as the name and, in parentheses, the SAP code. */
  get options(): { value: string; label: string }[] {
    return this.dealerByDistrictList.map((d) => ({ value: String(d.Id), label: `${d.Name} (${d.SapCode})` }));
  }

  /** The option of the chosen dealer, if the list holds it. */
  get chosen(): DealerRow | undefined {
    const id = this.fields.dealer.value;
    return this.dealerByDistrictList.find((d) => sameLevelId(d.Id, id));
  }

  /** Loads the dealers of the district and presets the dealer. */
  async getDealerByDistrict(): Promise<void> {
    const district = this.setup.district();
    if (!this.variant.readOnly) this.dealerByDistrictList = [];
    if (!hasLevelValue(district)) {
      // nothing to ask for; a dealer of another district must not stay chosen
      this.loads.invalidate();
      if (!this.variant.readOnly) this.setDealer(true);
      return;
    }
    const { requests, settings, login } = this.deps;
    const body: DealerListRequest = { LoginMobileNo: login.loginMobile, MemberType: login.memberType, DistrictId: district };
    const { refusal } = this.variant;
    const refused = (serverText: string | undefined): void => {
      if (refusal !== 'silent') {
        // an empty reply is no answer about the district: never read as "no dealer there"
        if (serverText === undefined) void settings.showErrorInResponseAlert();
        else void settings.showAlert('', typeof refusal === 'object' ? refusal.alert : serverText);
      }
      if (!this.variant.readOnly) this.setDealer(true);
    };
    await requests.run<DealerListReply>(AppSettings.GET_DEALER_LIST_BY_DISTRICT_API, body, {
      loading: 'Please Wait...',
      latest: this.loads,
      onSuccess: (reply) => this.applyDealers(reply.Response?.DealerDataDetails),
      onRefusal: (reply) => refused(reply.ErrorMessage ?? ''),
      onEmpty: () => refused(undefined),
      onFailure: () => {
        if (this.variant.failure === 'alert') void settings.showAlert(' ', AppSettings.SERVER_ERROR);
        if (!this.variant.readOnly) this.setDealer(true);
      },
    });
  }

  /** With `resetValues`, clears the dealer and what was copied from it; otherwise copies the chosen dealer's details. */
  setDealer(resetValues = false): void {
    const { dealer, dealerMobileNo, dealerSAPCode, dealershipName } = this.fields;
    if (resetValues) {
      dealer.setValue('');
      dealerMobileNo?.setValue('');
      dealerSAPCode?.setValue('');
      return;
    }
    const row = this.chosen;
    if (!row) return;
    dealerMobileNo?.setValue(row.DealerMobileNo);
    dealerSAPCode?.setValue(row.SapCode);
    if (this.variant.copiesName) dealershipName?.setValue(row.Name);
  }

  /** Chooses the option whose SAP code is the form's dealer SAP code; otherwise leaves the dealer. */
  setDealerBySAPCode(): void {
    const code = this.fields.dealerSAPCode?.value;
    const row = this.dealerByDistrictList.find((d) => code !== '' && code != null && d.SapCode === code);
    if (!row) return;
    this.fields.dealer.setValue(row.Id);
    if (this.variant.copiesName) this.fields.dealershipName?.setValue(row.Name);
  }

  /** The user's pick in the dealer select. */
  pickDealer(picked: LevelValue): void {
    this.fields.dealer.setValue(picked);
    if (this.variant.onPick === 'set-dealer') this.setDealer();
    else if (this.variant.onPick === 'record-dealer') {
      const own = this.setup.record?.()?.DealerId;
      if (this.dealerByDistrictList.some((d) => sameLevelId(d.Id, own))) this.fields.dealer.setValue(String(own));
    }
  }

  private applyDealers(rows: DealerRow[] | undefined): void {
    this.dealerByDistrictList = asRecords<DealerRow>(rows);
    const record = this.setup.record?.() ?? undefined;
    switch (this.variant.preset) {
      case 'keep':
        break;
      case 'record-unless-self-signup':
        if (record?.EnrolType !== 'S') this.chooseId(record?.DealerId);
        break;
      case 'record':
        this.chooseId(record?.DealerId);
        break;
      case 'sale':
        this.fields.dealer.setValue(this.salePreset(record));
        break;
      case 'by-sap-code':
        this.setDealerBySAPCode();
        return;
    }
    if (!this.chosen) this.setDealer(true);
    else if (this.variant.setDealerAfterLoad) this.setDealer();
  }

  private chooseId(id: LevelId | null | undefined): void {
    this.fields.dealer.setValue(hasLevelValue(id) ? String(id) : '');
  }

  /** Own sale in his own district: his dealer; "J"/"H" for a contractor: the tagged dealer, else the first. */
  private salePreset(member: DealerRecord | undefined): string {
    const internal = this.deps.login.internalMemberType;
    const district = this.setup.district();
    if (internal === AppSettings.influencer && member && sameLevelId(district, member.FifthLevelId)) {
      return hasLevelValue(member.DealerId) ? String(member.DealerId) : '';
    }
    if ((internal === AppSettings.tsoUser || internal === AppSettings.shtec) && member?.TaggedDealerSAPCode) {
      const tagged = this.dealerByDistrictList.find((d) => d.SapCode === member.TaggedDealerSAPCode);
      const row = tagged ?? this.dealerByDistrictList[0];
      return row ? String(row.Id) : '';
    }
    return '';
  }
}

/**
 * The level picker's hooks of a form whose dealers follow its district: they load once a district
 * of the list is chosen, and a cleared district takes its dealer, mobile number and SAP code along.
 */
export function dealersFollowDistrict(dealers: () => { getDealerByDistrict(): Promise<void> }): Required<Pick<LevelPickerOptions, 'onLoad' | 'onDistrictCleared'>> {
  return { onLoad: () => dealers().getDealerByDistrict(), onDistrictCleared: () => dealers().getDealerByDistrict() };
}

/** Makes the dealer pickers of the forms. */
@Injectable({ providedIn: 'root' })
export class DealerPickerService {
  private readonly member = inject(SignedInMember);
  private readonly requests = inject(RequestSiteService);
  private readonly settings = inject(AppSettings);

  /**
   * The form's own variant over its controls, e.g.
   * `this.dealerPickers.create(ENROLMENT_DEALERS, this.form.controls, { district: () => this.form.controls.district.value })`.
   */
  create(variant: DealerVariant, fields: DealerFields, options: DealerPickerOptions): DealerPicker {
    const deps: DealerDeps = { requests: callerRequests(this.requests), settings: this.settings, login: this.member.snapshot() };
    return new DealerPicker(variant, fields, deps, options);
  }
}
