/*
 * Tests the choice between invoice upload and coupon scan in three stages: parsing the stored
 * switches, deciding which captures they open, and the page acting on that decision. The page
 * tests replace navigation with a spy and the switch record with a promise that each test resolves
 * itself, which lets them look at the page before and after the record arrives.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CaptureConfigService, parseCaptureSwitches, type CaptureSwitches } from '../../services/page-helpers/capture-config';
import { deferred } from '../../testing/fakes';
import { alerts, waitForOverlay } from '../../testing/overlays';
import { openCaptures } from './select-transaction.records';
import { SelectTransactionPageModule } from './select-transaction.module';
import { SelectTransactionPage } from './select-transaction.page';

describe('capture switches', () => {
  // A record counts just as the first element of an array: the same object without the brackets
  // gives undefined, and so does '[null]'. Bad text gives undefined too and does not throw.
  it.each([
    [null, undefined],
    ['', undefined],
    ['not json', undefined],
    ['{"DealerTransaction":"Y"}', undefined],
    ['[]', undefined],
    ['[null]', undefined],
    ['[{"DealerScanCoupon":"Y"}]', { DealerScanCoupon: 'Y' }],
  ])('the stored text %j gives %j', (text, expected) => {
    expect(parseCaptureSwitches(text)).toEqual(expected);
  });

  // One switch set to 'Y' is enough to open its capture, whichever member kind it names. The value
  // is case-sensitive, so 'y' opens nothing.
  it.each<[CaptureSwitches | undefined, { invoice: boolean; scan: boolean }]>([
    [undefined, { invoice: false, scan: false }],
    [{ DealerTransaction: 'N', InfluencerScanCoupon: 'y' }, { invoice: false, scan: false }],
    [{ InfuencerTransaction: 'Y' }, { invoice: true, scan: false }],
    // the record spells it "Infuencer": the usual spelling is no switch
    [{ InfluencerTransaction: 'Y' } as CaptureSwitches, { invoice: false, scan: false }],
    [{ RetailerScanCoupon: 'Y' }, { invoice: false, scan: true }],
  ])('%j opens %j', (switches, open) => {
    expect(openCaptures(switches)).toEqual(open);
  });
});

describe('SelectTransactionPage', () => {
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  let record = deferred<CaptureSwitches | undefined>();

  beforeEach(() => {
    nav.navigateForward.mockClear();
    // A promise settles once, so each test needs a new one. The provider's read looks up the
    // variable when called and therefore gets the current promise.
    record = deferred<CaptureSwitches | undefined>();
    TestBed.configureTestingModule({
      imports: [SelectTransactionPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: NavController, useValue: nav },
        { provide: CaptureConfigService, useValue: { read: () => record.promise } },
      ],
    });
  });

  function open(): SelectTransactionPage {
    const fixture = TestBed.createComponent(SelectTransactionPage);
    // The first change detection runs ngOnInit, which starts reading the switches.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('refuses both choices before the record is read and without one', async () => {
    const page = open();
    // The record is still pending here, so this refusal comes from the initial false flags.
    page.selectTransaction('invoice');
    await waitForOverlay(alerts, { header: 'Alert', message: 'You are not allowed for upload invoice.' });
    record.resolve(undefined);
    // Calling the method directly gives a promise to wait on, so the flags are known to be set
    // from the resolved record before the next choice.
    await page.settingConfigMaster();
    page.selectTransaction('scan');
    await waitForOverlay(alerts, { header: 'Alert', message: 'You are not allowed for Scan Transaction.' });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('with only the dealer coupon switch: invoice refused, the coupon capture opened for no stored mobile', async () => {
    record.resolve({ DealerScanCoupon: 'Y' });
    const page = open();
    // The page reads the record without handing out a promise, so the test polls until the flag
    // turns true.
    await vi.waitFor(() => expect(page.showScanTransaction).toBe(true));
    page.selectTransaction('scan');
    expect(nav.navigateForward).toHaveBeenCalledWith('/scan-transaction', {
      state: { pageName: '{"pageTitle":"Dealer Scan Transaction","mobileNumber":null}' },
    });
    page.selectTransaction('invoice');
    await waitForOverlay(alerts, { header: 'Alert', message: 'You are not allowed for upload invoice.' });
    // Still one call, the earlier scan: the refused invoice did not navigate.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('passes the stored mobile number and opens the invoice upload without data', async () => {
    // Must be stored before the page is created, because the page reads the number once, in a
    // field initializer.
    localStorage.setItem('mobileNumber', '9876500004');
    record.resolve({ RetailerTransaction: 'Y', InfluencerScanCoupon: 'Y' });
    const page = open();
    await vi.waitFor(() => expect(page.showUploadInvoice).toBe(true));
    page.selectTransaction('invoice');
    page.selectTransaction('scan');
    // Comparing the whole call list checks the order as well, and that the invoice path gets no
    // second argument.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/dealer-transaction'],
      ['/scan-transaction', { state: { pageName: '{"pageTitle":"Dealer Scan Transaction","mobileNumber":"9876500004"}' } }],
    ]);
  });
});
