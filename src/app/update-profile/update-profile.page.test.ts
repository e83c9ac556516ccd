import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CameraService } from '../../services/native/camera.service';
import { OlderPath, provideOlderPath } from '../../testing/older-path';
import { alerts, loadings, waitForOverlay } from '../../testing/overlays';
import { UpdateProfilePageModule } from './update-profile.module';
import { UpdateProfilePage } from './update-profile.page';

describe('UpdateProfilePage', () => {
  let path: OlderPath;
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const camera = { getPhoto: vi.fn() };

  beforeEach(() => {
    // A fresh path for each test, so the bodies counted below belong to that test alone.
    path = new OlderPath();
    nav.navigateRoot.mockClear();
    TestBed.configureTestingModule({
      imports: [UpdateProfilePageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideOlderPath(path),
        { provide: NavController, useValue: nav },
        { provide: CameraService, useValue: camera },
      ],
    });
  });

  function open(): UpdateProfilePage {
    const fixture = TestBed.createComponent(UpdateProfilePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // "[]" parses without error, yet a list is no member record and must end like a missing one.
  it.each([['missing', null], ['not JSON', '{x'], ['a list', '[]']])('with the record %s: the missing-data alert and home, nothing thrown', async (_, stored) => {
    if (stored !== null) localStorage.setItem('memberdata', stored);
    const page = open();
    await waitForOverlay(alerts, { header: '', message: 'Something went wrong. Please try again' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
    // The request stays the empty one, since ngOnInit fills it only from a usable record.
    expect(page.updateProfileParam.UserId).toBe('');
  });

  it('fills the record from "memberdata", shows it in the alert and hands it over; the latest picture goes along', async () => {
    localStorage.setItem(
      'memberdata',
      JSON.stringify({ UserId: 'U9', MobileNumber: '9876500002', FirstName: 'Mahesh', Address1: 'Main Road', Address2: 'Ward 4', Pincode: '302001', StateID: 7, DistrictID: 7011, ProfileImage: 'http://host/p.png', IdProofImage: 'http://host/id.png' }),
    );
    const shown = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The page reads the record while it is being created, so "memberdata" has to be stored first.
    const page = open();
    expect([page.profileImageShow, page.idImageShow]).toEqual(['http://host/p.png', 'http://host/id.png']);
    // The typed "8" has to win over the stored StateID 7, while the untouched DistrictID 7011 goes
    // out as the text "7011".
    page.updateProfileParam.State = '8';
    camera.getPhoto.mockResolvedValueOnce({ base64String: 'AAA', format: 'jpeg' }).mockResolvedValueOnce({ base64String: 'BBB', format: 'jpeg' });
    // Directs both shots to the profile picture; the second replaces "AAA" with "BBB", and
    // IdProofImage stays "".
    page.pictures.imagetype = 'profile';
    await page.takeCameraPicture(1);
    await page.takeCameraPicture(0);
    page.submitUpdateProfile();
    // The stored FirstName goes out as ProprietorName, and FirstName itself stays empty.
    const expected = {
      FirstName: '', LastName: '', UserId: 'U9', EmailId: '', Gender: '', DateofBirth: '', AgencyName: 'FirmName', ProprietorName: 'Mahesh',
      MobileNumber: '9876500002', Address1: 'Main Road', Address2: 'Ward 4', State: '8', District: '7011', Pincode: '302001',
      ImageFileType: 'JPEG', ProfileImage: 'BBB', IdProofImage: '',
    };
    expect(shown).toHaveBeenCalledWith('Profile data : ' + JSON.stringify(expected));
    expect(path.bodies('UpdateDealerProfile')).toEqual([expected]);
    // Checks the field order, which the comparison above does not see.
    expect(Object.keys(path.handed[0].body)).toEqual(Object.keys(expected));
    // A picture taken here is shown in place of the stored address.
    expect(page.profileImageShow).toBe('data:image/jpeg;base64,BBB');
    // No answer ever comes on this path, so an open indicator would stay for good.
    expect(loadings()).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
