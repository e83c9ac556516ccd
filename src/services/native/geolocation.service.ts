import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { NativePlatformService } from './platform.service';

/** A position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * The phone's position through the location plugin, which asks for the permission itself and
 * gives the accuracy the platform gives; only on a phone (the browser has its own geolocation).
 */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly platform = inject(NativePlatformService);

  isAvailable(): boolean {
    return this.platform.isNative() && this.platform.isPluginAvailable('Geolocation');
  }

  /** One ask, with the plugin's default options. */
  async currentPosition(): Promise<DevicePosition> {
    if (!this.isAvailable()) throw new Error('Geolocation not available');
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
