import { Component } from '@angular/core';

import { LuckyDrawTickets, type PaneHeading } from '../families/lucky-draw/ticket-list';

/** The ticket list with the panes' headings as Hindi pictures; all else as on the English page. */
@Component({
  selector: 'app-view-ticket-hindi',
  templateUrl: '../families/lucky-draw/tickets.page.html',
  styleUrls: ['../families/lucky-draw/tickets.page.scss'],
  standalone: false,
})
export class ViewTicketHindiPage extends LuckyDrawTickets {
  readonly headings: { monthly: PaneHeading; mega: PaneHeading } = {
    monthly: { picture: 'heading-monthly-hi.svg' },
    mega: { picture: 'heading-mega-hi.svg' },
  };
}
