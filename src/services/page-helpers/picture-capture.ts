import { Injectable, inject } from '@angular/core';
import { CameraResultType, CameraService, CameraSource, type ImageOptions } from '../native/camera.service';
import { OverlayControllers } from '../overlay-controllers';

/** The kind of picture being taken. */
export type PictureType = 'profile' | 'id' | (string & {});

/** Camera settings other than the source (camera or library), which each call chooses. */
export type PictureSettings = Omit<ImageOptions, 'source'>;

/** Quality 70, at most 640 by 640, base64 data, orientation corrected. */
export const DEFAULT_PICTURE_SETTINGS: PictureSettings = {
  quality: 70,
  width: 640,
  height: 640,
  resultType: CameraResultType.Base64,
  allowEditing: false,
  correctOrientation: true,
};

/** The raw base64 data of a picture, whatever prefix the plugin put before it. */
export function rawBase64(data: string): string {
  const comma = data.indexOf(',');
  return data.startsWith('data:') && comma !== -1 ? data.slice(comma + 1) : data;
}

/**
 * A page's portrait and identity-document pictures: an action sheet offers the camera or the
 * photo library; the picture comes back as raw base64 for the request and as an image address
 * for the page. A cancelled or failed capture changes nothing.
 */
export class PictureCapture {
  imagetype: PictureType = '';
  profileImage = '';
  idImage = '';
  profileImageShow = '';
  idImageShow = '';
  /** Told of each picture taken, with its kind and raw base64 (pages with pictures of other kinds). */
  onPicture: ((type: PictureType, raw: string) => void) | undefined;

  constructor(
    private readonly overlays: OverlayControllers,
    private readonly camera: CameraService,
    readonly settings: PictureSettings,
  ) {}

  async takePictureOption(type: PictureType): Promise<void> {
    this.imagetype = type;
    const sheet = await (await this.overlays.actionSheet()).create({
      header: 'Select option',
      buttons: [
        { text: 'Camera', handler: () => void this.takeCameraPicture(1) },
        { text: 'Gallery', handler: () => void this.takeCameraPicture(0) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** 1: a photo from the camera; 0: one from the photo library. */
  async takeCameraPicture(sourceType: number): Promise<void> {
    await this.capture(sourceType);
  }

  /** The same, telling whether a picture came: false when the capture was cancelled or failed. */
  async capture(sourceType: number): Promise<boolean> {
    let data: string | undefined;
    let format = 'jpeg';
    try {
      const photo = await this.camera.getPhoto({
        ...this.settings,
        source: sourceType === 1 ? CameraSource.Camera : CameraSource.Photos,
      });
      data = photo.base64String;
      format = photo.format || format;
    } catch (e) {
      console.debug('no picture', e);
      return false;
    }
    if (!data) return false;
    const raw = rawBase64(data);
    const shown = `data:image/${format};base64,${raw}`;
    if (this.imagetype === 'profile') {
      this.profileImage = raw;
      this.profileImageShow = shown;
    } else {
      this.idImage = raw;
      this.idImageShow = shown;
    }
    this.onPicture?.(this.imagetype, raw);
    return true;
  }
}

/** Makes the picture captures of the pages. */
@Injectable({ providedIn: 'root' })
export class PictureCaptureService {
  private readonly overlays = inject(OverlayControllers);
  private readonly camera = inject(CameraService);

  /** `settings` for a page with its own (e.g. the older invoice page); the common ones otherwise. */
  create(settings: PictureSettings = DEFAULT_PICTURE_SETTINGS): PictureCapture {
    return new PictureCapture(this.overlays, this.camera, settings);
  }
}
