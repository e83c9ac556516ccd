/*
 * Checks who may open which page, and that a refused visit also stays quiet on the network. Two
 * tests cover a browser without a signed-in member, after logout and through a deep link; both
 * must end on the sign-in page with no request sent. The third follows a signed-in retailer who is
 * turned away from one page and sees a restricted list on another. Where a session came first, the
 * length of the server's record is noted and only later entries are examined.
 */
import { expect, test } from './fixtures';
import { cardIds, sitePage } from './lead-approval-page';
import { openSideMenu, tapMenuRow } from './menu';
import { expectPageShown, goToPath } from './nav';
import { signedIn } from './session';
import { answerAlert, mobileInput } from './signin';

test('after logout, browser back and a link inside the app open the sign-in page and send nothing', async ({ openApp, server, page }) => {
  await signedIn(openApp, server, 'contractor', 'sign-in page');
  await openSideMenu(page);
  await tapMenuRow(page, 'Account Statement');
  await expectPageShown(page, 'account-statement', 'Account Statement');
  await openSideMenu(page);
  await tapMenuRow(page, 'Logout');
  await expect(mobileInput(page)).toBeVisible();
  // Noted after logout has finished, so the requests of the session itself do not count against
  // the visits that follow.
  const mark = server.requests.length;

  await page.goBack();
  await expect(mobileInput(page)).toBeVisible();
  // Ionic can keep a left page in the DOM and merely hide it, so this looks for a visible copy;
  // for home, below, no copy at all may exist.
  await expect(page.locator('app-account-statement:not(.ion-page-hidden)')).toHaveCount(0);
  await goToPath(page, '/home');
  await expect(mobileInput(page)).toBeVisible();
  await expect(page.locator('app-home')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/login');
  // a settled page sends nothing more
  await page.waitForTimeout(500);
  expect(server.requests.slice(mark).map((r) => r.api)).toEqual([]);
});

test('a deep link without a signed-in member opens the sign-in page and sends nothing', async ({ openApp, server }) => {
  const page = await openApp('/authorize-transaction', { 'CapacitorStorage.hasSeenTerms': 'true' });
  await expect(mobileInput(page)).toBeVisible();
  // Leaves time for a request that a page might send late, after the sign-in page is already
  // showing.
  await page.waitForTimeout(500);
  expect(server.requests.map((r) => r.api)).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('a retailer who opens the bag requests by their address is refused; his "Approve Lead" tile opens the lead list with only the leads of his dealership', async ({ openApp, server, page }) => {
  await signedIn(openApp, server, 'retailer', 'sign-in page');
  const mark = server.requests.length;
  await goToPath(page, '/authorize-requested-bags');
  await answerAlert(page, null, 'You are not authorized for enrolment', 'Ok');
  await expectPageShown(page, 'home', 'Home');
  await expect(page.locator('app-authorize-requested-bags')).toHaveCount(0);
  // The refusal must come before the page loads its data; an alert shown after the list had been
  // fetched would fail here.
  expect(server.requests.slice(mark).map((r) => r.api)).not.toContain('ViewInfluencerBagRequestAPI');

  // Starts listening before the tap, because a reply that arrived earlier than the listener would
  // be missed.
  const leads = page.waitForResponse((r) => r.url().endsWith('/ViewRecommendedLeadAPI'));
  await page.locator('app-home:not(.ion-page-hidden) .tile', { hasText: 'Approve Lead' }).click();
  await expectPageShown(page, 'lead-approval', 'Approve Site Lead');
  await expect.poll(() => server.requests.slice(mark).map((r) => r.api)).toContain('ViewRecommendedLeadAPI');
  // only the leads of his own dealership, none of other members'
  const retailer = server.member(server.seeded.retailer.mobile)!;
  // Both ids are turned into strings, so a number on one side and text on the other still match.
  const his = server.db.approvals.architectLeads.filter((l) => String(l.DealerId) === String(retailer.DealerId)).map((l) => l.RecommendedLeadId);
  expect(his.length).toBeGreaterThan(0);
  // Guards the meaning of the test: some leads must be his and some must not, or an unfiltered
  // list would pass as well.
  expect(his.length).toBeLessThan(server.db.approvals.architectLeads.length);
  const rows = ((await (await leads).json()) as { Response: { LeadDetails: Array<{ RecommendedLeadId: number }> } }).Response.LeadDetails;
  // Looks at the reply itself, so leads of other members that were sent but not drawn would also
  // be caught. The copy keeps sort from reordering his.
  expect(rows.map((r) => r.RecommendedLeadId).sort()).toEqual([...his].sort());
  await expect(sitePage(page, 'lead-approval').locator('ion-card').first()).toBeVisible();
  // Each card must be one of his leads, but not every lead needs a card yet, so this checks
  // membership and not equality.
  for (const id of await cardIds(page, 'lead-approval')) expect(his).toContain(id);
});
