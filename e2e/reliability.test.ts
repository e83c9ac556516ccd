/*
 * Browser tests of the app under awkward timing and odd data: replies that land after their member
 * signed out or their page was left, buttons tapped twice at once, and replies with values of the
 * wrong type. The helpers catch requests in the browser with page.route or watch for a reply,
 * while the fault fixture makes an API slow. A route or fault has to be in place before the action
 * that sends the request it is meant for. The outcome is then read from the screen, local storage,
 * the console log and the server's list of requests.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSideMenu, seededMember, sideMenu, tapMenuRow } from './menu';
import { expectPageShown, goToPath, pressBack } from './nav';
import { bodiesOf, button, closeAlert, CONTRACTOR, field, openForEdit, openProfile, profile } from './profile-page';
import { sessionStorageFor } from './session';
import { answerAlert, loginPage, loginRequests, mobileInput, otpInput, storage, watchConsole } from './signin';

/**
 * With no sign-in keys beside this flag the app starts on the sign-in page, so the tests can fill
 * in the mobile number at once.
 */
const TERMS_SEEN = { 'CapacitorStorage.hasSeenTerms': 'true' };

/** Two taps on a button before the app can draw anything in between (an indicator would catch a slower second tap). */
async function doubleTap(button: Locator): Promise<void> {
  // evaluate does not wait for the button to be visible, so this check has to come first.
  await expect(button).toBeVisible();
  // Both clicks run in one synchronous script, so no promise callback, timer or repaint gets
  // between them. Two Playwright clicks would leave such a gap.
  await button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
}

function loginButton(page: Page, label: string): Locator {
  return loginPage(page).locator('button', { hasText: label });
}

/** The reply of a request to `api` whose body holds `text`, once the browser has it. */
function replyTo(page: Page, api: string, text: string): Promise<Response> {
  // Sees only responses that arrive after the call, so call it before the reply can come and await
  // the promise later. The text is compared with the raw body, so it must match the JSON as sent,
  // without spaces after the colons.
  return page.waitForResponse((r) => r.url().endsWith('/' + api) && (r.request().postData() ?? '').includes(text), { timeout: 30_000 });
}

async function signIn(page: Page, mobile: string, otp: string): Promise<void> {
  await mobileInput(page).fill(mobile);
  await loginButton(page, 'Submit').click();
  await answerAlert(page, null, 'OTP sent to your registered mobile number.', 'Ok');
  await otpInput(page).fill(otp);
  await loginButton(page, 'Verify').click();
  await expectPageShown(page, 'home', 'Home');
}

/** Holds the replies to the requests of `api` whose body holds `text` until `release()`; `answered` once both are in the browser. */
async function holdReplies(page: Page, api: string, text: string, change: (json: Record<string, unknown>) => void = () => undefined) {
  // A Promise runs its executor synchronously, so release and answered already hold the real
  // resolvers when the route is installed; the empty functions only satisfy the type checker.
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => (release = r));
  let answered: (json: Record<string, unknown>) => void = () => undefined;
  const reply = new Promise<Record<string, unknown>>((r) => (answered = r));
  let held = 0;
  await page.route('**/' + api, async (route) => {
    // Requests for another member fall through to other handlers or the network and are not
    // delayed.
    if (!(route.request().postData() ?? '').includes(text)) return route.fallback();
    // Counted before the wait, so a test can poll until the request is caught.
    held++;
    // The wait comes before route.fetch, so the request itself reaches the server only after
    // release().
    await released;
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    change(json);
    await route.fulfill({ response, json });
    answered(json);
  });
  // held is a function because a plain number would stay at its value on return, 0.
  return { release, reply, held: () => held };
}

test('replies to a signed-out member\'s requests never reach the next member\'s session', async ({ openApp, server }) => {
  const contractor = seededMember(server, 'C');
  const dealer = seededMember(server, 'D');
  const page = await openApp('/', TERMS_SEEN);
  const log = watchConsole(page);
  // Both routes must exist before the sign-in, which sets off these requests.
  const profileReply = await holdReplies(page, 'ViewMemberProfileAPI', `"MobileNo":"${contractor.MembershipId}"`);
  // every member is sent the whole tree: the contractor's late one is made to differ (its first state only)
  const treeReply = await holdReplies(page, 'GetLevelHierarchyAPI', '"MemberType":"C"', (json) => {
    json['Level1Details'] = (json['Level1Details'] as unknown[]).slice(0, 1);
  });

  await signIn(page, contractor.MembershipId, server.devOtp);
  // One caught request on each route makes 1 + 1 = 2. Logging out sooner could leave nothing under
  // way to arrive late.
  await expect.poll(() => profileReply.held() + treeReply.held()).toBe(2);
  await tapMenuRow(page, 'Logout');
  await expect(mobileInput(page)).toBeVisible();

  // Started before the sign-in because the tree may arrive while signIn is still running. The
  // dealer's body has type D, so the route holding type C lets it through.
  const dealerTree = replyTo(page, 'GetLevelHierarchyAPI', '"MemberType":"D"');
  await signIn(page, dealer.MembershipId, server.devOtp);
  const own = ((await (await dealerTree).json()) as { Level1Details: unknown[] }).Level1Details;
  // Released only once the dealer's own tree is in, so the contractor's replies come last and
  // would overwrite his data if the app still acted on them.
  profileReply.release();
  treeReply.release();
  // Shows that the late replies were successful and differ from the dealer's data; otherwise the
  // storage checks below could pass without proving anything.
  expect(await profileReply.reply).toMatchObject({ ErrorCode: '0', Name: contractor.Name });
  expect((await treeReply.reply)['Level1Details']).not.toEqual(own);
  // the late replies are in; give the app a moment to (not) act on them
  await page.waitForTimeout(500);

  const kept = await storage(page);
  expect(kept).toMatchObject({
    vaviz_memberType: 'D',
    vaviz_internalMemberType: 'D',
    vaviz_usermobile: dealer.MembershipId,
    vaviz_userName: dealer.Name,
  });
  expect(JSON.parse(kept['vaviz_loginData'])).toMatchObject({ MembershipId: dealer.MembershipId, Name: dealer.Name });
  expect(JSON.parse(kept['vaviz_stateList'])).toEqual(own);
  // Searches the whole storage as one text, so the name is found under any key.
  expect(JSON.stringify(kept)).not.toContain(contractor.Name);

  await openSideMenu(page);
  await expect(sideMenu(page).locator('.member-name')).toHaveText(dealer.Name);
  await sideMenu(page).evaluate((m: HTMLElement & { close: (animated: boolean) => Promise<boolean> }) => m.close(false));

  // Emptied so that the list compared below holds just the profile page's request. goToPath does
  // not reload, so the app's state in memory is put to the test too.
  server.requests.splice(0);
  await goToPath(page, '/profile');
  await expectPageShown(page, 'profile', 'Profile');
  await expect(field(page, 'name')).toHaveValue(dealer.Name);
  expect(bodiesOf(server, 'ViewMemberProfileAPI')).toEqual([
    { LoginMobileNo: dealer.MembershipId, LoginMemberType: 'D', MobileNo: dealer.MembershipId, MemberType: 'D' },
  ]);
  expect(log.filter((l) => /^(error|pageerror)/.test(l))).toEqual([]);
});

test('a double tap on Submit, Resend OTP and Verify of the sign-in sends one request each', async ({ openApp, server, fault }) => {
  const page = await openApp('/', TERMS_SEEN);
  // The delay keeps the first request pending while the second click is handled.
  fault('LoginAPI', { mode: 'slow', delayMs: 800 });
  await mobileInput(page).fill(CONTRACTOR);
  await doubleTap(loginButton(page, 'Submit'));
  await answerAlert(page, null, 'OTP sent to your registered mobile number.', 'Ok');
  expect(loginRequests(server).map((r) => r['OTPType'])).toEqual(['']);

  await doubleTap(loginButton(page, 'Resend OTP'));
  // Counted before answering, since a second alert could otherwise stay hidden behind the first.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await answerAlert(page, null, /OTP/, 'Ok');
  expect(loginRequests(server).map((r) => r['OTPType'])).toEqual(['', 'R']);

  await otpInput(page).fill(server.devOtp);
  await doubleTap(loginButton(page, 'Verify'));
  await expectPageShown(page, 'home', 'Home');
  expect(loginRequests(server).map((r) => r['OTPType'])).toEqual(['', 'R', 'V']);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a double tap on Submit, Resend OTP and Verify of the profile update sends one request each', async ({ openApp, server, fault }) => {
  const page = await openForEdit(openApp, server);
  await button(page, 'Next').click();
  fault('InfluencerUpdateProfileAPI', { mode: 'slow', delayMs: 800 });
  // A function, so that each check reads the server's list afresh; a second Resend request would
  // give two 'R' entries.
  const sent = () => bodiesOf(server, 'InfluencerUpdateProfileAPI').map((b) => b['OTPType']);

  await doubleTap(button(page, 'Submit'));
  // The anchored patterns tell the first sending from the resending: "OTP resent" does not match
  // /^OTP sent/.
  expect((await closeAlert(page)).message).toMatch(/^OTP sent/);
  expect(sent()).toEqual(['']);

  await doubleTap(button(page, 'Resend OTP'));
  expect((await closeAlert(page)).message).toMatch(/^OTP resent/);
  expect(sent()).toEqual(['', 'R']);

  await profile(page).locator('.otp-input input').fill(server.devOtp);
  await doubleTap(button(page, 'Verify'));
  await expect(page.locator('ion-alert')).toHaveCount(1);
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Profile updated successfully.' });
  await expectPageShown(page, 'home', 'Home');
  expect(sent()).toEqual(['', 'R', 'V']);
});

test('back while a page\'s indicator is up closes it at once; the page\'s late replies show nothing', async ({ openApp, server, fault }) => {
  const page = await openProfile(openApp, server, {
    // Set in beforeOpen because home reads the same API; an earlier fault could slow home's own
    // lookup instead.
    beforeOpen: () => fault('ViewMemberProfileAPI', { mode: 'slow', delayMs: 6000 }),
  });
  const late = replyTo(page, 'ViewMemberProfileAPI', `"MobileNo":"${CONTRACTOR}"`);
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await page.goBack();
  await expectPageShown(page, 'home', 'Home');
  // The 3 s limit is shorter than the 6 s delay, so an indicator that closes only when the reply
  // arrives fails here.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
  await late;
  await page.waitForTimeout(500);
  await expect(page.locator('ion-loading, ion-alert, ion-toast')).toHaveCount(0);
  await expect(page.locator('app-profile')).toHaveCount(0);
});

for (const how of ['hardware back', 'header back'] as const) {
  test(`${how} while a page's indicator is up leaves the page at once; its late reply shows nothing`, async ({ openApp, server, fault }) => {
    const page = await openProfile(openApp, server, {
      beforeOpen: () => fault('ViewMemberProfileAPI', { mode: 'slow', delayMs: 6000 }),
    });
    // A promise cannot be asked whether it has settled, so this flag records it for the check
    // after leaving.
    let replied = false;
    const late = replyTo(page, 'ViewMemberProfileAPI', `"MobileNo":"${CONTRACTOR}"`).then(() => (replied = true));
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The click's 2 s limit also lies well under the 6 s delay: a header button blocked by the
    // indicator fails instead of waiting for the reply to clear it.
    if (how === 'hardware back') await pressBack(page);
    else await profile(page).locator('ion-back-button').click({ timeout: 2000 });
    await expectPageShown(page, 'home', 'Home');
    // left while the reply is still on its way
    expect(replied).toBe(false);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    await late;
    await page.waitForTimeout(500);
    await expect(page.locator('ion-loading, ion-alert, ion-toast')).toHaveCount(0);
    await expect(page.locator('app-profile')).toHaveCount(0);
  });
}

type Json = Record<string, unknown>;

/** Every reply of `api` passes through `change` before the app sees it. */
async function alterReplies(page: Page, api: string, change: (json: Json) => void): Promise<void> {
  // change edits the parsed body in place and its return value is ignored. Status and headers come
  // from the real response.
  await page.route('**/' + api, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Json;
    change(json);
    await route.fulfill({ response, json });
  });
}

// Takes the page fixture itself because the routes must be installed before openApp starts the app
// and home sends its requests.
test('values of the wrong type and null rows count as absent: home and profile show what they have, without an error', async ({
  openApp,
  server,
  page,
}) => {
  const contractor = seededMember(server, 'C');
  const odd = { x: 1 };
  const log = watchConsole(page);
  let profileReads = 0;
  // The counter picks the alteration: 0 on the first read gives home's odd values, later reads get
  // the profile page's.
  await alterReplies(page, 'ViewMemberProfileAPI', (json) => {
    // home's read, then the profile page's
    if (profileReads++ === 0) Object.assign(json, { Balance: true, TierImage: '', TierId: odd, Name: odd });
    else Object.assign(json, { DOB: odd, FathersName: 19830101, Pincode: true });
  });
  let tierReads = 0;
  // Neither an object nor the text 'Gold' is a list, so both reads get a wrong type.
  await alterReplies(page, 'GetTierAPI', (json) => {
    json['Response'] = { TierDetails: tierReads++ === 0 ? odd : 'Gold' };
  });
  // Leaves one real banner among null, a number and a text, so exactly one may be drawn.
  await alterReplies(page, 'GetBannerAPI', (json) => {
    const rows = ((json['Response'] as Json)['BannerDetails'] as Json[]).slice(0, 1);
    json['Response'] = { BannerDetails: [null, ...rows, 7, 'x'] };
  });
  await alterReplies(page, 'MemberWishCartListDetailAPI', (json) => {
    json['ErrorCode'] = '0';
    json['Response'] = {
      MemberCartListDetails: [
        null,
        { CartItemId: '1', ProductId: 'P1', ProductName: 'Steel bucket', ProductImageUrl: '', NoOfPoints: odd, Quantity: '1', TotalPoints: '1' },
        'x',
      ],
    };
  });
  await alterReplies(page, 'DealerDashboardDetailAPI', (json) => Object.assign(json, { CurrentMonthMT: [3], BalancePoints: odd }));

  // The later key wins in the spread, so this list replaces any level cache the session brings.
  await openApp('/', { ...(await sessionStorageFor(server, 'contractor')), vaviz_stateList: '[null,1,"x"]' });
  const home = page.locator('app-home:not(.ion-page-hidden)');
  await expect(home.locator('ion-title')).toHaveText('Home');
  await expect(home.locator('.banners .banner')).toHaveCount(1);
  await expect(home.locator('.wishItem')).toHaveCount(1);
  await expect(home.locator('.wishName')).toHaveText('Steel bucket');
  await expect(home.locator('.counterValue')).toHaveText(['', '']);
  // Had home read the profile twice, it would have used up the alteration meant for the profile
  // page.
  expect(profileReads).toBe(1);
  // the corrupt cache is replaced by the server's tree
  await expect.poll(async () => JSON.parse((await storage(page))['vaviz_stateList']).length).toBeGreaterThan(1);

  await tapMenuRow(page, 'My Profile');
  await expectPageShown(page, 'profile', 'Profile');
  await expect(field(page, 'name')).toHaveValue(contractor.Name);
  await expect(field(page, 'address')).toHaveValue(contractor.Address1);
  // A number is shown as its digits, while the boolean pincode and the object as date of birth
  // leave their fields empty.
  await expect(field(page, 'fatherName')).toHaveValue('19830101');
  await expect(field(page, 'pincode')).toHaveValue('');
  await expect(profile(page).locator('.dob-input input')).toHaveValue('');
  // Gives errors raised after the fields were filled time to reach the log.
  await page.waitForTimeout(300);
  expect(log.filter((l) => /^(error|pageerror)/.test(l))).toEqual([]);
});
