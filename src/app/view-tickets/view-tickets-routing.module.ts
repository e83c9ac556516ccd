/*
 * Maps the empty child path to the ticket page; the parent route that loads it sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewTicketsPage } from './view-tickets.page';

const routes: Routes = [{ path: '', component: ViewTicketsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewTicketsPageRoutingModule {}
