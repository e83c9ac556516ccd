/*
 * Checks the picture helper with a mocked camera: which options it asks for, where a photo ends up
 * and what a failed attempt leaves behind. The picture type, given when the option sheet is opened
 * or set directly, decides whether a photo goes to the id or the profile fields. Each picture is
 * held twice, as raw base64 and as an image address for display.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CameraService, type ImageOptions, type Photo } from '../native/camera.service';
import { dismissOverlays } from '../../testing/overlays';
import { PictureCaptureService } from './picture-capture';

describe('picture capture', () => {
  let getPhoto: ReturnType<typeof vi.fn<(o: ImageOptions) => Promise<Photo>>>;

  beforeEach(() => {
    // A fresh mock for each test keeps queued photos and call counts from carrying over.
    getPhoto = vi.fn<(o: ImageOptions) => Promise<Photo>>();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), { provide: CameraService, useValue: { getPhoto } }],
    });
  });
  afterEach(() => dismissOverlays());

  const photo = (base64String: string, format = 'jpeg'): Photo => ({ base64String, format, saved: false });

  it('offers "Camera", "Gallery" and "Cancel" under "Select option"; "Gallery" asks the library with the common settings', async () => {
    const capture = TestBed.inject(PictureCaptureService).create();
    // The photo has to be ready before the click below, which starts the capture at once.
    getPhoto.mockResolvedValue(photo('QUJD'));
    await capture.takePictureOption('id');
    const sheet = await vi.waitFor(() => document.querySelector('ion-action-sheet')!);
    expect(sheet.querySelector('.action-sheet-title')?.textContent).toBe('Select option');
    const buttons = [...sheet.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Camera', 'Gallery', 'Cancel']);

    buttons[1].click();
    // The click hands back no promise, so the test polls until the photo arrives in the id field.
    await vi.waitFor(() => expect(capture.idImage).toBe('QUJD'));
    expect(getPhoto).toHaveBeenCalledWith({
      quality: 70, width: 640, height: 640, resultType: 'base64', allowEditing: false, correctOrientation: true, source: 'PHOTOS',
    });
  });

  it('keeps raw base64 for the request and an image address for the page; a new portrait replaces the old one only', async () => {
    const capture = TestBed.inject(PictureCaptureService).create();
    capture.imagetype = 'id';
    getPhoto.mockResolvedValueOnce(photo('SUQx'));
    await capture.takeCameraPicture(1);
    // The type stays "profile" for the next two captures, so the second portrait overwrites the
    // first while the id picture is untouched.
    capture.imagetype = 'profile';
    getPhoto.mockResolvedValueOnce(photo('UDE='));
    await capture.takeCameraPicture(1);
    // This photo already arrives as a data address: the raw field must lose the prefix and keep
    // "UDI=", and the shown address must not get a second prefix. The plain "SUQx" above takes the
    // opposite way and gains one built from its format, jpeg.
    getPhoto.mockResolvedValueOnce(photo('data:image/png;base64,UDI=', 'png'));
    await capture.takeCameraPicture(1);

    expect(getPhoto.mock.calls.map(([o]) => o.source)).toEqual(['CAMERA', 'CAMERA', 'CAMERA']);
    expect([capture.profileImage, capture.profileImageShow]).toEqual(['UDI=', 'data:image/png;base64,UDI=']);
    expect([capture.idImage, capture.idImageShow]).toEqual(['SUQx', 'data:image/jpeg;base64,SUQx']);
  });

  it('a cancelled or failed camera and the sheet\'s "Cancel" leave both pictures as they were', async () => {
    const capture = TestBed.inject(PictureCaptureService).create();
    capture.imagetype = 'profile';
    getPhoto.mockResolvedValueOnce(photo('UDE='));
    expect(await capture.capture(0)).toBe(true);
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await capture.capture(0)).toBe(false);
    // An empty photo counts as a failure too, although the camera call itself succeeds.
    getPhoto.mockResolvedValueOnce(photo(''));
    expect(await capture.capture(0)).toBe(false);

    await capture.takePictureOption('id');
    const sheet = await vi.waitFor(() => document.querySelector('ion-action-sheet')!);
    sheet.querySelectorAll('button')[2].click();
    await vi.waitFor(() => expect(document.querySelector('ion-action-sheet')).toBeNull());

    // The three calls are the success, the rejection and the empty photo; "Cancel" adds none. The
    // first portrait is still held, and the id fields stay empty even though the sheet was opened
    // for them.
    expect(getPhoto).toHaveBeenCalledTimes(3);
    expect([capture.profileImage, capture.idImage, capture.idImageShow]).toEqual(['UDE=', '', '']);
  });

  it('a page with its own settings gets them', async () => {
    const capture = TestBed.inject(PictureCaptureService).create({ quality: 50, resultType: 'base64' as ImageOptions['resultType'] });
    getPhoto.mockResolvedValueOnce(photo('QQ=='));
    await capture.takeCameraPicture(1);
    // The page's settings replace the common ones instead of being merged with them: no width or
    // height appears, and only the source is added.
    expect(getPhoto).toHaveBeenCalledWith({ quality: 50, resultType: 'base64', source: 'CAMERA' });
  });
});
