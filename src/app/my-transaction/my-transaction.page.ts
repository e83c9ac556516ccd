import { Component } from '@angular/core';

@Component({
  selector: 'app-my-transaction',
  templateUrl: './my-transaction.page.html',
  styleUrls: ['./my-transaction.page.scss'],
  standalone: false,
})
export class MyTransactionPage {}
