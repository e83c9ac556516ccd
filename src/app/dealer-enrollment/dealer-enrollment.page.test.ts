/*
 * Runs the real enrolment page module against a fake API and covers the two ways Submit can stop
 * before a request: an invalid form and a broken share rule. Each test opens the page through
 * open(), changes controls directly, submits, and then looks at the overlays, the recorded
 * requests and the field marks.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppConfigService } from '../../services/app-config.service';
import { ok, withFakeApi } from '../../testing/fake-api';
import { alerts, toasts, waitForOverlay } from '../../testing/overlays';
import { DealerEnrollmentPageModule } from './dealer-enrollment.module';
import { DealerEnrollmentPage } from './dealer-enrollment.page';

const INVALID = 'Please correct the fields marked with * before proceeding.';
const HIERARCHY = [
  { Level1Id: 7, Level1Name: 'Rajasthan', Level2Details: [{ Level2Id: 701, Level2Name: 'Jaipur', Level3Details: [{ Level3Id: 7011, Level3Name: 'Jaipur' }] }] },
];

describe('DealerEnrollmentPage', () => {
  const env = withFakeApi();

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [DealerEnrollmentPageModule], providers: [provideRouter([])] });
    localStorage.setItem('vaviz_memberType', 'J');
    localStorage.setItem('vaviz_usermobile', '9876500001');
    // The three level ids name one path through HIERARCHY, 7 > 701 > 7011, which is why the page
    // comes up with state 7.
    localStorage.setItem('vaviz_loginData', JSON.stringify({ ThirdLevelId: 7, FourthLevelId: 701, FifthLevelId: 7011 }));
    localStorage.setItem('vaviz_stateList', JSON.stringify(HIERARCHY));
    TestBed.inject(AppConfigService).initConfig();
    env.api
      .on('GetTierAPI', ok({ Response: { TierDetails: [{ TierId: 1, TierName: 'Silver', TierImage: '' }] } }))
      .on('GetMemberTypeAPI', ok({ Response: { MemberTypeDetails: [] } }))
      .on('GetGovtIdAPI', ok({ Response: { GovtIdDetails: [{ GovtCode: '1', GovtIdName: 'Aadhaar Card' }] } }));
  });

  async function open(): Promise<DealerEnrollmentPage> {
    const fixture = TestBed.createComponent(DealerEnrollmentPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The id type is filled from a server reply, so this waits for '1' before a test touches the
    // form.
    await vi.waitFor(() => expect(page.controls.governmentIdType.value).toBe('1'));
    return page;
  }

  it('Submit with an invalid form sends nothing and marks every invalid field, the locked ones included', async () => {
    const page = await open();
    // his own state and area office, locked; still counted and sent
    expect(page.controls.state.disabled).toBe(true);
    expect(page.controls.state.value).toBe(7);
    // Angular does not validate a disabled control, so the form's own `invalid` flag would miss
    // this emptied state. The page has to check locked fields itself.
    page.controls.state.setValue('');
    page.controls.name.setValue('Suresh Meena');
    await page.generateEnrollmentOTP();
    await waitForOverlay(alerts, { header: '', message: INVALID });
    expect(env.api.bodies('CTSAddInfluencerAPI')).toEqual([]);
    expect(page.isMarked('state')).toBe(true);
    expect(page.isMarked('tear')).toBe(true);
    expect(page.isMarked('pincode')).toBe(true);
    expect(page.isMarked('name')).toBe(false);
    // Not marked, because the page preselected the first id type of the reply.
    expect(page.isMarked('governmentIdType')).toBe(false);
  });

  it('the share rule at Submit comes before the form check: the toast, nothing sent, no invalid-form alert', async () => {
    const page = await open();
    page.controls.monthlyPotentialInBags.setValue(100);
    page.controls.shareOfDERovazeInBags.setValue(20);
    // The share of 20 was entered while the potential was 100. Lowering the potential to 10 leaves
    // 20 in place, so the rule has to be tested again at Submit.
    page.controls.monthlyPotentialInBags.setValue(10);
    expect(page.controls.shareOfDERovazeInBags.value).toBe(20);
    await page.generateEnrollmentOTP();
    await waitForOverlay(toasts, 'Share of RQ Cements in bag cannot be greater than Monthly Potentia');
    expect(env.api.bodies('CTSAddInfluencerAPI')).toEqual([]);
    // Still false, since the form check that sets it was never reached.
    expect(page.isEnrollmentSubmitted).toBe(false);
    expect(alerts()).toEqual([]);
  });
});
