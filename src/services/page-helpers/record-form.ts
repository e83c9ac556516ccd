import { inject } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppSettings } from '../constants.service';
import { isoDay, parseIsoDay, parseServerDate } from '../dates';
import { navigationSettled } from '../nav-settled';
import { MyNavParamsService, type HandedRow } from '../navParams.service';
import { asRecord } from '../wire';

/**
 * Forms that review or update one record handed over in the slot (an enrolment, a lead, a site):
 * the record is read once, the form is filled from it once, and from then on nothing the user
 * typed or picked is replaced by the record's values.
 *
 *   readonly slot = slotRecord('enrollmentDetails');                      // field initializer
 *   readonly fill = new RecordFill<EnrolmentRow>((row) => this.fillFromRow(row), ['stages']);
 *   readonly levels = ...create(APPROVAL_LEVELS, controls, { record: this.fill.presets, ... });
 *   ngOnInit() { const row: EnrolmentRow | undefined = this.slot.take(); if (!row) return; ...; void this.fill.start(row); }
 *   a needed list arrived:  void this.fill.supply('stages');
 *   user's select:      (ionChange)="fill.byUser(() => levels.pick('district', $event.detail.value))"
 */

/** The two ways a page opened without its record leaves. */
export type MissingRecord = 'alert-home' | 'toast-back';

export const MISSING_RECORD_ALERT = 'Something went wrong. Please try again';
export const MISSING_RECORD_TOAST = 'Somthing went wrong.Please try again';

export interface SlotRecord {
  /**
   * The row under the slot key, for the page to take into its own record type; when there is
   * none (a reload, a deep link, another page's data), the missing-data message shows, the page
   * leaves, and undefined comes back: the page then sends nothing.
   */
  take(): HandedRow | undefined;
}

/**
 * How a page opened without the data it needs leaves: the missing-data message, then home (or
 * back). Call in a field initializer; call the function it gives when the data is missing.
 */
export function missingRecordExit(missing: MissingRecord = 'alert-home'): () => void {
  const settings = inject(AppSettings);
  const nav = inject(NavController);
  const router = inject(Router);
  return () => {
    if (missing === 'alert-home') {
      void settings.showAlert('', MISSING_RECORD_ALERT);
      void navigationSettled(router).then(() => nav.navigateRoot('/home'));
    } else {
      void settings.showToast(MISSING_RECORD_TOAST, 3000);
      void navigationSettled(router).then(() => nav.back());
    }
  };
}

/** Reads the page's record from the slot. Call in a field initializer; `take()` in ngOnInit. */
export function slotRecord(key: 'enrollmentDetails', missing: MissingRecord = 'alert-home'): SlotRecord {
  const slot = inject(MyNavParamsService);
  const leave = missingRecordExit(missing);
  return {
    take(): HandedRow | undefined {
      const value = slot.getData()?.[key];
      // a slot set by hand (a test hook, an old page) may hold anything there
      const record = asRecord<HandedRow>(value);
      if (record) return record;
      leave();
      return undefined;
    },
  };
}

/**
 * The form fill from the record, run once: when `start()` has been called (the record is in)
 * and every list it `needs` has been supplied. While it runs, `presets()` gives the record, so
 * that the pickers' cascades preset their selects from it; before and after, and as soon as the
 * user changes a select (`byUser`), `presets()` gives nothing: a later reply only supplies
 * options, and a cascade the user starts presets nothing from the record.
 */
export class RecordFill<R extends object> {
  private phase: 'waiting' | 'filling' | 'done' = 'waiting';
  private started = false;
  private readonly waitingFor: Set<string>;
  private record: R | undefined;

  /**
   * @param fill sets the controls from the record and runs the cascades it needs (awaited, so
   *   that a dealer list the cascade loads is preset from the record too)
   * @param needs the lists that must be in before the fill (a list that never comes means no fill)
   */
  constructor(
    private readonly fill: (record: R) => unknown,
    needs: readonly string[] = [],
  ) {
    this.waitingFor = new Set(needs);
  }

  /** The record while the fill runs, else undefined. Pass as the pickers' `record` option. */
  readonly presets = (): R | undefined => (this.phase === 'filling' ? this.record : undefined);

  /** True once the fill has run (or been cut short by the user). */
  get filled(): boolean {
    return this.phase === 'done';
  }

  /** The record is in; fills now if no list is awaited. Resolves when the fill is over. */
  start(record: R): Promise<void> {
    this.record = record;
    this.started = true;
    return this.runIfReady();
  }

  /** A list the fill waits for has arrived; a later arrival of it changes nothing. */
  supply(need: string): Promise<void> {
    this.waitingFor.delete(need);
    return this.runIfReady();
  }

  /**
   * A change the user makes (a select's pick): from now on nothing is preset from the record,
   * also not by a cascade of the fill still waiting for its reply.
   */
  byUser<T>(change: () => T): T {
    if (this.phase === 'filling') this.phase = 'done';
    return change();
  }

  private async runIfReady(): Promise<void> {
    if (this.phase !== 'waiting' || !this.started || this.waitingFor.size > 0 || !this.record) return;
    this.phase = 'filling';
    try {
      await this.fill(this.record);
    } finally {
      this.phase = 'done';
    }
  }
}

/**
 * A record's date for a date field ("yyyy-MM-dd"): "dd-MMM-yyyy" or an ISO date, read
 * explicitly; anything else (no text, "31/02/1990", "1990-02-31") leaves the field empty.
 */
export function recordDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  const server = parseServerDate(text);
  if (server) return isoDay(server);
  const iso = parseIsoDay(text);
  // a day that rolled over (31 February) is no date of the record's
  return iso && isoDay(iso) === text.slice(0, 10) ? isoDay(iso) : '';
}

/**
 * A locked select whose preset its list lacks: the value is cleared and the select opened for a
 * choice, so that the form never dead-ends in a refusal nothing on screen can correct. True when
 * it was opened now.
 */
export function openMissingPreset(control: AbstractControl, listed: boolean): boolean {
  if (listed || control.enabled) return false;
  control.setValue('');
  control.enable();
  return true;
}

/**
 * Whether a control blocks the submit: an open one when it fails any of its checks; a locked
 * one only when it is required and empty, never through a pattern the user could not correct.
 */
export function blocks(c: AbstractControl): boolean {
  if (c.enabled) return c.invalid;
  return c.hasValidator(Validators.required) && Validators.required(c) !== null;
}

/** The first control in form order that blocks the submit, leaving out `skip`. */
export function firstBlocking(controls: Record<string, AbstractControl>, skip: readonly string[] = []): AbstractControl | undefined {
  return Object.entries(controls).find(([name, c]) => !skip.includes(name) && blocks(c))?.[1];
}
