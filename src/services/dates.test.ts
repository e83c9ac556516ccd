/*
 * Runs the date helpers over tables of input and expected output, in both directions between the
 * server's texts and the date field's values. Expected days are built with the local Date
 * constructor, so the tables hold in whatever time zone they run. The later tests chain
 * toPickerDate and toServerDate as a form does when it loads and sends a date.
 */
import { formatServerDate, isoDay, latestBirthDate, parseIsoDay, parseServerDate, toPickerDate, toServerDate } from './dates';

describe('dates', () => {
  // 23:59 and 0:00 are the times at which a conversion through UTC would land on a neighbouring
  // day, depending on the zone. The year 987 checks the padding to four digits.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-03-05', '05-Mar-2024'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31', '31-Dec-2024'],
    [new Date(987, 0, 1), '0987-01-01', '01-Jan-0987'],
  ])('the local day of %s is %s and %s', (d, iso, server) => {
    expect(isoDay(d)).toBe(iso);
    expect(formatServerDate(d)).toBe(server);
  });

  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T23:30:00', new Date(2024, 2, 5)],
    ['2024-03-05T23:30:00Z', new Date(2024, 2, 5)],
    ['05-03-2024', undefined],
    ['', undefined],
  ])('the field value %j is the day %s', (value, day) => {
    expect(parseIsoDay(value)).toEqual(day);
  });

  // JavaScript rolls 31 February 1990 over to 3 March, so the parser compares month and day
  // afterwards and rejects it.
  it.each([
    ['16-Oct-1983', new Date(1983, 9, 16)],
    ['5-mar-1990', new Date(1990, 2, 5)],
    ['29-Feb-2024', new Date(2024, 1, 29)],
    ['29-Feb-2023', undefined],
    ['31-Feb-1990', undefined],
    ['16-Okt-1983', undefined],
    ['1983-10-16', undefined],
    [' 16-Oct-1983', undefined],
  ])('the server date %j is the day %s', (text, day) => {
    expect(parseServerDate(text)).toEqual(day);
  });

  // 2024 - 18 = 2006 is no leap year, hence 1 March, with the time of day kept.
  it.each([
    [new Date(2026, 2, 5, 9, 30, 15), '2008-03-05T09:30:15'],
    // 2006 has no 29 February
    [new Date(2024, 1, 29, 23, 0, 0), '2006-03-01T23:00:00'],
    [new Date(2036, 1, 29, 8, 0, 0), '2018-03-01T08:00:00'],
    [new Date(2040, 1, 29, 8, 0, 0), '2022-03-01T08:00:00'],
    [new Date(2042, 1, 28, 8, 0, 0), '2024-02-28T08:00:00'],
  ])('built at %s, the latest date of birth is %s', (now, latest) => {
    expect(latestBirthDate(now)).toBe(latest);
  });

  it.each([
    ['16-Oct-1983', '1983-10-16', '16-Oct-1983'],
    ['5-mar-1990', '1990-03-05', '05-Mar-1990'],
    ['1990-03-05', '1990-03-05', '05-Mar-1990'],
    ['1990-03-05T00:00:00', '1990-03-05', '05-Mar-1990'],
    // no real date: kept as it came, so an unchanged form sends it back unchanged
    ['31-Feb-1990', '31-Feb-1990', '31-Feb-1990'],
    ['sometime', 'sometime', 'sometime'],
  ])('the server date %s goes into the picker as %s and back as %s', (server, picker, back) => {
    expect(toPickerDate(server)).toBe(picker);
    expect(toServerDate(toPickerDate(server))).toBe(back);
  });

  it('an empty or missing date is sent as null', () => {
    expect(toServerDate('')).toBeNull();
    expect(toServerDate(null)).toBeNull();
    expect(toServerDate(undefined)).toBeNull();
    expect(toPickerDate(undefined)).toBeUndefined();
    expect(toPickerDate(null)).toBeNull();
  });
});
