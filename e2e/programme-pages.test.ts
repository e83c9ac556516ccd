/*
 * Opens the information pages from the menu and checks which web page each one frames, for several
 * member types. openEach starts on home, walks through ROWS in order and comes back to home after
 * each row, so it can follow any start-up that ends there. The expected file names are matched to
 * the rows by position.
 */
import type { Page } from '@playwright/test';
import { SEEDED_BY_TYPE, type MemberTypeCode } from '../server/data/members';
import { expect, test } from './fixtures';
import { restartedSession, slotOf, tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { askForOtp, verifyOtp } from './signin';

const ROWS = [
  ['About Program', 'about-us', 'About Programe'],
  ['Contact Us', 'contact-us', 'Contact US'],
  ['FAQ', 'faq', 'FAQ'],
] as const;

// the pages framed for each member type: about, contact, FAQ
const FRAMED: [MemberTypeCode, string[]][] = [
  ['L', ['Aboutus.htm', 'SOContactus.htm', 'SOfaqs.htm']],
  ['H', ['Aboutus.htm', 'TSOContactus.htm', 'TSOfaqs.htm']],
  ['R', ['DealerAboutus.htm', 'DealerContactus.htm', 'Dealerfaqs.htm']],
  ['P', ['Aboutus.htm', 'Contactus.htm', 'faqs.htm']],
];

async function openEach(page: Page, expected: string[]): Promise<void> {
  for (const [i, [row, route, title]] of ROWS.entries()) {
    await tapMenuRow(page, row);
    await expectPageShown(page, route, title);
    const frame = page.locator(`app-${route} iframe`);
    // The names have a single dot, so one replace is enough: Aboutus.htm becomes Aboutus\.htm. The
    // slash before the name keeps SOContactus.htm from passing as Contactus.htm.
    await expect(frame).toHaveAttribute('src', new RegExp(`/MobileApp/${expected[i].replace('.', '\\.')}$`));
    // the stand-in web page itself is shown inside
    await expect(page.frameLocator(`app-${route} iframe`).locator('h1')).toHaveAttribute('data-page', expected[i]);
    await page.locator(`app-${route} ion-back-button`).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator(`app-${route}`)).toHaveCount(0);
  }
}

test('a sales officer signs in and reads his pages from the menu', async ({ server, openApp, page }) => {
  await openApp('/login', { 'CapacitorStorage.hasSeenTerms': 'true' });
  await askForOtp(page, SEEDED_BY_TYPE.L.mobile);
  await verifyOtp(page, server.devOtp);
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  // Row 0 has to stay type L, the type signed in above; reordering FRAMED would break this test.
  await openEach(page, FRAMED[0][1]);
});

for (const [type, expected] of FRAMED) {
  test(`a member of type ${type} reads the ${expected.join(', ')} pages from the menu`, async ({ server, openApp, page }) => {
    await openApp('/home', await restartedSession(server, type));
    await expect(page.locator('app-home .tile').first()).toBeVisible();
    const slot = await slotOf(page);
    await openEach(page, expected);
    expect(await slotOf(page)).toEqual(slot);
  });
}

test('a login record that does not parse gives the general pages', async ({ server, openApp, page }) => {
  const storage = await restartedSession(server, 'D');
  await openApp('/home', storage);
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  // The record is damaged only after home has rendered, so start-up isn't affected by it. The
  // expected names are the same as for type P.
  await page.evaluate(() => localStorage.setItem('vaviz_loginData', '{broken'));
  await openEach(page, ['Aboutus.htm', 'Contactus.htm', 'faqs.htm']);
});
