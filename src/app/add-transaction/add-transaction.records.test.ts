/*
 * Pins the rules of the bag sale entry: which days may be picked, how a date is sent, when a
 * brand's check box shows, why a sale is refused, and the field order of two request bodies. The
 * functions are pure, so tables of inputs go straight in, and "now" is passed as an argument. The
 * `brand` builder and `PLACE` together describe a sale that passes, and each refusal case
 * overrides only what its check reads.
 */
import {
  NO_BRAND,
  bagLiftingBounds,
  bagLiftingText,
  brandBox,
  dealerSearchBody,
  punchBody,
  saleRefusal,
  type BrandEntry,
} from './add-transaction.records';

/**
 * Spelled out here instead of read from `AppSettings`, so a change to that shared text fails these
 * cases.
 */
const INVALID = 'Please correct the fields marked with * before proceeding.';
const brand = (over: Partial<BrandEntry> = {}): BrandEntry => ({
  SKUId: 101,
  SKUCode: 'VZ OPC 53',
  AvailableBag: 40,
  bagLiftingDate: '2021-03-02',
  quantityInbags: '12',
  ...over,
});
const PLACE = { state: 7, district: 7011 };

describe('sale entry records', () => {
  // The lower bound is the day of the month minus 3, which `Date` rolls back over month and year
  // ends: 2 March gives day -1, that is 27 February in 2021. In leap year 2024, 1 March gives day
  // -2, also 27 February. The 02:00 and 23:59 rows would slip by a day in some time zones if the
  // days were taken in UTC.
  it.each([
    [new Date(2021, 2, 2, 2, 0), '2021-02-27', '2021-03-02'],
    [new Date(2021, 2, 2, 23, 59), '2021-02-27', '2021-03-02'],
    [new Date(2021, 0, 2, 0, 5), '2020-12-30', '2021-01-02'],
    [new Date(2024, 2, 1, 12, 0), '2024-02-27', '2024-03-01'],
  ])('on %s the bag-lifting days run from %s to %s, local days', (now, min, max) => {
    expect(bagLiftingBounds(now)).toEqual({ minBagLiftingDate: min, maxBagLiftingDate: max });
  });

  it.each([
    ['2021-03-02', '02-Mar-2021'],
    ['2021-03-02T10:15:00', '02-Mar-2021'],
    ['', ''],
    ['soon', ''],
  ])('the date field value %j is sent as %j', (value, sent) => {
    expect(bagLiftingText(value)).toBe(sent);
  });

  // Text counts are converted first, so "0" hides the box just as 0 does. An absent or empty count
  // is treated like no bags; only a negative one shows a locked box.
  it.each([
    [40, 'enabled'],
    ['3', 'enabled'],
    [0, 'hidden'],
    ['0', 'hidden'],
    ['', 'hidden'],
    [undefined, 'hidden'],
    [null, 'hidden'],
    [-4, 'disabled'],
  ] as const)('a brand with AvailableBag %j has its box %s', (count, box) => {
    expect(brandBox({ AvailableBag: count })).toBe(box);
  });

  // The first failing check decides the text, so the order matters. -5 is not above 40, so it
  // passes the stock check and fails the whole-number pattern; 1000000 of 9999999 fails there too,
  // as the pattern takes six digits at most. '10' against '9' must be compared as numbers, since
  // as text '10' sorts first.
  it.each([
    ['no brand selected', [brand()], NO_BRAND, PLACE, 'Please select a bag for transaction'],
    ['a selected brand the list lacks', [brand()], 999, PLACE, 'Please select a bag for transaction'],
    ['no date', [brand({ bagLiftingDate: '' })], 101, PLACE, 'Please select a bag lifting date'],
    ['no quantity', [brand({ quantityInbags: '' })], 101, PLACE, 'Please enter bag quantity'],
    ['a cleared quantity', [brand({ quantityInbags: null })], 101, PLACE, 'Please enter bag quantity'],
    ['0 bags', [brand({ quantityInbags: 0 })], 101, PLACE, 'Please enter bag quantity'],
    ['"00" bags', [brand({ quantityInbags: '00' })], 101, PLACE, 'Please enter bag quantity'],
    ['one bag more than available', [brand({ quantityInbags: 41 })], 101, PLACE, 'Please bag quantity cannot be greater than available bags'],
    ['more than available, compared as numbers', [brand({ AvailableBag: '9', quantityInbags: '10' })], 101, PLACE, 'Please bag quantity cannot be greater than available bags'],
    ['-5 bags', [brand({ quantityInbags: -5 })], 101, PLACE, 'Please enter bag quantity'],
    ['2.5 bags', [brand({ quantityInbags: '2.5' })], 101, PLACE, 'Please enter bag quantity'],
    ['a leading 0', [brand({ quantityInbags: '012' })], 101, PLACE, 'Please enter bag quantity'],
    ['seven digits', [brand({ AvailableBag: 9999999, quantityInbags: 1000000 })], 101, PLACE, 'Please enter bag quantity'],
    ['no district', [brand()], 101, { state: 7, district: '' }, INVALID],
    ['no state', [brand()], '101', { state: null, district: 7011 }, INVALID],
    ['all the bags available', [brand({ quantityInbags: 40 })], 101, PLACE, undefined],
    ['the id as text', [brand({ SKUId: '101' })], 101, PLACE, undefined],
  ] as const)('%s: %s', (_what, brands, selected, place, refusal) => {
    expect(saleRefusal(brands, selected, place)).toBe(refusal);
  });

  it('the punch carries its fields in order, the dates as "dd-MMM-yyyy" and the quantity as a number', () => {
    const body = punchBody(
      { loginMobile: '9876500001', memberType: 'J' },
      {
        customerId: 'CU200043',
        state: 7,
        district: '7011',
        dealer: { dealershipId: '5000', dealershipName: 'Shree Traders', dealerMobile: '9876500002', dealerSAPId: 'SAP005000', dealerCappingLiit: '500' },
        brand: brand({ bagLiftingDate: '2021-02-27', quantityInbags: ' 12 ' }),
      },
      new Date(2021, 2, 2, 1, 30),
    );
    // Comparing entries instead of the object makes the field order count, which `toEqual` ignores
    // on plain objects.
    expect(Object.entries(body)).toEqual([
      ['LoginMobileNo', '9876500001'],
      ['LoginMemberType', 'J'],
      ['CustomerId', 'CU200043'],
      ['StateId', '7'],
      ['DistrictId', '7011'],
      ['DealerId', '5000'],
      ['BagLiftingDate', '27-Feb-2021'],
      ['SystemDate', '02-Mar-2021'],
      ['ProductId', 101],
      ['QuantityinBags', 12],
    ]);
  });

  it('the dealer search sends the typed mobile twice and "0" for every level', () => {
    expect(Object.entries(dealerSearchBody({ loginMobile: '9876500004', memberType: 'C' }, '9876500002'))).toEqual([
      ['LoginMobileNo', '9876500004'],
      ['MobileNo', '9876500002'],
      ['MemberType', 'C'],
      ['ThirdLevelId', '0'],
      ['FourthLevelId', '0'],
      ['FifthLevelId', '0'],
      ['SearchText', '9876500002'],
    ]);
  });
});
