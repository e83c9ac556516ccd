import { Component } from '@angular/core';

@Component({
  selector: 'app-redemption-product-details',
  templateUrl: './redemption-product-details.page.html',
  styleUrls: ['./redemption-product-details.page.scss'],
  standalone: false,
})
export class RedemptionProductDetailsPage {}
