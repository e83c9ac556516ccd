import { Component } from '@angular/core';

@Component({
  selector: 'app-authorize-transaction',
  templateUrl: './authorize-transaction.page.html',
  styleUrls: ['./authorize-transaction.page.scss'],
  standalone: false,
})
export class AuthorizeTransactionPage {}
