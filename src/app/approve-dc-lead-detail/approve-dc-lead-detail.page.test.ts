/*
 * Opens the approval page on one lead while the list requests are held back, then answers them in
 * an unusual order and reads the form. One test shows that the presets do not depend on that
 * order, the other that a value changed by the approver outlives the arrival of its list. Both
 * wait for the fill to report its end before they look.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MyNavParamsService } from '../../services/navParams.service';
import { ok, withFakeApi, type FakeOutcome } from '../../testing/fake-api';
import { settle } from '../../testing/overlays';
import { fakeNav } from '../../testing/widgets';
import { ApproveDCLeadDetailPageModule } from './approve-dc-lead-detail.module';
import { ApproveDCLeadDetailPage } from './approve-dc-lead-detail.page';
import type { ApprovalLead } from './approve-dc-lead-detail.records';

/**
 * Ids stand here as text, while the replies below give state, district and dealer ids as numbers,
 * so the presets have to match across the two types.
 */
const LEAD: ApprovalLead = {
  RecommendedLeadId: '302',
  DealerId: '5001',
  OwnerName: 'Site Owner 302',
  OwnerContactNumber: '8200000001',
  SiteAddress: '302 Station Road',
  Numberofslab: '3',
  StageofConstruction: 'S1',
  StageofConstructionId: '3',
  SiteSize: 'M',
  CurrentBrand: 'B',
  ProductPreferred: 'OPC',
  ThirdLevelId: '7',
  FifthLevelId: '7011',
  MappedContractorId: 'CU2',
  SlabCastingDate: '',
};

/**
 * The lead's dealer and contractor stand second in their lists, so a preset that just took the
 * first row would show up as a wrong value.
 */
const REPLIES: Record<string, FakeOutcome> = {
  StateDistrictMappingAPI: ok({ StateTypeDetails: [{ StateId: 7, StateName: 'Rajasthan', DistrictTypeDetails: [{ DistrictId: 7011, DistrictName: 'Jaipur' }] }] }),
  GetSiteSizeAPI: ok({ Response: { SiteSizeDetails: [{ Code: 'M', Name: 'Medium' }, { Code: 'L', Name: 'Large' }] } }),
  GetCurrentBrandAPI: ok({ Response: { CurrentBrandDataDetails: [{ Code: 'B', Name: 'Bharat' }, { Code: 'R', Name: 'RQ' }] } }),
  GetProductPreferredAPI: ok({ Response: { ProductPreferredDetails: [{ Code: 'OPC', Name: 'OPC' }] } }),
  GetStageofConstructionByNoofslabAPI: ok({
    Response: { StageofConstructionDetails: [{ Code: 'S1', Name: 'Slab 1', StageofConstructionId: '3' }, { Code: 'M', Name: 'Masonry', StageofConstructionId: '6' }] },
  }),
  GetDealerListByDistrictAPI: ok({
    Response: { DealerDataDetails: [{ Id: 5000, Name: 'Shree', SapCode: 'SAP1', DealerMobileNo: '9' }, { Id: 5001, Name: 'Balaji', SapCode: 'SAP2', DealerMobileNo: '8' }] },
  }),
  GetMemberListByDistrictAPI: ok({ Response: { MemberDataDetails: [{ Id: 'CU1', Name: 'A', MobileNo: '1' }, { Id: 'CU2', Name: 'B', MobileNo: '2' }] } }),
};

describe('ApproveDCLeadDetailPage', () => {
  const env = withFakeApi();

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ApproveDCLeadDetailPageModule], providers: [provideRouter([]), { provide: NavController, useValue: fakeNav() }] });
    localStorage.setItem('vaviz_memberType', 'J');
    localStorage.setItem('vaviz_usermobile', '9876500001');
    // Held requests stay open until the test answers them, which leaves the order of the replies
    // to the test.
    for (const api of Object.keys(REPLIES)) env.api.hold(api);
  });

  function open(): ApproveDCLeadDetailPage {
    // The lead has to be in place before the first detectChanges, because ngOnInit takes it there
    // and starts no fill without one.
    TestBed.inject(MyNavParamsService).setData({ enrollmentDetails: LEAD });
    const fixture = TestBed.createComponent(ApproveDCLeadDetailPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Answers the requests as they come, the newest of those pending first, until the fill is over. */
  async function answerNewestFirst(page: ApproveDCLeadDetailPage): Promise<void> {
    // Answered calls are remembered because new ones appear along the way: the dealer and member
    // requests go out only once the lead's district is listed.
    const answered = new Set<object>();
    await vi.waitFor(
      async () => {
        // The filter makes a new array, so reversing it leaves the recorded calls in their own
        // order.
        for (const call of env.api.calls.filter((c) => !answered.has(c)).reverse()) {
          answered.add(call);
          call.answer(REPLIES[call.api] ?? ok({}));
          await settle();
        }
        // Throws while the fill still runs, which makes waitFor go round again and answer the
        // requests that came in since.
        expect(page.fill.filled).toBe(true);
      },
      { timeout: 5000, interval: 50 },
    );
  }

  const values = (page: ApproveDCLeadDetailPage) => {
    const c = page.controls;
    return [c.state.value, c.district.value, c.size.value, c.currentBrand.value, c.prefProduct.value, c.soc.value, c.dealer.value, c.contractor.value];
  };

  it('every preset reads only the lead: the replies in any order give the same form, and the fill ends', async () => {
    const page = open();
    await answerNewestFirst(page);
    // The district is the list's number 7011, whereas the state keeps the lead's text '7' and the
    // dealer is held as the text '5001'.
    expect(values(page)).toEqual(['7', 7011, 'M', 'B', 'OPC', 'S1', '5001', 'CU2']);
  });

  it('what the approver changed before a list came stays: a list only supplies its options', async () => {
    const page = open();
    page.controls.currentBrand.setValue('R');
    // A setValue from code leaves a control pristine, so the mark is set by hand to stand for an
    // approver's change. The presets go by it.
    page.controls.currentBrand.markAsDirty();
    await answerNewestFirst(page);
    expect(page.controls.currentBrand.value).toBe('R');
    expect(page.lookups.currentBrandList).toHaveLength(2);
  });
});
