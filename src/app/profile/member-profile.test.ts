/*
 * Pins down the profile's value conversions: picture choice, shown text, the latest birth date and
 * the server and picker date formats.
 */
import { asText, latestBirthDate, profilePictureView, toPickerDate, toServerDate } from './member-profile';

describe('member profile values', () => {
  // The limit lies between 10 and 11 characters: a shorter non-empty source draws nothing, while a
  // missing or empty one gets the default.
  it.each([
    [undefined, 'default'],
    ['', 'default'],
    [null, 'default'],
    ['x', 'none'],
    ['0123456789', 'none'],
    ['01234567890', 'picture'],
    ['http://host/images/profile-1.svg', 'picture'],
  ] as const)('a picture source %j is drawn as %s', (source, view) => {
    expect(profilePictureView(source)).toBe(view);
  });

  // Zero is a real value and must not vanish the way null does.
  it.each([
    [500, '500'],
    ['80', '80'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ] as const)('%j shows as the text %j', (value, shown) => {
    expect(asText(value)).toBe(shown);
  });

  // The result lies 18 years back with the time of day kept; 29 February rolls over to 1 March
  // when the target year is no leap year.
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

  // Server dates arrive in either form but go back as two-digit day, capitalised month and year,
  // so 5-mar-1990 returns as 05-Mar-1990.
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

  // Towards the picker, null and undefined pass through unchanged; towards the server, both become
  // null.
  it('an empty or missing date is sent as null', () => {
    expect(toServerDate('')).toBeNull();
    expect(toServerDate(null)).toBeNull();
    expect(toServerDate(undefined)).toBeNull();
    expect(toPickerDate(undefined)).toBeUndefined();
    expect(toPickerDate(null)).toBeNull();
  });
});
