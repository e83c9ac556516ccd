import { Component } from '@angular/core';

import { LuckyDrawTickets, type PaneHeading } from './ticket-list';

@Component({
  selector: 'app-view-tickets',
  templateUrl: './view-tickets.page.html',
  styleUrls: ['./view-tickets.page.scss'],
  standalone: false,
})
export class ViewTicketsPage extends LuckyDrawTickets {
  readonly headings: { monthly: PaneHeading; mega: PaneHeading } = {
    monthly: { text: 'Ticket Details Eligibe for Monthly Draw!' },
    mega: { text: 'Ticket Details Eligibe for Mega Draw!' },
  };
}
