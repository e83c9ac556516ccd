/*
 * Pins which typed or received quantities pass: blanks around are ignored, while zero, signs,
 * fractions and leading zeros fail.
 */
import { isWholeQuantity } from './redemption-cart-details.records';

describe('cart quantity', () => {
  it.each<[unknown, boolean]>([
    ['2', true],
    [' 12 ', true],
    [3, true],
    ['0', false],
    ['-1', false],
    ['1.5', false],
    ['01', false],
    ['', false],
    ['two', false],
    [null, false],
    [2.5, false],
  ])('%j: %s', (value, whole) => {
    expect(isWholeQuantity(value)).toBe(whole);
  });
});
