import { Component } from '@angular/core';

@Component({
  selector: 'app-store-advertisement',
  templateUrl: './store-advertisement.page.html',
  styleUrls: ['./store-advertisement.page.scss'],
  standalone: false,
})
export class StoreAdvertisementPage {}
