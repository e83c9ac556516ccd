/*
 * Checks the pure helpers that shape an order: its lines, its address text, the address checks and
 * the reading of the total.
 */
import type { ServerCartLine } from '../families/rewards/cart-lines';
import { addressProblem, deliveryAddress, orderLines, totalOf } from './redemption-confirm-address.records';

describe('order records', () => {
  it('copies each cart line with its types, every row numbered "1"', () => {
    // One line holds texts and the other numbers, to show that neither is converted on the way.
    const lines: ServerCartLine[] = [
      { CartItemId: 'CI1', ProductId: 'P101', ProductName: 'Bottle', ProductImageUrl: '', NoOfPoints: '250', Quantity: '2', TotalPoints: '500' },
      { CartItemId: 7, ProductId: 106, ProductName: 'Helmet', ProductImageUrl: '', NoOfPoints: 150, Quantity: 1, TotalPoints: 150 },
    ];
    // Compared as entries because `toEqual` on objects ignores key order, and the field order
    // matters here.
    expect(orderLines(lines).map((l) => Object.entries(l))).toEqual([
      [['MainGridRowNo', '1'], ['CartItemId', 'CI1'], ['ProductId', 'P101'], ['Quantity', '2'], ['NoOfPoints', '250'], ['TotalNoOfPoints', '500']],
      [['MainGridRowNo', '1'], ['CartItemId', 7], ['ProductId', 106], ['Quantity', 1], ['NoOfPoints', 150], ['TotalNoOfPoints', 150]],
    ]);
  });

  it('writes the address with its pincode', () => {
    expect(deliveryAddress('12 Park Road', '302001')).toBe('12 Park Road, Pincode:302001');
  });

  // An address fails only when it is empty, and a pincode when its length is not 6; with both
  // empty, the address is reported.
  it.each<[string, string, ReturnType<typeof addressProblem>]>([
    ['12 Park Road', '302001', undefined],
    ['   ', '302001', undefined],
    ['', '302001', 'Please Enter A Valid Address'],
    ['', '', 'Please Enter A Valid Address'],
    ['12 Park Road', '30200', 'Please Enter A Valid Pincode'],
    ['12 Park Road', '3020011', 'Please Enter A Valid Pincode'],
    ['12 Park Road', '', 'Please Enter A Valid Pincode'],
  ])('%j / %j: %s', (a, p, problem) => expect(addressProblem(a, p)).toBe(problem));

  // `Number('')` and `Number(null)` would both be 0, so these rows keep a missing total apart from
  // a real 0.
  it.each<[unknown, number | undefined]>([
    [650, 650],
    ['650', 650],
    [0, 0],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('total %j is %j', (v, n) => expect(totalOf(v)).toBe(n));
});
