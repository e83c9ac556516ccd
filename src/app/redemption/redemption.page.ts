import { Component, OnInit, inject } from '@angular/core';

import { AppConfigService } from '../../services/app-config.service';
import { EventsService } from '../../services/events.service';

@Component({
  selector: 'app-redemption',
  templateUrl: './redemption.page.html',
  styleUrls: ['./redemption.page.scss'],
  standalone: false,
})
export class RedemptionPage implements OnInit {
  private readonly events = inject(EventsService);
  private readonly config = inject(AppConfigService);

  ngOnInit(): void {
    // opening the catalogue has the shell recount the cart, and the wishlist where there is one
    this.events.publish('CartUpdatedEvent');
    if (this.config.isWishlist) this.events.publish('WishListUpdatedEvent');
  }
}
