import { Component } from '@angular/core';

@Component({
  selector: 'app-view-dealer-caping',
  templateUrl: './view-dealer-caping.page.html',
  styleUrls: ['./view-dealer-caping.page.scss'],
  standalone: false,
})
export class ViewDealerCapingPage {}
