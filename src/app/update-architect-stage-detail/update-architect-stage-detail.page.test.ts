/*
 * Drives the stage update page through its real module against a fake server and a fake navigation
 * controller, from the first fill to the request it sends. `beforeEach` stores the login and the
 * level hierarchy and registers default replies; single tests replace a reply, or hold it to
 * decide when it arrives. `open` puts a site into the slot, creates the page and waits for the
 * fill. The tests then call the page's methods and compare recorded request bodies, alerts, toasts
 * and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfigService } from '../../services/app-config.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, settle, toasts, waitForOverlay } from '../../testing/overlays';
import { fakeNav, type FakeNav } from '../../testing/widgets';
import { UpdateArchitectStageDetailPageModule } from './update-architect-stage-detail.module';
import { UpdateArchitectStageDetailPage } from './update-architect-stage-detail.page';
import type { ArchitectSite } from './update-architect-stage-detail.records';

const INVALID = 'Please correct the fields marked with * before proceeding.';
const UPDATE = 'UpdateLeadStatusByCTSAPI';
const STAGES = 'GetStageofConstructionByNoofslabAPI';
const DEALERS_API = 'GetDealerListByDistrictAPI';
/**
 * One state, one area office and two districts. The district ids 7012 and 7013 are also the keys
 * of `DEALERS`, so changing the district swaps one dealer for another.
 */
const HIERARCHY = [
  {
    Level1Id: 7,
    Level1Name: 'Rajasthan',
    Level2Details: [
      { Level2Id: 701, Level2Name: 'Jaipur', Level3Details: [{ Level3Id: 7012, Level3Name: 'Ajmer' }, { Level3Id: 7013, Level3Name: 'Tonk' }] },
    ],
  },
];
/**
 * One dealer per district, 5001 being the default site's. A district without a key here gets an
 * empty list from the fake reply.
 */
const DEALERS: Record<number, { Id: number; Name: string; SapCode: string; DealerMobileNo: string }[]> = {
  7012: [{ Id: 5001, Name: 'Ajmer Cement', SapCode: 'SAP005001', DealerMobileNo: '9200000001' }],
  7013: [{ Id: 5003, Name: 'Tonk Traders', SapCode: 'SAP005003', DealerMobileNo: '9200000003' }],
};
/** The stages for n slabs as the server lists them. */
const stagesFor = (n: number) => [
  ['F', 'Foundation'], ['P', 'Plinth'], ...Array.from({ length: n }, (_, k) => [`S${k + 1}`, `Slab ${k + 1} casting`]), ['M', 'Masonry'], ['X', 'Finishing'],
].map(([Code, Name], i) => ({ Code, Name, StageofConstructionId: String(i + 1) }));

/**
 * The default stage fields agree with `stagesFor(3)`: F is 1, P is 2, S1 is 3. A case that changes
 * the stage has to change code and id together, as the masonry row does with M and 6. `more` is
 * spread last, so its values win.
 */
const site = (more: Partial<ArchitectSite> = {}): ArchitectSite => ({
  LeadId: 9403,
  RecommendedLeadId: 403,
  MobileNo: '9876500005',
  Name: 'Anita Mathur',
  DealerId: 5001,
  EnrolType: 'N',
  SiteType: 'C',
  OwnerName: 'Site Owner 403',
  OwnerContactNumber: '8300000403',
  SiteAddress: '403 Civil Lines, Ajmer',
  ThirdLevelId: 7,
  ThirdLevelName: 'Rajasthan',
  FourthLevelId: 701,
  FifthLevelId: 7012,
  SiteSize: 'L',
  SiteSizeName: 'Large',
  Numberofslab: '3',
  CurrentStage: 'Slab 1 casting',
  StageofConstruction: 'S1',
  StageofConstructionId: '3',
  SiteBalancePotential: '300',
  ProductPreferred: 'OPC',
  ProductPreferredName: 'RQ OPC 53',
  SlabCastingDate: '10-Dec-2026',
  ...more,
});

describe('UpdateArchitectStageDetailPage', () => {
  const env = withFakeApi();
  let nav: FakeNav & { back: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { ...fakeNav(), back: vi.fn() };
    TestBed.configureTestingModule({ imports: [UpdateArchitectStageDetailPageModule], providers: [provideRouter([]), { provide: NavController, useValue: nav }] });
    // Stored before `initConfig` runs and before a test creates the page. The mobile number and
    // type J stored here come back as the login in the size request.
    localStorage.setItem('vaviz_stateList', JSON.stringify(HIERARCHY));
    localStorage.setItem('vaviz_memberType', 'J');
    localStorage.setItem('vaviz_internalMemberType', 'J');
    localStorage.setItem('vaviz_usermobile', '9876500001');
    TestBed.inject(AppConfigService).initConfig();
    // The stage and dealer replies are computed from the request body, so a wrong slab count or
    // district shows up as a wrong list. The other replies are fixed.
    env.api
      .on('GetSiteTypeAPI', ok({ Response: { SiteTypeDetails: [{ Code: 'C', Name: 'Commercial' }] } }))
      .on('GetSiteSizeAPI', ok({ Response: { SiteSizeDetails: [{ Code: 'L', Name: 'Large' }] } }))
      .on('GetProductPreferredAPI', ok({ Response: { ProductPreferredDetails: [{ Code: 'OPC', Name: 'RQ OPC 53' }] } }))
      .on(STAGES, (b) => ok({ Response: { StageofConstructionDetails: stagesFor(Number(b['Numberofslab'])) } }))
      .on(DEALERS_API, (b) => ok({ Response: { DealerDataDetails: DEALERS[Number(b['DistrictId'])] ?? [] } }))
      .on(UPDATE, ok({ ErrorMessage: 'Site stage updated successfully.' }));
  });

  async function open(record: ArchitectSite | null = site(), customerId = 'CU200005'): Promise<UpdateArchitectStageDetailPage> {
    // The slot is filled before the component exists, because the page takes its site in
    // `ngOnInit`, during the first `detectChanges`. A null record leaves an empty object, which is
    // how a page opened without a site is imitated.
    TestBed.inject(MyNavParamsService).setData(record ? { enrollmentDetails: record, architectCustomerId: customerId } : {});
    const fixture = TestBed.createComponent(UpdateArchitectStageDetailPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Without a record the fill never starts, so waiting for it would time out.
    if (record) await vi.waitFor(() => expect(page.fill.filled).toBe(true));
    await settle();
    return page;
  }

  it('fills from the site: its details locked, its district open, its dealer and stage; the stages before its own are disabled', async () => {
    const page = await open();
    const c = page.controls;
    // `getRawValue` is needed because Angular leaves disabled controls out of `value`. The
    // record's dealer 5001 is held as text in the control, and its date 10-Dec-2026 as 2026-12-10.
    expect(page.addLeadForm.getRawValue()).toMatchObject({
      name: 'Site Owner 403', mobileNo: '8300000403', state: 7, areaOffice: 701, district: 7012, dealer: '5001', dealerSAPCode: 'SAP005001',
      currentStage: 'Slab 1 casting', nos: '3', soc: 'S1', size: 'L', siteBalancePotential: '300', prefProduct: 'OPC', scDate: '2026-12-10', bagQty: '',
    });
    expect([c.name.disabled, c.state.disabled, c.areaOffice.disabled, c.nos.disabled, c.district.enabled, c.soc.enabled, c.bagQty.enabled]).toEqual([true, true, true, true, true, true, true]);
    // Exactly one stage request, with the record's text '3' sent as a number. Setting the count
    // during the fill must not cause a second one.
    expect(env.api.bodies(STAGES)).toEqual([{ MemberType: 'P', Numberofslab: 3 }]);
    expect(env.api.bodies('GetSiteSizeAPI')).toEqual([{ LoginMobileNo: '9876500001', MemberType: 'J' }]);
    // Three slabs give seven stages: F, P, S1, S2, S3, M, X. The first three are disabled, which
    // includes the site's own S1; it stays the control's value all the same.
    expect(page.stages.constructionStageList.map((s) => s.disabled)).toEqual([true, true, true, false, false, false, false]);
    expect([page.areaOfficeName, page.siteTypeName, page.stages.hideSlabCastDate]).toEqual(['Jaipur', 'Commercial', true]);

    await page.upadateLeadStage();
    const [body] = env.api.bodies(UPDATE);
    expect(body).toMatchObject({ CustomerId: 'CU200005', DealerId: 5001, StageofConstruction: 'S1', CurrentSiteStage: 'S1', SlabCastingDate: '10-Dec-2026', BagsQty: '' });
    await waitForOverlay(alerts, { header: '', message: 'Site stage updated successfully.' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('a site of 12 slabs: no toast, its stages asked for, the count sent as received', async () => {
    const page = await open(site({ Numberofslab: '12', StageofConstructionId: '3' }));
    expect(env.api.bodies(STAGES)).toEqual([{ MemberType: 'P', Numberofslab: 12 }]);
    // Foundation, plinth, twelve slabs, masonry and finishing make 16.
    expect(page.stages.constructionStageList).toHaveLength(16);
    expect(page.controls.nos.value).toBe('12');
    await page.upadateLeadStage();
    expect(env.api.bodies(UPDATE)[0]).toMatchObject({ Numberofslab: '12', StageofConstruction: 'S1' });
    expect(toasts()).toEqual([]);
  });

  // Four ways to end up without a usable stage list. An undefined reply keeps the default one,
  // since that row gets its effect from the empty slab count in the record.
  it.each([
    ['a refused stage lookup', refused('No stages'), site()],
    ['a failed stage lookup', { fail: 'offline' }, site()],
    ['an empty stage list', ok({ Response: { StageofConstructionDetails: [] } }), site()],
    ['an empty slab count', undefined, site({ Numberofslab: '' })],
  ] as const)('%s still sends the site\'s stage', async (_what, stageReply, record) => {
    // The reply is replaced before `open`, because the stage lookup already happens during the
    // fill.
    if (stageReply) env.api.on(STAGES, stageReply);
    const page = await open(record);
    await page.upadateLeadStage();
    await vi.waitFor(() => expect(env.api.bodies(UPDATE)).toHaveLength(1));
    expect(env.api.bodies(UPDATE)[0]).toMatchObject({ StageofConstruction: 'S1', CurrentSiteStage: 'S1' });
  });

  it('a district pick loads its dealers and chooses none; the old dealer is never sent', async () => {
    const page = await open();
    page.pickDistrict(7013);
    await vi.waitFor(() => expect(page.dealers.dealerByDistrictList.map((d) => d.Id)).toEqual([5003]));
    expect(env.api.bodies(DEALERS_API).map((b) => b['DistrictId'])).toEqual([7012, 7013]);
    // Dealer 5001 belongs to district 7012, so the pick of 7013 has to clear both its id and its
    // SAP code.
    expect([page.controls.dealer.value, page.controls.dealerSAPCode.value]).toEqual(['', '']);
    await page.upadateLeadStage();
    await waitForOverlay(alerts, { header: '', message: 'Select Dealership' });
    expect(env.api.bodies(UPDATE)).toEqual([]);
    // The pick passes text, yet the body carries the number 5003, because the id sent is taken
    // from the dealer in the list and not from the control.
    page.pickDealer('5003');
    await page.upadateLeadStage();
    expect(env.api.bodies(UPDATE)[0]).toMatchObject({ FifthLevelId: 7013, DealerId: 5003 });
  });

  it('two quick district picks: only the last district\'s dealers apply', async () => {
    const page = await open();
    // Held only after the page is open, so the dealer load of the fill is answered normally.
    env.api.hold(DEALERS_API);
    page.pickDistrict(7013);
    page.pickDistrict(7012);
    await vi.waitFor(() => expect(env.api.pending(DEALERS_API)).toHaveLength(3));
    // The skipped first entry belongs to the load made while opening; the next two follow the
    // order of the picks.
    const [, tonk, ajmer] = env.api.pending(DEALERS_API);
    // The replies are given in reverse order: the newer request is answered first, and the older
    // one must then be dropped, or the list would end as 5003 under district 7012.
    ajmer.answer(ok({ Response: { DealerDataDetails: DEALERS[7012] } }));
    await vi.waitFor(() => expect(page.dealers.dealerByDistrictList.map((d) => d.Id)).toEqual([5001]));
    tonk.answer(ok({ Response: { DealerDataDetails: DEALERS[7013] } }));
    await settle();
    // The district is back at the site's own, but its dealer 5001 is not chosen again, because the
    // change came from the user.
    expect([page.dealers.dealerByDistrictList.map((d) => d.Id), page.controls.dealer.value]).toEqual([[5001], '']);
  });

  // Each row names either what is sent or the alert that refuses it. A read-only detail blocks
  // when it is empty but not when it breaks its pattern, since the user could not correct it here.
  // An empty slab date blocks at stage S1 and goes out as null at masonry.
  it.each([
    ['a self sign-up: no dealer chosen', site({ EnrolType: 'S' }), undefined, 'Select Dealership'],
    ['a site dealer the district lacks', site({ DealerId: 9999 }), undefined, 'Select Dealership'],
    ['the date shown and empty', site({ SlabCastingDate: '' }), undefined, INVALID],
    ['no site balance potential', site({ SiteBalancePotential: '' }), undefined, INVALID],
    ['a read-only owner contact breaking its pattern', site({ OwnerContactNumber: '0123' }), { OwnerContactNumber: '0123' }, undefined],
    ['a potential that is no number', site({ SiteBalancePotential: '3 bags' }), { SiteBalancePotential: '3 bags' }, undefined],
    ['the date hidden (masonry) and empty: null', site({ StageofConstruction: 'M', StageofConstructionId: '6', SlabCastingDate: '' }), { SlabCastingDate: null, StageofConstruction: 'M' }, undefined],
  ] as const)('%s', async (_what, record, sent, refusal) => {
    const page = await open(record);
    await page.upadateLeadStage();
    if (refusal) {
      await waitForOverlay(alerts, { header: '', message: refusal });
      expect(env.api.bodies(UPDATE)).toEqual([]);
    } else {
      expect(env.api.bodies(UPDATE)[0]).toMatchObject(sent ?? {});
    }
  });

  it('one update at a time; another code only shows its text and the form stays', async () => {
    env.api.hold(UPDATE);
    const page = await open();
    const first = page.upadateLeadStage();
    // This second call must resolve while the first still waits for its reply; if it queued behind
    // the first, the test would hang here.
    await page.upadateLeadStage();
    expect(env.api.bodies(UPDATE)).toHaveLength(1);
    // The answer comes through the refusal helper with a code other than "0", so the text is shown
    // but the page does not go home.
    env.api.pending(UPDATE)[0].answer(refused('OTP sent', '-1019'));
    await first;
    await waitForOverlay(alerts, { header: '', message: 'OTP sent' });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('without a site: the toast, back, nothing asked for', async () => {
    await open(null);
    await waitForOverlay(toasts, 'Somthing went wrong.Please try again');
    await vi.waitFor(() => expect(nav.back).toHaveBeenCalled());
    // The site type, size and product lookups are not started either, because `ngOnInit` returns
    // before them.
    expect(env.api.calls).toEqual([]);
  });
});
