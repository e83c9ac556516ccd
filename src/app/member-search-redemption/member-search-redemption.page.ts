import { Component } from '@angular/core';

@Component({
  selector: 'app-member-search-redemption',
  templateUrl: './member-search-redemption.page.html',
  styleUrls: ['./member-search-redemption.page.scss'],
  standalone: false,
})
export class MemberSearchRedemptionPage {}
