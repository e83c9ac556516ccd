/*
 * Runs the sale page against a fake API and checks two rules: a late dealer reply must not replace
 * the list of a newer district, and a sale without a district must not be sent. Each test fills
 * localStorage through signIn, then creates the page with open, because ngOnInit reads the member
 * and the slot at once. Replies are either held back and answered by hand or registered before the
 * page opens.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppConfigService } from '../../services/app-config.service';
import { MyNavParamsService } from '../../services/navParams.service';
import { ok, refused, withFakeApi } from '../../testing/fake-api';
import { alerts, waitForOverlay } from '../../testing/overlays';
import { AddTransactionPageModule } from './add-transaction.module';
import { AddTransactionPage } from './add-transaction.page';

/**
 * One state with one area office and two districts, so a test can move from 221 to 222 without
 * changing the upper levels.
 */
const HIERARCHY = [
  {
    Level1Id: 2,
    Level1Name: 'State Two',
    Level2Details: [
      { Level2Id: 22, Level2Name: 'Area 22', Level3Details: [{ Level3Id: 221, Level3Name: 'D 221' }, { Level3Id: 222, Level3Name: 'D 222' }] },
    ],
  },
];
/**
 * The id is the district number followed by 1, so district 221 gives dealer 2211, the dealer
 * tagged in ROW, and 222 gives 2221.
 */
const dealersOf = (district: number) => [
  { Id: `${district}1`, Name: `Dealer ${district}`, SapCode: `SAP${district}`, DealerMobileNo: '9200000001', DealerCapping: 500 },
];
const ROW = { CustomerId: 'CU1', Name: 'Ramesh', MobileNo: '9876500004', FifthLevelId: 221, DealerId: 2211, TaggedDealerSAPCode: 'SAP221' };

describe('AddTransactionPage', () => {
  const env = withFakeApi();

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [AddTransactionPageModule], providers: [provideRouter([])] });
  });

  // Must run before open(): the page asks for the signed-in member as soon as it initialises.
  function signIn(type: string, mobile = '9876500001'): void {
    localStorage.setItem('vaviz_memberType', type);
    localStorage.setItem('vaviz_internalMemberType', type);
    localStorage.setItem('vaviz_usermobile', mobile);
    localStorage.setItem('vaviz_loginData', JSON.stringify({ ThirdLevelId: 2, FourthLevelId: 22, FifthLevelId: 221, MemberType: type }));
    localStorage.setItem('vaviz_stateList', JSON.stringify(HIERARCHY));
    TestBed.inject(AppConfigService).initConfig();
  }

  // The first detectChanges runs ngOnInit, which starts the page's requests without awaiting them,
  // so tests wait for their effects.
  function open(): AddTransactionPage {
    const fixture = TestBed.createComponent(AddTransactionPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('applies only the dealers of the district asked for last, whichever reply comes last', async () => {
    signIn('J');
    TestBed.inject(MyNavParamsService).setData({ influencerData: ROW });
    const page = open();
    await vi.waitFor(() => expect(env.api.pending('GetDealerListByDistrictAPI')).toHaveLength(1));
    page.pickLevel('district', '222');
    await vi.waitFor(() => expect(env.api.pending('GetDealerListByDistrictAPI')).toHaveLength(2));
    const [first, second] = env.api.pending('GetDealerListByDistrictAPI');
    // The first id is the number from ROW, the second the string the select reported; the page
    // handles both forms.
    expect([first.body['DistrictId'], second.body['DistrictId']]).toEqual([221, '222']);

    second.answer(ok({ Response: { DealerDataDetails: dealersOf(222) } }));
    await vi.waitFor(() => expect(page.dealers.dealerByDistrictList).toEqual(dealersOf(222)));
    first.answer(ok({ Response: { DealerDataDetails: dealersOf(221) } }));
    // A reply wrongly applied would show only after pending work has run, so the test waits
    // briefly before checking that the list is unchanged.
    await new Promise((r) => setTimeout(r, 50));
    expect(page.dealers.dealerByDistrictList).toEqual(dealersOf(222));
    // the tagged dealer is not in the list on screen: the first dealer is preset
    expect(page.addTransactionForm.controls.dealership.value).toBe('2221');
  });

  it('an own sale whose profile never came sends no punch without a district', async () => {
    signIn('C', '9876500004');
    // With the profile refused, influencerData stays undefined and no district is preset, which is
    // the state this test needs.
    env.api.on('ViewMemberProfileAPI', refused('Member not found'));
    env.api.on('GetDealerByMobileNoAPI', ok({ Id: 5000, Name: 'Shree Traders', DealerMobileNo: '9876500002', SapCode: 'SAP5000' }));
    env.api.on('GetDealerAllowedBagsforAllocationAPI', refused('No bags'));
    env.api.on('GetSKUCodeByDealerIdAPI', ok({ Response: { SKUCodeDetails: [{ SKUId: 101, SKUCode: 'VZ', AvailableBag: 5 }] } }));
    const page = open();
    await waitForOverlay(alerts, { header: '', message: 'Member not found' });
    expect(page.addTransactionForm.controls.district.value).toBe('');
    expect(env.api.bodies('GetDealerListByDistrictAPI')).toEqual([]);

    page.onSearchInput('9876500002');
    // The search must finish before the next call, which refuses to go on while no dealer has been
    // found.
    await page.getDealerByMobile();
    page.setSearchedDealerDetail();
    await vi.waitFor(() => expect(page.skuProductList).toHaveLength(1));
    const [entry] = page.skuProductList;
    page.updateSelectedSite(entry, true);
    // The brand gets a valid date and 5 of its 5 available bags, leaving the missing district as
    // the reason for the refusal.
    entry.bagLiftingDate = page.bounds.maxBagLiftingDate;
    page.setQuantity(entry, '5');
    await page.postTransactionData();
    await waitForOverlay(alerts, { header: '', message: 'Please correct the fields marked with * before proceeding.' });
    expect(env.api.bodies('InfluencerPunchTransactionsAPI')).toEqual([]);
  });
});
