/*
 * Checks how the raw product data of the slot becomes the details view, or undefined when there is
 * no row or its id is empty.
 */
import { productViewOf } from './redemption-product-details.records';

describe('productViewOf', () => {
  // CategoryId is missing from the expected view, so the first case also proves that fields the
  // view does not name are dropped.
  const row = { ProductId: 'P101', ProductName: 'Bottle', NoOfPoints: '', ProductImageUrl: '/p.svg', ShortDesc: 's', Description: 'd', CategoryId: '1' };

  it.each<[string, unknown, ReturnType<typeof productViewOf>]>([
    ['a full row, points kept as sent', row, { ProductId: 'P101', ProductName: 'Bottle', NoOfPoints: '', ProductImageUrl: '/p.svg', ShortDesc: 's', Description: 'd' }],
    ['the id as it came, points as text, missing texts empty', { ProductId: 7, NoOfPoints: 250 }, { ProductId: 7, ProductName: '', NoOfPoints: '250', ProductImageUrl: '', ShortDesc: '', Description: '' }],
    ['no id', { ...row, ProductId: '' }, undefined],
    ['the empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, data, expected) => expect(productViewOf(data)).toEqual(expected));
});
