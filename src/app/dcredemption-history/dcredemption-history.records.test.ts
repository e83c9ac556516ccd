/*
 * Checks the redemption list body and the rule that decides when a search text reloads the list.
 */
import { NO_FILTERS, redemptionHistoryBody, searchTextChange } from './dcredemption-history.records';

describe('dealer and contractor redemption history records', () => {
  const login = { loginMobile: '9876500002', memberType: 'D' };

  // Comparing Object.entries also fixes the key order, which toEqual on the objects themselves
  // would ignore.
  it('the list body: eight fields in order, the filters as held', () => {
    expect(Object.entries(redemptionHistoryBody(login, NO_FILTERS))).toEqual([
      ['LoginMobileNo', '9876500002'],
      ['LoginMemberType', 'D'],
      ['MobileNo', ''],
      ['ThirdLevelId', ''],
      ['FourthLevelId', ''],
      ['FifthLevelId', ''],
      ['OrderStatus', ''],
      ['MemberType', ''],
    ]);
    // Level values mix numbers and strings on purpose: each must go out with the type it came in.
    const chosen = { searchText: '98765', state: 7, areaOffice: '701', district: 7011, orderStatus: '3', memberType: 'C' };
    expect(redemptionHistoryBody(login, chosen)).toMatchObject({ MobileNo: '98765', ThirdLevelId: 7, FourthLevelId: '701', FifthLevelId: 7011, OrderStatus: '3', MemberType: 'C' });
  });

  // The lengths 0, 5, 10 and 11 cover both sides of the limit; at eleven characters the body sends
  // an empty MobileNo instead of a cut one.
  it.each`
    text              | change        | sent
    ${''}             | ${'none'}     | ${''}
    ${'98765'}        | ${'none'}     | ${'98765'}
    ${'9876500002'}   | ${'reload'}   | ${'9876500002'}
    ${'98765000021'}  | ${'too long'} | ${''}
  `('"$text" is a change of kind $change and goes out as "$sent"', ({ text, change, sent }) => {
    expect(searchTextChange(text)).toBe(change);
    expect(redemptionHistoryBody(login, { ...NO_FILTERS, searchText: text }).MobileNo).toBe(sent);
  });
});
