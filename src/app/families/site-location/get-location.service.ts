import { Injectable } from '@angular/core';

import type { LatLng } from './site-location.records';

/** The phone's current position (the web view's geolocation, also on a phone). */
@Injectable({ providedIn: 'root' })
export class GetLoacationService {
  /** One ask, with no options; fails when no position can be had (refused, no signal). */
  getLocationCoordinates(): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geo) {
        reject(new Error('Geolocation not available'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'Position unavailable')),
      );
    });
  }
}
