import { Injectable, inject } from '@angular/core';

import { formatServerDate, MONTH_NAMES } from '../../services/dates';
import { DatePickerService } from './date-picker.service';

/**
 * The default period of a list, which each list page names for itself: from day 01 of this month
 * (or of this month in 2010), from 01-Dec-2018, or no period at all; always up to today.
 */
export type DateRangeDefault = 'month-to-date' | 'month-2010-to-date' | 'dec-2018-to-date' | 'none';

/** The default from- and to-date of `kind` on the day `today`. */
export function defaultPeriod(kind: DateRangeDefault, today: Date): { fromDate: string; toDate: string } {
  const to = formatServerDate(today);
  switch (kind) {
    case 'month-to-date':
      return { fromDate: formatServerDate(new Date(today.getFullYear(), today.getMonth(), 1)), toDate: to };
    case 'month-2010-to-date':
      return { fromDate: formatServerDate(new Date(2010, today.getMonth(), 1)), toDate: to };
    case 'dec-2018-to-date':
      return { fromDate: '01-Dec-2018', toDate: to };
    case 'none':
      return { fromDate: '', toDate: '' };
  }
}

/**
 * A list page's period: `fromDate` and `toDate` as the server wants them, the filter panel's
 * flag, and the date pick, after which the page's list reloads. The two dates are not tied.
 */
export class DateRangeFilter {
  fromDate: string;
  toDate: string;
  filterShow = false;
  readonly monthNames = MONTH_NAMES;

  constructor(
    kind: DateRangeDefault,
    private readonly picker: DatePickerService,
    private readonly onPicked: () => unknown,
  ) {
    ({ fromDate: this.fromDate, toDate: this.toDate } = defaultPeriod(kind, new Date()));
  }

  filterShowMethod(): void {
    this.filterShow = !this.filterShow;
  }

  /** "from" sets the from-date, anything else the to-date; the picker opens on today. */
  async openDatepicker(event: string): Promise<void> {
    let picked: Date | undefined;
    try {
      picked = await this.picker.pickDate(new Date());
    } catch (e) {
      console.debug('date picker failed', e);
      return;
    }
    if (!picked) {
      console.debug('date picker dismissed');
      return;
    }
    if (event === 'from') this.fromDate = formatServerDate(picked);
    else this.toDate = formatServerDate(picked);
    await this.onPicked();
  }
}

/** Makes the date-range filters of the list pages. */
@Injectable({ providedIn: 'root' })
export class DateRangeService {
  private readonly picker = inject(DatePickerService);

  /** The page's own default period, e.g. `readonly dates = this.dateRanges.create('month-to-date', () => this.getTransactions());` */
  create(period: DateRangeDefault, onPicked: () => unknown): DateRangeFilter {
    return new DateRangeFilter(period, this.picker, onPicked);
  }
}
