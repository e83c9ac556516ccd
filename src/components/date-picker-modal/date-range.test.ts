/*
 * Checks the date-range filter against a mocked picker and a set clock. Each test opens a filter
 * on a chosen day, and the pick tests then queue a picker outcome and look at the two date texts
 * and the reload callback.
 */
import { TestBed } from '@angular/core/testing';
import { DatePickerService } from './date-picker.service';
import { formatServerDate } from '../../services/dates';
import { DateRangeService, type DateRangeDefault } from './date-range';

describe('date-range filter', () => {
  let pickDate: ReturnType<typeof vi.fn<(initial: Date) => Promise<Date | undefined>>>;

  beforeEach(() => {
    // Only Date is faked; timers and promises run as usual, so awaiting a pick needs no manual
    // clock advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A new mock for each test keeps queued outcomes and recorded calls from reaching the next
    // one.
    pickDate = vi.fn<(initial: Date) => Promise<Date | undefined>>();
    TestBed.configureTestingModule({ providers: [{ provide: DatePickerService, useValue: { pickDate } }] });
  });
  afterEach(() => vi.useRealTimers());

  function open(period: DateRangeDefault, today: Date) {
    // The clock must be set before create, because the filter's constructor reads the current date
    // to work out its default period.
    vi.setSystemTime(today);
    const reload = vi.fn();
    return { filter: TestBed.inject(DateRangeService).create(period, reload), reload };
  }

  // The start keeps today's month but not always its year: 17 June 2024 with 'month-2010-to-date'
  // gives 01-Jun-2010. The rows for the first and last day of a month cover the period's edges.
  it.each`
    period                    | today                    | from             | to
    ${'month-to-date'}        | ${new Date(2024, 2, 5)}  | ${'01-Mar-2024'} | ${'05-Mar-2024'}
    ${'month-to-date'}        | ${new Date(2024, 0, 31)} | ${'01-Jan-2024'} | ${'31-Jan-2024'}
    ${'month-to-date'}        | ${new Date(2025, 11, 1)} | ${'01-Dec-2025'} | ${'01-Dec-2025'}
    ${'month-2010-to-date'}   | ${new Date(2024, 2, 5)}  | ${'01-Mar-2010'} | ${'05-Mar-2024'}
    ${'month-2010-to-date'}   | ${new Date(2024, 5, 17)} | ${'01-Jun-2010'} | ${'17-Jun-2024'}
    ${'dec-2018-to-date'}     | ${new Date(2024, 2, 5)}  | ${'01-Dec-2018'} | ${'05-Mar-2024'}
    ${'none'}                 | ${new Date(2024, 2, 5)}  | ${''}            | ${''}
  `('$period opened on $today starts at $from .. $to', ({ period, today, from, to }) => {
    const { filter } = open(period, today);
    expect([filter.fromDate, filter.toDate]).toEqual([from, to]);
    expect(filter.filterShow).toBe(false);
  });

  it('writes a picked date as dd-MMM-yyyy into the field and reloads at once; the picker opens on today', async () => {
    const { filter, reload } = open('month-to-date', new Date(2024, 2, 5, 15, 30));
    pickDate.mockResolvedValueOnce(new Date(2024, 0, 9));
    await filter.openDatepicker('to');
    expect([filter.fromDate, filter.toDate]).toEqual(['01-Mar-2024', '09-Jan-2024']);
    expect(reload).toHaveBeenCalledTimes(1);

    // a from-date after the to-date stays as picked
    pickDate.mockResolvedValueOnce(new Date(2024, 11, 25));
    await filter.openDatepicker('from');
    expect([filter.fromDate, filter.toDate]).toEqual(['25-Dec-2024', '09-Jan-2024']);
    // Compared as formatted days, so the 15:30 of the set clock plays no part. It also shows that
    // the second pick opens on today and not on the date picked before.
    for (const [initial] of pickDate.mock.calls) expect(formatServerDate(initial)).toBe('05-Mar-2024');
  });

  // The outcomes are functions, so the rejected promise is made only when the picker is called and
  // its rejection is caught by the filter.
  it.each([
    ['cancelled', () => Promise.resolve(undefined)],
    ['failed', () => Promise.reject(new Error('no picker'))],
  ])('a %s picker changes nothing and reloads nothing', async (_, outcome) => {
    const { filter, reload } = open('month-to-date', new Date(2024, 2, 5));
    pickDate.mockImplementationOnce(outcome);
    // The filter catches a failed pick itself, so this await completes in both cases.
    await filter.openDatepicker('from');
    expect([filter.fromDate, filter.toDate]).toEqual(['01-Mar-2024', '05-Mar-2024']);
    expect(reload).not.toHaveBeenCalled();
  });

  it('the toolbar button shows and hides the panel', () => {
    const { filter } = open('month-to-date', new Date(2024, 2, 5));
    filter.filterShowMethod();
    expect(filter.filterShow).toBe(true);
    filter.filterShowMethod();
    expect(filter.filterShow).toBe(false);
  });
});
