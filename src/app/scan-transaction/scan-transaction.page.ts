import { Component } from '@angular/core';

@Component({
  selector: 'app-scan-transaction',
  templateUrl: './scan-transaction.page.html',
  styleUrls: ['./scan-transaction.page.scss'],
  standalone: false,
})
export class ScanTransactionPage {}
