/*
 * Maps the empty child path to `FAQPage`, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FAQPage } from './faq.page';

const routes: Routes = [{ path: '', component: FAQPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FAQPageRoutingModule {}
