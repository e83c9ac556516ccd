import { Component } from '@angular/core';

@Component({
  selector: 'app-redemption-sub-products',
  templateUrl: './redemption-sub-products.page.html',
  styleUrls: ['./redemption-sub-products.page.scss'],
  standalone: false,
})
export class RedemptionSubProductsPage {}
