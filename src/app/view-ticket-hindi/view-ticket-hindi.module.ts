/*
 * Declares the Hindi ticket page, taking its template's building blocks from the shared lucky-draw
 * list and its route from the routing module.
 */
import { NgModule } from '@angular/core';

import { TICKET_LIST_IMPORTS } from '../families/lucky-draw/ticket-list';
import { ViewTicketHindiPageRoutingModule } from './view-ticket-hindi-routing.module';
import { ViewTicketHindiPage } from './view-ticket-hindi.page';

@NgModule({
  imports: [...TICKET_LIST_IMPORTS, ViewTicketHindiPageRoutingModule],
  declarations: [ViewTicketHindiPage],
})
export class ViewTicketHindiPageModule {}
