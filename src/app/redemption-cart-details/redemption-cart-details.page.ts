import { Component } from '@angular/core';

@Component({
  selector: 'app-redemption-cart-details',
  templateUrl: './redemption-cart-details.page.html',
  styleUrls: ['./redemption-cart-details.page.scss'],
  standalone: false,
})
export class RedemptionCartDetailsPage {}
