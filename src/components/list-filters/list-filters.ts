import { inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { LevelHierarchyService, type LevelHierarchyPicker, type LevelValue, type LevelVariant } from '../../services/page-helpers/level-hierarchy';
import { DateRangeService, type DateRangeDefault, type DateRangeFilter } from '../date-picker-modal/date-range';

/** How a list page filters: its level variant and its default period. */
export interface ListFiltersVariant {
  readonly levels: LevelVariant;
  readonly period: DateRangeDefault;
}

export type LevelFilterForm = FormGroup<{
  state: FormControl<LevelValue>;
  areaOffice: FormControl<LevelValue>;
  district: FormControl<LevelValue>;
}>;

/** The level selects and the period of a list page, both reloading its list. */
export interface ListFilters {
  readonly memberForm: LevelFilterForm;
  readonly levels: LevelHierarchyPicker;
  readonly dates: DateRangeFilter;
  /** the period as the list requests carry it */
  period(): { fromDate: string; toDate: string };
  /** the chosen levels as the list requests carry them */
  chosen(): { state: LevelValue; areaOffice: LevelValue; district: LevelValue };
}

/**
 * The filters of a list page that narrows its list by state, area office, district and period:
 * a district of the lists chosen, or a date picked, runs `reload`. Call in a field initializer.
 */
export function listFilters(variant: ListFiltersVariant, reload: () => unknown): ListFilters {
  const memberForm: LevelFilterForm = new FormGroup({
    state: new FormControl<LevelValue>(''),
    areaOffice: new FormControl<LevelValue>(''),
    district: new FormControl<LevelValue>(''),
  });
  const dates = inject(DateRangeService).create(variant.period, reload);
  return {
    memberForm,
    levels: inject(LevelHierarchyService).create(variant.levels, memberForm.controls, { onLoad: reload }),
    dates,
    period: () => ({ fromDate: dates.fromDate, toDate: dates.toDate }),
    chosen: () => memberForm.getRawValue(),
  };
}
