import { Component } from '@angular/core';

@Component({
  selector: 'app-view-ticket-hindi',
  templateUrl: './view-ticket-hindi.page.html',
  styleUrls: ['./view-ticket-hindi.page.scss'],
  standalone: false,
})
export class ViewTicketHindiPage {}
