/*
 * Pins how cart amounts of mixed types are read, multiplied and summed, with unreadable values
 * giving 0 or an empty text and not NaN.
 */
import { cartTotal, lineTotal, wholePoints, type ServerCartLine } from './cart-lines';

describe('wholePoints', () => {
  // Fractions are cut, not rounded: 12.9 counts 12 as a text and as a number.
  it.each<[unknown, number]>([
    ['150', 150],
    [75, 75],
    ['12.9', 12],
    [12.9, 12],
    [' 40 points', 40],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j counts %d', (v, n) => expect(wholePoints(v)).toBe(n));
});

describe('lineTotal', () => {
  // The two sides differ when empty: an empty price counts as 0 and shows '0', an empty quantity
  // shows nothing.
  it.each<[unknown, unknown, string]>([
    ['3', '250', '750'],
    [2, 500, '1000'],
    ['2', '', '0'],
    ['', '250', ''],
    ['abc', '250', ''],
    ['1.5', '100', '150'],
  ])('%j x %j shows %j', (q, p, shown) => expect(lineTotal(q, p)).toBe(shown));
});

it('cartTotal adds the lines whatever their types, never NaN', () => {
  const line = (TotalPoints: ServerCartLine['TotalPoints']): ServerCartLine => ({
    CartItemId: 'C',
    ProductId: 'P',
    ProductName: '',
    ProductImageUrl: '',
    NoOfPoints: '',
    Quantity: '1',
    TotalPoints,
  });
  expect(cartTotal([line('150'), line(75)])).toBe(225);
  // Each line is cut to a whole number before adding: 12 + 0 + 0.
  expect(cartTotal([line('12.9'), line(null), line('x')])).toBe(12);
  expect(cartTotal([])).toBe(0);
});
