/*
 * Checks for the camera plugin before each call to it. Without it, taking a photo rejects, while
 * the permission calls give undefined.
 */
import { Injectable, inject } from '@angular/core';
import { Camera, type ImageOptions, type PermissionStatus, type Photo } from '@capacitor/camera';
import { NativePlatformService } from './platform.service';

export type { ImageOptions, Photo };
export { CameraResultType, CameraSource } from '@capacitor/camera';

/** Camera and photo library. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly platform = inject(NativePlatformService);

  isAvailable(): boolean {
    return this.platform.isPluginAvailable('Camera');
  }

  getPhoto(options: ImageOptions): Promise<Photo> {
    // A rejected promise rather than a throw: this method is not async, so a throw would bypass a
    // caller's catch() handler.
    if (!this.isAvailable()) return Promise.reject(new Error('Camera not available'));
    return Camera.getPhoto(options);
  }

  /**
   * Undefined means the question was not put to the plugin, as in a browser; it does not mean
   * denied.
   */
  async checkPermissions(): Promise<PermissionStatus | undefined> {
    if (!this.platform.isNative() || !this.isAvailable()) return undefined;
    return Camera.checkPermissions();
  }

  async requestPermissions(): Promise<PermissionStatus | undefined> {
    if (!this.platform.isNative() || !this.isAvailable()) return undefined;
    return Camera.requestPermissions();
  }
}
