import { Component } from '@angular/core';

@Component({
  selector: 'app-select-transaction',
  templateUrl: './select-transaction.page.html',
  styleUrls: ['./select-transaction.page.scss'],
  standalone: false,
})
export class SelectTransactionPage {}
