/*
 * Drives the two ticket pages through their real templates with a fake API, a fixed date and the
 * drawn DOM. Opening a page sends a load from ngOnInit; a test then either has a reply registered
 * beforehand with `env.api.on`, or takes the waiting request from `env.api.pending` and answers it
 * when it suits. Replies arrive asynchronously, so checks on drawn rows go through `until`, which
 * redraws before it looks. `fixture` and `el` are shared by the helpers and are set by `open`,
 * which has to run before `codes`, `pane` or `idle`.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { AppSettings } from '../../../services/constants.service';
import { ok, refused, withFakeApi } from '../../../testing/fake-api';
import { alerts, loadings, settle, waitForOverlay } from '../../../testing/overlays';
import { fakeNav, texts, widgetProviders } from '../../../testing/widgets';
import { ViewTicketHindiPage } from '../../view-ticket-hindi/view-ticket-hindi.page';
import { ViewTicketHindiPageModule } from '../../view-ticket-hindi/view-ticket-hindi.module';
import type { LuckyDrawTickets } from './ticket-list';
import { ViewTicketsPage } from '../../view-tickets/view-tickets.page';
import { ViewTicketsPageModule } from '../../view-tickets/view-tickets.module';
import type { TicketRow } from './tickets.records';

const API = AppSettings.SWEEP_STAKE_TICKET_DETAILS;
/**
 * An undefined type leaves the `CouponType` key out altogether, so a row without a type differs
 * from one whose type is the empty string.
 */
const row = (CouponType: string | undefined, CouponCode: string): TicketRow => ({
  ...(CouponType === undefined ? {} : { CouponType }),
  CouponCode,
  DealershipName: 'Shree Traders Jaipur',
  AreaName: 'Jaipur',
  Description: 'Purchase of 50 bags',
});
const tickets = (...rows: TicketRow[]) => ok({ Response: { SweepstakeTicketDetails: rows } });

describe('the ticket list', () => {
  const env = withFakeApi();
  let fixture: ComponentFixture<LuckyDrawTickets>;
  let el: HTMLElement;

  function open(type = 'C', page: new () => LuckyDrawTickets = ViewTicketsPage): LuckyDrawTickets {
    // The login is stored before the page is created, because the first detectChanges runs
    // ngOnInit, which builds and sends a request from the signed-in member straight away.
    localStorage.setItem(AppSettings.LOGIN_USER_MOBILE_KEY, '9876500004');
    localStorage.setItem(AppSettings.LOGIN_MEMBER_TYPE_KEY, type);
    TestBed.configureTestingModule({ imports: [ViewTicketsPageModule, ViewTicketHindiPageModule], providers: widgetProviders(fakeNav()) });
    fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    el = fixture.nativeElement;
    return fixture.componentInstance;
  }

  /** Waits until `check` passes on the page as drawn now. */
  const until = (check: () => void) =>
    vi.waitFor(() => {
      // A reply changes the component's fields, but the DOM that `codes` and `pane` read follows
      // only after change detection, so it is run again at each attempt.
      fixture.detectChanges();
      check();
    });

  /** Waits until every load's indicator has gone and its reply has been applied. */
  async function idle(): Promise<void> {
    await vi.waitFor(() => expect(loadings()).toEqual([]));
    await settle(20);
    fixture.detectChanges();
  }

  const codes = () => texts(el, '.coupon-code');
  const pane = () => ({ heading: texts(el, 'h3.pane-heading'), codes: codes(), notice: texts(el, 'no-record-found .notice-text') });

  beforeEach(() => {
    // Only Date is faked: the month and year a page starts with become predictable, while
    // setTimeout stays real for the overlays and the waiting.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 2 is March and the requests carry CMonth "3".
    vi.setSystemTime(new Date(2026, 2, 7, 10, 0));
  });
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('loads the monthly draw of this month at once, and splits the rows by their own type', async () => {
    // Two rows have type "M"; "Q", the empty string and a missing type all fall to the mega list,
    // in the order of the reply.
    env.api.on(API, tickets(row('M', 'MD1'), row('Q', 'GD2'), row('', 'GD3'), row(undefined, 'GD4'), row('M', 'MD5')));
    const page = open();
    expect(env.api.bodies(API).map((b) => JSON.stringify(b))).toEqual([
      '{"LoginMobileNo":"9876500004","LoginMemberType":"C","CouponType":"M","CMonth":"3","CYear":"2026","MobileNo":"9876500004"}',
    ]);
    await until(() => expect(pane()).toEqual({ heading: ['Ticket Details Eligibe for Monthly Draw!'], codes: ['MD1', 'MD5'], notice: [] }));
    expect(texts(el, '.serial')).toEqual(['1', '2']);
    const card = el.querySelector('.ticket-card') as HTMLElement;
    expect(texts(card, '.label')).toEqual(['Ticket Number', 'Name', 'Area Office', 'Description']);
    expect(texts(card, '.value')).toEqual(['MD1', 'Shree Traders Jaipur', 'Jaipur', 'Purchase of 50 bags']);
    expect(page.ticketListMega.map((r) => r.CouponCode)).toEqual(['GD2', 'GD3', 'GD4']);

    (el.querySelector('.mega-tab') as HTMLElement).click();
    fixture.detectChanges();
    // The tap sends its request synchronously, so the second body can be read without waiting.
    expect(env.api.bodies(API)[1]).toMatchObject({ CouponType: 'Q', CMonth: '3', CYear: '2026' });
    // The second reply has not been applied yet: these rows come from the first load, whose reply
    // filled both lists, and the tab merely picks which one is shown.
    expect(pane()).toEqual({ heading: ['Ticket Details Eligibe for Mega Draw!'], codes: ['GD2', 'GD3', 'GD4'], notice: [] });
    await idle();
    expect(codes()).toEqual(['GD2', 'GD3', 'GD4']);
    expect(texts(el, '.serial')).toEqual(['1', '2', '3']);
  });

  it('loads again at a tap on the tab already selected and at a month or year choice, keeping the draw type', async () => {
    env.api.on(API, tickets());
    const page = open();
    // `listRows` calls `this.filterByCouponType`, so a spy on the instance sees a reply being
    // applied. Nothing is awaited between `open` and this line, so the first load's reply is still
    // to come.
    const applied = vi.spyOn(page, 'filterByCouponType');
    (el.querySelector('.monthly-tab') as HTMLElement).click();
    page.drawCoupon('Q');
    page.onMonth('11');
    page.onYear('2025');
    // Five loads: the opening one, the repeated tap on the monthly tab, the mega tab, the month
    // and the year. "Q" stays in the last two because `onMonth` and `onYear` leave the draw type
    // alone.
    expect(env.api.bodies(API).map((b) => [b['CouponType'], b['CMonth'], b['CYear']])).toEqual([
      ['M', '3', '2026'],
      ['M', '3', '2026'],
      ['Q', '3', '2026'],
      ['Q', '11', '2026'],
      ['Q', '11', '2025'],
    ]);
    // the replies land while the page is open: the latest is applied, the others are superseded
    await vi.waitFor(() => expect(applied).toHaveBeenCalled());
    await idle();
  });

  it('shows only the reply to the latest load when loads overlap', async () => {
    const page = open();
    page.drawCoupon('Q');
    // No reply is registered, so both requests wait, in the order sent: the opening monthly load,
    // then the mega one.
    const [first, second] = env.api.pending(API);
    await vi.waitFor(() => expect(loadings()).toHaveLength(2));
    second.answer(tickets(row('Q', 'NEW')));
    await until(() => expect(codes()).toEqual(['NEW']));
    // The older load is answered last. Were it applied, "OLD" would enter the monthly list and
    // "OLD-Q" would replace "NEW" on the visible tab.
    first.answer(tickets(row('M', 'OLD'), row('Q', 'OLD-Q')));
    await idle();
    expect(page.ticketListMonthly).toEqual([]);
    expect(codes()).toEqual(['NEW']);
  });

  it('labels the name "Firm Name" for a dealer', async () => {
    env.api.on(API, tickets(row('M', 'MD1')));
    open('D');
    await until(() => expect(texts(el, '.name-label')).toEqual(['Firm Name']));
  });

  it('empties both panes at a refusal, without an alert', async () => {
    const page = open();
    env.api.pending(API)[0].answer(tickets(row('M', 'MD1'), row('Q', 'GD2')));
    await until(() => expect(codes()).toEqual(['MD1']));
    env.api.on(API, refused('No Record found', '2'));
    page.onMonth('4');
    await until(() =>
      expect(pane()).toEqual({ heading: ['Ticket Details Eligibe for Monthly Draw!'], codes: [], notice: ['No Record found'] }),
    );
    // The mega list had "GD2" and is emptied too, although the monthly tab is the one on screen.
    expect(page.ticketListMega).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['an empty reply', false as const, { header: 'Failure!', message: 'Error in response from the server' }],
    ['a failed request', { fail: 'Http failure response' }, { header: '', message: AppSettings.SERVER_ERROR }],
  ])('keeps the lists at %s and says so', async (_what, outcome, alert) => {
    const page = open();
    env.api.pending(API)[0].answer(tickets(row('M', 'MD1'), row('Q', 'GD2')));
    await until(() => expect(codes()).toEqual(['MD1']));
    env.api.on(API, outcome);
    // The tab changes before its load fails, so the pane below shows "GD2" from the first reply.
    // Neither `onSuccess` nor `onRefusal` runs for these outcomes, which is why the lists survive,
    // unlike at a refusal.
    page.drawCoupon('Q');
    await waitForOverlay(alerts, alert);
    fixture.detectChanges();
    expect(codes()).toEqual(['GD2']);
    expect(page.ticketListMonthly.map((r) => r.CouponCode)).toEqual(['MD1']);
    await vi.waitFor(() => expect(loadings()).toEqual([]));
  });

  it('a successful reply without a list empties both panes', async () => {
    env.api.on(API, tickets(row('M', 'MD1'), row('Q', 'GD2')));
    const page = open();
    await until(() => expect(codes()).toEqual(['MD1']));
    // With no `SweepstakeTicketDetails` in the reply, `viewTicket` falls back to an empty array,
    // so old rows are cleared rather than kept.
    env.api.on(API, ok({}));
    page.onYear('2025');
    await until(() => expect(pane().notice).toEqual(['No Record found']));
    expect(page.ticketListMega).toEqual([]);
  });

  it('a phone year outside the list shows the placeholder, yet the year is sent', async () => {
    // The clock is moved before `open`, since the constructor reads the date once. `YEAR_LIST`
    // ends at 2029, so 2031 matches no option.
    vi.setSystemTime(new Date(2031, 0, 15));
    env.api.on(API, tickets());
    open();
    expect(env.api.bodies(API)[0]).toMatchObject({ CMonth: '1', CYear: '2031' });
    const year = el.querySelector('.year-select') as HTMLElement & { value: string };
    expect(year.value).toBe('2031');
    await vi.waitFor(() => expect(year.shadowRoot?.querySelector('.select-placeholder')?.textContent).toBe('Select Year'));
  });

  it('the Hindi page shows pictures for the headings, the rest as the English page', async () => {
    env.api.on(API, tickets(row('M', 'MD1')));
    open('C', ViewTicketHindiPage);
    await until(() => expect(codes()).toEqual(['MD1']));
    // `headingPicture` puts the picture folder in front of the name, so only the end of the
    // address is compared.
    expect(el.querySelector('img.pane-heading')?.getAttribute('src')).toMatch(/heading-monthly-hi\.svg$/);
    expect(texts(el, 'h3.pane-heading')).toEqual([]);
    expect(texts(el, 'ion-title')).toEqual(['View Ticket']);
  });
});
