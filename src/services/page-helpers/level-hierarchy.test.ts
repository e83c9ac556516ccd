/*
 * Checks how the state, area office and district selects are filled, preset, locked and cleared
 * for the variants that the app's pages declare. A test signs a member in through localStorage,
 * then either fills the cached hierarchy or sets the fake API's answer, and only then creates a
 * picker over three form controls. getLevelHirachy takes the list from the cache or the API,
 * presets the controls and calls the page's load when a listed district is chosen. Later picks and
 * restore work on that same list and those same controls. The last group refreshes the cache
 * through the service, without a picker.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { ok, refused, withFakeApi, type FakeOutcome } from '../../testing/fake-api';
import { alerts, loadings, settle, waitForOverlay } from '../../testing/overlays';
import { AppConfigService } from '../app-config.service';
import { SALE_LEVELS } from '../../app/add-transaction/add-transaction.page';
import { TRANSACTION_FILTERS } from '../../app/authorize-transaction/authorize-transaction.page';
import { REDEMPTION_HISTORY_LEVELS } from '../../app/dcredemption-history/dcredemption-history.page';
import { APPROVAL_LEVELS, ENROLMENT_LEVELS } from '../../app/families/enrolment-form/enrolment-pickers';
import { HOME_LEVELS } from '../../app/home/home.page';
import { STAGE_APPROVAL_LEVELS } from '../../app/lead-stage-status-update/lead-stage-status-update.page';
import { OLDER_MEMBER_LEVELS } from '../../app/member-search/member-search.page';
import { MANAGE_MEMBER_LEVELS } from '../../app/new-member-search/new-member-search.page';
import { PROFILE_LEVELS } from '../../app/profile/profile.page';
import { SIGNUP_LEVELS } from '../../app/self-signup/self-signup.page';
import { SITE_LEAD_LEVELS } from '../../app/site-lead-authorization/site-lead-authorization.page';
import { SITE_STAGE_LEVELS } from '../../app/update-architect-stage-detail/update-architect-stage-detail.page';
import { CAPPING_FILTERS } from '../../app/view-dealer-caping/view-dealer-caping.page';
import { DEALER_SEARCH_LEVELS } from '../../components/dealer-search-dropdown/dealer-search-dropdown.component';
import { MEMBER_SEARCH_LEVELS } from '../../components/member-search-dropdown/member-search-dropdown.component';
import {
  LevelHierarchyService,
  type LevelHierarchyEntry,
  type LevelRecord,
  type LevelValue,
  type LevelVariant,
} from './level-hierarchy';

const API = 'GetLevelHierarchyAPI';

/** Each place's own variant, by the place that declares it. */
const VARIANTS = {
  'app-dealer-search-dropdown': DEALER_SEARCH_LEVELS,
  'member-search-dropdown': MEMBER_SEARCH_LEVELS,
  home: HOME_LEVELS,
  profile: PROFILE_LEVELS,
  'add-transaction': SALE_LEVELS,
  'authorize-transaction': TRANSACTION_FILTERS.levels,
  'view-dealer-caping': CAPPING_FILTERS.levels,
  'new-member-search': MANAGE_MEMBER_LEVELS,
  'member-search': OLDER_MEMBER_LEVELS,
  'dcredemption-history': REDEMPTION_HISTORY_LEVELS,
  'dealer-enrollment': ENROLMENT_LEVELS,
  'register-architec': ENROLMENT_LEVELS,
  'architec-enroll-auth': APPROVAL_LEVELS,
  'enrolment-approval': APPROVAL_LEVELS,
  'lead-stage-status-update': STAGE_APPROVAL_LEVELS,
  'site-lead-authorization': SITE_LEAD_LEVELS,
  'update-architect-stage-detail': SITE_STAGE_LEVELS,
  'self-signup': SIGNUP_LEVELS,
} satisfies Record<string, LevelVariant>;
type LevelVariantName = keyof typeof VARIANTS;

/**
 * Builds one state of the hierarchy from its offices and their districts: state('1', { '11':
 * ['111', '112'] }) gives state 1 with office 11 and two districts. Object.entries lists
 * integer-like keys in ascending order, so the "first" office is the one with the lowest id,
 * whatever order it is written in.
 */
function state(id: string, offices: Record<string, string[]>): LevelHierarchyEntry {
  return {
    Level1Id: id,
    Level1Name: `State ${id}`,
    Level2Details: Object.entries(offices).map(([office, districts]) => ({
      Level2Id: office,
      Level2Name: `Office ${office}`,
      Level3Details: districts.map((d) => ({ Level3Id: d, Level3Name: `District ${d}` })),
    })),
  };
}

// the login record names the second state, office and district, so "first" and "own" differ
const HIERARCHY = [state('1', { '11': ['111', '112'], '12': ['121', '122'] }), state('2', { '21': ['211', '212'], '22': ['221', '222'] })];
/**
 * These ids are numbers while the hierarchy's are strings, so a preset from the login record works
 * only if ids are compared by value.
 */
const LOGIN = { ThirdLevelId: 2, FourthLevelId: 22, FifthLevelId: 222 };
/**
 * Differs from the first entries (1, 11, 111) as well as from the member's own (2, 22, 222), so a
 * result of 1, 12, 122 can only come from the record.
 */
const RECORD: LevelRecord = { ThirdLevelId: '1', FourthLevelId: '12', FifthLevelId: '122' };

/**
 * All keys are written before initConfig runs, so the config can pick them up. The login record
 * can still be replaced afterwards: tests below overwrite vaviz_loginData after signIn, and the
 * picker follows the new ids.
 */
function signIn(memberType: string, extra: Record<string, string> = {}): void {
  localStorage.setItem('vaviz_memberType', memberType);
  localStorage.setItem('vaviz_usermobile', '9876543210');
  localStorage.setItem('vaviz_loginData', JSON.stringify(LOGIN));
  for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
  TestBed.inject(AppConfigService).initConfig();
}

/**
 * Takes any value, so a test can store a hierarchy that lacks the member's own state.
 */
function cache(list: unknown = HIERARCHY): void {
  localStorage.setItem('vaviz_stateList', JSON.stringify(list));
}

function controls(start: LevelValue = '') {
  return { state: new FormControl<LevelValue>(start), areaOffice: new FormControl<LevelValue>(start), district: new FormControl<LevelValue>(start) };
}

/**
 * Creates the picker of one variant over empty controls. `loads` notes the three values at the
 * moment onLoad runs, which shows that the selects are already set when the page loads its data.
 * Without `record` the picker gets undefined and has to fall back on the login record or the list.
 */
function make(variant: LevelVariantName, record?: LevelRecord) {
  const fields = controls();
  const loads: LevelValue[][] = [];
  const picker = TestBed.inject(LevelHierarchyService).create(VARIANTS[variant], fields, {
    onLoad: () => loads.push([fields.state.value, fields.areaOffice.value, fields.district.value]),
    record: () => record,
  });
  // String() lets the login record's 2 and the list's '2' compare as equal. A cleared control must
  // hold '' and not null, since null would come out as 'null'.
  const values = (): string[] => [fields.state.value, fields.areaOffice.value, fields.district.value].map((v) => String(v));
  return { picker, fields, loads, values };
}

describe('LevelHierarchyPicker', () => {
  const env = withFakeApi();

  // variant, member type, record?, the chosen state / area office / district, locked state / area / district
  it.each`
    variant                            | type   | record       | chosen                    | locks
    ${'app-dealer-search-dropdown'}    | ${'J'} | ${undefined} | ${['2', '22', '222']}     | ${'y y n'}
    ${'app-dealer-search-dropdown'}    | ${'G'} | ${undefined} | ${['1', '11', '111']}     | ${'n n n'}
    ${'member-search-dropdown'}        | ${'H'} | ${undefined} | ${['2', '21', '211']}     | ${'y n n'}
    ${'member-search-dropdown'}        | ${'A'} | ${undefined} | ${['2', '22', '222']}     | ${'n n n'}
    ${'new-member-search'}             | ${'G'} | ${undefined} | ${['1', '11', '111']}     | ${'n n n'}
    ${'view-dealer-caping'}            | ${'H'} | ${undefined} | ${['2', '21', '211']}     | ${'y n n'}
    ${'dcredemption-history'}          | ${'L'} | ${undefined} | ${['2', '22', '222']}     | ${'y y n'}
    ${'authorize-transaction'}         | ${'G'} | ${undefined} | ${['2', '21', '211']}     | ${'n n n'}
    ${'authorize-transaction'}         | ${'D'} | ${undefined} | ${['2', '22', '222']}     | ${'y y n'}
    ${'member-search'}                 | ${'G'} | ${undefined} | ${['2', '22', '222']}     | ${'n n n'}
    ${'member-search'}                 | ${'J'} | ${undefined} | ${['2', '22', '222']}     | ${'n n n'}
    ${'add-transaction'}               | ${'J'} | ${{ FifthLevelId: '221' }} | ${['2', '22', '221']} | ${'y y n'}
    ${'add-transaction'}               | ${'C'} | ${{ FifthLevelId: 222 }}   | ${['2', '22', '222']} | ${'y y y'}
    ${'add-transaction'}               | ${'G'} | ${undefined} | ${['2', '22', '']}        | ${'n n n'}
    ${'dealer-enrollment'}             | ${'A'} | ${undefined} | ${['2', '22', '']}        | ${'n n n'}
    ${'register-architec'}             | ${'J'} | ${undefined} | ${['2', '22', '']}        | ${'y y n'}
    ${'architec-enroll-auth'}          | ${'A'} | ${RECORD}    | ${['1', '12', '122']}     | ${'y y n'}
    ${'enrolment-approval'}            | ${'G'} | ${RECORD}    | ${['1', '12', '122']}     | ${'y y n'}
    ${'lead-stage-status-update'}      | ${'J'} | ${RECORD}    | ${['1', '12', '122']}     | ${'y y y'}
    ${'lead-stage-status-update'}      | ${'A'} | ${undefined} | ${['2', '22', '']}        | ${'y y y'}
    ${'site-lead-authorization'}       | ${'J'} | ${RECORD}    | ${['1', '12', '122']}     | ${'y n n'}
    ${'site-lead-authorization'}       | ${'G'} | ${undefined} | ${['2', '22', '']}        | ${'n n n'}
    ${'update-architect-stage-detail'} | ${'J'} | ${RECORD}    | ${['1', '12', '122']}     | ${'y y n'}
  `('$variant for "$type" (record: $record) chooses $chosen, locks $locks', async ({ variant, type, record, chosen, locks }) => {
    // Member type and variant together decide the preset. On member-search-dropdown, type H keeps
    // his own state 2 and gets the first office and district in it, 21 and 211; type A gets his
    // own 2, 22, 222. On add-transaction, type J takes state and office from the login record but
    // the district 221 from the given record.
    signIn(type);
    cache();
    const { picker, loads, values } = make(variant, record);
    await picker.getLevelHirachy();

    expect(values()).toEqual(chosen);
    // Writes the locks as one string in the order state, area office, district: 'y y n' means that
    // only the district can be changed. A lock does not depend on a choice:
    // lead-stage-status-update locks the district even while it is empty.
    const locked = picker.locked;
    expect([locked.state, locked.areaOffice, locked.district].map((l) => (l ? 'y' : 'n')).join(' ')).toBe(locks);
    // the load runs once, only with a district of the list
    expect(loads.map((l) => l.map(String))).toEqual(chosen[2] === '' ? [] : [chosen]);
    // The filled cache has to be enough for every variant in the table.
    expect(env.api.calls).toEqual([]);
  });

  it('the enrolment forms take the first state only when the list lacks the member\'s own', async () => {
    signIn('J');
    // Replaces the login record after signIn. State 9 is not in the list, while 22 and 222 exist
    // there, but only under state 2.
    localStorage.setItem('vaviz_loginData', JSON.stringify({ ThirdLevelId: 9, FourthLevelId: 22, FifthLevelId: 222 }));
    cache();
    const { picker, values, loads } = make('dealer-enrollment');
    await picker.getLevelHirachy();
    // the first state does not hold his area office either: nothing below the state is chosen
    expect(values()).toEqual(['1', '', '']);
    expect(picker.get3LevelHirachyList).toEqual([]);
    expect(loads).toEqual([]);
  });

  it('compares ids by value: the login record\'s number 7 chooses the option "7"', async () => {
    signIn('J');
    localStorage.setItem('vaviz_loginData', JSON.stringify({ ThirdLevelId: 7, FourthLevelId: '70', FifthLevelId: 700 }));
    cache([state('7', { '70': ['700'] })]);
    const { picker, loads } = make('new-member-search');
    await picker.getLevelHirachy();
    // The controls keep the ids in the type the login record gave them; they are not converted to
    // the list's strings. `loads` is compared unconverted here to show that.
    expect(loads).toEqual([[7, '70', 700]]);
    expect(picker.compareWith(7, '7')).toBe(true);
    // JavaScript's == would call '' and 0 equal. An empty select must not match an option whose id
    // is 0.
    expect(picker.compareWith('', 0)).toBe(false);
  });

  it('a state pick rebuilds the lists below; a choice the new list lacks is cleared with what depends on it', async () => {
    signIn('A');
    cache();
    const { picker, loads, values } = make('new-member-search');
    // Presets the member's own 2, 22, 222 and causes the first load; the picks below start from
    // there.
    await picker.getLevelHirachy();
    expect(loads).toHaveLength(1);

    // his own area office 22 is not in state 1: no area office, no districts, no load
    await picker.get2Level('1');
    expect(values()).toEqual(['1', '', '']);
    expect(picker.get2LevelHirachyList.map((o) => o.Level2Id)).toEqual(['11', '12']);
    expect(picker.get3LevelHirachyList).toEqual([]);

    // his own district 222 is not in office 12 either
    await picker.get3Level('12');
    expect(values()).toEqual(['1', '12', '']);
    expect(picker.get3LevelHirachyList.map((d) => d.Level3Id)).toEqual(['121', '122']);

    // Only this pick completes a listed district, so it causes the second load; the state and
    // office picks before it caused none. The first entry holds the login record's numbers, the
    // second the strings passed to the picks.
    await picker.pickDistrict('121');
    expect(loads).toEqual([[2, 22, 222], ['1', '12', '121']]);
  });

  it('restore goes back to given ids and lists without loading; ids the lists lack are cleared', async () => {
    signIn('G');
    cache();
    const { picker, loads, values } = make('member-search-dropdown');
    await picker.getLevelHirachy();
    // For type G this variant starts at the first entries, so the member's own levels restored
    // next are a real change.
    expect(values()).toEqual(['1', '11', '111']);

    picker.restore(picker.loginLevels());
    expect(values()).toEqual(['2', '22', '222']);
    expect(picker.get3LevelHirachyList.map((d) => d.Level3Id)).toEqual(['221', '222']);
    // District 111 exists, but under office 11. Office 22 offers only 221 and 222, so the district
    // is cleared while state and office stay.
    picker.restore({ state: '2', areaOffice: '22', district: '111' });
    expect(values()).toEqual(['2', '22', '']);
    expect(picker.hasListedDistrict()).toBe(false);
    // The single load is the one from getLevelHirachy; neither restore added another.
    expect(loads).toHaveLength(1);
  });

  it('a login record whose state the hierarchy lacks leaves every select below empty and loads nothing', async () => {
    signIn('J');
    cache([state('5', { '50': ['500'] })]);
    const { picker, loads, values } = make('authorize-transaction');
    await picker.getLevelHirachy();
    // Unlike the enrolment forms, this variant does not fall back to the first state: the control
    // keeps the member's own id 2 although no option matches it, and the lists below stay empty.
    expect(values()).toEqual(['2', '', '']);
    expect(picker.get2LevelHirachyList).toEqual([]);
    expect(loads).toEqual([]);
  });

  it('the profile pages only name their own values: nothing preset, cleared or loaded', async () => {
    signIn('C');
    cache();
    // The controls are made here and not by make(), because they must hold values before the
    // picker sees them. District 999 is not in office 12, so a picker that cleared unlisted ids
    // would show up at once.
    const fields = controls();
    fields.state.setValue('1');
    fields.areaOffice.setValue('12');
    fields.district.setValue('999');
    const onLoad = vi.fn();
    const picker = TestBed.inject(LevelHierarchyService).create(VARIANTS.profile, fields, { onLoad });
    expect(await picker.getLevelHirachy()).toBe(true);
    expect([fields.state.value, fields.areaOffice.value, fields.district.value]).toEqual(['1', '12', '999']);
    // The lists are still built from the values found, so the page can look up names: state 1 and
    // office 12 give districts 121 and 122.
    expect(picker.get3LevelHirachyList.map((d) => d.Level3Id)).toEqual(['121', '122']);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('self sign-up always asks with blank login fields, never touches the cache, and offers every district of the state', async () => {
    signIn('J');
    // The cached state 9 serves as a marker: it must neither be offered nor be overwritten by the
    // reply.
    cache([state('9', {})]);
    env.api.on(API, ok({ Level1Details: HIERARCHY }));
    const { picker, values } = make('self-signup');
    await picker.getLevelHirachy();
    expect(env.api.bodies(API)).toEqual([{ LoginMobileNo: '', MemberType: '', Flag: 'S' }]);
    expect(JSON.parse(localStorage.getItem('vaviz_stateList')!)).toEqual([state('9', {})]);
    expect(values()).toEqual(['1', '', '']);
    // No area office is chosen here, so the district list joins those of all offices in state 1:
    // 11 gives 111 and 112, 12 gives 121 and 122.
    expect(picker.get3LevelHirachyList.map((d) => d.Level3Id)).toEqual(['111', '112', '121', '122']);

    await picker.pickDistrict('121');
    // District 121 belongs to state 1, so changing to state 2 clears it and rebuilds the list from
    // offices 21 and 22.
    await picker.get2Level('2');
    expect(values()).toEqual(['2', '', '']);
    expect(picker.get3LevelHirachyList.map((d) => d.Level3Id)).toEqual(['211', '212', '221', '222']);
  });

  describe('cache', () => {
    it('a filled cache is used whatever the page\'s flag: no request', async () => {
      signIn('J');
      cache();
      // With an empty cache this variant would send the flag '', as the next table shows; with a
      // filled one the flag plays no part.
      const { picker } = make('app-dealer-search-dropdown');
      expect(await picker.getLevelHirachy()).toBe(true);
      expect(env.api.calls).toEqual([]);
      expect(picker.getLevelHirachyList).toEqual(HIERARCHY);
    });

    it.each`
      variant                         | type   | internal | body
      ${'member-search-dropdown'}     | ${'J'} | ${'J'}   | ${{ LoginMobileNo: '9876543210', MemberType: 'J', Flag: 'N' }}
      ${'app-dealer-search-dropdown'} | ${'D'} | ${'D'}   | ${{ LoginMobileNo: '9876543210', MemberType: 'D', Flag: '' }}
      ${'add-transaction'}            | ${'C'} | ${'C'}   | ${{ LoginMobileNo: '', MemberType: 'C', Flag: 'S' }}
      ${'profile'}                    | ${'D'} | ${'D'}   | ${{ LoginMobileNo: '9876543210', MemberType: 'D', Flag: 'S' }}
    `('an empty cache: $variant sends $body and stores the list for the next page', async ({ variant, type, internal, body }) => {
      signIn(type, { vaviz_internalMemberType: internal });
      env.api.on(API, ok({ Level1Details: HIERARCHY }));
      const { picker } = make(variant);
      await picker.getLevelHirachy();
      // The contractor's row (type C) sends a blank LoginMobileNo although signIn stored a mobile
      // number; the other rows send the stored one.
      expect(env.api.bodies(API)).toEqual([body]);
      expect(JSON.parse(localStorage.getItem('vaviz_stateList')!)).toEqual(HIERARCHY);

      // A second picker of another variant finds the list the first one stored, so the call count
      // stays at 1.
      const next = make('new-member-search');
      await next.picker.getLevelHirachy();
      expect(env.api.calls).toHaveLength(1);
      expect(next.picker.getLevelHirachyList).toEqual(HIERARCHY);
    });

    it('a cache that holds no JSON list counts as empty', async () => {
      signIn('J');
      // JSON.parse throws on this text. The picker has to catch that and fetch, or one damaged
      // entry would keep the page without levels.
      localStorage.setItem('vaviz_stateList', '{not json');
      env.api.on(API, ok({ Level1Details: HIERARCHY }));
      await make('new-member-search').picker.getLevelHirachy();
      expect(env.api.calls).toHaveLength(1);
    });

    it('an empty hierarchy leaves the selects empty and loads nothing', async () => {
      signIn('G');
      env.api.on(API, ok({ Level1Details: [] }));
      const { picker, loads, values } = make('new-member-search');
      // An empty list is still a successful reply, so the result is true, unlike the failed
      // fetches below. With no state to take, nothing can be preset.
      expect(await picker.getLevelHirachy()).toBe(true);
      expect(values()).toEqual(['', '', '']);
      expect(loads).toEqual([]);
    });

    it('shows its loading text while fetching and closes it with the reply', async () => {
      signIn('J');
      const { picker } = make('add-transaction');
      // Not awaited yet: no answer is set, so the request stays pending and the promise cannot
      // resolve before the indicator has been checked.
      const done = picker.getLevelHirachy();
      await waitForOverlay(loadings, 'Please wait...');
      env.api.pending(API)[0].answer(ok({ Level1Details: HIERARCHY }));
      await done;
      // Polls because the indicator may still be closing when the promise resolves.
      await vi.waitFor(() => expect(loadings()).toEqual([]));
    });

    it('keeps only the list of the latest fetch when two overlap', async () => {
      signIn('J');
      const { picker } = make('new-member-search');
      const first = picker.getLevelHirachy();
      const second = picker.getLevelHirachy();
      await vi.waitFor(() => expect(env.api.calls).toHaveLength(2));
      // Pending requests come in the order they were sent, so the first is the older fetch.
      const [older, newer] = env.api.pending(API);
      newer.answer(ok({ Level1Details: HIERARCHY }));
      expect(await second).toBe(true);
      // The older reply comes last and would win if arrival decided. Its state 9 must reach
      // neither the picker nor the cache, and its call returns false so that the caller can tell
      // it was overtaken.
      older.answer(ok({ Level1Details: [state('9', {})] }));
      expect(await first).toBe(false);
      expect(picker.getLevelHirachyList).toEqual(HIERARCHY);
      expect(JSON.parse(localStorage.getItem('vaviz_stateList')!)).toEqual(HIERARCHY);
    });
  });

  describe('a fetch that gives no hierarchy shows its text, stores nothing and loads nothing', () => {
    it.each`
      variant                     | outcome                      | shown
      ${'member-search-dropdown'} | ${false}                     | ${{ header: 'Failure!', message: 'Error in response from the server' }}
      ${'member-search-dropdown'} | ${refused('No hierarchy')}   | ${{ header: '', message: 'No hierarchy' }}
      ${'member-search-dropdown'} | ${{ fail: 'Timeout has occurred' }} | ${{ header: '', message: 'Timeout has occurred' }}
      ${'new-member-search'}      | ${{ fail: 'Http failure' }}  | ${{ header: ' ', message: 'Http failure' }}
      ${'add-transaction'}        | ${{ fail: 'Http failure' }}  | ${{ header: ' ', message: 'An error occured. Please check your internet connection and try again' }}
      ${'self-signup'}            | ${refused('Closed')}         | ${{ header: '', message: 'Closed' }}
    `('$variant, $outcome', async ({ variant, outcome, shown }) => {
      signIn('J');
      env.api.on(API, outcome);
      const { picker, loads } = make(variant);
      // False tells the caller that there is no hierarchy. The alert depends on the variant too:
      // for the same 'Http failure', new-member-search shows that text itself and add-transaction
      // a fixed sentence about the connection.
      expect(await picker.getLevelHirachy()).toBe(false);
      await waitForOverlay(alerts, shown);
      expect(picker.getLevelHirachyList).toEqual([]);
      // Null means the key was never written, so the failure is not kept as an empty list and a
      // later page can fetch again.
      expect(localStorage.getItem('vaviz_stateList')).toBeNull();
      expect(loads).toEqual([]);
    });
  });

  describe('home page refresh', () => {
    it('always asks with flag "S" ("" for a contractor\'s mobile) and replaces the cache on "0"', async () => {
      signIn('C', { vaviz_internalMemberType: 'C' });
      // A filled cache would stop a picker from asking. The refresh asks all the same, and state 9
      // must be gone afterwards.
      cache([state('9', {})]);
      env.api.on(API, ok({ Level1Details: HIERARCHY }));
      await TestBed.inject(LevelHierarchyService).refreshCache(VARIANTS.home);
      expect(env.api.bodies(API)).toEqual([{ LoginMobileNo: '', MemberType: 'C', Flag: 'S' }]);
      expect(JSON.parse(localStorage.getItem('vaviz_stateList')!)).toEqual(HIERARCHY);
    });

    // The refresh runs behind the home page, so a failure must stay silent and leave the old list
    // usable: a refusal, a false body and a failed request are treated alike.
    it.each<FakeOutcome>([refused('No'), false, { fail: 'down' }])('leaves the cache and shows nothing on %j', async (outcome) => {
      signIn('J');
      cache();
      env.api.on(API, outcome);
      await TestBed.inject(LevelHierarchyService).refreshCache(VARIANTS.home);
      // Waits before checking, so that an alert opening a little later would still be noticed.
      await settle();
      expect(JSON.parse(localStorage.getItem('vaviz_stateList')!)).toEqual(HIERARCHY);
      expect(alerts()).toEqual([]);
    });
  });
});
