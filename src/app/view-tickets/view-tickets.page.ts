/*
 * Shows the lucky-draw ticket list with its two pane headings as plain text. Template, styles and
 * remaining behaviour are shared with the Hindi page, which gives pictures instead.
 */
import { Component } from '@angular/core';

import { LuckyDrawTickets, type PaneHeading } from '../families/lucky-draw/ticket-list';

@Component({
  selector: 'app-view-tickets',
  templateUrl: '../families/lucky-draw/tickets.page.html',
  styleUrls: ['../families/lucky-draw/tickets.page.scss'],
  standalone: false,
})
export class ViewTicketsPage extends LuckyDrawTickets {
  readonly headings: { monthly: PaneHeading; mega: PaneHeading } = {
    monthly: { text: 'Ticket Details Eligibe for Monthly Draw!' },
    mega: { text: 'Ticket Details Eligibe for Mega Draw!' },
  };
}
