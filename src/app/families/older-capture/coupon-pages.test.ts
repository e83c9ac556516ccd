/*
 * Checks coupon capture and member search from two sides: small tables for the pure record
 * functions, then the real page modules run in Angular's TestBed. The page tests fake the router's
 * current navigation to pass in `pageName`, drive the page through its public methods, and read
 * the outcome from the bodies `path` collected, the overlays shown and the arguments given to
 * `nav`. `beforeEach` renews that shared state and stores the signed-in member before a page is
 * created.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { OlderPath, provideOlderPath } from '../../../testing/older-path';
import { alerts, loadings, toasts, waitForOverlay } from '../../../testing/overlays';
import { MemberSearchTransactionPageModule } from '../../member-search-transaction/member-search-transaction.module';
import { MemberSearchTransactionPage } from '../../member-search-transaction/member-search-transaction.page';
import { memberSearchRefusal } from './older-capture.records';
import { firstPanel, parseScanPageName, showsTabRow } from '../../scan-transaction/scan-transaction.records';
import { ScanTransactionPageModule } from '../../scan-transaction/scan-transaction.module';
import { ScanTransactionPage } from '../../scan-transaction/scan-transaction.page';

describe('coupon capture records', () => {
  // Input that is not a JSON text of an object gives two empty strings instead of an error, and so
  // does an object passed without being stringified. A null `mobileNumber` becomes '' while the
  // title beside it is kept.
  it.each([
    [undefined, { title: '', mobileNumber: '' }],
    ['', { title: '', mobileNumber: '' }],
    ['{bad', { title: '', mobileNumber: '' }],
    ['null', { title: '', mobileNumber: '' }],
    [{ pageTitle: 'x' }, { title: '', mobileNumber: '' }],
    ['{"pageTitle":"Dealer Scan Transaction","mobileNumber":null}', { title: 'Dealer Scan Transaction', mobileNumber: '' }],
    ['{"pageTitle":"C","mobileNumber":"9876500004"}', { title: 'C', mobileNumber: '9876500004' }],
  ])('pageName %j is read as %j', (pageName, expected) => {
    expect(parseScanPageName(pageName)).toEqual(expected);
  });

  // The tab row goes by the stored type alone, the first panel by type and title together: 'T'
  // starts on the member search with the title 'Dealer Scan Transaction' but on the coupon panel
  // with the title 'T'.
  it.each([
    ['T', 'Dealer Scan Transaction', false, 'MemberSearch'],
    ['T', 'T', false, 'MyScan'],
    ['I', 'Dealer Scan Transaction', false, 'MyScan'],
    ['C', 'Dealer Scan Transaction', true, 'MyScan'],
    ['', '', true, 'MyScan'],
  ])('stored type %j with title %j: tab row %j, panel %j', (type, title, tabs, panel) => {
    expect(showsTabRow(type)).toBe(tabs);
    expect(firstPanel(type, title)).toBe(panel);
  });

  // Nine and eleven digits are refused while ten letters pass, which pins that the characters
  // themselves are not looked at.
  it.each([
    ['', 'Enter mobile number'],
    ['987650000', 'Enter valid mobile number'],
    ['98765000041', 'Enter valid mobile number'],
    ['abcdefghij', undefined],
    ['9876500004', undefined],
  ])('the search text %j: %j', (text, refusal) => {
    expect(memberSearchRefusal(text)).toBe(refusal);
  });
});

describe('the coupon pages', () => {
  let path: OlderPath;
  // One mock serves the whole block, so `beforeEach` clears its calls; clearing keeps the
  // implementation, and callers still get a promise.
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    path = new OlderPath();
    nav.navigateForward.mockClear();
    // The NavController is replaced so that a navigation is recorded and not carried out; the
    // Router stays real because `openScan` spies on it.
    TestBed.configureTestingModule({
      imports: [ScanTransactionPageModule, MemberSearchTransactionPageModule],
      providers: [provideIonicAngular({ animated: false }), provideRouter([]), provideOlderPath(path), { provide: NavController, useValue: nav }],
    });
    // Both values come back in the expectations: the id as `UserId` in the bodies, and 'J' as the
    // title the scan page passes on with "Add Transaction".
    localStorage.setItem('UserId', '9876500009');
    localStorage.setItem('MemberType', 'J');
  });

  // Opens the scan page as if navigated to with `pageName` in the state; leaving the argument out
  // means there is no current navigation at all. The spy has to be set before the component is
  // created, or the page could look up the navigation too early and miss the state.
  function openScan(pageName?: unknown): ScanTransactionPage {
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      pageName === undefined ? null : ({ extras: { state: { pageName } } } as unknown as ReturnType<Router['currentNavigation']>),
    );
    const fixture = TestBed.createComponent(ScanTransactionPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('hands the coupon over, keeps it for Verify and Resend, and replaces it with the next coupon', () => {
    const page = openScan('{"pageTitle":"Dealer Scan Transaction","mobileNumber":"9876500004"}');
    expect([page.showsTabs, page.selectedTab]).toEqual([true, 'MyScan']);
    // Three blanks count as a coupon code; only an empty one is refused, as the next test shows.
    page.qrCode = '   ';
    page.scanTransactionData();
    page.otp = '';
    page.verify();
    page.qrCode = 'QR-2';
    page.scanTransactionData();
    page.otp = '123456';
    page.verify();
    page.resend();
    const coupon = (CouponCode: string, OTP: string) => ({ UserId: '9876500009', UserId_MobileNumber: '9876500004', CouponCode, OTP });
    // Five calls, five bodies: scan and Verify for the blank coupon, then scan, Verify and Resend
    // for QR-2. Verify sends the entered OTP, while Resend goes out with an empty one although
    // 123456 had been entered.
    expect(path.bodies('ScanTransaction')).toEqual([coupon('   ', ''), coupon('   ', ''), coupon('QR-2', ''), coupon('QR-2', '123456'), coupon('QR-2', '')]);
    // `toEqual` ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(path.handed[0].body)).toEqual(['UserId', 'UserId_MobileNumber', 'CouponCode', 'OTP']);
    expect(loadings()).toEqual([]);
  });

  // The null mobile number is read as ''. The empty coupon is caught first with an alert; once
  // QR-1 is filled in, the missing number gives a toast. Verify then hands over nothing either.
  it('refuses an empty coupon, and a coupon for no mobile number', async () => {
    const page = openScan('{"pageTitle":"Dealer Scan Transaction","mobileNumber":null}');
    page.scanTransactionData();
    await waitForOverlay(alerts, { header: 'Alert', message: 'Enter Qr Code.' });
    page.qrCode = 'QR-1';
    page.scanTransactionData();
    await waitForOverlay(toasts, 'Somthing went wrong.Please try again');
    page.verify();
    expect(path.handed).toEqual([]);
  });

  it('opened without state or with bad JSON: no title, the coupon panel, nothing thrown', () => {
    // Both rounds share one TestBed and one router; each `openScan` sets the mocked navigation
    // again, so the second page sees its own state.
    for (const state of [undefined, '{not json']) {
      const page = openScan(state);
      expect([page.pageTitle, page.mMobileNumber, page.selectedTab]).toEqual(['', '', 'MyScan']);
    }
  });

  it('the member search panel checks the text, hands it over without an indicator, and passes the search text on', async () => {
    const page = openScan('{"pageTitle":"C","mobileNumber":"9876500004"}');
    page.openTab('MemberSearch');
    expect([page.selectedTab, page.unselectedTab]).toEqual(['MemberSearch', 'MyScan']);
    page.search.searchMember = '98765';
    page.getMember();
    await waitForOverlay(alerts, { header: 'Alert', message: 'Enter valid mobile number' });
    page.search.searchMember = 'abcdefghij';
    page.getMember();
    // Exactly one body: the five-character search stopped at the alert, and the ten letters went
    // through unchanged.
    expect(path.bodies('ViewMember')).toEqual([{ UserId: '9876500009', SearchText: 'abcdefghij' }]);
    expect(loadings()).toEqual([]);
    // The text changes after the last search, and "Add Transaction" passes the new text. The title
    // handed over is the stored member type 'J', not the 'C' this page was opened with.
    page.search.searchMember = '9876500011';
    page.getAddTransaction();
    expect(nav.navigateForward).toHaveBeenCalledWith('/scan-transaction', { state: { pageName: '{"pageTitle":"J","mobileNumber":"9876500011"}' } });
  });

  it('the member search page: its title, its check, the key limit and its own title for the coupon page', async () => {
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state: { pageName: 'Member Search' } } } as unknown as ReturnType<Router['currentNavigation']>);
    const fixture = TestBed.createComponent(MemberSearchTransactionPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Called by hand because Ionic fires this hook from its router outlet, which a bare fixture
    // does not have. The page's state is plain text here, not JSON as for the scan page.
    page.ionViewDidEnter();
    expect(page.pageName).toBe('Member Search');

    page.getMember();
    await waitForOverlay(alerts, { header: 'Alert', message: 'Enter mobile number' });
    page.search.searchMember = '9876500004';
    page.getMember();
    page.getAddTransaction();
    expect(path.bodies('ViewMember')).toEqual([{ UserId: '9876500009', SearchText: '9876500004' }]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/scan-transaction', {
      state: { pageName: '{"pageTitle":"Dealer Scan Transction","mobileNumber":"9876500004"}' },
    });

    const input = document.createElement('input');
    // Plays a key press on a field that already holds `value`, since keypress comes before the
    // character is added. The event is never dispatched, so its target has to be defined on the
    // instance; without `cancelable`, `defaultPrevented` would stay false whatever the page does.
    const press = (value: string) => {
      input.value = value;
      const e = new KeyboardEvent('keypress', { key: '1', cancelable: true });
      Object.defineProperty(e, 'target', { value: input });
      page.onkeypress(e);
      return e.defaultPrevented;
    };
    // Nine characters let the tenth in and ten block the next key, but a field already holding
    // eleven does not block.
    expect([press('123456789'), press('1234567890'), press('12345678901')]).toEqual([false, true, false]);
  });

  // The default title stands in for a missing `pageName` or a missing navigation. A `pageName`
  // that is present but not a text, such as 42, gives an empty title instead.
  it.each([
    [{ pageName: 'Find Member' }, 'Find Member'],
    [{ pageName: 42 }, ''],
    [{}, 'Member Search'],
    [null, 'Member Search'],
  ])('the member search page opened with %j is titled %j', (state, title) => {
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      (state === null ? null : { extras: { state } }) as unknown as ReturnType<Router['currentNavigation']>,
    );
    const fixture = TestBed.createComponent(MemberSearchTransactionPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    expect(fixture.componentInstance.pageName).toBe(title);
  });
});
