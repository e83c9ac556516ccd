// Territory: zone > state > area office > district. Ids are numbers, as the programme server sends them.

export interface District {
  id: number;
  name: string;
  /** districts without dealers are left out of the enrolment tree */
  hasDealers: boolean;
}
export interface AreaOffice {
  id: number;
  name: string;
  districts: District[];
}
export interface State {
  id: number;
  name: string;
  zoneId: number;
  areas: AreaOffice[];
}

/**
 * A district counts as having dealers unless its entry passes false, as Navsari (24022) does;
 * `seedMembers` then gives it neither dealers nor spread members.
 */
const d = (id: number, name: string, hasDealers = true): District => ({ id, name, hasDealers });

/**
 * District ids must be unique across all states, because `PLACES` is keyed by them alone and a
 * repeated id would replace the earlier place. Order matters too: `seedMembers` places an area's
 * staff in its first district and a state's heads in the first district of its first area.
 */
export const STATES: readonly State[] = [
  {
    id: 7,
    name: 'Rajasthan',
    zoneId: 1,
    areas: [
      { id: 701, name: 'Jaipur', districts: [d(7011, 'Jaipur'), d(7012, 'Ajmer'), d(7013, 'Tonk')] },
      { id: 702, name: 'Jodhpur', districts: [d(7021, 'Jodhpur'), d(7022, 'Barmer')] },
      { id: 703, name: 'Udaipur', districts: [d(7031, 'Udaipur'), d(7032, 'Chittorgarh')] },
    ],
  },
  {
    id: 12,
    name: 'Madhya Pradesh',
    zoneId: 2,
    areas: [
      { id: 1201, name: 'Bhopal', districts: [d(12011, 'Bhopal'), d(12012, 'Sehore'), d(12013, 'Vidisha')] },
      { id: 1202, name: 'Indore', districts: [d(12021, 'Indore'), d(12022, 'Dewas')] },
    ],
  },
  {
    id: 19,
    name: 'Uttar Pradesh',
    zoneId: 1,
    areas: [
      { id: 1901, name: 'Lucknow', districts: [d(19011, 'Lucknow'), d(19012, 'Barabanki')] },
      { id: 1902, name: 'Agra', districts: [d(19021, 'Agra'), d(19022, 'Mathura'), d(19023, 'Firozabad')] },
    ],
  },
  {
    id: 24,
    name: 'Gujarat',
    zoneId: 3,
    areas: [
      { id: 2401, name: 'Ahmedabad', districts: [d(24011, 'Ahmedabad'), d(24012, 'Gandhinagar')] },
      { id: 2402, name: 'Surat', districts: [d(24021, 'Surat'), d(24022, 'Navsari', false)] },
    ],
  },
];

/** Where a district lies, by district id. */
export interface Place {
  state: State;
  area: AreaOffice;
  district: District;
}

/**
 * Keys are text so that 7011 and "7011" find the same place.
 */
const PLACES = new Map<string, Place>();
for (const state of STATES) {
  for (const area of state.areas) {
    for (const district of area.districts) PLACES.set(String(district.id), { state, area, district });
  }
}

/**
 * Gives undefined for an id that no state lists, so callers have to check before reading the
 * place.
 */
export function placeOf(districtId: number | string): Place | undefined {
  return PLACES.get(String(districtId));
}

/**
 * Keeps the order of `STATES`, which fixes the sequence numbers `seedMembers` hands out, and
 * includes districts without dealers.
 */
export function allDistricts(): Place[] {
  return [...PLACES.values()];
}
