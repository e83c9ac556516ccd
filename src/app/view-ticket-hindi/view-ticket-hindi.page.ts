import { Component } from '@angular/core';

import { LuckyDrawTickets, type PaneHeading } from '../view-tickets/ticket-list';

/** The ticket list with the panes' headings as Hindi pictures; all else as on the English page. */
@Component({
  selector: 'app-view-ticket-hindi',
  templateUrl: '../view-tickets/view-tickets.page.html',
  styleUrls: ['../view-tickets/view-tickets.page.scss'],
  standalone: false,
})
export class ViewTicketHindiPage extends LuckyDrawTickets {
  readonly headings: { monthly: PaneHeading; mega: PaneHeading } = {
    monthly: { picture: 'heading-monthly-hi.svg' },
    mega: { picture: 'heading-mega-hi.svg' },
  };
}
