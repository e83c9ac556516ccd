/*
 * Shows the shared lucky-draw promotion in English, supplying just the language record to the base
 * class.
 */
import { Component } from '@angular/core';

import { LuckyDrawPromotion, type PromotionLanguage } from '../families/lucky-draw/lucky-draw-promotion';

@Component({
  selector: 'app-sweepstake',
  templateUrl: '../families/lucky-draw/promotion.page.html',
  styleUrls: ['../families/lucky-draw/promotion.page.scss'],
  standalone: false,
})
export class SweepstakePage extends LuckyDrawPromotion {
  /**
   * The caption is text here, whereas the Hindi page gives a picture name.
   */
  readonly language: PromotionLanguage = { pictures: 'en', caption: { text: 'COUNTDOWN BEGINS!' }, ticketRoute: 'view-tickets' };
}
