import { ChangeDetectorRef, Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call, chevronDownCircle, mail } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { LUCKY_DRAW_PICTURES, LuckyDrawLogosComponent } from './lucky-draw-logos.component';
import { countdownAt, DRAW_TIME, parseLocalDateTime, type CountdownCells } from './promotion.records';

/** What the pages of the promotion import, besides their routing. */
export const PROMOTION_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, IonIcon, LuckyDrawLogosComponent];

/** What tells one language's promotion page from the other's. */
export interface PromotionLanguage {
  /** suffix of the language's pictures: "en", "hi" */
  pictures: string;
  /** the caption under the countdown: a text, or a picture in its place */
  caption: { text: string } | { picture: string };
  /** the ticket list of the same language */
  ticketRoute: string;
}

/** One reveal panel: its number (1-7) and, for panels 1-6, its picture. */
export interface RevealPanel {
  n: number;
  picture: string;
}

const PRIZES = ['Tablet', 'Refrigerator', 'Watch', 'Gift card', 'Box', 'Box', 'Box', 'Box'];

/**
 * The lucky-draw promotion page, in either language: panels revealed in turn, a countdown to the
 * draw that runs while the page exists, and the help desk's contacts.
 */
@Directive()
export abstract class LuckyDrawPromotion implements OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);
  @ViewChild(IonContent) private content?: IonContent;

  abstract readonly language: PromotionLanguage;

  readonly helpdeskPhone = environment.helpdeskPhone;
  readonly helpdeskMail = environment.helpdeskMail;
  readonly mailLink = 'mailto:' + environment.helpdeskMail;
  readonly prizes = PRIZES.map((name, i) => ({ name, picture: `${LUCKY_DRAW_PICTURES}prize-${i + 1}.svg` }));

  /** panels 1-7, all hidden at first */
  readonly shown: boolean[] = [false, false, false, false, false, false, false];
  /** empty until the first tick */
  cells: CountdownCells | undefined;

  private readonly drawTime = parseLocalDateTime(DRAW_TIME);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    addIcons({ call, chevronDownCircle, mail });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** A common picture, or the page language's version of one. */
  picture(name: string, own = false): string {
    return `${LUCKY_DRAW_PICTURES}${name}${own ? '-' + this.language.pictures : ''}.svg`;
  }

  /** Panels 1-6, each followed by the arrow of the next one. */
  get panels(): RevealPanel[] {
    return ['lucky-draw', 'content-1', 'content-2', 'content-3', 'content-4', 'content-5'].map((name, i) => ({
      n: i + 1,
      picture: this.picture(name, true),
    }));
  }

  captionText(): string | undefined {
    return 'text' in this.language.caption ? this.language.caption.text : undefined;
  }

  captionPicture(): string | undefined {
    return 'picture' in this.language.caption ? this.picture(this.language.caption.picture) : undefined;
  }

  /** Arrow k: shows panel k and scrolls to the end, where it now stands. */
  reveal(k: number): void {
    this.shown[k - 1] = true;
    this.cdr.detectChanges();
    void this.content?.scrollToBottom(300).catch(() => undefined);
  }

  goToTicket(): void {
    void this.navCtrl.navigateForward('/' + this.language.ticketRoute);
  }

  tick(now = new Date()): void {
    const { cells, over } = countdownAt(this.drawTime, now);
    this.cells = cells;
    if (over) this.stopTimer();
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
