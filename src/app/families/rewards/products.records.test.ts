/*
 * Pins the request bodies of the reward pages, field order included, and the reading of loosely
 * typed points and categories.
 */
import {
  addProductBody,
  cardPoints,
  categoryOf,
  productsByCategoryPointBody,
  productsByMemberTypeBody,
} from './products.records';

/**
 * The two mobile numbers differ so that a mix-up of the signed-in and the redeeming member shows
 * in the bodies.
 */
const who = { loginMobile: '9876500002', memberType: 'D', redeemingMobile: '9876500004' };

describe('request bodies', () => {
  it('keep the fields in the order the server reads them', () => {
    // Compared as entries because `toEqual` on plain objects would accept the fields in any order.
    expect(Object.entries(productsByCategoryPointBody(who, '1', '0'))).toEqual([
      ['LoginMobileNo', '9876500002'],
      ['LoginMemberType', 'D'],
      ['MobileNo', '9876500004'],
      ['CategoryId', '1'],
      ['PointRange', '0'],
    ]);
    // The signed-in type 'J' and the requested type 'D' differ on purpose, to show which goes into
    // which field. This body has no `MobileNo`.
    expect(Object.entries(productsByMemberTypeBody({ ...who, memberType: 'J' }, 'D', '3', '2'))).toEqual([
      ['LoginMobileNo', '9876500002'],
      ['LoginMemberType', 'J'],
      ['MemberType', 'D'],
      ['CategoryId', '3'],
      ['PointRange', '2'],
    ]);
    expect(Object.entries(addProductBody(who, 'P101'))).toEqual([
      ['LoginMobileNo', '9876500002'],
      ['LoginMemberType', 'D'],
      ['MobileNo', '9876500004'],
      ['ProductId', 'P101'],
    ]);
  });
});

describe('cardPoints', () => {
  it.each<[unknown, string]>([
    ['', '0'],
    ['250', '250'],
    [250, '250'],
    [null, '0'],
    [undefined, '0'],
  ])('%j shows %s', (v, shown) => expect(cardPoints(v)).toBe(shown));
});

describe('categoryOf', () => {
  // The id keeps its type, so 7 stays a number. An empty or missing id rejects the entry even when
  // it has a name.
  it.each<[unknown, ReturnType<typeof categoryOf>]>([
    [{ Id: '1', Name: 'Kitchen', ImageUrl: '' }, { id: '1', name: 'Kitchen' }],
    [{ Id: 7, Name: 'Tools' }, { id: 7, name: 'Tools' }],
    [{ Id: '', Name: 'No id' }, undefined],
    [{ Name: 'No id' }, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (item, expected) => expect(categoryOf(item)).toEqual(expected));
});
