import { Injectable, inject } from '@angular/core';

import type { ReplyEnvelope } from '../api-types';
import { AppSettings } from '../constants.service';
import { LatestReply } from '../latest-reply';
import { callerRequests, type RequestRunner } from '../page-requests';
import { RequestSiteService, type RequestSiteOptions } from '../request-site.service';
import { SignedInMember } from '../signed-in-member';
import { asRecords } from '../wire';
import { sameLevelId, type LevelId, type LevelValue, type StoredLogin } from './stored-login';

/** A code and name entry: site sizes, current brands, preferred products. */
export interface CodeNameEntry {
  Code: string;
  Name: string;
}

export interface SiteSizeReply extends ReplyEnvelope {
  Response?: { SiteSizeDetails?: CodeNameEntry[] };
}
export interface CurrentBrandReply extends ReplyEnvelope {
  Response?: { CurrentBrandDataDetails?: CodeNameEntry[] };
}
export interface ProductPreferredReply extends ReplyEnvelope {
  Response?: { ProductPreferredDetails?: CodeNameEntry[] };
}
export interface SiteTypeReply extends ReplyEnvelope {
  Response?: { SiteTypeDetails?: CodeNameEntry[] };
}

/** The site-size request of a form that starts empty, and of a form that shows a record. */
export type SiteSizeRequest = { LoginMobileNo: string; MemberType: string } | { MemberType: 'P'; Flag: 'N' };

export interface LoginLookupRequest {
  LoginMobileNo: string;
  MemberType: string;
}

/** The latest slab casting date the site forms' pickers offer. */
export const LAST_SLAB_DATE = '2030-12-31';

/** The current brand whose code asks for the brand's name as text. */
export const OTHER_BRAND_CODE = 'K';

/** A code and name lookup of the site forms. */
export type SiteList = 'size' | 'brand' | 'product';

/** How one site form uses the lookups; each form declares its own. */
export interface SiteLookupsVariant {
  /** the lookups `loadAll` sends, side by side, when the form opens */
  readonly lists: readonly SiteList[];
  /** the site-size request: the signed-in member's mobile and type, or `MemberType` "P" with `Flag` "N" */
  readonly sizeRequest: 'login' | 'fixed';
  /** an empty reply to any of the form's lookups: the standard "Failure!" alert, or an alert without title and text */
  readonly emptyReply: 'standard' | 'blank';
}

/**
 * The site types, sizes, current brands and preferred products of a site form, each sent as the
 * form's variant says. A list that arrives tells the page (which may preset the record's code).
 * A refusal shows its text in an alert without a title; a failure the server-error toast.
 */
export class SiteLookups {
  siteSizeList: CodeNameEntry[] = [];
  currentBrandList: CodeNameEntry[] = [];
  productList: CodeNameEntry[] = [];
  siteTypeList: CodeNameEntry[] = [];

  private readonly sizeLoads = new LatestReply();
  private readonly brandLoads = new LatestReply();
  private readonly productLoads = new LatestReply();

  constructor(
    readonly variant: SiteLookupsVariant,
    private readonly deps: {
      requests: RequestRunner;
      login: Pick<StoredLogin, 'loginMobile' | 'memberType'>;
      settings: Pick<AppSettings, 'showAlert'>;
    },
  ) {}

  /** The variant's lookups at once, each applied when it arrives. */
  loadAll(on: { size?: () => void; brand?: () => void; product?: () => void } = {}): Promise<void> {
    const loads: Record<SiteList, () => Promise<void>> = {
      size: () => this.getSizeList(on.size),
      brand: () => this.getCurrentBrandList(on.brand),
      product: () => this.getPreferredBrandList(on.product),
    };
    return Promise.all(this.variant.lists.map((list) => loads[list]())).then(() => undefined);
  }

  async getSizeList(loaded?: () => void): Promise<void> {
    const body: SiteSizeRequest = this.variant.sizeRequest === 'login' ? this.loginBody() : { MemberType: 'P', Flag: 'N' };
    await this.deps.requests.run<SiteSizeReply>(AppSettings.GET_SITE_SIZE_API, body, {
      ...this.options(),
      latest: this.sizeLoads,
      onSuccess: (r) => {
        this.siteSizeList = asRecords<CodeNameEntry>(r.Response?.SiteSizeDetails);
        loaded?.();
      },
    });
  }

  async getCurrentBrandList(loaded?: () => void): Promise<void> {
    await this.deps.requests.run<CurrentBrandReply>(AppSettings.GET_BRAND, this.loginBody(), {
      ...this.options(),
      latest: this.brandLoads,
      onSuccess: (r) => {
        this.currentBrandList = asRecords<CodeNameEntry>(r.Response?.CurrentBrandDataDetails);
        loaded?.();
      },
    });
  }

  async getPreferredBrandList(loaded?: () => void): Promise<void> {
    await this.deps.requests.run<ProductPreferredReply>(AppSettings.GET_PRODUCT_PREFERRED_API, this.loginBody(), {
      ...this.options(),
      latest: this.productLoads,
      onSuccess: (r) => {
        this.productList = asRecords<CodeNameEntry>(r.Response?.ProductPreferredDetails);
        loaded?.();
      },
    });
  }

  /** The site types of the architects' site forms. */
  async getSiteTypeList(): Promise<void> {
    await this.deps.requests.run<SiteTypeReply>(AppSettings.GET_SITE_TYPE_API, { MemberType: 'P', Flag: 'N' }, {
      ...this.options(),
      onSuccess: (r) => {
        this.siteTypeList = asRecords<CodeNameEntry>(r.Response?.SiteTypeDetails);
      },
    });
  }

  private options(): RequestSiteOptions<ReplyEnvelope> {
    if (this.variant.emptyReply === 'standard') return { failure: 'toast' };
    return { failure: 'toast', onEmpty: () => void this.deps.settings.showAlert('', '') };
  }

  private loginBody(): LoginLookupRequest {
    return { LoginMobileNo: this.deps.login.loginMobile, MemberType: this.deps.login.memberType };
  }
}

/** A district of the state-district list. */
export interface DistrictEntry {
  DistrictId: LevelId;
  DistrictName: string;
}

/** One state of "StateDistrictMappingAPI". */
export interface StateDistrictEntry {
  StateId: LevelId;
  StateName: string;
  DistrictTypeDetails?: DistrictEntry[];
}

export interface StateDistrictRequest {
  LoginMobileNo: string;
  LoginMemberType: string;
}

/** The list comes at the top level of the reply. */
export interface StateDistrictReply extends ReplyEnvelope {
  StateTypeDetails?: StateDistrictEntry[];
}

/** A select's control as the list sets it. */
export interface LevelControl {
  readonly value: LevelValue;
  setValue(value: LevelValue, opts?: { emitEvent?: boolean }): void;
}

export interface StateDistrictSetup {
  /** the state preset when the list arrives */
  state: () => LevelValue | undefined;
  /** the district preset whenever the districts are listed, kept only when they hold it */
  district: () => LevelValue | undefined;
  /** the district was preset from the list (the approval form loads its dealers then) */
  onDistrict?: () => void;
}

/**
 * The linked "State" and "District" selects of the lead forms, from the state-district list.
 * The list is the page's own: fetched at each opening, never cached. A district that the
 * listed districts do not hold is never left chosen.
 */
export class StateDistrictList {
  getLevelHirachyList: StateDistrictEntry[] = [];
  get3LevelHirachyList: DistrictEntry[] = [];
  readonly compareWith = sameLevelId;

  constructor(
    readonly fields: { state: LevelControl; district: LevelControl },
    private readonly deps: {
      requests: RequestRunner;
      login: Pick<StoredLogin, 'loginMobile' | 'memberType'>;
      settings: Pick<AppSettings, 'showAlert'>;
    },
    private readonly setup: StateDistrictSetup,
  ) {}

  /** Loads the list, presets the state and lists its districts; true when the list came. */
  async getLevelHirachy(): Promise<boolean> {
    const body: StateDistrictRequest = { LoginMobileNo: this.deps.login.loginMobile, LoginMemberType: this.deps.login.memberType };
    const outcome = await this.deps.requests.run<StateDistrictReply>(AppSettings.STATE_DISTRICT_MAPPING_API, body, {
      loading: 'Please Wait...',
      // the failure's own text under a title of one blank
      onFailure: (failure) => void this.deps.settings.showAlert(' ', failure),
      onSuccess: (r) => {
        this.getLevelHirachyList = asRecords<StateDistrictEntry>(r.StateTypeDetails);
        const state = this.setup.state();
        this.fields.state.setValue(state ?? '', { emitEvent: false });
        this._getDistrictByState();
      },
    });
    return outcome.kind === 'success';
  }

  /** The chosen state's districts, and the district preset when they hold it. */
  _getDistrictByState(): void {
    const entry = this.getLevelHirachyList.find((s) => sameLevelId(s.StateId, this.fields.state.value));
    this.get3LevelHirachyList = entry ? asRecords<DistrictEntry>(entry.DistrictTypeDetails) : [];
    const preset = this.setup.district();
    const listed = this.get3LevelHirachyList.find((d) => sameLevelId(d.DistrictId, preset));
    this.fields.district.setValue(listed ? listed.DistrictId : '', { emitEvent: false });
    if (listed) this.setup.onDistrict?.();
  }

  /** The user chose another state. */
  stateChanged(): void {
    this._getDistrictByState();
  }
}

/** Makes the site lookups and state-district lists of the lead forms. */
@Injectable({ providedIn: 'root' })
export class SiteLookupsService {
  private readonly requests = inject(RequestSiteService);
  private readonly member = inject(SignedInMember);
  private readonly settings = inject(AppSettings);

  /** The form's own variant; in a field initializer of the page, so that the lookups end with it. */
  lookups(variant: SiteLookupsVariant): SiteLookups {
    return new SiteLookups(variant, { requests: callerRequests(this.requests), login: this.member.snapshot(), settings: this.settings });
  }

  stateDistricts(fields: { state: LevelControl; district: LevelControl }, setup: StateDistrictSetup): StateDistrictList {
    return new StateDistrictList(fields, { requests: callerRequests(this.requests), login: this.member.snapshot(), settings: this.settings }, setup);
  }
}
