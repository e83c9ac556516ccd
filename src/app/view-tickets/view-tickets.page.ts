import { Component } from '@angular/core';

@Component({
  selector: 'app-view-tickets',
  templateUrl: './view-tickets.page.html',
  styleUrls: ['./view-tickets.page.scss'],
  standalone: false,
})
export class ViewTicketsPage {}
