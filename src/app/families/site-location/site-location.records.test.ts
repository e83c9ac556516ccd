/*
 * Checks the order, the separators and the skipped parts of the address line that joinAddress
 * builds from a geocoder record.
 */
import { joinAddress, type AddressRecord } from './site-location.records';

describe('joinAddress', () => {
  // A record's parts are read in the order they are written here, so each expected line shows them
  // from last to first.
  const cases: [string, AddressRecord, string][] = [
    ['reverses the parts', { countryName: 'India', administrativeArea: 'Uttar Pradesh', thoroughfare: 'MG Road' }, 'MG Road, Uttar Pradesh, India'],
    ['skips empty texts and lists', { countryName: 'India', postalCode: '', areasOfInterest: [], locality: 'Agra' }, 'Agra, India'],
    ['joins a list by commas', { countryName: 'India', areasOfInterest: ['Taj Mahal', 'Taj Ganj'] }, 'Taj Mahal,Taj Ganj, India'],
    ['leaves out blanks and absent parts', { countryName: 'India', subLocality: '  ', thoroughfare: undefined }, 'India'],
    ['an empty record gives an empty line', {}, ''],
    ['a list of blanks counts as empty', { a: ['', ' '], b: 'X' }, 'X'],
  ];
  it.each(cases)('%s', (_name, record, expected) => {
    const line = joinAddress(record);
    expect(line).toBe(expected);
    // Holds for every case, since an empty part is dropped before joining rather than leaving its
    // separator behind.
    expect(line.endsWith(', ')).toBe(false);
    expect(line).not.toContain(', ,');
  });
});
