import { Component } from '@angular/core';

@Component({
  selector: 'app-dcredemption-history',
  templateUrl: './dcredemption-history.page.html',
  styleUrls: ['./dcredemption-history.page.scss'],
  standalone: false,
})
export class DCRedemptionHistoryPage {}
