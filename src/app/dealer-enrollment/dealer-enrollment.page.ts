import { Component } from '@angular/core';

@Component({
  selector: 'app-dealer-enrollment',
  templateUrl: './dealer-enrollment.page.html',
  styleUrls: ['./dealer-enrollment.page.scss'],
  standalone: false,
})
export class DealerEnrollmentPage {}
