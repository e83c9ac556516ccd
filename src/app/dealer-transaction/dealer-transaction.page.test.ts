/*
 * Covers which member types the transaction page offers and what it hands over on Submit, Verify
 * and Resend. OlderPath stands in for the request layer and records each body, while the date
 * picker, camera and capture switches are replaced by fakes. The page tests follow one sequence:
 * open the page, choose tab and member type, fill the fields, submit, then compare the recorded
 * bodies. Dealer and influencer transactions take separate routes with different fields.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DatePickerService } from '../../components/date-picker-modal/date-picker.service';
import { formatServerDate } from '../../services/dates';
import { CameraService } from '../../services/native/camera.service';
import { CaptureConfigService, type CaptureSwitches } from '../../services/page-helpers/capture-config';
import { OlderPath, provideOlderPath } from '../../testing/older-path';
import { alerts, loadings, waitForOverlay } from '../../testing/overlays';
import { offeredMemberTypes } from './dealer-transaction.records';
import { DealerTransactionPageModule } from './dealer-transaction.module';
import { DealerTransactionPage } from './dealer-transaction.page';

describe('the member types offered', () => {
  const ALL: CaptureSwitches = { DealerTransaction: 'Y', RetailerTransaction: 'Y', InfuencerTransaction: 'Y' };
  // A type is offered when its switch is 'Y' and it is not the member's own: with every switch on,
  // 'D' loses dealer and 'R' loses retailer. A missing switch counts as off, and without a record
  // nothing is offered.
  it.each([
    [undefined, 'C', { dealer: false, retailer: false, influencer: false }],
    [ALL, 'C', { dealer: true, retailer: true, influencer: true }],
    [ALL, 'D', { dealer: false, retailer: true, influencer: true }],
    [ALL, 'R', { dealer: true, retailer: false, influencer: true }],
    [{ DealerTransaction: 'N', RetailerTransaction: 'Y' }, 'J', { dealer: false, retailer: true, influencer: false }],
  ])('%j for a stored %j: %j', (switches, type, offered) => {
    expect(offeredMemberTypes(switches, type)).toEqual(offered);
  });
});

describe('DealerTransactionPage', () => {
  let path: OlderPath;
  // The fake config service reads this variable when it is called, so a test can change it any
  // time before it creates the page.
  let switches: CaptureSwitches | undefined;
  // Has no default result, so a test that opens the picker must queue a date first.
  const picker = { pickDate: vi.fn<() => Promise<Date | undefined>>() };
  const camera = { getPhoto: vi.fn(() => Promise.resolve({ base64String: 'QUJD', format: 'jpeg' })) };

  beforeEach(() => {
    path = new OlderPath();
    switches = { DealerTransaction: 'Y', RetailerTransaction: 'Y', InfuencerTransaction: 'Y' };
    TestBed.configureTestingModule({
      imports: [DealerTransactionPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideOlderPath(path),
        { provide: DatePickerService, useValue: picker },
        { provide: CameraService, useValue: camera },
        { provide: CaptureConfigService, useValue: { read: () => Promise.resolve(switches) } },
      ],
    });
    // The signed-in dealer, whose id fills the Member Id and whose type 'D' hides the dealer
    // choice.
    localStorage.setItem('UserId', '9876500002');
    localStorage.setItem('MemberType', 'D');
  });

  async function open(): Promise<DealerTransactionPage> {
    const fixture = TestBed.createComponent(DealerTransactionPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The switches arrive asynchronously, and showRetailer turning true is the sign that they were
    // applied. A test with the retailer switch off cannot use open(), as this wait would time out.
    await vi.waitFor(() => expect(page.showRetailer).toBe(true));
    return page;
  }

  it('starts on My Invoice with the own id locked; a dealer is never offered "Dealer"', async () => {
    const page = await open();
    expect([page.selectedTab, page.userId, page.disableMemberId, page.showsTabs]).toEqual(['MyInvoice', '9876500002', true, true]);
    expect([page.showDealer, page.showRetailer, page.showInfluencer]).toEqual([false, true, true]);
  });

  it('hands a dealer invoice over in field order, with the picture and the date formatted at Submit', async () => {
    const page = await open();
    page.openTab('MemberInvoice');
    page.configMemberType = 'R';
    page.getMemberType();
    // Choosing a retailer clears the own id and unlocks the field, so another member's id can be
    // typed.
    expect([page.userId, page.disableMemberId]).toEqual(['', false]);
    page.userId = 'R-77';
    page.configMemberType = 'D';
    page.getMemberType();
    // Going from retailer to dealer keeps the typed id; it is not cleared a second time.
    expect(page.userId).toBe('R-77');
    page.invoiceNo = 'INV-1';
    page.quantity = '12';
    page.productId = '3';
    // Months count from 0 in a JavaScript Date, so 2 is March and the record below carries
    // 05-Mar-2020.
    picker.pickDate.mockResolvedValueOnce(new Date(2020, 2, 5));
    await page.openInvoiceDate();
    // Has to be set before the picture is taken: it directs the photo to the id image that Submit
    // sends.
    page.pictures.imagetype = 'id';
    await page.pictures.takeCameraPicture(1);
    expect(page.idImageShow).toBe('data:image/jpeg;base64,QUJD');
    page.submitTransaction();

    // With no OTP typed, Verify raises the alert and hands nothing over, which is why three bodies
    // and not four are expected below.
    page.verifyTransactionOtp();
    await waitForOverlay(alerts, { header: 'Alert', message: 'Please Enter OTP' });
    page.otp = '4321';
    page.verifyTransactionOtp();
    page.resendTransactionOtp();
    // Submit, Verify and Resend hand over the same record and differ in OTP alone: empty, the
    // typed code, or the word 'Resend'.
    const record = (OTP: string) => ({
      UserId: 'R-77',
      LogedinUserId: '9876500002',
      InvoiceNo: 'INV-1',
      InvoiceDate: '05-Mar-2020',
      ProductId: '3',
      Quantity: '12',
      ImageType: 'jpeg',
      ImageContent: 'QUJD',
      OTP,
    });
    expect(path.bodies('AddDealerTransaction')).toEqual([record(''), record('4321'), record('Resend')]);
    // toEqual ignores key order, so the order of the fields is compared separately.
    expect(Object.keys(path.handed[0].body)).toEqual(Object.keys(record('')));
    expect(loadings()).toEqual([]);

    // "My Invoice" puts the own id back and leaves the field open
    page.openTab('MyInvoice');
    expect([page.userId, page.disableMemberId]).toEqual(['9876500002', false]);
  });

  it('an influencer purchase: own id locked, mobile instead of picture, and the kept record for Verify and Resend', async () => {
    const page = await open();
    // Passing through 'R' first empties and unlocks the id, so the next check proves that 'I'
    // restores and locks it.
    page.openTab('MemberInvoice');
    page.configMemberType = 'R';
    page.getMemberType();
    page.configMemberType = 'I';
    page.getMemberType();
    expect([page.userId, page.disableMemberId]).toEqual(['9876500002', true]);
    page.openTab('MyInvoice');
    // The influencer choice outlives the tab change, and Submit therefore takes the influencer
    // route from My Invoice too.
    expect(page.forInfluencer).toBe(true);
    // Nothing has been submitted yet, so there is no kept record and Verify hands nothing over.
    page.verifyTransactionOtp();
    expect(path.handed).toEqual([]);
    page.memberMobileNumber = '9876500004';
    page.quantity = '5';
    page.submitTransaction();
    // Changed after Submit on purpose: Verify and Resend must still carry the kept quantity of
    // '5'.
    page.quantity = '6';
    page.verifyTransactionOtp();
    page.resendTransactionOtp();
    const record = (OTP: string) => ({
      LogedinUserId: '9876500002',
      UserId: '9876500002',
      UserId_MobileNumber: '9876500004',
      ProductName: '',
      NoOfBag: '5',
      PurchaseDate: formatServerDate(page.invoiceDate),
      SiteType: '2',
      OTP,
    });
    // Verify sends the empty OTP here, unlike the dealer route, which stops with an alert.
    expect(path.bodies('AddTransaction')).toEqual([record(''), record(''), record('Resend')]);
    expect(path.bodies('AddDealerTransaction')).toEqual([]);
  });

  it('without a record no type is offered and Submit hands the dealer record; each product tap asks with the Member Id', async () => {
    switches = undefined;
    const fixture = TestBed.createComponent(DealerTransactionPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Awaited directly, because open() waits for showRetailer, which stays false without a record.
    await page.settingConfigMaster();
    expect([page.showDealer, page.showRetailer, page.showInfluencer]).toEqual([false, false, false]);
    // Called twice to show that the product list is not cached: two calls give two requests.
    page.getProductType();
    page.getProductType();
    page.submitTransaction();
    expect(path.bodies('GetProductMaster')).toEqual([{ UserId: '9876500002' }, { UserId: '9876500002' }]);
    expect(path.bodies('AddDealerTransaction')).toHaveLength(1);
    // Blank fields go out as "", and the image type is 'jpeg' even when no picture was taken.
    expect(path.bodies('AddDealerTransaction')[0]).toMatchObject({ ImageContent: '', ImageType: 'jpeg', ProductId: '', OTP: '' });
  });
});
