/*
 * Declares AboutUsPage and joins the imports shared by the programme pages with the route that
 * opens this one.
 */
import { NgModule } from '@angular/core';

import { PROGRAMME_PAGE_IMPORTS } from '../families/programme-pages/programme-page';
import { AboutUsPageRoutingModule } from './about-us-routing.module';
import { AboutUsPage } from './about-us.page';

@NgModule({
  imports: [...PROGRAMME_PAGE_IMPORTS, AboutUsPageRoutingModule],
  declarations: [AboutUsPage],
})
export class AboutUsPageModule {}
