/*
 * Checks through a shared helper that ProductDetailPage, built with its own module, shows its
 * title and nothing more.
 */
import { expectTitleOnlyPage } from '../../testing/title-only-page';
import { ProductDetailPage } from './product-detail.page';
import { ProductDetailPageModule } from './product-detail.module';

describe('the pages that hold only a title', () => {
  it('ProductDetailPage shows "ProductDetail" and nothing else', () => {
    expectTitleOnlyPage(ProductDetailPage, ProductDetailPageModule, 'ProductDetail');
  });
});
