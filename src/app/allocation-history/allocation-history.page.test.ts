/*
 * Checks how the id is read from the older sign-in record and what the allocation-history page
 * does with it. OlderPath takes the place of the request service and records each address and body
 * handed over, while a mocked picker supplies dates. The page reads the record and sends its first
 * request while it is being constructed, so each test prepares local storage before calling
 * `open`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DatePickerService } from '../../components/date-picker-modal/date-picker.service';
import { formatServerDate } from '../../services/dates';
import { OlderPath, provideOlderPath } from '../../testing/older-path';
import { loadings, toasts, waitForOverlay } from '../../testing/overlays';
import { olderUserId } from './allocation-history.records';
import { AllocationHistoryPageModule } from './allocation-history.module';
import { AllocationHistoryPage } from './allocation-history.page';

describe('the older sign-in record', () => {
  // Only the first entry of a list counts: U7 wins over U8, a bare object gives '' even with a
  // UserId, and the number 42 comes back as the text '42'.
  it.each([
    [undefined, ''],
    [{ UserId: 'U1' }, ''],
    [[], ''],
    [[null], ''],
    [[{ UserId: 42 }], '42'],
    [[{ UserId: 'U7', MemberName: 'x' }, { UserId: 'U8' }], 'U7'],
  ])('%j gives the id %j', (stored, id) => {
    expect(olderUserId(stored)).toBe(id);
  });
});

describe('AllocationHistoryPage', () => {
  let path: OlderPath;
  // One mock serves all tests of this block; each date is queued for a single call and used up by
  // the openDatepicker that follows it.
  const picker = { pickDate: vi.fn<() => Promise<Date | undefined>>() };

  beforeEach(() => {
    path = new OlderPath();
    TestBed.configureTestingModule({
      imports: [AllocationHistoryPageModule],
      providers: [provideIonicAngular({ animated: false }), provideRouter([]), provideOlderPath(path), { provide: DatePickerService, useValue: picker }],
    });
  });

  function open(): AllocationHistoryPage {
    const fixture = TestBed.createComponent(AllocationHistoryPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('hands the month to date over for the stored id, then again after each pick; no indicator, no card', async () => {
    localStorage.setItem('logindata', JSON.stringify([{ UserId: 'U7', RegisteredMobileNo: '9876500004' }]));
    const page = open();
    // The expected range is worked out from the same clock as the page's: the first of the current
    // month up to today, which on the first day of a month are the same date.
    const today = new Date();
    const first = formatServerDate(new Date(today.getFullYear(), today.getMonth(), 1));
    expect(path.handed).toEqual([{ url: expect.stringMatching(/AllocationHistory$/), body: { UserId: 'U7', FromDate: first, ToDate: formatServerDate(today) } }]);
    // The keys are checked apart because toEqual does not compare their order.
    expect(Object.keys(path.handed[0].body)).toEqual(['UserId', 'FromDate', 'ToDate']);

    // Months count from 0 in the Date constructor, so 2 is March and this pick is sent as
    // 05-Mar-2024.
    picker.pickDate.mockResolvedValueOnce(new Date(2024, 2, 5));
    await page.dates.openDatepicker('from');
    picker.pickDate.mockResolvedValueOnce(new Date(2024, 2, 9));
    await page.dates.openDatepicker('to');
    // The slice drops the request made on opening. The first pick moves only the start and keeps
    // today as the end; the second keeps the picked start and moves the end.
    expect(path.bodies('AllocationHistory').slice(1)).toEqual([
      { UserId: 'U7', FromDate: '05-Mar-2024', ToDate: formatServerDate(today) },
      { UserId: 'U7', FromDate: '05-Mar-2024', ToDate: '09-Mar-2024' },
    ]);
    expect(loadings()).toEqual([]);
    expect(page.statementList).toEqual([]);
  });

  // A null here means the key is never written. All three cases end in an empty id, so
  // getStatement shows the toast and returns before it builds a request.
  it.each([['missing', null], ['not JSON', '{oops'], ['an empty list', '[]']])('with the record %s: the missing-data toast and nothing handed', async (_, stored) => {
    if (stored !== null) localStorage.setItem('logindata', stored);
    open();
    await waitForOverlay(toasts, 'Somthing went wrong.Please try again');
    expect(path.handed).toEqual([]);
    expect(loadings()).toEqual([]);
  });
});
