/*
 * Runs the real profile page against a fake API and checks the requests it sends, the values its
 * form ends up with and the picture it draws. Each test signs a member in through local storage,
 * then opens the page with a chosen profile reply. The order matters, since the page reads the
 * member and the slot while it is being created.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { MyNavParamsService, type NavSlot } from '../../services/navParams.service';
import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, waitForOverlay } from '../../testing/overlays';
import type { MemberProfileRecord } from '../families/member-profile/member-profile';
import { CONTRACTOR_PROFILE as CONTRACTOR, DEALERS } from '../../testing/profile-fixtures';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

const INVALID = 'Please correct the fields marked with * before proceeding.';
/**
 * One state with nothing below it is enough, because the tests only check that the list is kept
 * and cached as it came.
 */
const HIERARCHY = [{ Level1Id: 7, Level1Name: 'Rajasthan', Level2Details: [] }];


describe('ProfilePage', () => {
  const env = withFakeApi();
  let fixture: ComponentFixture<ProfilePage>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ProfilePageModule], providers: [provideRouter([])] });
  });

  // Has to run before `open`: the page's constructor picks its variant, and with it the update
  // API, from the signed-in member type.
  function signIn(type: string, mobile: string): void {
    localStorage.setItem('vaviz_memberType', type);
    localStorage.setItem('vaviz_internalMemberType', type);
    localStorage.setItem('vaviz_usermobile', mobile);
  }

  /** The page built with `record` as the profile reply; resolves once the form is filled. */
  async function open(record: MemberProfileRecord, slot?: NavSlot, before?: () => void): Promise<ProfilePage> {
    // The slot is read in `ngOnInit`, so it must be set before the first change detection.
    if (slot) TestBed.inject(MyNavParamsService).setData(slot);
    // `ngOnInit` starts its requests without waiting for one another, so each needs its reply in
    // place beforehand.
    env.api
      .on('ViewMemberProfileAPI', record)
      .on('GetGovtIdAPI', ok({ Response: { GovtIdDetails: [{ GovtCode: '2', GovtIdName: 'PAN Card' }] } }))
      .on('GetMemberTypeAPI', ok({ Response: { MemberTypeDetails: [] } }))
      .on('GetTierAPI', ok({ Response: { TierDetails: [] } }))
      .on('GetLevelHierarchyAPI', ok({ Level1Details: HIERARCHY }))
      .on('GetDealerListByDistrictAPI', ok({ Response: { DealerDataDetails: DEALERS } }));
    // Runs after the replies are set and before the page exists, the last moment at which a
    // request can still be held back.
    before?.();
    fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(page.memberData).toBeDefined());
    // The dealer picker reads its district from `memberData`, so this wait goes past the profile
    // reply to the request for the dealers.
    await vi.waitFor(() => expect(env.api.pending('GetDealerListByDistrictAPI').length).toBeGreaterThan(0));
    return page;
  }

  // Only `dealerMobile` decides. The third slot has a `memberType` of "P" but no `dealerMobile`,
  // so both of its values are ignored.
  it.each([
    ['no slot at all', undefined, '9876500004', 'C'],
    ['a slot the side menu emptied', {}, '9876500004', 'C'],
    ['a slot with another page\'s keys', { influencerMobile: '9200000001', memberType: 'P' }, '9876500004', 'C'],
    ['a dealer in the slot', { dealerMobile: '9876500002', memberType: 'D' }, '9876500002', 'D'],
  ] as const)('%s: the profile asked for follows it', async (_what, slot, mobile, type) => {
    signIn('C', '9876500004');
    await open(CONTRACTOR, slot);
    // The login pair stays that of the signed-in member; only `MobileNo` and `MemberType` follow
    // the slot.
    expect(env.api.bodies('ViewMemberProfileAPI')).toEqual([{ LoginMobileNo: '9876500004', LoginMemberType: 'C', MobileNo: mobile, MemberType: type }]);
    expect(env.api.bodies('GetTierAPI')).toEqual([{ MemberType: type, Flag: 'N' }]);
  });

  it('a value the member cannot change never blocks "Next"; one he can change does', async () => {
    signIn('C', '9876500004');
    // Neither field is among the editable ones, so their values must not be held against the
    // member.
    const page = await open({ ...CONTRACTOR, TierName: 'Gold+', MembershipId: '12345' });
    page.edit();
    page.nextEvent();
    expect(page.count).toBe(1);
    expect(alerts()).toEqual([]);
    expect(page.isMarked('tierName')).toBe(false);

    page.prevEvent();
    // A name of one letter is refused, so `count` stays at 0, the details step.
    page.profileForm.controls.name.setValue('R');
    page.nextEvent();
    await waitForOverlay(alerts, { header: '', message: INVALID });
    expect(page.count).toBe(0);
  });

  it('the tagged dealer is chosen by its SAP code and his details copied; none matching leaves the record\'s', async () => {
    signIn('C', '9876500004');
    let page = await open(CONTRACTOR);
    await vi.waitFor(() => expect(page.profileForm.controls.dealer.value).toBe(5000));
    // The mobile number comes from the matching dealer in the list, not from the record, which has
    // 9876500002 as the second half shows.
    expect(page.profileForm.getRawValue()).toMatchObject({ dealerSAPCode: 'SAP005000', dealerMobileNo: '9200000099' });

    fixture.destroy();
    // Empties the list of calls in place, so that the second opening is not satisfied by requests
    // of the first.
    env.api.calls.length = 0;
    page = await open({ ...CONTRACTOR, TaggedDealerSAPCode: 'SAP999999' });
    // Without waiting for both dealers, an empty `dealer` could just mean that the list had not
    // arrived yet.
    await vi.waitFor(() => expect(page.dealerByLocationList).toHaveLength(2));
    expect(page.profileForm.getRawValue()).toMatchObject({ dealer: '', dealerSAPCode: 'SAP999999', dealerMobileNo: '9876500002' });
  });

  it('with the cache empty, the form is filled again when the hierarchy arrives, and the dealers asked for again', async () => {
    signIn('C', '9876500004');
    // Holding the hierarchy lets the profile fill the form first, which fixes the order of the two
    // replies.
    const page = await open(CONTRACTOR, undefined, () => env.api.hold('GetLevelHierarchyAPI'));
    expect(env.api.bodies('GetDealerListByDistrictAPI')).toHaveLength(1);
    // This text is the probe: it is lost when the form is filled from the record a second time.
    page.profileForm.controls.name.setValue('typed before the hierarchy came');
    const [fetch] = env.api.pending('GetLevelHierarchyAPI');
    expect(fetch.body).toEqual({ LoginMobileNo: '9876500004', MemberType: 'C', Flag: 'S' });
    fetch.answer(ok({ Level1Details: HIERARCHY }));
    // Filling the form asks for the dealers, so the second filling shows as a second request.
    await vi.waitFor(() => expect(env.api.bodies('GetDealerListByDistrictAPI')).toHaveLength(2));
    expect(page.profileForm.controls.name.value).toBe('Ramesh Kumar');
    expect(page.getLevelHirachyList).toEqual(HIERARCHY);
    expect(JSON.parse(localStorage.getItem('vaviz_stateList') ?? 'null')).toEqual(HIERARCHY);
  });

  it('a TSO/CTS sends his update to "DealerUpdateProfileAPI" with the record\'s own values', async () => {
    signIn('J', '9876500001');
    const page = await open({ ...CONTRACTOR, MemberType: 'J', MembershipId: '9876500001' });
    expect(page.showsEdit).toBe(true);
    // This refusal is the reply that opens the OTP view, so it stands for a successful first step.
    env.api.on('DealerUpdateProfileAPI', refused('OTP sent', '-1019'));
    page.edit();
    // Only `Address` may follow this edit; `Address1` keeps the record's 53 Station Road.
    page.profileForm.controls.address.setValue('7 Lake View, Jaipur');
    await page.generateOTP();
    expect(env.api.bodies('InfluencerUpdateProfileAPI')).toEqual([]);
    const [body] = env.api.bodies('DealerUpdateProfileAPI');
    expect(body).toMatchObject({
      LoginMobileNo: '9876500001',
      LoginMemberType: 'J',
      MemberType: 'J',
      MobileNo: '9876500001',
      Address: '7 Lake View, Jaipur',
      Address1: '53 Station Road, Jaipur',
      DistrictId: 'Jaipur',
      StateId: 'Rajasthan',
      GovtTypeId: '2',
      TierId: 2,
      SoId: 940,
    });
    expect(page.showOTPview).toBe(true);
    page.onOtpInput('123456');
    await page.verifyOtp();
    // Index 1 is the second request: the code goes to the same API as the first step, now with
    // type "V".
    expect(env.api.bodies('DealerUpdateProfileAPI')[1]).toMatchObject({ OTPType: 'V', OTP: '123456' });
  });

  describe('the member\'s picture', () => {
    const view = (): { img: HTMLImageElement | null; fallback: Element | null } => {
      // The picture is read from the DOM, so pending changes have to be rendered first.
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      return { img: el.querySelector('.member-picture .own-picture'), fallback: el.querySelector('.member-picture .default-picture') };
    };

    // "profile.sv" has exactly 10 characters and the rule asks for more than 10, so it draws
    // neither picture; the 17 characters of the last source pass.
    it.each([
      ['a source of up to 10 characters shows nothing', 'profile.sv', false, false],
      ['an empty source shows the default picture', '', false, true],
      ['a longer source shows that picture', 'http://host/p.svg', true, false],
    ])('%s', async (_what, source, img, fallback) => {
      signIn('C', '9876500004');
      await open({ ...CONTRACTOR, ProfileImage: source });
      const shown = view();
      expect(shown.img !== null).toBe(img);
      expect(shown.fallback !== null).toBe(fallback);
    });

    it('a picture that fails to load gives way to the default picture', async () => {
      signIn('C', '9876500004');
      await open(CONTRACTOR);
      view().img?.dispatchEvent(new Event('error'));
      // `view` renders again after the error event, which is when the default picture takes over.
      expect(view()).toMatchObject({ img: null });
      expect(view().fallback).not.toBeNull();
    });
  });
});
