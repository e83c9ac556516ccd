/*
 * Drives the site-location picker in a real browser and checks both what it shows and what it
 * hands back to the form. Two objects on the page's window carry the evidence: vezovurMaps records
 * the map, lookup and prediction calls and takes planned answers, and vezovurSiteLocation gives
 * the form as JSON. A picker test signs in by stored keys, opens the picker, acts on it, then
 * compares the recorded calls and the form. Planned answers have to be queued before the action
 * that triggers the call, and the route guard has to be set before the first page load.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBack } from './nav';
import { toastText } from './profile-page';
import { sessionStorageFor } from './session';
import { openPicker, picker, placeSearch, typeInPlaceSearch } from './site-location';
import { allDistricts } from '../server/data/geo';
import { GAZETTEER } from '../src/app/families/site-location/stand-in-gazetteer';

const TAJ = { latitude: 27.1751, longitude: 78.0421 };
const TAJ_ADDRESS = 'Taj Mahal, Dharmapuri, Agra, Agra, Uttar Pradesh, 282001, India';
/**
 * The prediction row's text differs from the address a lookup gives for the same place, so a test
 * can tell which of the two ended up in the field.
 */
const FORT = 'Agra Fort, Rakabganj, Agra, Uttar Pradesh, India';
const FORT_ADDRESS = 'Rakabganj, Agra, Agra, Uttar Pradesh, 282003, India';

type Call = Record<string, unknown> & { kind: string };
interface FormState {
  siteAddress: string;
  /**
   * The double t is the key the form really uses; the exact comparisons below fail if it is
   * spelled otherwise.
   */
  lattitude?: number;
  longitude?: number;
  closed: boolean;
}

/** Outside maps addresses are refused and counted: a build without a key must never try one. */
async function guardOutsideMaps(context: BrowserContext): Promise<string[]> {
  // The array is returned while still empty and the route handlers go on filling it, so a test
  // must look at it at its end, not straight after this call.
  const tried: string[] = [];
  for (const pattern of ['**/maps.googleapis.com/**', '**/maps.gstatic.com/**']) {
    await context.route(pattern, (route) => {
      tried.push(route.request().url());
      return route.abort();
    });
  }
  return tried;
}

const addressInput = (page: Page) => picker(page).locator('ion-input input');

async function calls(page: Page, kind?: string): Promise<Call[]> {
  // The calls are copied out of the page, so the result is a snapshot and later calls need a fresh
  // read. A page without the hook also gives an empty list, the same as a page that made no calls.
  const all = await page.evaluate(() => (window as unknown as { vezovurMaps?: { calls: Call[] } }).vezovurMaps?.calls ?? []);
  return kind ? all.filter((c) => c.kind === kind) : all;
}

async function plan(page: Page, kind: string, answers: object[]): Promise<void> {
  // The hook is set up by the app in the page, so planning waits until it exists instead of
  // throwing on an undefined object.
  await page.waitForFunction(() => 'vezovurMaps' in window);
  // The callback runs in the browser and cannot see this function's variables, hence the explicit
  // argument pair. Answers are used up in order by the next calls of that kind; calls beyond the
  // planned ones get the usual answer.
  await page.evaluate(
    ([k, a]) => (window as unknown as { vezovurMaps: { plan(k: string, a: object[]): void } }).vezovurMaps.plan(k as string, a as object[]),
    [kind, answers] as const,
  );
}

async function formState(page: Page): Promise<FormState> {
  return JSON.parse(await page.evaluate(() => (window as unknown as { vezovurSiteLocation: { form(): string } }).vezovurSiteLocation.form())) as FormState;
}

async function openHome(page: Page, server: Parameters<typeof sessionStorageFor>[0], openApp: (p?: string, s?: Record<string, string>) => Promise<Page>) {
  await openApp('/home', await sessionStorageFor(server, 'tso'));
  await expect(page.locator('app-home')).toBeVisible();
}

/**
 * Returns right after the click on the prediction, without waiting for the search to close or the
 * place to be located; callers wait for the outcome they expect.
 */
async function searchAndChoose(page: Page, text: string, description: string): Promise<void> {
  await picker(page).locator('ion-button.change').click();
  await expect(placeSearch(page)).toBeVisible();
  await typeInPlaceSearch(page, text);
  await placeSearch(page).locator('.place-predictions ion-item', { hasText: description }).click();
}

test.describe('granted at a set position', () => {
  test.use({ permissions: ['geolocation'], geolocation: TAJ });

  test('the map opens at the position, and the centre and its address come after the tiles load', async ({ page, context, server, openApp }) => {
    const tried = await guardOutsideMaps(context);
    await openHome(page, server, openApp);
    // The form starts with values far from the granted position, so the map centre checked below
    // cannot have come from the form.
    await openPicker(page, { siteAddress: 'Old site', lattitude: 1, longitude: 2 });
    await expect(picker(page).locator('ion-title')).toHaveText('Get Site Location');
    await expect(picker(page).locator('.stand-in-map-note')).toHaveText('Stand-in map: no maps key');
    await expect(picker(page).locator('.address-line')).toHaveText(`Address - ${TAJ_ADDRESS}`);
    await expect(addressInput(page)).toHaveValue(TAJ_ADDRESS);
    const maps = await calls(page, 'map');
    // Comparing the whole list also proves that the map was built once.
    expect(maps).toEqual([
      { kind: 'map', center: { lat: TAJ.latitude, lng: TAJ.longitude }, zoom: 17, mapType: 'roadmap', mapTypeControl: false, streetViewControl: false, fullscreenControl: false },
    ]);
    expect((await calls(page, 'reverse'))[0]).toEqual({ kind: 'reverse', lat: TAJ.latitude, lng: TAJ.longitude, useLocale: true, maxResults: 5 });

    // a drag moves the centre; its tiles-loaded report takes the new centre and looks it up
    const box = (await picker(page).locator('.stand-in-map').boundingBox())!;
    // Dragging the map 100 px right and 50 px down moves its centre west and north. At 0.0001
    // degrees a pixel, longitude goes from 78.0421 to 78.0321 and latitude from 27.1751 to
    // 27.1801.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 100, box.y + box.height / 2 + 50, { steps: 5 });
    await page.mouse.up();
    // Polls the last call, since the lookup follows the drag with a delay and earlier lookups stay
    // in the list.
    await expect.poll(async () => (await calls(page, 'reverse')).at(-1)).toMatchObject({ lat: 27.1801, lng: 78.0321 });
    // now nearer the fort than the tomb
    await expect(addressInput(page)).toHaveValue(FORT_ADDRESS);

    await picker(page).locator('ion-button.picker-done').click();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(() => formState(page)).toEqual({ siteAddress: FORT_ADDRESS, lattitude: 27.1801, longitude: 78.0321, closed: true });
    expect(tried).toEqual([]);
  });

  test('typed text is returned unless a later lookup replaces it; an older lookup answering last changes nothing', async ({ page, server, openApp }) => {
    await openHome(page, server, openApp);
    await openPicker(page);
    await expect(addressInput(page)).toHaveValue(TAJ_ADDRESS);
    await addressInput(page).fill('Plot 7, near the water tank');
    // the place's own lookup answers after the tiles-loaded one: only the latest applies
    await plan(page, 'reverse', [{ delayMs: 600, empty: true }, { delayMs: 0 }]);
    await searchAndChoose(page, 'fort', FORT);
    await expect(addressInput(page)).toHaveValue(FORT_ADDRESS);
    // Longer than the 600 ms of the planned empty answer, so the check after it sees the field
    // once the outdated answer has arrived.
    await page.waitForTimeout(800);
    await expect(addressInput(page)).toHaveValue(FORT_ADDRESS);
    // Typed after the last lookup has settled, so nothing replaces it: the form gets this text
    // together with the coordinates of the chosen place.
    await addressInput(page).fill('Gate 2, Agra Fort');
    await picker(page).locator('ion-button.picker-done').click();
    await expect.poll(() => formState(page)).toMatchObject({ siteAddress: 'Gate 2, Agra Fort', lattitude: 27.1795, longitude: 78.0211 });
  });

  test('a place that cannot be located keeps map, coordinates and address and says so', async ({ page, server, openApp }) => {
    await openHome(page, server, openApp);
    await openPicker(page);
    await expect(addressInput(page)).toHaveValue(TAJ_ADDRESS);
    // Opening at a position makes two lookups; waiting for both lets the picker settle before the
    // search starts.
    await expect.poll(async () => (await calls(page, 'reverse')).length).toBe(2);
    await searchAndChoose(page, 'depot', 'Agra Cement Depot, Old Mandi, Agra, Uttar Pradesh, India');
    await expect.poll(() => toastText(page)).toBe('Location not found');
    await expect(placeSearch(page)).toHaveCount(0);
    await expect(addressInput(page)).toHaveValue(TAJ_ADDRESS);
    // Still one map call: a place without a location does not lead to a new map.
    expect(await calls(page, 'map')).toHaveLength(1);
    // a failed lookup is treated alike
    await plan(page, 'forward', [{ fail: true }]);
    // The same place is located without trouble in the test above, so here the planned failure
    // alone makes the difference.
    await searchAndChoose(page, 'fort', FORT);
    await expect(placeSearch(page)).toHaveCount(0);
    expect(await calls(page, 'map')).toHaveLength(1);
    await picker(page).locator('ion-button.picker-done').click();
    await expect.poll(() => formState(page)).toEqual({ siteAddress: TAJ_ADDRESS, lattitude: TAJ.latitude, longitude: TAJ.longitude, closed: true });
  });

  test('the back button closes the place search first, then the picker, leaving the form as it was', async ({ page, server, openApp }) => {
    await openHome(page, server, openApp);
    await openPicker(page, { siteAddress: 'Old site', lattitude: 1, longitude: 2 });
    await expect(addressInput(page)).toHaveValue(TAJ_ADDRESS);
    await picker(page).locator('ion-button.change').click();
    await expect(placeSearch(page)).toBeVisible();
    await pressBack(page);
    await expect(placeSearch(page)).toHaveCount(0);
    await expect(picker(page)).toBeVisible();
    await expect(addressInput(page)).toHaveValue(TAJ_ADDRESS);
    // "Close" alike
    await picker(page).locator('ion-button.change').click();
    await placeSearch(page).locator('ion-button.place-close').click();
    await expect(placeSearch(page)).toHaveCount(0);
    await expect(addressInput(page)).toHaveValue(TAJ_ADDRESS);
    expect(await calls(page, 'map')).toHaveLength(1);
    await pressBack(page);
    await expect(picker(page)).toHaveCount(0);
    // The closed flag is true after backing out as well as after "Done", so the old address and
    // coordinates are what show that nothing was taken over.
    await expect.poll(() => formState(page)).toEqual({ siteAddress: 'Old site', lattitude: 1, longitude: 2, closed: true });
    // the press is the shell's again: nothing reopens, the home page stays
    await pressBack(page);
    await expect(page.locator('app-home')).toBeVisible();

    await openPicker(page, { siteAddress: 'Old site', lattitude: 1, longitude: 2 });
    await picker(page).locator('ion-button.picker-back').click();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(() => formState(page)).toEqual({ siteAddress: 'Old site', lattitude: 1, longitude: 2, closed: true });
  });
});

// No geolocation permission is granted in this group, which is how the position comes to be
// refused.
test.describe('position refused', () => {
  test('no map and no message; the place search still builds the map and "Done" returns the place at once', async ({ page, context, server, openApp }) => {
    const tried = await guardOutsideMaps(context);
    await openHome(page, server, openApp);
    await openPicker(page, { siteAddress: 'Old site', lattitude: 1, longitude: 2 });
    // Something that should not happen cannot be polled for, so a fixed pause gives an unwanted
    // call or message time to appear.
    await page.waitForTimeout(300);
    expect(await calls(page)).toEqual([]);
    await expect(picker(page).locator('.address-line')).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);

    await picker(page).locator('ion-button.change').click();
    await expect(placeSearch(page).locator('ion-title')).toHaveText('Site Location');
    const input = placeSearch(page).locator('ion-searchbar input');
    // the answer to "a" comes after the one to "ag": the list keeps the newer
    await plan(page, 'predictions', [{ delayMs: 600 }]);
    await typeInPlaceSearch(page, 'ag');
    const rows = placeSearch(page).locator('.place-predictions ion-item');
    await expect(rows).toHaveCount(3);
    // Outlasts the 600 ms answer to "a"; without the pause the row count would be checked before
    // the older answer could overwrite the list.
    await page.waitForTimeout(800);
    await expect(rows).toHaveCount(3);
    const queries = await calls(page, 'predictions');
    const bias = { bounds: { south: 26.85, west: 77.026344, north: 28.457523, east: 80.949997 }, types: ['establishment'], country: 'IN' };
    expect(queries).toEqual([
      { kind: 'predictions', text: 'a', ...bias },
      { kind: 'predictions', text: 'ag', ...bias },
    ]);
    // emptying the text empties the list and asks nothing
    await input.press('Backspace');
    // The first Backspace leaves "a" and asks again, the second leaves nothing and does not ask:
    // two earlier queries plus one make the three counted below.
    await input.press('Backspace');
    await expect(rows).toHaveCount(0);
    expect(await calls(page, 'predictions')).toHaveLength(3);

    await input.pressSequentially('aligarh');
    // the new map's lookups answer late: "Done" at once returns the chosen place
    await plan(page, 'reverse', [{ delayMs: 3000 }, { delayMs: 3000 }]);
    await rows.filter({ hasText: 'Aligarh Muslim University' }).click();
    await expect(placeSearch(page)).toHaveCount(0);
    await picker(page).locator('ion-button.picker-done').click();
    // With both lookups held back for 3 seconds, the address can only be the prediction's own
    // text, while the coordinates are already those of the place.
    await expect.poll(() => formState(page)).toEqual({
      siteAddress: 'Aligarh Muslim University, Aligarh, Uttar Pradesh, India',
      lattitude: 27.9135,
      longitude: 78.0782,
      closed: true,
    });
    expect(tried).toEqual([]);
  });
});

test('the stand-in\'s gazetteer names a town in every district where members are registered', () => {
  // A district counts as covered when its name appears either as a district or as a town in the
  // gazetteer.
  const named = new Set(GAZETTEER.flatMap((p) => [p.address['subAdministrativeArea'], p.address['locality']]));
  // Comparing the leftover names with an empty list makes a failure print the districts that are
  // missing.
  expect(allDistricts().map((d) => d.district.name).filter((name) => !named.has(name))).toEqual([]);
});

test.describe('granted far from every place of the gazetteer', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 12.9716, longitude: 77.5946 } });

  test('the address is made of the coordinates', async ({ page, server, openApp }) => {
    await openHome(page, server, openApp);
    await openPicker(page);
    // The coordinates are written with six decimals, so 12.9716 becomes 12.971600 in the text,
    // while the form below still gets the plain number.
    await expect(addressInput(page)).toHaveValue('12.971600, 77.594600');
    await picker(page).locator('ion-button.picker-done').click();
    await expect.poll(() => formState(page)).toEqual({ siteAddress: '12.971600, 77.594600', lattitude: 12.9716, longitude: 77.5946, closed: true });
  });
});
