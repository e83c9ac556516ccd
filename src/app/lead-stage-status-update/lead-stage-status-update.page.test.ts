/*
 * Runs the stage approval page against a fake API with real form logic, from the request record in
 * the navigation slot to the body that is sent. The set-up stores a member and a level hierarchy
 * and gives each endpoint a default answer; a test overrides or holds an answer where it needs a
 * refusal or a certain order. The open helper puts the record in the slot, creates the page and
 * waits until the record and the stages are in. The tests then change controls as a user would and
 * check request bodies, alerts, toasts and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfigService } from '../../services/app-config.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, settle, toasts, waitForOverlay } from '../../testing/overlays';
import { LeadStageStatusUpdatePageModule } from './lead-stage-status-update.module';
import { LeadStageStatusUpdatePage } from './lead-stage-status-update.page';
import type { StageRequestRecord } from './lead-stage-status-update.records';

const INVALID = 'Please correct the fields marked with * before proceeding.';
const APPROVE = 'UpdateApproveLeadStatusAPI';
const STAGES_API = 'GetStageofConstructionByNoofslabAPI';
const DEALERS_API = 'GetDealerListByDistrictAPI';
/**
 * The ids match those of the request below: Level1Id 7 is its ThirdLevelId, Level2Id 701 its
 * FourthLevelId and Level3Id 7011 its FifthLevelId.
 */
const HIERARCHY = [
  {
    Level1Id: 7,
    Level1Name: 'Rajasthan',
    Level2Details: [{ Level2Id: 701, Level2Name: 'Jaipur', Level3Details: [{ Level3Id: 7011, Level3Name: 'Jaipur' }] }],
  },
];
const DEALERS = [
  { Id: 5000, Name: 'Shree Traders Jaipur', SapCode: 'SAP005000', DealerMobileNo: '9876500002' },
  { Id: 5001, Name: 'Balaji Cement House Jaipur', SapCode: 'SAP005001', DealerMobileNo: '9200000000' },
];
/** The stages of a building of `n` slabs, as the server numbers them. */
const stagesFor = (n: number) => [
  { Code: 'F', Name: 'Foundation', StageofConstructionId: '1' },
  { Code: 'P', Name: 'Plinth', StageofConstructionId: '2' },
  ...Array.from({ length: n }, (_, k) => ({ Code: `S${k + 1}`, Name: `Slab ${k + 1} casting`, StageofConstructionId: String(k + 3) })),
  { Code: 'M', Name: 'Masonry', StageofConstructionId: String(n + 3) },
  { Code: 'X', Name: 'Finishing', StageofConstructionId: String(n + 4) },
];

/**
 * Stage and count fit together: with three slabs, stagesFor gives "S2" the id '4'. A test that
 * overrides StageofConstruction has to override StageofConstructionId as well, for example '6' for
 * "M" or '7' for "X".
 */
const request = (more: Partial<StageRequestRecord> = {}): StageRequestRecord => ({
  LeadId: 9403,
  LeadStatusRequestId: 501,
  CustomerId: 'P0005',
  MobileNo: '9876500005',
  Name: 'Anita Mathur',
  OwnerName: 'Site Owner 403',
  OwnerContactNumber: '8300000403',
  SiteAddress: '403 Civil Lines, Jaipur',
  SiteType: 'C',
  ThirdLevelId: 7,
  ThirdLevelName: 'Rajasthan',
  FourthLevelId: 701,
  FifthLevelId: 7011,
  DealerId: 5001,
  EnrolType: 'N',
  CurrentStage: 'S1',
  CurrentStageName: 'Slab 1 casting',
  StageofConstruction: 'S2',
  RequestStageName: 'Slab 2 casting',
  StageofConstructionId: '4',
  Numberofslab: '3',
  SiteSize: 'L',
  ProductPreferred: 'OPC',
  ProductPreferredName: 'RQ OPC 53',
  BagsQty: '120',
  SlabCastingDate: '20-Dec-2026',
  Latitude: '',
  Longitude: '',
  ...more,
});

describe('LeadStageStatusUpdatePage', () => {
  const env = withFakeApi();
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
    TestBed.configureTestingModule({ imports: [LeadStageStatusUpdatePageModule], providers: [provideRouter([]), { provide: NavController, useValue: nav }] });
    // The hierarchy and the member are stored before initConfig runs. The number 9876500001 and
    // the type 'J' come back later in the body of the dealer request.
    localStorage.setItem('vaviz_stateList', JSON.stringify(HIERARCHY));
    localStorage.setItem('vaviz_memberType', 'J');
    localStorage.setItem('vaviz_internalMemberType', 'J');
    localStorage.setItem('vaviz_usermobile', '9876500001');
    TestBed.inject(AppConfigService).initConfig();
    env.api
      .on('GetSiteTypeAPI', ok({ Response: { SiteTypeDetails: [{ Code: 'C', Name: 'Commercial' }] } }))
      .on('GetProductPreferredAPI', ok({ Response: { ProductPreferredDetails: [{ Code: 'OPC', Name: 'RQ OPC 53' }, { Code: 'PPC', Name: 'RQ PPC' }] } }))
      .on(STAGES_API, (body) => ok({ Response: { StageofConstructionDetails: stagesFor(Number(body['Numberofslab']) || 0) } }))
      .on(DEALERS_API, ok({ Response: { DealerDataDetails: DEALERS } }))
      .on(APPROVE, ok({ ErrorMessage: 'Stage updated successfully.' }));
  });

  // Leaving the argument out gives the default request, while null opens the page with an empty
  // slot; undefined could not do that, as it would select the default.
  async function open(record: StageRequestRecord | null = request()): Promise<LeadStageStatusUpdatePage> {
    // The slot has to be filled before the first detectChanges, because that runs ngOnInit, which
    // takes the record.
    TestBed.inject(MyNavParamsService).setData(record ? { enrollmentDetails: record } : {});
    const fixture = TestBed.createComponent(LeadStageStatusUpdatePage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    if (record) {
      // The levels, dealers and stages arrive asynchronously, so a test that went on at once would
      // see a half-filled form. Without a record nothing is loaded and there is nothing to wait
      // for.
      await vi.waitFor(() => expect(page.fill.filled).toBe(true));
      await vi.waitFor(() => expect(page.stages.constructionStageList.length).toBeGreaterThan(0));
    }
    return page;
  }

  it('fills once from the request: read-only details locked, levels and dealer preset, the forward-only stages', async () => {
    const page = await open();
    const c = page.controls;
    // getRawValue includes the locked controls, which the form's value leaves out. The dealer id
    // 5001 has become the text '5001' and '20-Dec-2026' has become '2026-12-20', while the slab
    // count is still the text '3'.
    expect(page.addLeadForm.getRawValue()).toMatchObject({
      name: 'Site Owner 403', mobileNo: '8300000403', address: '403 Civil Lines, Jaipur', state: 7, areaOffice: 701, district: 7011,
      dealer: '5001', currentStage: 'Slab 1 casting', nos: '3', soc: 'S2', size: 'L', prefProduct: 'OPC', bagQty: '120',
      scDate: '2026-12-20', purchaseDate: '', siteType: 'C',
    });
    expect([c.name, c.mobileNo, c.address, c.currentStage, c.size].map((x) => x.disabled)).toEqual([true, true, true, true, true]);
    expect(page.levels.locked).toEqual({ state: true, areaOffice: true, district: true });
    // Exactly one stage request: presetting the count must not start a second one through its
    // change handler.
    expect(env.api.bodies(STAGES_API)).toEqual([{ MemberType: 'P', Numberofslab: 3 }]);
    expect(env.api.bodies(DEALERS_API)).toEqual([{ LoginMobileNo: '9876500001', MemberType: 'J', DistrictId: 7011 }]);
    // Three slabs give seven stages, and "S2" is the fourth. Everything up to and including the
    // requested stage is disabled, which leaves "S3", "M" and "X" to pick.
    expect(page.stages.constructionStageList.map((s) => s.disabled)).toEqual([true, true, true, true, false, false, false]);
    // Both flags read the other way round from their names: true means that the field is shown.
    expect([page.firstSlabDate, page.locationText, page.stages.hideSlabCastDate, page.stages.hideBagQuantity]).toEqual([
      '2026-12-20', '403 Civil Lines, Jaipur', true, true,
    ]);
  });

  it('a self sign-up request presets no dealer, and Submit says "Select Dealership" until one is picked', async () => {
    const page = await open(request({ EnrolType: 'S' }));
    expect(page.controls.dealer.value).toBe('');
    page.controls.purchaseDate.setValue('2026-12-28');
    await page.upadateLeadStage();
    await waitForOverlay(alerts, { header: '', message: 'Select Dealership' });
    // The picker hands over the id as text, and the approval sends it as the number 5000 from the
    // dealer record.
    page.pickDealer('5000');
    await page.upadateLeadStage();
    expect(env.api.bodies(APPROVE)).toMatchObject([{ DealerId: 5000 }]);
  });

  it('sends the approval and goes home; no purchase date first stops with the row marked', async () => {
    const page = await open();
    // The dealer is preset from the request, so this press gets past the dealer check and stops at
    // the empty purchase date.
    await page.upadateLeadStage();
    await waitForOverlay(alerts, { header: '', message: INVALID });
    expect(page.isMarked('purchaseDate')).toBe(true);
    // The slab count has no validator, so pressing Submit does not mark it.
    expect(page.isMarked('nos')).toBe(false);
    expect(env.api.bodies(APPROVE)).toEqual([]);

    page.controls.purchaseDate.setValue('2026-12-28');
    await page.upadateLeadStage();
    expect(env.api.bodies(APPROVE)).toMatchObject([
      { LeadId: 9403, LeadStatusRequestId: 501, DealerId: 5001, Numberofslab: '3', StageofConstruction: 'S2', CurrentSiteStage: 'S1', BagsQty: '120', SlabCastingDate: '20-Dec-2026', Dateofpurchase: '28-Dec-2026' },
    ]);
    await waitForOverlay(alerts, { header: '', message: 'Stage updated successfully.' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
  });

  // A locked detail that breaks its pattern cannot be corrected here and so does not stop the
  // approval, but an empty required one does. An empty slab date blocks just while its field is
  // shown: "S2" of three slabs asks for it, "M" does not.
  it.each`
    what                                       | more                                                      | sent
    ${'a contact breaking its pattern'}        | ${{ OwnerContactNumber: '0830000040' }}                   | ${true}
    ${'an address breaking its pattern'}       | ${{ SiteAddress: '#403' }}                                | ${true}
    ${'no owner name'}                         | ${{ OwnerName: '' }}                                      | ${false}
    ${'a requested "M": no slab date asked'}   | ${{ StageofConstruction: 'M', StageofConstructionId: '6', SlabCastingDate: '' }} | ${true}
    ${'no slab date for a slab stage'}         | ${{ SlabCastingDate: '' }}                                | ${false}
  `('read-only details and the slab date: $what', async ({ more, sent }) => {
    const page = await open(request(more));
    page.controls.purchaseDate.setValue('2026-12-28');
    await page.upadateLeadStage();
    if (!sent) await waitForOverlay(alerts, { header: '', message: INVALID });
    expect(env.api.bodies(APPROVE)).toHaveLength(sent ? 1 : 0);
  });

  it('a requested "X" shows the bag quantity at first; picking "X" hides it and keeps its value; another stage shows it again', async () => {
    const page = await open(request({ StageofConstruction: 'X', StageofConstructionId: '7', Numberofslab: '3' }));
    expect([page.stages.hideBagQuantity, page.stages.hideSlabCastDate]).toEqual([true, false]);
    page.controls.soc.setValue('S3');
    // "S3" is the last of three slabs, so there is no next slab whose casting date could be asked
    // for.
    expect([page.stages.hideBagQuantity, page.stages.hideSlabCastDate]).toEqual([true, false]);
    page.controls.soc.setValue('X');
    expect(page.stages.hideBagQuantity).toBe(false);
    page.controls.purchaseDate.setValue('2026-12-28');
    await page.upadateLeadStage();
    // Hiding a field does not empty it: the bag quantity and the slab date still go out with the
    // values of the request.
    expect(env.api.bodies(APPROVE)).toMatchObject([{ StageofConstruction: 'X', BagsQty: '120', SlabCastingDate: '20-Dec-2026' }]);
  });

  it('a count change reloads the stages and keeps the approver\'s pick; 11 is refused and clears it; emptying asks without a count', async () => {
    const page = await open();
    page.controls.soc.setValue('S3');
    page.controls.nos.setValue(5);
    // Five slabs make nine stages: two before the slabs and two after them. "S3" is still among
    // them, so the pick stays.
    await vi.waitFor(() => expect(page.stages.constructionStageList).toHaveLength(9));
    expect(page.controls.soc.value).toBe('S3');
    page.controls.nos.setValue(11);
    await waitForOverlay(toasts, 'Slab Cast should not be greater than 10');
    expect([page.controls.nos.value, page.controls.soc.value]).toEqual([null, '']);
    // The control already holds null after the refusal, but setValue emits again, and this is what
    // asks for the stages without a count.
    page.controls.nos.setValue(null);
    await vi.waitFor(() => expect(env.api.bodies(STAGES_API)).toHaveLength(3));
    // There is no 11 and a single null, so neither the refused count nor its clearing reached the
    // server.
    expect(env.api.bodies(STAGES_API).map((b) => b['Numberofslab'])).toEqual([3, 5, null]);
  });

  it('the slab date follows a new count; a late reply for an earlier count is dropped', async () => {
    const page = await open();
    expect(page.stages.hideSlabCastDate).toBe(true);
    // the requested stage is the fourth: with two slabs it is the last slab, with no next one to cast
    page.controls.nos.setValue(2);
    await vi.waitFor(() => expect(page.stages.constructionStageList).toHaveLength(6));
    expect([page.controls.soc.value, page.stages.hideSlabCastDate]).toEqual(['S2', false]);

    // Held requests stay open until answered by hand, which lets the reply for five slabs arrive
    // before the one for four.
    env.api.hold(STAGES_API);
    page.controls.nos.setValue(4);
    page.controls.nos.setValue(5);
    const [four, five] = env.api.pending(STAGES_API).slice(-2);
    five.answer(ok({ Response: { StageofConstructionDetails: stagesFor(5) } }));
    await vi.waitFor(() => expect(page.stages.constructionStageList).toHaveLength(9));
    four.answer(ok({ Response: { StageofConstructionDetails: stagesFor(4) } }));
    // Gives the late reply time to do its harm; without this wait the next check would pass even
    // if the list were about to be overwritten with eight stages.
    await settle();
    expect(page.stages.constructionStageList).toHaveLength(9);
    expect([page.controls.soc.value, page.stages.hideSlabCastDate]).toEqual(['S2', true]);
  });

  it('a refused dealer lookup shows its text and leaves no dealer: Submit says "Select Dealership"', async () => {
    // Replaces the default answer before the page opens, because the dealers are requested while
    // the form fills.
    env.api.on(DEALERS_API, refused('No dealers here'));
    const page = await open();
    await waitForOverlay(alerts, { header: '', message: 'No dealers here' });
    page.controls.purchaseDate.setValue('2026-12-28');
    await page.upadateLeadStage();
    await waitForOverlay(alerts, { header: '', message: 'Select Dealership' });
    expect(env.api.bodies(APPROVE)).toEqual([]);
  });

  // Three ways to fail: a refusal shows the server's text, a false reply the general failure
  // message, and a failed call the alert from the page's own onFailure.
  it.each`
    outcome                            | shown
    ${refused('OTP sent', '-1019')}    | ${{ header: '', message: 'OTP sent' }}
    ${false}                           | ${{ header: 'Failure!', message: 'Error in response from the server' }}
    ${{ fail: 'down' }}                | ${{ header: 'Alert', message: 'An error occured. Please check your internet connection and try again' }}
  `('an approval answered "$shown.message" keeps the form, and a resubmit sends the same body', async ({ outcome, shown }) => {
    env.api.on(APPROVE, outcome);
    const page = await open();
    page.controls.purchaseDate.setValue('2026-12-28');
    await page.upadateLeadStage();
    await waitForOverlay(alerts, shown);
    // The second press also shows that the submit lock is released after a failure; otherwise no
    // second body would exist.
    await page.upadateLeadStage();
    const [first, second] = env.api.bodies(APPROVE);
    expect(second).toEqual(first);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('one approval at a time: a second tap while the first runs sends nothing', async () => {
    env.api.hold(APPROVE);
    const page = await open();
    page.controls.purchaseDate.setValue('2026-12-28');
    // Not awaited on purpose: the approval is held, so awaiting it here would never end. The
    // second call comes back while the first is still open.
    const first = page.upadateLeadStage();
    await page.upadateLeadStage();
    expect(env.api.bodies(APPROVE)).toHaveLength(1);
    env.api.pending(APPROVE)[0].answer(ok({}));
    await first;
  });

  it('no request in the slot: the toast, back, and nothing sent', async () => {
    await open(null);
    await waitForOverlay(toasts, 'Somthing went wrong.Please try again');
    await vi.waitFor(() => expect(nav.back).toHaveBeenCalled());
    // Waits before checking that nothing was sent, so that a request started late would still be
    // caught.
    await settle();
    expect(env.api.calls).toEqual([]);
  });
});
