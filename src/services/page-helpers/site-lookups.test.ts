/*
 * Runs the state-district list and the site lookups against a fake API, checking both the requests
 * sent and what the lists and controls hold afterwards. A member is signed in through local
 * storage before each test, because the service takes a snapshot of the login when it makes a list
 * or a lookups object. The variants come from the pages themselves, so the tables below check what
 * each form really declares. Replies are set up before a load starts, and messages are awaited
 * because overlays appear asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, dismissOverlays, loadings, settle, toasts, waitForOverlay } from '../../testing/overlays';
import { LEAD_LOOKUPS } from '../../app/addlead/addlead.page';
import { LEAD_APPROVAL_LOOKUPS } from '../../app/approve-dc-lead-detail/approve-dc-lead-detail.page';
import { STAGE_APPROVAL_LOOKUPS } from '../../app/lead-stage-status-update/lead-stage-status-update.page';
import { SITE_LEAD_LOOKUPS } from '../../app/site-lead-authorization/site-lead-authorization.page';
import { SITE_STAGE_LOOKUPS } from '../../app/update-architect-stage-detail/update-architect-stage-detail.page';
import { SiteLookupsService, type StateDistrictEntry } from './site-lookups';
import type { LevelValue } from './stored-login';

const API = 'StateDistrictMappingAPI';
/**
 * No district id occurs under both states, so a district kept from the wrong state would show up
 * in the checks.
 */
const STATES: StateDistrictEntry[] = [
  { StateId: 7, StateName: 'Rajasthan', DistrictTypeDetails: [{ DistrictId: 7011, DistrictName: 'Jaipur' }, { DistrictId: 7012, DistrictName: 'Ajmer' }] },
  { StateId: 24, StateName: 'Gujarat', DistrictTypeDetails: [{ DistrictId: 24011, DistrictName: 'Ahmedabad' }] },
];

/**
 * Has to run before the service makes anything: these values are the mobile number and member type
 * expected in the request bodies.
 */
function signIn(): void {
  localStorage.setItem('vaviz_memberType', 'C');
  localStorage.setItem('vaviz_usermobile', '9876500004');
}

/**
 * The presets are passed as functions, which the list calls when it needs them. `loaded` is
 * returned as a function too, since a plain number would be fixed at 0 when the object is built.
 */
function make(preset: { state: LevelValue; district: LevelValue }) {
  const form = { state: new FormControl<LevelValue>(''), district: new FormControl<LevelValue>('') };
  let loaded = 0;
  const list = TestBed.inject(SiteLookupsService).stateDistricts(form, {
    state: () => preset.state,
    district: () => preset.district,
    onDistrict: () => loaded++,
  });
  return { form, list, loaded: () => loaded };
}

describe('state-district list', () => {
  const env = withFakeApi();
  beforeEach(signIn);

  it('presets the state and district (ids compared as text), under its own indicator', async () => {
    // The reply is held back so that the loading indicator can be seen while the request is open;
    // awaiting the load before answering it would never end.
    env.api.hold(API);
    const { form, list, loaded } = make({ state: '7', district: 7012 });
    const done = list.getLevelHirachy();
    await waitForOverlay(loadings, 'Please Wait...');
    env.api.pending(API)[0].answer(ok({ StateTypeDetails: STATES }));
    await done;
    expect(env.api.bodies(API)).toEqual([{ LoginMobileNo: '9876500004', LoginMemberType: 'C' }]);
    // The state control keeps the preset as given, the text '7', although the list has the number
    // 7. The district control gets the id from the list, and onDistrict runs once because that
    // district was found.
    expect([form.state.value, form.district.value, loaded()]).toEqual(['7', 7012, 1]);
    expect(list.get3LevelHirachyList.map((d) => d.DistrictName)).toEqual(['Jaipur', 'Ajmer']);
    expect(localStorage.getItem('vaviz_stateList')).toBeNull();
  });

  // District 24011 belongs to state 24, so under state 7 it is not chosen. State 99 matches no
  // entry, which gives an empty district list and no district, even though 7011 exists elsewhere.
  it.each`
    state   | district | districts             | chosen
    ${7}    | ${24011} | ${['Jaipur', 'Ajmer']} | ${''}
    ${99}   | ${7011}  | ${[]}                  | ${''}
    ${24}   | ${24011} | ${['Ahmedabad']}       | ${24011}
  `('preset state $state and district $district lists $districts and chooses "$chosen"', async ({ state, district, districts, chosen }) => {
    env.api.on(API, ok({ StateTypeDetails: STATES }));
    const { form, list } = make({ state, district });
    await list.getLevelHirachy();
    expect(list.get3LevelHirachyList.map((d) => d.DistrictName)).toEqual(districts);
    expect(form.district.value).toBe(chosen);
  });

  it('another state lists its districts and keeps no district of the state before', async () => {
    env.api.on(API, ok({ StateTypeDetails: STATES }));
    const { form, list } = make({ state: 7, district: 7011 });
    await list.getLevelHirachy();
    form.state.setValue(24);
    // The list doesn't watch the control: stateChanged() reads its value, so it must come after
    // setValue. The setup still offers 7011, but state 24 holds only 24011, so the district is
    // emptied.
    list.stateChanged();
    expect([form.district.value, list.get3LevelHirachyList.length]).toEqual(['', 1]);
  });

  // The titles tell the two paths apart: an empty one for a refusal, a single blank for a failure,
  // which the list's own onFailure sets.
  it('a refusal shows its text without a title; a failure its own text under a blank title', async () => {
    env.api.on(API, refused('No states'));
    await make({ state: 7, district: 7011 }).list.getLevelHirachy();
    await waitForOverlay(alerts, { header: '', message: 'No states' });
    env.api.on(API, { fail: 'Http failure' });
    await make({ state: 7, district: 7011 }).list.getLevelHirachy();
    await waitForOverlay(alerts, { header: ' ', message: 'Http failure' });
  });
});

describe('site lookups', () => {
  const env = withFakeApi();
  beforeEach(signIn);

  // Two forms load one after the other, so the recorded bodies stand in a fixed order, the capture
  // form's first. The size request differs by variant, while the brand request carries the login
  // for both.
  it('the capture form sends the login, a record form the fixed size request; a failure shows the toast', async () => {
    env.api.on('GetSiteSizeAPI', ok({ Response: { SiteSizeDetails: [{ Code: 'S', Name: 'Small' }] } }));
    env.api.on('GetCurrentBrandAPI', ok({ Response: { CurrentBrandDataDetails: [{ Code: 'K', Name: 'Other' }] } }));
    env.api.on('GetProductPreferredAPI', { fail: 'offline' });
    const capture = TestBed.inject(SiteLookupsService).lookups(LEAD_LOOKUPS);
    const record = TestBed.inject(SiteLookupsService).lookups(LEAD_APPROVAL_LOOKUPS);
    let sized = 0;
    await capture.loadAll();
    // Only this load passes a size callback, so `sized` ends at 1 although sizes arrived twice.
    await record.loadAll({ size: () => sized++ });
    await settle();
    expect(env.api.bodies('GetSiteSizeAPI')).toEqual([{ LoginMobileNo: '9876500004', MemberType: 'C' }, { MemberType: 'P', Flag: 'N' }]);
    expect(env.api.bodies('GetCurrentBrandAPI')).toEqual([{ LoginMobileNo: '9876500004', MemberType: 'C' }, { LoginMobileNo: '9876500004', MemberType: 'C' }]);
    // The failed product lookup leaves its own list empty and does not stop the others, nor does
    // it make loadAll reject.
    expect([capture.siteSizeList.length, capture.currentBrandList.length, capture.productList.length, sized]).toEqual([1, 1, 0, 1]);
    await waitForOverlay(toasts, 'An error occured. Please check your internet connection and try again');
  });

  it.each`
    form                               | variant                   | sent
    ${'addlead'}                       | ${LEAD_LOOKUPS}           | ${['GetSiteSizeAPI', 'GetCurrentBrandAPI', 'GetProductPreferredAPI']}
    ${'approve-dc-lead-detail'}        | ${LEAD_APPROVAL_LOOKUPS}  | ${['GetSiteSizeAPI', 'GetCurrentBrandAPI', 'GetProductPreferredAPI']}
    ${'site-lead-authorization'}       | ${SITE_LEAD_LOOKUPS}      | ${['GetSiteSizeAPI', 'GetProductPreferredAPI']}
    ${'lead-stage-status-update'}      | ${STAGE_APPROVAL_LOOKUPS} | ${['GetProductPreferredAPI']}
    ${'update-architect-stage-detail'} | ${SITE_STAGE_LOOKUPS}     | ${['GetSiteSizeAPI', 'GetProductPreferredAPI']}
  `('$form sends the lookups its form lists: $sent', async ({ variant, sent }) => {
    // All three lookups get a reply, including those a form does not list, so the recorded calls
    // alone decide the outcome.
    for (const api of ['GetSiteSizeAPI', 'GetCurrentBrandAPI', 'GetProductPreferredAPI']) env.api.on(api, ok({ Response: {} }));
    await TestBed.inject(SiteLookupsService).lookups(variant).loadAll();
    // loadAll starts the requests in the order of the variant's `lists`, so the comparison covers
    // order as well as choice. Site types are not among them; a page asks for those through
    // getSiteTypeList.
    expect(env.api.calls.map((c) => c.api)).toEqual(sent);
  });

  // an empty reply to each of the form's lookups, site types included
  it.each`
    form                               | variant                   | shown
    ${'site-lead-authorization'}       | ${SITE_LEAD_LOOKUPS}      | ${{ header: 'Failure!', message: 'Error in response from the server' }}
    ${'lead-stage-status-update'}      | ${STAGE_APPROVAL_LOOKUPS} | ${{ header: 'Failure!', message: 'Error in response from the server' }}
    ${'update-architect-stage-detail'} | ${SITE_STAGE_LOOKUPS}     | ${{ header: '', message: '' }}
  `('$form: an empty reply shows $shown', async ({ variant, shown }) => {
    // `false` stands for the empty reply. A 'blank' variant answers it through its own onEmpty
    // with an alert without title or text; a 'standard' one passes no onEmpty and gets the
    // "Failure!" alert.
    for (const api of ['GetSiteTypeAPI', 'GetSiteSizeAPI', 'GetProductPreferredAPI']) env.api.on(api, false);
    const lookups = TestBed.inject(SiteLookupsService).lookups(variant);
    await lookups.getSiteTypeList();
    await waitForOverlay(alerts, shown);
    // The first alert has to be gone before loadAll, otherwise the next wait would be met by it
    // and prove nothing about the other lookups.
    await dismissOverlays();
    await lookups.loadAll();
    await waitForOverlay(alerts, shown);
    // Brands are left out, as none of these three forms lists them.
    expect([lookups.siteTypeList, lookups.siteSizeList, lookups.productList]).toEqual([[], [], []]);
  });
});
