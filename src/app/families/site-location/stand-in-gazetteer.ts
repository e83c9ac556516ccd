import type { AddressRecord, LatLng } from './site-location.records';

export interface GazetteerPlace {
  description: string;
  /** absent: the geocoder cannot place it */
  point?: LatLng;
  /** parts in the geocoder's order, widest last reversed: country first */
  address: AddressRecord;
}

/** A few places of the programme's region, for the local maps stand-in. */
export const GAZETTEER: readonly GazetteerPlace[] = [
  {
    description: 'Taj Mahal, Dharmapuri, Agra, Uttar Pradesh, India',
    point: { lat: 27.1751, lng: 78.0421 },
    address: { countryName: 'India', postalCode: '282001', administrativeArea: 'Uttar Pradesh', subAdministrativeArea: 'Agra', locality: 'Agra', subLocality: '', thoroughfare: 'Dharmapuri', areasOfInterest: ['Taj Mahal'] },
  },
  {
    description: 'Agra Fort, Rakabganj, Agra, Uttar Pradesh, India',
    point: { lat: 27.1795, lng: 78.0211 },
    address: { countryName: 'India', postalCode: '282003', administrativeArea: 'Uttar Pradesh', subAdministrativeArea: 'Agra', locality: 'Agra', subLocality: 'Rakabganj', thoroughfare: '', areasOfInterest: [] },
  },
  {
    description: 'Aligarh Muslim University, Aligarh, Uttar Pradesh, India',
    point: { lat: 27.9135, lng: 78.0782 },
    address: { countryName: 'India', postalCode: '202002', administrativeArea: 'Uttar Pradesh', locality: 'Aligarh', thoroughfare: 'Anupshahr Road', areasOfInterest: ['Aligarh Muslim University'] },
  },
  {
    description: 'Krishna Janmabhoomi Temple, Mathura, Uttar Pradesh, India',
    point: { lat: 27.5046, lng: 77.6697 },
    address: { countryName: 'India', postalCode: '281001', administrativeArea: 'Uttar Pradesh', locality: 'Mathura', thoroughfare: 'Deeg Gate', areasOfInterest: [] },
  },
  {
    description: 'Bara Imambara, Machchhi Bhawan, Lucknow, Uttar Pradesh, India',
    point: { lat: 26.8692, lng: 80.9125 },
    address: { countryName: 'India', postalCode: '226003', administrativeArea: 'Uttar Pradesh', locality: 'Lucknow', subLocality: 'Machchhi Bhawan', thoroughfare: 'Hussainabad Road', areasOfInterest: ['Bara Imambara'] },
  },
  {
    description: 'Agra Cement Depot, Old Mandi, Agra, Uttar Pradesh, India',
    address: { countryName: 'India', administrativeArea: 'Uttar Pradesh', locality: 'Agra' },
  },
];
