/*
 * Declares ContactUsPage with the import list shared by the programme pages, whose common template
 * it uses, and adds its route.
 */
import { NgModule } from '@angular/core';

import { PROGRAMME_PAGE_IMPORTS } from '../families/programme-pages/programme-page';
import { ContactUsPageRoutingModule } from './contact-us-routing.module';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  imports: [...PROGRAMME_PAGE_IMPORTS, ContactUsPageRoutingModule],
  declarations: [ContactUsPage],
})
export class ContactUsPageModule {}
