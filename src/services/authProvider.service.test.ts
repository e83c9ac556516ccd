/*
 * Exercises the server gateway against a fake native client, against Angular's HTTP testing
 * backend, and against a browser client whose loading the test controls. Each suite builds its own
 * injector and waits for `ready`, because the request mode and headers are set only then. Console
 * output goes into one shared list, which the common clean-up reads after a test to look for the
 * credentials and the sample OTP. Time-out tests install a fake clock before they make the
 * request, so that the gateway's timer is created on it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';

import { AuthServiceProvider, GATEWAY_TIMEOUT_MESSAGE, SESSION_ENDED_MESSAGE, WEB_CLIENT } from './authProvider.service';
import { SignedInMember } from './signed-in-member';
import { AppSettings } from './constants.service';
import { NativeHttpError, NativeHttpService, type NativeHttpReply } from './native/native-http.service';
import { InAppBrowserService } from './native/in-app-browser.service';
import * as webClient from './web-client';
import { deferred, fakePlatform, stateOf } from '../testing/fakes';
import { environment } from '../environments/environment';

/**
 * The service base64-encodes the UTF-8 bytes of the pair, while this takes the characters
 * directly; the two agree only as long as both credentials are ASCII.
 */
const AUTH = 'Basic ' + btoa(`${environment.basicUser}:${environment.basicPassword}`);
const URL_OF = (api: string): string => AppSettings.server_url + api;
const ENVELOPE = { ErrorCode: '0', ErrorMessage: 'Success', Response: { TierDetails: [] } };

let logged: unknown[][];

/**
 * Has to run in each suite's `beforeEach`: it replaces the list, so one test's output cannot fail
 * the next, and the common `afterEach` reads that list.
 */
function spyOnConsole(): void {
  logged = [];
  for (const m of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
}

function loggedText(): string {
  // Objects are serialised so that a secret nested in a logged record is found too. One console
  // call becomes one line, which lets a test anchor a pattern at the start of a message.
  return logged.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')).join('\n');
}

/** The request to `api`, once the gateway has sent it (browser mode sends after its client has loaded). */
async function sent(http: HttpTestingController, api: string): Promise<ReturnType<HttpTestingController['expectOne']>> {
  await vi.waitFor(() => expect(http.match(() => false)).toEqual([]));
  let req: ReturnType<HttpTestingController['expectOne']> | undefined;
  // `expectOne` throws while the request is still missing, so `waitFor` keeps polling until it
  // turns up. A match also takes the request off the controller's open list, so the caller must
  // flush or fail it, since `verify` will no longer report it. Under fake timers each poll moves
  // the fake clock forward.
  await vi.waitFor(() => {
    req = http.expectOne(URL_OF(api));
  });
  return req!;
}

// Registered outside the suites, so it applies to all three. The log has to be read before the
// mocks are restored, and real timers come back here so that a fake clock does not leak into the
// next test.
afterEach(() => {
  // nothing secret reaches the log in any test of the gateway
  const text = loggedText();
  expect(text).not.toContain(AUTH);
  expect(text).not.toContain(environment.basicPassword);
  expect(text).not.toContain('482913');
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AuthServiceProvider in device mode', () => {
  let post: ReturnType<typeof vi.fn<NativeHttpService['post']>>;
  let loadWebClient: ReturnType<typeof vi.fn>;
  let gateway: AuthServiceProvider;

  beforeEach(async () => {
    spyOnConsole();
    post = vi.fn<NativeHttpService['post']>();
    // Returns the real module if called, so a wrong load would not fail by itself; the spy's call
    // count is what shows that device mode leaves it alone.
    loadWebClient = vi.fn(() => Promise.resolve(webClient));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakePlatform('android'),
        { provide: NativeHttpService, useValue: { isAvailable: () => true, post } },
        { provide: InAppBrowserService, useValue: { open: vi.fn() } },
        { provide: WEB_CLIENT, useValue: loadWebClient },
      ],
    });
    gateway = TestBed.inject(AuthServiceProvider);
    // Until this settles `headers` is undefined and `deviceMode` is still false, so the
    // synchronous checks below would see the initial values.
    await gateway.ready;
  });

  it('chooses device mode with the Authorization header only', () => {
    expect(gateway.isPlatformBrowser).toBe(false);
    // `isPlatformBrowser` starts out false, so it is the header object that shows the mode has
    // really been chosen.
    expect(gateway.headers).toEqual({ Authorization: AUTH });
    expect(gateway.getCommonHeaders()).toEqual({ Authorization: AUTH });
  });

  it('posts the record to the server base followed by the API name, and never loads the browser client', async () => {
    // The native client delivers the body as text, so the envelope that comes out is a parsed
    // copy; hence `toEqual` and not `toBe`.
    post.mockResolvedValue({ status: 200, data: JSON.stringify(ENVELOPE) });
    const body = { LoginMobileNo: '9876543210', OTP: '482913' };
    await expect(gateway.apiRequest('LoginAPI', body)).resolves.toEqual(ENVELOPE);
    expect(post).toHaveBeenCalledWith(URL_OF('LoginAPI'), body, { Authorization: AUTH });
    expect(loadWebClient).not.toHaveBeenCalled();
  });

  // Each row holds a name, a reply factory, the expected direction and the expected value.
  // Factories are used so that a rejected promise comes into being only inside its own test, where
  // it is handled. The empty body rejects because `JSON.parse('')` throws, while the text "null"
  // is caught before parsing and gives false. A native error with empty text is falsy in
  // `mapFailure`, so it falls through to the general failure text.
  it.each<[string, () => Promise<NativeHttpReply>, 'resolves' | 'rejects', unknown]>([
    ['body "null" is the empty reply', () => Promise.resolve({ status: 200, data: 'null' }), 'resolves', false],
    ['no body is the empty reply', () => Promise.resolve({ status: 200, data: undefined }), 'resolves', false],
    ['an envelope is parsed', () => Promise.resolve({ status: 200, data: JSON.stringify(ENVELOPE) }), 'resolves', ENVELOPE],
    ['an empty body with 200 is a parse failure', () => Promise.resolve({ status: 200, data: '' }), 'rejects', expect.any(String)],
    [
      'an HTML page with 200 is a parse failure',
      () => Promise.resolve({ status: 200, data: '<!doctype html><h1>Service Unavailable</h1>' }),
      'rejects',
      expect.stringMatching(/JSON|token/i),
    ],
    [
      'status 500 hands over the body unparsed',
      () => Promise.reject(new NativeHttpError(500, '{"ErrorCode":"500","ErrorMessage":"Internal"}')),
      'rejects',
      '{"ErrorCode":"500","ErrorMessage":"Internal"}',
    ],
    [
      'a refused connection without text gives the failure message',
      () => Promise.reject(new NativeHttpError(0, '')),
      'rejects',
      'Request failed',
    ],
  ])('%s', async (_name, reply, how, value) => {
    post.mockImplementation(reply);
    const outcome = gateway.apiRequest('GetTierAPI', {});
    if (how === 'resolves') await expect(outcome).resolves.toEqual(value);
    else {
      // A request that wrongly resolves turns into undefined here and then fails the type check,
      // instead of slipping through as a pass.
      const failure = await outcome.then(
        () => undefined,
        (e: unknown) => e,
      );
      // Callers get plain text to show, so an Error object carrying the right message would still
      // be wrong.
      expect(typeof failure).toBe('string');
      expect(failure).toEqual(value);
    }
  });

  it('fails after 75 s when the native client never answers, and ignores a later reply', async () => {
    vi.useFakeTimers();
    const late = deferred<NativeHttpReply>();
    post.mockReturnValue(late.promise);
    const outcome = gateway.apiRequest('GetTierAPI', {});
    // The handler is attached before the clock moves, so the rejection is not reported as
    // unhandled; `outcome` itself stays available for the pending check.
    const failure = outcome.catch((e: unknown) => e);
    // The asynchronous form lets the awaits inside `apiRequest` run first, so the 75,000 ms timer
    // starts at 0. At 74,999 the request must still be open, and one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(74_999);
    expect(await stateOf(outcome)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBe(GATEWAY_TIMEOUT_MESSAGE);
    late.resolve({ status: 200, data: JSON.stringify(ENVELOPE) });
    await vi.advanceTimersByTimeAsync(0);
    // `finish` returns early once the request is settled, before the callback that logs "reply",
    // so a missing line shows that the late answer was dropped and not merely unseen.
    expect(loggedText()).not.toMatch(/^reply/m);
  });

  it('hands the native time-out (30 s) to the failure branch before the gateway time-out', async () => {
    vi.useFakeTimers();
    // Both timers live on the fake clock: this one fires at 30,000 ms, and settling the request
    // then clears the gateway's own timer, due at 75,000 ms. The text of the native error is
    // passed on unchanged.
    post.mockImplementation(
      () => new Promise((_res, rej) => setTimeout(() => rej(new NativeHttpError(0, 'The request timed out.')), 30_000)),
    );
    const failure = gateway.apiRequest('GetTierAPI', {}).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await failure).toBe('The request timed out.');
  });

  it('never hands out a reply or failure that comes after a logout; the next session is served', async () => {
    const member = TestBed.inject(SignedInMember);
    for (const settle of [
      (d: ReturnType<typeof deferred<NativeHttpReply>>) => d.resolve({ status: 200, data: JSON.stringify(ENVELOPE) }),
      (d: ReturnType<typeof deferred<NativeHttpReply>>) => d.reject(new NativeHttpError(500, 'down')),
    ]) {
      const late = deferred<NativeHttpReply>();
      post.mockReturnValueOnce(late.promise);
      // `apiRequest` notes the session synchronously, before its first await, so ending the
      // session on the next line already counts against this request. Wrapping the failure in a
      // pair keeps it distinct from a value that was resolved.
      const outcome = gateway.apiRequest('ViewProfileAPI', {}).catch((e: unknown) => ['rejected', e]);
      member.endSession();
      settle(late);
      expect(await outcome).toEqual(['rejected', SESSION_ENDED_MESSAGE]);
    }
    post.mockResolvedValue({ status: 200, data: JSON.stringify(ENVELOPE) });
    // This call notes the session that began after the logout, so its comparison holds and the
    // reply is handed out.
    await expect(gateway.apiRequest('ViewProfileAPI', {})).resolves.toEqual(ENVELOPE);
  });

  it('opens pages in the in-app browser with the caller title', async () => {
    const browser = TestBed.inject(InAppBrowserService) as unknown as { open: ReturnType<typeof vi.fn> };
    const seen: [string, string][] = [];
    // The title is copied at call time because the gateway passes the same mutable object each
    // time. Read afterwards from `mock.calls`, both calls would show "Other".
    browser.open.mockImplementation((url: string, o: { title: string }) => void seen.push([url, o.title]));
    await gateway.openBrowser('https://example.test/orders', 'Order History');
    await gateway.openBrowser('https://example.test/other', 'Other');
    expect(seen).toEqual([
      ['https://example.test/orders', 'Order History'],
      ['https://example.test/other', 'Other'],
    ]);
    // one settings object, reused; only the title changes
    expect(browser.open.mock.calls[0][1]).toBe(browser.open.mock.calls[1][1]);
    expect(gateway.options.showPageTitle).toBe(true);
  });
});

describe('AuthServiceProvider in browser mode', () => {
  let http: HttpTestingController;
  let gateway: AuthServiceProvider;
  let nativePost: ReturnType<typeof vi.fn>;

  // `WEB_CLIENT` is left at its default, so these tests go through the real dynamic import, and
  // only the HTTP backend is replaced.
  beforeEach(async () => {
    spyOnConsole();
    nativePost = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakePlatform('web'),
        { provide: NativeHttpService, useValue: { isAvailable: () => false, post: nativePost } },
        { provide: InAppBrowserService, useValue: { open: vi.fn() } },
      ],
    });
    gateway = TestBed.inject(AuthServiceProvider);
    http = TestBed.inject(HttpTestingController);
    await gateway.ready;
  });

  // Fails the test if a request was sent that it never claimed, which catches duplicates and stray
  // sends.
  afterEach(() => http.verify());

  it('sends Authorization, Content-Type and Accept', async () => {
    const outcome = gateway.apiRequest('GetBannerAPI', {});
    const req = await sent(http, 'GetBannerAPI');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe(AUTH);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(gateway.isPlatformBrowser).toBe(true);
    req.flush(ENVELOPE);
    await expect(outcome).resolves.toEqual(ENVELOPE);
    expect(nativePost).not.toHaveBeenCalled();
  });

  it('leaves never-assigned fields out of the body and keeps nulls, texts and numbers', async () => {
    // `LoginMobileNo` is declared but never set, so it must not appear in the JSON. Null, "0" and
    // 0 are all easy to lose to a truthiness check, and all three have to survive.
    const record: { LoginMobileNo?: string; DeviceId: string | null; Flag: string; Count: number } = {
      DeviceId: null,
      Flag: '0',
      Count: 0,
    };
    const outcome = gateway.apiRequest('LoginAPI', record);
    const req = await sent(http, 'LoginAPI');
    expect(req.request.serializeBody()).toBe('{"DeviceId":null,"Flag":"0","Count":0}');
    req.flush(ENVELOPE);
    await outcome;

    const empty = gateway.apiRequest('GetGovtIdAPI', {});
    const req2 = await sent(http, 'GetGovtIdAPI');
    expect(req2.request.serializeBody()).toBe('{}');
    req2.flush(ENVELOPE);
    await empty;
  });

  it('gives false for an empty or null body', async () => {
    const outcome = gateway.apiRequest('GetBannerAPI', {});
    (await sent(http, 'GetBannerAPI')).flush(null);
    await expect(outcome).resolves.toBe(false);
  });

  it('rejects with the failure message text, not the error object', async () => {
    const outcome = gateway.apiRequest('GetBannerAPI', {});
    (await sent(http, 'GetBannerAPI')).flush({ ErrorCode: '500', ErrorMessage: 'x' }, { status: 500, statusText: 'Internal Server Error' });
    const failure = await outcome.catch((e: unknown) => e);
    // This is the `message` of Angular's error response. The JSON body sent along with the 500 is
    // not used for the text.
    expect(failure).toBe(`Http failure response for ${URL_OF('GetBannerAPI')}: 500 Internal Server Error`);

    const offline = gateway.apiRequest('GetBannerAPI', {});
    // Status 0 stands for a request that got no HTTP answer at all; only the type is checked, not
    // the wording.
    (await sent(http, 'GetBannerAPI')).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    expect(typeof (await offline.catch((e: unknown) => e))).toBe('string');
  });

  it('fails 75 s after the call and aborts the request', async () => {
    vi.useFakeTimers();
    const outcome = gateway.apiRequest('GetBannerAPI', {});
    const failure = outcome.catch((e: unknown) => e);
    // Lets `apiRequest` get past `ready` and set its timer before the start time is read.
    await vi.advanceTimersByTimeAsync(0);
    // the time-out runs from here, the wait for the client included
    const start = Date.now();
    const req = await sent(http, 'GetBannerAPI');
    // Waiting for the request may already have moved the fake clock, so only the remainder is
    // advanced. Had polling used 50 ms, this would step 74,949 ms and still land one millisecond
    // before the limit.
    await vi.advanceTimersByTimeAsync(start + 74_999 - Date.now());
    expect(await stateOf(outcome)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBe(GATEWAY_TIMEOUT_MESSAGE);
    // The timer callback unsubscribes from the HttpClient observable, and that is what cancels the
    // request.
    expect(req.cancelled).toBe(true);
  });

  it('requestServer and its builders send nothing and never settle', async () => {
    vi.useFakeTimers();
    const a = gateway.getViewMemberRequest('12', '9876543210');
    const b = gateway.getProductDataRequest('12');
    const c = gateway.requestServer(URL_OF('ViewMember'), {});
    // Well beyond the 75 s limit, so a promise still pending shows that these calls do not pass
    // through the gateway's time-out either.
    await vi.advanceTimersByTimeAsync(200_000);
    http.expectNone(() => true);
    expect(nativePost).not.toHaveBeenCalled();
    for (const p of [a, b, c]) expect(await stateOf(p)).toBe('pending');
  });

  it('logs addresses but never the header or an OTP body', async () => {
    const outcome = gateway.apiRequest('LoginAPI', { LoginMobileNo: '9876543210', OTP: '482913', OTPType: 'V' });
    (await sent(http, 'LoginAPI')).flush(ENVELOPE);
    await outcome;
    // Shows that logging was captured at all; otherwise the search for secrets in the common
    // `afterEach` would pass on an empty log.
    expect(loggedText()).toContain(URL_OF('LoginAPI'));
  });
});

describe('AuthServiceProvider in browser mode while its client loads', () => {
  let http: HttpTestingController;
  let gateway: AuthServiceProvider;
  let loads: ReturnType<typeof deferred<typeof webClient>>[];

  beforeEach(async () => {
    spyOnConsole();
    loads = [];
    // Each load adds its own deferred, so the array length counts the loads and a test can settle
    // any one of them when it chooses.
    const load = (): Promise<typeof webClient> => {
      loads.push(deferred<typeof webClient>());
      return loads[loads.length - 1].promise;
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakePlatform('web'),
        { provide: NativeHttpService, useValue: { isAvailable: () => false, post: vi.fn() } },
        { provide: InAppBrowserService, useValue: { open: vi.fn() } },
        { provide: WEB_CLIENT, useValue: load },
      ],
    });
    gateway = TestBed.inject(AuthServiceProvider);
    http = TestBed.inject(HttpTestingController);
    await gateway.ready;
  });

  afterEach(() => http.verify());

  it('loads with the first request, once, and sends the waiting request when loaded', async () => {
    // Awaiting `ready` in the set-up has already chosen browser mode, yet that alone must not
    // fetch the client.
    expect(loads).toHaveLength(0);
    const outcome = gateway.apiRequest('GetBannerAPI', {});
    expect(await stateOf(outcome)).toBe('pending');
    http.expectNone(URL_OF('GetBannerAPI'));
    loads[0].resolve(webClient);
    (await sent(http, 'GetBannerAPI')).flush(ENVELOPE);
    await expect(outcome).resolves.toEqual(ENVELOPE);
    expect(loads).toHaveLength(1);
  });

  it('times out 75 s after the call though the client has not come, and then sends nothing', async () => {
    vi.useFakeTimers();
    const failure = gateway.apiRequest('GetBannerAPI', {}).catch((e: unknown) => e);
    // Runs the pending awaits without moving the clock, so the timer is set and the load begun at
    // the same fake instant.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(75_000);
    expect(await failure).toBe(GATEWAY_TIMEOUT_MESSAGE);
    // The load callback finds the request already settled and returns before posting; without that
    // check a request its caller had given up on would still reach the server.
    loads[0].resolve(webClient);
    await vi.advanceTimersByTimeAsync(0);
    http.expectNone(URL_OF('GetBannerAPI'));
  });

  it("fails a request with the load failure's text, and the next request loads the client again", async () => {
    const first = gateway.apiRequest('GetBannerAPI', {}).catch((e: unknown) => e);
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    // A failed load clears the remembered promise. If it were kept, later requests would receive
    // this same rejection until the app was reloaded.
    loads[0].reject(new TypeError('Failed to fetch dynamically imported module: https://app.example/chunk-A.js'));
    expect(await first).toBe('Failed to fetch dynamically imported module: https://app.example/chunk-A.js');

    const second = gateway.apiRequest('GetBannerAPI', {});
    // The second load starts only after `apiRequest` has passed its own await, so `loads[1]` does
    // not exist right after the call.
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    loads[1].resolve(webClient);
    (await sent(http, 'GetBannerAPI')).flush(ENVELOPE);
    await expect(second).resolves.toEqual(ENVELOPE);
  });
});
