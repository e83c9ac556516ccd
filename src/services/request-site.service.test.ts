/*
 * Runs `RequestSiteService.run` against a stubbed `apiRequest`, with real Ionic overlays in the
 * document except where a test replaces the loading controller's `create`. Each test settles the
 * stub with a reply or a rejection, then checks the outcome kind, the callbacks and what reached
 * the screen. The overlay events gathered in `events` prove the order of indicator, alert and
 * toast. The last block ties requests to a mounted component, to check what happens to them when a
 * page is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AuthServiceProvider } from './authProvider.service';
import { AppSettings } from './constants.service';
import type { ReplyEnvelope } from './api-types';
import { LatestReply } from './latest-reply';
import { Component, inject } from '@angular/core';
import { callerRequests, pageRequests } from './page-requests';
import { RequestSiteService, SubmitLock, type RequestSiteOptions } from './request-site.service';
import { SignedInMember } from './signed-in-member';
import { deferred } from '../testing/fakes';
import { alertTexts, dismissOverlays, toastTexts } from '../testing/overlays';

/** Settles once the loading indicator is on screen, so a loaded machine cannot reorder the test. */
const indicatorShown = (): Promise<void> =>
  new Promise((r) => document.addEventListener('ionLoadingDidPresent', () => r(), { once: true }));

type Reply = ReplyEnvelope & { Response?: { Rows?: string[] } };
/**
 * Code '0' is handled as success and '2' as a refusal; another code, such as '-1019' in the table
 * below, counts as success when the caller lists it in `successCodes`.
 */
const OK: Reply = { ErrorCode: '0', ErrorMessage: 'Saved successfully', Response: { Rows: ['a'] } };
const REFUSED: Reply = { ErrorCode: '2', ErrorMessage: 'No Dealer Found.' };

let apiRequest: ReturnType<typeof vi.fn>;
let requests: RequestSiteService;
let events: string[];
/**
 * Reads the variable `events` at call time, so a test may assign a new array midway and the
 * listeners go on filling the new one.
 */
const track = (e: Event): void => void events.push(e.type);
const EVENTS = ['ionLoadingDidPresent', 'ionLoadingDidDismiss', 'ionAlertDidPresent', 'ionToastDidPresent'];

beforeEach(() => {
  events = [];
  EVENTS.forEach((n) => document.addEventListener(n, track));
  apiRequest = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ animated: false }), { provide: AuthServiceProvider, useValue: { apiRequest } }],
  });
  requests = TestBed.inject(RequestSiteService);
});

// Overlays and listeners hang on the document, not on a fixture. Left behind, they would show up
// in the next test's alert texts and event order.
afterEach(async () => {
  EVENTS.forEach((n) => document.removeEventListener(n, track));
  await dismissOverlays();
  vi.restoreAllMocks();
});

/**
 * In order: test name, reply factory, options, expected outcome kind, expected alerts as header
 * and message, expected toast texts. The reply is a factory because a rejected promise built while
 * the table loads would be reported as unhandled before its test ran.
 */
type Row = [
  string,
  () => Promise<unknown>,
  RequestSiteOptions<Reply>,
  string,
  [string | null, string | null][],
  (string | null | undefined)[],
];

const CASES: Row[] = [
  ['empty reply', () => Promise.resolve(false), {}, 'empty', [['Failure!', 'Error in response from the server']], []],
  ['a reply that is no envelope', () => Promise.resolve('text'), {}, 'empty', [['Failure!', 'Error in response from the server']], []],
  ['success of a list load', () => Promise.resolve(OK), {}, 'success', [], []],
  ['success of a submit', () => Promise.resolve(OK), { successAlert: true, title: 'Alert' }, 'success', [['Alert', 'Saved successfully']], []],
  ['refusal', () => Promise.resolve(REFUSED), {}, 'refusal', [[null, 'No Dealer Found.']], []],
  ['refusal as a toast', () => Promise.resolve(REFUSED), { refusal: 'toast' }, 'refusal', [], ['No Dealer Found.']],
  ['refusal not shown', () => Promise.resolve(REFUSED), { refusal: 'none' }, 'refusal', [], []],
  ['failure', () => Promise.reject('Http failure'), { title: 'Alert' }, 'failure', [['Alert', AppSettings.SERVER_ERROR]], []],
  ['failure as a toast', () => Promise.reject('Http failure'), { failure: 'toast' }, 'failure', [], [AppSettings.SERVER_ERROR]],
  ['failure with its own text', () => Promise.reject('Timeout has occurred'), { failure: 'own text' }, 'failure', [[null, 'Timeout has occurred']], []],
  ['OTP sent counts as success where asked', () => Promise.resolve({ ErrorCode: '-1019', ErrorMessage: 'OTP sent' }), { successCodes: ['-1019'] }, 'success', [], []],
  ['background refusal', () => Promise.resolve(REFUSED), { background: true, loading: 'x' }, 'refusal', [], []],
  ['background empty reply', () => Promise.resolve(false), { background: true }, 'empty', [], []],
  ['background failure', () => Promise.reject('offline'), { background: true }, 'failure', [], []],
];

describe('RequestSiteService', () => {
  it.each(CASES)('%s', async (_name, reply, opts, kind, alerts, toasts) => {
    // the reply comes once the indicator is up
    apiRequest.mockImplementation(() => (opts.background ? Promise.resolve() : indicatorShown()).then(reply));
    // The default `loading` stands before the spread, so a row can replace it. The background
    // refusal row passes its own text and must still show no indicator.
    const outcome = await requests.run<Reply>('GetDealerListByDistrictAPI', { DistrictId: '5' }, { loading: 'Please wait...', ...opts });
    expect(outcome.kind).toBe(kind);
    expect(apiRequest).toHaveBeenCalledWith('GetDealerListByDistrictAPI', { DistrictId: '5' });
    // Polled, so the check does not depend on an alert or toast already being on screen when `run`
    // resolves.
    await vi.waitFor(() => {
      expect(alertTexts()).toEqual(alerts);
      expect(toastTexts()).toEqual(toasts);
    });
    // the indicator was up (unless in the background) and closed before anything else was shown
    const up = events.indexOf('ionLoadingDidPresent');
    const down = events.indexOf('ionLoadingDidDismiss');
    if (opts.background) expect(up).toBe(-1);
    else {
      expect(up).toBeGreaterThanOrEqual(0);
      // Only the four listed event types are recorded, so neighbouring positions mean nothing came
      // between. With a refusal the list reads present 0, dismiss 1, alert 2; an alert shown too
      // early would push the dismissal to 2.
      expect(down).toBe(up + 1);
    }
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
  });

  it('runs the callbacks with the reply, after the indicator is closed', async () => {
    const seen: string[] = [];
    // Gives "closed" only if exactly one present and one dismiss have been recorded, in that
    // order.
    const shown = (): string => (events.filter((e) => e.startsWith('ionLoading')).join() === 'ionLoadingDidPresent,ionLoadingDidDismiss' ? 'closed' : 'open');
    const opts: RequestSiteOptions<Reply> = {
      loading: 'Please wait...',
      onSuccess: (r) => void seen.push(`success ${r.Response?.Rows?.join()} ${shown()}`),
      onRefusal: (r) => void seen.push(`refusal ${r.ErrorMessage} ${shown()}`),
      onEmpty: () => void seen.push(`empty ${shown()}`),
      onFailure: (f) => void seen.push(`failure ${f} ${shown()}`),
    };
    // The wait begins when the stub is called, so it listens for the indicator of that very run. A
    // listener attached after the indicator had appeared would wait forever.
    const later = (settle: () => Promise<unknown>) => () => indicatorShown().then(settle);
    for (const reply of [
      later(() => Promise.resolve(OK)),
      later(() => Promise.resolve(REFUSED)),
      later(() => Promise.resolve(false)),
      later(() => Promise.reject(new Error('down'))),
    ]) {
      // Emptied for each reply: events left from the previous run would make `shown` answer "open"
      // even for a closed indicator.
      events = [];
      apiRequest.mockImplementation(reply);
      await requests.run<Reply>('X', {}, opts);
    }
    // each callback ran with the indicator shown and already closed
    expect(seen).toEqual(['success a closed', 'refusal No Dealer Found. closed', 'empty closed', 'failure down closed']);
    // callbacks replace the helper's own display
    expect(alertTexts()).toEqual([]);
  });

  it('logs a background failure to the debug log without an OTP text', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    apiRequest.mockRejectedValue('offline');
    await requests.run('GetBannerAPI', {}, { background: true });
    // The rejection text carries the digits the log must not contain, while the plain 'offline'
    // above must appear there with the API's name.
    apiRequest.mockRejectedValue('{"ErrorMessage":"wrong OTP 482913"}');
    await requests.run('LoginAPI', {}, { background: true });
    // All arguments of all calls are joined, so the digits would be found whichever argument held
    // them.
    const text = debug.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(text).toContain('GetBannerAPI failed: offline');
    expect(text).not.toContain('482913');
  });

  // Both loads share one `LatestReply`, and starting the second makes the first out of date.
  it('with `latest`, drops a superseded reply but still closes its indicator', async () => {
    const loads = new LatestReply();
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    const applied: string[] = [];
    const opts = (tag: string): RequestSiteOptions<Reply> => ({
      loading: true,
      latest: loads,
      onSuccess: () => void applied.push(tag),
      onRefusal: () => void applied.push(tag),
    });
    apiRequest.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = requests.run<Reply>('GetDealerListByDistrictAPI', {}, opts('old'));
    const b = requests.run<Reply>('GetDealerListByDistrictAPI', {}, opts('new'));
    // The newer request settles first and the older one last, the order in which a stale reply
    // would overwrite a fresh one if nothing dropped it. The newer reply being a refusal shows
    // that it counts as the latest even without success.
    second.resolve(REFUSED);
    first.resolve(OK);
    expect((await b).kind).toBe('refusal');
    expect((await a).kind).toBe('superseded');
    expect(applied).toEqual(['new']);
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
  });

  it('closes an indicator that is still being created when the reply comes', async () => {
    // Holding back the result of `create` keeps the indicator unfinished while the reply is
    // already there.
    const made = deferred<HTMLIonLoadingElement>();
    const el = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve(true)), remove: vi.fn() };
    vi.spyOn(TestBed.inject(LoadingController), 'create').mockReturnValue(made.promise);
    apiRequest.mockResolvedValue(OK);
    const run = requests.run<Reply>('X', {}, { loading: 'Please wait...' });
    // A timer runs after the promise callbacks already queued, which lets the reply be taken in
    // before the element exists.
    await new Promise((r) => setTimeout(r, 0));
    made.resolve(el as unknown as HTMLIonLoadingElement);
    expect((await run).kind).toBe('success');
    // An element that arrives too late must be removed without ever being presented, or it would
    // flash up with no request left to close it.
    expect(el.present).not.toHaveBeenCalled();
    expect(el.remove).toHaveBeenCalled();
  });

  it('closes an indicator whose presentation is still running', async () => {
    const presenting = deferred<void>();
    const order: string[] = [];
    // Both stubs write to `order`, `present` only once `presenting` settles. A dismissal that did
    // not wait for the presentation would therefore be recorded first.
    const el = {
      present: vi.fn(() => presenting.promise.then(() => void order.push('presented'))),
      dismiss: vi.fn(() => (order.push('dismissed'), Promise.resolve(true))),
    };
    vi.spyOn(TestBed.inject(LoadingController), 'create').mockResolvedValue(el as unknown as HTMLIonLoadingElement);
    const reply = deferred<Reply>();
    apiRequest.mockReturnValue(reply.promise);
    const run = requests.run<Reply>('X', {}, { loading: 'Please wait...' });
    // the reply comes while the indicator is being presented
    await vi.waitFor(() => expect(el.present).toHaveBeenCalled());
    reply.resolve(OK);
    // Gives the helper a full turn to react to the reply while the presentation is still pending.
    await new Promise((r) => setTimeout(r, 0));
    presenting.resolve();
    await run;
    expect(order).toEqual(['presented', 'dismissed']);
  });

  it('reports an indicator closed by something else before the outcome, and only that', async () => {
    const lost = vi.fn();
    const reply = deferred<Reply>();
    // The first reply is held open so that the indicator can be closed from outside before it; the
    // second run gets its reply at once.
    apiRequest.mockReturnValueOnce(reply.promise).mockResolvedValueOnce(OK);
    const run = requests.run<Reply>('LoginAPI', {}, { loading: 'Logging In...', onLoadingLost: lost });
    await vi.waitFor(() => expect(events).toContain('ionLoadingDidPresent'));
    // Dismissed through the element itself, not through the helper, which is what `onLoadingLost`
    // has to report. The request goes on and still ends in success.
    await document.querySelector('ion-loading')?.dismiss();
    await vi.waitFor(() => expect(lost).toHaveBeenCalledTimes(1));
    reply.resolve(OK);
    expect((await run).kind).toBe('success');

    // closed by the helper itself once the reply is in: nothing to report
    await requests.run<Reply>('LoginAPI', {}, { loading: 'Logging In...', onLoadingLost: lost });
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    // Still 1 after the second run, whose indicator the helper closed itself.
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('drops a reply whose session ended meanwhile: nothing shown, no callback, indicator closed', async () => {
    const onSuccess = vi.fn();
    // Success, refusal and rejection must all be dropped alike, so the one spy stands in for the
    // three callbacks.
    for (const settle of [() => Promise.resolve(OK), () => Promise.resolve(REFUSED), () => Promise.reject('down')]) {
      const reply = deferred<void>();
      // `settle` runs only after `reply` resolves, so the rejection too comes into being after the
      // session has ended.
      apiRequest.mockReturnValueOnce(reply.promise.then(settle));
      const run = requests.run<Reply>('ViewProfileAPI', {}, { loading: true, successAlert: true, onSuccess, onRefusal: onSuccess, onFailure: onSuccess });
      // The request has started and its reply is still out at this point; ending the session
      // earlier would test something else.
      TestBed.inject(SignedInMember).endSession();
      reply.resolve();
      expect((await run).kind).toBe('dropped');
    }
    expect(onSuccess).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    expect(alertTexts()).toEqual([]);
    // the next session's requests are handled as ever
    apiRequest.mockResolvedValue(OK);
    // Ending a session affects the requests begun before it, not those that follow.
    expect((await requests.run<Reply>('ViewProfileAPI', {}, { onSuccess })).kind).toBe('success');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a page that is gone, and drops the reply of one that went meanwhile', async () => {
    let alive = false;
    const onSuccess = vi.fn();
    // `alive` is asked before sending: a false answer ends the run as dropped without calling the
    // API.
    expect((await requests.run<Reply>('X', {}, { alive: () => alive, onSuccess })).kind).toBe('dropped');
    expect(apiRequest).not.toHaveBeenCalled();
    alive = true;
    // The stub turns `alive` false while the request goes out, so the check before sending passes
    // and only a second one, after the reply, can drop it.
    apiRequest.mockImplementation(() => ((alive = false), Promise.resolve(OK)));
    expect((await requests.run<Reply>('X', {}, { alive: () => alive, onSuccess })).kind).toBe('dropped');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('with a lock, a second tap while the first request runs sends nothing; after it, the next one is sent', async () => {
    const lock = new SubmitLock();
    const reply = deferred<Reply>();
    // Two replies are queued for the two requests that should be sent. A tap that got through
    // would use up the second.
    apiRequest.mockReturnValueOnce(reply.promise).mockResolvedValueOnce(OK);
    const first = requests.run<Reply>('LoginAPI', {}, { lock });
    // Refused taps resolve to 'busy' at once, without waiting for the first request; otherwise
    // this line would hang, as `reply` is still open.
    const taps = await Promise.all([requests.run<Reply>('LoginAPI', {}, { lock }), requests.run<Reply>('LoginAPI', {}, { lock })]);
    expect(taps.map((t) => t.kind)).toEqual(['busy', 'busy']);
    expect(lock.running).toBe(true);
    reply.resolve(OK);
    expect((await first).kind).toBe('success');
    expect(lock.running).toBe(false);
    expect((await requests.run<Reply>('LoginAPI', {}, { lock })).kind).toBe('success');
    // Four runs, two of them sent.
    expect(apiRequest).toHaveBeenCalledTimes(2);
  });

  it("a lock is let go when the work throws; `run` of a held lock does nothing", async () => {
    const lock = new SubmitLock();
    // The error reaches the caller, and the lock is free again afterwards.
    await expect(lock.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(lock.running).toBe(false);
    const work = vi.fn();
    const held = lock.run(() => new Promise<void>((r) => setTimeout(r, 10)));
    // Held for about 10 ms by the timer above, the lock answers a second `run` with undefined
    // straight away.
    expect(await lock.run(work)).toBeUndefined();
    // Waiting for the holder before checking `work` shows that the refused work was not merely
    // queued for later.
    await held;
    expect(work).not.toHaveBeenCalled();
  });
});

/**
 * The smallest page that can own requests. Its field initializers run in an injection context,
 * where `inject` finds the component's own `DestroyRef`.
 */
@Component({ selector: 'app-test-page', template: '', standalone: true })
class TestPage {
  readonly requests = pageRequests();
  /**
   * Inside the construction `callerRequests` returns page-bound requests, not the root helper it
   * is given, with an alive flag and destroy hook of their own.
   */
  readonly helperRequests = callerRequests(inject(RequestSiteService));
}

describe('pageRequests', () => {
  it('closes the open indicators of a page that is left and drops its replies, its helpers\' too', async () => {
    const fixture = TestBed.createComponent(TestPage);
    const page = fixture.componentInstance;
    const replies = [deferred<Reply>(), deferred<Reply>()];
    apiRequest.mockReturnValueOnce(replies[0].promise).mockReturnValueOnce(replies[1].promise);
    const onSuccess = vi.fn();
    const own = page.requests.run<Reply>('ViewProfileAPI', {}, { loading: 'Please wait...', successAlert: true, onSuccess });
    const helper = page.helperRequests.run<Reply>('GetLevelHierarchyAPI', {}, { onSuccess });
    // The indicator must be on screen before the page goes, or there would be nothing to see
    // closing.
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull());
    fixture.destroy();
    expect(page.requests.alive).toBe(false);
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    // Answered only after `destroy`, so both replies arrive at a page that is gone. `successAlert`
    // on the first would otherwise raise an alert.
    replies.forEach((r) => r.resolve(OK));
    expect([(await own).kind, (await helper).kind]).toEqual(['dropped', 'dropped']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual([]);
  });

  it('a helper made outside a page\'s construction sends through the root helper', () => {
    const root = TestBed.inject(RequestSiteService);
    // Here `inject` throws for lack of an injection context; `callerRequests` catches that and
    // hands back the very object it was given.
    expect(callerRequests(root)).toBe(root);
  });
});
