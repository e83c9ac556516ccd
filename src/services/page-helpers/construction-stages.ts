import { Injectable, inject } from '@angular/core';

import type { ReplyEnvelope } from '../api-types';
import { AppSettings } from '../constants.service';
import { LatestReply } from '../latest-reply';
import { callerRequests, type RequestRunner } from '../page-requests';
import { RequestSiteService } from '../request-site.service';
import { asRecords } from '../wire';

/** One stage of construction, as "GetStageofConstructionByNoofslabAPI" lists it. */
export interface StageEntry {
  Code: string;
  Name: string;
  /** the stage's number; may come as text */
  StageofConstructionId: string | number;
}

/** A stage as the select offers it. */
export interface StageOption extends StageEntry {
  /** listed but not choosable (forward-only forms: stages the site has passed) */
  disabled: boolean;
}

export interface StageListRequest {
  MemberType: string;
  /** the count as typed (a number, null once emptied) or as the record holds it */
  Numberofslab: number | string | null;
}

export interface StageListReply extends ReplyEnvelope {
  Response?: { StageofConstructionDetails?: StageEntry[] };
}

/** What of the record on the page the mechanism reads. */
export interface StageRecord {
  Numberofslab?: string | number | null;
  StageofConstruction?: string | null;
  StageofConstructionId?: string | number | null;
}

/**
 * How one form uses the stage mechanism; each form declares its own. Everything not listed here
 * is the same on every form: a typed count above 10 is emptied with the toast and sends nothing
 * (a count taken from the record never is); only the reply to the latest count applies; a chosen
 * stage that a new list lacks is cleared, and with no stage the date and bag fields are shown;
 * the slab-date rule runs again on every change of the count or the stage; the record's stage is
 * preset once, when the record's own list arrives, and later lists only offer options.
 */
export interface StageVariant {
  /** `MemberType` of the lookup */
  readonly memberType: 'P' | 'C';
  /** a typed count that is empty or 0: sent to the server, or the list stays empty and nothing is sent */
  readonly emptyCount: 'send' | 'skip';
  /** a record count of "0" goes out as the empty text */
  readonly recordZeroAsEmpty: boolean;
  /** the list for the record's count chooses the record's stage (a form that starts empty has none) */
  readonly presetRecordStage: boolean;
  /** the stages before the record's stage number are listed but cannot be chosen */
  readonly forwardOnly: boolean;
  /**
   * the date rule once the record is in the form: none; "M"/"X" in the stage only; or also the
   * record's stage number minus 2 equal to the count
   */
  readonly setUp: 'none' | 'codes' | 'codes-or-record-id';
  /** the bag quantity field: hidden once "X" is picked, always shown, or the form has none */
  readonly bagField: 'x-hides' | 'always' | 'none';
}

/** The typed count above which nothing is sent. */
export const MAX_SLABS = 10;
export const TOO_MANY_SLABS = 'Slab Cast should not be greater than 10';

/** The stage codes that never ask for a slab casting date. */
const NO_DATE_CODES = ['M', 'X'];

/** A count or a stage number as a number; an empty count is 0; NaN when it is no number. */
export function slabNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value.trim());
  return NaN;
}

/** A stage number; undefined when it is empty or no whole number. */
export function stageNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return undefined;
  const n = slabNumber(value);
  return Number.isInteger(n) ? n : undefined;
}

/**
 * The slab-date rule: the date is hidden for stage "M" or "X", or when the stage number minus 2
 * is the slab count. Without a stage number only the codes count.
 */
export function slabDateHidden(code: unknown, stageId: unknown, count: unknown): boolean {
  if (typeof code === 'string' && NO_DATE_CODES.includes(code)) return true;
  const id = stageNumber(stageId);
  return id !== undefined && id - 2 === slabNumber(count);
}

/** The options of a reply: forward-only forms flag the first `StageofConstructionId` entries. */
export function stageOptions(entries: StageEntry[], forwardOnly: boolean, recordStageId: unknown): StageOption[] {
  const passed = forwardOnly ? stageNumber(recordStageId) : undefined;
  return entries.map((e, i) => ({ ...e, disabled: passed !== undefined && i < passed }));
}

/** What a typed count sends, or why nothing is sent. */
export function typedCount(variant: StageVariant, value: unknown): { send: number | string | null } | 'too many' | 'skip' {
  const n = slabNumber(value);
  if (n > MAX_SLABS) return 'too many';
  if (variant.emptyCount === 'skip' && n === 0) return 'skip';
  return { send: value === undefined ? null : (value as number | string | null) };
}

/** What the record's count sends at set-up (never limited), or undefined when the record has none. */
export function recordCount(variant: StageVariant, value: unknown): number | string | undefined {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return undefined;
  const n = slabNumber(value);
  if (variant.emptyCount === 'skip' && n === 0) return undefined;
  if (variant.recordZeroAsEmpty && n === 0) return '';
  return Number.isFinite(n) ? n : String(value);
}

/** A form control as the mechanism uses it. */
export interface WatchedField<T> {
  readonly value: T;
  setValue(value: T, opts?: { emitEvent?: boolean }): void;
  readonly valueChanges: { subscribe(fn: (v: T) => void): unknown };
}

/** The two controls the mechanism reads and sets. */
export interface StageFields {
  /** the slab count */
  nos: WatchedField<number | string | null>;
  /** the chosen stage's `Code` */
  soc: WatchedField<string | null>;
}

interface StageDeps {
  requests: RequestRunner;
  settings: Pick<AppSettings, 'showAlert' | 'showToast'>;
}

/**
 * The stage of construction of a site form: loads the stages for the slab count, keeps the
 * slab casting date (and bag quantity) field shown or hidden by the chosen stage and the count,
 * and presets the record's stage once, as the page's variant says. The user's edits of the count
 * and the stage are followed through the controls; values the mechanism sets itself raise no
 * event. The stage control is what the form sends: a stage the list on screen lacks is cleared,
 * never kept out of sight.
 */
export class ConstructionStages {
  constructionStageList: StageOption[] = [];
  /** true while the slab casting date field is shown */
  hideSlabCastDate = true;
  /** true while the bag quantity field is shown */
  hideBagQuantity = true;

  private readonly loads = new LatestReply();
  /** the stage number of the last choice, kept while a new list is on its way */
  private choiceStageId: string | number | undefined;

  constructor(
    readonly variant: StageVariant,
    readonly fields: StageFields,
    private readonly deps: StageDeps,
    private readonly record: () => StageRecord | undefined = () => undefined,
  ) {
    fields.nos.valueChanges.subscribe(() => void this.getStageConstructionList());
    fields.soc.valueChanges.subscribe(() => this.getSocItem());
  }

  /** The entry of the chosen stage, if the list holds it. */
  get chosen(): StageOption | undefined {
    const code = this.fields.soc.value;
    return this.constructionStageList.find((e) => e.Code === code);
  }

  /** A typed count: the rule again at once, then the stages for it (above 10: emptied, nothing sent). */
  async getStageConstructionList(): Promise<void> {
    this.constructionStageList = [];
    const typed = typedCount(this.variant, this.fields.nos.value);
    if (typed === 'too many') {
      this.loads.invalidate();
      this.fields.nos.setValue(null, { emitEvent: false });
      this.noList();
      void this.deps.settings.showToast(TOO_MANY_SLABS, 3000);
      return;
    }
    if (typed === 'skip') {
      this.loads.invalidate();
      this.noList();
      return;
    }
    this.applyDateRule(this.stageIdOfChoice());
    await this.load(typed.send, false);
  }

  /** The stages for the record's count, once the record is in the form (no limit); nothing when it has none. */
  async loadRecordStages(): Promise<void> {
    const count = recordCount(this.variant, this.record()?.Numberofslab);
    if (count === undefined) return;
    this.constructionStageList = [];
    await this.load(count, true);
  }

  /** The user's change of the stage: the date (and bag) rule with its entry. */
  getSocItem(): void {
    const entry = this.chosen;
    this.choiceStageId = entry?.StageofConstructionId;
    this.applyDateRule(entry?.StageofConstructionId);
    this.applyBagRule();
  }

  /** The rule once the record is in the form, from the record's stage number. */
  hideSlabDate(): void {
    const { setUp } = this.variant;
    if (setUp === 'none') return;
    const soc = this.fields.soc.value;
    const stageId = setUp === 'codes-or-record-id' ? this.record()?.StageofConstructionId : undefined;
    this.hideSlabCastDate = !slabDateHidden(soc, stageId, this.fields.nos.value);
  }

  private stageIdOfChoice(): string | number | undefined {
    return this.chosen?.StageofConstructionId ?? this.choiceStageId;
  }

  /** `fill`: the list of the record's own count, the one that presets the record's stage. */
  private async load(count: number | string | null, fill: boolean): Promise<void> {
    const body: StageListRequest = { MemberType: this.variant.memberType, Numberofslab: count };
    await this.deps.requests.run<StageListReply>(AppSettings.GET_STAGECONSTRUCTION_NO_API, body, {
      latest: this.loads,
      failure: 'toast',
      onSuccess: (reply) => {
        const record = this.record();
        this.constructionStageList = stageOptions(
          asRecords<StageEntry>(reply.Response?.StageofConstructionDetails),
          this.variant.forwardOnly,
          record?.StageofConstructionId,
        );
        if (fill && this.variant.presetRecordStage) this.fields.soc.setValue(record?.StageofConstruction ?? '', { emitEvent: false });
        this.afterList();
      },
    });
  }

  /** After a new list: a stage it lacks is cleared; then the date rule with what is chosen. */
  private afterList(): void {
    this.choiceStageId = undefined;
    if (this.hasStage() && !this.chosen) {
      this.noList();
      return;
    }
    this.applyDateRule(this.chosen?.StageofConstructionId);
  }

  /** No list holds the choice: no stage, and the date and bag fields back at their start, shown. */
  private noList(): void {
    if (this.hasStage()) this.fields.soc.setValue('', { emitEvent: false });
    this.choiceStageId = undefined;
    this.hideSlabCastDate = true;
    if (this.variant.bagField === 'x-hides') this.hideBagQuantity = true;
  }

  private hasStage(): boolean {
    const code = this.fields.soc.value;
    return code !== '' && code !== null;
  }

  private applyDateRule(stageId: string | number | undefined): void {
    this.hideSlabCastDate = !this.hasStage() || !slabDateHidden(this.fields.soc.value, stageId, this.fields.nos.value);
  }

  private applyBagRule(): void {
    if (this.variant.bagField === 'x-hides') this.hideBagQuantity = this.fields.soc.value !== 'X';
  }
}

/** Makes the stage mechanism of the forms. */
@Injectable({ providedIn: 'root' })
export class ConstructionStagesService {
  private readonly requests = inject(RequestSiteService);
  private readonly settings = inject(AppSettings);

  /**
   * The form's own variant over its controls, e.g.
   * `readonly stages = inject(ConstructionStagesService).create(LEAD_STAGES, this.addLeadForm.controls);`
   * in a field initializer, so that the lookups end with the page.
   */
  create(variant: StageVariant, fields: StageFields, record?: () => StageRecord | undefined): ConstructionStages {
    return new ConstructionStages(variant, fields, { requests: callerRequests(this.requests), settings: this.settings }, record);
  }
}
