import { Component } from '@angular/core';

import { navigationState, parsedJsonText } from '../../services/page-helpers/navigation-state';
import { asRecord, textOf } from '../../services/wire';


/** One news item, handed over as JSON text under `pageName`; without a readable one the card stays empty. */
@Component({
  selector: 'app-news-detail',
  templateUrl: './news-detail.page.html',
  styleUrls: ['./news-detail.page.scss'],
  standalone: false,
})
export class NewsDetailPage {
  readonly newsImage: string;
  readonly description: string;

  constructor() {
    const item = asRecord(parsedJsonText(navigationState('pageName')));
    this.newsImage = textOf(item?.['image']);
    this.description = textOf(item?.['description']);
  }
}
