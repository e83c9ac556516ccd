import { Component } from '@angular/core';

@Component({
  selector: 'app-member-search-transaction',
  templateUrl: './member-search-transaction.page.html',
  styleUrls: ['./member-search-transaction.page.scss'],
  standalone: false,
})
export class MemberSearchTransactionPage {}
