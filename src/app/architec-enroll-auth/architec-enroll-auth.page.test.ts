/*
 * Runs the architect approval page against a fake API, from the row handed over in the slot to the
 * request sent. Each test opens the page through one helper, which fills the slot, creates the
 * component and waits until the row has been filled in. The tests then change controls or replies
 * and check the alerts, the navigation and the recorded request bodies. They cover the order of
 * the sent fields, dealer lists that arrive late or are refused, locked fields, and missing or
 * unreadable data.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfigService } from '../../services/app-config.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, settle, waitForOverlay } from '../../testing/overlays';
import { fakeNav, type FakeNav } from '../../testing/widgets';
import type { ApprovalRow } from '../families/enrolment-form/enrolment-form.records';
import { ArchitecEnrollAuthPageModule } from './architec-enroll-auth.module';
import { ArchitecEnrollAuthPage } from './architec-enroll-auth.page';

const INVALID = 'Please correct the fields marked with * before proceeding.';
const APPROVAL = 'ArchitectRecommendedAprovalAPI';
const DEALERS_API = 'GetDealerListByDistrictAPI';
/**
 * One state and one area office with two districts, so a test can switch from 7011 to 7012 without
 * touching the levels above.
 */
const HIERARCHY = [
  {
    Level1Id: 7,
    Level1Name: 'Rajasthan',
    Level2Details: [{ Level2Id: 701, Level2Name: 'Jaipur', Level3Details: [{ Level3Id: 7011, Level3Name: 'Jaipur' }, { Level3Id: 7012, Level3Name: 'Ajmer' }] }],
  },
];
/**
 * Codes derive from the id: 5001 gives 'SAP005001' and mobile '920005001', which the assertions
 * below spell out.
 */
const dealer = (id: number, name: string) => ({ Id: id, Name: name, SapCode: `SAP00${id}`, DealerMobileNo: `92000${id}` });
const JAIPUR = [dealer(5000, 'Shree Traders Jaipur'), dealer(5001, 'Balaji Cement House Jaipur')];
const AJMER = [dealer(5002, 'Ganesh Building Store Ajmer')];

/**
 * A complete row whose dealer, 5000, is in the Jaipur list; a test overrides just the field it is
 * about.
 */
const row = (more: Partial<ApprovalRow> = {}): ApprovalRow => ({
  DealerRecommendedId: 201,
  DealerId: 5000,
  Name: 'New Architect 201',
  MobileNo: '8100000201',
  MemberType: 'P',
  EnrolType: 'N',
  IsStatus: 'N',
  Email: 'architect201@example.com',
  DOB: '1980-06-10',
  Address: '201 Market Road, Jaipur',
  ThirdLevelId: '7',
  FourthLevelId: '701',
  FifthLevelId: '7011',
  ...more,
});

describe('ArchitecEnrollAuthPage', () => {
  const env = withFakeApi();
  let nav: FakeNav;

  beforeEach(() => {
    nav = fakeNav();
    TestBed.configureTestingModule({ imports: [ArchitecEnrollAuthPageModule], providers: [provideRouter([]), { provide: NavController, useValue: nav }] });
    // The stored login and hierarchy are in place before initConfig runs and before a test creates
    // the page.
    localStorage.setItem('vaviz_stateList', JSON.stringify(HIERARCHY));
    localStorage.setItem('vaviz_memberType', 'J');
    localStorage.setItem('vaviz_internalMemberType', 'J');
    localStorage.setItem('vaviz_usermobile', '9876500001');
    TestBed.inject(AppConfigService).initConfig();
    // The dealer reply depends on the district asked for: 7012 gets the Ajmer dealer, anything
    // else the two from Jaipur.
    env.api
      .on('GetMemberTypeAPI', ok({ Response: { MemberTypeDetails: [{ MemberTypeId: 'P', MemberTypeName: 'Architect' }] } }))
      .on('GetGovtIdAPI', ok({ Response: { GovtIdDetails: [{ GovtCode: '1', GovtIdName: 'Aadhaar Card' }] } }))
      .on(APPROVAL, ok({}))
      .on(DEALERS_API, (body) => ok({ Response: { DealerDataDetails: String(body['DistrictId']) === '7012' ? AJMER : JAIPUR } }));
  });

  // The slot must be filled first, because the first detectChanges runs ngOnInit, which takes the
  // row. With null the slot holds an empty object and there is no wait, since the fill never
  // starts and the wait would time out.
  async function open(enrolment: ApprovalRow | null = row()): Promise<ArchitecEnrollAuthPage> {
    TestBed.inject(MyNavParamsService).setData(enrolment ? { enrollmentDetails: enrolment } : {});
    const fixture = TestBed.createComponent(ArchitecEnrollAuthPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    if (enrolment) await vi.waitFor(() => expect(page.fill.filled).toBe(true));
    return page;
  }

  // Supplies the four required fields the row has no values for. A share equal to the whole
  // potential, 300 of 300, is accepted.
  function complete(page: ArchitecEnrollAuthPage): void {
    const c = page.controls;
    c.categeory.setValue('A+');
    c.pincode.setValue('302001');
    c.monthlyPotentialInBags.setValue(300);
    c.shareOfDERovazeInBags.setValue(300);
  }

  it('fills once from the row and sends the 22 fields in order; no anniversary is null', async () => {
    const page = await open();
    // getRawValue includes disabled controls; the plain form value would leave out the locked
    // ones, such as the mobile number and the state.
    expect(page.enrollmentForm.getRawValue()).toMatchObject({
      influencerCategory: 'P', mobileNo: '8100000201', email: 'architect201@example.com', dob: '1980-06-10', state: '7', areaOffice: '701',
      district: '7011', dealer: '5000', dealerSAPCode: 'SAP005000', governmentIdType: '1', categeory: '',
    });
    complete(page);
    await page.approveEnrollment();
    const [body] = env.api.bodies(APPROVAL);
    // Comparing the key arrays checks the order as well as the names, so moving a field in the
    // body fails here.
    expect(Object.keys(body)).toEqual([
      'LoginMobileNo', 'LoginMemberType', 'ArchitectRecommendedId', 'MemberType', 'Category', 'MobileNo', 'Name', 'EmailId', 'DOB',
      'MarriageAnniversary', 'Address', 'PinCode', 'ThirdLevelId', 'FourthLevelId', 'FifthLevelId', 'DealerName', 'DealerId',
      'TaggedDealerSAPCode', 'DealerMobileNo', 'OtherPreferredBrands', 'MonthlyPotential', 'RQShareinMonthlyPotential',
    ]);
    expect(body).toMatchObject({
      ArchitectRecommendedId: 201, Category: 'A+', DOB: '10-Jun-1980', MarriageAnniversary: null, DealerName: 'Shree Traders Jaipur', DealerId: 5000,
      ThirdLevelId: '7', FourthLevelId: '701', FifthLevelId: '7011', MonthlyPotential: 300, RQShareinMonthlyPotential: 300,
    });
    await waitForOverlay(alerts, { header: '', message: 'Success' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('a row dealer the district lacks opens the dealer select; the SAP code follows the pick', async () => {
    // Dealer 5999 is in neither list, so there is nothing to preselect and the user has to be able
    // to choose.
    const page = await open(row({ DealerId: 5999 }));
    const c = page.controls;
    expect([c.dealer.value, c.dealer.enabled, c.dealerSAPCode.value]).toEqual(['', true, '']);
    complete(page);
    // All other required fields are filled by now, so the refusal comes from the missing dealer.
    await page.approveEnrollment();
    await waitForOverlay(alerts, { header: '', message: INVALID });
    page.pickDealer('5001');
    expect([c.dealerSAPCode.value, c.dealerMobileNo.value]).toEqual(['SAP005001', '920005001']);
  });

  it('only the latest dealer reply applies', async () => {
    const page = await open();
    // Replies are held from here on, so both requests are open at once and the test decides which
    // one is answered first.
    env.api.hold(DEALERS_API);
    const first = page.pickLevel('district', 7012);
    const second = page.pickLevel('district', 7011);
    // The last two held requests, in the order they were made: 7012, then 7011.
    const [older, newer] = env.api.pending(DEALERS_API).slice(-2);
    newer.answer(ok({ Response: { DealerDataDetails: JAIPUR } }));
    await second;
    // The Ajmer reply comes last but belongs to the district left behind; applying it would show
    // dealers of the wrong district.
    older.answer(ok({ Response: { DealerDataDetails: AJMER } }));
    await first;
    expect(page.dealers.dealerByDistrictList).toEqual(JAIPUR);
  });

  it('a refused dealer list shows the server\'s text and clears the dealer', async () => {
    const page = await open();
    // Replaced after opening, so the page starts with dealer 5000 chosen and there is something to
    // clear.
    env.api.on(DEALERS_API, refused('No dealer found in the selected district', '2'));
    await page.pickLevel('district', 7012);
    await waitForOverlay(alerts, { header: '', message: 'No dealer found in the selected district' });
    expect([page.controls.dealer.value, page.controls.dealerSAPCode.value]).toEqual(['', '']);
  });

  it('a locked mobile number that fails its pattern does not block; the required fields are never prefilled', async () => {
    // Angular does not validate a disabled control, so '12345' can't block, and the user could not
    // correct it anyway.
    const page = await open(row({ MobileNo: '12345' }));
    await page.approveEnrollment();
    await waitForOverlay(alerts, { header: '', message: INVALID });
    expect(['categeory', 'pincode', 'monthlyPotentialInBags', 'shareOfDERovazeInBags'].every((n) => page.isMarked(n as 'pincode'))).toBe(true);
    expect(page.isMarked('mobileNo')).toBe(false);
    complete(page);
    page.controls.mad.setValue('2010-02-14');
    await page.approveEnrollment();
    // An array match also checks the length: one body means the first, refused attempt sent
    // nothing.
    expect(env.api.bodies(APPROVAL)).toMatchObject([{ MobileNo: '12345', MarriageAnniversary: '14-Feb-2010' }]);
  });

  it('an unreadable DOB leaves the date empty and blocks the approval', async () => {
    const page = await open(row({ DOB: 'not a date' }));
    complete(page);
    // The row's text is not carried into the control, so the required check catches the missing
    // date.
    expect(page.controls.dob.value).toBe('');
    await page.approveEnrollment();
    await waitForOverlay(alerts, { header: '', message: INVALID });
    expect(env.api.bodies(APPROVAL)).toEqual([]);
  });

  it('an empty slot: the alert, home, and nothing sent', async () => {
    await open(null);
    await waitForOverlay(alerts, { header: '', message: 'Something went wrong. Please try again' });
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/home'));
    // Lets outstanding work finish first; a request started late would otherwise escape the check
    // for no calls.
    await settle();
    expect(env.api.calls).toEqual([]);
  });
});
