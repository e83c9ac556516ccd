/*
 * Checks the dashboard's record helpers on their own, then the page with its real module against a
 * fake API and fake navigation. Each page test goes through open, which creates the page and waits
 * for its two first requests, and settled, which waits until the loads begun so far are over and
 * redraws. Replies are either set in advance or held back and answered by hand, which lets a test
 * choose the order in which they arrive.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ok, refused, withFakeApi, type FakeOutcome } from '../../testing/fake-api';
import { alerts, loadings } from '../../testing/overlays';
import { fakeNav, texts, type FakeNav } from '../../testing/widgets';
import { MyDashboardPageModule } from './my-dashboard.module';
import { MyDashboardPage, REFRESH_SPINNER_MS } from './my-dashboard.page';
import { countsOf, dashboardBody, skuSalesOf, yearChoices } from './my-dashboard.records';

const COUNTS = 'TSODashboardAPI';
const SKU = 'TSOSKUDashboardAPI';
const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';

/**
 * Each field gets its own number, so a mixed-up field shows: n = 10 gives 10 active sites, 11
 * influencers, 12 added, 13 pending, '14' approved and 15 rejected. Approved is text on purpose,
 * as counts may come as text or number. Further entries go after the first.
 */
const countsReply = (n: number, ...more: object[]) =>
  ok({
    Response: {
      DashboardDetails: [
        {
          ActiveSiteCount: n,
          ActiveInfluencersCount: n + 1,
          NewInfluencersAddedCount: n + 2,
          TotalTransactionsPendingCount: n + 3,
          TotalTransactionsApprovedCount: String(n + 4),
          TotalTransactionsRejectedCount: n + 5,
        },
        ...more,
      ],
    },
  });
const skuReply = (...rows: [string, number][]) => ok({ Response: { DashboardDetails: rows.map(([SKUName, SKUSaleCount]) => ({ SKUName, SKUSaleCount })) } });

describe('dashboard records', () => {
  it.each`
    month | year    | MonthName | YearName
    ${3}  | ${2025} | ${'03'}   | ${'2025'}
    ${12} | ${2020} | ${'12'}   | ${'2020'}
  `('month $month of $year is sent as $MonthName / $YearName, after the member', ({ month, year, MonthName, YearName }) => {
    // Comparing entries instead of objects also checks the field order, which toEqual on an object
    // would ignore.
    expect(Object.entries(dashboardBody({ loginMobile: '9876500001', memberType: 'J' }, month, year))).toEqual([
      ['LoginMobileNo', '9876500001'],
      ['LoginMemberType', 'J'],
      ['MonthName', MonthName],
      ['YearName', YearName],
    ]);
  });

  it('reads the first counts entry only, and nothing from an empty or missing list', () => {
    // The second entry's 99 must not replace or add to the first entry's 1.
    expect(countsOf(countsReply(1, { ActiveSiteCount: 99 }))?.ActiveSiteCount).toBe(1);
    expect(countsOf(ok({ Response: { DashboardDetails: [] } }))).toBeUndefined();
    expect(countsOf(ok({}))).toBeUndefined();
    expect(skuSalesOf(ok({}))).toEqual([]);
    // The null entry is dropped, while an entry whose count is an object stays in the list with
    // that count undefined.
    expect(skuSalesOf(ok({ Response: { DashboardDetails: [null, { SKUName: 'A', SKUSaleCount: { x: 1 } }] } }))).toEqual([{ SKUName: 'A', SKUSaleCount: undefined }]);
  });

  it('offers the years from 2020 to the current one', () => {
    expect(yearChoices(2023)).toEqual([2020, 2021, 2022, 2023]);
    // A clock set before 2020 still gets one year to pick, because the upper bound is never below
    // 2020.
    expect(yearChoices(2019)).toEqual([2020]);
  });
});

describe('MyDashboardPage', () => {
  const env = withFakeApi();
  let nav: FakeNav;
  let loads: { mock: { results: { value: unknown }[] }; mockRestore(): void };

  beforeEach(() => {
    nav = fakeNav();
    TestBed.configureTestingModule({ imports: [MyDashboardPageModule], providers: [{ provide: NavController, useValue: nav }] });
    // The stored type and mobile number must be in place before the page is created; the request
    // bodies are expected to carry them.
    localStorage.setItem('vaviz_memberType', 'J');
    localStorage.setItem('vaviz_usermobile', '9876500001');
    // The spy still runs the real method; it is there to collect the promise of each load, which
    // settled waits for.
    loads = vi.spyOn(MyDashboardPage.prototype, 'getDashboardDetails');
  });
  afterEach(() => loads.mockRestore());

  // A kind of request given no outcome stays unanswered, so the test can reply to it later through
  // pending.
  async function open(counts?: FakeOutcome, sku?: FakeOutcome): Promise<ComponentFixture<MyDashboardPage>> {
    if (counts !== undefined) env.api.on(COUNTS, counts);
    if (sku !== undefined) env.api.on(SKU, sku);
    const fixture = TestBed.createComponent(MyDashboardPage);
    fixture.detectChanges();
    // Two calls are the counts and the brand request of the load that ngOnInit starts.
    await vi.waitFor(() => expect(env.api.calls).toHaveLength(2));
    return fixture;
  }

  /** Waits for the page's loads begun so far (their replies handled, indicators closed) and draws the page. */
  async function settled(f: ComponentFixture<MyDashboardPage>): Promise<HTMLElement> {
    // Takes the loads known at this moment; one started afterwards needs another call of settled.
    await Promise.all(loads.mock.results.map((r) => r.value));
    await vi.waitFor(() => expect(loadings()).toEqual([]));
    await f.whenStable();
    f.detectChanges();
    return f.nativeElement as HTMLElement;
  }

  // Joins a tile's title and count into one text, such as 'Pending 13'; a missing count leaves the
  // title alone.
  const tileTexts = (el: HTMLElement) => [...el.querySelectorAll('.tile')].map((t) => [texts(t, '.tile-title'), texts(t, '.tile-count')].flat().filter(Boolean).join(' '));

  it('sends both requests at once for this month, each under its own indicator, and shows the figures', async () => {
    const f = await open();
    const now = new Date();
    const body = { LoginMobileNo: '9876500001', LoginMemberType: 'J', MonthName: String(now.getMonth() + 1).padStart(2, '0'), YearName: String(now.getFullYear()) };
    // Neither request has been answered yet, so finding both here proves that the second does not
    // wait for the first.
    expect(env.api.calls.map((c) => [c.api, c.body])).toEqual([[COUNTS, body], [SKU, body]]);
    await vi.waitFor(() => expect(loadings()).toEqual(['Please wait...', 'Please wait...']));
    let el = f.nativeElement as HTMLElement;
    f.detectChanges();
    // nothing yet: empty counts and no brand heading
    expect(tileTexts(el)).toEqual(['Influencer', 'Added', 'Pending', 'Approved', 'Rejected']);
    expect(texts(el, 'h2')).toEqual(['Active', 'New Influencer', 'Total Transactions']);

    env.api.pending(COUNTS)[0].answer(countsReply(10));
    env.api.pending(SKU)[0].answer(skuReply(['OPC 53', 87], ['PPC', 27]));
    el = await settled(f);
    expect(tileTexts(el)).toEqual(['Influencer 11', 'Added 12', 'Pending 13', 'Approved 14', 'Rejected 15']);
    expect(texts(el, 'h2')).toEqual(['Active', 'Brand wise SKU', 'New Influencer', 'Total Transactions']);
    expect([texts(el, '.sku-name'), texts(el, '.sku-count')]).toEqual([['OPC 53', 'PPC'], ['87', '27']]);
    expect([...el.querySelectorAll('.sku-item img')].map((i) => i.getAttribute('src'))).toEqual(['assets/imgs/default_sku.png', 'assets/imgs/default_sku.png']);
    expect(el.querySelector('.tile img')?.getAttribute('src')).toBe('assets/imgs/active_influencer.svg');
    expect(alerts()).toEqual([]);
  });

  it('a month picked while the earlier month is still loading shows only the picked month; the year stays', async () => {
    const f = await open();
    const page = f.componentInstance;
    const year = page.year;
    page.dateChange({ detail: { value: 3 } }, 'M');
    expect(env.api.bodies(COUNTS).map((b) => [b['MonthName'], b['YearName']])).toEqual([
      [String(new Date().getMonth() + 1).padStart(2, '0'), String(year)],
      ['03', String(year)],
    ]);
    // Pending requests come in the order they were sent, so the first of each kind belongs to the
    // current month and the second to March.
    const [first, second] = env.api.pending(COUNTS);
    const [firstSku, secondSku] = env.api.pending(SKU);
    second.answer(countsReply(30));
    secondSku.answer(skuReply());
    // the earlier month's replies come last, one of them a refusal: neither is shown
    first.answer(countsReply(1));
    // A refusal of an outdated request must stay silent too, hence the check for no alerts below.
    firstSku.answer(refused('Old month'));
    const el = await settled(f);
    // 33 is the picked month's 30 + 3; the late reply for the earlier month would have given 1 + 3
    // = 4.
    expect(page.counts.TotalTransactionsPendingCount).toBe(33);
    expect(texts(el, 'h2')).not.toContain('Brand wise SKU');
    expect(alerts()).toEqual([]);

    page.dateChange({ detail: { value: 2021 } }, 'Y');
    // The month picked before stays '03' when only the year changes.
    expect(env.api.bodies(SKU).at(-1)).toMatchObject({ MonthName: '03', YearName: '2021' });
  });

  it.each`
    what                        | counts                      | sku                         | shown
    ${'refusals'}               | ${refused('No counts')}     | ${refused('No brands')}     | ${[{ header: '', message: 'No counts' }, { header: '', message: 'No brands' }]}
    ${'empty replies'}          | ${false}                    | ${false}                    | ${[{ header: 'Failure!', message: 'Error in response from the server' }, { header: 'Failure!', message: 'Error in response from the server' }]}
    ${'failed requests'}        | ${{ fail: 'Http failure' }} | ${{ fail: 'Http failure' }} | ${[{ header: '', message: SERVER_ERROR }, { header: '', message: SERVER_ERROR }]}
    ${'a refusal and a failure'} | ${refused('No counts')}    | ${{ fail: 'timeout' }}      | ${[{ header: '', message: 'No counts' }, { header: '', message: SERVER_ERROR }]}
  `('$what of a reload show one alert per request and keep the figures', async ({ counts, sku, shown }) => {
    const f = await open(countsReply(10), skuReply(['OPC 53', 87]));
    await settled(f);
    // The first load has succeeded by now, so the reload has figures to lose: 10 + 3 pending and
    // one brand.
    env.api.on(COUNTS, counts).on(SKU, sku);
    f.componentInstance.dateChange({ detail: { value: 1 } }, 'M');
    // Two alerts are expected even where both texts are equal: the page merges refusals only, not
    // empty replies or failed requests.
    await vi.waitFor(() => expect(alerts()).toHaveLength(2));
    // The order of the two alerts is left open, as the requests run side by side.
    expect(alerts()).toEqual(expect.arrayContaining(shown));
    const el = await settled(f);
    expect(tileTexts(el)[2]).toBe('Pending 13');
    expect(texts(el, '.sku-name')).toEqual(['OPC 53']);
  });

  it('a member whom both requests refuse for the same reason reads it once', async () => {
    // Both refusals put the same text into the load's one Set, which keeps it once and so leads to
    // a single alert.
    const f = await open(refused('You are not authorised for the dashboard.'), refused('You are not authorised for the dashboard.'));
    await settled(f);
    await vi.waitFor(() => expect(alerts()).toEqual([{ header: '', message: 'You are not authorised for the dashboard.' }]));
    // A second alert could still turn up after the first was seen, so the count is checked again
    // after a short wait.
    await new Promise((r) => setTimeout(r, 50));
    expect(alerts()).toHaveLength(1);
  });

  it('an empty counts list keeps the counts; an empty brand list hides the heading until a later list', async () => {
    const f = await open(countsReply(10), skuReply(['OPC 53', 87]));
    await settled(f);
    // The two lists are treated differently when empty: counts keep their last values, whereas the
    // brand list is replaced by the empty one.
    env.api.on(COUNTS, ok({ Response: { DashboardDetails: [] } })).on(SKU, skuReply());
    f.componentInstance.dateChange({ detail: { value: 2 } }, 'M');
    let el = await settled(f);
    await vi.waitFor(() => expect(f.componentInstance.skuList).toEqual([]));
    f.detectChanges();
    expect(tileTexts(el)[2]).toBe('Pending 13');
    expect(texts(el, 'h2')).not.toContain('Brand wise SKU');
    env.api.on(SKU, skuReply(['PPC', 5]));
    f.componentInstance.dateChange({ detail: { value: 4 } }, 'M');
    await vi.waitFor(() => expect(f.componentInstance.skuList).toHaveLength(1));
    el = await settled(f);
    expect(texts(el, 'h2')).toContain('Brand wise SKU');
  });

  it('the tiles open the member and transaction pages, passing nothing', async () => {
    const f = await open(countsReply(1), skuReply());
    const el = await settled(f);
    for (const tile of el.querySelectorAll<HTMLElement>('.tile')) tile.click();
    // Influencer and Added open the member search, the three transaction tiles the transaction
    // page. Comparing whole argument lists proves that no second argument is passed.
    expect(nav.navigateForward.mock.calls).toEqual([['/member-search'], ['/member-search'], ['/my-transaction'], ['/my-transaction'], ['/my-transaction']]);
    expect(tileTexts(el).some((t) => t.startsWith('Sites'))).toBe(false);
  });

  it('pull-to-refresh reloads and closes its spinner after 500 ms, while the replies are still out', async () => {
    const f = await open(countsReply(1), skuReply());
    await settled(f);
    // From here on replies stay out, so the spinner cannot be closing because of them.
    env.api.hold(COUNTS).hold(SKU);
    // The clock is faked after settled, whose waits use real time, but before refreshContent, so
    // that the 500 ms timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      f.componentInstance.refreshContent({ target: { complete } });
      // Two calls from opening the page plus two from the refresh.
      expect(env.api.calls).toHaveLength(4);
      // Stops at 499 ms, where the spinner must still be open; the next single millisecond has to
      // close it.
      await vi.advanceTimersByTimeAsync(REFRESH_SPINNER_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // Real timers come back even when an expectation above fails, so later tests are not left on
      // a stopped clock.
      vi.useRealTimers();
    }
    // Skips the two answered calls from opening and ends the two held ones. Both get a counts
    // reply, since nothing is checked after this.
    for (const c of env.api.calls.slice(2)) c.answer(countsReply(2));
  });
});
