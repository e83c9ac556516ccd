/*
 * Declares the wishlist page with the rewards header, the line card and the Ionic footer and
 * button. LineCardComponent stands among the imports, not the declarations, because it is a
 * standalone component.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';

import { RewardsHeaderModule } from '../families/rewards/rewards-header.module';
import { LineCardComponent } from '../families/rewards/line-card.component';
import { WishlistDetailsPageRoutingModule } from './wishlist-details-routing.module';
import { WishlistDetailsPage } from './wishlist-details.page';

@NgModule({
  imports: [RewardsHeaderModule, IonFooter, IonButton, LineCardComponent, WishlistDetailsPageRoutingModule],
  declarations: [WishlistDetailsPage],
})
export class WishlistDetailsPageModule {}
