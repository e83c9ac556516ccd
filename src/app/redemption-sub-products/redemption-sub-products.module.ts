import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RedemptionSubProductsPageRoutingModule } from './redemption-sub-products-routing.module';
import { RedemptionSubProductsPage } from './redemption-sub-products.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RedemptionSubProductsPageRoutingModule],
  declarations: [RedemptionSubProductsPage],
})
export class RedemptionSubProductsPageModule {}
