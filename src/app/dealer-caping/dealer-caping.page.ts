import { Component } from '@angular/core';

@Component({
  selector: 'app-dealer-caping',
  templateUrl: './dealer-caping.page.html',
  styleUrls: ['./dealer-caping.page.scss'],
  standalone: false,
})
export class DealerCapingPage {}
