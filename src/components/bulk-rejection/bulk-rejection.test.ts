/*
 * Tests the helper that list pages use to tick records and reject them together. A test stores a
 * member type through setUp(), builds the helper for one page's variant, ticks rows and opens the
 * prompt; the chosen reason's id then goes out as `IsApproved` with the ticked records. Requests
 * end at the `apiRequest` spy, and the reason dialog is a fake answering with `modalResult`,
 * except where the real one is asked for. Alerts, toasts and the loading indicator are real and
 * read from the page. The last group embeds the helper in a small list page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppConfigService } from '../../services/app-config.service';
import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { alertTexts, dismissOverlays, shownOverlay, toastTexts } from '../../testing/overlays';
import { fakeNav, storeMemberType, texts, widgetProviders, type FakeNav } from '../../testing/widgets';
import { AuthorizationRejectionComponent } from '../authorization-rejection/authorization-rejection.component';
import type { RejectionReason, RejectionResult } from '../authorization-rejection/rejection-reason';
import { DEALER_CONTRACTOR_LEAD_REJECTION } from '../../app/families/lead-list/dc-lead.records';
import { ARCHITECT_ENROLMENT_REJECTION, CONTRACTOR_ENROLMENT_REJECTION } from '../../app/families/enrolment-list/enrolment-list.records';
import { ARCHITECT_LEAD_REJECTION, LEAD_STAGE_REQUEST_REJECTION } from '../../app/families/site-list/site-lists.records';
import { BulkRejection } from './bulk-rejection';
import type { BulkRejectionVariant } from './bulk-rejection.variants';

/**
 * Stored as the login mobile in setUp() and expected back as `LoginMobileNo` in the bulk bodies.
 */
const MOBILE = '9876543210';
const REASONS: RejectionReason[] = [
  { RejectionReasonId: 4, RejectionReasonName: 'Wrong mobile number' },
  { RejectionReasonId: 9, RejectionReasonName: 'Site not found' },
];
/**
 * Code "0" means success; another code is a refusal whose message is shown to the user.
 */
const DONE = { ErrorCode: '0', ErrorMessage: 'Records rejected successfully' };
const REFUSED = { ErrorCode: '1', ErrorMessage: 'Record already processed' };

interface EnrolmentRow {
  DealerRecommendedId: string;
  DealerId: string;
  IsStatus: string;
  Name: string;
}
/**
 * Builds a row from its id: enrolment('1') has dealer "D1" and status "N", which counts as pending
 * here. "Y" stands for approved.
 */
const enrolment = (id: string, IsStatus = 'N'): EnrolmentRow => ({ DealerRecommendedId: id, DealerId: 'D' + id, IsStatus, Name: 'M ' + id });

let apiRequest: ReturnType<typeof vi.fn>;
let nav: FakeNav;
/** what the fake reason dialog hands back next */
let modalResult: RejectionResult | undefined;
let modalCreate: ReturnType<typeof vi.fn>;

/**
 * Has to run before helper(), which needs the providers and the stored member type. With
 * `realModal` the controller is not replaced, so the actual dialog opens.
 */
function setUp(memberType = 'J', realModal = false): void {
  storeMemberType(memberType);
  localStorage.setItem(AppSettings.LOGIN_USER_MOBILE_KEY, MOBILE);
  apiRequest = vi.fn();
  nav = fakeNav();
  // `modalResult` is read when onDidDismiss() is called, not when the fake is built, so a test can
  // set it after setUp() and change it between prompts.
  modalCreate = vi.fn(() =>
    Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ data: modalResult }) }),
  );
  TestBed.configureTestingModule({
    providers: [
      ...widgetProviders(nav),
      { provide: AuthServiceProvider, useValue: { apiRequest } },
      ...(realModal ? [] : [{ provide: ModalController, useValue: { create: modalCreate } }]),
    ],
  });
  // Computes the flags from the member type stored above, so it cannot move ahead of that.
  TestBed.inject(AppConfigService).initConfig();
}

/**
 * Builds the helper inside an injection context, as a list page does by creating it in a field
 * initializer.
 */
function helper<R extends { IsStatus: string }, E extends object>(variant: BulkRejectionVariant<R, E>): BulkRejection<R, E> {
  return TestBed.runInInjectionContext(() => new BulkRejection(variant));
}

/** The requests sent, API name first. */
const sent = (): [string, object][] => apiRequest.mock.calls.map((c) => [c[0], c[1]]);

// the overlay controllers load on first use: loaded before the first test, none resolves after its test's end
beforeAll(() => Promise.all([import('@ionic/angular/alert-controller'), import('@ionic/angular/toast-controller'), import('@ionic/angular/loading-controller')]));

// Overlays are attached to the document, outside a fixture, so one left open would turn up in the
// next test's alert or toast texts. The stored member type and mobile must not carry over either.
afterEach(async () => {
  await dismissOverlays();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('BulkRejection: the five pages', () => {
  type Case = [string, BulkRejectionVariant<{ IsStatus: string }, object>, object[], string, object, string, object];
  const lead = (id: string, IsStatus = 'P') => ({ RecommendedLeadId: id, DealerId: 'D' + id, IsStatus, OwnerName: 'O' });
  const stage = (id: string) => ({ LeadStatusRequestId: id, IsStatus: 'P', Stage: 'Slab' });
  // Each entry gives the page, its variant, three rows, the reasons request with its body and the
  // bulk request with its body. Record 2 is missing from the expected bodies because the test
  // clears it. Row and body names differ: `RecommendedLeadId` of a lead goes out as
  // `LeadRecommendedId`. The "lead-approval" rows mix statuses "P" and "L", since both may be
  // ticked there.
  const CASES: Case[] = [
    [
      'approve-dc-lead',
      DEALER_CONTRACTOR_LEAD_REJECTION as never,
      [lead('1'), lead('2'), lead('3')],
      'GetSiteRejectionReasonAPI',
      {},
      'DealerContractorLeadBulkRejectionAPI',
      { LoginMobileNo: MOBILE, LeadRecommendedList: [{ LeadRecommendedId: '1', DealerId: 'D1' }, { LeadRecommendedId: '3', DealerId: 'D3' }], IsApproved: 9 },
    ],
    [
      'authorization',
      CONTRACTOR_ENROLMENT_REJECTION as never,
      [enrolment('1'), enrolment('2'), enrolment('3')],
      'GetRejectionReasonAPI',
      { ProgramType: 'KD', MemberType: 'C' },
      'RecommendedDataBulkRejectionAPI',
      { LoginMobileNo: MOBILE, DealerRecommendedList: [{ DealerRecommendedId: '1', DealerId: 'D1' }, { DealerRecommendedId: '3', DealerId: 'D3' }], IsApproved: 9 },
    ],
    [
      'architec-enroll-data',
      ARCHITECT_ENROLMENT_REJECTION as never,
      [enrolment('1'), enrolment('2'), enrolment('3')],
      'GetRejectionReasonAPI',
      { ProgramType: 'T', MemberType: 'P' },
      'ArchitectRecommendedBulkRejectionAPI',
      { LoginMobileNo: MOBILE, ArchitectRecommendedList: [{ ArcitectRecommendedId: '1', DealerId: 'D1' }, { ArcitectRecommendedId: '3', DealerId: 'D3' }], IsApproved: 9 },
    ],
    [
      'lead-approval',
      ARCHITECT_LEAD_REJECTION as never,
      [lead('1'), lead('2', 'L'), lead('3', 'L')],
      'GetSiteRejectionReasonAPI',
      {},
      'ArchitectLeadBulkRejectionAPI',
      { LoginMobileNo: MOBILE, LeadRecommendedList: [{ LeadRecommendedId: '1', DealerId: 'D1' }, { LeadRecommendedId: '3', DealerId: 'D3' }], IsApproved: 9 },
    ],
    [
      'view-lead-status-update-request',
      LEAD_STAGE_REQUEST_REJECTION as never,
      [stage('1'), stage('2'), stage('3')],
      'GetSiteRejectionReasonAPI',
      {},
      'LeadStageRequestBulkRejectionAPI',
      { LoginMobileNo: MOBILE, LoginMemberType: 'J', LeadStageRequestList: [{ LeadStatusRequestId: '1' }, { LeadStatusRequestId: '3' }], IsApproved: 9 },
    ],
  ];

  it.each(CASES)('%s: ticks 1, 2, 3, clears 2, rejects with the chosen reason', async (_page, variant, rows, reasonsApi, reasonsBody, bulkApi, body) => {
    setUp();
    // The reply field that holds the reasons differs from page to page, so its name is taken from
    // the variant.
    const list = variant.reasonsListKey;
    // Replies are used up in call order: the reasons first, then the outcome of the rejection.
    apiRequest.mockResolvedValueOnce({ ErrorCode: '0', ErrorMessage: '', Response: { [list]: REASONS } }).mockResolvedValueOnce(DONE);
    const bulk = helper(variant);
    await bulk.getRejectionRemarkList();
    expect(bulk.rejectionReasonList).toEqual(REASONS);

    rows.forEach((r) => bulk.updateSelectedRecord(r as never, true));
    // Clearing the middle row shows that a record is removed by its id and that its neighbours
    // keep their places.
    bulk.updateSelectedRecord(rows[1] as never, false);
    expect(rows.map((r) => bulk.isChecked(r as never))).toEqual([true, false, true]);

    modalResult = 9;
    await bulk.authorizationRejectPrompt('R');
    // toEqual() ignores the order of keys, so the order is checked separately below.
    expect(sent()).toEqual([
      [reasonsApi, reasonsBody],
      [bulkApi, body],
    ]);
    // fields in the order the server lists them
    expect(Object.keys(sent()[1][1])).toEqual(Object.keys(body));
    // The choice stays readable on the helper after the request.
    expect(bulk.selectedRemarkId).toBe(9);
  });
});

describe('BulkRejection: selection', () => {
  it('keeps one record per row, in ticking order, and only for rows that may be rejected', () => {
    setUp('J');
    const bulk = helper(CONTRACTOR_ENROLMENT_REJECTION);
    const [a, b, approved] = [enrolment('1'), enrolment('2'), enrolment('3', 'Y')];
    // Row 2 is ticked first and again later: the repeat neither adds a second record nor moves the
    // first one. The approved row is turned away, and clearing row 9, which was never ticked,
    // changes nothing. What remains is 2, then 1.
    bulk.updateSelectedRecord(b, true);
    bulk.updateSelectedRecord(a, true);
    bulk.updateSelectedRecord(b, true);
    bulk.updateSelectedRecord(approved, true);
    bulk.updateSelectedRecord(enrolment('9'), false);
    expect(bulk.checkedItemForAuthorization).toEqual([
      { DealerRecommendedId: '2', DealerId: 'D2' },
      { DealerRecommendedId: '1', DealerId: 'D1' },
    ]);
    expect([a, b, approved].map((r) => bulk.canTick(r))).toEqual([true, true, false]);
    // a row drawn anew (another object) shows its box from the selection
    expect(bulk.isChecked({ ...a })).toBe(true);
  });

  // "J" and "H" may reject in bulk; the other types tried here may not.
  it.each<[string, boolean]>([
    ['J', true],
    ['H', true],
    ['D', false],
    ['K', false],
    ['L', false],
  ])('member type %s gets check boxes: %s', (type, boxes) => {
    setUp(type);
    const bulk = helper(CONTRACTOR_ENROLMENT_REJECTION);
    expect(bulk.canTick(enrolment('1'))).toBe(boxes);
    // Called directly, as if a box existed. Without the privilege the tick must not be stored, or
    // "Reject" would appear on the "N" tab.
    bulk.updateSelectedRecord(enrolment('1'), true);
    expect(bulk.rejectShown('N')).toBe(boxes);
  });

  it('shows "Reject" only on a pending tab while something is ticked', () => {
    setUp();
    const bulk = helper(DEALER_CONTRACTOR_LEAD_REJECTION);
    // Numeric ids this time; the other tests use text.
    const row = { RecommendedLeadId: 5, DealerId: 2, IsStatus: 'P' };
    expect(bulk.rejectShown('P')).toBe(false);
    bulk.updateSelectedRecord(row, true);
    // On this page "P" and "D" both count as pending. The tick is still held on "A" and "R", where
    // just the button is hidden.
    expect(['P', 'D', 'A', 'R'].map((t) => bulk.rejectShown(t))).toEqual([true, true, false, false]);
    bulk.updateSelectedRecord(row, false);
    expect(bulk.rejectShown('P')).toBe(false);
  });

  it('after a reload keeps only the records still listed as pending', () => {
    setUp();
    const bulk = helper(CONTRACTOR_ENROLMENT_REJECTION);
    ['1', '2', '3', '4'].forEach((id) => bulk.updateSelectedRecord(enrolment(id), true));
    // 1 was approved meanwhile, 2 is gone, 3 and 4 are still pending
    bulk.keepSelectable([enrolment('4'), enrolment('1', 'Y'), enrolment('3')]);
    // The order is still that of ticking, 3 then 4, although the reload listed 4 before 3.
    expect(bulk.checkedItemForAuthorization.map((e) => e.DealerRecommendedId)).toEqual(['3', '4']);
    // a refused reload lists nothing
    bulk.keepSelectable([]);
    // An empty list clears the selection, so no record can be rejected that the page no longer
    // shows.
    expect(bulk.checkedItemForAuthorization).toEqual([]);
  });
});

describe('BulkRejection: prompt', () => {
  it('with nothing ticked only says so', async () => {
    setUp();
    const bulk = helper(CONTRACTOR_ENROLMENT_REJECTION);
    await bulk.authorizationRejectPrompt('R');
    // alertTexts() gives pairs of heading and message, with null where an alert has no heading.
    await vi.waitFor(() => expect(alertTexts()).toEqual([['Alert', 'Please select at least one record.']]));
    expect(modalCreate).not.toHaveBeenCalled();
  });

  it('opens the reason dialog over the reasons, closed by no tap outside', async () => {
    setUp();
    apiRequest.mockResolvedValueOnce({ ErrorCode: '0', ErrorMessage: '', Response: { RejectionReasonDetails: REASONS } });
    const bulk = helper(CONTRACTOR_ENROLMENT_REJECTION);
    await bulk.getRejectionRemarkList();
    // Without a ticked record the prompt would stop at its alert and never create the dialog.
    bulk.updateSelectedRecord(enrolment('1'), true);
    // Backing out ends the prompt after the dialog, so no reply for a bulk request has to be
    // prepared.
    modalResult = '';
    await bulk.authorizationRejectPrompt('R');
    expect(modalCreate).toHaveBeenCalledExactlyOnceWith({
      component: AuthorizationRejectionComponent,
      componentProps: { remarksList: REASONS },
      backdropDismiss: false,
      cssClass: 'authRejectionModal',
    });
  });

  // Both "" and undefined mean that no reason was chosen, so neither may reach the server as
  // `IsApproved`.
  it.each<[string, RejectionResult | undefined]>([
    ['"Dismiss"', ''],
    ['a close without a value', undefined],
  ])('after %s sends nothing, keeps the ticks and can prompt again', async (_how, result) => {
    setUp();
    const bulk = helper(CONTRACTOR_ENROLMENT_REJECTION);
    bulk.updateSelectedRecord(enrolment('1'), true);
    modalResult = result;
    await bulk.authorizationRejectPrompt('R');
    // The second prompt shows that the guard against double opening is released when the dialog
    // closes without a choice.
    await bulk.authorizationRejectPrompt('R');
    expect(modalCreate).toHaveBeenCalledTimes(2);
    expect(apiRequest).not.toHaveBeenCalled();
    expect(bulk.checkedItemForAuthorization).toHaveLength(1);
  });

  it('a second tap while the dialog is open opens no second dialog', async () => {
    setUp();
    const bulk = helper(CONTRACTOR_ENROLMENT_REJECTION);
    bulk.updateSelectedRecord(enrolment('1'), true);
    modalResult = '';
    // Both calls start before either can finish, so the second one arrives while the first dialog
    // is still open.
    await Promise.all([bulk.authorizationRejectPrompt('R'), bulk.authorizationRejectPrompt('R')]);
    expect(modalCreate).toHaveBeenCalledTimes(1);
  });

  it('works with the real dialog: the reason tapped goes out in `IsApproved`', async () => {
    // The second argument keeps the real modal controller, so this test covers the path from a
    // tapped row to the request body.
    setUp('J', true);
    apiRequest.mockResolvedValueOnce({ ErrorCode: '0', ErrorMessage: '', Response: { SiteRejectionReasonDetails: REASONS } });
    const bulk = helper(ARCHITECT_LEAD_REJECTION);
    await bulk.getRejectionRemarkList();
    bulk.updateSelectedRecord({ RecommendedLeadId: '77', DealerId: '5', IsStatus: 'P' }, true);
    // Queued before the reason is tapped, because the request follows as soon as the dialog
    // closes.
    apiRequest.mockResolvedValueOnce(DONE);
    // Not awaited yet: the promise settles after the dialog has closed, and the taps that close it
    // come below. Awaiting here would leave the test hanging.
    const prompt = bulk.authorizationRejectPrompt('R');
    const modal = await shownOverlay('ion-modal.authRejectionModal');
    expect(texts(modal, '.reason-name')).toEqual(['Wrong mobile number', 'Site not found']);
    // Index 1 is "Site not found" with id 9, the value expected in `IsApproved`.
    modal.querySelectorAll<HTMLElement>('.reason')[1].click();
    modal.querySelector<HTMLElement>('.reject')!.click();
    // Waits for the dialog's result and the request, so the second call exists when it is checked.
    await prompt;
    expect(sent()[1]).toEqual([
      'ArchitectLeadBulkRejectionAPI',
      { LoginMobileNo: MOBILE, LeadRecommendedList: [{ LeadRecommendedId: '77', DealerId: '5' }], IsApproved: 9 },
    ]);
  });
});

describe('BulkRejection: sending', () => {
  // Holds the name, the variant, the server's reply, the expected alerts as heading and message,
  // and whether the page is left for home.
  type Case = [string, BulkRejectionVariant<EnrolmentRow, object>, () => Promise<unknown>, [string | null, string | null][], boolean];
  // Just a reply with code "0" leads home. `false` stands for an empty reply, and a rejected
  // promise for a request that failed. The last entry uses a page that shows a blank alert when
  // its reasons come back empty, and proves that sending still gives the full failure text there.
  const CASES: Case[] = [
    ['success', CONTRACTOR_ENROLMENT_REJECTION, () => Promise.resolve(DONE), [[null, 'Records rejected successfully']], true],
    ['another code', CONTRACTOR_ENROLMENT_REJECTION, () => Promise.resolve(REFUSED), [[null, 'Record already processed']], false],
    ['empty reply', CONTRACTOR_ENROLMENT_REJECTION, () => Promise.resolve(false), [['Failure!', 'Error in response from the server']], false],
    ['failed request', CONTRACTOR_ENROLMENT_REJECTION, () => Promise.reject('Http failure'), [[null, AppSettings.SERVER_ERROR]], false],
    ['empty reply, a page whose reasons list shows a blank alert', ARCHITECT_LEAD_REJECTION as never, () => Promise.resolve(false), [['Failure!', 'Error in response from the server']], false],
  ];

  it.each(CASES)('%s', async (_name, variant, reply, alerts, home) => {
    setUp();
    const create = vi.spyOn(TestBed.inject(LoadingController), 'create');
    const bulk = helper(variant);
    // Carries the id fields of both variants in use, and takes its status from the variant, so the
    // same row can be ticked in each case.
    const row = { ...enrolment('1'), RecommendedLeadId: '1', IsStatus: variant.selectableStatuses[0] };
    bulk.updateSelectedRecord(row, true);
    apiRequest.mockImplementation(reply);
    modalResult = 4;
    // The prompt resolves even when the request is rejected: a failure ends in an alert, not in an
    // error for the caller.
    await bulk.authorizationRejectPrompt('R');
    await vi.waitFor(() => expect(alertTexts()).toEqual(alerts));
    expect(create).toHaveBeenCalledWith({ message: 'Authorizing...' });
    // The loading indicator has to go after failures as well, or it would keep covering the page.
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    expect(nav.navigateRoot.mock.calls).toEqual(home ? [['/home']] : []);
    // the ticks stay unless the page is left
    expect(bulk.checkedItemForAuthorization).toHaveLength(1);
  });

  it('with nothing ticked sends nothing', async () => {
    setUp();
    const bulk = helper(CONTRACTOR_ENROLMENT_REJECTION);
    // Calls the sending step directly with a reason already set. The prompt would have stopped
    // earlier with its own message, so this covers the second check, which has a different text.
    bulk.selectedRemarkId = 4;
    await bulk.submitRejectionRequest('R');
    await vi.waitFor(() => expect(alertTexts()).toEqual([[null, 'Please select a record for verification']]));
    expect(apiRequest).not.toHaveBeenCalled();
  });
});

describe('BulkRejection: reasons', () => {
  // Ends with two expectations: the alerts as heading and message, then the toasts.
  type Case = [string, BulkRejectionVariant<EnrolmentRow, object>, () => Promise<unknown>, [string | null, string | null][], string[]];
  // A failed request shows a toast here, while a failed rejection shows an alert. The stage
  // request page answers an empty reply with a blank alert. Code "0" without a list is accepted
  // silently.
  const CASES: Case[] = [
    ['another code', CONTRACTOR_ENROLMENT_REJECTION, () => Promise.resolve(REFUSED), [[null, 'Record already processed']], []],
    ['empty reply', CONTRACTOR_ENROLMENT_REJECTION, () => Promise.resolve(false), [['Failure!', 'Error in response from the server']], []],
    ['empty reply, a page with a blank alert', LEAD_STAGE_REQUEST_REJECTION as never, () => Promise.resolve(false), [[null, '']], []],
    ['failed request', CONTRACTOR_ENROLMENT_REJECTION, () => Promise.reject('Http failure'), [], [AppSettings.SERVER_ERROR]],
    ['"0" without a list', CONTRACTOR_ENROLMENT_REJECTION, () => Promise.resolve({ ErrorCode: '0', ErrorMessage: '' }), [], []],
  ];

  it.each(CASES)('%s leaves the list empty', async (_name, variant, reply, alerts, toasts) => {
    setUp();
    apiRequest.mockImplementation(reply);
    const bulk = helper(variant);
    await bulk.getRejectionRemarkList();
    // Alerts and toasts are checked together, so a message shown in the wrong form fails the test.
    await vi.waitFor(() => {
      expect(alertTexts()).toEqual(alerts);
      expect(toastTexts()).toEqual(toasts);
    });
    // Stays an array in each case, so the dialog can still be opened with it and simply lists no
    // reasons.
    expect(bulk.rejectionReasonList).toEqual([]);
    expect(document.querySelector('ion-loading')).toBeNull();
  });
});

describe('BulkRejection embedded in a list page', () => {
  // as a list page carries it: the helper's operations under their own names, boxes from the selection
  @Component({
    template: `
      @for (row of shown; track row.DealerRecommendedId) {
        <div class="card">
          @if (rejection.canTick(row)) {
            <ion-checkbox [checked]="rejection.isChecked(row)" (ionChange)="updateSelectedRecord(row, $event.detail.checked)"></ion-checkbox>
          }
        </div>
      }
      @if (rejection.rejectShown(selectedStatus)) {
        <ion-button class="reject" (click)="authorizationRejectPrompt('R')">Reject</ion-button>
      }
    `,
    imports: [IonCheckbox, IonButton],
  })
  class ListPage {
    /**
     * Created in a field initializer, which Angular runs in an injection context; building it
     * later, in a click handler say, would be outside one.
     */
    readonly rejection = new BulkRejection(CONTRACTOR_ENROLMENT_REJECTION);
    rows: EnrolmentRow[] = [];
    selectedStatus = 'N';

    /**
     * Filters by the open tab at each redraw. Ticks live in the helper, so rows that leave the
     * view do not lose them.
     */
    get shown(): EnrolmentRow[] {
      return this.rows.filter((r) => r.IsStatus === this.selectedStatus);
    }

    loaded(rows: EnrolmentRow[]): void {
      this.rows = rows;
      // Gets the full list, not `shown`: with the "Y" tab open, the filtered rows would hold no
      // pending record and the ticks would be dropped.
      this.rejection.keepSelectable(rows);
    }

    updateSelectedRecord(row: EnrolmentRow, isChecked: boolean): void {
      this.rejection.updateSelectedRecord(row, isChecked);
    }

    authorizationRejectPrompt(status: string): Promise<void> {
      return this.rejection.authorizationRejectPrompt(status);
    }

    submitRejectionRequest(status: string): Promise<void> {
      return this.rejection.submitRejectionRequest(status);
    }
  }

  // Reads the state from the rendered checkboxes, in row order, so it tests the binding to
  // isChecked().
  const boxes = (el: HTMLElement): boolean[] =>
    Array.from(el.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')).map((b) => b.checked);

  it('draws the boxes from the selection across tab changes and reloads', () => {
    setUp('J');
    const fixture = TestBed.createComponent(ListPage);
    const page = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    // Row 3 is approved and belongs to another tab, which leaves two boxes on the pending one.
    page.loaded([enrolment('1'), enrolment('2'), enrolment('3', 'Y')]);
    fixture.detectChanges();
    expect(boxes(el)).toEqual([false, false]);
    expect(el.querySelector('.reject')).toBeNull();

    // Sends the event in Ionic's shape, since the template takes the new state from
    // `$event.detail.checked`. This ticks row 2.
    el.querySelectorAll('ion-checkbox')[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
    expect(boxes(el)).toEqual([false, true]);
    expect(el.querySelector('.reject')).not.toBeNull();

    // another tab hides "Reject"; back on pending the tick still shows
    page.selectedStatus = 'Y';
    fixture.detectChanges();
    expect([boxes(el), el.querySelector('.reject')]).toEqual([[], null]);
    page.selectedStatus = 'N';
    fixture.detectChanges();
    expect(boxes(el)).toEqual([false, true]);

    // a reload with new row objects: still ticked while pending, dropped once approved
    page.loaded([enrolment('1'), enrolment('2')]);
    fixture.detectChanges();
    expect(boxes(el)).toEqual([false, true]);
    // Row 2 comes back approved, so its record leaves the selection and "Reject" goes with it; one
    // unticked box remains for row 1.
    page.loaded([enrolment('1'), enrolment('2', 'Y')]);
    fixture.detectChanges();
    expect(boxes(el)).toEqual([false]);
    expect(page.rejection.checkedItemForAuthorization).toEqual([]);
    expect(el.querySelector('.reject')).toBeNull();
  });

  it('shows a member without the privilege no boxes and no "Reject"', () => {
    setUp('D');
    const fixture = TestBed.createComponent(ListPage);
    fixture.componentInstance.loaded([enrolment('1')]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-checkbox').length).toBe(0);
    // Goes past the missing box to show that the helper itself refuses the tick, so the button
    // stays hidden even then.
    fixture.componentInstance.updateSelectedRecord(enrolment('1'), true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.reject')).toBeNull();
  });
});
