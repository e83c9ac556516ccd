/*
 * Drives the sale entry in a real browser and checks both what the screen shows and what reaches
 * the test server. One test enters it from the side menu as a contractor selling for himself, the
 * other from the home tile as a TSO acting for that contractor. Both go from the preset levels
 * through Next to the brand blocks and then submit. They share the server's request record, which
 * is emptied at chosen points so that the exact comparisons after it count only later requests.
 */
import { brand, levelSelect, pickDay, sale, saleButton, typeQuantity } from './add-transaction-page';
import { expect, test } from './fixtures';
import { tapMenuRow } from './menu';
import { expectPageShown } from './nav';
import { bodiesOf, closeAlert, toastText } from './profile-page';
import { sessionStorageFor } from './session';

/**
 * Both numbers are keys into the server's seeded members. The two tests rely on this dealer being
 * the one preset for this contractor.
 */
const CONTRACTOR = '9876500004';
const DEALER = '9876500002';

/** Today in the browser's own time zone (the tests' browser runs in the machine's). */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

test('a contractor punches his own sale from the side menu: presets, checks in order, one punch per tap, home', async ({ openApp, server, page }) => {
  await openApp('/home', await sessionStorageFor(server, 'contractor'));
  await expectPageShown(page, 'home', 'Home');
  await page.waitForResponse((r) => r.url().endsWith('/GetLevelHierarchyAPI'));
  // Clearing has to follow home's hierarchy answer, because the check further down that no
  // hierarchy request was sent would otherwise count home's own.
  server.requests.splice(0);
  await tapMenuRow(page, 'Add Sale');
  await expectPageShown(page, 'add-transaction', 'Add Sale');

  const dealer = server.member(DEALER);
  const contractor = server.member(CONTRACTOR);
  if (!dealer || !contractor) throw new Error('seed');
  // The select holds the id as a string, while the requests below carry the member's own DealerId
  // value.
  await expect(levelSelect(page, 'dealership')).toHaveJSProperty('value', String(dealer.DealerId));
  await expect(levelSelect(page, 'district')).toContainText('Jaipur');
  // A contractor cannot change the preset at any of the four levels. The TSO in the next test can
  // change at least district and dealership.
  for (const level of ['state', 'areaOffice', 'district', 'dealership'] as const) {
    await expect(levelSelect(page, level)).toHaveJSProperty('disabled', true);
  }
  expect(bodiesOf(server, 'ViewMemberProfileAPI')).toEqual([{ LoginMobileNo: CONTRACTOR, LoginMemberType: 'C', MobileNo: CONTRACTOR, MemberType: 'C' }]);
  expect(bodiesOf(server, 'GetDealerListByDistrictAPI')).toEqual([{ LoginMobileNo: CONTRACTOR, MemberType: 'C', DistrictId: 7011 }]);
  // the cache home stored is used
  expect(bodiesOf(server, 'GetLevelHierarchyAPI')).toEqual([]);

  await saleButton(page, 'Next').click();
  expect(await toastText(page)).toBe('Only those Brands would be visible which are available in Dealer kitty');
  await expect(brand(page, 101)).toBeVisible();
  // The kitty is requested under the dealer's number and type D, although the contractor is signed
  // in. The brand list request keeps the contractor's login and names the dealer by id.
  expect(bodiesOf(server, 'GetDealerAllowedBagsforAllocationAPI')).toEqual([{ LoginMobileNo: DEALER, LoginMemberType: 'D' }]);
  expect(bodiesOf(server, 'GetSKUCodeByDealerIdAPI')).toEqual([{ LoginMobileNo: CONTRACTOR, LoginMemberType: 'C', DealerId: dealer.DealerId, QuantityinBags: '0' }]);
  await expect(sale(page).locator('.kitty')).toHaveCount(0);
  await expect(sale(page).locator('.dealer-line')).toContainText(dealer.DealershipName);
  await expect(sale(page).locator('.dealer-line')).toContainText(`SAP Id:${dealer.TaggedDealerSAPCode}`);
  await expect(sale(page).locator('.contractor-card')).toContainText('Ramesh Kumar');

  // the brand blocks: a box only with bags, locked for a negative count; the broken picture replaced
  await expect(brand(page, 101).locator('ion-checkbox')).toHaveJSProperty('disabled', false);
  await expect(brand(page, 102).locator('ion-checkbox')).toHaveCount(0);
  await expect(brand(page, 103).locator('ion-checkbox')).toHaveCount(0);
  await expect(brand(page, 104).locator('ion-checkbox')).toHaveJSProperty('disabled', true);
  await expect(brand(page, 102).locator('ion-input.quantity')).toHaveJSProperty('disabled', true);
  await expect(brand(page, 105).locator('.brand-picture')).toHaveAttribute('src', 'assets/imgs/default_bag.jpg');
  // With no box to tick, a tap on the heading is what brings up the zero-bags alert.
  await brand(page, 102).locator('.brand-heading').click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'You cannot proceed further as Dealer has 0 Bags in his kitty for selected Brand' });

  const submit = saleButton(page, 'submit');
  // The steps build on each other: the box ticked in the second and the date picked in the third
  // stay set, so the later rows get as far as the quantity check. Reordering them would change
  // which message appears. 41 is refused here and 40 is accepted below, which puts the limit at
  // exactly 40.
  const refusals: Array<[() => Promise<void>, string]> = [
    [async () => undefined, 'Please select a bag for transaction'],
    [() => brand(page, 101).locator('ion-checkbox').click(), 'Please select a bag lifting date'],
    [() => pickDay(page, 101, today()), 'Please enter bag quantity'],
    [() => typeQuantity(page, 101, '41'), 'Please bag quantity cannot be greater than available bags'],
    [() => typeQuantity(page, 101, '-5'), 'Please enter bag quantity'],
    [() => typeQuantity(page, 101, '2.5'), 'Please enter bag quantity'],
    [() => typeQuantity(page, 101, ''), 'Please enter bag quantity'],
    [() => typeQuantity(page, 101, '0'), 'Please enter bag quantity'],
  ];
  for (const [step, message] of refusals) {
    // The message is also passed to expect as a label, so a failure names the row it belongs to.
    await step();
    await submit.click();
    expect(await closeAlert(page), message).toEqual({ header: null, message });
  }
  expect(bodiesOf(server, 'InfluencerPunchTransactionsAPI')).toEqual([]);

  // brand B's box takes the selection from A, whose entries are not sent
  await brand(page, 105).locator('ion-checkbox').click();
  await expect(brand(page, 101).locator('ion-checkbox')).toHaveJSProperty('checked', false);
  // A second tap unticks brand 105, which leaves nothing selected and brings back the first
  // refusal.
  await brand(page, 105).locator('ion-checkbox').click();
  await submit.click();
  expect(await closeAlert(page)).toEqual({ header: null, message: 'Please select a bag for transaction' });
  // Only the quantity is typed again. The day picked for brand 101 earlier survives the switch to
  // 105 and back, or this submit would stop at the date check.
  await brand(page, 101).locator('ion-checkbox').click();
  await typeQuantity(page, 101, '40');

  // Two quick taps must give one punch, which the length check on the recorded punches confirms.
  await submit.dblclick();
  const alert = await closeAlert(page);
  expect(alert.message).toMatch(/^Transaction punched successfully/);
  await expectPageShown(page, 'home', 'Home');
  await expect(page.locator('app-add-transaction')).toHaveCount(0);

  const punches = server.requests.filter((r) => r.api === 'InfluencerPunchTransactionsAPI');
  expect(punches).toHaveLength(1);
  // Parsing the raw body keeps the keys in the order they were sent, so this array comparison
  // fixes the field order as well as the names.
  expect(Object.keys(JSON.parse(punches[0].rawBody) as object)).toEqual([
    'LoginMobileNo', 'LoginMemberType', 'CustomerId', 'StateId', 'DistrictId', 'DealerId', 'BagLiftingDate', 'SystemDate', 'ProductId', 'QuantityinBags',
  ]);
  const sent = JSON.parse(punches[0].rawBody) as Record<string, unknown>;
  // For his own sale CustomerId goes out blank. State and district are sent as strings here, while
  // the dealer lookup above sent the district as the number 7011.
  expect(sent).toMatchObject({ LoginMobileNo: CONTRACTOR, LoginMemberType: 'C', CustomerId: '', StateId: '7', DistrictId: '7011', DealerId: dealer.DealerId, ProductId: 101, QuantityinBags: 40 });
  expect(sent['BagLiftingDate']).toBe(sent['SystemDate']);
  expect(sent['BagLiftingDate']).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
  // The stored record carries the contractor's CustomerId although the request left it blank, so
  // the server fills it in from the login.
  expect(server.db.sales.transactions.filter((t) => t.PunchedBy === CONTRACTOR && t.InfluencerTransactionId >= 70001)).toEqual([
    expect.objectContaining({ CustomerId: contractor.CustomerId, QuantityinBags: 40, TransactionPendingLevel: 'A', IsStatus: 'P' }),
  ]);
});

// Picking the member in the search modal leads straight to the sale entry, with the contractor's
// dealer already chosen.
test('on behalf of a contractor, a TSO from the home tile gets the tagged dealer, the kitty table and sends the row\'s customer', async ({ openApp, server, page }) => {
  await openApp('/home', await sessionStorageFor(server, 'tso'));
  await page.locator('app-home .tile', { hasText: 'Add Contractor Sale' }).click();
  const modal = page.locator('ion-modal member-search-dropdown');
  await modal.locator('ion-searchbar input').fill(CONTRACTOR);
  await modal.locator('ion-button', { hasText: 'Search' }).click();
  await modal.locator('.member-card', { hasText: 'Ramesh Kumar' }).click();
  await expectPageShown(page, 'add-transaction', 'Add Sale');

  const dealer = server.member(DEALER);
  const contractor = server.member(CONTRACTOR);
  if (!dealer || !contractor) throw new Error('seed');
  await expect(levelSelect(page, 'dealership')).toHaveJSProperty('value', String(dealer.DealerId));
  await expect(levelSelect(page, 'dealership')).toHaveJSProperty('disabled', false);
  await expect(levelSelect(page, 'district')).toHaveJSProperty('disabled', false);
  await expect(sale(page).locator('ion-searchbar')).toHaveCount(0);
  await saleButton(page, 'Next').click();
  await expect(sale(page).locator('.kitty tbody tr')).toHaveCount(5);
  // The zero is optional in this pattern, so a row with an empty count cell passes too. nth counts
  // from zero, so this is the third row.
  await expect(sale(page).locator('.kitty tbody tr').nth(2)).toHaveText(/Vezovur Super Strong\s*0?/);
  await expect(sale(page).locator('.kitty tbody tr').nth(3)).toContainText('-4');
  await brand(page, 101).locator('ion-checkbox').click();
  await pickDay(page, 101, today());
  await typeQuantity(page, 101, '3');
  // Emptied just before the submit, so the comparison below also proves that exactly one punch was
  // sent.
  server.requests.splice(0);
  await saleButton(page, 'submit').click();
  expect((await closeAlert(page)).message).toMatch(/^Transaction punched successfully/);
  // The login fields are the TSO's own with type J, while CustomerId comes from the chosen
  // contractor instead of being blank.
  expect(bodiesOf(server, 'InfluencerPunchTransactionsAPI')).toEqual([
    expect.objectContaining({ LoginMobileNo: server.seeded.tso.mobile, LoginMemberType: 'J', CustomerId: contractor.CustomerId, StateId: '7', DistrictId: '7011', DealerId: dealer.DealerId }),
  ]);
});
