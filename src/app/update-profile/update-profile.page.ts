import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { CameraResultType } from '../../services/native/camera.service';
import { PictureCaptureService, type PictureSettings, type PictureType } from '../../services/page-helpers/picture-capture';
import { StoredKeys } from '../../services/stored-keys';
import {
  UPDATE_DEALER_PROFILE_REQUEST,
  emptyUpdateRequest,
  filledFrom,
  olderMemberRecord,
  recordPicture,
  type OlderMemberRecord,
  type UpdateDealerProfileRequest,
} from './update-profile.records';

/** Local-storage key of the member record an older search would have kept. */
export const MEMBER_DATA_KEY = 'memberdata';

export const NO_RECORD_TEXT = 'Something went wrong. Please try again';

/** Quality 100, JPEG, no size limit, orientation corrected. */
export const OLDER_PROFILE_PICTURE_SETTINGS: PictureSettings = {
  quality: 100,
  resultType: CameraResultType.Base64,
  allowEditing: false,
  correctOrientation: true,
};

@Component({
  selector: 'app-update-profile',
  templateUrl: './update-profile.page.html',
  styleUrls: ['./update-profile.page.scss'],
  standalone: false,
})
export class UpdateProfilePage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly settings = inject(AppSettings);
  private readonly navCtrl = inject(NavController);

  readonly userProfileData: OlderMemberRecord | undefined = olderMemberRecord(inject(StoredKeys).json(MEMBER_DATA_KEY));
  private readonly recordProfileImage = recordPicture(this.userProfileData?.ProfileImage);
  readonly idImageShow = recordPicture(this.userProfileData?.IdProofImage);
  updateProfileParam: UpdateDealerProfileRequest = emptyUpdateRequest();
  readonly pictures = inject(PictureCaptureService).create(OLDER_PROFILE_PICTURE_SETTINGS);

  constructor() {
    if (!this.userProfileData) {
      // nothing in the app keeps this record: there is no profile to correct
      void this.settings.showAlert('', NO_RECORD_TEXT);
      void this.navCtrl.navigateRoot('/home');
    }
  }

  ngOnInit(): void {
    if (this.userProfileData) this.updateProfileParam = filledFrom(this.updateProfileParam, this.userProfileData);
  }

  get imagetype(): PictureType {
    return this.pictures.imagetype;
  }

  get profileImageShow(): string {
    return this.pictures.profileImageShow || this.recordProfileImage;
  }

  takePictureOption(type: PictureType): Promise<void> {
    return this.pictures.takePictureOption(type);
  }

  takeCameraPicture(sourceType: number): Promise<void> {
    return this.pictures.takeCameraPicture(sourceType);
  }

  /** The record as typed, with the last profile picture taken here (raw base64, "" until one is taken). */
  get requestRecord(): UpdateDealerProfileRequest {
    return { ...this.updateProfileParam, ProfileImage: this.pictures.profileImage };
  }

  submitUpdateProfile(): void {
    const record = this.requestRecord;
    alert('Profile data : ' + JSON.stringify(record));
    // the older request path never answers, so no indicator is opened that nothing would close
    void this.auth.requestServer(AppSettings.server_url + UPDATE_DEALER_PROFILE_REQUEST, record);
  }
}
