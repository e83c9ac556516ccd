import { Component } from '@angular/core';

@Component({
  selector: 'app-dealer-transaction',
  templateUrl: './dealer-transaction.page.html',
  styleUrls: ['./dealer-transaction.page.scss'],
  standalone: false,
})
export class DealerTransactionPage {}
