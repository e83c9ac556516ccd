import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import type { Member } from '../server/data/members';
import { expect } from './fixtures';
import { expectPageShown, goToPath } from './nav';
import { call } from '../server/test-client';
import { settle } from './profile-page';
import { sessionStorageForMobile } from './session';

type OpenApp = (path?: string, storage?: Record<string, string>) => Promise<Page>;

/** The seeded TSO of an area office of Madhya Pradesh, a state other than the first of the list. */
export function tsoOfMadhyaPradesh(server: StandIn): Member {
  const tso = server.db.members.find((m) => m.MemberType === 'J' && m.ThirdLevelId === 12 && m.FourthLevelId === 1201);
  if (!tso) throw new Error('no TSO seeded in Bhopal');
  return tso;
}

export interface OpenOptions {
  /** the member who signs in (mobile); the seeded TSO of Madhya Pradesh unless given */
  mobile?: string;
  /** by the home tile, as staff open it; otherwise by its address with the level cache home left */
  fromHome?: boolean;
  /** the entry of the "Register Member" sheet ("Register Contractor" unless given) */
  entry?: 'Register Contractor' | 'Register Architect';
  /** opens another page of the same kind by its address instead of this one */
  open?: (page: Page) => Promise<void>;
}

/**
 * Signs in and opens the enrolment page with the level cache that home leaves: by home's tile
 * (once home has filled the cache; from then on the server records only what the enrolment page
 * sends), or by its address with the cache already stored.
 */
export async function openEnrolment(openApp: OpenApp, server: StandIn, opts: OpenOptions = {}): Promise<Page> {
  const mobile = opts.mobile ?? tsoOfMadhyaPradesh(server).MobileNo;
  const storage = await sessionStorageForMobile(server, mobile);
  if (!opts.fromHome) {
    const reply = await call(server, 'GetLevelHierarchyAPI', { LoginMobileNo: mobile, MemberType: storage['vaviz_memberType'], Flag: 'S' });
    storage['vaviz_stateList'] = JSON.stringify(reply['Level1Details']);
    server.requests.splice(0);
  }
  const page = await openApp('/home', storage);
  await expect(page.locator('app-home')).toBeAttached();
  if (opts.fromHome) {
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vaviz_stateList'))).not.toBeNull();
    await settle(server);
    server.requests.splice(0);
    await page.locator('app-home .tile', { hasText: 'Register Member' }).click();
    const entry = opts.entry ?? 'Register Contractor';
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: entry }).click();
    if (entry === 'Register Contractor') await expectPageShown(page, 'dealer-enrollment', entry);
    else await expectPageShown(page, 'register-architec', entry);
  } else if (opts.open) {
    await opts.open(page);
  } else {
    await goToPath(page, '/dealer-enrollment');
    await expect(page.locator('app-dealer-enrollment')).toBeAttached();
  }
  return page;
}

/** The staff enrolment form on screen (contractor or architect). */
export function enrolment(page: Page) {
  return page.locator('app-dealer-enrollment:not(.ion-page-hidden), app-register-architec:not(.ion-page-hidden)');
}

export function input(page: Page, control: string) {
  return enrolment(page).locator(`ion-input[formcontrolname="${control}"] input`);
}

export function select(page: Page, control: string) {
  return enrolment(page).locator(`ion-select[formcontrolname="${control}"]`);
}

export function item(page: Page, control: string) {
  return enrolment(page).locator('ion-item', { has: page.locator(`[formcontrolname="${control}"]`) });
}

export function button(page: Page, label: string) {
  return enrolment(page).locator('ion-button', { hasText: label });
}

/** Opens the select (a popover, or an action sheet) and taps the option. */
export async function choose(page: Page, control: string, label: string | RegExp): Promise<void> {
  // a list opened before the options arrive stays empty
  await expect(select(page, control).locator('ion-select-option', { hasText: label }).first()).toBeAttached();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await select(page, control).click();
  if ((await select(page, control).getAttribute('interface')) === 'action-sheet') {
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('.action-sheet-button', { hasText: label }).first().click();
    await expect(sheet).toHaveCount(0);
    return;
  }
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: label }).first().click();
  await expect(popover).toHaveCount(0);
}

/** Picks the first day of the latest month the date of birth allows; gives it as "dd-MMM-yyyy". */
export async function pickBirthDate(page: Page): Promise<string> {
  await enrolment(page).locator('.dob-input').click();
  const max = new Date();
  max.setFullYear(max.getFullYear() - 18);
  const day = page.locator(`ion-datetime button.calendar-day[data-year="${max.getFullYear()}"][data-month="${max.getMonth() + 1}"][data-day="1"]`);
  await day.click();
  await page.locator('ion-datetime ion-button', { hasText: 'Done' }).click();
  await expect(page.locator('ion-modal.date-modal')).toBeHidden();
  const month = max.toLocaleString('en-US', { month: 'short' });
  return `01-${month}-${max.getFullYear()}`;
}

/** A complete step 1 for the TSO of Bhopal: Sehore and its first dealer. Gives the date of birth sent. */
export async function fillDetails(page: Page, mobile = '9123456780'): Promise<string> {
  await choose(page, 'tear', 'Gold');
  await input(page, 'mobileNo').fill(mobile);
  await input(page, 'name').fill('Suresh Meena');
  const dob = await pickBirthDate(page);
  await input(page, 'fatherName').fill('Mohan Meena');
  await input(page, 'address').fill('4 Lake Road, Sehore');
  await choose(page, 'district', 'Sehore');
  await input(page, 'pincode').fill('466001');
  await choose(page, 'dealer', /\(SAP/);
  await input(page, 'monthlyPotentialInBags').fill('100');
  await input(page, 'shareOfDERovazeInBags').fill('20');
  return dob;
}
