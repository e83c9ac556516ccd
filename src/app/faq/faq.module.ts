/*
 * Bundles the FAQ page with its route and the imports it shares with the other programme pages.
 */
import { NgModule } from '@angular/core';

import { PROGRAMME_PAGE_IMPORTS } from '../families/programme-pages/programme-page';
import { FAQPageRoutingModule } from './faq-routing.module';
import { FAQPage } from './faq.page';

@NgModule({
  imports: [...PROGRAMME_PAGE_IMPORTS, FAQPageRoutingModule],
  declarations: [FAQPage],
})
export class FAQPageModule {}
