/*
 * Runs the store advertisement page in TestBed with the camera and server services replaced by
 * mocks, while the action sheet is the real Ionic overlay. The tests click cards and sheet
 * buttons, then look at the request record, the previews and the calls the mocks received. Each
 * test starts with fresh mocks and a stored user id, and overlays are closed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { CameraService, type ImageOptions, type Photo } from '../../services/native/camera.service';
import { dismissOverlays, loadings, shownOverlay } from '../../testing/overlays';
import { StoreAdvertisementPageModule } from './store-advertisement.module';
import { StoreAdvertisementPage } from './store-advertisement.page';

describe('StoreAdvertisementPage', () => {
  let getPhoto: ReturnType<typeof vi.fn<(o: ImageOptions) => Promise<Photo>>>;
  let requestServer: ReturnType<typeof vi.fn>;
  let apiRequest: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The id must be stored before open(), because the page puts it into its request record when
    // it is constructed.
    localStorage.clear();
    localStorage.setItem('UserId', '9876500002');
    getPhoto = vi.fn<(o: ImageOptions) => Promise<Photo>>();
    // Returns a promise that never settles, so the submit test shows how the page behaves with no
    // answer.
    requestServer = vi.fn(() => new Promise(() => undefined));
    apiRequest = vi.fn();
    TestBed.configureTestingModule({
      imports: [StoreAdvertisementPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: CameraService, useValue: { getPhoto } },
        { provide: AuthServiceProvider, useValue: { requestServer, apiRequest } },
      ],
    });
  });
  afterEach(async () => {
    // Overlays are attached outside the fixture, so one left open could be found by the next test.
    await dismissOverlays();
    localStorage.clear();
  });

  // The format is png by default, yet the previews are expected as image/jpeg: the prefix does not
  // follow the photo's format.
  const photo = (base64String: string, format = 'png'): Photo => ({ base64String, format, saved: false });

  function open() {
    const fixture = TestBed.createComponent(StoreAdvertisementPage);
    fixture.detectChanges();
    return fixture;
  }

  /** Taps card `n`, then `source` in the sheet, and waits for the card's preview to change. */
  async function pick(f: ReturnType<typeof open>, n: number, source: 'Camera' | 'Gallery', data: string): Promise<void> {
    // Queued before the click, so the photo is ready when the sheet's button asks for it.
    getPhoto.mockResolvedValueOnce(photo(data));
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>(`.card-${n}`)?.click();
    const sheet = await shownOverlay('ion-action-sheet');
    expect(sheet.querySelector('.action-sheet-title')?.textContent).toBe('Select option');
    [...sheet.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === source)?.click();
    await vi.waitFor(() => expect(f.componentInstance.preview(n as 1 | 2 | 3)).toBe('data:image/jpeg;base64,' + data));
    // Waits until the sheet is gone; otherwise the next pick could find the old one.
    await vi.waitFor(() => expect(document.querySelector('ion-action-sheet')).toBeNull());
    f.detectChanges();
  }

  it('each card takes its own picture with the page\'s settings; a second one replaces the first and leaves the others', async () => {
    const f = open();
    const el = f.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.card-label')].map((l) => l.textContent)).toEqual(['Upload Image1', 'Upload Image2', 'Upload Image3']);
    expect(el.querySelectorAll('.card img')).toHaveLength(0);

    await pick(f, 1, 'Camera', 'QQ==');
    await pick(f, 2, 'Gallery', 'Qg==');
    // Card 2 is filled twice: 'Qg==' is replaced by 'Qw==', card 1 keeps 'QQ==' and card 3 stays
    // empty.
    await pick(f, 2, 'Camera', 'Qw==');
    const r = f.componentInstance.request;
    expect([r.Image, r.Image2, r.Image3]).toEqual(['QQ==', 'Qw==', '']);
    expect([...el.querySelectorAll('.card img')].map((i) => i.getAttribute('src'))).toEqual([
      'data:image/jpeg;base64,QQ==',
      'data:image/jpeg;base64,Qw==',
    ]);
    // One call per pick, in order, with the same settings each time; only the source follows the
    // button tapped.
    expect(getPhoto.mock.calls.map(([o]) => o)).toEqual([
      { quality: 100, resultType: 'base64', allowEditing: false, correctOrientation: true, source: 'CAMERA' },
      { quality: 100, resultType: 'base64', allowEditing: false, correctOrientation: true, source: 'PHOTOS' },
      { quality: 100, resultType: 'base64', allowEditing: false, correctOrientation: true, source: 'CAMERA' },
    ]);
  });

  it('a cancelled camera keeps the card\'s picture', async () => {
    const f = open();
    await pick(f, 3, 'Gallery', 'RA==');
    // Rejects just the next call, after the first pick has filled card 3.
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    // Called directly, without the sheet, so card 3 is still the card under way.
    await f.componentInstance.takeCameraPicture(0);
    // Both the raw data to be sent and the preview must survive the rejection.
    expect([f.componentInstance.request.Image3, f.componentInstance.imageShow3]).toEqual(['RA==', 'data:image/jpeg;base64,RA==']);
  });

  it('Submit hands the record to the older path only: no indicator, nothing sent, the page unchanged', async () => {
    const f = open();
    // Submitting before anything is chosen still hands over a record, with an empty campaign and
    // empty pictures.
    f.componentInstance.submitAdvertisment();
    f.componentInstance.campaignChange({ detail: { value: '11' } });
    await pick(f, 1, 'Gallery', 'QQ==');
    f.componentInstance.submitAdvertisment();
    const url = AppSettings.server_url + 'AddStoreAdvertising';
    // Entries are compared to fix the order of the fields. The first body still shows empty values
    // after the later pick because each submit passes a copy of the record.
    expect(requestServer.mock.calls.map(([u, b]) => [u, Object.entries(b as object)])).toEqual([
      [url, [['UserId', '9876500002'], ['CampaignID', ''], ['ImageFileType', 'jpeg'], ['ImageFileType2', 'jpeg'], ['ImageFileType3', 'jpeg'], ['Image', ''], ['Image2', ''], ['Image3', '']]],
      [url, [['UserId', '9876500002'], ['CampaignID', '11'], ['ImageFileType', 'jpeg'], ['ImageFileType2', 'jpeg'], ['ImageFileType3', 'jpeg'], ['Image', 'QQ=='], ['Image2', ''], ['Image3', '']]],
    ]);
    // Gives an indicator or alert 50 ms to appear, so that finding none means something.
    await new Promise((r) => setTimeout(r, 50));
    expect(loadings()).toEqual([]);
    expect(document.querySelector('ion-loading, ion-alert')).toBeNull();
    expect(apiRequest).not.toHaveBeenCalled();
    f.detectChanges();
    expect((f.nativeElement as HTMLElement).querySelector('.submit')).not.toBeNull();
    expect(f.componentInstance.campaignId).toBe('11');
  });
});
