import { Component } from '@angular/core';

import { LuckyDrawPromotion, type PromotionLanguage } from '../families/lucky-draw/lucky-draw-promotion';

/** The promotion in Hindi: the English page's layout with the Hindi pictures. */
@Component({
  selector: 'app-sweepstake-hindi',
  templateUrl: '../families/lucky-draw/promotion.page.html',
  styleUrls: ['../families/lucky-draw/promotion.page.scss'],
  standalone: false,
})
export class SweepstakeHindiPage extends LuckyDrawPromotion {
  readonly language: PromotionLanguage = { pictures: 'hi', caption: { picture: 'caption-hi' }, ticketRoute: 'view-ticket-hindi' };
}
