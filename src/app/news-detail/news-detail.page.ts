import { Component } from '@angular/core';

import { navigationState, parsedJsonText } from '../../services/page-helpers/navigation-state';

function textOf(record: unknown, key: string): string {
  const v = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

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
    const item = parsedJsonText(navigationState('pageName'));
    this.newsImage = textOf(item, 'image');
    this.description = textOf(item, 'description');
  }
}
