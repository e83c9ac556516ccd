/*
 * Runs the enrolment approval page through its real module against a fake server and a fake
 * navigation controller. Each test signs in through local storage, puts a row into the navigation
 * slot, waits for the form to fill and then acts on the page as an approver would. The results are
 * read from the controls, the recorded request bodies and the alerts or toasts on screen. Storage,
 * sign-in and slot must be ready before the page is created, because it reads the row on init.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfigService } from '../../services/app-config.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, settle, toasts, waitForOverlay } from '../../testing/overlays';
import { fakeNav, type FakeNav } from '../../testing/widgets';
import { EnrolmentApprovalPageModule } from './enrolment-approval.module';
import { EnrolmentApprovalPage } from './enrolment-approval.page';
import type { ApprovalRow } from '../families/enrolment-form/enrolment-form.records';

const INVALID = 'Please correct the fields marked with * before proceeding.';
const APPROVAL = 'RecommendedDataAprovalAPI';
const DEALERS_API = 'GetDealerListByDistrictAPI';
/**
 * State 7 holds areas 701 and 702. Area 701 has two districts, so a test can change the district
 * alone; 702 has its own district 7021 for the change of area.
 */
const HIERARCHY = [
  {
    Level1Id: 7,
    Level1Name: 'Rajasthan',
    Level2Details: [
      { Level2Id: 701, Level2Name: 'Jaipur', Level3Details: [{ Level3Id: 7011, Level3Name: 'Jaipur' }, { Level3Id: 7012, Level3Name: 'Ajmer' }] },
      { Level2Id: 702, Level2Name: 'Jodhpur', Level3Details: [{ Level3Id: 7021, Level3Name: 'Jodhpur' }] },
    ],
  },
];
/**
 * The fake server gives this same list for any district. 5001 is the default row's dealer, 5000
 * the other choice, and 9999 in a test stands for a dealer not listed.
 */
const DEALERS = [
  { Id: 5000, Name: 'Shree Traders Jaipur', SapCode: 'SAP005000', DealerMobileNo: '9876500002' },
  { Id: 5001, Name: 'Balaji Cement House Jaipur', SapCode: 'SAP005001', DealerMobileNo: '9200000000' },
];
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * A staff enrolment ('N') as the slot carries it, without tier, pincode or bag counts, which the
 * approver has to add. `more` is spread last, so a test's own fields win over these.
 */
const row = (more: Partial<ApprovalRow> = {}): ApprovalRow => ({
  DealerRecommendedId: 102,
  DealerId: 5001,
  Name: 'New Contractor 102',
  MobileNo: '8100000102',
  MemberType: 'C',
  EnrolType: 'N',
  IsStatus: 'N',
  DOB: '11-Jun-1981',
  FathersName: 'Father Of 102',
  Address: '102 Market Road, Jaipur',
  ThirdLevelId: 7,
  FourthLevelId: 701,
  FifthLevelId: 7011,
  MemberPic: '',
  GovtIdImage: 'data:image/png;base64,' + PICTURE,
  ...more,
});

describe('EnrolmentApprovalPage', () => {
  const env = withFakeApi();
  let nav: FakeNav;

  // Runs again inside the 'H' test, after beforeEach has signed in 'J'. The configuration is
  // initialised after the storage writes, and a test has to call this before open() creates the
  // page.
  function signIn(type: 'J' | 'H'): void {
    localStorage.setItem('vaviz_memberType', type);
    localStorage.setItem('vaviz_internalMemberType', type);
    localStorage.setItem('vaviz_usermobile', '9876500001');
    TestBed.inject(AppConfigService).initConfig();
  }

  beforeEach(() => {
    nav = fakeNav();
    // Has to come before signIn(): that call injects a service, and TestBed refuses further
    // configuration once its injector exists.
    TestBed.configureTestingModule({ imports: [EnrolmentApprovalPageModule], providers: [provideRouter([]), { provide: NavController, useValue: nav }] });
    localStorage.setItem('vaviz_stateList', JSON.stringify(HIERARCHY));
    signIn('J');
    // Successful answers by default; a test replaces one with `on` or keeps it waiting with
    // `hold`, in both cases before open().
    env.api
      .on('GetTierAPI', ok({ Response: { TierDetails: [{ TierId: 1, TierName: 'Silver', TierImage: '' }, { TierId: 2, TierName: 'Gold', TierImage: '' }] } }))
      .on('GetMemberTypeAPI', ok({ Response: { MemberTypeDetails: [{ MemberTypeId: 'C', MemberTypeName: 'Contractor' }] } }))
      .on('GetGovtIdAPI', ok({ Response: { GovtIdDetails: [{ GovtCode: '1', GovtIdName: 'Aadhaar Card' }] } }))
      .on(APPROVAL, ok({}))
      .on(DEALERS_API, ok({ Response: { DealerDataDetails: DEALERS } }));
  });

  // Passing null leaves the slot without an enrolment. The form is then never filled, so waiting
  // for `filled` would time out and is skipped.
  async function open(enrolment: ApprovalRow | null = row()): Promise<EnrolmentApprovalPage> {
    TestBed.inject(MyNavParamsService).setData(enrolment ? { enrollmentDetails: enrolment } : {});
    const fixture = TestBed.createComponent(EnrolmentApprovalPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    if (enrolment) await vi.waitFor(() => expect(page.fill.filled).toBe(true));
    return page;
  }

  /** What the approver adds to a staff enrolment. */
  function complete(page: EnrolmentApprovalPage): void {
    const c = page.controls;
    c.tear.setValue(2);
    c.pincode.setValue('302012');
    // The potential goes in before the share: a share set while the potential is still empty is
    // emptied again, as the test with a share of 5 shows. Here 40 of 100 is allowed.
    c.monthlyPotentialInBags.setValue(100);
    c.shareOfDERovazeInBags.setValue(40);
    // Set directly, in place of a camera capture. The picture from the row would not satisfy the
    // approval.
    page.pictures.idImage = PICTURE;
  }

  it('fills from a staff row once: presets, its dealer with SAP code and mobile; the body goes in order', async () => {
    const page = await open();
    const c = page.controls;
    // The raw value is needed because Angular leaves disabled controls out of `value`, and most of
    // the preset ones are locked. The row's numeric DealerId 5001 becomes the select's text
    // '5001', and the DOB '11-Jun-1981' the date field's '1981-06-11'.
    expect(page.enrollmentForm.getRawValue()).toMatchObject({
      influencerCategory: 'C', mobileNo: '8100000102', name: 'New Contractor 102', dob: '1981-06-11', fatherName: 'Father Of 102',
      state: 7, areaOffice: 701, district: 7011, dealer: '5001', dealerSAPCode: 'SAP005001', dealerMobileNo: '9200000000',
      governmentIdType: '1', tear: '', pincode: '',
    });
    expect([c.influencerCategory.disabled, c.mobileNo.disabled, c.state.disabled, c.areaOffice.disabled, c.dealer.disabled, c.district.disabled]).toEqual([
      true, true, true, true, true, false,
    ]);
    // Exactly one dealer request, for the row's own district: filling must not load the list
    // twice.
    expect(env.api.bodies(DEALERS_API)).toEqual([{ LoginMobileNo: '9876500001', MemberType: 'J', DistrictId: 7011 }]);
    // No picture has been taken yet, so the row's own one is shown.
    expect(page.idImageShow).toBe('data:image/png;base64,' + PICTURE);

    complete(page);
    await page.approveEnrollment();
    const [body] = env.api.bodies(APPROVAL);
    // Object.keys follows insertion order for such names, so this fixes the order of the fields as
    // well as their set.
    expect(Object.keys(body)).toEqual([
      'LoginMobileNo', 'LoginMemberType', 'DealerRecommendedId', 'TempTierId', 'MemberType', 'MobileNo', 'Name', 'DOB', 'FathersName', 'Address',
      'Pincode', 'State', 'AreaOffice', 'DistrictName', 'DealerName', 'TaggedDealerSAPCode', 'DealerMobileNo', 'OtherPreferredBrands',
      'MonthlyPotentialInBags', 'ShareofVADazizedinBag', 'GovtTypeId', 'GovtIdContent', 'ProfileContent', 'EnrolType',
    ]);
    // The DOB goes out in the row's format again, and the dealer as a name, though the form holds
    // the id '5001'.
    expect(body).toMatchObject({
      DealerRecommendedId: 102, TempTierId: 2, MemberType: 'C', DOB: '11-Jun-1981', DealerName: 'Balaji Cement House Jaipur',
      TaggedDealerSAPCode: 'SAP005001', GovtIdContent: PICTURE, ProfileContent: '', EnrolType: 'N', OtherPreferredBrands: '',
    });
    await waitForOverlay(alerts, { header: '', message: 'Success' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('what the approver typed survives a late member-types reply, and a district pick presets no dealer from the row', async () => {
    // Held back, so that the page is filled and edited before the member types arrive.
    env.api.hold('GetMemberTypeAPI');
    const page = await open();
    page.controls.name.setValue('Suresh Meena');
    page.controls.fatherName.setValue('Mohan Meena');
    env.api.pending('GetMemberTypeAPI')[0].answer(ok({ Response: { MemberTypeDetails: [{ MemberTypeId: 'C', MemberTypeName: 'Contractor' }] } }));
    // Waits until the late reply has been taken in; without this the next check could pass before
    // the reply had any chance to overwrite the names.
    await vi.waitFor(() => expect(page.influencerTypeList).toHaveLength(1));
    expect([page.controls.name.value, page.controls.fatherName.value]).toEqual(['Suresh Meena', 'Mohan Meena']);

    // 7012 lies in the same area 701, so the district is the single level that changes.
    await page.pickLevel('district', 7012);
    expect(env.api.bodies(DEALERS_API).map((b) => b['DistrictId'])).toEqual([7011, 7012]);
    // the row's dealer is not chosen again: the locked select opens for a choice
    expect([page.controls.dealer.value, page.controls.dealerSAPCode.value, page.controls.dealer.enabled]).toEqual(['', '', true]);
    page.pickDealer('5000');
    expect(page.controls.dealerSAPCode.value).toBe('SAP005000');
  });

  it('a self sign-up: category, area office and dealer open, no dealer preset; the SAP code follows the pick', async () => {
    const page = await open(row({ EnrolType: 'S', DOB: null, FathersName: '', Address: '' }));
    const c = page.controls;
    // EnrolType 'S' lifts three of the locks; the state stays locked for a self sign-up too.
    expect([c.influencerCategory.enabled, c.areaOffice.enabled, c.dealer.enabled, c.state.enabled]).toEqual([true, true, true, false]);
    // The row still carries DealerId 5001, yet it is not preset, and a null DOB gives an empty
    // date.
    expect([c.dealer.value, c.dealerSAPCode.value, c.dob.value]).toEqual(['', '', '']);
    // A new area empties the district, since 7011 does not belong to 702; 7021 does.
    await page.pickLevel('areaOffice', 702);
    expect([c.areaOffice.value, c.district.value]).toEqual([702, '']);
    await page.pickLevel('district', 7021);
    page.pickDealer('5001');
    expect([c.dealerSAPCode.value, c.dealerMobileNo.value]).toEqual(['SAP005001', '9200000000']);
  });

  it('a row dealer the district lacks is cleared and its select opened', async () => {
    const page = await open(row({ DealerId: 9999 }));
    // The select is opened because an empty and locked one would leave the approver no way to name
    // a dealer.
    expect([page.controls.dealer.value, page.controls.dealer.enabled]).toEqual(['', true]);
  });

  it('an unreadable DOB leaves the date empty, and Next stops there with one mark', async () => {
    // '31/02/1990' is neither in the row's day-month-name form nor a day that exists.
    const page = await open(row({ DOB: '31/02/1990' }));
    complete(page);
    expect(page.controls.dob.value).toBe('');
    page.nextEvent();
    await waitForOverlay(alerts, { header: '', message: INVALID });
    // Still on the first step: `count` becomes 1 only when nothing there blocks.
    expect(page.count).toBe(0);
    expect(page.isMarked('dob')).toBe(true);
    expect(page.isMarked('pincode')).toBe(false);
  });

  it('the approval checks in order: share, dealer, id picture, form', async () => {
    // Starts with several faults at once and mends them one by one, so each message shows which
    // check comes first. DealerId 9999 keeps the dealer empty from the start.
    const page = await open(row({ DealerId: 9999 }));
    complete(page);
    // Puts the potential of 10 under the share of 40 already entered, which the first check
    // refuses.
    page.controls.monthlyPotentialInBags.setValue(10);
    await page.approveEnrollment();
    await waitForOverlay(toasts, 'Share of RQ Cements in bag cannot be greater than monthly potential');

    page.controls.monthlyPotentialInBags.setValue(100);
    await page.approveEnrollment();
    await waitForOverlay(alerts, { header: '', message: INVALID });

    // The dealer is now right, while picture and pincode are both missing: the picture alert
    // proves that its check runs ahead of the form's.
    page.pickDealer('5000');
    page.pictures.idImage = '';
    page.controls.pincode.setValue('');
    await page.approveEnrollment();
    await waitForOverlay(alerts, { header: '', message: 'Please upload a government Id Image' });

    page.pictures.idImage = PICTURE;
    await page.approveEnrollment();
    // The missing dealer raised this same text before, so the form's alert has to be the second
    // one.
    await vi.waitFor(() => expect(alerts().filter((a) => a.message === INVALID)).toHaveLength(2));
    expect(page.isMarked('pincode')).toBe(true);
    expect(env.api.bodies(APPROVAL)).toEqual([]);
  });

  it('a share typed above the potential is emptied with its own toast', async () => {
    const page = await open();
    // The potential is still empty here, so even 5 is too much.
    page.controls.shareOfDERovazeInBags.setValue(5);
    // This text begins with 'Shared', the approval's own toast with 'Share'; the wording tells the
    // two checks apart.
    await waitForOverlay(toasts, 'Shared of RQ Cements in bag cannot be greater than monthly potential');
    expect(page.controls.shareOfDERovazeInBags.value).toBeNull();
  });

  it('a locked mobile number that fails its pattern does not block; an "H" sends no id picture', async () => {
    signIn('H');
    // The leading 0 breaks the number's pattern, but the control is disabled, and Angular does not
    // validate disabled controls, so the approver is not stuck on a field that cannot be edited.
    const page = await open(row({ MobileNo: '0810000010' }));
    complete(page);
    page.pictures.idImage = '';
    await page.approveEnrollment();
    // The id picture is demanded of a 'J' but not of an 'H'. The content stays empty: the row's
    // picture is not sent in its place.
    expect(env.api.bodies(APPROVAL)).toMatchObject([{ MobileNo: '0810000010', GovtIdContent: '', LoginMemberType: 'H' }]);
  });

  // Three ways to fail: a refusal, shown with the server's own text; an answer that is no proper
  // reply; and a call that does not get through.
  it.each`
    outcome                                   | shown
    ${refused('OTP sent', '-1019')}           | ${{ header: '', message: 'OTP sent' }}
    ${false}                                  | ${{ header: 'Failure!', message: 'Error in response from the server' }}
    ${{ fail: 'down' }}                       | ${{ header: 'Alert', message: 'An error occured. Please check your internet connection and try again' }}
  `('an approval answered $shown.message keeps the form', async ({ outcome, shown }) => {
    env.api.on(APPROVAL, outcome);
    const page = await open();
    complete(page);
    await page.approveEnrollment();
    await waitForOverlay(alerts, shown);
    // Staying on the page with the pincode intact lets the approver try again without retyping.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(page.controls.pincode.value).toBe('302012');
  });

  it('one approval at a time: a second tap while the first runs sends nothing', async () => {
    env.api.hold(APPROVAL);
    const page = await open();
    complete(page);
    const first = page.approveEnrollment();
    // Returns although the first request is still held; had it sent its own, this await would hang
    // on a reply nobody gives.
    await page.approveEnrollment();
    expect(env.api.bodies(APPROVAL)).toHaveLength(1);
    // Answered and awaited at the end so that no open request outlives the test.
    env.api.pending(APPROVAL)[0].answer(ok({}));
    await first;
  });

  it('an empty slot: the alert, home, and nothing sent', async () => {
    await open(null);
    await waitForOverlay(alerts, { header: '', message: 'Something went wrong. Please try again' });
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/home'));
    // Gives a stray request time to show up. The page leaves its init early without a row, so not
    // even the tier or dealer lists may be asked for.
    await settle();
    expect(env.api.calls).toEqual([]);
  });
});
