/** A point in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** What the picker hands to the form that opened it when "Done" closes it. */
export interface SiteLocationResult {
  dismissed: true;
  address: string;
  latitude: number | undefined;
  longitude: number | undefined;
}

/** What the place search closes with: a chosen place, or only `dismissed` on "Close". */
export interface PlaceSearchResult {
  dismissed: true;
  address?: string;
  latitude?: number;
  longitude?: number;
}

/** The form fields the picker fills (spelled as the forms spell them). */
export interface SiteLocationForm {
  siteAddress: string;
  lattitude: number | undefined;
  longitude: number | undefined;
}

/** A reverse-geocoding result: named address parts, in the geocoder's order. */
export type AddressRecord = Readonly<Record<string, string | readonly string[] | undefined>>;

export interface GeocoderOptions {
  useLocale: boolean;
  maxResults: number;
}

export const GEOCODER_OPTIONS: GeocoderOptions = { useLocale: true, maxResults: 5 };

export interface PredictionQuery {
  bounds: { south: number; west: number; north: number; east: number };
  types: readonly string[];
  country: string;
}

/** The programme's region, where the sites are. */
export const PREDICTION_QUERY: PredictionQuery = {
  bounds: { south: 26.85, west: 77.026344, north: 28.457523, east: 80.949997 },
  types: ['establishment'],
  country: 'IN',
};

export interface MapOptions {
  center: LatLng;
  zoom: number;
  mapType: 'roadmap';
  mapTypeControl: boolean;
  streetViewControl: boolean;
  fullscreenControl: boolean;
}

export function siteMapOptions(center: LatLng): MapOptions {
  return { center, zoom: 17, mapType: 'roadmap', mapTypeControl: false, streetViewControl: false, fullscreenControl: false };
}

/**
 * The address line of a geocoder result: its non-empty parts (a list as its items joined by ","),
 * last part first, joined by ", ".
 */
export function joinAddress(record: AddressRecord): string {
  const parts: string[] = [];
  for (const value of Object.values(record)) {
    if (typeof value === 'string') {
      if (value.trim() !== '') parts.push(value);
    } else if (Array.isArray(value)) {
      const items = value.filter((v): v is string => typeof v === 'string' && v.trim() !== '');
      if (items.length) parts.push(items.join(','));
    }
  }
  return parts.reverse().join(', ');
}

/** A map drawn in an element; the picker reads its centre when it reports its tiles loaded. */
export interface SiteMap {
  center(): LatLng;
  /** Called each time the tiles in view have finished loading. */
  onTilesLoaded(listener: () => void): void;
  destroy(): void;
}

/** Every outside service the site location picker uses besides the position. */
export interface MapsProvider {
  createMap(el: HTMLElement, options: MapOptions): Promise<SiteMap>;
  /** Place predictions: the descriptions, in the service's order. */
  predictions(text: string, query: PredictionQuery): Promise<string[]>;
  reverse(point: LatLng, options: GeocoderOptions): Promise<AddressRecord[]>;
  forward(text: string, options: GeocoderOptions): Promise<LatLng[]>;
}
