/*
 * Runs the contractor, architect and view pages, all built on EnrolmentListPage, against a fake
 * API and checks the requests they send and the cards they draw. Each page test signs a member in
 * through localStorage, registers the API replies, opens the page and waits for its rows before
 * acting. Navigation, the date picker and the modal are fakes set up afresh before each test. The
 * modal fake answers with the shared modalResult, so a test sets that variable before it prompts
 * for a rejection.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import type { RejectionResult } from '../../../components/authorization-rejection/rejection-reason';
import { DatePickerService } from '../../../components/date-picker-modal/date-picker.service';
import { ArchitecEnrollDataPageModule } from '../../architec-enroll-data/architec-enroll-data.module';
import { ArchitecEnrollDataPage } from '../../architec-enroll-data/architec-enroll-data.page';
import { AppConfigService } from '../../../services/app-config.service';
import { AppSettings } from '../../../services/constants.service';
import { MyNavParamsService } from '../../../services/navParams.service';
import { ok, refused, withFakeApi } from '../../../testing/fake-api';
import { alerts, waitForOverlay } from '../../../testing/overlays';
import { fakeNav, texts, type FakeNav } from '../../../testing/widgets';
import { ViewEnrollmentsPageModule } from '../../view-enrollments/view-enrollments.module';
import { ViewEnrollmentsPage } from '../../view-enrollments/view-enrollments.page';
import { AuthorizationPageModule } from '../../authorization/authorization.module';
import { AuthorizationPage } from '../../authorization/authorization.page';
import type { EnrolmentListPage } from './enrolment-list';
import { enrolledBy, getEnrollmentStatusName, type EnrolmentRow } from './enrolment-list.records';

const MOBILE = '9876500001';
const CONTRACTOR_API = 'GetRecommendedDealerTSOAPI';
const ARCHITECT_API = 'GetRecommendedArchitectTSOAPI';

/**
 * Values follow the id so that expected bodies can be worked out: row(3) has DealerId 503 and
 * MobileNo 8100000003. An unknown status such as X becomes its own Status text. The overrides are
 * spread last, so an explicit undefined also replaces a default.
 */
const row = (id: number, IsStatus = 'N', more: Partial<EnrolmentRow> = {}): EnrolmentRow => ({
  DealerRecommendedId: id,
  DealerId: 500 + id,
  Name: 'Member ' + id,
  MobileNo: String(8100000000 + id),
  DealerName: 'Shree Traders',
  DistrictName: 'Jaipur',
  CreatedDate: '04-Mar-2024',
  EnrolType: 'N',
  IsStatus,
  Status: { N: 'Pending', Y: 'Approved', R: 'Rejected' }[IsStatus] ?? IsStatus,
  RejectionReason: '',
  ApprovalRejectionDATE: '',
  ...more,
});
const listed = (...rows: EnrolmentRow[]) => ok({ Response: { RecommendedInfluencerDetails: rows } });
const REASONS = ok({ Response: { RejectionReasonDetails: [{ RejectionReasonId: 12, RejectionReasonName: 'Duplicate enrolment' }] } });

/**
 * The contractor and view pages call the same list API, so differences between their results come
 * from the variant and not from the endpoint.
 */
const PAGES = {
  contractor: { page: AuthorizationPage, module: AuthorizationPageModule, api: CONTRACTOR_API },
  architect: { page: ArchitecEnrollDataPage, module: ArchitecEnrollDataPageModule, api: ARCHITECT_API },
  view: { page: ViewEnrollmentsPage, module: ViewEnrollmentsPageModule, api: CONTRACTOR_API },
} as const;
type Which = keyof typeof PAGES;

describe('enrolment lists', () => {
  const env = withFakeApi();
  let nav: FakeNav;
  let pickDate: ReturnType<typeof vi.fn<(initial: Date) => Promise<Date | undefined>>>;
  // Read when the fake modal is dismissed, not when it is created, so a test can change the answer
  // between prompts.
  let modalResult: RejectionResult | undefined;
  let modalCreate: ReturnType<typeof vi.fn>;

  function signIn(type: string): void {
    // The level ids mix numbers and text on purpose of comparison: a body that turned 7 into "7"
    // would fail the exact JSON check.
    localStorage.setItem(AppSettings.LOGIN_DATA_KEY, JSON.stringify({ MemberType: type, MembershipId: MOBILE, ThirdLevelId: 7, FourthLevelId: '701', FifthLevelId: 7011 }));
    localStorage.setItem(AppSettings.LOGIN_MEMBER_TYPE_KEY, type);
    localStorage.setItem(AppSettings.INTERNAL_MEMBER_TYPE_KEY, type);
    localStorage.setItem(AppSettings.LOGIN_USER_MOBILE_KEY, MOBILE);
  }

  // The order matters. The page reads the member's levels while it is constructed, so signing in
  // comes first, and the testing module must be configured before the first inject, which closes
  // it to further configuration.
  function open(which: Which, type = 'J') {
    signIn(type);
    const { page, module } = PAGES[which];
    TestBed.configureTestingModule({ imports: [module] });
    TestBed.inject(AppConfigService).initConfig();
    const fixture = TestBed.createComponent(page as Type<EnrolmentListPage>);
    // The first change detection runs ngOnInit, which sends the opening requests.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Waits for pending work before drawing, so that changes made by settled promises reach the
    // DOM.
    const draw = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, el, draw };
  }

  beforeEach(() => {
    nav = fakeNav();
    pickDate = vi.fn<(initial: Date) => Promise<Date | undefined>>();
    modalResult = '';
    modalCreate = vi.fn(() => Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ data: modalResult }) }));
    // TestBed adds up repeated configuration, so these providers remain when open later imports
    // the page's module.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: nav },
        { provide: DatePickerService, useValue: { pickDate } },
        { provide: ModalController, useValue: { create: modalCreate } },
      ],
    });
  });
  // Runs after a failed test too, so a frozen date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each`
    which           | api               | from             | levels                                                    | reasons
    ${'contractor'} | ${CONTRACTOR_API} | ${'01-Mar-2024'} | ${{}}                                                     | ${[{ ProgramType: 'KD', MemberType: 'C' }]}
    ${'architect'}  | ${ARCHITECT_API}  | ${'01-Mar-2010'} | ${{ ThirdLevelId: 7, FourthLevelId: '701', FifthLevelId: 7011 }} | ${[{ ProgramType: 'T', MemberType: 'P' }]}
    ${'view'}       | ${CONTRACTOR_API} | ${'01-Mar-2024'} | ${{}}                                                     | ${[]}
  `('the $which list opened on 5 March 2024 asks for $from to 05-Mar-2024 and its reasons', ({ which, api, from, levels, reasons }) => {
    // Only Date is faked; promises and timers keep running, so asynchronous work still completes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half an hour before midnight, local time. Where the clock is behind UTC, a date formatted in
    // UTC would already read 06-Mar-2024 and fail.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 30));
    open(which);
    const bodies = env.api.calls.filter((c) => c.api === api).map((c) => JSON.stringify(c.body));
    // Comparing JSON text also fixes the order of the fields and the difference between number and
    // text, and the one-element array proves that opening sends a single list request.
    expect(bodies).toEqual([JSON.stringify({ LoginMobileNo: MOBILE, MemberType: 'J', FromDate: from, ToDate: '05-Mar-2024', IsStatus: '', ...levels })]);
    expect(env.api.bodies('GetRejectionReasonAPI')).toEqual(reasons);
    // Compares the complete set of calls, so an extra request fails. The view list has no reasons
    // in the table and must therefore send its list request alone.
    expect(env.api.calls.map((c) => c.api).sort()).toEqual([api, ...(reasons.length ? ['GetRejectionReasonAPI'] : [])].sort());
  });

  // The field names are compared literally, so the spelling ArcitectRecommendedId is part of the
  // expected request.
  it.each`
    which           | api                                       | listField                    | idField
    ${'contractor'} | ${'RecommendedDataBulkRejectionAPI'}      | ${'DealerRecommendedList'}   | ${'DealerRecommendedId'}
    ${'architect'}  | ${'ArchitectRecommendedBulkRejectionAPI'} | ${'ArchitectRecommendedList'} | ${'ArcitectRecommendedId'}
  `('the $which list rejects the first and third of three ticks, in ticking order, with the reason id', async ({ which, api, listField, idField }) => {
    env.api.on(PAGES[which as Which].api, listed(row(1), row(2), row(3), row(4, 'Y'))).on('GetRejectionReasonAPI', REASONS);
    const { page, el, draw } = open(which);
    // Four rows are listed but row 4 is approved, which leaves three on the Pending tab that the
    // page opens with.
    await vi.waitFor(() => expect(page.filteredEnrolmentList).toHaveLength(3));
    await draw();
    const [a, b, c] = page.filteredEnrolmentList;
    for (const r of [a, b, c]) page.updateSelectedRecord(r, true);
    // Ticks on 1, 2 and 3 minus the one on 2 leave 1 and 3, the two entries expected in the body
    // below.
    page.updateSelectedRecord(b, false);
    await draw();
    expect(el.querySelectorAll('ion-footer .reject')).toHaveLength(1);

    // "Dismiss" sends nothing and keeps the ticks
    modalResult = '';
    await page.authorizationRejectPrompt();
    expect(env.api.bodies(api)).toEqual([]);
    expect(page.rejection?.checkedItemForAuthorization).toHaveLength(2);

    // another code keeps the page and the ticks; "Reject" works again over the same selection
    modalResult = 12;
    env.api.on(api, refused('Record 1 is no longer pending'));
    await page.authorizationRejectPrompt();
    await waitForOverlay(alerts, { header: '', message: 'Record 1 is no longer pending' });
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    // Replaces the refusal for the same API. Nothing is ticked again, so a matching second body
    // proves that the selection survived the refusal.
    env.api.on(api, ok({ ErrorMessage: '2 record(s) rejected successfully.' }));
    await page.authorizationRejectPrompt();
    const body = { LoginMobileNo: MOBILE, [listField]: [{ [idField]: 1, DealerId: 501 }, { [idField]: 3, DealerId: 503 }], IsApproved: 12 };
    // Two bodies for three prompts, because the dismissed one sent nothing.
    expect(env.api.bodies(api).map((x) => JSON.stringify(x))).toEqual([JSON.stringify(body), JSON.stringify(body)]);
    await waitForOverlay(alerts, { header: '', message: '2 record(s) rejected successfully.' });
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/home'));
    expect(modalCreate).toHaveBeenCalledTimes(3);
    expect(modalCreate.mock.calls[0][0]).toMatchObject({ backdropDismiss: false, componentProps: { remarksList: REASONS.Response.RejectionReasonDetails } });
  });

  it('a ticked row that a newly picked range lacks is not sent; of two picks, the second range\'s rows stay', async () => {
    env.api.on(CONTRACTOR_API, listed(row(1), row(2))).on('GetRejectionReasonAPI', REASONS);
    const { page } = open('contractor');
    await vi.waitFor(() => expect(page.filteredEnrolmentList).toHaveLength(2));
    page.updateSelectedRecord(page.filteredEnrolmentList[0], true);
    page.updateSelectedRecord(page.filteredEnrolmentList[1], true);
    page.filterByStatus('R');

    // From here list requests stay open until the test answers them, which lets it choose the
    // order of the replies.
    env.api.hold(CONTRACTOR_API);
    pickDate.mockResolvedValueOnce(new Date(2024, 1, 7)).mockResolvedValueOnce(new Date(2024, 1, 9));
    void page.dates.openDatepicker('from');
    // The opening request counts as the first entry here, so one pick makes two and the next makes
    // three. The destructuring below skips that first entry.
    await vi.waitFor(() => expect(env.api.pending(CONTRACTOR_API)).toHaveLength(2));
    void page.dates.openDatepicker('to');
    await vi.waitFor(() => expect(env.api.pending(CONTRACTOR_API)).toHaveLength(3));
    const [, first, second] = env.api.pending(CONTRACTOR_API);
    // Months count from 0 in Date, so month 1 is February. The second request carries both picks,
    // which shows that the first pick was kept in the filter.
    expect([first.body['FromDate'], second.body['FromDate'], second.body['ToDate']]).toEqual(['07-Feb-2024', '07-Feb-2024', '09-Feb-2024']);
    // The newer request is answered first. On the Rejected tab only row 5 is visible, while row 2
    // is in the full list as pending and so keeps its tick; row 1 is gone and loses its tick.
    second.answer(listed(row(2), row(5, 'R')));
    await vi.waitFor(() => expect(page.filteredEnrolmentList.map((r) => r.DealerRecommendedId)).toEqual([5]));
    first.answer(listed(row(1), row(6, 'R')));
    // The late reply must change nothing, and there is no event to wait for when nothing happens,
    // so the test allows it 50 ms to do damage.
    await new Promise((r) => setTimeout(r, 50));
    // the tab stays, the later range's rows stay, and only the row it still lists stays ticked
    expect(page.selectedStatus).toBe('R');
    expect(page.filteredEnrolmentList.map((r) => r.DealerRecommendedId)).toEqual([5]);
    // The selection holds the two ids that are sent, not the whole row. Row 1 stays unticked even
    // though the overtaken reply listed it again.
    expect(page.rejection?.checkedItemForAuthorization).toEqual([{ DealerRecommendedId: 2, DealerId: 502 }]);

    // Rejection is offered for the tab on screen, so the test returns to Pending before prompting.
    page.filterByStatus('N');
    modalResult = 12;
    env.api.on('RecommendedDataBulkRejectionAPI', refused('No'));
    await page.authorizationRejectPrompt();
    expect(env.api.bodies('RecommendedDataBulkRejectionAPI')).toEqual([{ LoginMobileNo: MOBILE, DealerRecommendedList: [{ DealerRecommendedId: 2, DealerId: 502 }], IsApproved: 12 }]);
  });

  it('draws approvers\' boxes from the selection and "Approve" on pending cards only; the footer only on Pending', async () => {
    // Row 4 has a status that belongs to no tab: it counts among the four loaded rows but must not
    // add a second checkbox.
    env.api.on(CONTRACTOR_API, listed(row(1), row(2, 'Y', { ApprovalRejectionDATE: '05-Mar-2024' }), row(3, 'R', { RejectionReason: 'Duplicate enrolment' }), row(4, 'X'))).on('GetRejectionReasonAPI', REASONS);
    const { page, el, draw } = open('contractor');
    await vi.waitFor(() => expect(page.enrolmentList).toHaveLength(4));
    await draw();
    expect(el.querySelectorAll('ion-checkbox')).toHaveLength(1);
    expect(texts(el, '.approve')).toEqual(['Approve']);
    const sentBefore = env.api.calls.length;
    page.updateSelectedRecord(page.filteredEnrolmentList[0], true);
    page.filterByStatus('Y');
    await draw();
    expect(el.querySelectorAll('ion-footer')).toHaveLength(0);
    expect(el.querySelectorAll('ion-checkbox, .approve')).toHaveLength(0);
    expect(texts(el, '.decided')).toEqual(['Approval/Rejection Date : 05-Mar-2024']);
    page.filterByStatus('R');
    await draw();
    expect(texts(el, '.reason')).toEqual(['Reason : Duplicate enrolment']);
    page.filterByStatus('N');
    await draw();
    expect(el.querySelectorAll('ion-footer')).toHaveLength(1);
    // The tick was set through the page and the card was redrawn after two tab changes, so the box
    // can only have its state from the selection.
    expect((el.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(true);
    // The number of calls is the same as before the tick and the tab changes, so all of that
    // worked on rows already loaded.
    expect(env.api.calls.length).toBe(sentBefore);

    // "Approve" hands the row as received to the approval form
    const pending = page.filteredEnrolmentList[0];
    (el.querySelector('.approve') as HTMLElement).click();
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith('/enrolment-approval'));
    expect(TestBed.inject(MyNavParamsService).getData()).toEqual({ enrollmentDetails: pending });
    // toEqual would accept a copy; toBe demands the very object from the list.
    expect(TestBed.inject(MyNavParamsService).getData()?.enrollmentDetails).toBe(pending);
  });

  it('an area manager reads: no boxes, no "Approve", no footer', async () => {
    env.api.on(ARCHITECT_API, listed(row(1), row(2))).on('GetRejectionReasonAPI', REASONS);
    const { page, el, draw } = open('architect', 'K');
    await vi.waitFor(() => expect(page.filteredEnrolmentList).toHaveLength(2));
    // updateSelectedRecord does not check the member's right to decide, so the tick may be stored.
    // The footer must stay hidden all the same, because rejectShown asks mayDecide first.
    page.updateSelectedRecord(page.filteredEnrolmentList[0], true);
    await draw();
    expect(el.querySelectorAll('.enrolment')).toHaveLength(2);
    expect(el.querySelectorAll('ion-checkbox, .approve, ion-footer')).toHaveLength(0);
    // Calls the method directly, since there is no button to click; its own decidable check has to
    // stop the navigation.
    await page.openEnrolmentAuthorization(page.filteredEnrolmentList[0]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The rows cover filled, empty and undefined names. Row 1 also carries a Status text that
  // disagrees with its code N, which shows whether a list prints the text or derives the name from
  // the code.
  const CARD_ROWS = [
    row(1, 'N', { EnrolType: 'S', CompanyName: 'Acme', StateName: 'Rajasthan', AreaOfficeName: 'Jaipur AO', Status: 'Waiting' }),
    row(2, 'N', { DealerName: '', CompanyName: '', EnrolType: 'D' }),
    row(3, 'N', { DealerName: undefined, CompanyName: undefined }),
  ];
  const TAIL = ['District : Jaipur', 'Enrolled On : 04-Mar-2024'];
  // an absent field is not the empty text: its line shows with nothing after the colon
  it.each([
    [
      'contractor',
      [
        ['Contact : 8100000001', 'Dealership Name : Shree Traders', ...TAIL, 'Enrolled By : Self Signup', 'Status : Pending'],
        ['Contact : 8100000002', ...TAIL, 'Enrolled By : Dealer', 'Status : Pending'],
        ['Contact : 8100000003', 'Dealership Name :', ...TAIL, 'Enrolled By : Dealer', 'Status : Pending'],
      ],
    ],
    [
      'architect',
      [
        ['Contact : 8100000001', 'Dealership Name : Shree Traders', ...TAIL, 'Enrolled By : Self Signup', 'Status : Waiting'],
        ['Contact : 8100000002', ...TAIL, 'Enrolled By : Dealer', 'Status : Pending'],
        ['Contact : 8100000003', 'Dealership Name :', ...TAIL, 'Enrolled By : Dealer', 'Status : Pending'],
      ],
    ],
    [
      'view',
      [
        ['Contact : 8100000001', 'Company Name : Acme', 'Dealer Name : Shree Traders', 'State : Rajasthan', 'Area Office : Jaipur AO', ...TAIL, 'Enrolled By : Self Signup', 'Status : Pending'],
        ['Contact : 8100000002', 'State :', 'Area Office :', ...TAIL, 'Enrolled By : Dealer', 'Status : Pending'],
        ['Contact : 8100000003', 'Company Name :', 'Dealer Name :', 'State :', 'Area Office :', ...TAIL, 'Enrolled By : Dealer', 'Status : Pending'],
      ],
    ],
  ] as [Which, string[][]][])('writes the card lines of the %s list', async (which, expected) => {
    // For row 1 the architect list prints the received text, Waiting, while the other two print
    // Pending from the code N.
    env.api.on(PAGES[which].api, listed(...CARD_ROWS)).on('GetRejectionReasonAPI', REASONS);
    const { el, draw } = open(which);
    // Drawing is part of the retry, because rows that arrive after a draw do not reach the DOM
    // until the next one.
    await vi.waitFor(async () => {
      await draw();
      expect(el.querySelectorAll('.enrolment')).toHaveLength(3);
    });
    // Whole arrays are compared, so a line that is missing, extra or out of order fails for its
    // card.
    expect([...el.querySelectorAll('.enrolment ion-card-content')].map((c) => texts(c, 'div'))).toEqual(expected);
    expect(texts(el, '.card-head')[0]).toMatch(/^Enrolment Id : 1\s*Name : Member 1$/);
  });

  it('names the statuses and who enrolled', () => {
    // An unknown code and an absent one both read as Rejected, not as Pending.
    expect(['N', 'Y', 'R', 'Q', undefined].map(getEnrollmentStatusName)).toEqual(['Pending', 'Approved', 'Rejected', 'Rejected', 'Rejected']);
    expect(['S', 'N', 'D', undefined].map((EnrolType) => enrolledBy({ EnrolType }))).toEqual(['Self Signup', 'Dealer', 'Dealer', 'Dealer']);
  });

  it('a refusal empties the cards and shows its text; an empty reply and a failure show their standard alerts and keep the cards', async () => {
    env.api.on(CONTRACTOR_API, listed(row(1))).on('GetRejectionReasonAPI', REASONS);
    const { page, el, draw } = open('view');
    await vi.waitFor(() => expect(page.filteredEnrolmentList).toHaveLength(1));

    // The fake's false stands for an empty reply. The awaited call must still resolve, since a
    // rejected promise would fail the test here.
    env.api.on(CONTRACTOR_API, false);
    await page.getEnrolments();
    await waitForOverlay(alerts, { header: 'Failure!', message: 'Error in response from the server' });
    env.api.on(CONTRACTOR_API, { fail: 'offline' });
    await page.getEnrolments();
    await waitForOverlay(alerts, { header: '', message: AppSettings.SERVER_ERROR });
    // The row from the first load is still there, as neither kind of failure reached showRows.
    expect(page.filteredEnrolmentList).toHaveLength(1);

    env.api.on(CONTRACTOR_API, refused('No Record Found', '2'));
    await page.getEnrolments();
    await draw();
    expect(el.querySelectorAll('.enrolment')).toHaveLength(0);
    expect(texts(el, '.no-record')).toEqual(['No Record Found']);

    // Success with no rows differs from a refusal: getEnrolments cleared the earlier text and
    // nothing sets a new one, so the heading stays in the page but is blank.
    env.api.on(CONTRACTOR_API, ok({ Response: { RecommendedInfluencerDetails: [] } }));
    await page.getEnrolments();
    await draw();
    expect(texts(el, '.no-record')).toEqual(['']);
  });
});
