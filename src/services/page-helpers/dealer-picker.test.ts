/*
 * Runs the dealer picker with the variants the forms declare, against a fake API and plain form
 * controls, and checks the options, the copied dealer fields, the requests and the alerts. A test
 * signs in, prepares the reply, builds a picker with `make` and then awaits a lookup or makes a
 * pick. Signing in comes first because the picker gets its login when it is created. The last
 * group joins the dealer picker to a level picker over one shared district control, so that a
 * change of area office reaches the dealer.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { ok, refused, withFakeApi, type FakeOutcome } from '../../testing/fake-api';
import { alerts, settle, waitForOverlay } from '../../testing/overlays';
import { SALE_DEALERS } from '../../app/add-transaction/add-transaction.page';
import { LEAD_APPROVAL_DEALERS } from '../../app/approve-dc-lead-detail/approve-dc-lead-detail.page';
import { APPROVAL_DEALERS, APPROVAL_LEVELS, ENROLMENT_DEALERS, ENROLMENT_LEVELS } from '../../app/families/enrolment-form/enrolment-pickers';
import { STAGE_APPROVAL_DEALERS } from '../../app/lead-stage-status-update/lead-stage-status-update.page';
import { PROFILE_DEALERS } from '../../app/profile/profile.page';
import { SITE_LEAD_DEALERS } from '../../app/site-lead-authorization/site-lead-authorization.page';
import { SITE_STAGE_DEALERS } from '../../app/update-architect-stage-detail/update-architect-stage-detail.page';
import { STAFF_PROFILE_DEALERS } from '../../app/update-influencer-profile/update-influencer-profile.page';
import { AppConfigService } from '../app-config.service';
import { dealersFollowDistrict, DealerPickerService, type DealerRecord, type DealerRow, type DealerVariant } from './dealer-picker';
import { LevelHierarchyService } from './level-hierarchy';
import type { LevelValue } from './stored-login';

const API = 'GetDealerListByDistrictAPI';
/**
 * One id is a number and the other is text, so matching has to work across both: a record with 502
 * must find '502', and a chosen '501' must find 501.
 */
const DEALERS: DealerRow[] = [
  { Id: 501, Name: 'Alpha Traders', SapCode: 'SAP1', DealerMobileNo: '9000000001', DealerCapping: 100 },
  { Id: '502', Name: 'Beta Cement', SapCode: 'SAP2', DealerMobileNo: '9000000002', DealerCapping: '200' },
];
/**
 * Written out instead of read from `AppSettings`, so a change of the constant's wording makes the
 * failure rows below fail.
 */
const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';

/** Each form's own variant, by the form that declares it. */
const VARIANTS = {
  'dealer-enrollment': ENROLMENT_DEALERS,
  'register-architec': ENROLMENT_DEALERS,
  'architec-enroll-auth': APPROVAL_DEALERS,
  'enrolment-approval': APPROVAL_DEALERS,
  'lead-stage-status-update': STAGE_APPROVAL_DEALERS,
  'update-architect-stage-detail': SITE_STAGE_DEALERS,
  'approve-dc-lead-detail': LEAD_APPROVAL_DEALERS,
  'site-lead-authorization': SITE_LEAD_DEALERS,
  'add-transaction': SALE_DEALERS,
  profile: PROFILE_DEALERS,
  'update-influencer-profile': STAFF_PROFILE_DEALERS,
} satisfies Record<string, DealerVariant>;
type DealerVariantName = keyof typeof VARIANTS;

/**
 * Call it before `make`, since `create` takes the login once per picker. The request carries the
 * member type, while the sale preset branches on the internal one; they are the same unless
 * `internal` is given.
 */
function signIn(memberType: string, internal = memberType): void {
  localStorage.setItem('vaviz_memberType', memberType);
  localStorage.setItem('vaviz_internalMemberType', internal);
  localStorage.setItem('vaviz_usermobile', '9876543210');
}

/**
 * What differs between cases. `sap` fills the SAP code control before the lookup, which the
 * 'by-sap-code' preset needs to find its dealer.
 */
interface Setup {
  record?: DealerRecord;
  district?: LevelValue;
  dealer?: LevelValue;
  sap?: string;
}

/**
 * The default district '222' lets a lookup go out. The mobile number starts as 'old mobile', so a
 * result tells the three outcomes apart: still 'old mobile' is untouched, '' is cleared, and a
 * number is copied from a dealer. The SAP code starts empty unless `sap` is given, so there '' can
 * mean either untouched or cleared.
 */
function make(variant: DealerVariantName, { record, district = '222', dealer = '', sap = '' }: Setup = {}) {
  const form = {
    district: new FormControl<LevelValue>(district),
    dealer: new FormControl<LevelValue>(dealer),
    dealerMobileNo: new FormControl<string>('old mobile'),
    dealerSAPCode: new FormControl<string>(sap),
    dealershipName: new FormControl<string>(''),
  };
  const picker = TestBed.inject(DealerPickerService).create(VARIANTS[variant], form, {
    // Read at each lookup rather than once, so a later `form.district.setValue` changes what the
    // next request asks for.
    district: () => form.district.value,
    record: () => record,
  });
  // The dealer goes through `String` because a pick by SAP code stores the row's own id: 501 and
  // '501' count as the same choice here.
  const shown = (): string[] => [String(form.dealer.value), form.dealerMobileNo.value ?? '', form.dealerSAPCode.value ?? '', form.dealershipName.value ?? ''];
  return { picker, form, shown };
}

describe('DealerPicker', () => {
  const env = withFakeApi();

  it('asks for the dealers of the district and offers them in the server\'s order', async () => {
    signIn('J');
    env.api.on(API, ok({ Response: { DealerDataDetails: DEALERS } }));
    const { picker } = make('dealer-enrollment', { district: 221 });
    await picker.getDealerByDistrict();
    // The district goes out as the form holds it: the number 221 stays a number. The exact match
    // also proves that there was one request.
    expect(env.api.bodies(API)).toEqual([{ LoginMobileNo: '9876543210', MemberType: 'J', DistrictId: 221 }]);
    expect(picker.dealerByDistrictList).toEqual(DEALERS);
  });

  // dealer / mobile / SAP code / dealership name after "0"
  it.each`
    variant                         | type   | internal | setup                                                                  | after
    ${'dealer-enrollment'}          | ${'J'} | ${'J'}   | ${{}}                                                                  | ${['', '', '', '']}
    ${'register-architec'}          | ${'J'} | ${'J'}   | ${{ dealer: '502' }}                                                   | ${['502', '9000000002', 'SAP2', '']}
    ${'enrolment-approval'}         | ${'J'} | ${'J'}   | ${{ record: { DealerId: 501, EnrolType: 'D' } }}                       | ${['501', '9000000001', 'SAP1', '']}
    ${'architec-enroll-auth'}       | ${'H'} | ${'H'}   | ${{ record: { DealerId: 501, EnrolType: 'S' } }}                       | ${['', '', '', '']}
    ${'lead-stage-status-update'}   | ${'J'} | ${'J'}   | ${{ record: { DealerId: '502' } }}                                     | ${['502', '9000000002', 'SAP2', '']}
    ${'lead-stage-status-update'}   | ${'J'} | ${'J'}   | ${{ record: { DealerId: '502', EnrolType: 'S' } }}                     | ${['', '', '', '']}
    ${'update-architect-stage-detail'} | ${'J'} | ${'J'} | ${{ record: { DealerId: 777 } }}                                      | ${['', '', '', '']}
    ${'update-architect-stage-detail'} | ${'J'} | ${'J'} | ${{ record: { DealerId: 501, EnrolType: 'N' } }}                      | ${['501', '9000000001', 'SAP1', '']}
    ${'update-architect-stage-detail'} | ${'J'} | ${'J'} | ${{ record: { DealerId: 501, EnrolType: 'S' } }}                      | ${['', '', '', '']}
    ${'approve-dc-lead-detail'}     | ${'J'} | ${'J'}   | ${{ record: { DealerId: 501 } }}                                       | ${['501', 'old mobile', '', '']}
    ${'site-lead-authorization'}    | ${'J'} | ${'J'}   | ${{ record: { DealerId: 9 } }}                                         | ${['', '', '', '']}
    ${'add-transaction'}            | ${'C'} | ${'C'}   | ${{ district: 222, record: { FifthLevelId: '222', DealerId: 502 } }}   | ${['502', 'old mobile', '', '']}
    ${'add-transaction'}            | ${'C'} | ${'C'}   | ${{ district: 221, record: { FifthLevelId: '222', DealerId: 502 } }}   | ${['', '', '', '']}
    ${'add-transaction'}            | ${'J'} | ${'J'}   | ${{ record: { TaggedDealerSAPCode: 'SAP2' } }}                         | ${['502', 'old mobile', '', '']}
    ${'add-transaction'}            | ${'H'} | ${'H'}   | ${{ record: { TaggedDealerSAPCode: 'SAP9' } }}                         | ${['501', 'old mobile', '', '']}
    ${'add-transaction'}            | ${'D'} | ${'D'}   | ${{ record: { TaggedDealerSAPCode: 'SAP2' } }}                         | ${['', '', '', '']}
    ${'profile'}                    | ${'C'} | ${'C'}   | ${{ sap: 'SAP2' }}                                                     | ${['502', 'old mobile', 'SAP2', '']}
    ${'profile'}                    | ${'C'} | ${'C'}   | ${{ sap: 'SAP7' }}                                                     | ${['', 'old mobile', 'SAP7', '']}
    ${'update-influencer-profile'}  | ${'J'} | ${'J'}   | ${{ sap: 'SAP1' }}                                                     | ${['501', 'old mobile', 'SAP1', 'Alpha Traders']}
  `('$variant ($type) with $setup chooses $after', async ({ variant, type, internal, setup, after }) => {
    // For the sale rows the type decides: "J" with 'SAP2' finds dealer 502, "H" with 'SAP9' finds
    // no match and falls back to the first dealer, 501, and "D" gets no preset, which clears the
    // fields. A record with dealer 777 ends empty as well, because the id is set first and then
    // dropped when no option matches it.
    signIn(type, internal);
    env.api.on(API, ok({ Response: { DealerDataDetails: DEALERS } }));
    const { picker, shown } = make(variant, setup);
    await picker.getDealerByDistrict();
    // The profile row with 'SAP7' keeps 'old mobile' and its code although no dealer matches: the
    // preset by SAP code returns before the step that clears an unmatched dealer.
    expect(shown()).toEqual(after);
    // The picker shows alerts without awaiting them, so a check made straight after the lookup
    // could pass before an alert has opened.
    await settle();
    expect(alerts()).toEqual([]);
  });

  // what another code, an empty reply and a failure show; whether the dealer is cleared
  it.each`
    variant                        | outcome                 | shown                                                           | cleared
    ${'dealer-enrollment'}         | ${refused('None here')} | ${{ header: '', message: 'No Dealer Found In Selected District.' }} | ${true}
    ${'register-architec'}         | ${false}                | ${{ header: 'Failure!', message: 'Error in response from the server' }} | ${true}
    ${'enrolment-approval'}        | ${refused('None here')} | ${{ header: '', message: 'None here' }}                         | ${true}
    ${'lead-stage-status-update'}  | ${false}                | ${{ header: 'Failure!', message: 'Error in response from the server' }} | ${true}
    ${'site-lead-authorization'}   | ${refused('None here')} | ${{ header: '', message: 'None here' }}                         | ${true}
    ${'add-transaction'}           | ${refused('None here')} | ${{ header: '', message: 'No Dealer Found.' }}                  | ${true}
    ${'add-transaction'}           | ${false}                | ${{ header: 'Failure!', message: 'Error in response from the server' }} | ${true}
    ${'dealer-enrollment'}         | ${{ fail: 'down' }}     | ${{ header: ' ', message: SERVER_ERROR }}                       | ${true}
    ${'update-influencer-profile'} | ${refused('None here')} | ${{ header: '', message: 'None here' }}                         | ${false}
    ${'update-influencer-profile'} | ${{ fail: 'down' }}     | ${{ header: ' ', message: SERVER_ERROR }}                       | ${false}
    ${'profile'}                   | ${refused('None here')} | ${undefined}                                                    | ${false}
    ${'profile'}                   | ${false}                | ${undefined}                                                    | ${false}
    ${'profile'}                   | ${{ fail: 'down' }}     | ${undefined}                                                    | ${false}
  `('$variant on $outcome shows $shown', async ({ variant, outcome, shown, cleared }) => {
    signIn('J');
    env.api.on(API, outcome as FakeOutcome);
    // All three fields start filled, so that clearing them and leaving them alone give different
    // results.
    const { picker, form } = make(variant, { dealer: '501', sap: 'SAP1' });
    await picker.getDealerByDistrict();
    // An expected alert may open after the lookup has resolved, so it is waited for. Where none is
    // expected, the test lets pending work finish before it checks that there is nothing.
    if (shown) await waitForOverlay(alerts, shown);
    else {
      await settle();
      expect(alerts()).toEqual([]);
    }
    const values = [form.dealer.value, form.dealerMobileNo.value, form.dealerSAPCode.value];
    // Only the read-only variants keep their values; for the others a refusal, an empty reply and
    // a failure each end in `setDealer(true)`.
    expect(values).toEqual(cleared ? ['', '', ''] : ['501', 'old mobile', 'SAP1']);
  });

  it('empties the options while it asks, except on the profile pages', async () => {
    signIn('J');
    env.api.on(API, ok({ Response: { DealerDataDetails: DEALERS } }));
    // Both pickers complete one lookup first, as an empty list could not show whether the next
    // lookup empties it or keeps it.
    const form = make('enrolment-approval');
    await form.picker.getDealerByDistrict();
    const profile = make('profile');
    await profile.picker.getDealerByDistrict();

    // From here requests stay unanswered, so the lists can be looked at while a lookup is running.
    // The two calls below are not awaited for the same reason.
    env.api.hold(API);
    void form.picker.getDealerByDistrict();
    void profile.picker.getDealerByDistrict();
    // No wait is needed: the list is emptied in the synchronous part of the lookup, before its
    // first `await`.
    expect(form.picker.dealerByDistrictList).toEqual([]);
    expect(profile.picker.dealerByLocationList).toEqual(DEALERS);
  });

  it('with no district it asks nothing and leaves no dealer chosen', async () => {
    signIn('J');
    // A dealer is chosen beforehand to show that the early return for an empty district still
    // clears it.
    const { picker, shown } = make('dealer-enrollment', { district: '', dealer: '501' });
    await picker.getDealerByDistrict();
    expect(env.api.calls).toEqual([]);
    expect(shown()).toEqual(['', '', '', '']);
  });

  it('applies only the reply to the latest lookup when the district changes twice quickly', async () => {
    signIn('J');
    const { picker, form, shown } = make('lead-stage-status-update', { record: { DealerId: 501 } });
    const first = picker.getDealerByDistrict();
    form.district.setValue('223');
    const second = picker.getDealerByDistrict();
    // Both requests must have reached the fake API before their answers can be given in reverse
    // order.
    await vi.waitFor(() => expect(env.api.calls).toHaveLength(2));
    const [older, newer] = env.api.pending(API);
    newer.answer(ok({ Response: { DealerDataDetails: DEALERS } }));
    await second;
    // The outdated reply is a refusal on purpose of the check: if it were applied, it would clear
    // dealer 501 and its details and open an alert, and the expectations below would catch both.
    older.answer(refused('stale'));
    await first;
    await settle();
    expect(picker.dealerByDistrictList).toEqual(DEALERS);
    expect(shown()).toEqual(['501', '9000000001', 'SAP1', '']);
    expect(alerts()).toEqual([]);
  });

  describe('a pick of a dealer', () => {
    beforeEach(() => {
      signIn('J');
      env.api.on(API, ok({ Response: { DealerDataDetails: DEALERS } }));
    });

    it.each`
      variant                     | after
      ${'dealer-enrollment'}      | ${['502', '9000000002', 'SAP2', '']}
      ${'add-transaction'}        | ${['502', '', '', '']}
      ${'approve-dc-lead-detail'} | ${['502', 'old mobile', '', '']}
      ${'site-lead-authorization'} | ${['502', 'old mobile', '', '']}
    `('on $variant gives $after', async ({ variant, after }) => {
      // The record's dealer is 501 and the pick is 502, so a variant that chooses the record's
      // dealer again would end on '501'. For the sale, "J" without a tagged SAP code gets no
      // preset; that clears the mobile number during loading, and the pick then changes the dealer
      // alone.
      const { picker, shown } = make(variant, { record: { DealerId: 501 } });
      await picker.getDealerByDistrict();
      picker.pickDealer('502');
      expect(shown()).toEqual(after);
    });

    it('setDealer(true) clears the dealer with its mobile number and SAP code', async () => {
      const { picker, shown } = make('dealer-enrollment', { dealer: '502' });
      await picker.getDealerByDistrict();
      expect(shown()).toEqual(['502', '9000000002', 'SAP2', '']);
      // Only the fields are reset; the loaded options stay, so another dealer can be picked
      // without a new lookup.
      picker.setDealer(true);
      expect(shown()).toEqual(['', '', '', '']);
    });
  });

  describe('a district cleared by the level picker takes its dealer along', () => {
    // Area office 702 has one district and 703 has none, which covers both kinds of office a user
    // can move to from 701.
    const HIERARCHY = [
      {
        Level1Id: 7,
        Level1Name: 'Rajasthan',
        Level2Details: [
          { Level2Id: 701, Level2Name: 'Jaipur', Level3Details: [{ Level3Id: 7011, Level3Name: 'Jaipur' }] },
          { Level2Id: 702, Level2Name: 'Jodhpur', Level3Details: [{ Level3Id: 7021, Level3Name: 'Jodhpur' }] },
          { Level2Id: 703, Level2Name: 'Udaipur', Level3Details: [] },
        ],
      },
    ];

    /** `fill`: the record presets only until the fill is over, as on the approval forms. */
    function linked(variant: DealerVariantName, levels: Parameters<LevelHierarchyService['create']>[0], record?: DealerRecord) {
      // An object rather than a plain variable's value, so that a test can drop the presets later
      // and the level picker's `record` hook sees it.
      const fill = { presets: record };
      // The record is not passed on here: the dealer picker gets none, and only the level picker
      // is preset from it.
      const { picker: dealers, form, shown } = make(variant, { district: '' });
      // The district control is the dealer form's own. When the level picker empties it, the
      // dealer picker's next lookup reads the empty value.
      const fields = { state: new FormControl<LevelValue>(''), areaOffice: new FormControl<LevelValue>(''), district: form.district };
      const picker = TestBed.inject(LevelHierarchyService).create(levels, fields, { ...dealersFollowDistrict(() => dealers), record: () => fill.presets });
      return { picker, dealers, form, shown, fill };
    }

    beforeEach(() => {
      signIn('H');
      // The ids follow one path through the hierarchy above: 7 is the `Level1Id`, 701 the
      // `Level2Id` and 7011 the `Level3Id`.
      localStorage.setItem('vaviz_loginData', JSON.stringify({ ThirdLevelId: 7, FourthLevelId: 701, FifthLevelId: 7011 }));
      localStorage.setItem('vaviz_stateList', JSON.stringify(HIERARCHY));
      TestBed.inject(AppConfigService).initConfig();
      env.api.on(API, ok({ Response: { DealerDataDetails: DEALERS } }));
    });

    it.each(['702', '703'])('contractor enrolment as "H": area office %s clears the district, the dealer, its mobile and SAP code', async (office) => {
      const { picker, dealers, shown } = linked('dealer-enrollment', ENROLMENT_LEVELS);
      await picker.getLevelHirachy();
      await picker.pick('district', '7011');
      dealers.pickDealer('502');
      expect(shown()).toEqual(['502', '9000000002', 'SAP2', '']);

      await picker.pick('areaOffice', office);
      // The cleared district triggers the dealer lookup, which finds no district, empties the
      // options and resets the dealer fields without a request.
      expect([picker.district, dealers.dealerByDistrictList, shown()]).toEqual(['', [], ['', '', '', '']]);
      // no lookup for a district that is none
      expect(env.api.bodies(API).map((b) => b['DistrictId'])).toEqual(['7011']);
    });

    it('a self sign-up\'s approval: the approver\'s new area office clears the row\'s district and the dealer he picked', async () => {
      const row = { ThirdLevelId: 7, FourthLevelId: 701, FifthLevelId: 7011, EnrolType: 'S' };
      const { picker, dealers, shown, fill } = linked('enrolment-approval', APPROVAL_LEVELS, row);
      await picker.getLevelHirachy();
      // Ends the fill: from now on the record offers no presets, so the approver's changes stand
      // on their own.
      fill.presets = undefined;
      // A number, since it comes from the row; a district picked in the select, as in the test
      // above, is text.
      expect(picker.district).toBe(7011);
      // Copying the mobile number and SAP code needs the options already loaded, which the preset
      // district 7011 has brought about.
      dealers.pickDealer('501');
      expect(shown()).toEqual(['501', '9000000001', 'SAP1', '']);
      await picker.pick('areaOffice', '702');
      expect([picker.district, shown()]).toEqual(['', ['', '', '', '']]);
    });
  });
});
