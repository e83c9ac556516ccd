import { Component } from '@angular/core';

@Component({
  selector: 'app-redemption-history',
  templateUrl: './redemption-history.page.html',
  styleUrls: ['./redemption-history.page.scss'],
  standalone: false,
})
export class RedemptionHistoryPage {}
