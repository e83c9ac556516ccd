/*
 * Drives the home page through its real module, with requests, navigation, the browser and the
 * member picker replaced by fakes. A test first fills localStorage, then creates the page, which
 * sends its requests at once, and then settles those requests one by one in an order of its own
 * choosing. That order matters, because several replies write the same fields. The request log and
 * the fakes are shared variables, renewed before each test. The last two groups call plain
 * functions and need no page.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { SearchModalsService } from '../../components/search-modals/search-modals.service';
import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppConfigService } from '../../services/app-config.service';
import { AppSettings } from '../../services/constants.service';
import { EventsService } from '../../services/events.service';
import { SystemBrowserService } from '../../services/native/browser.service';
import { tierImageFor } from '../../services/tiers';
import { deferred, dismissOverlays } from '../../testing/fakes';
import { alertTexts } from '../../testing/overlays';
import { fakeNav, texts, widgetProviders, type FakeNav } from '../../testing/widgets';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';
import { requiredPointText } from './home.records';

type Pending = ReturnType<typeof deferred<unknown>>;

/**
 * Requests in sending order. Entries stay in the list once answered, so a test can remember its
 * length and slice off what was sent later.
 */
let sent: { api: string; body: unknown; reply: Pending }[];
let nav: FakeNav;
let browserOpen: ReturnType<typeof vi.fn>;
let chooseMember: ReturnType<typeof vi.fn>;

/**
 * Call this before `create`, because the page reads the stored record in its constructor. It
 * clears the storage first, so a test that needs a special key sets it afterwards. Fields in
 * `record` win over the defaults: `{ Balance: null }` replaces the 120.
 */
function signIn(type: string, record: Record<string, unknown> = {}): void {
  localStorage.clear();
  const login = { MemberType: type, MembershipId: '9876500004', Name: 'Ramesh Kumar', Balance: 120, ...record };
  localStorage.setItem(AppSettings.LOGIN_DATA_KEY, JSON.stringify(login));
  localStorage.setItem(AppSettings.LOGIN_MEMBER_TYPE_KEY, type);
  localStorage.setItem(AppSettings.INTERNAL_MEMBER_TYPE_KEY, type);
  localStorage.setItem(AppSettings.LOGIN_USER_MOBILE_KEY, '9876500004');
  localStorage.setItem(AppSettings.LOGIN_MEMBER_TYPE_NAME_KEY, 'Contractor');
}

function create(): ComponentFixture<HomePage> {
  // The page reads the config flags in `ngOnInit`, which the first `detectChanges` runs, so the
  // config has to be ready before that.
  TestBed.inject(AppConfigService).initConfig();
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  return fixture;
}

/** Answers the first unanswered request of `api`. */
async function answer(api: string, reply: unknown, fail = false): Promise<void> {
  // Retries until the request exists, since some go out late: the notification count is asked for
  // only after the profile request has ended.
  const req = await vi.waitFor(() => {
    const r = sent.find((s) => s.api === api && !answered.has(s));
    if (!r) throw new Error('no ' + api + ' sent');
    return r;
  });
  // Marked by object, not by name, so that a later call for the same api finds the next request,
  // as the refresh test needs.
  answered.add(req);
  if (fail) req.reply.reject('Http failure response');
  else req.reply.resolve(reply);
  // Lets the awaits chained behind the reply run, so the caller can check fields right away.
  // Timers do not advance here, which is why tests wait separately for alerts.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
let answered: Set<unknown>;

const OK = { ErrorCode: '0', ErrorMessage: 'Success' };
/**
 * `TierId` is a number here and the string '2' in `PROFILE`, so the lookup has to match across the
 * two types.
 */
const TIERS = { ...OK, Response: { TierDetails: [{ TierId: 2, TierName: 'Gold', TierImage: 'gold.svg' }] } };
/**
 * Name and balance differ from the stored 'Ramesh Kumar' and 120, which shows which source filled
 * the strip. The empty `TierImage` forces the lookup in the tier list.
 */
const PROFILE = { ...OK, Name: 'Ramesh K', Balance: '100', MembershipId: '9876500004', TierName: 'Gold', TierImage: '', TierId: '2', ProfileImage: '' };

/** Fresh requests and providers; called again for a second page in one test. */
function configure(): void {
  sent = [];
  answered = new Set();
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      ...widgetProviders(nav),
      { provide: SystemBrowserService, useValue: { open: browserOpen } },
      { provide: SearchModalsService, useValue: { chooseMember } },
      {
        provide: AuthServiceProvider,
        useValue: {
          // The promise stays open until `answer` settles it, so no reply arrives by itself.
          apiRequest: (api: string, body: unknown) => {
            const reply = deferred<unknown>();
            sent.push({ api, body, reply });
            return reply.promise;
          },
        },
      },
    ],
  });
}

beforeEach(() => {
  // The fakes are made before `configure`, which hands their current values to the providers; made
  // later, the page would get those of the previous test.
  nav = fakeNav();
  // Has to return a promise, because `openWebLink` calls `catch` on the result.
  browserOpen = vi.fn(() => Promise.resolve());
  // Choosing nobody is the default; tests that pick a member override it.
  chooseMember = vi.fn(() => Promise.resolve(undefined));
  configure();
});

afterEach(async () => {
  await dismissOverlays();
  localStorage.clear();
});

describe('HomePage', () => {
  it('publishes the stored record exactly as stored before it reads the keys, and a contractor\'s profile reply after it', async () => {
    // The space after the brace would be lost by parsing and writing the record again, so an equal
    // text proves that it was passed on untouched.
    const stored = '{ "MemberType":"C", "Name":"Ramesh" }';
    signIn('C');
    localStorage.setItem(AppSettings.LOGIN_DATA_KEY, stored);
    localStorage.removeItem(AppSettings.LOGIN_MEMBER_TYPE_KEY);
    const published: (string | undefined)[] = [];
    // stands in for the shell: the keys exist only once the event has been handled
    TestBed.inject(EventsService).subscribe('userData', (t) => {
      published.push(t);
      localStorage.setItem(AppSettings.LOGIN_MEMBER_TYPE_KEY, 'C');
    });
    const page = create().componentInstance;
    expect(published).toEqual([stored]);
    expect(page.loginMemberType).toBe('C');
    await answer('ViewMemberProfileAPI', PROFILE);
    expect(published).toHaveLength(2);
    expect(JSON.parse(published[1] ?? '')).toEqual(PROFILE);
  });

  it('a bad stored record is published as it is and leaves an empty strip', () => {
    signIn('L');
    localStorage.setItem(AppSettings.LOGIN_DATA_KEY, '{not json');
    const fixture = create();
    expect(fixture.componentInstance.name).toBe('');
    // 'L' is no contractor, so `getMyProfile` returns before its request and `ngOnInit` skips the
    // tier list. The other three appear in the order they are started.
    expect(sent.map((s) => s.api)).toEqual(['GetBannerAPI', 'GetLevelHierarchyAPI', 'DealerDashboardDetailAPI']);
  });

  it('finds the tier picture in a tier list that came first, and in one that comes later', async () => {
    signIn('C');
    let page = create().componentInstance;
    await answer('GetTierAPI', TIERS);
    await answer('ViewMemberProfileAPI', PROFILE);
    expect(page.tierImage).toBe('gold.svg');

    // TestBed refuses new configuration once it has created something, so it is reset first.
    // `configure` also empties the request log, which keeps `answer` from picking a request of the
    // first page.
    TestBed.resetTestingModule();
    configure();
    signIn('C');
    page = create().componentInstance;
    await answer('ViewMemberProfileAPI', PROFILE);
    // The tier list is still empty, so the lookup finds nothing; the page keeps the id '2' and
    // looks again when the list arrives.
    expect(page.tierImage).toBe('');
    await answer('GetTierAPI', TIERS);
    expect(page.tierImage).toBe('gold.svg');
  });

  it('balance: the stored record\'s until a reply, then the reply handled last decides', async () => {
    signIn('C');
    const page = create().componentInstance;
    expect([page.balance, page.requiredPoint]).toEqual(['120', 120]);
    // 120 - 200 = -80, reckoned from the stored balance; after the dashboard reply it is 300 - 340
    // = -40.
    expect(page.getRequiredPoint('200')).toBe('Required Point -80');
    await answer('DealerDashboardDetailAPI', { ...OK, BalancePoints: 300, CurrentMonthMT: 12 });
    expect(page.getRequiredPoint('340')).toBe('Required Point -40');
    await answer('ViewMemberProfileAPI', PROFILE);
    expect([page.balance, page.requiredPoint]).toEqual(['100', 100]);
    // The profile reply carries no monthly figure, so the dashboard's 12 stays while the balance
    // changes.
    expect(page.currentMonthMT).toBe(12);
  });

  it.each(['C', 'D'])('%s without a known balance: the wishlist lines reckon nothing, also after failed replies', async (type) => {
    signIn(type, { Balance: null });
    const page = create().componentInstance;
    expect(page.getRequiredPoint('2600')).toBe('');
    // Only the contractor sends a profile request; waiting for one as 'D' would time out.
    if (type === 'C') await answer('ViewMemberProfileAPI', null, true);
    await answer('DealerDashboardDetailAPI', null, true);
    expect(page.getRequiredPoint('2600')).toBe('');
  });

  // Only '0' and 0 hide the badge, so a reply without a count shows it with no text.
  it.each([
    [0, false, ''],
    ['0', false, ''],
    ['3', true, '3'],
    [undefined, true, ''],
  ])('notification count %s: badge shown %s', async (count, shown, text) => {
    signIn('C');
    const fixture = create();
    await answer('ViewMemberProfileAPI', PROFILE);
    await answer('GetMemberNotificationAPI', { ...OK, TotalCount: count });
    fixture.detectChanges();
    expect(texts(fixture.nativeElement as HTMLElement, '.bellBadge')).toEqual(shown ? [text] : []);
  });

  it('a refused profile leaves the strip as the stored record filled it and shows nothing; the badge is still asked for', async () => {
    signIn('C');
    const fixture = create();
    await answer('ViewMemberProfileAPI', { ErrorCode: '1', ErrorMessage: 'Not allowed' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([texts(el, '.profileName'), texts(el, '.profileMobile'), texts(el, '.counterValue')[1]]).toEqual([['Ramesh Kumar'], ['9876500004'], '120']);
    expect(sent.some((s) => s.api === 'GetMemberNotificationAPI')).toBe(true);
    // Absence cannot be waited for, so an alert gets 20 ms in which it could appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(alertTexts()).toEqual([]);
  });

  // `refusal: 'none'` quiets refused replies only: a failed request and the empty reply `false`
  // still raise an alert.
  it.each([
    ['failed', null, true, [null, 'An error occured. Please check your internet connection and try again']],
    ['empty', false, false, ['Failure!', 'Error in response from the server']],
  ] as const)('a %s profile says so in an alert and keeps the stored name, mobile and balance', async (_, reply, fail, alert) => {
    signIn('C');
    const fixture = create();
    await answer('ViewMemberProfileAPI', reply, fail);
    await vi.waitFor(() => expect(alertTexts()).toEqual([alert]));
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect([page.name, page.mobileNo, page.balance, page.requiredPoint]).toEqual(['Ramesh Kumar', '9876500004', '120', 120]);
  });

  it('shown again from the stack: only the profile and the dashboard go again, and their replies replace the figures', async () => {
    signIn('C');
    const page = create().componentInstance;
    await answer('ViewMemberProfileAPI', PROFILE);
    await answer('DealerDashboardDetailAPI', { ...OK, BalancePoints: 100, CurrentMonthMT: 3 });
    // the first display itself asks for nothing more
    page.ionViewWillEnter();
    const first = sent.map((r) => r.api);
    // Five requests from `ngOnInit`, plus the notification count that follows the profile.
    expect(first).toHaveLength(6);

    // The hooks are called by hand. Leaving sets the `covered` flag and entering clears it, so
    // each refresh needs both calls in this order.
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    expect(sent.map((r) => r.api).slice(first.length)).toEqual(['ViewMemberProfileAPI', 'DealerDashboardDetailAPI']);
    await answer('DealerDashboardDetailAPI', { ...OK, BalancePoints: 389, CurrentMonthMT: 4 });
    expect([page.balance, page.currentMonthMT]).toEqual([389, 4]);
    await answer('ViewMemberProfileAPI', { ...PROFILE, Balance: '389' });
    expect([page.balance, page.requiredPoint]).toEqual(['389', 389]);
    await new Promise((r) => setTimeout(r, 20));
    // The refresh calls `loadProfile` directly instead of `getMyProfile`, so no second
    // notification request follows even after the profile reply.
    expect(sent.map((r) => r.api).slice(first.length)).toEqual(['ViewMemberProfileAPI', 'DealerDashboardDetailAPI']);

    // a failed refresh keeps what was shown
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await answer('DealerDashboardDetailAPI', null, true);
    await answer('ViewMemberProfileAPI', null, true);
    // Two requests failed but one alert is expected: the dashboard runs with the background
    // preset, the profile does not.
    await vi.waitFor(() => expect(alertTexts()).toEqual([[null, 'An error occured. Please check your internet connection and try again']]));
    expect([page.name, page.balance, page.requiredPoint, page.currentMonthMT]).toEqual(['Ramesh K', '389', 389, 4]);
  });

  it('staff shown again ask for the dashboard alone', async () => {
    signIn('J');
    const page = create().componentInstance;
    const first = sent.length;
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    expect(sent.slice(first).map((r) => r.api)).toEqual(['DealerDashboardDetailAPI']);
  });

  it('a refused tier list shows its message in an alert without a title', async () => {
    signIn('C');
    create();
    // `getTearList` sets no `refusal` option, so the default applies and shows the server's
    // message, unlike the profile request.
    await answer('GetTierAPI', { ErrorCode: '2', ErrorMessage: 'No tiers for this member type' });
    await vi.waitFor(() => expect(alertTexts()).toEqual([[null, 'No tiers for this member type']]));
  });

  it('a refused banner, hierarchy or dashboard reply changes nothing and shows nothing', async () => {
    signIn('J');
    // A marker for the old cache: it must still be there after the refused hierarchy reply.
    localStorage.setItem(AppSettings.LEVEL_HIERRARCHY_LIST_KEY, '[1]');
    const page = create().componentInstance;
    const refused = { ErrorCode: '2', ErrorMessage: 'No records' };
    await answer('GetBannerAPI', refused);
    await answer('GetLevelHierarchyAPI', refused);
    await answer('DealerDashboardDetailAPI', refused);
    expect(page.bannerList).toEqual([]);
    expect(page.enrolDealer).toBe('');
    expect(localStorage.getItem(AppSettings.LEVEL_HIERRARCHY_LIST_KEY)).toBe('[1]');
    await new Promise((r) => setTimeout(r, 20));
    expect(alertTexts()).toEqual([]);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://example.com/a', 'https://example.com/a'],
    ['www.example.com/b', 'http://www.example.com/b'],
    ['HTTP://EXAMPLE.COM/CAPS', 'http://http//EXAMPLE.COM/CAPS'],
    // "http://" in front gives no address: nothing opens
    ['javascript:alert(1)', undefined],
  ])('banner link %s opens %s', (link, url) => {
    signIn('D');
    const page = create().componentInstance;
    page.openWebLink({ FilePathURL: 'b.png', LinkURL: link });
    if (url === undefined) expect(browserOpen).not.toHaveBeenCalled();
    else expect(browserOpen).toHaveBeenCalledWith(url);
  });

  it('a wishlist picture that fails takes the fallback once; other types keep theirs', () => {
    signIn('C');
    const page = create().componentInstance;
    const img = document.createElement('img');
    img.src = 'http://x/p.png';
    page.imgError({ target: img } as unknown as Event, 'B');
    expect(img.src).toBe('http://x/p.png');
    page.imgError({ target: img } as unknown as Event, 'W');
    // `src` reads back as an absolute address, so only its end is compared; `imgError` uses
    // `endsWith` for the same reason.
    expect(img.src).toMatch(/assets\/imgs\/home_banners\/banner1\.jpg$/);
  });

  it('the contractor\'s sale tile opens his own sale and leaves the slot alone', () => {
    signIn('C');
    const page = create().componentInstance;
    const slot = { architecData: { Name: 'A' } };
    page.navParams.setData(slot);
    // No await is needed: for a contractor the method navigates before it reaches its first await.
    void page.openInfluencerTransaction();
    expect(nav.navigateForward).toHaveBeenCalledWith('/add-transaction');
    expect(page.navParams.getData()).toBe(slot);
  });
});

describe('tiles that choose a member first', () => {
  const row = { Name: 'Amit Patel', MobileNo: '9200000001', MemberType: 'C' };
  // Left over from an earlier page. Its `pageTitle` must be gone after a choice, which shows that
  // the slot is replaced and not merged.
  const earlier = { architecData: { Name: 'Anita' }, pageTitle: 'x' };

  it.each([
    ['openInfluencerTransaction', 'C', 'influencerData', '/add-transaction'],
    ['openAddLead', 'P', 'architecData', '/site-lead-authorization'],
  ] as const)('%s: the chosen row alone fills the slot, then the page opens', async (op, type, key, route) => {
    signIn('J');
    const page = create().componentInstance;
    page.navParams.setData(earlier);
    chooseMember.mockResolvedValue(row);
    await page[op]();
    expect(chooseMember).toHaveBeenCalledWith(type);
    expect(page.navParams.getData()).toEqual({ [key]: row });
    expect(nav.navigateForward).toHaveBeenCalledWith(route);
  });

  it.each(['openInfluencerTransaction', 'openAddLead'] as const)('%s cancelled: slot and page stay', async (op) => {
    signIn('D');
    const page = create().componentInstance;
    page.navParams.setData(earlier);
    await page[op]();
    // Proves that the picker was really opened, so the unchanged slot comes from the cancelled
    // choice and not from an early return.
    expect(chooseMember).toHaveBeenCalledTimes(1);
    expect(page.navParams.getData()).toBe(earlier);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('wishlist line', () => {
  // The line is balance minus item: 100 - 250 = -150, while 100 - 100 = 0 already counts as
  // available. Values that give no number also read as available, and only an unknown balance
  // gives an empty line. Read as hexadecimal, '0x200' would be 512 and give -412, so the expected
  // text shows that it is not read that way.
  it.each([
    [100, '250', 'Required Point -150'],
    [100, '100', 'Available for redemption'],
    [100, 100.5, 'Required Point -0.5'],
    [100, '', 'Available for redemption'],
    [0, '', 'Available for redemption'],
    [NaN, '250', 'Available for redemption'],
    [100, 'abc', 'Available for redemption'],
    [100, '0x200', 'Available for redemption'],
    [undefined, '250', ''],
  ])('balance %s, item %s: %s', (balance, point, text) => {
    expect(requiredPointText(balance, point)).toBe(text);
  });
});

describe('tier picture lookup', () => {
  // One id is a number and the other a string, and each is looked up below with the opposite type.
  // An unknown, empty or null id gives an empty picture.
  const tiers = [
    { TierId: 1, TierName: 'Silver', TierImage: 's.svg' },
    { TierId: '2', TierName: 'Gold', TierImage: 'g.svg' },
  ];
  it.each([
    ['1', 's.svg'],
    [2, 'g.svg'],
    [3, ''],
    ['', ''],
    [null, ''],
  ])('id %s gives %s', (id, image) => {
    expect(tierImageFor(tiers, id)).toBe(image);
  });
});
