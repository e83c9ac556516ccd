import { TestBed } from '@angular/core/testing';

import { fakeNav, texts, widgetProviders } from '../../testing/widgets';
import { ProductDetailPage } from '../product-detail/product-detail.page';
import { ProductDetailPageModule } from '../product-detail/product-detail.module';
import { CampaignDetailsPage } from './campaign-details.page';
import { CampaignDetailsPageModule } from './campaign-details.module';

describe('the pages that hold only a title', () => {
  it.each([
    [CampaignDetailsPage, 'CampaignDetails'],
    [ProductDetailPage, 'ProductDetail'],
  ] as const)('%o shows "%s" and nothing else', (page, title) => {
    TestBed.configureTestingModule({
      imports: [CampaignDetailsPageModule, ProductDetailPageModule],
      providers: widgetProviders(fakeNav()),
    });
    const fixture = TestBed.createComponent<object>(page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(texts(el, 'ion-title')).toEqual([title]);
    expect(el.querySelectorAll('ion-back-button, ion-menu-button, ion-button, button, input')).toHaveLength(0);
    expect(texts(el, 'ion-content')).toEqual(['']);
  });
});
