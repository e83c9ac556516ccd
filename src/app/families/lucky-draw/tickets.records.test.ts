/*
 * Checks the pure functions and lists behind the ticket pages, without Angular or a server: the
 * request body, the starting month and year, the choices offered, the split into two draws and the
 * name label.
 */
import { filterByCouponType, MONTH_LIST, monthAndYearOf, nameLabel, ticketsRequest, YEAR_LIST, type TicketRow } from './tickets.records';

describe('the ticket list records', () => {
  it('sends its fields in order, the login mobile twice', () => {
    // Comparing the JSON text makes the order of the keys count; toEqual would accept them in any
    // order.
    expect(JSON.stringify(ticketsRequest({ loginMobile: '9876500004', memberType: 'C' }, 'Q', '3', '2026'))).toBe(
      '{"LoginMobileNo":"9876500004","LoginMemberType":"C","CouponType":"Q","CMonth":"3","CYear":"2026","MobileNo":"9876500004"}',
    );
  });

  it.each([
    [new Date(2026, 2, 7), '3', '2026'],
    [new Date(2026, 0, 1), '1', '2026'],
    [new Date(2026, 11, 31, 23, 59), '12', '2026'],
    [new Date(2031, 9, 5), '10', '2031'],
  ])('starts at the month and year of %s', (now, month, year) => {
    // getMonth counts from 0, so December's 11 must come out as "12" and January's 0 as "1",
    // without a leading zero.
    expect(monthAndYearOf(now)).toEqual({ month, year });
  });

  it('lists the twelve months and the years 2019 to 2029', () => {
    expect(MONTH_LIST[0]).toEqual({ id: '1', name: 'January' });
    expect(MONTH_LIST[11]).toEqual({ id: '12', name: 'December' });
    expect(MONTH_LIST).toHaveLength(12);
    expect(YEAR_LIST).toEqual(['2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026', '2027', '2028', '2029']);
  });

  it('splits the rows by their own draw type, keeping the order', () => {
    const rows: TicketRow[] = [
      { CouponType: 'M', CouponCode: '1' },
      { CouponType: 'Q', CouponCode: '2' },
      { CouponType: '', CouponCode: '3' },
      { CouponCode: '4' },
      { CouponType: 'M', CouponCode: '5' },
      { CouponType: 'm', CouponCode: '6' },
      { CouponType: null, CouponCode: '7' },
    ];
    const { monthly, mega } = filterByCouponType(rows);
    expect(monthly.map((r) => r.CouponCode)).toEqual(['1', '5']);
    // The match on "M" is exact: lower-case "m", null, an empty string and a missing type all land
    // in the mega list.
    expect(mega.map((r) => r.CouponCode)).toEqual(['2', '3', '4', '6', '7']);
  });

  it.each([
    ['D', 'Firm Name'],
    ['R', 'Name'],
    ['C', 'Name'],
    ['d', 'Name'],
    ['', 'Name'],
  ])('labels the name for member type "%s" "%s"', (type, label) => {
    // Only a capital "D" gives the firm label; "d" and an empty type get the plain one.
    expect(nameLabel(type)).toBe(label);
  });
});
