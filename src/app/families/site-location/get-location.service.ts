import { Injectable, inject } from '@angular/core';

import { GeolocationService } from '../../../services/native/geolocation.service';
import type { LatLng } from './site-location.records';

/** The failure's own message (a plugin error or the browser's position error), else `fallback`. */
function failure(e: unknown, fallback: string): Error {
  const message = typeof e === 'object' && e !== null && 'message' in e ? String(e.message) : '';
  return new Error(message || fallback);
}

/** The phone's current position: the location plugin on a phone, the browser's geolocation elsewhere. */
@Injectable({ providedIn: 'root' })
export class GetLoacationService {
  private readonly native = inject(GeolocationService);

  /** One ask, with no options; fails when no position can be had (refused, no signal). */
  async getLocationCoordinates(): Promise<LatLng> {
    if (this.native.isAvailable()) {
      try {
        const p = await this.native.currentPosition();
        return { lat: p.latitude, lng: p.longitude };
      } catch (e) {
        throw failure(e, 'Position unavailable');
      }
    }
    return new Promise((resolve, reject) => {
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geo) {
        reject(new Error('Geolocation not available'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
        (e) => reject(failure(e, 'Position unavailable')),
      );
    });
  }
}
