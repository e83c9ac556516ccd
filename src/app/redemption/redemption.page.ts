import { Component } from '@angular/core';

@Component({
  selector: 'app-redemption',
  templateUrl: './redemption.page.html',
  styleUrls: ['./redemption.page.scss'],
  standalone: false,
})
export class RedemptionPage {}
