import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RedemptionProductDetailsPageRoutingModule } from './redemption-product-details-routing.module';
import { RedemptionProductDetailsPage } from './redemption-product-details.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RedemptionProductDetailsPageRoutingModule],
  declarations: [RedemptionProductDetailsPage],
})
export class RedemptionProductDetailsPageModule {}
