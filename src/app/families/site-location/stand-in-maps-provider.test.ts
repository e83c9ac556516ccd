/*
 * Checks the distance formula and the lookups of the map provider that answers from a fixed
 * gazetteer. Reverse lookups go through `named`, which joins each address record into one line, so
 * the tests cover the choice of the place and the wording together. The provider is built without
 * test hooks, so no planned delay or failure alters an answer.
 */
import { joinAddress } from './site-location.records';
import { StandInMapsProvider, distanceKm } from './stand-in-maps-provider';

const GEOCODER = { useLocale: true, maxResults: 5 };
/**
 * The searches below find Agra although it lies outside these bounds: the provider records the
 * bounds but filters by type and words.
 */
const QUERY = { bounds: { south: 0, west: 0, north: 1, east: 1 }, types: ['establishment'], country: 'IN' };

describe('the stand-in maps layer', () => {
  const maps = new StandInMapsProvider(false);
  const named = async (lat: number, lng: number): Promise<string[]> => (await maps.reverse({ lat, lng }, GEOCODER)).map(joinAddress);

  it('measures distances on the ground: a degree of longitude is shorter away from the equator', () => {
    expect(distanceKm({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111.19, 1);
    // One degree is about 111.19 km at the equator; at latitude 27 it shrinks by cos 27° ≈ 0.891
    // to 99.07 km.
    expect(distanceKm({ lat: 27, lng: 78 }, { lat: 27, lng: 79 })).toBeCloseTo(99.07, 1);
  });

  it.each`
    what                                         | lat        | lng        | address
    ${'on a place'}                              | ${26.8692} | ${80.9125} | ${'Bara Imambara, Hussainabad Road, Machchhi Bhawan, Lucknow, Uttar Pradesh, 226003, India'}
    ${'2 km from a town: the town'}              | ${26.93}   | ${75.7873} | ${'Jaipur, Jaipur, Rajasthan, 302001, India'}
    ${'the nearer of two places'}                | ${27.1801} | ${78.0321} | ${'Rakabganj, Agra, Agra, Uttar Pradesh, 282003, India'}
    ${'10 km from every place: its coordinates'} | ${27.09}   | ${78.0421} | ${'27.090000, 78.042100'}
    ${'far from the region'}                     | ${12.9716} | ${77.5946} | ${'12.971600, 77.594600'}
  `('a reverse lookup $what', async ({ lat, lng, address }) => {
    expect(await named(lat, lng)).toEqual([address]);
  });

  it('a search for places of interest finds no towns', async () => {
    expect(await maps.predictions('jaipur', QUERY)).toEqual([]);
    expect(await maps.predictions('agra', QUERY)).toEqual([
      'Taj Mahal, Dharmapuri, Agra, Uttar Pradesh, India',
      'Agra Fort, Rakabganj, Agra, Uttar Pradesh, India',
      'Agra Cement Depot, Old Mandi, Agra, Uttar Pradesh, India',
    ]);
  });
});
