/*
 * Browser tests of punching a sale, mostly of how its dealer is chosen: preset from the
 * contractor's row, picked through area office and district, or found by mobile number. openSale
 * signs a role in and opens the page; the tests then work the form and compare it with the test
 * server's members and recorded requests. Next leads from the dealer to the brands, and submit
 * sends the punch. The last group makes single endpoints fail or refuse, through fault at the
 * server or page.route in the browser, and checks what the form keeps.
 */
import { SALE_CONTRACTORS } from '../server/data/sales';
import type { SeededRole } from '../server/data/members';
import { brand, choose, dayButton, levelSelect, openSale, pickDay, sale, saleButton, taggedRowOf, typeQuantity } from './add-transaction-page';
import { expect, test } from './fixtures';
import { bodiesOf, closeAlert, toastText } from './profile-page';

/**
 * This contractor's SAP code matches this dealer, and both belong to district 7011. The tagged
 * preset and the contractor's own sale rely on that pairing.
 */
const CONTRACTOR = '9876500004';
const DEALER = '9876500002';

/**
 * Drops the time of day, so 9 March 17:45 becomes 9 March 00:00 local time.
 */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The last column is the expected preselection: the dealer with the matching SAP code, the first
 * dealer of the district, or nothing. The last row has a matching code too, yet a dealer who signs
 * in gets no preselection.
 */
const PRESETS: Array<[what: string, role: SeededRole, contractor: string, preset: 'tagged' | 'first' | 'none']> = [
  ['a TSO for a contractor whose SAP code matches a dealer of his district', 'tso', CONTRACTOR, 'tagged'],
  ['a TSO for a contractor whose SAP code matches none', 'tso', SALE_CONTRACTORS.otherDistrictDealer.mobile, 'first'],
  ['a TSO for a contractor without a SAP code', 'tso', SALE_CONTRACTORS.untagged.mobile, 'none'],
  ['a dealer for a contractor with a matching SAP code', 'dealer', CONTRACTOR, 'none'],
];

for (const [what, role, mobile, preset] of PRESETS) {
  test(`dealer preset: ${what} (${preset})`, async ({ openApp, server }) => {
    const page = await openSale(openApp, server, role, { row: taggedRowOf(server, mobile) });
    const dealers = server.db.members.filter((m) => m.MemberType === 'D' && m.FifthLevelId === 7011);
    await expect(levelSelect(page, 'dealership').locator('ion-select-option')).toHaveCount(dealers.length);
    // Turns the case into the select's value: the matching dealer's id, the id of the first
    // district dealer in the server's order, or an empty string. The select holds ids as text, and
    // the property comparison does not convert types.
    const expected = preset === 'tagged' ? String(server.member(DEALER)?.DealerId) : preset === 'first' ? String(dealers[0].DealerId) : '';
    await expect(levelSelect(page, 'dealership')).toHaveJSProperty('value', expected);
    expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([{ LoginMobileNo: server.seeded[role].mobile, MemberType: server.seeded[role].type, DistrictId: 7011 }]);
    // The contractor's details come from the row handed to the page, without a profile request.
    expect(bodiesOf(server, 'ViewMemberProfileAPI')).toEqual([]);
    // Without a dealer, Next stops at an alert and the step with the submit button is not reached.
    if (preset === 'none') {
      await saleButton(page, 'Next').click();
      expect(await closeAlert(page)).toEqual({ header: null, message: 'Please select a valid dealership and try again' });
      await expect(saleButton(page, 'submit')).toHaveCount(0);
    }
  });
}

test('a state head whose area office lacks the contractor\'s district gets no district and no dealers, until he picks an area office that has it', async ({ openApp, server }) => {
  const page = await openSale(openApp, server, 'shTechnical', { row: taggedRowOf(server, CONTRACTOR) });
  await expect(levelSelect(page, 'areaOffice')).toHaveJSProperty('value', 702);
  await expect(levelSelect(page, 'district').locator('ion-select-option')).toHaveCount(2);
  await expect(levelSelect(page, 'district')).toHaveJSProperty('value', '');
  await expect(levelSelect(page, 'dealership').locator('ion-select-option')).toHaveCount(0);
  // Gives a wrongly sent dealer request time to arrive; the empty list below would otherwise pass
  // too early.
  await page.waitForTimeout(300);
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([]);

  // Jaipur contains the contractor's district, so this one choice also sets district 7011 and,
  // once the dealers are loaded, the dealer with the matching SAP code.
  await choose(page, levelSelect(page, 'areaOffice'), 'Jaipur');
  await expect(levelSelect(page, 'district')).toHaveJSProperty('value', 7011);
  await expect(levelSelect(page, 'dealership')).toHaveJSProperty('value', String(server.member(DEALER)?.DealerId));
  // The district is a number when the page presets it and text when the user picks it, as the 7012
  // request below shows. toEqual tells the two apart.
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([{ LoginMobileNo: server.seeded.shTechnical.mobile, MemberType: 'H', DistrictId: 7011 }]);

  await choose(page, levelSelect(page, 'district'), 'Ajmer');
  // The contractor's matching dealer is not in Ajmer, so the first dealer of that district is
  // chosen.
  await expect(levelSelect(page, 'dealership')).toHaveJSProperty('value', String(server.db.members.find((m) => m.MemberType === 'D' && m.FifthLevelId === 7012)?.DealerId));
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI').at(-1)).toEqual({ LoginMobileNo: server.seeded.shTechnical.mobile, MemberType: 'H', DistrictId: '7012' });
});

test('without a level cache a contractor\'s hierarchy request has no login mobile; a corrupt cache is fetched afresh', async ({ openApp, server }) => {
  // null stands for no cache at all, and the second value is text that JSON.parse rejects. Both
  // must end in one fresh request and a filled form.
  for (const cache of [null, '{not json']) {
    const page = await openSale(openApp, server, 'contractor', { storage: { vaviz_stateList: cache } });
    await expect(levelSelect(page, 'dealership')).toHaveJSProperty('value', String(server.member(DEALER)?.DealerId));
    expect(bodiesOf(server, 'GetLevelHierarchyAPI')).toEqual([{ LoginMobileNo: '', MemberType: 'C', Flag: 'S' }]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The fetched list must also have replaced the cache. A missing key parses to null and gives
    // false; leftover corrupt text would throw.
    expect(await page.evaluate(() => Array.isArray(JSON.parse(localStorage.getItem('vaviz_stateList') ?? 'null')))).toBe(true);
  }
});

test('a contractor finds a dealer by mobile: checks, the card, a later refusal keeps the card but not the way on', async ({ openApp, server }) => {
  const page = await openSale(openApp, server, 'contractor');
  const search = sale(page).locator('ion-searchbar input');
  // Nine digits, one short of a mobile number, so the page refuses it with a toast and sends
  // nothing.
  await search.fill('987650000');
  await saleButton(page, 'Search').click();
  expect(await toastText(page)).toBe('Please enter a valid search mobile number');
  expect(bodiesOf(server, 'GetDealerByMobileNoAPI')).toEqual([]);

  // A dealer from district 7012 rather than the contractor's 7011, so he cannot be confused with
  // the preselected one.
  const found = server.db.members.find((m) => m.MemberType === 'D' && m.FifthLevelId === 7012);
  if (!found) throw new Error('seed');
  await search.fill(found.MobileNo);
  await saleButton(page, 'Search').click();
  const card = sale(page).locator('.found-dealer');
  await expect(card).toContainText('State : Rajasthan');
  await expect(card).toContainText('Area Office: Jaipur');
  await expect(card).toContainText('District: Ajmer');
  await expect(card).toContainText(`Dealership Name: ${found.DealershipName}`);
  await expect(sale(page).locator('.district-form')).toHaveCount(0);
  expect(bodiesOf(server, 'GetDealerByMobileNoAPI')).toEqual([
    { LoginMobileNo: CONTRACTOR, MobileNo: found.MobileNo, MemberType: 'C', ThirdLevelId: '0', FourthLevelId: '0', FifthLevelId: '0', SearchText: found.MobileNo },
  ]);

  // The contractor's own number is valid in form but belongs to no dealer, so this time the server
  // refuses. The earlier card stays on screen, yet its dealer no longer counts for Next.
  await search.fill(CONTRACTOR);
  await saleButton(page, 'Search').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'No dealer is registered with this mobile number' });
  await expect(card).toContainText(`Dealership Name: ${found.DealershipName}`);
  await saleButton(page, 'Next').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Please search a valid dealer' });

  await search.fill(found.MobileNo);
  await saleButton(page, 'Search').click();
  // The card has shown this dealer since the first search and cannot tell when the new reply is
  // in, so the test watches the loading indicator instead.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await saleButton(page, 'Next').click();
  await expect(brand(page, 101)).toBeVisible();
  expect(bodiesOf(server, 'GetSKUCodeByDealerIdAPI')).toEqual([{ LoginMobileNo: CONTRACTOR, LoginMemberType: 'C', DealerId: found.DealerId, QuantityinBags: '0' }]);
  // The brands are asked for with the contractor's login and the dealer's id, but the allowed bags
  // with the dealer's own mobile number and type D.
  expect(bodiesOf(server, 'GetDealerAllowedBagsforAllocationAPI')).toEqual([{ LoginMobileNo: found.MobileNo, LoginMemberType: 'D' }]);

  await brand(page, 101).locator('ion-checkbox').click();
  await pickDay(page, 101, today());
  await typeQuantity(page, 101, '1');
  await saleButton(page, 'submit').click();
  expect((await closeAlert(page)).message).toMatch(/^Transaction punched successfully/);
  // StateId and DistrictId are the contractor's own, 7 and 7011, although the found dealer belongs
  // to 7012; only DealerId follows the search.
  expect(bodiesOf(server, 'InfluencerPunchTransactionsAPI')).toEqual([
    expect.objectContaining({ CustomerId: '', StateId: '7', DistrictId: '7011', DealerId: found.DealerId, ProductId: 101, QuantityinBags: 1 }),
  ]);
});

test.describe('in the programme\'s time zone at 02:00', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('today and three days back can be picked; tomorrow and four days back cannot', async ({ openApp, server, page }) => {
    // 02:00 in India is still the day before in UTC
    await page.clock.setFixedTime(new Date('2026-03-09T20:30:00Z'));
    await openSale(openApp, server, 'contractor');
    await saleButton(page, 'Next').click();
    await brand(page, 101).locator('ion-checkbox').click();
    await brand(page, 101).locator('.lifting-date').click();
    await expect(page.locator('ion-modal app-date-picker-modal ion-datetime')).toBeVisible();
    const day = (d: number) => dayButton(page, new Date(2026, 2, d));
    // At 02:00 on 10 March the window runs from 10 - 3 = 7 to 10. A page reckoning in UTC would
    // still be on the 9th and offer 6 to 9, which the checks on 6 and 10 would catch.
    for (const d of [7, 8, 9, 10]) await expect(day(d), `${d} March`).toBeEnabled();
    for (const d of [6, 11]) await expect(day(d), `${d} March`).toBeDisabled();
  });
});

test.describe('failures', () => {
  const SERVER_ERROR = 'An error occured. Please check your internet connection and try again';

  test('a failed punch changes nothing, and "submit" then sends the same sale again', async ({ openApp, server, fault }) => {
    const page = await openSale(openApp, server, 'contractor');
    await saleButton(page, 'Next').click();
    await brand(page, 105).locator('ion-checkbox').click();
    await pickDay(page, 105, today());
    await typeQuantity(page, 105, '25');
    const submit = saleButton(page, 'submit');
    // Both faults happen at the server, so these two attempts are still in its request log. The
    // form is left untouched between attempts.
    for (const [mode, alert] of [
      ['500', { header: null, message: SERVER_ERROR }],
      ['empty', { header: 'Failure!', message: 'Error in response from the server' }],
    ] as const) {
      fault('InfluencerPunchTransactionsAPI', { mode });
      await submit.click();
      expect(await closeAlert(page), mode).toEqual(alert);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    fault('InfluencerPunchTransactionsAPI', undefined);
    const sentBodies: string[] = [];
    // Listening starts only now, so the browser's list covers the refused attempt and the accepted
    // one, not the two faults before them.
    page.on('request', (r) => {
      if (r.url().endsWith('/InfluencerPunchTransactionsAPI')) sentBodies.push(r.postData() ?? '');
    });
    let refusedOnce = false;
    // The first call is answered in the browser with a refusal and does not reach the server;
    // later calls pass through.
    await page.route('**/InfluencerPunchTransactionsAPI', (route) => {
      if (refusedOnce) return route.continue();
      refusedOnce = true;
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ErrorCode: '1', ErrorMessage: 'Dealer kitty is locked' }) });
    });
    await submit.click();
    expect(await closeAlert(page)).toEqual({ header: null, message: 'Dealer kitty is locked' });
    await expect(brand(page, 105).locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await submit.click();
    expect((await closeAlert(page)).message).toMatch(/^Transaction punched successfully/);
    const atServer = server.requests.filter((r) => r.api === 'InfluencerPunchTransactionsAPI').map((r) => r.rawBody);
    // Four attempts in all: the server saw the two faults and the success, which makes 3, and the
    // browser list holds the refusal and the success, which makes 2. Put into one set, these five
    // bodies must collapse to a single text, so each retry repeats the sale exactly.
    expect(atServer).toHaveLength(3);
    expect(sentBodies).toHaveLength(2);
    expect(new Set([...atServer, ...sentBodies]).size).toBe(1);
    expect(server.db.sales.transactions.filter((t) => t.InfluencerTransactionId >= 70001)).toHaveLength(1);
  });

  test('brand, kitty and dealer-list refusals and failures', async ({ openApp, server, fault, page }) => {
    // Both routes are set before the page opens, so the refusals are ready when Next asks for
    // brands and bags.
    await page.route('**/GetSKUCodeByDealerIdAPI', (route) => route.fulfill({ contentType: 'application/json', body: '{"ErrorCode":"2","ErrorMessage":"No brands"}' }));
    await page.route('**/GetDealerAllowedBagsforAllocationAPI', (route) => route.fulfill({ contentType: 'application/json', body: '{"ErrorCode":"2","ErrorMessage":"No bags"}' }));
    await openSale(openApp, server, 'tso', { row: taggedRowOf(server, CONTRACTOR) });
    await expect(levelSelect(page, 'dealership')).toHaveJSProperty('value', String(server.member(DEALER)?.DealerId));
    // an empty dealer list reply is a failure, and empties the dealers
    fault('GetDealerListByDistrictAPI', { mode: 'empty' });
    await choose(page, levelSelect(page, 'district'), 'Ajmer');
    expect(await closeAlert(page)).toEqual({ header: 'Failure!', message: 'Error in response from the server' });
    await expect(levelSelect(page, 'dealership')).toHaveJSProperty('value', '');
    fault('GetDealerListByDistrictAPI', undefined);
    // a refused one says there is no dealer
    await page.route('**/GetDealerListByDistrictAPI', (route) => route.fulfill({ contentType: 'application/json', body: '{"ErrorCode":"2","ErrorMessage":"None here"}' }), { times: 1 });
    await choose(page, levelSelect(page, 'district'), 'Tonk');
    // A refused dealer list gets the page's own wording; the server's "None here" is not shown.
    expect(await closeAlert(page)).toEqual({ header: null, message: 'No Dealer Found.' });
    await choose(page, levelSelect(page, 'district'), 'Jaipur');
    await expect(levelSelect(page, 'dealership')).toHaveJSProperty('value', String(server.member(DEALER)?.DealerId));

    await saleButton(page, 'Next').click();
    expect(await toastText(page)).toBe('Only those Brands would be visible which are available in Dealer kitty');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Refused brand and bag lists raise no alert. The wait lets a late one appear before the count
    // is taken.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(sale(page).locator('.brand')).toHaveCount(0);
    await expect(sale(page).locator('.kitty')).toBeVisible();
    await expect(sale(page).locator('.kitty tbody tr')).toHaveCount(0);
    // The kitty table is there without rows and no brand can be ticked, so submit has nothing to
    // send and asks for a bag.
    await saleButton(page, 'submit').click();
    expect(await closeAlert(page)).toEqual({ header: null, message: 'Please select a bag for transaction' });
  });

  test('failed brand and kitty loads alert', async ({ openApp, server, fault }) => {
    fault('GetSKUCodeByDealerIdAPI', { mode: 'null' });
    fault('GetDealerAllowedBagsforAllocationAPI', { mode: '500' });
    const page = await openSale(openApp, server, 'contractor');
    await saleButton(page, 'Next').click();
    const alerts = page.locator('ion-alert');
    // Next starts both loads, and each failure brings its own alert. Both must be on screen before
    // they are read together.
    await expect(alerts).toHaveCount(2);
    const seen = await alerts.evaluateAll((all) =>
      all.map((a) => ({ header: a.querySelector('.alert-title')?.textContent ?? null, message: a.querySelector('.alert-message')?.textContent ?? '' })),
    );
    expect(seen).toEqual(
      expect.arrayContaining([
        { header: 'Failure!', message: 'Error in response from the server' },
        { header: null, message: SERVER_ERROR },
      ]),
    );
    // The alerts lie on top of each other, so they are closed from the last one down.
    for (let i = 0; i < 2; i++) await alerts.last().locator('button', { hasText: 'Ok' }).click();
    await expect(alerts).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
