/*
 * Declares the ticket page with the same shared lucky-draw imports as the Hindi one, plus its own
 * route.
 */
import { NgModule } from '@angular/core';

import { TICKET_LIST_IMPORTS } from '../families/lucky-draw/ticket-list';
import { ViewTicketsPageRoutingModule } from './view-tickets-routing.module';
import { ViewTicketsPage } from './view-tickets.page';

@NgModule({
  imports: [...TICKET_LIST_IMPORTS, ViewTicketsPageRoutingModule],
  declarations: [ViewTicketsPage],
})
export class ViewTicketsPageModule {}
