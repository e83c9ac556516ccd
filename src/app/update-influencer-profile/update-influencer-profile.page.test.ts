/*
 * Checks the staff's profile update on two levels. The first group calls the record functions
 * directly and looks at field order, value types and the slot reading. The second builds the real
 * page module against a fake API, signs a member in through local storage, puts a slot in place
 * and drives the page by its methods. Replies are registered before the step that requests them,
 * and the assertions wait for a form value or an alert, because the page starts its requests
 * without handing back a promise.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MyNavParamsService, type NavSlot } from '../../services/navParams.service';
import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, waitForOverlay } from '../../testing/overlays';
import { CONTRACTOR_PROFILE, DEALERS } from '../../testing/profile-fixtures';
import { withOtpStep as withStaffOtp } from '../../services/otp-exchange';
import { staffUpdateBody, viewedMember, type StaffProfileRecord } from './update-influencer-profile.records';
import { UpdateInfluencerProfilePageModule } from './update-influencer-profile.module';
import { UpdateInfluencerProfilePage } from './update-influencer-profile.page';

/**
 * Shown both for a required field left empty and for a form that has no loaded profile behind it.
 */
const INVALID = { header: '', message: 'Please correct the fields marked with * before proceeding.' };

/**
 * The overrides set up edge cases: a null GovtIdType, and an empty Category that must not stop a
 * contractor, though it stops an architect.
 */
const CONTRACTOR: StaffProfileRecord = {
  ...CONTRACTOR_PROFILE,
  ThirdLevelId: 7,
  GovtIdType: null,
  OtherPreferredBrands: 'Other',
  MonthlyPotentialInBags: 100,
  ShareofVADazizedinBag: 20,
  Category: '',
};

describe('the staff update record', () => {
  // The form has no tier, level or member type, so those values in the body can come from the
  // record alone. The empty dealershipName and the null governmentIdType both have to go out as
  // "".
  const form = {
    mobileNo: '9876500004',
    name: 'Ramesh',
    fatherName: 'Rahul',
    address: 'Road',
    pincode: '302044',
    dealershipName: '',
    dealerSAPCode: 'SAP9',
    dealerMobileNo: '9200000000',
    otherPrefferedBrands: '',
    monthlyPotential: '100',
    shareofVADazizedinBag: '20',
    governmentIdType: null,
  };

  it('carries 25 fields in order, the member type, tier, levels and customer from the profile', () => {
    const body = staffUpdateBody({ login: { loginMobile: 'L1', memberType: 'J' }, form, record: CONTRACTOR, dateOfBirth: null, profileImage: '', idImage: 'QUJD' });
    // Comparing the key lists checks the order too; comparing the objects themselves would pass
    // with the fields in any order.
    expect(Object.keys(body)).toEqual([
      'LoginMobileNo', 'LoginMemberType', 'OTPType', 'OTP', 'TierId', 'MemberType', 'MobileNo', 'Name', 'DOB', 'FathersName', 'Address',
      'Pincode', 'State', 'AreaOffice', 'DistrictName', 'DealerName', 'TaggedDealerSAPCode', 'DealerMobileNo', 'OtherPreferredBrands',
      'MonthlyPotentialInBags', 'ShareofVADazizedinBag', 'GovtTypeId', 'GovtIdContent', 'ProfileContent', 'CustomerId',
    ]);
    // DOB stays null when no date is given, while the OTP fields start as empty texts. 7, 701 and
    // 7011 are the record's third, fourth and fifth level ids.
    expect(body).toMatchObject({ OTPType: '', OTP: '', TierId: 2, MemberType: 'C', DOB: null, State: 7, AreaOffice: 701, DistrictName: 7011 });
    // The two pictures must not be swapped: idImage "QUJD" goes out as GovtIdContent, and the
    // empty profileImage as ProfileContent.
    expect(body).toMatchObject({ DealerName: '', GovtTypeId: '', GovtIdContent: 'QUJD', ProfileContent: '', CustomerId: 'CU200043' });
    // The OTP step is laid over the finished body, so the same 25 fields go out again in the same
    // order.
    const verify = withStaffOtp(body, 'V', '1234');
    expect(Object.keys(verify)).toEqual(Object.keys(body));
    // Step "V" carries the typed code; step "R" sends an empty OTP even though "1234" is passed
    // in.
    expect([verify.OTPType, verify.OTP, withStaffOtp(verify, 'R', '1234').OTP]).toEqual(['V', '1234', '']);
  });

  // Ids may arrive as numbers or as texts. The case runs once with each, and %j keeps the quotes
  // so that the two titles differ.
  it.each([4711, '4711'])('the profile\'s tier and levels go back with their own type (%j)', (v) => {
    const record: StaffProfileRecord = { ...CONTRACTOR, TierId: v, ThirdLevelId: v, FourthLevelId: v, FifthLevelId: v };
    const body = staffUpdateBody({ login: { loginMobile: 'L1', memberType: 'J' }, form, record, dateOfBirth: null, profileImage: '', idImage: '' });
    // toEqual tells 4711 from "4711", so turning an id into text or into a number on the way would
    // fail here.
    expect([body.TierId, body.State, body.AreaOffice, body.DistrictName]).toEqual([v, v, v, v]);
  });

  // A slot counts only with a non-empty influencerMobile: one filled for a dealer has a memberType
  // but still names nobody, and so does an empty mobile.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ dealerMobile: '9876500002', memberType: 'D' }, undefined],
    [{ influencerMobile: '', memberType: 'C' }, undefined],
    [{ influencerMobile: '9876500004', memberType: 'C' }, { mobile: '9876500004', memberType: 'C' }],
  ])('the slot %j names %j', (slot, member) => {
    expect(viewedMember(slot)).toEqual(member);
  });
});

describe('UpdateInfluencerProfilePage', () => {
  const env = withFakeApi();
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), back: vi.fn() };

  beforeEach(() => {
    // The nav object is shared by the tests of this group, so calls recorded by an earlier test
    // have to be cleared. mockClear keeps the implementations.
    nav.navigateRoot.mockClear();
    TestBed.configureTestingModule({
      imports: [UpdateInfluencerProfilePageModule],
      providers: [provideRouter([]), { provide: NavController, useValue: nav }],
    });
  });

  // Sets the same type under both keys. Has to run before open, since the page's first requests
  // already carry the login.
  function signIn(type: string, mobile = '9876500001'): void {
    localStorage.setItem('vaviz_memberType', type);
    localStorage.setItem('vaviz_internalMemberType', type);
    localStorage.setItem('vaviz_usermobile', mobile);
  }

  // Opens the page with a given profile reply, or a failing one. Without a slot argument the page
  // is opened for the contractor 9876500004.
  function open(profile: StaffProfileRecord | { fail: string }, slot: NavSlot | undefined = { influencerMobile: '9876500004', memberType: 'C' }) {
    // The slot and the replies must be in place before the component is created: ngOnInit reads
    // the slot and sends the first requests at once.
    if (slot) TestBed.inject(MyNavParamsService).setData(slot);
    env.api
      .on('ViewMemberProfileAPI', profile)
      .on('GetGovtIdAPI', ok({ Response: { GovtIdDetails: [{ GovtCode: '2', GovtIdName: 'PAN Card' }] } }))
      .on('GetMemberTypeAPI', ok({ Response: { MemberTypeDetails: [{ MemberTypeId: 'C', MemberTypeName: 'Contractor' }] } }))
      .on('GetTierAPI', ok({ Response: { TierDetails: [] } }))
      .on('GetDealerListByDistrictAPI', ok({ Response: { DealerDataDetails: DEALERS } }));
    const fixture = TestBed.createComponent(UpdateInfluencerProfilePage);
    // The first change detection runs ngOnInit; the replies arrive later, so callers have to wait
    // before reading profile values.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it("a contractor's profile as \"J\": the four requests, no hierarchy, the name as title and the dealer preset by SAP code", async () => {
    signIn('J');
    const page = open(CONTRACTOR);
    // The profile has not arrived yet, so the title is still the fallback.
    expect(page.pageName).toBe('Profile');
    // The preset dealer is the end of the chain: the profile gives the district, the district
    // gives the dealers, and the SAP code picks one. Once the name is there, the earlier replies
    // are in.
    await vi.waitFor(() => expect(page.profileForm.controls.dealershipName.value).toBe('Shree Traders'));
    // The tier request comes before the dealers because ngOnInit starts it without waiting for the
    // profile, while the dealers need the profile's district.
    expect(env.api.calls.map((c) => c.api)).toEqual(['GetGovtIdAPI', 'GetMemberTypeAPI', 'ViewMemberProfileAPI', 'GetTierAPI', 'GetDealerListByDistrictAPI']);
    expect(env.api.bodies('ViewMemberProfileAPI')).toEqual([{ LoginMobileNo: '9876500001', LoginMemberType: 'J', MobileNo: '9876500004', MemberType: 'C' }]);
    expect(env.api.bodies('GetTierAPI')).toEqual([{ MemberType: 'C', Flag: 'N' }]);
    // MemberType is the signed-in member's "J" here, not the viewed contractor's "C" as in the
    // tier request.
    expect(env.api.bodies('GetDealerListByDistrictAPI')).toEqual([{ LoginMobileNo: '9876500001', MemberType: 'J', DistrictId: 7011 }]);
    expect(page.pageName).toBe('Ramesh Kumar');
    const c = page.profileForm.controls;
    expect([c.dealer.value, c.dealerSAPCode.value, c.dealerMobileNo.value, c.tier.value, c.dob.value]).toEqual([5000, 'SAP005000', '9200000099', 'Gold', '1983-10-16']);
    // an empty category does not hold a contractor back
    page.editProfile();
    page.nextEvent();
    // Count 1 is the identity step, so Next was accepted.
    expect(page.count).toBe(1);
  });

  it('Submit sends the update; "-1019" opens the OTP view, a wrong code keeps it, the right code goes home', async () => {
    signIn('J');
    const page = open(CONTRACTOR);
    await vi.waitFor(() => expect(page.profileForm.controls.dealershipName.value).toBe('Shree Traders'));
    page.editProfile();
    // Clears the date the profile had filled, to show that an emptied field goes out as null and
    // not as the old date.
    page.profileForm.controls.dob.setValue(null);
    page.nextEvent();
    // Each new registration for the same API decides the reply to the next send, so it has to
    // stand before the call it is meant for.
    env.api.on('InfluencerUpdateProfileAPI', refused('OTP sent', '-1019'));
    await page.generateOTP();
    await waitForOverlay(alerts, { header: '', message: 'OTP sent' });
    expect(page.showOTPview).toBe(true);
    const [sent] = env.api.bodies('InfluencerUpdateProfileAPI');
    expect(sent).toMatchObject({ OTPType: '', OTP: '', DOB: null, DealerName: 'Shree Traders', TaggedDealerSAPCode: 'SAP005000', DealerMobileNo: '9200000099' });

    env.api.on('InfluencerUpdateProfileAPI', refused('Invalid OTP.'));
    page.onOtpInput('000');
    await page.verifyOtp();
    await waitForOverlay(alerts, { header: '', message: 'Invalid OTP.' });
    // The view must stay open after a refusal so that another code can be typed without sending
    // the form afresh.
    expect(page.showOTPview).toBe(true);
    env.api.on('InfluencerUpdateProfileAPI', ok({ ErrorMessage: 'Profile updated successfully.' }));
    page.onOtpInput('123456');
    await page.verifyOtp();
    await waitForOverlay(alerts, { header: '', message: 'Profile updated successfully.' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
    // The three sends in order: the plain Submit with both OTP fields empty, then one "V" for each
    // code tried.
    expect(env.api.bodies('InfluencerUpdateProfileAPI').map((b) => [b['OTPType'], b['OTP']])).toEqual([['', ''], ['V', '000'], ['V', '123456']]);
  });

  it('an architect: the categories, the anniversary, no tier request, and the category required', async () => {
    signIn('J');
    const page = open({ ...CONTRACTOR, MemberType: 'P', Category: '', AnniversaryDate: '05-Mar-2010' }, { influencerMobile: '9876500005', memberType: 'P' });
    // Waiting for the profile makes the next check meaningful: a tier request would have been sent
    // during ngOnInit, before this point.
    await vi.waitFor(() => expect(page.memberData).toBeDefined());
    expect(env.api.bodies('GetTierAPI')).toEqual([]);
    expect(page.categeryList.map((c) => c.MemberTypeId)).toEqual(['A+', 'A', 'B', 'C', 'D']);
    // The profile's "05-Mar-2010" has to reach the control in the picker's year-first form.
    expect(page.profileForm.controls.anniversayDate.value).toBe('2010-03-05');
    page.editProfile();
    // The empty category is the one thing in the way: the same call passes once "A+" is set.
    page.nextEvent();
    await waitForOverlay(alerts, INVALID);
    page.profileForm.controls.category.setValue('A+');
    page.nextEvent();
    expect(page.count).toBe(1);
  });

  it.each(['L', 'D', 'R'])('a signed-in "%s" never leaves view mode and gets no Submit', async (type) => {
    signIn(type);
    const page = open(CONTRACTOR);
    await vi.waitFor(() => expect(page.memberData).toBeDefined());
    page.editProfile();
    // editShow true means view mode, so the refused editProfile has left it as it was.
    expect([page.mayEdit, page.editShow]).toEqual([false, true]);
    // Calls the steps directly, past the hidden buttons: even then no update may be sent.
    page.nextEvent();
    await page.generateOTP();
    expect(env.api.bodies('InfluencerUpdateProfileAPI')).toEqual([]);
  });

  it('without a profile the form stays empty and Next and Submit are refused', async () => {
    signIn('J');
    const page = open({ fail: 'down' });
    await vi.waitFor(() => expect(alerts().length).toBeGreaterThan(0));
    expect(page.pageName).toBe('Profile');
    page.editProfile();
    // Fills in values by hand, so that the refusal comes from the lacking profile and not just
    // from empty fields.
    page.profileForm.patchValue({ influencerCategory: 'C', mobileNo: '9876500004', name: 'Someone' });
    page.nextEvent();
    // Next was refused, so the step is set by hand to try Submit on its own.
    page.count = 1;
    await page.generateOTP();
    await waitForOverlay(alerts, INVALID);
    expect(env.api.bodies('InfluencerUpdateProfileAPI')).toEqual([]);
    // The district comes from the profile; without one there is nothing to ask the dealers for.
    expect(env.api.bodies('GetDealerListByDistrictAPI')).toEqual([]);
  });

  it('an empty slot: the alert and home, and no profile is asked for', async () => {
    signIn('J');
    // The slot is not literally empty: it names a dealer, which this page reads as no member.
    open(CONTRACTOR, { dealerMobile: '9876500002', memberType: 'D' });
    await waitForOverlay(alerts, { header: '', message: 'Something went wrong. Please try again' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
    // ngOnInit returns before the profile request, although the id types and member types have
    // been asked for by then.
    expect(env.api.bodies('ViewMemberProfileAPI')).toEqual([]);
  });
});
