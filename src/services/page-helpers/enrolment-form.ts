import { inject } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfigService } from '../app-config.service';
import { AppSettings } from '../constants.service';
import { navigationSettled } from '../nav-settled';
import { NOT_AUTHORIZED } from '../refusals';
import type { LevelHierarchyPicker, LevelName } from './level-hierarchy';

/** A number entry's value: the number typed, null while empty (text when set from elsewhere). */
export type BagCount = number | string | null;

/** The share rule's text, as the programme writes it. */
export const SHARE_ABOVE_POTENTIAL = 'Share of RQ Cements in bag cannot be greater than Monthly Potentia';

/** A count of bags as a number; an empty entry counts as 0. */
export function bagNumber(value: BagCount | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

/** The share rule: the share of the maker's cement may not exceed the monthly potential (as numbers). */
export function shareAbovePotential(potential: BagCount | undefined, share: BagCount | undefined): boolean {
  return bagNumber(potential) < bagNumber(share);
}

/** The two bag counts of the share rule. */
export interface ShareControls {
  monthlyPotentialInBags: AbstractControl<BagCount>;
  shareOfDERovazeInBags: AbstractControl<BagCount>;
}

/** The share rule at a submit: true, after the toast with `text`, when the share exceeds the potential; nothing is then sent. */
export function shareStops(c: ShareControls, toast: (text: string) => unknown, text: string = SHARE_ABOVE_POTENTIAL): boolean {
  if (!shareAbovePotential(c.monthlyPotentialInBags.value, c.shareOfDERovazeInBags.value)) return false;
  toast(text);
  return true;
}

/** Whether a control fails its checks; a disabled (locked) one is checked too, as its value is sent. */
export function fails(c: AbstractControl): boolean {
  return c.disabled ? c.validator?.(c) != null : c.invalid;
}

/** The staff forms' marks: a field shows as invalid once edited, or once a send was tried. */
export function fieldMarks(form: FormGroup, sendTried: () => boolean): (control: string) => boolean {
  return (name) => {
    const c = form.get(name);
    return !!c && fails(c) && (c.dirty || sendTried());
  };
}

/** The first control in form order that fails its checks, leaving out `skip`. */
export function firstFailing(controls: Record<string, AbstractControl>, skip: readonly string[] = []): AbstractControl | undefined {
  return Object.entries(controls).find(([name, c]) => !skip.includes(name) && fails(c))?.[1];
}

/** "Next": true unless `invalid` names a field; then one alert, and that one field marked. */
export function stepPasses(invalid: AbstractControl | undefined, settings: Pick<AppSettings, 'showAlert'>): boolean {
  if (!invalid) return true;
  invalid.markAsDirty();
  void settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
  return false;
}

/** Every control passes its checks, the locked ones included. */
export function allPass(controls: Record<string, AbstractControl>): boolean {
  return firstFailing(controls) === undefined;
}

/** The three level selects of the staff enrolment forms, in the order shown. */
export const LEVEL_SELECTS: readonly { name: LevelName; label: string }[] = [
  { name: 'state', label: 'State' },
  { name: 'areaOffice', label: 'Area Office' },
  { name: 'district', label: 'District' },
];

/** A locked select only blocks input: its value still counts for the checks and is sent. */
export function lockLevels(picker: LevelHierarchyPicker, controls: Record<LevelName, AbstractControl>): void {
  for (const { name } of LEVEL_SELECTS) if (picker.locked[name]) controls[name].disable({ emitEvent: false });
}

export { NOT_AUTHORIZED };

/**
 * Who may use the staff enrolment forms: only those with the enrolment right; anyone else
 * (dealers and retailers included) gets the refusal and home, before anything is loaded.
 * Call in a field initializer; `allowed()` in ngOnInit.
 */
export function staffEnrolmentGuard(): { allowed(): boolean } {
  const config = inject(AppConfigService);
  const settings = inject(AppSettings);
  const nav = inject(NavController);
  const router = inject(Router);
  return {
    allowed(): boolean {
      if (config.isInfluencerEnrollment) return true;
      void settings.showAlert('', NOT_AUTHORIZED);
      void navigationSettled(router).then(() => nav.navigateRoot('/home'));
      return false;
    },
  };
}

/**
 * The share rule while typing: a share above the potential is emptied, with the toast. A change
 * of the potential alone does not apply it.
 */
export function watchShare(
  potential: AbstractControl<BagCount>,
  share: AbstractControl<BagCount>,
  toast: (text: string) => unknown,
): void {
  share.valueChanges.subscribe(() => {
    if (!shareAbovePotential(potential.value, share.value)) return;
    share.setValue(null, { emitEvent: false });
    toast(SHARE_ABOVE_POTENTIAL);
  });
}
