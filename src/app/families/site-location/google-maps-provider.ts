/*
 * Draws maps, predicts places and geocodes through the Google Maps JavaScript API, turning its
 * objects into the picker's own plain records. Every operation first awaits load, which adds the
 * script to the page and shares one promise between callers. Both geocoding directions go through
 * geocode, which turns a search without results into an empty list. The interfaces describe only
 * the calls made here.
 */
import type { AddressRecord, GeocoderOptions, LatLng, MapOptions, PredictionQuery, MapsProvider, SiteMap } from './site-location.records';

/** The parts of the maps JavaScript API that the picker uses. */
interface GoogleLatLng {
  lat(): number;
  lng(): number;
}
interface GoogleMap {
  getCenter(): GoogleLatLng | undefined;
  addListener(event: string, fn: () => void): { remove(): void };
}
interface GoogleGeocoderResult {
  geometry: { location: GoogleLatLng };
  address_components: Array<{ long_name: string; types: string[] }>;
}
interface GoogleMaps {
  Map: new (el: HTMLElement, opts: object) => GoogleMap;
  Geocoder: new () => { geocode(req: object): Promise<{ results: GoogleGeocoderResult[] }> };
  places: {
    AutocompleteService: new () => { getPlacePredictions(req: object): Promise<{ predictions: Array<{ description: string }> }> };
  };
}

const SCRIPT = 'https://maps.googleapis.com/maps/api/js';

/** The maps service, its script loaded once, on first use, with the places library. */
export class GoogleMapsProvider implements MapsProvider {
  private api: Promise<GoogleMaps> | undefined;

  constructor(private readonly key: string) {}

  private load(): Promise<GoogleMaps> {
    // Callers that arrive while the script is loading get the same promise, so only one script tag
    // is added for them.
    this.api ??= new Promise<GoogleMaps>((resolve, reject) => {
      const callback = `vezovurMapsReady${Date.now()}`;
      const w = window as unknown as Record<string, unknown> & { google?: { maps: GoogleMaps } };
      const url = new URL(SCRIPT);
      url.searchParams.set('key', this.key);
      url.searchParams.set('libraries', 'places');
      url.searchParams.set('callback', callback);
      const script = document.createElement('script');
      // The API calls this global, by the name given in the URL, once it is ready; it is removed
      // after its one use.
      w[callback] = () => {
        delete w[callback];
        if (w.google?.maps) resolve(w.google.maps);
        else reject(new Error('Maps not loaded'));
      };
      script.onerror = () => {
        delete w[callback];
        script.remove();
        // Forgets the failed attempt, so the next use adds a new script tag instead of getting the
        // same rejection.
        this.api = undefined;
        reject(new Error('Maps not loaded'));
      };
      script.async = true;
      script.src = url.toString();
      document.head.append(script);
    });
    return this.api;
  }

  async createMap(el: HTMLElement, o: MapOptions): Promise<SiteMap> {
    const maps = await this.load();
    el.replaceChildren();
    const map = new maps.Map(el, {
      center: o.center,
      zoom: o.zoom,
      mapTypeId: o.mapType,
      mapTypeControl: o.mapTypeControl,
      streetViewControl: o.streetViewControl,
      fullscreenControl: o.fullscreenControl,
    });
    const handles: Array<{ remove(): void }> = [];
    return {
      center: () => {
        const c = map.getCenter();
        // While the map reports no centre, the one it was created with is given, as a copy.
        return c ? { lat: c.lat(), lng: c.lng() } : { ...o.center };
      },
      onTilesLoaded: (fn) => handles.push(map.addListener('tilesloaded', fn)),
      destroy: () => {
        // Listeners go first, so that no tiles event reaches the page for a removed map.
        handles.forEach((h) => h.remove());
        el.replaceChildren();
      },
    };
  }

  async predictions(text: string, q: PredictionQuery): Promise<string[]> {
    const maps = await this.load();
    const reply = await new maps.places.AutocompleteService().getPlacePredictions({
      input: text,
      bounds: q.bounds,
      types: [...q.types],
      componentRestrictions: { country: q.country },
    });
    return (reply.predictions ?? []).map((p) => p.description);
  }

  async reverse(point: LatLng, _o: GeocoderOptions): Promise<AddressRecord[]> {
    const results = await this.geocode({ location: point });
    // components come narrowest first; the record keeps the widest first, as the phone's geocoder does
    return results.slice(0, 5).map((r) => {
      const record: Record<string, string> = {};
      // Reversed here and again by joinAddress, so the line reads narrowest first: components MG
      // Road, Agra, India are stored as India, Agra, MG Road and shown as "MG Road, Agra, India".
      [...r.address_components].reverse().forEach((c, i) => {
        const name = c.types[0] ?? 'part';
        // A type seen before gets its index added, or the later part would overwrite the earlier:
        // two parts typed political at positions 2 and 3 are kept as political and political3.
        record[name in record ? `${name}${i}` : name] = c.long_name;
      });
      return record;
    });
  }

  async forward(text: string, _o: GeocoderOptions): Promise<LatLng[]> {
    const results = await this.geocode({ address: text });
    return results.slice(0, 5).map((r) => ({ lat: r.geometry.location.lat(), lng: r.geometry.location.lng() }));
  }

  private async geocode(req: object): Promise<GoogleGeocoderResult[]> {
    const maps = await this.load();
    try {
      return (await new maps.Geocoder().geocode(req)).results;
    } catch (e) {
      // the service rejects a lookup that finds nothing
      if (e instanceof Error && /ZERO_RESULTS/.test(e.message)) return [];
      throw e;
    }
  }
}
