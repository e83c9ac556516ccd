import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { WishlistDetailsPageRoutingModule } from './wishlist-details-routing.module';
import { WishlistDetailsPage } from './wishlist-details.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, WishlistDetailsPageRoutingModule],
  declarations: [WishlistDetailsPage],
})
export class WishlistDetailsPageModule {}
