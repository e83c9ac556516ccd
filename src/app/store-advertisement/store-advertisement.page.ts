import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { AuthServiceProvider } from '../../services/authProvider.service';
import { AppSettings } from '../../services/constants.service';
import { CameraResultType } from '../../services/native/camera.service';
import { PictureCaptureService, type PictureSettings } from '../../services/page-helpers/picture-capture';
import { SignedInMember } from '../../services/signed-in-member';
import {
  CAMPAIGNS,
  CARD_FIELDS,
  emptyAdvertisingRequest,
  previewOf,
  STORE_ADVERTISING_REQUEST,
  type CardNumber,
  type StoreAdvertisingRequest,
} from './store-advertisement.records';

/** Full quality, base64, orientation corrected, the size the camera or library gives. */
export const STORE_PICTURE_SETTINGS: PictureSettings = {
  quality: 100,
  resultType: CameraResultType.Base64,
  allowEditing: false,
  correctOrientation: true,
};

/** A campaign and three pictures of a store's advertising, as one entry for the server. */
@Component({
  selector: 'app-store-advertisement',
  templateUrl: './store-advertisement.page.html',
  styleUrls: ['./store-advertisement.page.scss'],
  standalone: false,
})
export class StoreAdvertisementPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly pictures = inject(PictureCaptureService).create(STORE_PICTURE_SETTINGS);

  readonly campaigns = CAMPAIGNS;
  readonly cards: readonly CardNumber[] = [1, 2, 3];
  readonly request: StoreAdvertisingRequest;
  campaignId = '';
  imageShow1 = '';
  imageShow2 = '';
  imageShow3 = '';

  constructor() {
    void inject(MenuController).close().catch(() => undefined);
    this.request = emptyAdvertisingRequest(inject(SignedInMember).userId);
    this.pictures.onPicture = (type, raw) => this.keepPicture(Number(type), raw);
  }

  /** The card whose picture is under way. */
  get imagetype(): string {
    return String(this.pictures.imagetype);
  }

  preview(card: CardNumber): string {
    return card === 1 ? this.imageShow1 : card === 2 ? this.imageShow2 : this.imageShow3;
  }

  campaignChange(event: { detail: { value?: unknown } }): void {
    const v = event.detail.value;
    this.campaignId = typeof v === 'string' ? v : '';
  }

  /** Opens the picture sheet for card 1, 2 or 3. */
  async takePictureOption(card: CardNumber): Promise<void> {
    await this.pictures.takePictureOption(String(card));
  }

  /** 1: the camera; 0: the photo library. */
  takeCameraPicture(sourceType: number): Promise<void> {
    return this.pictures.takeCameraPicture(sourceType);
  }

  /** The card that asked last when the picture comes gets it, replacing its earlier one. */
  private keepPicture(card: number, data: string): void {
    if (card !== 1 && card !== 2 && card !== 3) return;
    this.request[CARD_FIELDS[card]] = data;
    if (card === 1) this.imageShow1 = previewOf(data);
    else if (card === 2) this.imageShow2 = previewOf(data);
    else this.imageShow3 = previewOf(data);
  }

  submitAdvertisment(): void {
    this.request.CampaignID = this.campaignId;
    // the older request path sends nothing and never answers: no indicator, and the page stays as it is
    void this.auth.requestServer(AppSettings.server_url + STORE_ADVERTISING_REQUEST, { ...this.request });
  }
}
