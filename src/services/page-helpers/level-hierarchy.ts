import { Injectable, inject } from '@angular/core';

import { AppConfigService } from '../app-config.service';
import { AppSettings } from '../constants.service';
import type { ReplyEnvelope } from '../api-types';
import { LatestReply } from '../latest-reply';
import { callerRequests, type RequestRunner } from '../page-requests';
import { asRecords } from '../wire';
import { REQUEST_PRESETS, RequestSiteService } from '../request-site.service';
import { SignedInMember } from '../signed-in-member';
import { StoredKeys } from '../stored-keys';
import {
  hasLevelValue,
  sameLevelId,
  type LevelId,
  type LevelValue,
  type StoredLogin,
} from './stored-login';

export type { LevelId, LevelValue } from './stored-login';
export { sameLevelId } from './stored-login';

/** District of an area office. */
export interface Level3Entry {
  Level3Id: LevelId;
  Level3Name: string;
}

/** Area office of a state. */
export interface Level2Entry {
  Level2Id: LevelId;
  Level2Name: string;
  Level3Details?: Level3Entry[];
}

/** One state of the hierarchy, as the server sends it and the cache keeps it. */
export interface LevelHierarchyEntry {
  Level1Id: LevelId;
  Level1Name: string;
  Level2Details?: Level2Entry[];
}

export type LevelFlag = 'S' | 'N' | '';

export interface LevelHierarchyRequest {
  LoginMobileNo: string;
  MemberType: string;
  Flag: LevelFlag;
}

/** The list comes at the top level of the reply, not under `Response`. */
export interface LevelHierarchyReply extends ReplyEnvelope {
  Level1Details?: LevelHierarchyEntry[];
}

export type LevelName = 'state' | 'areaOffice' | 'district';

/** The three level selects top to bottom, with their labels and placeholders, for the list pages. */
export const LEVEL_SELECT_TEXTS: readonly { level: LevelName; label: string; placeholder: string }[] = [
  { level: 'state', label: 'State', placeholder: 'Select State' },
  { level: 'areaOffice', label: 'Area Office', placeholder: 'Select Area Office' },
  { level: 'district', label: 'District', placeholder: 'Select District' },
];

/**
 * How a select is preset when its list is (re)built:
 * default: "G" gets the first state, "G" and "H" the first area office and district, others the login record's;
 * login / first / record: that source for every member type; record-else-login: the record's when
 * there is one; login-else-first: the login record's when the list holds it, else the first;
 * keep: the value stays; clear: emptied.
 */
export type LevelPreset = 'default' | 'login' | 'first' | 'record' | 'record-else-login' | 'login-else-first' | 'keep' | 'clear';

/** open, always locked, or locked while that privilege flag is set. */
export type LevelLock = 'open' | 'always' | 'isStateView' | 'isAreaView' | 'isDistictView';

export interface LevelVariant {
  /** `Flag` of a fetch */
  readonly flag: LevelFlag;
  /** login fields of the request: the member's; "" for an internal member type "C"; always "" */
  readonly identity: 'login' | 'blank-for-internal-c' | 'blank';
  /** read-write: fetch only on a miss, then store; write: always fetch, store (home); none: always fetch, never store */
  readonly cache: 'read-write' | 'write' | 'none';
  readonly presets: Readonly<Record<LevelName, LevelPreset>>;
  readonly locks: Readonly<Record<LevelName, LevelLock>>;
  /** false: no area-office select; the districts are those of every area office of the state */
  readonly areaOffices: boolean;
  /** the lists only name the values the page holds: nothing is preset, cleared or loaded */
  readonly readOnly: boolean;
  /** loading indicator while fetching; null: none */
  readonly loading: string | null;
  /** a failed fetch shows its own text, or SERVER_ERROR */
  readonly failure: 'own text' | 'server error';
  /** header of that failure alert (' ' shows as no header) */
  readonly failureTitle: string;
}

/** The locks of most pages: the state while `isStateView` is set, the area office while `isAreaView` is. */
export const FLAG_LOCKS: LevelVariant['locks'] = { state: 'isStateView', areaOffice: 'isAreaView', district: 'open' };
/** The default rule at every level ("G" the first state, "G" and "H" the first area office and district). */
export const DEFAULT_PRESETS: LevelVariant['presets'] = { state: 'default', areaOffice: 'default', district: 'default' };
/** The record's three levels. */
export const RECORD_PRESETS: LevelVariant['presets'] = { state: 'record', areaOffice: 'record', district: 'record' };
/** The selects only name what the page holds. */
export const KEPT_PRESETS: LevelVariant['presets'] = { state: 'keep', areaOffice: 'keep', district: 'keep' };

/** What the staff forms share: the member's own login, the cache, "Please Wait...", the failure's own text. */
export const STAFF_FORM_LEVELS: Omit<LevelVariant, 'flag' | 'presets' | 'locks'> = {
  identity: 'login',
  cache: 'read-write',
  areaOffices: true,
  readOnly: false,
  loading: 'Please Wait...',
  failure: 'own text',
  failureTitle: ' ',
};
/** The staff list pages' filters: flag "", the privilege flags' locks. */
export const STAFF_LIST_LEVELS: Omit<LevelVariant, 'presets'> = { ...STAFF_FORM_LEVELS, flag: '', locks: FLAG_LOCKS };

/** What the picker reads and writes: form controls, or any holder with the same two members. */
export interface ValueField<T> {
  readonly value: T;
  setValue(value: T): void;
}

export type LevelFields = Readonly<Record<LevelName, ValueField<LevelValue>>>;

/** A record whose levels preset the selects (the record under review, the on-behalf member). */
export interface LevelRecord {
  ThirdLevelId?: LevelId | null;
  FourthLevelId?: LevelId | null;
  FifthLevelId?: LevelId | null;
}

/** One option of a level select: the id as text, and the name shown. */
export interface LevelOption {
  value: string;
  label: string;
}

export interface LevelPickerOptions {
  /** The page's load action, run once a district of the list is chosen. */
  onLoad?: () => unknown;
  /** What depends on the district (its dealers) is told when a chosen district is cleared. */
  onDistrictCleared?: () => unknown;
  /** The record whose levels preset the selects, where the variant says so. */
  record?: () => LevelRecord | undefined | null;
}

const LOGIN_FIELD: Record<LevelName, 'ThirdLevelId' | 'FourthLevelId' | 'FifthLevelId'> = {
  state: 'ThirdLevelId',
  areaOffice: 'FourthLevelId',
  district: 'FifthLevelId',
};

const KEEP = Symbol('keep');

/**
 * The hierarchy in a reply or the cache, keeping only records at each level: a row that is no
 * record is left out, and an office or district list that is no list counts as none.
 */
export function levelTree(value: unknown): LevelHierarchyEntry[] {
  return asRecords<LevelHierarchyEntry>(value).map((state) =>
    state.Level2Details === undefined
      ? state
      : {
          ...state,
          Level2Details: asRecords<Level2Entry>(state.Level2Details).map((office) =>
            office.Level3Details === undefined ? office : { ...office, Level3Details: asRecords<Level3Entry>(office.Level3Details) },
          ),
        },
  );
}

/** The cached hierarchy, or undefined when the key is empty, holds no list or a list without one record. */
export function readLevelCache(keys: StoredKeys): LevelHierarchyEntry[] | undefined {
  const list = keys.json(AppSettings.LEVEL_HIERRARCHY_LIST_KEY);
  if (!Array.isArray(list)) return undefined;
  const tree = levelTree(list);
  return tree.length === 0 && list.length > 0 ? undefined : tree;
}

export function writeLevelCache(keys: StoredKeys, list: LevelHierarchyEntry[]): void {
  keys.setJson(AppSettings.LEVEL_HIERRARCHY_LIST_KEY, list);
}

interface PickerDeps {
  requests: RequestRunner;
  settings: AppSettings;
  config: AppConfigService;
  login: StoredLogin;
  keys: StoredKeys;
}

/**
 * Three linked selects, state, area office and district, over the level hierarchy. Each step
 * builds the list below from the choice above and presets it by the page's variant. A newly
 * built list that does not hold the value below clears that value and everything under it, and
 * the load action runs only with a district of the list on screen.
 */
export class LevelHierarchyPicker {
  getLevelHirachyList: LevelHierarchyEntry[] = [];
  get2LevelHirachyList: Level2Entry[] = [];
  get3LevelHirachyList: Level3Entry[] = [];

  /** For `[compareWith]` of the selects: 7 and "7" are one id. */
  readonly compareWith = sameLevelId;

  private readonly fetches = new LatestReply();

  constructor(
    readonly variant: LevelVariant,
    readonly fields: LevelFields,
    private readonly deps: PickerDeps,
    private readonly setup: LevelPickerOptions = {},
  ) {}

  get state(): LevelValue {
    return this.fields.state.value;
  }
  get areaOffice(): LevelValue {
    return this.fields.areaOffice.value;
  }
  get district(): LevelValue {
    return this.fields.district.value;
  }

  /** Whether each select is disabled now. */
  get locked(): Record<LevelName, boolean> {
    const is = (lock: LevelLock): boolean => (lock === 'open' ? false : lock === 'always' ? true : this.deps.config[lock]);
    const { locks } = this.variant;
    return { state: is(locks.state), areaOffice: is(locks.areaOffice), district: is(locks.district) };
  }

  /** The login record's own three ids. */
  loginLevels(): Record<LevelName, LevelValue> {
    const r = this.deps.login.record;
    return { state: r?.ThirdLevelId ?? '', areaOffice: r?.FourthLevelId ?? '', district: r?.FifthLevelId ?? '' };
  }

  /**
   * Obtains the hierarchy (cache, else server), fills the states, presets the state and runs the
   * steps below. Resolves false when no hierarchy could be had (the page's selects stay empty).
   */
  async getLevelHirachy(): Promise<boolean> {
    const list = await this.obtain();
    if (!list) return false;
    this.getLevelHirachyList = list;
    if (!this.variant.readOnly) this.preset('state', list.map((e) => e.Level1Id));
    await this.get2Level();
    return true;
  }

  /** The area-office step; `picked` is the user's new state. */
  async get2Level(picked?: LevelValue): Promise<void> {
    if (picked !== undefined) this.fields.state.setValue(picked);
    const areaChosen = this.areaStep();
    if (!this.variant.areaOffices) await this.loadIfChosen();
    else if (areaChosen) await this.get3Level();
  }

  /** The district step; `picked` is the user's new area office. */
  async get3Level(picked?: LevelValue): Promise<void> {
    if (picked !== undefined) this.fields.areaOffice.setValue(picked);
    if (this.districtStep()) await this.loadIfChosen();
  }

  /** The user's pick of a district: runs the load action. */
  async pickDistrict(picked: LevelValue): Promise<void> {
    this.fields.district.setValue(picked);
    await this.loadIfChosen();
  }

  /** The user's pick in the select of `level`: runs the step below it. */
  pick(level: LevelName, picked: LevelValue): Promise<void> {
    if (level === 'state') return this.get2Level(picked);
    if (level === 'areaOffice') return this.get3Level(picked);
    return this.pickDistrict(picked);
  }

  /** The options of the select of `level`, in list order. */
  optionsOf(level: LevelName): LevelOption[] {
    if (level === 'state') return this.getLevelHirachyList.map((e) => ({ value: String(e.Level1Id), label: e.Level1Name }));
    if (level === 'areaOffice') return this.get2LevelHirachyList.map((e) => ({ value: String(e.Level2Id), label: e.Level2Name }));
    return this.get3LevelHirachyList.map((e) => ({ value: String(e.Level3Id), label: e.Level3Name }));
  }

  /**
   * Sets the three values and rebuilds the lists below them, without presets and without the
   * load action (e.g. back to the login record's ids). Values the new lists lack are cleared.
   */
  restore(levels: Record<LevelName, LevelValue>): void {
    this.fields.state.setValue(levels.state);
    if (!this.areaStep(levels.areaOffice)) return;
    if (this.variant.areaOffices) this.districtStep(levels.district);
  }

  /** True when the district is one of the listed districts (what a load may send). */
  hasListedDistrict(): boolean {
    return this.get3LevelHirachyList.some((d) => sameLevelId(d.Level3Id, this.district));
  }

  private async loadIfChosen(): Promise<void> {
    if (this.variant.readOnly || !this.hasListedDistrict()) return;
    await this.setup.onLoad?.();
  }

  /** Builds the area offices of the chosen state; true when an area office of the list is chosen. */
  private areaStep(areaOffice: LevelValue | typeof KEEP = KEEP): boolean {
    const entry = this.getLevelHirachyList.find((e) => sameLevelId(e.Level1Id, this.state));
    if (!entry) {
      if (!this.variant.readOnly) this.clear('below-state');
      return false;
    }
    const offices = entry.Level2Details ?? [];
    if (!this.variant.areaOffices) {
      this.get3LevelHirachyList = offices.flatMap((o) => o.Level3Details ?? []);
      if (!this.variant.readOnly) this.preset('district', this.get3LevelHirachyList.map((d) => d.Level3Id));
      return false;
    }
    this.get2LevelHirachyList = offices;
    if (this.variant.readOnly) return true;
    return this.preset('areaOffice', offices.map((o) => o.Level2Id), areaOffice);
  }

  /** Builds the districts of the chosen area office; true when a district of the list is chosen. */
  private districtStep(district: LevelValue | typeof KEEP = KEEP): boolean {
    const entry = this.get2LevelHirachyList.find((o) => sameLevelId(o.Level2Id, this.areaOffice));
    if (!entry) {
      if (!this.variant.readOnly) this.clear('areaOffice');
      return false;
    }
    this.get3LevelHirachyList = entry.Level3Details ?? [];
    if (this.variant.readOnly) return false;
    return this.preset('district', this.get3LevelHirachyList.map((d) => d.Level3Id), district);
  }

  /**
   * Presets `level` from `ids` (the new list) by the variant, or to `given`; a value the list
   * lacks is cleared with the levels below it. True when the value is in the list.
   */
  private preset(level: LevelName, ids: LevelId[], given: LevelValue | typeof KEEP = KEEP): boolean {
    const hadDistrict = hasLevelValue(this.district);
    const value = given !== KEEP ? given : this.presetValue(level, ids);
    if (value !== KEEP) this.fields[level].setValue(value);
    const listed = ids.some((id) => sameLevelId(id, this.fields[level].value));
    // the state list is the top one: a state it lacks only empties the levels below
    if (!listed) this.clear(level === 'state' ? 'below-state' : level, hadDistrict);
    return listed;
  }

  private presetValue(level: LevelName, ids: LevelId[]): LevelValue | typeof KEEP {
    const login = this.loginLevels()[level];
    const record = this.setup.record?.();
    const fromRecord = (): LevelValue => record?.[LOGIN_FIELD[level]] ?? '';
    const first = (): LevelValue => ids[0] ?? '';
    const type = this.deps.login.memberType;
    switch (this.variant.presets[level]) {
      case 'default': {
        const takesFirst = type === AppSettings.zhtec || (level !== 'state' && type === AppSettings.shtec);
        return takesFirst ? first() : login;
      }
      case 'login':
        return login;
      case 'first':
        return first();
      case 'record':
        return fromRecord();
      case 'record-else-login':
        return record ? fromRecord() : login;
      case 'login-else-first':
        return ids.some((id) => sameLevelId(id, login)) ? login : first();
      case 'clear':
        return '';
      case 'keep':
        return KEEP;
    }
  }

  /**
   * Clears what depends on a choice that is gone: below the state (its area offices and
   * districts), from the area office (the value and the old districts), or just the district;
   * `hadDistrict`: a district was chosen before the step that ends here.
   */
  private clear(what: 'below-state' | 'areaOffice' | 'district', hadDistrict = hasLevelValue(this.district)): void {
    if (what === 'below-state') this.get2LevelHirachyList = [];
    if (what !== 'district') {
      this.fields.areaOffice.setValue('');
      this.get3LevelHirachyList = [];
    }
    this.fields.district.setValue('');
    // what was chosen for a district that is gone (its dealer) must not stay chosen
    if (hadDistrict) void this.setup.onDistrictCleared?.();
  }

  /** The request of a fetch in this variant. */
  request(): LevelHierarchyRequest {
    const { login } = this.deps;
    const blank =
      this.variant.identity === 'blank' ||
      (this.variant.identity === 'blank-for-internal-c' && login.internalMemberType === AppSettings.influencer);
    return {
      LoginMobileNo: blank ? '' : login.loginMobile,
      MemberType: this.variant.identity === 'blank' ? '' : login.memberType,
      Flag: this.variant.flag,
    };
  }

  /** The hierarchy from the cache, else from the server (stored on "0"); undefined when none. */
  private async obtain(): Promise<LevelHierarchyEntry[] | undefined> {
    if (this.variant.cache === 'read-write') {
      const cached = readLevelCache(this.deps.keys);
      if (cached) return cached;
    }
    let list: LevelHierarchyEntry[] | undefined;
    const { requests, settings } = this.deps;
    const failure = this.variant.failure;
    await requests.run<LevelHierarchyReply>(AppSettings.GET_LEVEL_HIERRARCHY_API, this.request(), {
      loading: this.variant.loading ?? undefined,
      latest: this.fetches,
      onSuccess: (reply) => {
        list = levelTree(reply.Level1Details);
        if (this.variant.cache !== 'none') writeLevelCache(this.deps.keys, list);
      },
      onFailure: (text) =>
        settings.showAlert(this.variant.failureTitle, failure === 'own text' ? text : AppSettings.SERVER_ERROR),
    });
    return list;
  }
}

/** Makes the pickers of the pages, and refreshes the cache for the home page. */
@Injectable({ providedIn: 'root' })
export class LevelHierarchyService {
  private readonly member = inject(SignedInMember);
  private readonly keys = inject(StoredKeys);
  private readonly requests = inject(RequestSiteService);
  private readonly settings = inject(AppSettings);
  private readonly config = inject(AppConfigService);

  /**
   * A picker over the page's three controls in the page's own variant, e.g.
   * `this.levels.create(MEMBER_LIST_LEVELS, this.memberForm.controls, { onLoad: () => this.getMember(false) })`.
   * The signed-in member is read from local storage now.
   */
  create(variant: LevelVariant, fields: LevelFields, options?: LevelPickerOptions): LevelHierarchyPicker {
    return new LevelHierarchyPicker(variant, fields, this.deps(), options);
  }

  /**
   * A refresh of the cache in `variant` (the home page's, on every load): always sent, stored on
   * "0"; any other outcome leaves the cache and shows nothing.
   */
  async refreshCache(variant: LevelVariant): Promise<void> {
    const picker = new LevelHierarchyPicker(variant, NO_FIELDS, this.deps());
    await this.requests.run<LevelHierarchyReply>(AppSettings.GET_LEVEL_HIERRARCHY_API, picker.request(), {
      ...REQUEST_PRESETS.background,
      onSuccess: (reply) => {
        if (Array.isArray(reply.Level1Details)) writeLevelCache(this.keys, levelTree(reply.Level1Details));
      },
    });
  }

  private deps(): PickerDeps {
    return { requests: callerRequests(this.requests), settings: this.settings, config: this.config, login: this.member.snapshot(), keys: this.keys };
  }
}

const NO_VALUE: ValueField<LevelValue> = { value: '', setValue: () => undefined };
const NO_FIELDS: LevelFields = { state: NO_VALUE, areaOffice: NO_VALUE, district: NO_VALUE };
