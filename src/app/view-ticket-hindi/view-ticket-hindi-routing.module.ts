/*
 * Maps the empty child path to the Hindi ticket page, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewTicketHindiPage } from './view-ticket-hindi.page';

const routes: Routes = [{ path: '', component: ViewTicketHindiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewTicketHindiPageRoutingModule {}
