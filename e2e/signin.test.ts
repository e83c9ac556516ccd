import { expect, test } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import {
  KV_PREFIX,
  LOGIN_FIELDS,
  TERMS_MESSAGE,
  alertButtons,
  answerAlert,
  askForOtp,
  loginPage,
  loginRequests,
  mobileInput,
  otpInput,
  storage,
  tap,
  topAlert,
  verifyOtp,
  watchConsole,
} from './signin';
import devSettings from '../server/fixtures/dev-settings.json';

/** How each member meets the terms gate at the first sign-in. */
type Gate = 'reject then ok' | 'outside, then read' | 'reject then exit, then read';

/**
 * The three gates together press both first buttons, the backdrop and both follow-up buttons. `as
 * const satisfies` keeps `role` and `gate` as literals, so a gate outside the type fails type
 * checking.
 */
const MEMBERS = [
  { who: 'a contractor', role: 'contractor', file: 'termandCondition.htm', gate: 'reject then ok' },
  { who: 'a dealer', role: 'dealer', file: 'DealertermandCondition.htm', gate: 'outside, then read' },
  { who: 'a field-staff member (TSO)', role: 'tso', file: 'TSOtermandCondition.htm', gate: 'reject then exit, then read' },
] as const satisfies ReadonlyArray<{ who: string; role: string; file: string; gate: Gate }>;

for (const { who, role, file, gate } of MEMBERS) {
  test(`${who}: OTP sign-in through the terms gate, logout, then a second sign-in straight to home`, async ({ page, openApp, server }) => {
    // Listening starts before `openApp`, so messages from the app's start count in the secrets
    // check at the end.
    const logs = watchConsole(page);
    const member = server.seeded[role];
    const ask = { MobileNo: member.mobile, OTP: '', OTPType: '', DeviceId: 'lgi637', ProgramType: 'KD', OSType: 'IOS' };
    const verify = { ...ask, OTP: server.devOtp, OTPType: 'V' };
    await openApp('/login');

    await askForOtp(page, member.mobile);
    await verifyOtp(page, server.devOtp);
    // Grows by one pair for each extra sign-in: two bodies for 'reject then ok', four for the
    // other two gates.
    const expected: object[] = [ask, verify];

    const gateAlert = async (): Promise<void> => {
      await expect(topAlert(page).locator('.alert-title')).toHaveText('Terms & Conditions');
      await expect(topAlert(page).locator('.alert-message')).toHaveText(TERMS_MESSAGE);
      // `alertButtons` reads the labels at once without retrying, so the waiting text checks have
      // to come first.
      expect(await alertButtons(page)).toEqual(['Read', 'Reject']);
    };
    // nothing is stored until the gate is settled; the next accepted code brings it back
    const signInAgainAndRead = async (): Promise<void> => {
      expect(Object.keys(await storage(page))).toEqual([]);
      // Checked before `askForOtp`, which fills the field anew and would hide a lost number.
      await expect(mobileInput(page)).toHaveValue(member.mobile);
      await askForOtp(page, member.mobile);
      await verifyOtp(page, server.devOtp);
      expected.push(ask, verify);
      await gateAlert();
      await answerAlert(page, 'Terms & Conditions', TERMS_MESSAGE, 'Read');
    };

    await gateAlert();
    if (gate === 'outside, then read') {
      // The corner is clicked because the alert box lies over the backdrop's centre.
      await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await signInAgainAndRead();
    } else {
      await answerAlert(page, 'Terms & Conditions', TERMS_MESSAGE, 'Reject');
      // `answerAlert` waits until the rejected alert has left the page, so its 'Read' and 'Reject'
      // cannot be the labels read here.
      expect(await alertButtons(page)).toEqual(['OK', 'Exit']);
      if (gate === 'reject then ok') {
        // 'OK' leads on to the terms page without a new code, while 'Exit' ends back at sign-in
        // and needs a second round.
        await answerAlert(page, 'Vezovur', TERMS_MESSAGE, 'OK');
      } else {
        await answerAlert(page, 'Vezovur', TERMS_MESSAGE, 'Exit');
        await signInAgainAndRead();
      }
    }

    // the terms page of the member's audience, framed
    await expectPageShown(page, 'terms-and-condition', 'Terms & Conditions');
    const terms = page.locator('app-terms-and-condition');
    await expect(terms.locator('iframe')).toHaveAttribute('src', `${server.url}/MobileApp/${file}`);
    // The `src` shows only which address was asked for; the mark inside the frame shows which
    // document was loaded.
    await expect(page.frameLocator('app-terms-and-condition iframe').locator('h1')).toHaveAttribute('data-page', file);
    await expect(terms.locator('ion-back-button, ion-menu-button')).toHaveCount(0);

    // every request: the one record, fields in order
    const bodies = loginRequests(server);
    // Parsing keeps the field order of the raw body, so the keys show the order sent. The
    // `toEqual` on the bodies below does not look at key order.
    for (const body of bodies) expect(Object.keys(body)).toEqual(LOGIN_FIELDS);
    expect(bodies).toEqual(expected);

    // the login record and its plain keys, and the terms flag in the key-value store
    const stored = await storage(page);
    const record = JSON.parse(stored['vaviz_loginData']) as Record<string, unknown>;
    expect(record).toMatchObject({ ErrorCode: '0', MembershipId: member.mobile, MemberType: member.type, Name: member.name });
    // Only the named keys are compared. `RegisterId` takes its value from the record's
    // `RegisteredId`; the two spellings are separate names and both matter.
    expect(stored).toMatchObject({
      UserId: member.mobile,
      RegisterId: record['RegisteredId'],
      MemberType: member.type,
      [KV_PREFIX + 'hasSeenTerms']: 'true',
      // the shell's answer to "userData", before the terms page was built
      vaviz_memberType: member.type,
      vaviz_internalMemberType: member.type,
      vaviz_usermobile: member.mobile,
      vaviz_userName: member.name,
      vaviz_memberTypeName: record['MemberTypeName'],
      vaviz_memberprofileImage: record['ProfileImage'],
    });

    // "Accept": home is the root, the sign-in and terms pages are gone
    await terms.locator('ion-button', { hasText: 'Accept' }).click();
    await expectPageShown(page, 'home', 'Home');
    await expect(page.locator('app-login, app-terms-and-condition')).toHaveCount(0);
    // Ionic puts `can-go-back` on a page that has another beneath it, so its absence shows that
    // home starts the stack.
    await expect(page.locator('app-home')).not.toHaveClass(/can-go-back/);

    // logout keeps only the terms flag
    await goToPath(page, '/logout');
    await expect(mobileInput(page)).toBeVisible();
    await expect(mobileInput(page)).toHaveValue('');
    // An exact match, unlike the partial one after sign-in: a leftover `UserId`, for instance,
    // fails here.
    expect(await storage(page)).toEqual({ [KV_PREFIX + 'hasSeenTerms']: 'true' });
    await expect(page.locator('app-home, app-logout')).toHaveCount(0);
    await expect(page.locator('app-login')).not.toHaveClass(/can-go-back/);

    // the next accepted code goes straight to home
    server.requests.length = 0;
    await askForOtp(page, member.mobile);
    await verifyOtp(page, server.devOtp);
    await expectPageShown(page, 'home', 'Home');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-login')).toHaveCount(0);
    expect(loginRequests(server)).toEqual([ask, verify]);
    const again = await storage(page);
    expect(JSON.parse(again['vaviz_loginData'])).toMatchObject({ MembershipId: member.mobile, MemberType: member.type });
    expect(again).toMatchObject({ UserId: member.mobile, MemberType: member.type, [KV_PREFIX + 'hasSeenTerms']: 'true' });

    // nothing secret reached the console
    const auth = String(server.requests[0].headers['authorization']);
    const text = logs.join('\n');
    // With an empty log the search below would pass without proving anything.
    expect(logs.length).toBeGreaterThan(0);
    // `slice` cuts the scheme word and its blank, so the bare credentials are searched for as well
    // as the whole header.
    for (const secret of [server.devOtp, auth, auth.slice('Basic '.length), devSettings.basicPassword]) {
      expect(text).not.toContain(secret);
    }
  });
}

test('the mobile-number check: its message, nothing sent; ten digits starting with 0 pass', async ({ openApp, server }) => {
  const page = await openApp('/login');
  // Five of the seven entries are ten characters long (' 987650000' is a blank and nine digits),
  // so a check of length alone would let them through.
  for (const typed of ['', '987650000', ' 987650000', '+919876500', '98765-0000', '98765 0000', 'abcdefghij']) {
    await mobileInput(page).fill(typed);
    await tap(page, 'Submit');
    await answerAlert(page, 'Alert', 'Please Enter Valid 10 Digit Mobile Number', 'Ok');
  }
  expect(loginRequests(server)).toHaveLength(0);

  await mobileInput(page).fill('');
  // Typed key by key, because `fill` sets the value in one go. Of the eleven digits the last, 9,
  // is turned away.
  await mobileInput(page).pressSequentially('98765000049');
  await expect(mobileInput(page)).toHaveValue('9876500004');

  await mobileInput(page).fill('0123456789');
  await tap(page, 'Submit');
  // This refusal comes after a request: it has no header and other wording than the form's own
  // alert above.
  await answerAlert(page, null, 'Please enter a valid 10 digit mobile number', 'Ok');
  expect(loginRequests(server).map((b) => b['MobileNo'])).toEqual(['0123456789']);
  await expect(mobileInput(page)).toHaveValue('0123456789');
});

test('the OTP view: empty code, a code of blanks, a wrong code, a resend, then the right code', async ({ openApp, server }) => {
  const page = await openApp('/login');
  const mobile = server.seeded.contractor.mobile;
  await askForOtp(page, mobile);

  await tap(page, 'Verify');
  await answerAlert(page, 'Alert', 'Please Enter OTP', 'Ok');
  // Still one, the request for the code: the empty field was stopped in the page.
  expect(loginRequests(server)).toHaveLength(1);

  await verifyOtp(page, '   ');
  await answerAlert(page, null, /OTP/, 'Ok');
  // Blanks do get sent, untrimmed. The indexes run in step order: 0 asks, 1 is the blanks, 2 the
  // wrong code, 3 the resend.
  expect(loginRequests(server)[1]).toMatchObject({ OTP: '   ', OTPType: 'V' });

  await verifyOtp(page, '111111');
  await answerAlert(page, null, 'Invalid OTP. Please enter the correct OTP.', 'Ok');
  await expect(otpInput(page)).toHaveValue('111111');

  await tap(page, 'Resend OTP');
  await answerAlert(page, null, 'OTP resent to your registered mobile number.', 'Ok');
  await expect(otpInput(page)).toHaveValue('');
  expect(loginRequests(server)[3]).toEqual({ MobileNo: mobile, OTP: '', OTPType: 'R', DeviceId: 'lgi637', ProgramType: 'KD', OSType: 'IOS' });

  await verifyOtp(page, server.devOtp);
  await expect(topAlert(page).locator('.alert-title')).toHaveText('Terms & Conditions');
  // A right code alone stores nothing while the terms alert is still open.
  expect(Object.keys(await storage(page))).toEqual([]);
});

/**
 * Replies without a usable record give the app's own 'Failure!' alert. The HTTP errors show the
 * client's message without a header, matched by pattern because the request address stands in it.
 */
const FAULTS = [
  { mode: 'empty', header: 'Failure!', message: 'Error in response from the server' },
  { mode: 'null', header: 'Failure!', message: 'Error in response from the server' },
  { mode: '500', header: null, message: /^Http failure response for .*LoginAPI: 500/ },
  { mode: 'html', header: null, message: /^Http failure during parsing for .*LoginAPI/ },
] as const;

for (const { mode, header, message } of FAULTS) {
  test(`a "${mode}" reply to "LoginAPI" is reported and changes nothing`, async ({ openApp, server, fault }) => {
    const page = await openApp('/login');
    fault('LoginAPI', { mode });
    // `askForOtp` is no use here, since it expects the "OTP sent" alert.
    await mobileInput(page).fill(server.seeded.dealer.mobile);
    await tap(page, 'Submit');
    await answerAlert(page, header, message, 'Ok');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(mobileInput(page)).toHaveValue(server.seeded.dealer.mobile);
    expect(Object.keys(await storage(page))).toEqual([]);
  });
}

test('a fault while verifying keeps the OTP view and the typed code', async ({ openApp, server, fault }) => {
  const page = await openApp('/login');
  await askForOtp(page, server.seeded.tso.mobile);
  // Set after `askForOtp`, so the code request is answered normally and only the verification
  // meets the 500.
  fault('LoginAPI', { mode: '500' });
  await verifyOtp(page, server.devOtp);
  await answerAlert(page, null, /^Http failure response/, 'Ok');
  await expect(otpInput(page)).toHaveValue(server.devOtp);
});

test('no answer in 75 s: the gateway gives up and its own text is shown', async ({ page, openApp, server, fault }) => {
  // Installed before the app opens, so that the timers it sets run on the fake clock.
  await page.clock.install();
  await openApp('/login');
  fault('LoginAPI', { mode: 'hang' });
  await mobileInput(page).fill(server.seeded.contractor.mobile);
  await tap(page, 'Submit');
  await expect(page.locator('ion-loading .loading-content')).toHaveText('Logging In...');
  // At 74 s the indicator must still stand; the one second added below reaches 75 s and ends the
  // wait, which pins the limit from both sides.
  await page.clock.fastForward(74_000);
  await expect(page.locator('ion-loading')).toBeVisible();
  await page.clock.fastForward(1_000);
  await answerAlert(page, null, 'Timeout has occurred', 'Ok');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(mobileInput(page)).toHaveValue(server.seeded.contractor.mobile);
});

test('the indicator closing before any answer gives the time-out alert', async ({ openApp, server, fault }) => {
  const page = await openApp('/login');
  fault('LoginAPI', { mode: 'hang' });
  await mobileInput(page).fill(server.seeded.contractor.mobile);
  await tap(page, 'Submit');
  await expect(page.locator('ion-loading')).toBeVisible();
  // Closes the indicator from outside while the request still hangs. The alert that follows
  // differs from the gateway's 'Timeout has occurred'.
  await page.evaluate(() => document.querySelector('ion-loading')?.dismiss());
  await answerAlert(page, 'Attention!', 'Timeout! Server did not respond', 'Ok');
});

test('a stored login record goes straight to home; "Sign Up" opens self sign-up', async ({ openApp, server }) => {
  const record = { ErrorCode: '0', ErrorMessage: 'Login successful.', MembershipId: '9876500004', RegisteredId: 'VZ1', MemberType: 'C' };
  const page = await openApp('/login', { vaviz_loginData: JSON.stringify(record) });
  await expectPageShown(page, 'home', 'Home');
  await expect(page.locator('app-login')).toHaveCount(0);
  await expect(page.locator('app-home')).not.toHaveClass(/can-go-back/);
  // The stored record is taken as it is, without asking the server.
  expect(loginRequests(server)).toHaveLength(0);

  // Without this the stored record would send `/login` on to home again.
  await page.evaluate(() => localStorage.clear());
  await goToPath(page, '/login');
  await tap(page, 'Sign Up');
  await expectPageShown(page, 'self-signup', 'Sign Up');
  // The login page stays in the document beneath the new one: one `app-login` exists, but
  // `loginPage` skips it as hidden.
  await expect(page.locator('app-login')).toHaveCount(1);
  await expect(loginPage(page)).toHaveCount(0);
});
