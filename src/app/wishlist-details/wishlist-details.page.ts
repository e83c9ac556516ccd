import { Component } from '@angular/core';

@Component({
  selector: 'app-wishlist-details',
  templateUrl: './wishlist-details.page.html',
  styleUrls: ['./wishlist-details.page.scss'],
  standalone: false,
})
export class WishlistDetailsPage {}
