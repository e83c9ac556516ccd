/*
 * Tests LoginPage as a class, without its template: which device fields go out with a sign-in
 * request, and what happens once a reply is accepted. makePage builds the page over fakes that
 * write into shared variables such as sent, navigations and alerts, which beforeEach resets. The
 * event service and the member storage are not replaced, so the tests can look at localStorage and
 * the order of events. Replies are queued before the page is built and used up one per request.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppSettings } from '../../services/constants.service';
import { EventsService } from '../../services/events.service';
import type { LoginRecord } from '../../services/login-record';
import { NativeAppService } from '../../services/native/app.service';
import { PreferencesService } from '../../services/native/preferences.service';
import { RequestSiteService, type RequestSiteOptions } from '../../services/request-site.service';
import type { AppPlatform } from '../../services/native/platform.service';
import { fakePlatform } from '../../testing/fakes';
import { NotificationService } from '../services/notification.service';
import { LoginPage } from './login.page';

/**
 * An accepted reply with a full member record; its MembershipId is what the test later expects
 * under "UserId", and its RegisteredId under "RegisterId".
 */
const RECORD: LoginRecord = {
  ErrorCode: '0',
  ErrorMessage: 'Login successful.',
  MembershipId: '9876500004',
  RegisteredId: 'VZ1004',
  MemberType: 'C',
  Name: 'Ramesh Kumar',
};

let stored: Map<string, string>;
/**
 * Looked up at each read, so a test can make the store fail by setting it before the tap.
 */
let failReads: boolean;
let sent: string[];
let navigations: string[];
/**
 * Filled when an alert is presented, with button texts only; no handler runs by itself.
 */
let alerts: Array<{ header?: string; buttons: string[] }>;

function makePage(platform: AppPlatform, replies: Array<LoginRecord | { ErrorCode: string; ErrorMessage: string }> = []): LoginPage {
  const queue = [...replies];
  // Stands in for the request service: it passes each queued reply to onSuccess whatever its code,
  // and awaits it. When generateOTP resolves, the terms gate has therefore finished and its
  // effects can be checked.
  const run = vi.fn(async (_api: string, body: object, opts: RequestSiteOptions<LoginRecord>) => {
    // the wire text at the time of sending: the record is mutated by the next tap
    sent.push(JSON.stringify(body));
    // With the queue empty the request is still noted in sent, but onSuccess is not called.
    const reply = queue.shift();
    if (reply) await opts.onSuccess?.(reply as LoginRecord);
    return { kind: 'success' as const, reply: reply as LoginRecord };
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...fakePlatform(platform),
      { provide: RequestSiteService, useValue: { run } },
      { provide: AppSettings, useValue: { showAlert: vi.fn(), showTimeoutAlert: vi.fn() } },
      {
        provide: PreferencesService,
        useValue: {
          // A missing key answers null and a failing store rejects; the page has to cope with
          // both.
          get: (k: string) => (failReads ? Promise.reject(new Error('no store')) : Promise.resolve(stored.get(k) ?? null)),
          set: (k: string, v: string) => Promise.resolve(void stored.set(k, v)),
        },
      },
      { provide: NativeAppService, useValue: { exitApp: vi.fn() } },
      { provide: MenuController, useValue: { close: vi.fn(), swipeGesture: vi.fn() } },
      {
        provide: NavController,
        useValue: {
          navigateRoot: (u: string) => Promise.resolve(void navigations.push('root ' + u)),
          navigateForward: (u: string) => Promise.resolve(void navigations.push('forward ' + u)),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: (o: { header?: string; buttons: Array<{ text: string }> }) =>
            Promise.resolve({ present: () => Promise.resolve(void alerts.push({ header: o.header, buttons: o.buttons.map((b) => b.text) })) }),
        },
      },
      { provide: NotificationService, useValue: { initPushNotification: vi.fn() } },
    ],
  });
  // Constructed directly, so ngOnInit does not run. The device fields in these tests come from the
  // lookup that login makes before sending.
  return TestBed.runInInjectionContext(() => new LoginPage());
}

// Fresh containers for each test, made before makePage so that its fakes write into them.
beforeEach(() => {
  stored = new Map();
  failReads = false;
  sent = [];
  navigations = [];
  alerts = [];
  localStorage.clear();
});

describe('LoginPage device fields', () => {
  // Columns: title, platform, stored token, whether reads fail, expected DeviceId, expected
  // OSType. The web row expects 'IOS', since the page tells Android from everything else and
  // nothing finer.
  const CASES: Array<[string, AppPlatform, string | undefined, boolean, string | null, string]> = [
    ['Android, no token stored yet', 'android', undefined, false, null, 'Android'],
    ['Android, a stored token', 'android', 'fcm-token-1', false, 'fcm-token-1', 'Android'],
    ['Android, the store cannot be read', 'android', 'fcm-token-1', true, null, 'Android'],
    ['iOS ignores a stored token', 'ios', 'apns-token', false, 'lgi637', 'IOS'],
    ['the desktop browser', 'web', 'whatever', false, 'lgi637', 'IOS'],
  ];

  it.each(CASES)('%s', async (_name, platform, token, broken, deviceId, os) => {
    if (token) stored.set('deviceId', token);
    failReads = broken;
    const page = makePage(platform, [{ ErrorCode: '-1019', ErrorMessage: 'OTP sent' }]);
    page.loginCredentials.MobileNo = '9876500004';
    // Compared as JSON text, which also fixes the order of the fields.
    await page.generateOTP();
    // null goes out as JSON null, in its place in the record
    expect(sent).toEqual([
      JSON.stringify({ MobileNo: '9876500004', OTP: '', OTPType: '', DeviceId: deviceId, ProgramType: 'KD', OSType: os }),
    ]);
  });

  // The first tap finds no token and sends null; the token is stored in between, and the resend
  // must carry 'late-token' from the same page.
  it('reads a token stored after the page was built at the next tap', async () => {
    const page = makePage('android', [
      { ErrorCode: '-1019', ErrorMessage: 'OTP sent' },
      { ErrorCode: '-1019', ErrorMessage: 'OTP resent' },
    ]);
    page.loginCredentials.MobileNo = '9876500004';
    await page.generateOTP();
    stored.set('deviceId', 'late-token');
    await page.resendOTP();
    expect(sent.map((t) => (JSON.parse(t) as { DeviceId: unknown }).DeviceId)).toEqual([null, 'late-token']);
  });
});

describe('LoginPage after an accepted code', () => {
  it('stores the record and its keys, publishes "userData", and only then makes home the root', async () => {
    // Opens the terms gate; without it the page would show the terms alert and never reach home.
    stored.set('hasSeenTerms', 'true');
    const page = makePage('web', [RECORD]);
    const seen: string[] = [];
    // The handler notes what is already in place at the moment of publishing: the stored keys, and
    // no navigation so far.
    TestBed.inject(EventsService).subscribe('userData', (data) => {
      seen.push(`event ${data === JSON.stringify(RECORD)}`);
      seen.push(`stored ${localStorage.getItem('vaviz_loginData') === JSON.stringify(RECORD)} ${localStorage.getItem('UserId')} ${localStorage.getItem('RegisterId')} ${localStorage.getItem('MemberType')}`);
      seen.push(`navigated ${navigations.length}`);
    });
    page.loginCredentials.MobileNo = '9876500004';
    await page.generateOTP();
    // Storage is complete when the event fires and the count of navigations is still 0, so a
    // subscriber can read the member before home opens.
    expect(seen).toEqual(['event true', 'stored true 9876500004 VZ1004 C', 'navigated 0']);
    expect(navigations).toEqual(['root /home']);
    expect(Object.keys(localStorage)).toEqual(['vaviz_loginData', 'UserId', 'RegisterId', 'MemberType']);
  });

  // A failed read must not pass for consent. The accepted reply stays in memory, and nothing is
  // stored because neither alert button was pressed.
  it('treats an unreadable terms flag as not seen: the terms alert, nothing stored', async () => {
    failReads = true;
    const page = makePage('web', [RECORD]);
    page.loginCredentials.MobileNo = '9876500004';
    await page.generateOTP();
    expect(alerts).toEqual([{ header: 'Terms & Conditions', buttons: ['Read', 'Reject'] }]);
    expect(localStorage.length).toBe(0);
    expect(navigations).toEqual([]);
  });
});
