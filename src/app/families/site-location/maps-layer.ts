import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { asNumber } from '../../../services/wire';
import {
  GEOCODER_OPTIONS,
  joinAddress,
  type AddressRecord,
  type GeocoderOptions,
  type LatLng,
  type MapOptions,
  type MapsProvider,
  type PredictionQuery,
  type SiteMap,
} from './site-location.records';

export type { MapsProvider, SiteMap } from './site-location.records';

/**
 * The maps layer: the maps service when a maps key is set, otherwise a local stand-in (the
 * default of a local build, and of the browser tests), so that the picker works with no network.
 * Either is fetched on first use, never at start-up.
 */
@Injectable({ providedIn: 'root' })
export class MapsLayer implements MapsProvider {
  private provider: Promise<MapsProvider> | undefined;

  private get(): Promise<MapsProvider> {
    if (!this.provider) {
      const key = environment.mapsKey;
      this.provider = key
        ? import('./google-maps-provider').then((m) => new m.GoogleMapsProvider(key))
        : import('./stand-in-maps-provider').then((m) => new m.StandInMapsProvider(environment.testHooks));
      // a failed fetch is tried again on the next use
      this.provider.catch(() => (this.provider = undefined));
    }
    return this.provider;
  }

  /** Starts fetching the service, so that it is ready by the time the position is known. */
  prepare(): void {
    this.get().catch(() => undefined);
  }

  async createMap(el: HTMLElement, options: MapOptions): Promise<SiteMap> {
    return (await this.get()).createMap(el, options);
  }
  async predictions(text: string, query: PredictionQuery): Promise<string[]> {
    return (await this.get()).predictions(text, query);
  }
  async reverse(point: LatLng, options: GeocoderOptions): Promise<AddressRecord[]> {
    return (await this.get()).reverse(point, options);
  }
  async forward(text: string, options: GeocoderOptions): Promise<LatLng[]> {
    return (await this.get()).forward(text, options);
  }

  /**
   * The address named at a record's stored coordinates (its first result, joined as the picker
   * shows it); '' without coordinates, without a result, or when the geocoder fails.
   */
  async addressAt(latitude: unknown, longitude: unknown): Promise<string> {
    const lat = asNumber(latitude);
    const lng = asNumber(longitude);
    if (lat === undefined || lng === undefined) return '';
    try {
      const [first] = await this.reverse({ lat, lng }, GEOCODER_OPTIONS);
      return first ? joinAddress(first) : '';
    } catch (e) {
      console.debug('stored location not found', e);
      return '';
    }
  }
}
