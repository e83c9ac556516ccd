import { inject } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';

import { AppSettings, type WebPageSet } from '../../../services/constants.service';
import { SafeUrlService } from '../../../services/safe-url.service';
import { SignedInMember } from '../../../services/signed-in-member';

/** What the programme pages import, besides their routing. */
export const PROGRAMME_PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent];

/**
 * One of the programme's own web pages in a frame, chosen once by the audience of the member
 * type of the stored login record (a record that is missing or unreadable gives the general set).
 */
export abstract class ProgrammePage {
  private readonly menu = inject(MenuController);
  private readonly safeUrl = inject(SafeUrlService);

  readonly memberType: string;
  readonly url: string;
  // built once: a new trusted value at every check would reload the frame
  private readonly frameSrc: SafeResourceUrl | undefined;

  protected constructor(
    readonly title: string,
    page: Exclude<keyof WebPageSet, 'terms'>,
  ) {
    void this.menu.close().catch(() => undefined);
    this.memberType = inject(SignedInMember).field('MemberType');
    this.url = AppSettings.webPagesFor(this.memberType)[page];
    this.frameSrc = this.safeUrl.frameUrl(this.url);
  }

  photoURL(): SafeResourceUrl | undefined {
    return this.frameSrc;
  }
}
