import { Component } from '@angular/core';

@Component({
  selector: 'app-redemption-confirm-address',
  templateUrl: './redemption-confirm-address.page.html',
  styleUrls: ['./redemption-confirm-address.page.scss'],
  standalone: false,
})
export class RedemptionConfirmAddressPage {}
