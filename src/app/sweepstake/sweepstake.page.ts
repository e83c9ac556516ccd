import { Component } from '@angular/core';

import { LuckyDrawPromotion, type PromotionLanguage } from './lucky-draw-promotion';

@Component({
  selector: 'app-sweepstake',
  templateUrl: './sweepstake.page.html',
  styleUrls: ['./sweepstake.page.scss'],
  standalone: false,
})
export class SweepstakePage extends LuckyDrawPromotion {
  readonly language: PromotionLanguage = { pictures: 'en', caption: { text: 'COUNTDOWN BEGINS!' }, ticketRoute: 'view-tickets' };
}
