/*
 * Runs the whole shell on faked native services, from start-up through the version check, the back
 * button, the member's record and the counters to push messages. A Harness builds the shell and
 * notes calls in its log, so that a test can check their order. `create` constructs the shell,
 * which reads the stored login and subscribes to its events; `ready` then lets the platform's
 * ready step run. What the shell should find at construction must therefore be stored before
 * `create`. Native events such as a resume, a back press or a push message are triggered by hand
 * through the harness.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { AppConfigService } from '../../services/app-config.service';
import type { ApiReply, ReplyEnvelope } from '../../services/authProvider.service';
import { type CartLine, CartServiceProvider } from '../../services/cart.service';
import { EventsService } from '../../services/events.service';
import { LogoutService } from '../../services/logout.service';
import type { PushNotificationSchema } from '../../services/native/push.service';
import { type ShownMember, SignedInMember } from '../../services/signed-in-member';
import { WishlistService } from '../../services/wishlist.service';
import { deferred } from '../../testing/fakes';
import { alertText, Harness, line, LOGIN_RECORD, openAlerts, settle, storeLogin, tap, useShellHarness } from '../../testing/shell-harness';
import { StartUpService } from './start-up.service';
import { VersionCheckService } from './version-check.service';

useShellHarness();
/**
 * These are functions because TestBed is reset between tests: a service kept in a constant would
 * belong to an earlier test.
 */
const shown = (): ShownMember => TestBed.inject(SignedInMember).shown;
const startUp = (): StartUpService => TestBed.inject(StartUpService);
const versionCheck = (): VersionCheckService => TestBed.inject(VersionCheckService);

describe('start-up', () => {
  it('subscribes before the platform is ready, then runs its ready step once the gateway has settled its mode', async () => {
    // The test decides when the gateway is ready, so the state before that moment can be looked
    // at.
    const gateway = deferred<void>();
    const h = new Harness({ platform: 'ios', hasSeenTerms: 'true', authReady: gateway.promise });
    storeLogin();
    h.create();
    // All six entries come from `create` alone, before the platform is reported ready, so an early
    // event already finds its listener.
    expect(h.log).toEqual([
      'back button subscribed 10',
      'resume subscribed',
      'subscribed userData',
      'subscribed CartUpdatedEvent',
      'subscribed WishListUpdatedEvent',
      'push set-up',
    ]);
    // a version reply that never comes does not hold the first page back
    h.apiRequest.mockReturnValue(new Promise<ApiReply>(() => undefined));
    // Emptied so that the following checks see only what the ready step adds.
    h.log = [];
    await h.ready();
    // The platform is ready but the gateway is not, so nothing has run and the spinner still
    // shows.
    expect(h.log).toEqual([]);
    expect(startUp().showInitializationSpinner).toBe(true);

    gateway.resolve();
    await settle();
    // These five steps run strictly one after another, so their order is fixed. The later entries
    // come from two parallel tasks and are sorted before they are compared.
    expect(h.log.slice(0, 5)).toEqual([
      'gateway ready',
      'status bar overlay false',
      'status bar colour #033363',
      'splash hidden',
      'flags',
    ]);
    // the first page and the version check run side by side
    expect(h.log.slice(5).sort()).toEqual(['app info', 'read hasSeenTerms', 'request GetAPPVersionAPI', 'root /home']);
    // The version request is still pending here, so the spinner depends on the first page alone.
    expect(startUp().showInitializationSpinner).toBe(false);
    expect(h.apiRequest).toHaveBeenCalledWith('GetAPPVersionAPI', { ProgramType: 'KD' });
  });

  it('shows the overlay with its spinner until the first page is chosen', async () => {
    const h = new Harness({ platform: 'web' });
    h.create();
    const el: HTMLElement = h.fixture.nativeElement;
    h.fixture.detectChanges();
    expect(el.querySelector('.startup-overlay .startup-spinner')).not.toBeNull();
    // In a browser there is no version check, so choosing the first page is the only thing that
    // takes the overlay away.
    await h.ready();
    h.fixture.detectChanges();
    expect(el.querySelector('.startup-overlay')).toBeNull();
  });

  // the terms flag is read only when a login record could make home the first page
  it.each<[string, string, string | null | Error, object | string | null, boolean]>([
    ['nothing stored', '/login', null, null, false],
    ['terms seen and a login record', '/home', 'true', LOGIN_RECORD, true],
    ['terms seen, no login record (after a logout)', '/login', 'true', null, false],
    ['a login record, terms not seen', '/login', null, LOGIN_RECORD, true],
    ['an empty terms value', '/login', '', LOGIN_RECORD, true],
    ['a login record that is not JSON', '/login', 'true', '{broken', false],
    ['the key-value store failing', '/login', new Error('store unavailable'), LOGIN_RECORD, true],
  ])('%s opens %s', async (_, page, seen, record, read) => {
    // A text goes into storage as it is, so "{broken" reaches the shell unparsed. An object goes
    // through `storeLogin`, and null stores nothing.
    if (typeof record === 'string') localStorage.setItem('vaviz_loginData', record);
    else if (record) storeLogin(record);
    // An Error given as the terms value makes the read fail. That case ends on the sign-in page,
    // just like a missing or empty value.
    const h = new Harness({ platform: 'web', hasSeenTerms: seen });
    h.create();
    await h.ready();
    // Comparing the whole filtered list also proves that the root page is set only once.
    expect(h.log.filter((l) => l.startsWith('root '))).toEqual(['root ' + page]);
    // With "{broken" the terms flag is never read, as the record could not lead to home anyway;
    // with a readable record it is read, even if the answer is then the sign-in page.
    expect(h.log.includes('read hasSeenTerms')).toBe(read);
    expect(startUp().showInitializationSpinner).toBe(false);
  });

  it('in a browser chooses the first page without a version check or push set-up', async () => {
    const h = new Harness({ platform: 'web' });
    h.create();
    await h.ready();
    expect(h.log).not.toContain('app info');
    expect(h.apiRequest).not.toHaveBeenCalled();
    // Still undefined after the ready step: no registration listener was added in the browser.
    expect(h.pushListeners.registration).toBeUndefined();
  });
});

describe('version check', () => {
  // "1.10" is newer than the running "1.9" only when the parts are compared as numbers, 10 against
  // 9; compared as text it would come first. The empty error code does not stop the offer.
  const newer = { ErrorCode: '', ErrorMessage: '', AppVersionAndroid: '1.10', AppVersionIOS: '1.10' } as ReplyEnvelope;

  it('offers the update, opens the store and checks again on each resume after "Update"', async () => {
    const h = new Harness({ platform: 'android' });
    h.create();
    h.apiRequest.mockResolvedValue(newer);
    // A resume before the first "Update" must not check, since the flag that allows it is not yet
    // set.
    h.resume?.();
    await settle();
    expect(h.apiRequest).not.toHaveBeenCalled();

    await h.ready();
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    const alert = openAlerts()[0];
    expect(alertText(alert)).toEqual({
      header: '',
      message: 'A new version of the app is available. Please update the app',
      buttons: ['Update'],
    });
    // A tap beside the alert does not close it; "Update" is its only way out.
    expect(alert.backdropDismiss).toBe(false);
    await tap(alert, 'Update');
    // Tapping "Update" sets this flag, and from then on each resume checks again, in case the
    // member returns without having updated.
    expect(versionCheck().checkVersionOnResume).toBe(true);
    expect(h.openInSystem).toHaveBeenCalledWith('market://details?id=com.vezovur.app');

    // Only the next request fails. The failure shows no alert and leaves the flag set, so the
    // resume after it checks again.
    h.apiRequest.mockRejectedValueOnce('Timeout has occurred');
    h.resume?.();
    await settle();
    expect(openAlerts()).toHaveLength(0);
    h.resume?.();
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    // One request at start-up, one that failed and one that found the newer version; the resume
    // before the ready step sent none.
    expect(h.apiRequest).toHaveBeenCalledTimes(3);
  });

  it('links to the iOS store on iOS', async () => {
    // The reply and the tap are the same as on Android, so the platform alone decides which store
    // address is opened.
    const h = new Harness({ platform: 'ios' });
    h.create();
    h.apiRequest.mockResolvedValue(newer);
    await h.ready();
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    await tap(openAlerts()[0], 'Update');
    expect(h.openInSystem).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/com.vezovur.app');
  });

  // The app runs "1.9". "1.8.9" is older because 8 against 9 decides before the third part counts,
  // and an iOS version of "9.0" means nothing to the Android app.
  it.each<[string, Promise<ApiReply>]>([
    ['an equal version', Promise.resolve({ ErrorCode: '0', ErrorMessage: '', AppVersionAndroid: '1.9' } as ReplyEnvelope)],
    ['an older version', Promise.resolve({ ErrorCode: '0', ErrorMessage: '', AppVersionAndroid: '1.8.9' } as ReplyEnvelope)],
    ['a reply without the field', Promise.resolve({ ErrorCode: '0', ErrorMessage: '', AppVersionIOS: '9.0' } as ReplyEnvelope)],
    ['the empty reply', Promise.resolve(false)],
  ])('shows nothing for %s', async (_, reply) => {
    const h = new Harness({ platform: 'android' });
    h.create();
    h.apiRequest.mockReturnValue(reply);
    await h.ready();
    // One request did go out, so the silence comes from the reply and not from a check that was
    // skipped.
    expect(h.apiRequest).toHaveBeenCalledTimes(1);
    expect(openAlerts()).toHaveLength(0);
    expect(versionCheck().showSplashSpinner).toBe(false);
    expect(versionCheck().isInitilizationError).toBe(false);
  });

  it('marks a failed check with the warning sign, without a message', async () => {
    const h = new Harness({ platform: 'android', hasSeenTerms: null });
    // Holding the reply back lets the test see the spinner before the failure arrives.
    const gate = deferred<ApiReply>();
    h.apiRequest.mockReturnValue(gate.promise);
    h.create();
    // hold the first page back so that the overlay is still up when the failure comes
    vi.spyOn(TestBed.inject(StartUpService), 'initializeNavigation').mockReturnValue(new Promise<void>(() => undefined));
    await h.ready();
    expect(versionCheck().showSplashSpinner).toBe(true);
    gate.reject('An error occured');
    await settle();
    h.fixture.detectChanges();
    // The failure turns the spinner off and the error flag on, and the overlay shows the sign in
    // the spinner's place.
    expect(versionCheck().showSplashSpinner).toBe(false);
    expect(versionCheck().isInitilizationError).toBe(true);
    const el: HTMLElement = h.fixture.nativeElement;
    // the sign is fetched when it is first needed
    await vi.waitFor(() => {
      h.fixture.detectChanges();
      expect(el.querySelector('.startup-overlay ion-icon[name="warning"]')).not.toBeNull();
    });
    expect(el.querySelector('.startup-overlay .startup-spinner')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });

  it('sends nothing when the package name cannot be read', async () => {
    // The version can be read and only the id is empty, which is enough to stop the check before
    // its request.
    const h = new Harness({ platform: 'android', appInfo: { id: '', name: '', version: '1.0', build: '1' } });
    h.create();
    await h.ready();
    expect(h.apiRequest).not.toHaveBeenCalled();
  });

  it('shows one update alert however many checks find a newer version', async () => {
    const h = new Harness({ platform: 'android' });
    h.create();
    h.apiRequest.mockResolvedValue(newer);
    await h.ready();
    // These two checks run side by side on top of the one from start-up. Their replies can arrive
    // before any alert is on screen, which is the hard case for keeping to one.
    await Promise.all([versionCheck().checkVersionAPI(), versionCheck().checkVersionAPI()]);
    await settle();
    expect(openAlerts()).toHaveLength(1);
  });
});

describe('hardware back button', () => {
  // The empty version reply keeps the update alert away, so that `openAlerts` counts only the
  // question before leaving. The url is replaced after start-up, as the handler reads it at each
  // press.
  async function onRoute(url: string, canGoBack: boolean): Promise<{ h: Harness; pop: ReturnType<typeof vi.fn> }> {
    const h = new Harness({ platform: 'android' });
    h.apiRequest.mockResolvedValue(false);
    const shell = h.create();
    await h.ready();
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    const pop = vi.fn(() => Promise.resolve(true));
    // The outlet can be swapped this late because the handler asks for it at the time of a press.
    shell.routerOutlet = { canGoBack: () => canGoBack, pop };
    return { h, pop };
  }

  it('on home with nothing below asks before leaving; "Cancel" stays, "Yes" ends the app', async () => {
    const { h, pop } = await onRoute('/home', false);
    h.pressBack();
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(alertText(openAlerts()[0])).toEqual({
      header: 'Vezovur',
      message: 'Are you sure want to exit?',
      buttons: ['Cancel', 'Yes'],
    });
    await tap(openAlerts()[0], 'Cancel');
    expect(h.exitApp).not.toHaveBeenCalled();

    // A cancel leaves nothing behind: the next press asks again, and once more there is exactly
    // one alert.
    h.pressBack();
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    await tap(openAlerts()[0], 'Yes');
    expect(h.exitApp).toHaveBeenCalledTimes(1);
    // With nothing below home the outlet is never asked to go back, not even after "Yes".
    expect(pop).not.toHaveBeenCalled();
  });

  it('on home with a page below goes back one page', async () => {
    const { h, pop } = await onRoute('/home', true);
    h.pressBack();
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
    // The page below takes precedence, so the question about leaving does not appear.
    expect(openAlerts()).toHaveLength(0);
  });

  it('on any other route leaves the press to the navigation', async () => {
    // "/home/x" begins with "/home" but is not equal to it. The handler compares the whole url, so
    // it passes this press on.
    const { h, pop } = await onRoute('/home/x', false);
    // Ionic's NavController has its own back-button handler at priority 0. It runs once the
    // shell's handler passes the press on, and the spy stops it from really navigating.
    const navPop = vi.spyOn(TestBed.inject(NavController), 'pop').mockResolvedValue(true);
    h.pressBack();
    await settle();
    expect(navPop).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('"userData"', () => {
  it('copies the stored login record into its fields at construction', () => {
    // The record and the three separate keys must all be stored before `create`, which copies them
    // into the shown member without any event.
    storeLogin();
    localStorage.setItem('vaviz_internalMemberType', 'C');
    localStorage.setItem('vaviz_redemtionPersonMobile', '9876500002');
    localStorage.setItem('vaviz_usermobile', '9876500004');
    new Harness().create();
    const shell = shown();
    // Construction gives the name "Ravi Kumar", whereas the "userData" event further down gives
    // "Ravi".
    expect(shell).toMatchObject({
      profileImg: LOGIN_RECORD.ProfileImage,
      name: 'Ravi Kumar',
      memberType: 'C',
      luckyDrawLanguage: 'H',
      memberTypeName: 'Contractor',
      registerId: 'VZ1004',
      internalMemberType: 'C',
      redemptionMobileNumber: '9876500002',
      loginUserMobileNumber: '9876500004',
    });
  });

  it('a logout clears what the shell held of the member, the lucky-draw language included; the expanders stay', async () => {
    storeLogin();
    localStorage.setItem('vaviz_internalMemberType', 'C');
    localStorage.setItem('vaviz_redemtionPersonMobile', '9876500002');
    localStorage.setItem('vaviz_usermobile', '9876500004');
    new Harness({ hasSeenTerms: 'true' }).create();
    // The object is taken before the logout and checked after it, so the fields must be cleared in
    // place. Components that hold this object then see the empty member too.
    const shell = shown();
    await TestBed.inject(LogoutService).logout();
    expect(shell).toMatchObject({
      record: null,
      profileImg: '',
      name: '',
      memberType: '',
      internalMemberType: '',
      memberTypeName: '',
      registerId: '',
      luckyDrawLanguage: '',
      redemptionMobileNumber: '',
      loginUserMobileNumber: '',
    });
  });

  it('recomputes the flags from the type stored before the event, then writes the six keys in order', () => {
    // The stored type "L" differs from the "C" that the event brings, which shows which of the two
    // the flags were worked out from.
    localStorage.setItem('vaviz_memberType', 'L');
    const h = new Harness({ platform: 'web' });
    h.create();
    const shell = shown();
    const config = TestBed.inject(AppConfigService);
    const events = TestBed.inject(EventsService);
    const written: string[] = [];
    // The real method is kept before the spy replaces it, so each write is noted and still carried
    // out; the second event below depends on the stored type.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      written.push(`${key}=${value}`);
      setItem.call(this, key, value);
    });

    // The event is handled synchronously, so the results can be checked straight after it.
    events.publish('userData', JSON.stringify({ ...LOGIN_RECORD, MemberType: 'C' }));
    // The flags are computed before the record is applied, so they still follow "L" although the
    // shown member is already "C".
    expect(config.loginMemberType).toBe('L');
    expect(config.isManageMember).toBe(true);
    expect(config.isWishlist).toBe(false);
    // The list is exact: an extra write, a missing one or another order fails.
    expect(written).toEqual([
      'vaviz_memberType=C',
      'vaviz_memberTypeName=Contractor',
      'vaviz_internalMemberType=C',
      'vaviz_usermobile=9876500004',
      'vaviz_memberprofileImage=https://img.example/ravi.png',
      'vaviz_userName=Ravi',
    ]);
    expect(shell).toMatchObject({
      memberType: 'C',
      internalMemberType: 'C',
      memberTypeName: 'Contractor',
      loginUserMobileNumber: '9876500004',
      registerId: 'VZ1004',
      profileImg: 'https://img.example/ravi.png',
      name: 'Ravi',
    });
    expect(shell.record).toEqual({ ...LOGIN_RECORD, MemberType: 'C' });

    // the next event (the home page's) brings the flags of the new type
    events.publish('userData', localStorage.getItem('vaviz_loginData') ?? undefined);
    // This test puts no login record in storage, so the second event arrives without one. The
    // flags are still recomputed, now from the "C" that the first event wrote.
    expect(config.loginMemberType).toBe('C');
    expect(config.isWishlist).toBe(true);
    expect(config.isManageMember).toBe(false);
  });

  // The JSON null parses without an error but holds no member, so it must end like a missing or
  // broken text.
  it.each([
    ['no record', undefined],
    ['the JSON null', 'null'],
    ['a text that is not JSON', '{oops'],
  ])('with %s recomputes the flags, empties the record and writes nothing', (_, text) => {
    storeLogin();
    const h = new Harness({ platform: 'web' });
    h.create();
    const shell = shown();
    // Set after `create`, so that only writes caused by the event are counted.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    h.log = [];
    TestBed.inject(EventsService).publish('userData', text);
    expect(h.log).toEqual(['flags']);
    // Only the record is emptied. The type "C" copied at construction stays, because clearing the
    // fields is the logout's work.
    expect(shell.record).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
    expect(shell.memberType).toBe('C');
  });

  it('keeps what a record lacks: a profile reply without a type name leaves the stored one', () => {
    localStorage.setItem('vaviz_memberTypeName', 'Contractor');
    new Harness({ platform: 'web' }).create();
    const shell = shown();
    shell.memberTypeName = 'Contractor';
    // The membership number comes as a number here and is stored as text. The record has no type
    // name, and that gap must neither blank the stored name nor write "undefined" over it.
    TestBed.inject(EventsService).publish('userData', JSON.stringify({ MemberType: 'C', Name: 'Ravi K', MembershipId: 9876500004 }));
    expect(localStorage.getItem('vaviz_memberTypeName')).toBe('Contractor');
    expect(shell.memberTypeName).toBe('Contractor');
    expect(localStorage.getItem('vaviz_usermobile')).toBe('9876500004');
    expect(localStorage.getItem('vaviz_userName')).toBe('Ravi K');
  });
});

describe('counters', () => {
  // The counters start at 5 and the wishlist with the row "old". A value left alone can thus be
  // told from one set to 0 or taken from a reply.
  function signedIn(type: string): Harness {
    storeLogin({ ...LOGIN_RECORD, MemberType: type });
    localStorage.setItem('vaviz_usermobile', '9876500004');
    const h = new Harness({ platform: 'web' });
    h.create();
    TestBed.inject(CartServiceProvider).setTotalCartItems(5);
    const wishlist = TestBed.inject(WishlistService);
    wishlist.setTotalWishlistItems(5);
    wishlist.wishlistItems = [line('old')];
    return h;
  }

  // Cart and wishlist replies have the same shape, so one builder serves both.
  const ok = (lines: CartLine[]): ReplyEnvelope =>
    ({ ErrorCode: '0', ErrorMessage: 'Success', Response: { MemberCartListDetails: lines } }) as ReplyEnvelope;

  // The replies are functions so that a rejected promise is created only when the request asks for
  // it; made in the table, it would be an unhandled rejection.
  it.each<[string, () => Promise<ApiReply>, number]>([
    ['code "0" counts the lines', () => Promise.resolve(ok([line('1'), line('2')])), 2],
    ['another code sets 0', () => Promise.resolve({ ErrorCode: '2', ErrorMessage: 'No items in cart' }), 0],
    ['the empty reply sets 0', () => Promise.resolve(false), 0],
    ['a failure keeps the count', () => Promise.reject('An error occured'), 5],
  ])('cart: %s', async (_, reply, count) => {
    const h = signedIn('C');
    // Stored after the shell was built, yet expected in the request: the event reads these values
    // from storage when it is handled.
    localStorage.setItem('vaviz_redemtionPersonMobile', '9876500002');
    localStorage.setItem('vaviz_internalMemberType', 'C');
    h.apiRequest.mockImplementation(reply);
    TestBed.inject(EventsService).publish('CartUpdatedEvent');
    expect(h.apiRequest).toHaveBeenCalledTimes(1);
    const [api, body] = h.apiRequest.mock.calls[0];
    expect(api).toBe('MemberCartListDetailAPI');
    // The entries are compared as a list because `toEqual` on the object itself would ignore the
    // order of the fields.
    expect(Object.entries(body)).toEqual([
      ['LoginMobileNo', '9876500004'],
      ['MobileNo', '9876500002'],
      ['LoginMemberType', 'C'],
    ]);
    await settle();
    expect(TestBed.inject(CartServiceProvider).totalItemsInCart).toBe(count);
  });

  it('cart: through the real gateway the request carries the headers and fields in order, and the reply is applied', async () => {
    // The two numbers have changed places against the test above, so a request that mixed up the
    // login number and the redeeming person's would show.
    storeLogin({ ...LOGIN_RECORD, MemberType: 'D' });
    localStorage.setItem('vaviz_usermobile', '9876500002');
    localStorage.setItem('vaviz_redemtionPersonMobile', '9876500004');
    const h = new Harness({ platform: 'web', realGateway: true });
    h.create();
    await h.ready();
    TestBed.inject(EventsService).publish('CartUpdatedEvent');
    const http = TestBed.inject(HttpTestingController);
    // `expectOne` throws until the request has been sent, and `waitFor` repeats it until then.
    const req = await vi.waitFor(() => http.expectOne(environment.serverUrl + 'MemberCartListDetailAPI'));
    expect(req.request.method).toBe('POST');
    // HTTP basic authentication: the user and password joined by a colon and encoded in Base64.
    expect(req.request.headers.get('Authorization')).toBe('Basic ' + btoa(`${environment.basicUser}:${environment.basicPassword}`));
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    // Comparing the JSON texts fixes the order of the fields as well as their values.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({ LoginMobileNo: '9876500002', MobileNo: '9876500004', LoginMemberType: 'D' }),
    );
    req.flush(ok([line('1'), line('2'), line('3')]));
    await vi.waitFor(() => expect(TestBed.inject(CartServiceProvider).totalItemsInCart).toBe(3));
    // Fails if another request is still unanswered, so the event led to this one alone.
    http.verify();
  });

  it('cart: without a redeeming person the request carries MobileNo null', () => {
    const h = signedIn('D');
    h.apiRequest.mockResolvedValue(false);
    TestBed.inject(EventsService).publish('CartUpdatedEvent');
    // Reading a missing key from localStorage gives null, and the field is sent with it. `toEqual`
    // would let an undefined value pass for a missing field, but not for null.
    expect(h.apiRequest.mock.calls[0][1]).toEqual({ LoginMobileNo: '9876500004', MobileNo: null, LoginMemberType: 'D' });
  });

  // Count and rows are handled apart: another code sets the count to 0 but leaves the old rows, so
  // the two may disagree until the next good reply.
  it.each<[string, () => Promise<ApiReply>, number, string[]]>([
    ['code "0" sets the count and the rows', () => Promise.resolve(ok([line('7')])), 1, ['7']],
    ['another code sets 0 and keeps the rows', () => Promise.resolve({ ErrorCode: '2', ErrorMessage: 'none' }), 0, ['old']],
    ['a failure keeps both', () => Promise.reject('An error occured'), 5, ['old']],
  ])('wishlist: %s', async (_, reply, count, rows) => {
    const h = signedIn('C');
    h.apiRequest.mockImplementation(reply);
    TestBed.inject(EventsService).publish('WishListUpdatedEvent');
    // No redeeming person is stored here, and MobileNo still carries the login number, where the
    // cart would send null.
    expect(h.apiRequest).toHaveBeenCalledWith('MemberWishCartListDetailAPI', {
      LoginMobileNo: '9876500004',
      MobileNo: '9876500004',
      LoginMemberType: 'C',
    });
    await settle();
    const wishlist = TestBed.inject(WishlistService);
    expect(wishlist.totalItemsInWishlist).toBe(count);
    expect(wishlist.wishlistItems.map((l) => l.CartItemId)).toEqual(rows);
  });

  it('a sales officer refreshes neither counter, but the cart event still re-reads the stored type', async () => {
    const h = signedIn('L');
    const shell = TestBed.inject(SignedInMember).shown;
    // Stored only after the shell was built, so finding "L" in the shown member means that the
    // event read it again.
    localStorage.setItem('vaviz_internalMemberType', 'L');
    const events = TestBed.inject(EventsService);
    events.publish('CartUpdatedEvent');
    events.publish('WishListUpdatedEvent');
    await settle();
    expect(h.apiRequest).not.toHaveBeenCalled();
    expect(shell.internalMemberType).toBe('L');
    // Both counts stay at the preset 5: a type without counters skips the refresh and does not
    // reset them to 0.
    expect(TestBed.inject(CartServiceProvider).totalItemsInCart).toBe(5);
    expect(TestBed.inject(WishlistService).totalItemsInWishlist).toBe(5);
  });
});

describe('push notifications', () => {
  const message = (text: string): PushNotificationSchema => ({ id: '1', data: { message: text } });

  it('keeps the latest registration token under "deviceId"', async () => {
    const h = new Harness({ platform: 'android', pushAvailable: true });
    h.create();
    await settle();
    expect(h.register).toHaveBeenCalledTimes(1);
    // If no listener had been added, the optional call would do nothing and the check of the
    // stored tokens would fail.
    h.pushListeners.registration?.({ value: 'token-1' });
    h.pushListeners.registration?.({ value: 'token-2' });
    expect(h.prefsSet.mock.calls).toEqual([
      ['deviceId', 'token-1'],
      ['deviceId', 'token-2'],
    ]);
  });

  it('a message in the foreground offers "Ignore" and "View"; "View" shows it again with "Ok"', async () => {
    const h = new Harness({ platform: 'android', pushAvailable: true });
    h.create();
    // The platform has not been reported ready in this test; the listeners are already in place
    // after `create`.
    h.pushListeners.received?.(message('Your points were credited'));
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(alertText(openAlerts()[0])).toEqual({
      header: 'Vezovur Notification',
      message: 'Your points were credited',
      buttons: ['Ignore', 'View'],
    });
    // The first alert closes as the second opens, so there is one alert before and after the tap,
    // and only the buttons tell them apart.
    await tap(openAlerts()[0], 'View');
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(alertText(openAlerts()[0])).toEqual({
      header: 'Vezovur Notification',
      message: 'Your points were credited',
      buttons: ['Ok'],
    });
  });

  it('a message from the background is shown at once with one button; the body stands in for a missing text', async () => {
    const h = new Harness({ platform: 'android', pushAvailable: true });
    h.create();
    // The data object has no message, so the notification's body supplies the text. The member has
    // already tapped the notification, so there is no "Ignore" or "View" step.
    h.pushListeners.action?.({ actionId: 'tap', notification: { id: '2', body: 'Lucky draw tonight', data: {} } });
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(alertText(openAlerts()[0])).toEqual({
      header: 'Vezovur Notification',
      message: 'Lucky draw tonight',
      buttons: ['Ok'],
    });
  });

  it('an empty message still shows its header and buttons', async () => {
    const h = new Harness({ platform: 'android', pushAvailable: true });
    h.create();
    // This message has an empty text and no body either, so the alert's text stays empty instead
    // of the alert being dropped.
    h.pushListeners.received?.(message(''));
    await vi.waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(alertText(openAlerts()[0])).toMatchObject({ header: 'Vezovur Notification', message: '', buttons: ['Ignore', 'View'] });
  });
});
