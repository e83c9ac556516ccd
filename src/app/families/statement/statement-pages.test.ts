/*
 * Drives the two points statement pages through their real modules, with a fake API, navigation
 * and date picker around them. A test signs a member in through localStorage, sets the API's
 * answer, opens the page and then compares the request bodies with the figures, cards, notice and
 * alerts shown. Sign-in, API answer and navigation slot must be in place before the page is
 * created, because its first request goes out without any user action. The picker's date and the
 * back-stack answer are shared variables that a test may change and that are reset before each
 * test.
 */
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import type { ReplyEnvelope } from '../../../services/api-types';
import { MyNavParamsService, type NavSlot } from '../../../services/navParams.service';
import { DatePickerService } from '../../../components/date-picker-modal/date-picker.service';
import { formatServerDate } from '../../../services/dates';
import { ok, refused, withFakeApi } from '../../../testing/fake-api';
import { alerts, toasts } from '../../../testing/overlays';
import { textOf } from '../../../testing/widgets';
import { ArchitectAccountStatementPageModule } from '../../architect-account-statement/architect-account-statement.module';
import { ArchitectAccountStatementPage } from '../../architect-account-statement/architect-account-statement.page';
import { AccountStatementPageModule } from '../../account-statement/account-statement.module';
import { AccountStatementPage } from '../../account-statement/account-statement.page';
import type { StatementView } from './statement-view';

const today = new Date();
const TODAY = formatServerDate(today);
/**
 * Day 1 of the current month, the start of the period AccountStatementPage asks for first; the
 * architect page starts from a fixed date instead.
 */
const MONTH_START = formatServerDate(new Date(today.getFullYear(), today.getMonth(), 1));

/**
 * These fields sit beside `Response` at the top level of a reply, and the page's figures come from
 * here, not from the entries. Balance and TotalPoints are both 250; the refusal test changes
 * Balance alone to show which one feeds the figure.
 */
const TOTALS = { TotalEarnPoints: 300, TotalRedeemedPoints: 50, Balance: 250, SelectPDBagQty: 13, SelectPDPointEarn: 13, MemberName: 'Ramesh', MobileNo: '9876500004', TotalPoints: 250 };
const ENTRY = { BagLiftingDate: '04-Mar-2024', RunningBalance: 250, TransactionDate: '05-Mar-2024', TransactionUniqueId: 'TXN1', TransactionType: 'Earn', NumberofBags: 13, PointsEarned: 13 };
/**
 * A good reply with a single entry, so a page that took it in holds exactly one card.
 */
const STATEMENT = ok({ ...TOTALS, Response: { AccountStatementDetails: [ENTRY] } });

/**
 * `navigateRoot` returns a promise, so a caller may await it or chain on it.
 */
const nav = { back: vi.fn(), navigateRoot: vi.fn(() => Promise.resolve(true)) };
/**
 * Read through closures when the page asks, so a test can still change this and `picked` after the
 * module is configured.
 */
let canGoBack = true;
let picked: Date | undefined;

/**
 * `record` is spread last, so it can override fields of the stored login record while the separate
 * type keys keep `type`. The architect test uses this to make the two disagree.
 */
function signIn(type: string, record: Record<string, unknown> = {}): void {
  localStorage.setItem('vaviz_memberType', type);
  localStorage.setItem('vaviz_internalMemberType', type);
  localStorage.setItem('vaviz_usermobile', '9876500099');
  localStorage.setItem('vaviz_loginData', JSON.stringify({ MemberType: type, MembershipId: '9876500099', CustomerId: 'CU200099', ...record }));
}

describe('points statements', () => {
  const env = withFakeApi();

  beforeEach(() => {
    // The mocks are shared by all tests; clearing drops their recorded calls, which the back and
    // home counts rely on, and keeps what they return.
    nav.back.mockClear();
    nav.navigateRoot.mockClear();
    canGoBack = true;
    // Months count from 0, so this is 9 March, sent as 09-Mar-2024.
    picked = new Date(2024, 2, 9);
    TestBed.configureTestingModule({
      imports: [AccountStatementPageModule, ArchitectAccountStatementPageModule],
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
        { provide: DatePickerService, useValue: { pickDate: () => Promise.resolve(picked) } },
      ],
    });
  });

  function open<T>(page: Type<T>, slot?: NavSlot): ComponentFixture<T> {
    // The slot has to be filled before the component is created. An empty object still counts as a
    // slot and is set; leaving the argument out does not touch the service.
    if (slot) TestBed.inject(MyNavParamsService).setData(slot);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture;
  }

  /** Waits for the n-th request of `api` and for its outcome to be on the page. */
  const settle = async (fixture: ComponentFixture<{ view: StatementView }>, api: string, n: number): Promise<void> => {
    // `n` is the total number of requests so far, not the number of new ones, so an unexpected
    // extra request fails here too. Waiting for the request first keeps a load that has not begun
    // from passing as a finished one.
    await vi.waitFor(() => expect(env.api.bodies(api)).toHaveLength(n));
    await vi.waitFor(() => expect(fixture.componentInstance.view.loading).toBe(false));
    fixture.detectChanges();
  };

  // Each figure reads as its label followed directly by its value, such as "Earned:300"; a figure
  // without a value leaves the label alone.
  const figures = (fixture: ComponentFixture<unknown>): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.figure')).map(textOf);

  describe('AccountStatementPage', () => {
    // In the on-behalf row the login type stays J, while the customer and member type come from
    // the slot's record; in the other rows both come from the login.
    it.each`
      who                                   | type   | slot                                                        | customer      | memberType
      ${'a contractor, his own'}            | ${'C'} | ${{}}                                                       | ${'CU200099'} | ${'C'}
      ${'a dealer, his own'}                | ${'D'} | ${{}}                                                       | ${'CU200099'} | ${'D'}
      ${'a TSO, a dealer row on behalf'}    | ${'J'} | ${{ influencerData: { CustomerId: 'CU200002', MemberType: 'D' } }} | ${'CU200002'} | ${'D'}
    `('$who: the first request carries the login fields, this month and the member', async ({ type, slot, customer, memberType }) => {
      signIn(type);
      env.api.on('AccountStatementAPI', STATEMENT);
      const fixture = open(AccountStatementPage, slot);
      await settle(fixture, 'AccountStatementAPI', 1);
      // Compares the whole list of bodies, so a second request or an additional field would fail.
      expect(env.api.bodies('AccountStatementAPI')).toEqual([
        { LoginMobileNo: '9876500099', LoginMemberType: type, FromDate: MONTH_START, ToDate: TODAY, CustomerId: customer, MemberType: memberType },
      ]);
      expect(fixture.componentInstance.view.cards).toHaveLength(1);
      expect(figures(fixture)).toEqual(['Earned:300', 'Redeemed:50', 'Balance:250', 'Bag Qty.:13', 'Points Earned:13']);
    });

    // Staff have no statement of their own to fall back on, so without a row the page leaves; the
    // outlet's answer decides between going back and going to the root.
    it.each`
      who                                        | type   | canBack  | back | home
      ${'staff with an emptied slot goes back'}  | ${'J'} | ${true}  | ${1} | ${0}
      ${'a route opened on its own goes home'}   | ${'L'} | ${false} | ${0} | ${1}
    `('$who with the toast and sends nothing', async ({ type, canBack, back, home }) => {
      signIn(type);
      canGoBack = canBack;
      open(AccountStatementPage, {});
      await vi.waitFor(() => expect(toasts()).toEqual(['Somthing went wrong.Please try again']));
      expect(nav.back).toHaveBeenCalledTimes(back);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(home);
      // Checked after the toast has appeared, by which time the page has made its decision.
      expect(env.api.calls).toEqual([]);
    });

    it('a refusal shows its text, no cards, the notice and that reply\'s totals', async () => {
      signIn('C');
      // Balance is 999 instead of the usual 250, so the figure checked at the end can only come
      // from the refusal itself.
      const refusal: ReplyEnvelope = { ...refused('From date cannot be later than to date.'), ...{ ...TOTALS, Balance: 999 } };
      env.api.on('AccountStatementAPI', refusal);
      const fixture = open(AccountStatementPage);
      await settle(fixture, 'AccountStatementAPI', 1);
      await vi.waitFor(() => expect(alerts()).toEqual([{ header: '', message: 'From date cannot be later than to date.' }]));
      expect(fixture.componentInstance.view.cards).toEqual([]);
      expect(fixture.nativeElement.querySelector('no-record-found')).not.toBeNull();
      expect(figures(fixture)).toContain('Balance:999');
    });

    // Unlike a refusal, these outcomes carry no totals, so the figures of the earlier load stay.
    // The cards go all the same, and the notice stays hidden because nothing said that the period
    // has no records.
    it.each`
      what                     | outcome                          | alert
      ${'an empty reply'}      | ${false}                         | ${{ header: 'Failure!', message: 'Error in response from the server' }}
      ${'a failed request'}    | ${{ fail: 'Http failure' }}      | ${{ header: ' ', message: 'An error occured. Please check your internet connection and try again' }}
    `('after a good load, a date pick answered by $what keeps the last totals, with no cards and no notice', async ({ outcome, alert }) => {
      signIn('C');
      env.api.on('AccountStatementAPI', STATEMENT);
      const fixture = open(AccountStatementPage);
      await settle(fixture, 'AccountStatementAPI', 1);
      expect(fixture.nativeElement.querySelector('no-record-found')).toBeNull();

      // Replaces the answer only after the first load has settled, so the first request succeeds
      // and the second gets the outcome under test.
      env.api.on('AccountStatementAPI', outcome);
      await fixture.componentInstance.openDatepicker('from');
      await settle(fixture, 'AccountStatementAPI', 2);
      // Only the picked end of the period changes; the other keeps its earlier date.
      expect(env.api.bodies('AccountStatementAPI')[1]).toMatchObject({ FromDate: '09-Mar-2024', ToDate: TODAY });
      await vi.waitFor(() => expect(alerts()).toEqual([alert]));
      expect(fixture.componentInstance.view.cards).toEqual([]);
      expect(fixture.nativeElement.querySelector('no-record-found')).toBeNull();
      expect(figures(fixture)).toEqual(['Earned:300', 'Redeemed:50', 'Balance:250', 'Bag Qty.:13', 'Points Earned:13']);
    });

    it.each`
      what                     | outcome
      ${'an empty reply'}      | ${false}
      ${'a failed request'}    | ${{ fail: 'Http failure' }}
    `('a first load answered by $what leaves every figure empty and shows no notice, neither while it runs', async ({ outcome }) => {
      signIn('C');
      // Holding the reply before the page opens keeps the first load pending, so the page can be
      // looked at while it runs.
      env.api.hold('AccountStatementAPI');
      const fixture = open(AccountStatementPage);
      await vi.waitFor(() => expect(env.api.calls).toHaveLength(1));
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('no-record-found')).toBeNull();
      // Nothing has been loaded yet, so the figures are blank rather than zero; the same list is
      // expected again after the failed load.
      expect(figures(fixture)).toEqual(['Earned:', 'Redeemed:', 'Balance:', 'Bag Qty.:', 'Points Earned:']);
      env.api.calls[0].answer(outcome);
      await settle(fixture, 'AccountStatementAPI', 1);
      await vi.waitFor(() => expect(alerts()).toHaveLength(1));
      expect(fixture.nativeElement.querySelector('no-record-found')).toBeNull();
      expect(figures(fixture)).toEqual(['Earned:', 'Redeemed:', 'Balance:', 'Bag Qty.:', 'Points Earned:']);
    });

    it('a "0" reply without entries shows the notice and its totals, and no alert; a cancelled pick sends nothing', async () => {
      signIn('C');
      // A successful reply with an empty list is what brings up the notice without an alert, and
      // its totals still count.
      env.api.on('AccountStatementAPI', ok({ ...TOTALS, Response: { AccountStatementDetails: [] } }));
      const fixture = open(AccountStatementPage);
      await settle(fixture, 'AccountStatementAPI', 1);
      expect(alerts()).toEqual([]);
      expect(fixture.nativeElement.querySelector('no-record-found')).not.toBeNull();
      expect(figures(fixture)).toContain('Balance:250');

      // An undefined date stands for a cancelled picker: the request count stays at 1 and the end
      // date stays today.
      picked = undefined;
      await fixture.componentInstance.openDatepicker('to');
      expect(env.api.calls).toHaveLength(1);
      expect(fixture.componentInstance.view.dates.toDate).toBe(TODAY);
    });

    it('only the reply to the latest pick fills the page', async () => {
      signIn('C');
      env.api.on('AccountStatementAPI', STATEMENT);
      const fixture = open(AccountStatementPage);
      await settle(fixture, 'AccountStatementAPI', 1);
      // From here on the replies wait until the test gives them, which lets it answer the two
      // picks out of order.
      env.api.hold('AccountStatementAPI');
      // Not awaited, since the reply is held; the test waits for the request to be sent instead.
      void fixture.componentInstance.openDatepicker('from');
      await vi.waitFor(() => expect(env.api.calls).toHaveLength(2));
      // Changed only once the first pick's request is out, so that the two picks use different
      // dates.
      picked = new Date(2024, 2, 20);
      void fixture.componentInstance.openDatepicker('to');
      await vi.waitFor(() => expect(env.api.calls).toHaveLength(3));
      // The newer request is answered first, with balance 3 and no entries. The older one then
      // brings balance 250 and one card, so either of these on the page would show that a stale
      // reply was taken in.
      env.api.calls[2].answer(ok({ ...TOTALS, Balance: 3, Response: { AccountStatementDetails: [] } }));
      env.api.calls[1].answer(STATEMENT);
      await vi.waitFor(() => expect(fixture.componentInstance.view.totals.totalBalance).toBe(3));
      // Gives the older reply time to arrive; without the pause the checks could pass before it
      // had any chance to overwrite the page.
      await new Promise((r) => setTimeout(r, 20));
      expect(fixture.componentInstance.view.totals.totalBalance).toBe(3);
      expect(fixture.componentInstance.view.cards).toEqual([]);
    });
  });

  describe('ArchitectAccountStatementPage', () => {
    const ARCHITECT_ROW = { influencerData: { CustomerId: 'CU200050', MemberType: 'P' } };

    it('starts from 01-Dec-2018 with an empty search; a typed number goes with the next date pick; "No. Of Site:" is the top-level count', async () => {
      signIn('D');
      // The count is 4 at the top level and 1 in the entry, so the figure shows which of the two
      // was read.
      env.api.on('ArchitectAccountStatementAPI', ok({ ...TOTALS, NoofSites: 4, Response: { AccountStatementDetails: [{ ...ENTRY, NoofSites: 1, LeadId: 'SL1' }] } }));
      const fixture = open(ArchitectAccountStatementPage, ARCHITECT_ROW);
      await settle(fixture, 'ArchitectAccountStatementAPI', 1);
      expect(env.api.bodies('ArchitectAccountStatementAPI')[0]).toEqual({
        LoginMobileNo: '9876500099', LoginMemberType: 'D', OwnerContactNumber: '', FromDate: '01-Dec-2018', ToDate: TODAY, CustomerId: 'CU200050', MemberType: 'P',
      });
      expect(figures(fixture)).toContain('No. Of Site:4');

      const input = fixture.nativeElement.querySelector('.owner-mobile') as HTMLInputElement;
      input.value = '98110';
      // Setting `value` from code fires no event, so the input event is sent by hand to pass the
      // text to the page.
      input.dispatchEvent(new Event('input'));
      // Typing alone sends nothing; the number waits for the next date pick or the search button.
      expect(env.api.calls).toHaveLength(1);
      await fixture.componentInstance.openDatepicker('to');
      await settle(fixture, 'ArchitectAccountStatementAPI', 2);
      expect(env.api.bodies('ArchitectAccountStatementAPI')[1]).toMatchObject({ OwnerContactNumber: '98110', FromDate: '01-Dec-2018', ToDate: '09-Mar-2024' });

      input.value = '';
      input.dispatchEvent(new Event('input'));
      (fixture.nativeElement.querySelector('ion-button.search') as HTMLElement).click();
      await settle(fixture, 'ArchitectAccountStatementAPI', 3);
      // The search sends the cleared number and keeps the end date picked before it.
      expect(env.api.bodies('ArchitectAccountStatementAPI')[2]).toMatchObject({ OwnerContactNumber: '', ToDate: '09-Mar-2024' });
    });

    it('an architect sees his own, always asked for as "P"', async () => {
      // The stored login record says X while the type keys say P; the request must still carry P.
      signIn('P', { MemberType: 'X' });
      env.api.on('ArchitectAccountStatementAPI', STATEMENT);
      // Opened without a slot, so the customer id is the one from the login record.
      const fixture = open(ArchitectAccountStatementPage);
      await settle(fixture, 'ArchitectAccountStatementAPI', 1);
      expect(env.api.bodies('ArchitectAccountStatementAPI')[0]).toMatchObject({ CustomerId: 'CU200099', MemberType: 'P' });
    });
  });
});
