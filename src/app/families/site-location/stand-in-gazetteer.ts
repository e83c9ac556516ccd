import type { AddressRecord, LatLng } from './site-location.records';

export interface GazetteerPlace {
  description: string;
  /** what a place search for `types` finds: the places of interest; a town only answers a reverse lookup */
  kind: 'establishment' | 'locality';
  /** absent: the geocoder cannot place it */
  point?: LatLng;
  /** parts in the geocoder's order, widest last reversed: country first */
  address: AddressRecord;
}

/** A town of a district of the programme, as a reverse lookup names it. */
function town(name: string, district: string, state: string, postalCode: string, lat: number, lng: number): GazetteerPlace {
  return {
    description: `${name}, ${state}, India`,
    kind: 'locality',
    point: { lat, lng },
    address: { countryName: 'India', postalCode, administrativeArea: state, subAdministrativeArea: district, locality: name },
  };
}

/**
 * A few places of the programme's region, and a town in each district where members are
 * registered, for the local maps stand-in.
 */
export const GAZETTEER: readonly GazetteerPlace[] = [
  {
    kind: 'establishment',
    description: 'Taj Mahal, Dharmapuri, Agra, Uttar Pradesh, India',
    point: { lat: 27.1751, lng: 78.0421 },
    address: { countryName: 'India', postalCode: '282001', administrativeArea: 'Uttar Pradesh', subAdministrativeArea: 'Agra', locality: 'Agra', subLocality: '', thoroughfare: 'Dharmapuri', areasOfInterest: ['Taj Mahal'] },
  },
  {
    kind: 'establishment',
    description: 'Agra Fort, Rakabganj, Agra, Uttar Pradesh, India',
    point: { lat: 27.1795, lng: 78.0211 },
    address: { countryName: 'India', postalCode: '282003', administrativeArea: 'Uttar Pradesh', subAdministrativeArea: 'Agra', locality: 'Agra', subLocality: 'Rakabganj', thoroughfare: '', areasOfInterest: [] },
  },
  {
    kind: 'establishment',
    description: 'Aligarh Muslim University, Aligarh, Uttar Pradesh, India',
    point: { lat: 27.9135, lng: 78.0782 },
    address: { countryName: 'India', postalCode: '202002', administrativeArea: 'Uttar Pradesh', locality: 'Aligarh', thoroughfare: 'Anupshahr Road', areasOfInterest: ['Aligarh Muslim University'] },
  },
  {
    kind: 'establishment',
    description: 'Krishna Janmabhoomi Temple, Mathura, Uttar Pradesh, India',
    point: { lat: 27.5046, lng: 77.6697 },
    address: { countryName: 'India', postalCode: '281001', administrativeArea: 'Uttar Pradesh', locality: 'Mathura', thoroughfare: 'Deeg Gate', areasOfInterest: [] },
  },
  {
    kind: 'establishment',
    description: 'Bara Imambara, Machchhi Bhawan, Lucknow, Uttar Pradesh, India',
    point: { lat: 26.8692, lng: 80.9125 },
    address: { countryName: 'India', postalCode: '226003', administrativeArea: 'Uttar Pradesh', locality: 'Lucknow', subLocality: 'Machchhi Bhawan', thoroughfare: 'Hussainabad Road', areasOfInterest: ['Bara Imambara'] },
  },
  {
    kind: 'establishment',
    description: 'Agra Cement Depot, Old Mandi, Agra, Uttar Pradesh, India',
    address: { countryName: 'India', administrativeArea: 'Uttar Pradesh', locality: 'Agra' },
  },
  // the districts' towns (Agra, Mathura and Lucknow have their places above)
  town('Jaipur', 'Jaipur', 'Rajasthan', '302001', 26.9124, 75.7873),
  town('Ajmer', 'Ajmer', 'Rajasthan', '305001', 26.4499, 74.6399),
  town('Tonk', 'Tonk', 'Rajasthan', '304001', 26.1664, 75.7885),
  town('Jodhpur', 'Jodhpur', 'Rajasthan', '342001', 26.2389, 73.0243),
  town('Barmer', 'Barmer', 'Rajasthan', '344001', 25.7532, 71.4181),
  town('Udaipur', 'Udaipur', 'Rajasthan', '313001', 24.5854, 73.7125),
  town('Chittorgarh', 'Chittorgarh', 'Rajasthan', '312001', 24.8887, 74.6269),
  town('Bhopal', 'Bhopal', 'Madhya Pradesh', '462001', 23.2599, 77.4126),
  town('Sehore', 'Sehore', 'Madhya Pradesh', '466001', 23.2032, 77.0844),
  town('Vidisha', 'Vidisha', 'Madhya Pradesh', '464001', 23.5251, 77.8081),
  town('Indore', 'Indore', 'Madhya Pradesh', '452001', 22.7196, 75.8577),
  town('Dewas', 'Dewas', 'Madhya Pradesh', '455001', 22.9676, 76.0534),
  town('Barabanki', 'Barabanki', 'Uttar Pradesh', '225001', 26.9268, 81.1834),
  town('Firozabad', 'Firozabad', 'Uttar Pradesh', '283203', 27.1592, 78.3957),
  town('Ahmedabad', 'Ahmedabad', 'Gujarat', '380001', 23.0225, 72.5714),
  town('Gandhinagar', 'Gandhinagar', 'Gujarat', '382010', 23.2156, 72.6369),
  town('Surat', 'Surat', 'Gujarat', '395003', 21.1702, 72.8311),
  town('Navsari', 'Navsari', 'Gujarat', '396445', 20.9467, 72.952),
];
