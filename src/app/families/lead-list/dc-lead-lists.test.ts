/*
 * Opens the approval, duplicate and own-lead pages against a fake API and checks their request
 * bodies, tabs, card lines and hand-over between pages. The open helper signs the member in, fills
 * the navigation slot if asked, and creates the page, whose first change detection sends the
 * opening requests. Replies are therefore registered before a page is opened wherever the test
 * needs rows. Modal, date picker and navigation are fakes shared through variables that are
 * renewed before each test, and modalResult decides how the next rejection dialog ends.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import type { RejectionResult } from '../../../components/authorization-rejection/rejection-reason';
import { DatePickerService } from '../../../components/date-picker-modal/date-picker.service';
import { AppConfigService } from '../../../services/app-config.service';
import { AppSettings } from '../../../services/constants.service';
import { MyNavParamsService } from '../../../services/navParams.service';
import { ok, refused, withFakeApi } from '../../../testing/fake-api';
import { alerts, toasts, waitForOverlay } from '../../../testing/overlays';
import { fakeNav, texts, type FakeNav } from '../../../testing/widgets';
import { DuplicateLeadPageModule } from '../../duplicate-lead/duplicate-lead.module';
import { DuplicateLeadPage } from '../../duplicate-lead/duplicate-lead.page';
import { ViewleadPageModule } from '../../viewlead/viewlead.module';
import { ViewleadPage } from '../../viewlead/viewlead.page';
import { ApproveDCLeadPageModule } from '../../approve-dc-lead/approve-dc-lead.module';
import { ApproveDCLeadPage } from '../../approve-dc-lead/approve-dc-lead.page';
import type { DCLead } from './dc-lead.records';

const MOBILE = '9876500001';
const LIST_API = 'ViewDealerContractorLeadRecomAPI';
const BULK_API = 'DealerContractorLeadBulkRejectionAPI';
const REASONS = ok({ Response: { SiteRejectionReasonDetails: [{ RejectionReasonId: 31, RejectionReasonName: 'Site already registered' }] } });

/**
 * Odd ids get DealerId "0" and an empty dealership, even ids a dealer: lead(2) has DealerId "502"
 * and Shree Traders, lead(3) has neither. Overrides come last, so an explicit undefined or null
 * replaces the default.
 */
const lead = (id: number, IsStatus = 'P', more: Partial<DCLead> = {}): DCLead => ({
  RecommendedLeadId: id,
  DealerId: id % 2 ? '0' : String(500 + id),
  OwnerName: 'Owner ' + id,
  OwnerContactNumber: String(8200000000 + id),
  FifthLevelId: '7011',
  FifthLevelName: 'Jaipur',
  DealershipName: id % 2 ? '' : 'Shree Traders',
  SiteSizeName: 'Medium',
  Numberofslab: '2',
  CurrentStage: 'Plinth',
  SourceType: 'Contractor',
  ArchitectName: '',
  ArchitectMobileNo: '',
  ContractorName: 'Ramesh Kumar',
  ContractorMobileNo: '9876500004',
  CreatedDate: '04-Mar-2024',
  IsStatus,
  CurrentStatus: { P: 'Pending', D: 'Pending', A: 'Approved', R: 'Rejected' }[IsStatus] ?? IsStatus,
  IsDuplicateLead: 'N',
  DuplicateLeadCount: '0',
  ...more,
});
const listed = (...rows: DCLead[]) => ok({ Response: { LeadDetails: rows } });
/**
 * Reduces rows to their ids, so a comparison shows both which leads are listed and in what order.
 */
const ids = (rows: readonly DCLead[]) => rows.map((r) => r.RecommendedLeadId);

describe('dealer/contractor lead lists', () => {
  const env = withFakeApi();
  let nav: FakeNav;
  // The fake dialog reads this at dismissal, so assigning it before a prompt is enough to change
  // the outcome.
  let modalResult: RejectionResult | undefined;
  let modalCreate: ReturnType<typeof vi.fn>;
  let pickDate: ReturnType<typeof vi.fn<(initial: Date) => Promise<Date | undefined>>>;

  function signIn(type: string): void {
    localStorage.setItem(AppSettings.LOGIN_DATA_KEY, JSON.stringify({ MemberType: type, MembershipId: MOBILE, ThirdLevelId: 7, FourthLevelId: '701', FifthLevelId: 7011 }));
    localStorage.setItem(AppSettings.LOGIN_MEMBER_TYPE_KEY, type);
    localStorage.setItem(AppSettings.INTERNAL_MEMBER_TYPE_KEY, type);
    localStorage.setItem(AppSettings.LOGIN_USER_MOBILE_KEY, MOBILE);
  }

  function open<P>(page: new () => P, module: unknown, type: string, slot?: object) {
    signIn(type);
    // The module arrives typed as unknown, and the cast merely satisfies the compiler.
    TestBed.configureTestingModule({ imports: [module as never] });
    TestBed.inject(AppConfigService).initConfig();
    // Has to happen before the page is created: the duplicate list has already sent its request
    // from the slot by the time open returns.
    if (slot) TestBed.inject(MyNavParamsService).setData(slot);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const draw = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, el, draw };
  }
  const openApproval = (type = 'J') => open(ApproveDCLeadPage, ApproveDCLeadPageModule, type);

  beforeEach(() => {
    nav = fakeNav();
    modalResult = '';
    modalCreate = vi.fn(() => Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ data: modalResult }) }));
    pickDate = vi.fn<(initial: Date) => Promise<Date | undefined>>();
    // TestBed merges this with the later configuration in open, so the page's module is added to
    // these fakes and does not replace them.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: DatePickerService, useValue: { pickDate } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  describe('the approval list', () => {
    it('opened on 5 March 2024 asks for every status from 01-Mar-2010 with the login levels, and its site reasons; tabs send nothing', async () => {
      // Faking Date alone fixes today's date while promises and the polling of waitFor run as
      // usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 5, 23, 30));
      // One lead for each outcome: 1 is plainly pending, 2 is a pending duplicate, 3 is approved
      // and 4 rejected. Lead 5 has an unknown status and lead 6 a duplicate flag that is neither Y
      // nor N, so those two fit no tab.
      env.api.on(LIST_API, listed(lead(1), lead(2, 'P', { IsDuplicateLead: 'Y' }), lead(3, 'A'), lead(4, 'R'), lead(5, 'X'), lead(6, 'P', { IsDuplicateLead: '' })));
      env.api.on('GetSiteRejectionReasonAPI', REASONS);
      const { page } = openApproval();
      // Checked without waiting, because the request goes out while the page is being opened. As
      // JSON text the comparison also covers field order and keeps the number 7 apart from the
      // text "701".
      expect(env.api.bodies(LIST_API).map((b) => JSON.stringify(b))).toEqual([
        JSON.stringify({
          LoginMobileNo: MOBILE, LoginMemberType: 'J', FromDate: '01-Mar-2010', ToDate: '05-Mar-2024', IsStatus: '', SearchText: '',
          OwnerContactNumber: '', ArchitectContactNumber: '', ThirdLevelId: 7, FourthLevelId: '701', FifthLevelId: 7011,
        }),
      ]);
      expect(env.api.bodies('GetSiteRejectionReasonAPI')).toEqual([{}]);
      await vi.waitFor(() => expect(page.enrolmentList).toHaveLength(6));
      // Counted after loading, so that a request caused by any of the four tab changes would show
      // up as a difference.
      const sent = env.api.calls.length;
      const shown = (['P', 'D', 'A', 'R'] as const).map((tab) => {
        page.filterByStatus(tab);
        return ids(page.filteredEnrolmentList);
      });
      // another status or flag shows on no tab
      expect(shown).toEqual([[1], [2], [3], [4]]);
      expect(env.api.calls.length).toBe(sent);
    });

    it('writes the card lines; boxes and "Approve Lead" only on pending leads, duplicates included', async () => {
      // Lead 2 swaps the tagged contractor for an architect, lead 3 lacks dealership and size,
      // lead 5 is a duplicate with a null size, and lead 7 is approved. Only 2 and 3 belong to the
      // Pending tab, hence the two rows awaited below.
      env.api.on(LIST_API, listed(
        lead(2, 'P', { ArchitectName: 'Anita Mathur', ArchitectMobileNo: '9876500005', ContractorName: '' }),
        lead(3, 'P', { DealershipName: undefined, SiteSizeName: undefined }),
        lead(5, 'P', { IsDuplicateLead: 'Y', SiteSizeName: null, DuplicateLeadCount: '1' }),
        lead(7, 'A'),
      ));
      const { page, el, draw } = openApproval();
      await vi.waitFor(() => expect(page.filteredEnrolmentList).toHaveLength(2));
      await draw();
      // Finds the card by its data-id and takes direct children only, so text in nested elements
      // is not listed twice.
      const card = (id: number) => texts(el, `.lead[data-id="${id}"] ion-card-content > div`);
      expect(card(2)).toEqual([
        'Dealership Name : Shree Traders', 'Size of Site : Medium', 'Current Stage : Plinth', 'Lead By : Contractor',
        'Tagged Architect : Anita Mathur (9876500005)', 'District : Jaipur', 'Request Date : 04-Mar-2024', 'Status : Pending', 'Duplicate Lead Count : 0',
      ]);
      // an absent dealership still has its line; no site size, no line
      expect(card(3)).toEqual([
        'Dealership Name :', 'Current Stage : Plinth', 'Lead By : Contractor', 'Tagged Contractor : Ramesh Kumar (9876500004)',
        'District : Jaipur', 'Request Date : 04-Mar-2024', 'Status : Pending', 'Duplicate Lead Count : 0',
      ]);
      expect(texts(el, '.lead[data-id="2"] .card-head > div > div')).toEqual(['Request ID : 2', 'Owner Name : Owner 2', 'Owner Contact : 8200000002']);
      expect(el.querySelectorAll('ion-checkbox')).toHaveLength(2);
      expect(texts(el, '.approve')).toEqual(['Approve Lead', 'Approve Lead']);
      page.filterByStatus('D');
      await draw();
      expect(card(5)).not.toContain('Size of Site : null');
      // One match is the checkbox and the other the approve item of lead 5, the single lead on the
      // duplicate tab.
      expect(el.querySelectorAll('ion-checkbox, .approve')).toHaveLength(2);
      page.filterByStatus('A');
      await draw();
      expect(el.querySelectorAll('ion-checkbox, .approve')).toHaveLength(0);
      // A count of "0" is still drawn, and on an approved lead, where the checkbox and the approve
      // item are gone.
      expect(texts(el, '.duplicate-count')).toEqual(['0']);
    });

    it('keeps ticks across tabs and rejects only the ticked leads of the tab on screen, in ticking order', async () => {
      env.api.on(LIST_API, listed(lead(1), lead(2), lead(3), lead(4, 'P', { IsDuplicateLead: 'Y' }), lead(5, 'A')));
      env.api.on('GetSiteRejectionReasonAPI', REASONS);
      const { page, el, draw } = openApproval();
      await vi.waitFor(() => expect(page.filteredEnrolmentList).toHaveLength(3));
      const [one, two, three] = page.filteredEnrolmentList;
      // Ticking 3 a second time must not add it twice or move it. After this loop the order is 3,
      // 2, 1.
      for (const l of [three, two, one, three]) page.rejection.updateSelectedRecord(l, true);
      // Unticking lead 2 and ticking it again moves it to the end, so the order becomes 3, 1, 2,
      // as the body below expects.
      page.rejection.updateSelectedRecord(two, false);
      page.rejection.updateSelectedRecord(two, true);
      page.filterByStatus('D');
      // Lead 4 is ticked on the duplicate tab. It joins the same selection, which now holds four
      // leads from two tabs.
      page.rejection.updateSelectedRecord(page.filteredEnrolmentList[0], true);
      await draw();
      expect(el.querySelectorAll('ion-footer .reject')).toHaveLength(1);
      page.filterByStatus('A');
      await draw();
      expect(el.querySelectorAll('ion-footer')).toHaveLength(0);
      page.filterByStatus('P');
      await draw();
      // The boxes were drawn anew after two other tabs, so their state has to come from the stored
      // selection.
      const boxes = [...el.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')].map((b) => b.checked);
      expect(boxes).toEqual([true, true, true]);

      // "Dismiss" sends nothing and keeps the ticks
      await page.rejection.authorizationRejectPrompt(page.selectedStatus);
      expect(env.api.bodies(BULK_API)).toEqual([]);
      expect(modalCreate.mock.calls[0][0]).toMatchObject({ backdropDismiss: false, componentProps: { remarksList: REASONS.Response.SiteRejectionReasonDetails } });

      // a refusal keeps list, tab and ticks
      modalResult = 31;
      env.api.on(BULK_API, refused('Record 3 is no longer pending'));
      await page.rejection.authorizationRejectPrompt(page.selectedStatus);
      await waitForOverlay(alerts, { header: '', message: 'Record 3 is no longer pending' });
      // Four ticks remain, the three pending leads and the duplicate, along with the tab and all
      // five loaded leads.
      expect([page.selectedStatus, page.rejection.checkedItemForAuthorization.length, page.enrolmentList.length]).toEqual(['P', 4, 5]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();

      env.api.on(BULK_API, ok({ ErrorMessage: '3 record(s) rejected successfully.' }));
      await page.rejection.authorizationRejectPrompt(page.selectedStatus);
      // Lead 4 is ticked but belongs to the other tab, so it is left out. The dealer ids follow
      // the fixture: "0" for 3 and 1, "502" for 2.
      const body = { LoginMobileNo: MOBILE, LeadRecommendedList: [3, 1, 2].map((id) => ({ LeadRecommendedId: id, DealerId: id % 2 ? '0' : String(500 + id) })), IsApproved: 31 };
      // The refused and the accepted attempt send the same body, and the dismissed prompt adds
      // none.
      expect(env.api.bodies(BULK_API).map((b) => JSON.stringify(b))).toEqual([JSON.stringify(body), JSON.stringify(body)]);
      await waitForOverlay(alerts, { header: '', message: '3 record(s) rejected successfully.' });
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/home'));
    });

    it('hides "Reject" on a pending tab whose own leads are not ticked, and an empty bulk reply is a failure', async () => {
      env.api.on(LIST_API, listed(lead(1), lead(4, 'P', { IsDuplicateLead: 'Y' })));
      env.api.on('GetSiteRejectionReasonAPI', REASONS);
      const { page, el, draw } = openApproval();
      await vi.waitFor(() => expect(page.filteredEnrolmentList).toHaveLength(1));
      page.rejection.updateSelectedRecord(page.filteredEnrolmentList[0], true);
      // The selection is not empty, but its one lead is on the other tab, so there is nothing here
      // that "Reject" could send.
      page.filterByStatus('D');
      await draw();
      expect(el.querySelectorAll('ion-footer')).toHaveLength(0);
      page.filterByStatus('P');
      modalResult = 31;
      // An empty reply takes the failure path and not the success path: the standard alert appears
      // and the tick is kept for another try.
      env.api.on(BULK_API, false);
      await page.rejection.authorizationRejectPrompt(page.selectedStatus);
      await waitForOverlay(alerts, { header: 'Failure!', message: 'Error in response from the server' });
      expect(page.rejection.checkedItemForAuthorization).toHaveLength(1);
    });

    it('"Approve Lead" puts exactly the lead in the slot; the duplicate count its district and owner number, at any status and count', async () => {
      // The level id is a number here while the other leads carry text, and the owner number is
      // empty, so the check below shows that both values are passed on unchanged.
      const approved = lead(8, 'A', { DuplicateLeadCount: '0', FifthLevelId: 7012, OwnerContactNumber: '' });
      env.api.on(LIST_API, listed(lead(1), approved));
      const { page, el, draw } = openApproval('H');
      await vi.waitFor(() => expect(page.filteredEnrolmentList).toHaveLength(1));
      await draw();
      const slot = TestBed.inject(MyNavParamsService);
      // Puts foreign data in the slot first. The exact comparison after the click then proves that
      // the old content was replaced and not merged.
      slot.setData({ influencerData: {} });
      (el.querySelector('.approve') as HTMLElement).click();
      await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith('/approve-dc-lead-detail'));
      expect(slot.getData()).toEqual({ enrollmentDetails: page.enrolmentList[0] });
      // Identity, not equality: the approval form receives the same object that the list holds.
      expect(slot.getData()?.enrollmentDetails).toBe(page.enrolmentList[0]);

      page.filterByStatus('A');
      await draw();
      // The count reads 0 and the lead is already approved, yet the click must still open the
      // duplicate list.
      (el.querySelector('.duplicate-count') as HTMLElement).click();
      await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith('/duplicate-lead'));
      expect(slot.getData()).toEqual({ duplicateDetail: { FifthLevelId: 7012, OwnerContactNumber: '' } });
    });

    it('a refusal shows its text under the list; reasons that fail leave the dialog empty with a toast', async () => {
      env.api.on(LIST_API, refused('No Record Found', '2')).on('GetSiteRejectionReasonAPI', { fail: 'offline' });
      const { page, el, draw } = openApproval();
      // The failed reasons request reports itself as a toast, while the refused list request puts
      // its message in the page, so the two can be told apart.
      await waitForOverlay(toasts, AppSettings.SERVER_ERROR);
      await vi.waitFor(() => expect(page.noRecord).toBe('No Record Found'));
      await draw();
      expect(texts(el, '.no-record')).toEqual(['No Record Found']);
      expect(el.querySelectorAll('.lead')).toHaveLength(0);
      expect(page.rejection.rejectionReasonList).toEqual([]);
    });
  });

  describe('the duplicate list', () => {
    const openDuplicates = (slot?: object) => open(DuplicateLeadPage, DuplicateLeadPageModule, 'J', slot);

    it('sends exactly four fields and shows every row under its own id field', async () => {
      // The first row has the field spelled RecommenedLeadId and the second RecommendedLeadId.
      // This list reads the first spelling, so the second row is drawn with a blank id. The casts
      // are needed because these rows lack most fields of DCLead.
      env.api.on('ViewDuplicateLeadAPI', listed(
        { RecommenedLeadId: 302, OwnerName: 'A', OwnerContactNumber: '8200000302', SourceType: 'Dealer', SiteAddress: '302 Ring Road', LeadSubmissionDate: '04-Mar-2024', CurrentStatus: 'Pending' } as never,
        { RecommendedLeadId: 303, CurrentStatus: 'Approved' } as never,
      ));
      const { el, draw } = openDuplicates({ duplicateDetail: { FifthLevelId: 7011, OwnerContactNumber: '8200000302' } });
      // The owner number and level id come from the slot unchanged; the level stays the number
      // 7011.
      expect(env.api.bodies('ViewDuplicateLeadAPI').map((b) => JSON.stringify(b))).toEqual([
        JSON.stringify({ LoginMobileNo: MOBILE, LoginMemberType: 'J', OwnerContactNumber: '8200000302', FifthLevelId: 7011 }),
      ]);
      await vi.waitFor(async () => {
        await draw();
        expect(el.querySelectorAll('.duplicate')).toHaveLength(2);
      });
      // The selector covers the head and the content of the first card, so a single comparison
      // checks the order of all its lines.
      expect(texts(el, '.duplicate:first-child :is(.card-head, ion-card-content) > div')).toEqual([
        'Request ID : 302', 'Owner Name : A', 'Owner Contact : 8200000302', 'Lead By : Dealer', 'Site Address : 302 Ring Road', 'Request Date : 04-Mar-2024', 'Status : Pending',
      ]);
      expect(texts(el, '.duplicate:nth-child(2) .card-head > div')[0]).toBe('Request ID :');
    });

    it('shows a refusal as page text without an alert; with no lead in the slot it sends nothing', async () => {
      env.api.on('ViewDuplicateLeadAPI', refused('No Record Found', '2'));
      // Both values are empty, yet the request is sent with them: what counts is that
      // duplicateDetail is present, not what it holds.
      const { page, el, draw } = openDuplicates({ duplicateDetail: { FifthLevelId: '', OwnerContactNumber: '' } });
      await vi.waitFor(() => expect(page.message).toBe('No Record Found'));
      await draw();
      expect(texts(el, '.no-record')).toEqual(['No Record Found']);
      // Looked at after the message has been drawn, when an alert for the same refusal would be
      // expected to exist.
      expect(alerts()).toEqual([]);
      expect(env.api.bodies('ViewDuplicateLeadAPI')[0]).toEqual({ LoginMobileNo: MOBILE, LoginMemberType: 'J', OwnerContactNumber: '', FifthLevelId: '' });
    });

    it('sends nothing without the slot key', () => {
      // The slot is filled, but under another key, which has to count the same as having no lead.
      openDuplicates({ enrollmentDetails: {} });
      expect(env.api.calls).toEqual([]);
    });
  });

  describe('the contractor\'s own leads', () => {
    const openOwn = () => open(ViewleadPage, ViewleadPageModule, 'C');

    it('asks from day 01 of this month with empty levels; "D" is pending; a pick reloads and keeps the tab; nothing to tick', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
      // Lead 2 has the status D itself. On this page it belongs to the Pending tab beside lead 1,
      // whereas the approval list picks duplicates by a pending status with the flag Y.
      env.api.on(LIST_API, listed(lead(1), lead(2, 'D'), lead(3, 'A'), lead(4, 'R')));
      const { page, el, draw } = openOwn();
      // The levels are empty although the signed-in member has 7, "701" and 7011, and the two
      // contact number fields of the approval request are absent.
      const body = {
        LoginMobileNo: MOBILE, LoginMemberType: 'C', FromDate: '01-Mar-2024', ToDate: '05-Mar-2024', IsStatus: '', SearchText: '',
        ThirdLevelId: '', FourthLevelId: '', FifthLevelId: '',
      };
      expect(env.api.bodies(LIST_API).map((b) => JSON.stringify(b))).toEqual([JSON.stringify(body)]);
      await vi.waitFor(() => expect(ids(page.filteredEnrolmentList)).toEqual([1, 2]));
      await draw();
      expect(texts(el, '.lead[data-id="2"] ion-card-content > div')).toEqual([
        'Dealership Name : Shree Traders', 'Site Size : Medium', 'No. Of Slab : 2', 'Current Stage : Plinth', 'District : Jaipur', 'Lead On : 04-Mar-2024', 'Status : Pending',
      ]);
      // The page opens on the Pending tab, where the approval list would offer boxes, so this is
      // the case that could show them.
      expect(el.querySelectorAll('ion-checkbox, .approve, .reject, ion-footer, .duplicate-count')).toHaveLength(0);

      page.filterByStatus('R');
      expect(ids(page.filteredEnrolmentList)).toEqual([4]);
      // The new reply mixes a rejected and a pending lead, so seeing just lead 5 afterwards proves
      // that the chosen tab was applied to the new rows.
      env.api.on(LIST_API, listed(lead(5, 'R'), lead(6, 'P')));
      // a from-date after the to-date goes as picked
      pickDate.mockResolvedValueOnce(new Date(2024, 3, 9));
      await page.dates.openDatepicker('from');
      // Takes the last body, since the opening request is still recorded before it. Apart from the
      // start date, the two must be equal.
      expect(env.api.bodies(LIST_API).at(-1)).toEqual({ ...body, FromDate: '09-Apr-2024' });
      await vi.waitFor(() => expect(ids(page.filteredEnrolmentList)).toEqual([5]));
      expect(page.selectedStatus).toBe('R');
    });
  });
});
