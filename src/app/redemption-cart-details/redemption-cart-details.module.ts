import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RedemptionCartDetailsPageRoutingModule } from './redemption-cart-details-routing.module';
import { RedemptionCartDetailsPage } from './redemption-cart-details.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RedemptionCartDetailsPageRoutingModule],
  declarations: [RedemptionCartDetailsPage],
})
export class RedemptionCartDetailsPageModule {}
